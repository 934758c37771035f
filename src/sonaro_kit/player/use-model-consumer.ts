import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import type { Condition } from '../../toolkit/state/hooks';
import type { StateSource } from '../../toolkit/state/state-holder';

export interface ModelConsumerOptions<S> {
  notifyWhen: Condition<S>;
  listener: (state: S) => void;
  buildWhen: Condition<S>;
}

/**
 * The holder's state for a view that also listens: for every new state, in this order, the
 * notify condition, the listener when it held, then the rebuild condition. The state the view
 * first sees is never passed to the listener.
 */
export function useModelConsumer<S>(holder: StateSource<S>, options: ModelConsumerOptions<S>): S {
  const [built, setBuilt] = useState<{ holder: StateSource<S>; state: S }>(() => ({ holder, state: holder.state }));
  const optionsRef = useRef(options);
  optionsRef.current = options;
  const seen = useRef<{ holder: StateSource<S>; state: S }>({ holder, state: holder.state });
  if (seen.current.holder !== holder) seen.current = { holder, state: holder.state };

  useLayoutEffect(() => {
    const handle = (current: S) => {
      const previous = seen.current.state;
      seen.current = { holder, state: current };
      const { notifyWhen, listener, buildWhen } = optionsRef.current;
      if (notifyWhen(previous, current)) listener(current);
      if (buildWhen(previous, current)) setBuilt({ holder, state: current });
    };
    const subscription = holder.stream.subscribe(handle);
    // A state emitted between the first build and this subscription is still a new state.
    if (holder.state !== seen.current.state) handle(holder.state);
    return () => subscription.unsubscribe();
  }, [holder]);

  return built.holder === holder ? built.state : holder.state;
}
