import { PreferencesHolder } from './preferences-holder';
import { preferenceStore } from './preference-store';

/** Start-up state handed to the root, which keeps it for its lifetime. */
export class AppStateContainer {
  constructor(readonly preferences: PreferencesHolder) {}
}

/** A new, filled container: the preference store starts loading now. */
export function initAppStateContainer(): AppStateContainer {
  return new AppStateContainer(new PreferencesHolder(preferenceStore()));
}
