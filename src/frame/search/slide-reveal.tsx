import type { ComponentChildren } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import { CurvedAnimation } from '../../toolkit/animation/curved-animation';
import { Curves } from '../../toolkit/animation/curves';
import type { FrameScheduler } from '../../toolkit/animation/frame-scheduler';
import { useAnimationController, useAnimationValue } from '../../toolkit/animation/hooks';
import { ms } from '../../toolkit/duration';

export interface SlideRevealProps {
  child: ComponentChildren;
  visible: boolean;
  /** The display's frames; tests pass a fake clock. */
  frames?: FrameScheduler;
}

/**
 * Reveals `child` horizontally in 400 ms with the ease curve, both ways. Placed at the right edge,
 * the child's start edge leads it in from the right and out the same way. A fully hidden child is
 * out of reach of focus, pointer and assistive technology.
 */
export function SlideReveal({ child, visible, frames }: SlideRevealProps) {
  const controller = useAnimationController(frames ? { duration: ms(400), frames } : { duration: ms(400) });
  const [animation] = useState(() => new CurvedAnimation(controller, Curves.ease));
  const value = useAnimationValue(animation);

  useEffect(() => {
    // From 0 a reverse run changes nothing, so a bar that starts hidden stays hidden.
    if (visible) void controller.forward();
    else void controller.reverse();
  }, [visible, controller]);

  const hidden = value === 0 && !visible;
  return (
    <div class="search-slide-reveal" style={{ overflow: 'clip', width: '100%', pointerEvents: 'none' }}>
      <div
        class="search-slide-reveal-child"
        data-reveal={value}
        style={{
          transform: `translateX(${(1 - value) * 100}%)`,
          visibility: hidden ? 'hidden' : undefined,
          pointerEvents: hidden ? 'none' : 'auto',
        }}
      >
        {child}
      </div>
    </div>
  );
}
