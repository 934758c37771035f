import { useMemo, useRef, useState } from 'preact/hooks';
import { ActivePlayerStatus } from '../../config/active-player-status';
import type { AudioPlayerConfig } from '../../config/audio-player-config';
import { TracksStatus } from '../../config/tracks-status';
import type { PageAction } from '../../config/page-action';
import { PageScaffold } from '../../frame/page/page-scaffold';
import type { AnimationController } from '../../toolkit/animation/animation-controller';
import { useAnimationController } from '../../toolkit/animation/hooks';
import { ms } from '../../toolkit/duration';
import { useSnackBar } from '../../toolkit/snack-bar/snack-bar-host';
import { HolderProvider, useProvided } from '../../toolkit/state/provider';
import { useTheme } from '../../toolkit/theme/theme';
import type { AudioPlayerState } from '../audio-player-state';
import { nowPlayingHolderContext } from '../now-playing-holder';
import { buildSetAsActions } from '../set-as/build-set-as-actions';
import { PlaylistPlayerModel } from '../playlist-player-model';
import { audioPlayerModelContext, useAudioPlayerModel } from '../audio-player-model-context';
import { PlayerBody, sameBodyState } from './player-body';
import { showPlayerErrorSnackBar } from './show-player-error-snack-bar';
import { useModelConsumer } from './use-model-consumer';

/**
 * The listener hears of a change of the artwork or error status, of the loading progress, or of a
 * new failure: a second one while the status still says error is told as well.
 */
export function pageNotifyWhen(previous: AudioPlayerState, current: AudioPlayerState): boolean {
  return (
    previous.playerStatus !== current.playerStatus ||
    previous.tracksStatus !== current.tracksStatus ||
    previous.error !== current.error
  );
}

/**
 * The body follows every state except one that flips ownership alone: the views that follow
 * ownership rebuild themselves, and the body catches up with the next state.
 */
export function pageBuildWhen(previous: AudioPlayerState, current: AudioPlayerState): boolean {
  return previous.isActive === current.isActive || previous.tracksStatus !== current.tracksStatus;
}

/** The screen of one playlist player. */
export function AudioPlayerPage({ config }: { config: AudioPlayerConfig }) {
  const panelController = useAnimationController({ duration: ms(200) });
  const [tracksReady, setTracksReady] = useState(false);
  const nowPlaying = useProvided(nowPlayingHolderContext);

  const activity = useMemo(() => {
    const actions: PageAction[] = tracksReady ? buildSetAsActions(config.enableSetAsAlarm, config.enableSetAsNotification) : [];
    actions.push(...config.actions);
    return config.withActions(actions);
  }, [config, tracksReady]);

  const create = () => {
    const model = new PlaylistPlayerModel(config.routeName, nowPlaying);
    void model.loadTracks(config.playlist);
    return model;
  };

  return (
    <HolderProvider context={audioPlayerModelContext} keyValue={config.playlist} create={create}>
      <PageScaffold
        activity={activity}
        body={<PlayerConsumer config={config} panelController={panelController} onTracksReady={setTracksReady} />}
      />
    </HolderProvider>
  );
}

/** The body of the page: follows the model, tells the page of loaded tracks and shows player errors. */
export function PlayerConsumer(props: {
  config: AudioPlayerConfig;
  panelController: AnimationController;
  onTracksReady: (ready: boolean) => void;
}) {
  const model = useAudioPlayerModel();
  const snackBar = useSnackBar();
  const theme = useTheme();
  const built = useRef(model.state);
  const state = useModelConsumer(model, {
    notifyWhen: pageNotifyWhen,
    listener: (current) => {
      props.onTracksReady(current.tracksStatus === TracksStatus.tracksLoaded);
      if (current.playerStatus === ActivePlayerStatus.error) {
        snackBar.hideCurrentSnackBar();
        showPlayerErrorSnackBar(snackBar, theme, current.error.message);
      }
    },
    // A state that changes nothing the body reads (a position tick) is not worth a build.
    buildWhen: (previous, current) => pageBuildWhen(previous, current) && !sameBodyState(built.current, current),
  });
  built.current = state;
  return <PlayerBody state={state} panelController={props.panelController} config={props.config} />;
}
