import type { JSX } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';

/**
 * Handlers for an overlay that let no press act in it that began less than `settleMs` after it was
 * shown: such a press was not aimed at it. The second tap of a double tap on a menu's button lands
 * on the menu that the first tap opened over it; a held Enter repeats into it. Clicks that come
 * without a press (assistive technology) are left alone.
 */
export function useEarlyPressGuard(settleMs: number): JSX.HTMLAttributes<HTMLDivElement> {
  const shownAt = useRef(Number.POSITIVE_INFINITY);
  const earlyPress = useRef(false);
  useLayoutEffect(() => {
    shownAt.current = performance.now();
  }, []);
  const early = (event: Event) => event.timeStamp < shownAt.current + settleMs;
  const stop = (event: Event) => {
    event.stopPropagation();
    event.preventDefault();
  };
  return {
    onPointerDownCapture: (event) => {
      earlyPress.current = early(event);
    },
    onClickCapture: (event) => {
      if (earlyPress.current) stop(event);
      earlyPress.current = false;
    },
    onKeyDownCapture: (event) => {
      if ((event.key === 'Enter' || event.key === ' ') && (event.repeat || early(event))) stop(event);
    },
  };
}
