/*
 * Drives the sleep timer button through a Navigator under fake timers, then checks the bare
 * countdown and the label format directly. One now-playing holder, shared by the model and the
 * countdown, decides who owns the audio. Tests pick a time, press "Ok" and advance the timers; the
 * pause lands on the model while the page is open and on the held audio handler once it has
 * closed.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../toolkit/navigator';
import { hours, minutes, seconds } from '../../toolkit/duration';
import { ValueProvider } from '../../toolkit/state/provider';
import { StateHolder } from '../../toolkit/state/state-holder';
import type { Subscription } from 'rxjs';
import { audioHandlerHolderInstance, resetAudioHandlerHolder } from '../audio-handler-holder';
import type { AudioPlayerModel } from '../audio-player-model';
import { NowPlayingHolder } from '../now-playing-holder';
import type { PlaylistAudioHandler } from '../playlist-audio-handler';
import { AudioPlayerState } from '../audio-player-state';
import { audioPlayerModelContext } from '../audio-player-model-context';
import { formatRemaining } from './format-remaining';
import { resetSleepCountdowns } from './kept-sleep-countdowns';
import { SleepCountdown } from './sleep-countdown';
import { SleepTimerButton } from './sleep-timer-button';

/**
 * Serves as the audio owner's id and as the key of a kept countdown, so a reopened page finds the
 * countdown its predecessor left.
 */
const screenRoute = '/player';

/** Stands in for the screen's model: ownership from the now-playing holder, and a pause that counts. */
class ScreenModel extends StateHolder<AudioPlayerState> {
  readonly routeName = screenRoute;
  pauses = 0;
  private readonly ownership: Subscription;
  constructor(readonly nowPlaying: NowPlayingHolder) {
    super(new AudioPlayerState({ isActive: nowPlaying.state.screenId === screenRoute }));
    // Ownership reaches the button as a state change of the model, while the countdown subscribes
    // to the same holder on its own.
    this.ownership = nowPlaying.stream.subscribe((state) =>
      this.emit(this.state.copyWith({ isActive: state.screenId === screenRoute })),
    );
  }
  pause(): void {
    this.pauses += 1;
  }
  /** This screen takes the audio, or another one does. */
  setActive(isActive: boolean): void {
    // Goes through the shared holder instead of emitting `isActive` here, so that a running
    // countdown hears of the change as well as the model.
    this.nowPlaying.setScreenId(isActive ? screenRoute : '/other-player');
  }
  override close() {
    // Unsubscribes before closing, so a later change of owner does not emit on a closed model.
    this.ownership.unsubscribe();
    return super.close();
  }
}

let nowPlaying: NowPlayingHolder;
let model: ScreenModel;

/** The player page closes: its view goes, then its model. */
function closePage(): void {
  // The order matters: unmounting runs the button's effect cleanup, which hands a running
  // countdown to the keeper, and only then does the model close.
  cleanup();
  void model.close();
}

/** The screen's page opens again, with a model of its own. */
function reopenPage(): void {
  model = new ScreenModel(nowPlaying);
  mount();
}

function mount(): void {
  const routes = new Map([
    [
      '/player',
      () => (
        <ValueProvider context={audioPlayerModelContext} value={model as unknown as AudioPlayerModel}>
          <SleepTimerButton />
        </ValueProvider>
      ),
    ],
  ]);
  render(<Navigator routes={routes} initialRoute="/player" history={null} />);
}

/**
 * Looked up anew at each call, and by class, because an open sheet brings buttons of its own.
 */
const button = () => screen.getAllByRole('button').find((b) => b.classList.contains('sleep-timer-button'))!;

/**
 * Opens the sheet, sets the three fields and leaves the sheet open; nothing counts until `ok`.
 * Call it only while the timer is stopped, as a press on a running one cancels it.
 */
function pick(h: number, m: number, s: number): void {
  fireEvent.click(button());
  for (const [label, value] of [
    ['Hours', h],
    ['Minutes', m],
    ['Seconds', s],
  ] as const) {
    fireEvent.change(screen.getByLabelText(label), { target: { value: String(value) } });
  }
}

