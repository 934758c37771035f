import type { ComponentChildren, ComponentType, FunctionComponent } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import { isCodeLoadFailure } from './code-load-failure';

export interface LazyView<P> {
  /** Renders the loaded view, or its stand-in while the code is on its way or did not arrive. */
  View: FunctionComponent<P>;
  /** Starts loading now (e.g. while the app is idle), so the first use shows at once. */
  preload(): Promise<ComponentType<P>>;
}

export interface LazyViewStandIns<P> {
  /** Shown while the code is on its way (nothing when absent). */
  loading?: (props: P) => ComponentChildren;
  /** Shown when the code did not arrive; `retry` loads it again. */
  failed: (retry: () => void, props: P) => ComponentChildren;
}

/**
 * A view whose code lives in its own chunk, loaded on first use or on `preload`. When the code does
 * not arrive, the view shows `failed`, whose `retry` loads it again; a later use tries again too.
 * Code that could not be fetched is the network's doing and raises nothing; code that arrived and
 * threw is a fault, and is thrown on as an uncaught error.
 */
export function lazyView<P extends object>(load: () => Promise<ComponentType<P>>, standIns: LazyViewStandIns<P>): LazyView<P> {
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
    const [attempt, setAttempt] = useState(0);
    const [failure, setFailure] = useState(false);
    useEffect(() => {
      if (view) return;
      let live = true;
      preload().then(
        (v) => live && setView(() => v),
        (error: unknown) => {
          if (!live) return;
          setFailure(true);
          if (!isCodeLoadFailure(error)) {
            setTimeout(() => {
              throw error;
            });
          }
        },
      );
      return () => {
        live = false;
      };
    }, [view, attempt]);
    const Loaded = view;
    if (Loaded) return <Loaded {...props} />;
    if (!failure) return <>{standIns.loading?.(props)}</>;
    const retry = () => {
      setFailure(false);
      setAttempt((n) => n + 1);
    };
    return <>{standIns.failed(retry, props)}</>;
  }
  return { View, preload };
}
