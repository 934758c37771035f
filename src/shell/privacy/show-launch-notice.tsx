import type { NavigatorKey } from '../../toolkit/navigator';
import { buildPrivacyPolicyDialog } from './privacy-policy-dialog';

/** Shows the privacy policy over the app's navigator; completes when it is closed. A tap outside does not close it. */
export async function showLaunchNotice(navigatorKey: NavigatorKey): Promise<void> {
  const navigator = navigatorKey.current;
  if (!navigator) throw new Error('The app navigator is not mounted');
  await navigator.showDialog({ builder: buildPrivacyPolicyDialog, barrierDismissible: false });
}
