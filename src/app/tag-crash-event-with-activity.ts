import type { CrashEvent } from '../platform/crash-reports';

/** Tags an event "activity" with its hint when the hint is a text; never drops an event. */
export function tagCrashEventWithActivity<E extends CrashEvent>(event: E, hint: unknown): E {
  if (typeof hint !== 'string') return event;
  if (!event.tags) return { ...event, tags: { activity: hint } };
  event.tags.activity = hint;
  return event;
}
