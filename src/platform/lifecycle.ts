// Application lifecycle notifications. The web has no app lifecycle of its own:
// a page that becomes hidden goes inactive and then paused, one that becomes
// visible again is resumed, and `pagehide` detaches it.

export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

export type LifecycleListener = (state: AppLifecycleState) => void;

const listeners = new Set<LifecycleListener>();
let attached = false;

function notify(state: AppLifecycleState): void {
  for (const listener of [...listeners]) listener(state);
}

function onVisibilityChange(): void {
  if (document.visibilityState === 'hidden') {
    notify('inactive');
    notify('paused');
  } else {
    notify('resumed');
  }
}

function onPageHide(): void {
  notify('detached');
}

/** Whether the page is out of sight (another tab, the screen off): nothing drawn now is seen. */
export function pageHidden(): boolean {
  return document.visibilityState === 'hidden';
}

/** Registers `listener` for every later lifecycle change; the returned function removes it. */
export function addLifecycleListener(listener: LifecycleListener): () => void {
  if (!attached) {
    document.addEventListener('visibilitychange', onVisibilityChange);
    window.addEventListener('pagehide', onPageHide);
    attached = true;
  }
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function resetLifecycleForTests(): void {
  listeners.clear();
  if (attached) {
    document.removeEventListener('visibilitychange', onVisibilityChange);
    window.removeEventListener('pagehide', onPageHide);
    attached = false;
  }
}
