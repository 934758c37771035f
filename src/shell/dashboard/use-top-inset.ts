import { useLayoutEffect, useState } from 'preact/hooks';

/** The top system inset (the status bar's height) in pixels; it follows changes, as after a rotation. */
export function useTopInset(): number {
  const [inset, setInset] = useState(0);
  useLayoutEffect(() => {
    const probe = document.createElement('div');
    probe.style.cssText =
      'position:fixed;top:0;left:0;width:0;visibility:hidden;pointer-events:none;height:var(--tk-inset-top, 0px)';
    document.body.appendChild(probe);
    const read = () => setInset(probe.getBoundingClientRect().height);
    read();
    // The probe is as tall as the inset, so it resizes exactly when the inset changes.
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(read);
    observer?.observe(probe);
    return () => {
      observer?.disconnect();
      probe.remove();
    };
  }, []);
  return inset;
}
