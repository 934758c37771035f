import { useLayoutEffect, useState } from 'preact/hooks';

/** The top system inset (the status bar's height) in pixels. */
export function useTopInset(): number {
  const [inset, setInset] = useState(0);
  useLayoutEffect(() => {
    const probe = document.createElement('div');
    probe.style.cssText = 'position:absolute;visibility:hidden;pointer-events:none;height:var(--tk-inset-top, 0px)';
    document.body.appendChild(probe);
    setInset(probe.offsetHeight);
    probe.remove();
  }, []);
  return inset;
}
