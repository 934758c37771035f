import { audioHandlerHolderInstance } from '../audio-handler-holder';
import type { SleepCountdown } from './sleep-countdown';

/**
 * Running countdowns whose page has closed, by screen. Each still pauses the playback when it runs
 * out, through the held handler since the screen's model is gone, and is forgotten once it stops;
 * the screen's next page takes it back and shows the time left.
 */
const kept = new Map<string, SleepCountdown>();

export function keepSleepCountdown(countdown: SleepCountdown): void {
  const screen = countdown.screen.routeName;
  kept.get(screen)?.cancel();
  kept.set(screen, countdown);
  countdown.listen({
    changed: () => {
      if (!countdown.running && kept.get(screen) === countdown) kept.delete(screen);
    },
    pause: () => void audioHandlerHolderInstance().handler?.pause(),
  });
}

/** The screen's kept countdown, handed over to the caller; none when none runs. */
export function takeSleepCountdown(screen: string): SleepCountdown | undefined {
  const countdown = kept.get(screen);
  kept.delete(screen);
  countdown?.listen(null);
  return countdown;
}

/** Stops and forgets every kept countdown (tests). */
export function resetSleepCountdowns(): void {
  for (const countdown of [...kept.values()]) countdown.cancel();
  kept.clear();
}
