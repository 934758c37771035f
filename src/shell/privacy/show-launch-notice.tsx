import type { PolicyPage } from '../../config/policy-page';
import type { NavigatorKey } from '../../toolkit/navigator';

/**
 * Shows the privacy policy over the app's navigator; `onShown` runs once the dialog is on screen.
 * Completes when it is closed. A tap outside does not close it; a back request does.
 */
export async function showLaunchNotice(navigatorKey: NavigatorKey, policy: PolicyPage, onShown: () => void): Promise<void> {
  const navigator = navigatorKey.current;
  if (!navigator) throw new Error('The app navigator is not mounted');
  // The dialog, its HTML sanitiser and the policy text load only when the notice is due: most
  // launches never need them.
  const [{ buildPrivacyPolicyDialog }, body] = await Promise.all([import('./privacy-policy-dialog'), policy.body()]);
  await navigator.showDialog({ builder: () => buildPrivacyPolicyDialog(body, onShown), barrierDismissible: false });
}