async function ok(): Promise<void> {
  fireEvent.click(screen.getByText('Ok'));
}

/**
 * The async advance lets promise callbacks run between timers, and `act` flushes the renders that
 * the ticks ask for before the caller looks at the button.
 */
async function advance(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  nowPlaying = new NowPlayingHolder();
  // Ownership is set before the model is built, because its constructor takes the first `isActive`
  // from the holder.
  nowPlaying.setScreenId(screenRoute);
  model = new ScreenModel(nowPlaying);
});

afterEach(() => {
  // Unmounting comes first because it may hand a running countdown to the keeper, which the reset
  // then cancels; the other way round it would leak into the next test. Real timers return last,
  // so the cancelling still clears fake ones.
  cleanup();
  resetSleepCountdowns();
  resetAudioHandlerHolder();
  vi.useRealTimers();
});

describe('SleepTimerButton', () => {
  it('counts a picked 1 min 5 sec down and pauses at the tick after 0, 66 seconds after "Ok"', async () => {
    mount();
    pick(0, 1, 5);
    await ok();
    expect(screen.queryByText('Ok')).toBeNull();
    expect(button().textContent).toContain('1 min : 5 sec');
    await advance(1000);
    expect(button().textContent).toContain('1 min : 4 sec');
    // 65 seconds have now passed since "Ok", so the label reads 0, but the pause waits for a tick
    // with more than 65 elapsed.
    await advance(64_000);
    expect(button().textContent).toContain('0 min : 0 sec');
    expect(model.pauses).toBe(0);
    await advance(1000);
    expect(model.pauses).toBe(1);
    expect(button().textContent).toContain('Sleep timer');
    // More time brings no second pause: the countdown schedules no tick after running out.
    await advance(10_000);
    expect(model.pauses).toBe(1);
  });

  it('"Ok" without moving the picker shows 0 for one second, then pauses', async () => {
    mount();
    fireEvent.click(button());
    await ok();
    expect(button().textContent).toContain('0 min : 0 sec');
    await advance(999);
    expect(model.pauses).toBe(0);
    await advance(1);
    expect(model.pauses).toBe(1);
  });

  it('a press while running stops it and keeps the time left; "Cancel" leaves it stopped; the next "Ok" goes on from there', async () => {
    mount();
    pick(0, 0, 30);
    await ok();
    // Ten of the 30 seconds pass, and the press below cancels with 20 left in `remaining`.
    await advance(10_000);
    fireEvent.click(button());
    expect(button().textContent).toContain('Sleep timer');
    await advance(60_000);
    expect(model.pauses).toBe(0);
    fireEvent.click(button());
    fireEvent.click(screen.getByText('Cancel'));
    expect(button().textContent).toContain('Sleep timer');
    fireEvent.click(button());
    // The picker was not touched, so `remaining` is still 20 and the pause comes 21 seconds later.
    await ok();
    expect(button().textContent).toContain('0 min : 20 sec');
    await advance(21_000);
    expect(model.pauses).toBe(1);
  });

  it('stops and disables when the screen loses the audio', async () => {
    mount();
    pick(0, 0, 5);
    await ok();
    await act(() => model.setActive(false));
    expect(button().textContent).toContain('Sleep timer');
    expect(button()).toHaveProperty('disabled', true);
    await advance(10_000);
    expect(model.pauses).toBe(0);
    // The label also hides a running countdown while the audio is lost, so only taking the audio
    // back shows that it really stopped.
    await act(() => model.setActive(true));
    expect(button().textContent).toContain('Sleep timer');
  });

  it('goes on when its page closes: the next page shows the time left, and the audio pauses at its time', async () => {
    const handler = { pause: vi.fn(async () => {}) };
    await audioHandlerHolderInstance().setHandler(handler as unknown as PlaylistAudioHandler);
    mount();
    pick(0, 0, 10);
    await ok();
    await advance(3000);
    closePage();
    // Keeps hold of the first page's model, since reopening replaces `model`; both are checked for
    // pauses at the end.
    const closed = model;
    await advance(2000);
    reopenPage();
    expect(button().textContent).toContain('0 min : 5 sec');
    await advance(1000);
    expect(button().textContent).toContain('0 min : 4 sec');
    closePage();
    // Six of the ten seconds have been counted (3 + 2 + 1), and the pause is due at 11, so it
    // falls exactly 5000 ms after this second closing.
    await advance(4999);
    expect(handler.pause).not.toHaveBeenCalled();
    await advance(1);
    // The pages' models are closed: the held audio is paused instead, once.
    expect(handler.pause).toHaveBeenCalledTimes(1);
    expect([closed.pauses, model.pauses]).toEqual([0, 0]);
    await advance(10_000);
    expect(handler.pause).toHaveBeenCalledTimes(1);
    // Run out, it is forgotten: a new page starts from nothing.
    reopenPage();
    expect(button().textContent).toContain('Sleep timer');
    fireEvent.click(button());
    await ok();
    expect(button().textContent).toContain('0 min : 0 sec');
  });

  it('a countdown kept after its page closed stops when another screen takes the audio', async () => {
    const handler = { pause: vi.fn(async () => {}) };
    await audioHandlerHolderInstance().setHandler(handler as unknown as PlaylistAudioHandler);
    mount();
    pick(0, 0, 5);
    await ok();
    closePage();
    // The kept countdown still watches the holder: losing the audio cancels it, and the keeper
    // then drops it, so the reopened page below gets a new one.
    nowPlaying.setScreenId('/other-player');
    await advance(10_000);
    expect(handler.pause).not.toHaveBeenCalled();
    nowPlaying.setScreenId(screenRoute);
    reopenPage();
    expect(button().textContent).toContain('Sleep timer');
    await advance(10_000);
    expect(handler.pause).not.toHaveBeenCalled();
  });

  it('"Ok" in a sheet that stayed open while the audio was lost starts no hidden countdown', async () => {
    mount();
    pick(0, 0, 3);
    await act(() => model.setActive(false));
    // `start` checks the owner first and returns without setting a timer, so the audio coming back
    // later revives nothing.
    await ok();
    await advance(5_000);
    await act(() => model.setActive(true));
    expect(button().textContent).toContain('Sleep timer');
    await advance(10_000);
    expect(model.pauses).toBe(0);
  });

  it('is disabled and labelled "Sleep timer" while the screen does not own the audio', () => {
    model.setActive(false);
    mount();
    expect(button()).toHaveProperty('disabled', true);
    expect(button().textContent).toContain('Sleep timer');
  });
});

