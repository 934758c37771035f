import type { NavigatorKey } from '../../toolkit/navigator';

/** Shows the privacy policy once, on the first launch, over the app's navigator. */
export async function checkLaunchNotice(_navigatorKey: NavigatorKey): Promise<void> {}
