import { preferenceStore } from '../../services/preference-store';
import { debugPrint } from '../../platform/log';
import type { PreferenceStore } from '../../platform/preferences';
import type { PolicyPage } from '../../config/policy-page';
import type { NavigatorKey } from '../../toolkit/navigator';
import { isCodeLoadFailure } from '../../toolkit/code-load-failure';
import { showLaunchNotice } from './show-launch-notice';

const launchNoticeShown = 'launchNoticeShown';

/** Runs `callback` once, after the next frame the app draws. */
function afterNextFrame(callback: () => void): void {
  requestAnimationFrame(() => setTimeout(callback));
}

/**
 * Shows the privacy policy once, on the first launch, over the app's navigator. The notice counts
 * as shown once its dialog is on screen: when its code or text cannot be loaded, or the app ends
 * before the dialog appears, the next launch shows it again. Where storage is refused (private
 * modes) the flag cannot be kept, so every launch shows it; the store's error still goes on to the
 * crash reports.
 */
export async function checkLaunchNotice(navigatorKey: NavigatorKey, policy: PolicyPage): Promise<void> {
  const show = (onShown: () => void) =>
    afterNextFrame(() => {
      showLaunchNotice(navigatorKey, policy, onShown).catch((error: unknown) => {
        // Its code or text did not arrive: the flag stays unset, so the next launch shows it.
        if (isCodeLoadFailure(error)) debugPrint(String(error));
        else throw error;
      });
    });
  let store: PreferenceStore;
  try {
    store = await preferenceStore();
  } catch (error) {
    show(() => {});
    throw error;
  }
  let shown: boolean | undefined;
  try {
    shown = await store.getBool(launchNoticeShown);
  } catch (error) {
    debugPrint(String(error));
  }
  if (shown === true) return;
  show(() => {
    // Not awaited: a store error surfaces as an uncaught error of its own.
    void store.setBool(launchNoticeShown, true);
  });
}
