import type { PreferenceStore } from '../platform/preferences';

/** Holds the preference store's future, requested early so that it is loaded by its first use. */
export class PreferencesHolder {
  constructor(readonly storeFuture: Promise<PreferenceStore>) {
    // A failure belongs to whoever uses the store, not to the start-up that only requested it.
    storeFuture.catch(() => undefined);
  }
}
