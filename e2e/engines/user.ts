import { expect } from '@playwright/test';
import type { EngineDriver, Point } from './drivers/driver';
import type { Watched } from './probe';

/** An element as a user finds it: by a CSS selector and, optionally, its accessible name. */
export interface Target {
  readonly css: string;
  /** The accessible name: the `aria-label`, else the text a screen reader reads. */
  readonly name?: string;
  /** Look only in the page on top of the navigator (the lower ones stay mounted, hidden). */
  readonly shown?: boolean;
}

interface Found {
  /** The names of the visible matches. */
  readonly names: string[];
  /** With `reach`: the centre of the first one, scrolled into view, when a click there reaches it. */
  readonly point: Point | null;
}

/** Runs in the page: the visible elements that match, and where to click the first. */
async function query({ target, reach }: { target: Target; reach: boolean }): Promise<Found> {
  // The accessible name: `aria-label`, else the text without the parts hidden from assistive
  // technology (icon ligatures).
  const text = (node: Node): string =>
    node instanceof Element
      ? node.getAttribute('aria-hidden') === 'true'
        ? ''
        : [...node.childNodes].map(text).join('')
      : node.nodeType === Node.TEXT_NODE
        ? (node.textContent ?? '')
        : '';
  const name = (element: Element) => (element.getAttribute('aria-label') ?? text(element)).trim().replace(/\s+/g, ' ');
  const root = target.shown ? document.querySelector('.navigator-page:not([aria-hidden])') : document;
  const matches = [...(root?.querySelectorAll(target.css) ?? [])].filter(
    (element) => element.getClientRects().length > 0 && (target.name === undefined || name(element) === target.name),
  );
  const first = matches[0];
  let point: Point | null = null;
  if (reach && first) {
    first.scrollIntoView({ block: 'center', inline: 'center' });
    const before = first.getBoundingClientRect();
    // A control that still slides in (the toolkit animates frame by frame) is not there yet: it
    // must stand still across two frames, however long the engine takes to draw them.
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    const box = first.getBoundingClientRect();
    const still = ['left', 'top', 'width', 'height'].every(
      (side) => before[side as keyof DOMRect] === box[side as keyof DOMRect],
    );
    const at = { x: box.left + box.width / 2, y: box.top + box.height / 2 };
    const hit = document.elementFromPoint(at.x, at.y);
    if (still && hit && (first === hit || first.contains(hit))) point = at;
  }
  return { names: matches.map(name), point };
}

const locate = async (driver: EngineDriver, target: Target) => (await driver.evaluate(query, { target, reach: true })).point;

const describe = (target: Target) => `${target.css}${target.name === undefined ? '' : ` "${target.name}"`}`;

/** Waits until the element can be clicked where it stands, and clicks its centre with the pointer. */
export async function tap(driver: EngineDriver, target: Target, timeout = 15_000): Promise<void> {
  let at: Point | null = null;
  await expect
    .poll(async () => (at = await locate(driver, target)), {
      message: `tap ${describe(target)}`,
      timeout,
      intervals: [50, 100, 250],
    })
    .not.toBeNull();
  await driver.click(at!);
}

/** The centre of a visible element, once there is one. */
export async function pointOf(driver: EngineDriver, target: Target): Promise<Point> {
  let at: Point | null = null;
  await expect.poll(async () => (at = await locate(driver, target)), { message: describe(target) }).not.toBeNull();
  return at!;
}

/** The names of the visible elements that match, as the page shows them now. */
export async function visibleNames(driver: EngineDriver, target: Target): Promise<string[]> {
  return (await driver.evaluate(query, { target, reach: false })).names;
}

/** Waits until a matching element is visible. */
export async function seen(driver: EngineDriver, target: Target, timeout = 15_000): Promise<void> {
  await expect
    .poll(async () => (await visibleNames(driver, target)).length, { message: `see ${describe(target)}`, timeout })
    .toBeGreaterThan(0);
}

/** Waits until no matching element is visible. */
export async function gone(driver: EngineDriver, target: Target, timeout = 15_000): Promise<void> {
  await expect
    .poll(async () => (await visibleNames(driver, target)).length, { message: `no ${describe(target)}`, timeout })
    .toBe(0);
}

/** The route of the page on top. */
export function shownRoute(driver: EngineDriver): Promise<string | null> {
  return driver.evaluate(
    () => document.querySelector('.navigator-page:not([aria-hidden])')?.getAttribute('data-route') ?? null,
    null,
  );
}

/** What the page watcher saw on this page since it loaded. */
export function watched(driver: EngineDriver): Promise<Watched> {
  return driver.evaluate(() => (window as unknown as { watched: Watched }).watched, null);
}

/** The state of the media element last asked to play. */
export interface Sound {
  readonly paused: boolean;
  readonly time: number;
  readonly duration: number;
  readonly rate: number;
  readonly src: string;
}

export function sound(driver: EngineDriver): Promise<Sound | null> {
  return driver.evaluate(() => {
    const element = (window as unknown as { lastPlayed?: HTMLMediaElement }).lastPlayed;
    return element
      ? {
          paused: element.paused,
          time: element.currentTime,
          duration: element.duration,
          rate: element.playbackRate,
          src: element.src,
        }
      : null;
  }, null);
}

/** Waits until the sound plays on: not paused, and its time moves forward. */
export async function playing(driver: EngineDriver, timeout = 15_000): Promise<void> {
  // WebKitGTK starts about a second after the press.
  let last = -1;
  await expect
    .poll(
      async () => {
        const now = await sound(driver);
        const moved = now !== null && !now.paused && last >= 0 && now.time > last;
        if (now) last = now.time;
        return moved;
      },
      { message: 'the sound plays on', timeout, intervals: [250] },
    )
    .toBe(true);
}
