import type { ComponentChildren } from 'preact';
import type { Curve } from '../animation/curves';
import { Curves } from '../animation/curves';
import { toWholeMs, type Duration } from '../duration';

export interface CrossFadeProps {
  first: ComponentChildren;
  second: ComponentChildren;
  showSecond: boolean;
  duration: Duration;
  firstCurve?: Curve;
  secondCurve?: Curve;
  class?: string;
}

/**
 * Cross-fades between two children laid over each other. Both stay mounted, so each keeps its
 * state; the hidden one takes no input or focus and stops painting once faded out.
 */
export function CrossFade(props: CrossFadeProps) {
  const ms = toWholeMs(props.duration);
  const layer = (shown: boolean, curve: Curve | undefined, children: ComponentChildren) => (
    <div
      inert={!shown}
      aria-hidden={shown ? undefined : 'true'}
      style={{
        gridArea: '1 / 1',
        minWidth: 0,
        minHeight: 0,
        zIndex: shown ? 1 : 0,
        opacity: shown ? 1 : 0,
        visibility: shown ? 'visible' : 'hidden',
        // Visibility flips at once when shown and only after the fade when hidden.
        transition: `opacity ${ms}ms ${(curve ?? Curves.linear).css}, visibility 0s linear ${shown ? 0 : ms}ms`,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {children}
    </div>
  );
  return (
    <div class={props.class} style={{ display: 'grid', gridTemplate: '100% / 100%', overflow: 'hidden' }}>
      {layer(!props.showSecond, props.firstCurve, props.first)}
      {layer(props.showSecond, props.secondCurve, props.second)}
    </div>
  );
}
