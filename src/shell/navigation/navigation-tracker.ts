import type { NavigationListener } from './navigation-listener';

/** The process-wide list through which every in-app navigation passes. */
export class NavigationTracker {
  private readonly list: NavigationListener[] = [];
  private changes = 0;

  get listeners(): readonly NavigationListener[] {
    return this.list;
  }

  /** Bumped by every change of the list, so a walk can tell it changed under it. */
  get version(): number {
    return this.changes;
  }

  addListener(listener: NavigationListener): void {
    this.list.push(listener);
    this.changes += 1;
  }
}

let instance: NavigationTracker | null = null;

export function navigationTracker(): NavigationTracker {
  instance ??= new NavigationTracker();
  return instance;
}

export function resetNavigationTracker(): void {
  instance = null;
}
