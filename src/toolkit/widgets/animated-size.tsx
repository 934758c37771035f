/*
 * Keeps an explicit pixel height on a clipping outer box, copied from the measured height of an
 * inner wrapper. The CSS transition on the outer box then animates each new height.
 */
import type { ComponentChildren } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';
import { Curves, type Curve } from '../animation/curves';
import { toWholeMs, type Duration } from '../duration';

export interface AnimatedSizeProps {
  duration: Duration;
  curve?: Curve;
  class?: string;
  children?: ComponentChildren;
}

/** Animates its height to its child's whenever the child grows or shrinks (to zero included). */
export function AnimatedSize(props: AnimatedSizeProps) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const ms = toWholeMs(props.duration);
  const curve = (props.curve ?? Curves.linear).css;

  useLayoutEffect(() => {
    const box = outer.current!;
    const child = inner.current!;
    // CSS can't transition to or from an `auto` height, so the box needs pixels before the first
    // change. Being set outside the `style` prop, the height survives re-renders.
    box.style.height = `${child.offsetHeight}px`;
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      box.style.height = `${child.offsetHeight}px`;
    });
    // Watches the inner wrapper, whose height follows its content and not the animated box.
    observer.observe(child);
    return () => observer.disconnect();
  }, []);

  return (
    <div ref={outer} class={props.class} style={{ overflow: 'hidden', transition: `height ${ms}ms ${curve}` }}>
      <div ref={inner}>{props.children}</div>
    </div>
  );
}
