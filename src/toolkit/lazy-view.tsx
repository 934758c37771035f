import type { ComponentType, FunctionComponent } from 'preact';
import { useEffect, useState } from 'preact/hooks';

export interface LazyView<P> {
  /** Renders the loaded view; nothing until its module has arrived. */
  View: FunctionComponent<P>;
  /** Starts loading now (e.g. while the app is idle), so the first use shows at once. */
  preload(): Promise<ComponentType<P>>;
}

/** A view whose code lives in its own chunk, loaded on first use or on `preload`. */
export function lazyView<P extends object>(load: () => Promise<ComponentType<P>>): LazyView<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const preload = () => {
    pending ??= load().then(
      (view) => (loaded = view),
      (error: unknown) => {
        pending = null; // a later use tries again
        throw error;
      },
    );
    return pending;
  };
  function View(props: P) {
    const [view, setView] = useState<ComponentType<P> | null>(() => loaded);
    useEffect(() => {
      if (view) return;
      let live = true;
      // A failed load reaches the global error handlers; the page stays empty until the next use.
      void preload().then((v) => live && setView(() => v));
      return () => {
        live = false;
      };
    }, [view]);
    const Loaded = view;
    return Loaded ? <Loaded {...props} /> : null;
  }
  return { View, preload };
}
