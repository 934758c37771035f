import type { Page } from '@playwright/test';

/** A control the user can reach now, with its box in the window. */
export interface ControlBox {
  name: string;
  left: number;
  top: number;
  right: number;
  bottom: number;
  /** A link inside running text: exempt from the target size, like a word is. */
  inline: boolean;
  /** The part not cut off by the boxes around it, as left, top, right, bottom. */
  shown: [number, number, number, number];
}

/**
 * Every control that is shown and reachable: not hidden, not inert, not under `aria-hidden`, not
 * collapsed to nothing, and not scrolled out of a list that scrolls up and down (that is where a
 * user finds it). A control cut off sideways still counts: reflow means no sideways scrolling.
 */
export function shownControls(page: Page): Promise<ControlBox[]> {
  return page.evaluate(() => {
    const selector = 'button, a[href], [role=button], [role=link], [role=menuitem], [role=slider], input, select, textarea';
    const scrolledOut = (element: Element, rect: DOMRect) => {
      for (let parent = element.parentElement; parent; parent = parent.parentElement) {
        if (!/auto|scroll/.test(getComputedStyle(parent).overflowY)) continue;
        const box = parent.getBoundingClientRect();
        if (rect.bottom <= box.top || rect.top >= box.bottom) return true;
      }
      return false;
    };
    const clipped = (element: Element, rect: DOMRect): [number, number, number, number] => {
      let [left, top, right, bottom] = [rect.left, rect.top, rect.right, rect.bottom];
      for (let parent = element.parentElement; parent; parent = parent.parentElement) {
        const style = getComputedStyle(parent);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const box = parent.getBoundingClientRect();
        [left, top, right, bottom] = [
          Math.max(left, box.left),
          Math.max(top, box.top),
          Math.min(right, box.right),
          Math.min(bottom, box.bottom),
        ];
      }
      return [left, top, right, bottom];
    };
    const boxes: ControlBox[] = [];
    for (const element of document.querySelectorAll<HTMLElement>(selector)) {
      if (element.closest('[inert], [aria-hidden="true"]')) continue;
      if (!element.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      const rect = element.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0) continue;
      if (scrolledOut(element, rect)) continue;
      const name = (element.getAttribute('aria-label') ?? element.textContent ?? element.tagName).trim().slice(0, 40);
      const inline = element.tagName === 'A' && getComputedStyle(element).display === 'inline';
      boxes.push({
        name,
        left: rect.left,
        top: rect.top,
        right: rect.right,
        bottom: rect.bottom,
        inline,
        shown: clipped(element, rect),
      });
    }
    return boxes;
  });
}

const size = (box: ControlBox) => `${Math.round(box.right - box.left)}x${Math.round(box.bottom - box.top)}`;

/**
 * What is wrong with the controls shown now: any that reaches past the window's sides, and any
 * whose tap area is under 48 by 48.
 */
export async function controlFaults(page: Page): Promise<string[]> {
  const width = page.viewportSize()!.width;
  const faults: string[] = [];
  for (const box of await shownControls(page)) {
    if (box.left < -0.5 || box.right > width + 0.5)
      faults.push(`${box.name}: off screen at ${Math.round(box.left)}..${Math.round(box.right)}`);
    if (!box.inline && (box.right - box.left < 47.5 || box.bottom - box.top < 47.5)) faults.push(`${box.name}: ${size(box)}`);
  }
  return faults;
}

/** Pairs of controls whose shown parts overlap (by more than a hair), one inside the other excepted. */
export function overlaps(boxes: ControlBox[]): string[] {
  const found: string[] = [];
  const inside = ({ shown: [l, t, r, b] }: ControlBox, { shown: [ol, ot, or, ob] }: ControlBox) =>
    l >= ol && r <= or && t >= ot && b <= ob;
  boxes.forEach((a, i) => {
    for (const b of boxes.slice(i + 1)) {
      const x = Math.min(a.shown[2], b.shown[2]) - Math.max(a.shown[0], b.shown[0]);
      const y = Math.min(a.shown[3], b.shown[3]) - Math.max(a.shown[1], b.shown[1]);
      if (x > 0.5 && y > 0.5 && !inside(a, b) && !inside(b, a)) found.push(`${a.name} / ${b.name}`);
    }
  });
  return found;
}
