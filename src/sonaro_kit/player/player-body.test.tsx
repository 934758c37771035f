import { cleanup, render } from '@testing-library/preact';
import { options, type VNode } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TracksStatus } from '../../app/config/tracks-status';
import { audioPlayerConfig } from '../../app/config/generated/configuration';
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
import { audioPlayerModelContext } from './audio-player-model-context';

class ScreenModel extends AudioPlayerModel {}

// Preact's hook before each component render (its mangled name for `_render`).
type RenderHook = (vnode: VNode) => void;
const hooks = options as unknown as { __r?: RenderHook };
let rendered: string[] = [];
let previousHook: RenderHook | undefined;

beforeEach(() => {
  rendered = [];
  previousHook = hooks.__r;
  hooks.__r = (vnode) => {
    previousHook?.(vnode);
    const type = vnode.type as { name?: string } | string;
    if (typeof type !== 'string' && type.name) rendered.push(type.name);
  };
});

afterEach(() => {
  hooks.__r = previousHook;
  cleanup();
});

function mount() {
  const config = audioPlayerConfig(0);
  const model = new ScreenModel(config.routeName, new NowPlayingHolder());
  const tracks = items(3);
  model.emit(model.state.copyWith({ tracksStatus: TracksStatus.tracksLoaded, tracks, queue: tracks, selectedTrack: tracks[0], currentMediaItem: tracks[0], isActive: true, duration: seconds(30) }));
  const panelController = new AnimationController({ duration: ms(200), frames: new FakeFrameScheduler() });
  const routes = new Map([
    [
      '/player',
      () => (
        <SnackBarHost>
          <ValueProvider context={audioPlayerModelContext} value={model as AudioPlayerModel}>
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
  it('re-renders the seek bar and nothing else', async () => {
    const { model, view } = mount();
    expect(rendered).toContain('TrackTitleView');
    rendered = [];
    await act(() => model.emit(model.state.copyWith({ position: seconds(1) })));
    expect(new Set(rendered)).toEqual(new Set(['SeekBarView', 'SeekBar', 'Slider']));
    expect(view.container.querySelector('.player-seek-label[data-label="position"]')!.textContent).toBe('00:01');
  });

  it('leaves the body alone when ownership alone flips, and catches up with the next state', async () => {
    const { model, view } = mount();
    const area = () => view.container.querySelectorAll('.player-artwork-area').length;
    expect(area()).toBe(1);
    await act(() => model.emit(model.state.copyWith({ isActive: false })));
    expect(area()).toBe(1);
    await act(() => model.emit(model.state.copyWith({ position: seconds(2) })));
    expect(area()).toBe(0);
  });
});
