import { getPreferenceStore, type PreferenceStore } from '../platform/preferences';

/** The key-value store's one instance: the first call requests it, later calls get the same. */
export function preferenceStore(): Promise<PreferenceStore> {
  return getPreferenceStore();
}
