import { toText, type Duration } from '../../toolkit/duration';

// Two expressions rather than one with an optional group holding `^`: JavaScriptCore's regex JIT
// (Safari, every iOS browser) finds no match at all for such a group when it does not take part.
const withHours = /^0*[1-9]\d*:\d{2}:\d{2}/;
const minutesAndSeconds = /\d{2}:\d{2}/;

/**
 * A seek-bar label: minutes and seconds, with the hours in front only when the text begins with
 * an hour count other than zero (03:07, 1:02:03). A negative span loses its sign.
 */
export function durationLabel(d: Duration): string {
  const text = toText(d);
  const match = withHours.exec(text) ?? minutesAndSeconds.exec(text);
  return match ? match[0] : text.split('.')[0]!;
}
