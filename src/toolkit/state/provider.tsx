import type { ComponentChildren } from 'preact';
import { useContext, useEffect, useMemo, useRef } from 'preact/hooks';
import { ProvidedScope, ProvidedScopeContext } from './provided-scope';
import type { Lazy, ProviderContext } from './provider-context';
import type { StateSource } from './state-holder';

/** Reads the nearest provided value; a missing provider is a programming error. */
export function useProvided<T>(context: ProviderContext<T>): T {
  const lazy = useContext(context);
  if (!lazy) throw new Error(`No provider of ${context.displayName ?? 'value'} above this view`);
  return lazy.get();
}

/** The providers above this view, for what it runs outside the view tree (an overlay's entries). */
export function useProvidedScope(): ProvidedScope {
  return useContext(ProvidedScopeContext);
}

/** Puts `lazy` in force for `context`, and into the scope of the views below. */
function useProvide<T>(context: ProviderContext<T>, lazy: Lazy<T>, children: ComponentChildren) {
  const parent = useContext(ProvidedScopeContext);
  const scope = useMemo(() => parent.with(context, lazy), [parent, context, lazy]);
  const Provider = context.Provider;
  return (
    <Provider value={lazy}>
      <ProvidedScopeContext.Provider value={scope}>{children}</ProvidedScopeContext.Provider>
    </Provider>
  );
}

/** Provides a value that already exists (no ownership). */
export function ValueProvider<T>(props: { context: ProviderContext<T>; value: T; children?: ComponentChildren }) {
  const ref = useRef<{ value: T; lazy: Lazy<T> } | null>(null);
  if (!ref.current || ref.current.value !== props.value) {
    const value = props.value;
    ref.current = { value, lazy: { get: () => value } };
  }
  return useProvide(props.context, ref.current.lazy, props.children);
}

/**
 * Creates a holder at its first read and closes it when the provider unmounts. A new `keyValue`
 * closes the old holder and makes a new one.
 */
export function HolderProvider<H extends StateSource<unknown>>(props: {
  context: ProviderContext<H>;
  create: () => H;
  keyValue?: unknown;
  children?: ComponentChildren;
}) {
  const created = useRef<H | null>(null);
  const createRef = useRef(props.create);
  createRef.current = props.create;
  const lazyRef = useRef<{ key: unknown; lazy: Lazy<H> } | null>(null);
  if (!lazyRef.current || lazyRef.current.key !== props.keyValue) {
    if (lazyRef.current && created.current) {
      void created.current.close();
      created.current = null;
    }
    lazyRef.current = {
      key: props.keyValue,
      lazy: {
        get: () => {
          if (!created.current) created.current = createRef.current();
          return created.current;
        },
      },
    };
  }
  useEffect(
    () => () => {
      if (created.current) void created.current.close();
      created.current = null;
    },
    [],
  );
  return useProvide(props.context, lazyRef.current.lazy, props.children);
}
