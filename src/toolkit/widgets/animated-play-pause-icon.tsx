import { useLayoutEffect, useRef } from 'preact/hooks';
import type { Animation } from '../animation/animation';

type Point = readonly [number, number];
type Quad = readonly [Point, Point, Point, Point];

// On a 24 grid: the play triangle as two quads (its left and right halves) and the two pause bars.
const play: readonly [Quad, Quad] = [
  [
    [8, 5],
    [13.5, 8.5],
    [13.5, 15.5],
    [8, 19],
  ],
  [
    [13.5, 8.5],
    [19, 12],
    [19, 12],
    [13.5, 15.5],
  ],
];
const pause: readonly [Quad, Quad] = [
  [
    [6, 5],
    [10, 5],
    [10, 19],
    [6, 19],
  ],
  [
    [14, 5],
    [18, 5],
    [18, 19],
    [14, 19],
  ],
];

/** The icon's outline at `t`: 0 the play triangle, 1 the pause bars. */
export function playPausePath(t: number): string {
  const k = Math.min(1, Math.max(0, t));
  return [0, 1]
    .map((shape) => {
      const points = play[shape]!.map(([x, y], i) => {
        const [px, py] = pause[shape]![i]!;
        return `${round(x + (px - x) * k)} ${round(y + (py - y) * k)}`;
      });
      return `M${points.join('L')}Z`;
    })
    .join('');
}

function round(n: number): number {
  return Math.round(n * 100) / 100;
}

export interface AnimatedPlayPauseIconProps {
  progress: Animation;
  /** Defaults to the ambient icon size. */
  size?: number;
}

/** A play triangle that morphs into a pause sign as `progress` goes from 0 to 1. */
export function AnimatedPlayPauseIcon({ progress, size }: AnimatedPlayPauseIconProps) {
  const path = useRef<SVGPathElement>(null);
  useLayoutEffect(() => {
    const update = () => path.current?.setAttribute('d', playPausePath(progress.value));
    update();
    progress.addListener(update);
    return () => progress.removeListener(update);
  }, [progress]);
  const side = size !== undefined ? `${size}px` : 'var(--tk-icon-size, 24px)';
  return (
    <svg
      viewBox="0 0 24 24"
      aria-hidden="true"
      style={{ width: side, height: side, display: 'block', opacity: 'var(--tk-icon-opacity, 1)' }}
    >
      <path ref={path} d={playPausePath(progress.value)} fill="var(--tk-icon-color, currentColor)" />
    </svg>
  );
}
