/*
 * Holds the navigation listeners in the order they were added, which is the order dispatch asks
 * them in.
 */
import type { NavigationListener } from './navigation-listener';

/** The process-wide list through which every in-app navigation passes. */
export class NavigationTracker {
  private readonly list: NavigationListener[] = [];

  get listeners(): readonly NavigationListener[] {
    // The live array, not a copy: a caller that walks it across awaits must copy it first.
    return this.list;
  }

  addListener(listener: NavigationListener): void {
    this.list.push(listener);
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
