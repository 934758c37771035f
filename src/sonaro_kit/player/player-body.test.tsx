/*
 * Mounts the player body around a real model and checks how little of it is rebuilt for each kind
 * of state change. A hook into Preact records the name of each component as it renders; a test
 * clears that list, emits one or more states and compares the names that follow with the views
 * expected to react. The other tests check what reaches the screen or the model: the labels, the
 * highlighted row, a seek and the cover.
 */
import { cleanup, fireEvent, render } from '@testing-library/preact';
import { options, type VNode } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActivePlayerStatus } from '../../config/active-player-status';
import { TracksStatus } from '../../config/tracks-status';
import { audioPlayerConfig } from '../../config/generated/configuration';
import { AnimationController } from '../../toolkit/animation/animation-controller';
import { FakeFrameScheduler } from '../../toolkit/animation/fake-frame-scheduler';
import { ms, seconds } from '../../toolkit/duration';
import { Navigator } from '../../toolkit/navigator';
import { SnackBarHost } from '../../toolkit/snack-bar/snack-bar-host';
import { ValueProvider } from '../../toolkit/state/provider';
import { AudioPlayerModel } from '../audio-player-model';
import { NowPlayingHolder } from '../now-playing-holder';
import { items } from '../test-support';
import { PlayerConsumer } from './audio-player-page';
import { audioPlayerModelContext } from '../audio-player-model-context';

/**
 * Adds nothing to the base model: the tests drive it by emitting states themselves.
 */
class ScreenModel extends AudioPlayerModel {}

// Preact's hook before each component render (its mangled name for `_render`).
type RenderHook = (vnode: VNode) => void;
const hooks = options as unknown as { __r?: RenderHook };
let rendered: string[] = [];
let previousHook: RenderHook | undefined;

beforeEach(() => {
  rendered = [];
  previousHook = hooks.__r;
  // The hook found here is called first because Preact's option hooks form a chain: preact/hooks
  // uses the same slot to prepare the component about to render, and state and effects would break
  // without it.
  hooks.__r = (vnode) => {
    previousHook?.(vnode);
    const type = vnode.type as { name?: string } | string;
    // DOM elements have a string type and are skipped. A memoised view is recorded under its inner
    // function's name, since `memoView` renders that function as a component of its own.
    if (typeof type !== 'string' && type.name) rendered.push(type.name);
  };
});

afterEach(() => {
  // Without this, the next test would wrap this test's recorder in another one.
  hooks.__r = previousHook;
  cleanup();
});

function mount(fields: Parameters<AudioPlayerModel['state']['copyWith']>[0] = {}) {
  const config = audioPlayerConfig(0);
  const model = new ScreenModel(config.routeName, new NowPlayingHolder());
  const tracks = items(3);
  // Emitted before the render, so the first build already sees three loaded tracks on a screen
  // that owns the audio. `fields` is spread last and so overrides these defaults.
  model.emit(
    model.state.copyWith({
      tracksStatus: TracksStatus.tracksLoaded,
      tracks,
      queue: tracks,
      selectedTrack: tracks[0],
      currentMediaItem: tracks[0],
      isActive: true,
      duration: seconds(30),
      ...fields,
    }),
  );
  // Takes its frames from the fake scheduler, so the panel's animation does not depend on the
  // browser's frame timing.
  const panelController = new AnimationController({ duration: ms(200), frames: new FakeFrameScheduler() });
  const routes = new Map([
    [
      '/player',
      () => (
        <SnackBarHost>
          <ValueProvider context={audioPlayerModelContext} value={model}>
            <PlayerConsumer config={config} panelController={panelController} onTracksReady={() => {}} />
          </ValueProvider>
        </SnackBarHost>
      ),
    ],
  ]);
  const view = render(<Navigator routes={routes} initialRoute="/player" history={null} />);
  return { model, view };
}

