import { useEffect, useRef, useState } from 'preact/hooks';
import type { Animation } from './animation';
import { AnimationController, type AnimationControllerOptions } from './animation-controller';

/** A controller created with the view and disposed when it unmounts. */
export function useAnimationController(options: AnimationControllerOptions): AnimationController {
  const ref = useRef<AnimationController | null>(null);
  if (!ref.current) ref.current = new AnimationController(options);
  useEffect(() => {
    const controller = ref.current!;
    return () => controller.dispose();
  }, []);
  return ref.current;
}

/** The animation's value, re-rendering the view on every change. */
export function useAnimationValue(animation: Animation): number {
  const [, setTick] = useState(0);
  useEffect(() => {
    const rerender = () => setTick((n) => n + 1);
    animation.addListener(rerender);
    return () => animation.removeListener(rerender);
  }, [animation]);
  return animation.value;
}
