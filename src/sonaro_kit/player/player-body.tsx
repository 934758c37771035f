/*
 * Chooses what the player shows from the status of the track list: the now-playing column once
 * tracks are loaded, a retry dialog for an empty or failed list, and a spinner otherwise. One
 * panel controller goes to both the playlist panel and the controls row, so the toggle in the row
 * moves the panel above it. The body compares old and new props itself and skips a build when
 * nothing it reads has changed.
 */
import { memoView } from './memo-view';
import type { AudioPlayerConfig } from '../../config/audio-player-config';
import { TracksStatus } from '../../config/tracks-status';
import type { AnimationController } from '../../toolkit/animation/animation-controller';
import { CircularProgressIndicator } from '../../toolkit/widgets/circular-progress-indicator';
import { ErrorDialog } from '../../frame/page/error-dialog';
import type { AudioPlayerState } from '../audio-player-state';
import { SleepTimerButton } from '../sleep-timer/sleep-timer-button';
import { ArtworkView } from './artwork-view';
import { useAudioPlayerModel } from '../audio-player-model-context';
import { PlayerControlsRow } from './player-controls-row';
import { PlaylistView } from './playlist-view';
import { SeekBarView } from './seek-bar-view';
import { SpeedButton } from './speed-button';
import { TrackTitleView } from './track-title-view';
import './player.css';

export interface PlayerBodyProps {
  state: AudioPlayerState;
  panelController: AnimationController;
  config: AudioPlayerConfig;
}

/**
 * The player's body: loading, retry, or the now-playing column. Its views follow the model on
 * their own, so a state that changes none of the fields read here leaves the body as it is.
 */
export const PlayerBody = memoView(function PlayerBody({ state, panelController, config }: PlayerBodyProps) {
  switch (state.tracksStatus) {
    case TracksStatus.tracksLoaded:
      return (
        <div class="player-body">
          <div class="player-upper">
            {state.isActive && (
              <div class="player-artwork-area">
                <div class="player-artwork-box">
                  <ArtworkView />
                </div>
              </div>
            )}
            <PlaylistView panelController={panelController} />
          </div>
          {/* Below the upper area in a column; beside it on a screen held sideways. */}
          <div class="player-lower">
            <div class="player-gap" style={{ height: '16px' }} />
            <TrackTitleView />
            <div class="player-gap" style={{ height: '24px' }} />
            <SeekBarView />
            <div class="player-gap" style={{ height: '20px' }} />
            <div class="player-controls-inset">
              <PlayerControlsRow panelController={panelController} tracks={state.tracks} config={config} />
            </div>
            <div class="player-gap" style={{ height: '25px' }} />
            <div class="player-bottom-row">
              <SpeedButton />
              <SleepTimerButton />
              <div class="player-bottom-spacer" />
            </div>
          </div>
        </div>
      );
    // An empty list gets the same dialog as a failed load, so the state needs an error with a
    // title and a message in both cases.
    case TracksStatus.tracksEmpty:
    case TracksStatus.tracksError:
      return <RetryView state={state} config={config} />;
    // Any status without a case above lands here, tracksLoading among them.
    default:
      return (
        <div class="player-centred">
          <CircularProgressIndicator strokeWidth={4} label="Loading playlist" />
        </div>
      );
  }
}, sameBody);

/** The body reads only these fields; the rest reach its views through their own conditions. */
export function sameBodyState(a: AudioPlayerState, b: AudioPlayerState): boolean {
  // Tracks and error are compared by identity, so a copied list with the same items still rebuilds
  // the body. A tick that moves position from 5 ms to 6 ms returns true and is skipped. A field
  // newly read in the body must be added here, or the body keeps showing its old value.
  return a.tracksStatus === b.tracksStatus && a.isActive === b.isActive && a.tracks === b.tracks && a.error === b.error;
}

/**
 * True means the old output stays. Controller and config are compared by identity too, so a config
 * object created anew for each build would defeat the skip.
 */
function sameBody(previous: PlayerBodyProps, next: PlayerBodyProps): boolean {
  return (
    previous.panelController === next.panelController &&
    previous.config === next.config &&
    sameBodyState(previous.state, next.state)
  );
}

/**
 * Retry asks the model to load the configured playlist again and drops the promise. The dialog
 * gives way when a new tracks status arrives in the state, not when the call returns.
 */
function RetryView({ state, config }: { state: AudioPlayerState; config: AudioPlayerConfig }) {
  const model = useAudioPlayerModel();
  return (
    <div class="player-centred">
      <ErrorDialog
        title={state.error.title}
        message={state.error.message}
        onRetry={() => void model.loadTracks(config.playlist)}
      />
    </div>
  );
}
