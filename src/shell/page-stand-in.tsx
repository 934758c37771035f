import type { ActivityConfig } from '../config/activity-config';
import { ErrorDialog } from '../frame/page/error-dialog';
import { PageScaffold } from '../frame/page/page-scaffold';
import { CircularProgressIndicator } from '../toolkit/widgets/circular-progress-indicator';
import './page-stand-in.css';

export const pageLoadFailureTitle = 'This screen could not be loaded';
export const pageLoadFailureMessage = 'Check the connection, then tap Try again.';

/**
 * What a screen shows while its code is on its way, or, with `onRetry`, when it did not arrive: its
 * own frame and app bar (Back, the side menu and search work) around a ring or a retry view.
 */
export function PageStandIn({ activity, onRetry }: { activity: ActivityConfig; onRetry?: () => void }) {
  const body = onRetry ? (
    <ErrorDialog title={pageLoadFailureTitle} message={pageLoadFailureMessage} onRetry={onRetry} />
  ) : (
    <div class="page-stand-in-loading">
      <CircularProgressIndicator label="Loading" />
    </div>
  );
  return <PageScaffold activity={activity} body={body} />;
}
