import type { ComponentChildren } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';
import type { Animation } from '../animation/animation';

export interface SizeTransitionProps {
  /** 0 collapses the box to nothing, 1 gives the child its full size. */
  sizeFactor: Animation;
  axis?: 'vertical' | 'horizontal';
  /** Where the visible part sits along the axis: -1 start, 0 middle, 1 end. */
  axisAlignment?: number;
  class?: string;
  children?: ComponentChildren;
}

/**
 * Clips its child to `sizeFactor` of the child's size along the axis, following the animation
 * frame by frame without re-rendering the child.
 */
export function SizeTransition(props: SizeTransitionProps) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const vertical = (props.axis ?? 'vertical') === 'vertical';
  const alignment = props.axisAlignment ?? -1;
  const { sizeFactor } = props;

  useLayoutEffect(() => {
    const box = outer.current!;
    const child = inner.current!;
    const apply = () => {
      const full = vertical ? child.offsetHeight : child.offsetWidth;
      const factor = Math.max(0, sizeFactor.value);
      const shown = full * factor;
      const shift = ((full - shown) * (alignment + 1)) / 2;
      if (vertical) {
        box.style.height = `${shown}px`;
        child.style.transform = `translateY(${-shift}px)`;
      } else {
        box.style.width = `${shown}px`;
        child.style.transform = `translateX(${-shift}px)`;
      }
      box.style.visibility = factor === 0 ? 'hidden' : '';
    };
    apply();
    sizeFactor.addListener(apply);
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(apply);
    observer?.observe(child);
    return () => {
      sizeFactor.removeListener(apply);
      observer?.disconnect();
    };
  }, [sizeFactor, vertical, alignment]);

  return (
    <div ref={outer} class={props.class} style={{ overflow: 'hidden', flex: 'none' }}>
      <div ref={inner} style={vertical ? undefined : { width: 'max-content' }}>
        {props.children}
      </div>
    </div>
  );
}
