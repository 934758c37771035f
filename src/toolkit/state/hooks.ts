import { useEffect, useRef, useState } from 'preact/hooks';
import type { StateSource } from './state-holder';

export type Condition<S> = (previous: S, current: S) => boolean;

/**
 * The holder's state for a view. The view rebuilds when `buildWhen(previous, current)` holds, and
 * builds from the last state that met it; `previous` is the state seen just before.
 */
export function useHolderState<S>(holder: StateSource<S>, buildWhen?: Condition<S>): S {
  const [built, setBuilt] = useState<{ holder: StateSource<S>; state: S }>(() => ({ holder, state: holder.state }));
  const conditionRef = useRef(buildWhen);
  conditionRef.current = buildWhen;
  useEffect(() => {
    let previous = holder.state;
    if (built.holder !== holder || built.state !== holder.state) setBuilt({ holder, state: holder.state });
    const subscription = holder.stream.subscribe((current) => {
      const rebuild = conditionRef.current?.(previous, current) ?? true;
      previous = current;
      if (rebuild) setBuilt({ holder, state: current });
    });
    return () => subscription.unsubscribe();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [holder]);
  return built.holder === holder ? built.state : holder.state;
}

/**
 * Calls `listener` for each later state for which `listenWhen(previous, current)` holds. The
 * state current at subscription is never passed to it.
 */
export function useHolderListener<S>(
  holder: StateSource<S>,
  listenWhen: Condition<S> | undefined,
  listener: (state: S) => void,
): void {
  const conditionRef = useRef(listenWhen);
  const listenerRef = useRef(listener);
  conditionRef.current = listenWhen;
  listenerRef.current = listener;
  useEffect(() => {
    let previous = holder.state;
    const subscription = holder.stream.subscribe((current) => {
      const listen = conditionRef.current?.(previous, current) ?? true;
      previous = current;
      if (listen) listenerRef.current(current);
    });
    return () => subscription.unsubscribe();
  }, [holder]);
}
