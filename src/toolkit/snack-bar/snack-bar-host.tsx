/*
 * Connects a snack-bar controller to the view tree. The host takes the controller from its props
 * or makes one, offers it through context, and copies its current entry into state on each
 * notification. The view draws that entry and turns a downward drag into a swipe report, which
 * goes back to the controller. All timing stays in the controller; the view only exposes the phase
 * as `data-phase`.
 */
import { createContext, type ComponentChildren } from 'preact';
import { useContext, useEffect, useRef, useState } from 'preact/hooks';
import { toCss, type Color } from '../color';
import { textStyleCss } from '../theme/text-style-css';
import { useTheme } from '../theme/theme';
import { SnackBarController, type SnackBarEntry } from './snack-bar-controller';
import './snack-bar.css';

const SnackBarContext = createContext<SnackBarController | null>(null);
SnackBarContext.displayName = 'SnackBarHost';

/** The snack-bar controller of the nearest host; a view outside any host is a programming error. */
export function useSnackBar(): SnackBarController {
  const controller = useContext(SnackBarContext);
  if (!controller) throw new Error('No SnackBarHost above this view');
  return controller;
}

/** A see-through colour laid over an opaque one. */
function blend(over: Color, under: Color): Color {
  // Alpha as a fraction: 0xcc is 204 / 255 = 0.8, so black over white gives 255 * 0.2 = 51 per
  // channel, 0xff333333.
  const a = ((over >>> 24) & 0xff) / 255;
  const channel = (shift: number) => Math.round(((over >>> shift) & 0xff) * a + ((under >>> shift) & 0xff) * (1 - a)) << shift;
  // Bitwise OR yields a signed number, negative once the top byte is 0xff; `>>> 0` makes it
  // unsigned again.
  return (0xff000000 | channel(16) | channel(8) | channel(0)) >>> 0;
}

/**
 * Provides a snack-bar controller to its subtree and shows that controller's snack bar at the
 * bottom of the app column.
 */
export function SnackBarHost(props: { controller?: SnackBarController; children?: ComponentChildren }) {
  const own = useRef<SnackBarController | null>(null);
  // Made during render, so children find a controller on the first pass; the ref keeps it across
  // renders.
  if (!props.controller && !own.current) own.current = new SnackBarController();
  const controller = props.controller ?? own.current!;
  const [current, setCurrent] = useState(controller.current);

  // Reads the entry again before subscribing, since it may have changed between render and effect.
  useEffect(() => {
    setCurrent(controller.current);
    return controller.subscribe(() => setCurrent(controller.current));
  }, [controller]);
  // Disposes only the host's own controller; one passed in remains its owner's to dispose.
  useEffect(() => () => own.current?.dispose(), []);

  // Keying by entry id gives each snack bar a fresh element, so no drag offset carries over to the
  // next.
  return (
    <SnackBarContext.Provider value={controller}>
      {props.children}
      <div class="tk-snack-bar-layer">
        {current && <SnackBarView key={current.id} entry={current} onSwiped={() => controller.swipedAway()} />}
      </div>
    </SnackBarContext.Provider>
  );
}

function SnackBarView({ entry, onSwiped }: { entry: SnackBarEntry; onSwiped: () => void }) {
  const theme = useTheme();
  const element = useRef<HTMLDivElement>(null);
  const drag = useRef<{ y: number; pointer: number } | null>(null);
  // The mask drops the theme colour's own alpha so that 0xcc can take its place.
  const background =
    entry.options.backgroundColor ?? blend(0xcc000000 | (theme.colorScheme.onSurface & 0xffffff), theme.colorScheme.surface);

  // Follows downward drags only; zero or an upward distance clears the inline offset.
  const move = (dy: number) => {
    if (element.current) element.current.style.transform = dy > 0 ? `translateY(${dy}px)` : '';
  };
  const onPointerDown = (e: PointerEvent) => {
    drag.current = { y: e.clientY, pointer: e.pointerId };
    // Capture keeps the drag's events coming here after the pointer leaves the bar.
    element.current?.setPointerCapture?.(e.pointerId);
  };
  const onPointerMove = (e: PointerEvent) => {
    if (drag.current?.pointer === e.pointerId) move(e.clientY - drag.current.y);
  };
  const onPointerUp = (e: PointerEvent) => {
    const start = drag.current;
    if (!start || start.pointer !== e.pointerId) return;
    drag.current = null;
    const dy = e.clientY - start.y;
    // A 90 px bar needs more than 30 px; at 48 px or less the 16 px minimum decides.
    const height = element.current?.offsetHeight ?? 48;
    // Past a third of its height the snack bar goes; short of it, it springs back.
    if (dy > Math.max(16, height / 3)) onSwiped();
    else move(0);
  };

  return (
    <div
      ref={element}
      class="tk-snack-bar"
      data-phase={entry.phase}
      role="status"
      aria-live="polite"
      style={{ ...textStyleCss(theme.primaryTextTheme.titleMedium), background: toCss(background) }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
    >
      {entry.options.content}
    </div>
  );
}
