import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../toolkit/navigator';
import { hours, minutes, seconds } from '../../toolkit/duration';
import { ValueProvider } from '../../toolkit/state/provider';
import { StateHolder } from '../../toolkit/state/state-holder';
import type { AudioPlayerModel } from '../audio-player-model';
import { AudioPlayerState } from '../audio-player-state';
import { audioPlayerModelContext } from '../audio-player-model-context';
import { formatRemaining } from './format-remaining';
import { SleepCountdown } from './sleep-countdown';
import { SleepTimerButton } from './sleep-timer-button';

/** Stands in for the screen's model: ownership and a pause that counts. */
class ScreenModel extends StateHolder<AudioPlayerState> {
  pauses = 0;
  constructor() {
    super(new AudioPlayerState({ isActive: true }));
  }
  pause(): void {
    this.pauses += 1;
  }
  setActive(isActive: boolean): void {
    this.emit(this.state.copyWith({ isActive }));
  }
}

let model: ScreenModel;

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

const button = () => screen.getAllByRole('button').find((b) => b.classList.contains('sleep-timer-button'))!;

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

async function advance(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  model = new ScreenModel();
});

afterEach(() => {
  cleanup();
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
    await advance(64_000);
    expect(button().textContent).toContain('0 min : 0 sec');
    expect(model.pauses).toBe(0);
    await advance(1000);
    expect(model.pauses).toBe(1);
    expect(button().textContent).toContain('Sleep timer');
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
    await advance(10_000);
    fireEvent.click(button());
    expect(button().textContent).toContain('Sleep timer');
    await advance(60_000);
    expect(model.pauses).toBe(0);
    fireEvent.click(button());
    fireEvent.click(screen.getByText('Cancel'));
    expect(button().textContent).toContain('Sleep timer');
    fireEvent.click(button());
    await ok();
    expect(button().textContent).toContain('0 min : 20 sec');
    await advance(21_000);
    expect(model.pauses).toBe(1);
  });

  it('stops and disables when the screen loses the audio, and never pauses a closed page', async () => {
    mount();
    pick(0, 0, 5);
    await ok();
    await act(() => model.setActive(false));
    expect(button().textContent).toContain('Sleep timer');
    expect(button()).toHaveProperty('disabled', true);
    await advance(10_000);
    expect(model.pauses).toBe(0);
    await act(() => model.setActive(true));
    pick(0, 0, 5);
    await ok();
    cleanup();
    await advance(10_000);
    expect(model.pauses).toBe(0);
  });

  it('"Ok" in a sheet that stayed open while the audio was lost starts no hidden countdown', async () => {
    mount();
    pick(0, 0, 3);
    await act(() => model.setActive(false));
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
    const runOut = vi.fn();
    const countdown = new SleepCountdown(
      () => {},
      runOut,
      () => performance.now() + skew,
    );
    countdown.remaining = seconds(10);
    countdown.start();
    // The page was hidden: 4.5 s passed while the timers were held back.
    skew = 4500;
    await vi.advanceTimersByTimeAsync(1000);
    expect(countdown.remaining).toBe(seconds(5));
    await vi.advanceTimersByTimeAsync(500);
    expect(countdown.remaining).toBe(seconds(4));
    await vi.advanceTimersByTimeAsync(4000);
    expect(runOut).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1000);
    expect(runOut).toHaveBeenCalledTimes(1);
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