describe('a position tick', () => {
  it('re-renders the seek bar view alone, which moves the bar in place', async () => {
    const { model, view } = mount();
    // Shows that the recorder works; otherwise an empty list later on could pass for a view left
    // alone.
    expect(rendered).toContain('TrackTitleView');
    rendered = [];
    await act(() => model.emit(model.state.copyWith({ position: seconds(1) })));
    // Compared as a set: which views render matters here, not how often.
    expect(new Set(rendered)).toEqual(new Set(['SeekBarView']));
    expect(view.container.querySelector('.player-seek-label[data-label="position"]')!.textContent).toBe('00:01');
    const slider = view.container.querySelector('input[type="range"]')!;
    // The slider counts in milliseconds, so one second is '1000', while the text for screen
    // readers is the same label as the visible one.
    expect([(slider as HTMLInputElement).value, slider.getAttribute('aria-valuetext')]).toEqual(['1000', '00:01']);
  });

  it('leaves the seek bar alone while the page is hidden, and shows the true position on return', async () => {
    const { model, view } = mount();
    const shown = () => view.container.querySelector('.player-seek-label[data-label="position"]')!.textContent;
    const setVisibility = (state: DocumentVisibilityState) => {
      // Defined on the document itself and configurable, so that it can be set again, here and in
      // the `finally` block.
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    try {
      setVisibility('hidden');
      rendered = [];
      await act(() => model.emit(model.state.copyWith({ position: seconds(4) })));
      await act(() => model.emit(model.state.copyWith({ position: seconds(5), playing: false })));
      // Neither the state at 4 seconds nor the one at 5 renders anything, and the label stays at
      // the mount's 00:00. On return it takes the latest state, 00:05.
      expect([rendered, shown()]).toEqual([[], '00:00']);
      await act(() => setVisibility('visible'));
      expect(shown()).toBe('00:05');
    } finally {
      // Restored even when an expectation fails, or the tests that follow would run on a hidden
      // page.
      Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
    }
  });

  it('with a cover shown, re-renders the seek bar and the artwork view, not the picture', async () => {
    const { model, view } = mount({ playerStatus: ActivePlayerStatus.imageChanged, artwork: new Uint8Array([1, 2, 3]) });
    expect(view.container.querySelectorAll('.player-artwork-image')).toHaveLength(1);
    rendered = [];
    await act(() => model.emit(model.state.copyWith({ position: seconds(1) })));
    // With the status at `imageChanged` every state passes the artwork view's build condition, so
    // the view itself does run; it hands back its memoised tree, which keeps `ArtworkImage` out of
    // the list.
    expect(new Set(rendered)).toEqual(new Set(['SeekBarView', 'ArtworkView']));
  });

  it('leaves the body alone when ownership alone flips, and catches up with the next state', async () => {
    const { model, view } = mount();
    const area = () => view.container.querySelectorAll('.player-artwork-area').length;
    expect(area()).toBe(1);
    // `pageBuildWhen` refuses this state, since ownership changed and the tracks status did not,
    // so the artwork area stays.
    await act(() => model.emit(model.state.copyWith({ isActive: false })));
    expect(area()).toBe(1);
    await act(() => model.emit(model.state.copyWith({ position: seconds(2) })));
    // The tick brings the body up to date because the consumer compares it with the state last
    // built, which still owned the audio. Compared with the state just before, only the position
    // would differ and the area would remain.
    expect(area()).toBe(0);
  });
});

describe('the playlist rows', () => {
  it('stay as they are for a new queue list that reads the same (an item got its duration, with a tick); a move of the highlight rebuilds the two rows concerned', async () => {
    const { model, view } = mount();
    rendered = [];
    await act(() =>
      model.emit(
        model.state.copyWith({
          queue: model.state.queue.map((item, i) => (i === 0 ? item.copyWith({ duration: seconds(30) }) : item)),
          position: seconds(1),
        }),
      ),
    );
    expect(rendered).toContain('PlaylistView');
    // The queue is a new list, so the list view runs, but its rows are left alone although the
    // first item now has a duration.
    expect(rendered).not.toContain('PlaylistRow');
    await act(() => model.emit(model.state.copyWith({ currentIndex: 1 })));
    // One row loses the highlight and one gains it. The list was not cleared in between, but the
    // check above found no row in it, so both come from this move.
    expect(rendered.filter((name) => name === 'PlaylistRow')).toHaveLength(2);
    const current = [...view.container.querySelectorAll('[role="listitem"] [aria-current="true"]')].map((row) => row.textContent);
    expect(current).toEqual(['Track 1 - Band']);
  });
});

describe('letting go of the seek bar', () => {
  it.each([
    [true, [[ms(12_000)]]],
    [false, []],
  ])('on a screen that owns the audio (%s) seeks with %j', (isActive, seeks) => {
    const { model, view } = mount({ isActive, position: seconds(3) });
    // Replaces the real seek, so the test needs no player and sees only the arguments.
    const seek = vi.spyOn(model, 'seek').mockResolvedValue();
    const slider = view.container.querySelector('input[type="range"]')!;
    fireEvent.input(slider, { target: { value: '12000' } });
    // The input event stands for dragging and the change event for letting go; the pair gives one
    // seek to 12 seconds on the owning screen and none elsewhere.
    fireEvent.change(slider, { target: { value: '12000' } });
    expect(seek.mock.calls).toEqual(seeks);
  });
});

describe('the cover', () => {
  it('leaves no empty card for bytes the browser cannot draw, and shows the next picture', async () => {
    const { model, view } = mount({ playerStatus: ActivePlayerStatus.imageChanged, artwork: new Uint8Array([1, 2, 3]) });
    const card = () => view.container.querySelectorAll('.player-artwork-square').length;
    // The error makes the artwork view remember these very bytes as undrawable, which removes the
    // card as well as the picture.
    await act(() => void fireEvent.error(view.container.querySelector('.player-artwork-image')!));
    expect(card()).toBe(0);
    // A new array is another identity, so the remembered one no longer matches and the card
    // returns.
    await act(() => model.emit(model.state.copyWith({ artwork: new Uint8Array([4, 5, 6]) })));
    expect(card()).toBe(1);
  });
});
