/*
 * Checks how a crash event gets its "activity" tag from a text hint, and that other hints leave it
 * alone. An event without tags must come back as a tagged copy, while one that needs no tag must
 * come back as the very same object.
 */
import { describe, expect, it } from 'vitest';
import type { CrashEvent } from '../platform/crash-reports';
import { tagCrashEventWithActivity } from './tag-crash-event-with-activity';

describe('tagCrashEventWithActivity', () => {
  it('gives an event without tags exactly one tag, "activity", without touching the original', () => {
    const event: CrashEvent & { message: string } = { message: 'boom' };
    const tagged = tagCrashEventWithActivity(event, '/dashboard_1');
    expect(tagged).toEqual({ message: 'boom', tags: { activity: '/dashboard_1' } });
    expect(event).toEqual({ message: 'boom' });
  });

  it('keeps existing tags and adds or replaces "activity"', () => {
    const event = { tags: { kind: 'ui', activity: 'old' } };
    expect(tagCrashEventWithActivity(event, 'new')).toEqual({ tags: { kind: 'ui', activity: 'new' } });
  });

  it.each([[undefined], [{ originalException: new Error('x') }], [42]])(
    'passes an event unchanged when the hint is %o',
    (hint) => {
      const event = { tags: { kind: 'ui' } };
      const answer = tagCrashEventWithActivity(event, hint);
      expect(answer).toBe(event);
      // The identity check alone would also pass if the event had been changed in place, so its
      // contents are compared too.
      expect(answer).toEqual({ tags: { kind: 'ui' } });
    },
  );
});