describe('SleepCountdown', () => {
  it('reads the time left from the clock, so late ticks land on the right second', async () => {
    let skew = 0;
    const pause = vi.fn();
    // The skew moves the countdown's clock without moving the timers, which imitates ticks that
    // arrive late.
    const countdown = new SleepCountdown({ routeName: screenRoute, nowPlaying }, () => performance.now() + skew);
    countdown.listen({ changed: () => {}, pause });
    countdown.remaining = seconds(10);
    countdown.start();
    // The page was hidden: 4.5 s passed while the timers were held back.
    skew = 4500;
    // The first tick reads 5.5 s elapsed, rounds down to 5 and leaves 5. The next is aimed at the
    // 6 s mark, so it comes after only 500 ms.
    await vi.advanceTimersByTimeAsync(1000);
    expect(countdown.remaining).toBe(seconds(5));
    await vi.advanceTimersByTimeAsync(500);
    expect(countdown.remaining).toBe(seconds(4));
    // Ticks 7 to 10 bring the time left to 0; the pause belongs to tick 11, one second on.
    await vi.advanceTimersByTimeAsync(4000);
    expect(pause).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1000);
    expect(pause).toHaveBeenCalledTimes(1);
  });
});

describe('formatRemaining', () => {
  it.each([
    [seconds(65), '1 min : 5 sec'],
    [0, '0 min : 0 sec'],
    [hours(1) + minutes(5) + seconds(3), '1 hours : 5 min : 3 sec'],
    [hours(2), '2 hours : 0 min : 0 sec'],
    [seconds(59), '0 min : 59 sec'],
  ])('%i µs gives %j', (remaining, text) => {
    expect(formatRemaining(remaining)).toBe(text);
  });
});
