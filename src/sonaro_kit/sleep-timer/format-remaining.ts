import type { Duration } from '../../toolkit/duration';

/** The countdown's label: "1 hours : 5 min : 3 sec", "1 min : 5 sec", "0 min : 0 sec". */
export function formatRemaining(remaining: Duration): string {
  const total = Math.floor(remaining / 1_000_000);
  const h = Math.floor(total / 3600);
  const m = Math.floor((total % 3600) / 60);
  const s = total % 60;
  return `${h >= 1 ? `${h} hours : ` : ''}${m} min : ${s} sec`;
}
