// A test-only page that drives the audio engine without the player views: one model per opened
// screen, buttons for a person, and `window.harness` for the browser tests.
import { audioPlayerConfig, playerScreenCount } from '../../src/config/generated/configuration';
import { setAudioPlayerFactory } from '../../src/platform/audio-player/create-audio-player';
import { spareAudio } from '../../src/platform/audio-player/spare-audio';
import { WebAudioPlayer } from '../../src/platform/audio-player/web-audio-player';
import { toSecondsFloat, seconds } from '../../src/toolkit/duration';
import { audioHandlerHolderInstance } from '../../src/sonaro_kit/audio-handler-holder';
import { NowPlayingHolder } from '../../src/sonaro_kit/now-playing-holder';
import { PlaylistPlayerModel } from '../../src/sonaro_kit/playlist-player-model';

/**
 * Elements are appended and never removed, so the list spans every screen opened since the page
 * loaded, in order of creation. soundingElements and elementRate both read it.
 */
const elements: HTMLAudioElement[] = [];
// This is registered while the module loads, before a test can call open, so players made later
// come through this factory and their elements are on record.
setAudioPlayerFactory(() => {
  // The element a press of play started, as in the app.
  const element = spareAudio.take() ?? new Audio();
  elements.push(element);
  return new WebAudioPlayer(element);
});

const nowPlaying = new NowPlayingHolder();
const models = new Map<number, PlaylistPlayerModel>();
/**
 * Error titles per screen in the order they came. open starts an empty list, and the list outlives
 * close.
 */
const errors = new Map<number, string[]>();
/**
 * The error object of the latest state per screen, kept so that open can tell a new error from the
 * same one carried along by later states.
 */
const lastError = new Map<number, unknown>();

/**
 * Looks up the model of an open screen. A screen that was never opened, or was closed since,
 * throws here, so a test fails with the screen's number rather than on an undefined value.
 */
function model(screen: number): PlaylistPlayerModel {
  const found = models.get(screen);
  if (!found) throw new Error(`Screen ${screen} is not open`);
  return found;
}

/**
 * Opens a screen, or opens it afresh: an earlier model for the same number is closed before the
 * new one takes its place. The promise resolves after the tracks are loaded, so await it before
 * play, which passes on the tracks found in the model's state.
 */
async function open(screen: number): Promise<void> {
  await models.get(screen)?.close();
  const config = audioPlayerConfig(screen);
  const created = new PlaylistPlayerModel(config.routeName, nowPlaying);
  // Stored before the subscription below, because render reads the models from this map and must
  // find the new one on its first state.
  models.set(screen, created);
  const seen: string[] = [];
  errors.set(screen, seen);
  created.stream.subscribe((state) => {
    // The comparison is by identity. Three states in a row that hold one error object add its
    // title once, while a new error object with the same title adds it again.
    if (state.error.title && state.error !== lastError.get(screen)) seen.push(state.error.title);
    lastError.set(screen, state.error);
    render();
  });
  await created.loadTracks(config.playlist);
  render();
}

/**
 * Flattens a model's state into plain numbers, strings and booleans that a browser test can
 * receive from the page. The error list is copied, so a snapshot already taken doesn't grow.
 * Throws for a screen that isn't open.
 */
function snapshot(screen: number) {
  const state = model(screen).state;
  return {
    routeName: model(screen).routeName,
    isActive: state.isActive,
    playing: state.playing,
    position: toSecondsFloat(state.position),
    duration: toSecondsFloat(state.duration),
    currentIndex: state.currentIndex,
    queueLength: state.queue.length,
    title: state.currentMediaItem?.title ?? null,
    processingState: state.processingState,
    playerStatus: state.playerStatus.toString(),
    tracksStatus: state.tracksStatus.toString(),
    speed: state.speed,
    errorTitle: state.error.title,
    errorMessage: state.error.message,
    errors: [...(errors.get(screen) ?? [])],
  };
}

const harness = {
  screenCount: playerScreenCount,
  open,
  // Closing a screen that isn't open does nothing. The entry goes only after the model has closed,
  // and from then on the other calls for that screen throw.
  close: async (screen: number) => {
    await models.get(screen)?.close();
    models.delete(screen);
  },
  play: (screen: number) => model(screen).onPlayPressed(model(screen).routeName, model(screen).state.tracks),
  pause: (screen: number) => model(screen).pause(),
  // The skip goes through the one shared handler, not through this screen's model: the screen
  // number only picks the model that reports its track duration first. With no handler set,
  // nothing is skipped.
  next: async (screen: number) => {
    model(screen).reportTrackDuration();
    await audioHandlerHolderInstance().handler?.skipToNext();
  },
  previous: async (screen: number) => {
    model(screen).reportTrackDuration();
    await audioHandlerHolderInstance().handler?.skipToPrevious();
  },
  setSpeed: (screen: number, speed: number) => model(screen).setSpeed(speed),
  seek: (screen: number, secs: number) => model(screen).seek(seconds(secs)),
  skipTo: (screen: number, index: number) => model(screen).skipToQueueItem(index),
  state: snapshot,
  nowPlaying: () => nowPlaying.state.screenId,
  // Counts elements across all screens, so a test can tell whether two of them sound at once.
  soundingElements: () => elements.filter((element) => !element.paused).length,
  // The rate of the newest element only, or null before any player was made.
  elementRate: () => elements.at(-1)?.playbackRate ?? null,
};

declare global {
  interface Window {
    harness: typeof harness;
  }
}
window.harness = harness;

const root = document.getElementById('harness')!;

/**
 * The action's result is dropped, so a rejected promise shows up as an unhandled rejection on the
 * page and not as a failed click.
 */
function button(label: string, action: () => unknown): HTMLButtonElement {
  const element = document.createElement('button');
  element.type = 'button';
  element.textContent = label;
  element.addEventListener('click', () => void action());
  return element;
}

/**
 * Rebuilds every open screen's section from its current state. It runs on each state a model
 * sends, so buttons are replaced all the time and a reference to one soon goes stale.
 */
function render(): void {
  root.replaceChildren(
    ...[...models.keys()].map((screen) => {
      const state = snapshot(screen);
      const section = document.createElement('section');
      section.dataset['screen'] = String(screen);
      const status = document.createElement('p');
      status.className = 'status';
      // With no current item, a paused state and zero times this reads "- · paused · 0.0s / 0.0s".
      status.textContent = `${state.title ?? '-'} · ${state.playing ? 'playing' : 'paused'} · ${state.position.toFixed(1)}s / ${state.duration.toFixed(1)}s`;
      section.append(
        status,
        button('Play', () => harness.play(screen)),
        button('Pause', () => harness.pause(screen)),
        button('Previous', () => harness.previous(screen)),
        button('Next', () => harness.next(screen)),
      );
      return section;
    }),
  );
}
