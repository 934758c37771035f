import type { ComponentChildren } from 'preact';
import { useEffect, useRef } from 'preact/hooks';
import { toCss, type Color } from '../color';
import { textStyleCss } from '../theme/text-style-css';
import { useTheme } from '../theme/theme';
import { elevationShadow } from './elevation';
import './surfaces.css';

/**
 * How long a menu takes to come in. A press that begins sooner was not aimed at it, so none acts
 * in a popup menu (see the navigator).
 */
export const menuEntranceMs = 350;

export interface MenuEntry<T> {
  readonly child: ComponentChildren;
  readonly value: T;
  readonly enabled?: boolean;
  /** Row height; 48 by default. */
  readonly height?: number;
}

export interface MenuListProps<T> {
  entries: readonly MenuEntry<T>[];
  onSelected: (value: T) => void;
  /** The menu background; white by default. */
  color?: Color;
  /** The accessible name of the menu. */
  label?: string;
  /** Move the keyboard focus to the first enabled entry when mounted. */
  autoFocus?: boolean;
}

/** The surface of a popup menu: a card of rows, arrow keys move, Enter or Space chooses. */
export function MenuList<T>(props: MenuListProps<T>) {
  const theme = useTheme();
  const list = useRef<HTMLDivElement>(null);
  const items = () => [...(list.current?.querySelectorAll<HTMLElement>('[role="menuitem"]:not([aria-disabled="true"])') ?? [])];

  // Read once: the focus moves when the menu mounts, not when the flag later changes.
  const focusOnMount = useRef(props.autoFocus ?? true);
  useEffect(() => {
    if (focusOnMount.current) (items()[0] ?? list.current)?.focus();
  }, []);

  const onKeyDown = (e: KeyboardEvent) => {
    const enabled = items();
    const index = enabled.indexOf(document.activeElement as HTMLElement);
    const move = (to: number) => {
      e.preventDefault();
      enabled[(to + enabled.length) % enabled.length]?.focus();
    };
    if (e.key === 'ArrowDown') move(index + 1);
    else if (e.key === 'ArrowUp') move(index < 0 ? enabled.length - 1 : index - 1);
    else if (e.key === 'Home') move(0);
    else if (e.key === 'End') move(enabled.length - 1);
  };

  return (
    <div
      ref={list}
      class="tk-menu"
      role="menu"
      aria-label={props.label}
      tabIndex={-1}
      style={{
        background: toCss(props.color ?? 0xffffffff),
        boxShadow: elevationShadow(8),
        animationDuration: `${menuEntranceMs}ms`,
        ...textStyleCss(theme.textTheme.titleMedium),
      }}
      onKeyDown={onKeyDown}
    >
      {props.entries.map((entry, i) => {
        const enabled = entry.enabled ?? true;
        const choose = () => enabled && props.onSelected(entry.value);
        return (
          <div
            key={i}
            class="tk-menu-item"
            role="menuitem"
            tabIndex={enabled ? 0 : -1}
            aria-disabled={enabled ? undefined : 'true'}
            style={{ height: `${entry.height ?? 48}px` }}
            onClick={choose}
            onKeyDown={(e) => {
              if (e.key === 'Enter' || e.key === ' ') {
                e.preventDefault();
                choose();
              }
            }}
          >
            {entry.child}
          </div>
        );
      })}
    </div>
  );
}
