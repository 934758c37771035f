import { toText, type Duration } from '../../toolkit/duration';

const labelPattern = /((^0*[1-9]\d*:)?\d{2}:\d{2})/;

/**
 * A seek-bar label: minutes and seconds, with the hours in front only when there are any
 * (03:07, 1:02:03). A negative span loses its sign.
 */
export function durationLabel(d: Duration): string {
  const text = toText(d);
  const match = labelPattern.exec(text);
  return match ? match[1]! : text.split('.')[0]!;
}
