import type { NavigatorKey } from '../../toolkit/navigator';

/** Shows the privacy policy over the app's navigator; completes when it is closed. A tap outside does not close it. */
export async function showLaunchNotice(navigatorKey: NavigatorKey): Promise<void> {
  const navigator = navigatorKey.current;
  if (!navigator) throw new Error('The app navigator is not mounted');
  // The dialog and its HTML sanitiser load only when the notice is due: most launches never need them.
  const { buildPrivacyPolicyDialog } = await import('./privacy-policy-dialog');
  await navigator.showDialog({ builder: buildPrivacyPolicyDialog, barrierDismissible: false });
}
