import { useLayoutEffect, useRef } from 'preact/hooks';
import type { AdDisplay } from './ads-sdk';

/** Shows a loaded ad: the SDK puts its display into this box. */
export function AdView({ ad, width, height }: { ad: AdDisplay; width?: number; height?: number }) {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => ad.attach(box.current!), [ad]);
  return <div ref={box} class="ad-view" style={{ width: width ?? '100%', height: height ?? '100%' }} />;
}
