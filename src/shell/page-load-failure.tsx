import type { ActivityConfig } from '../config/activity-config';
import { ErrorDialog } from '../frame/page/error-dialog';
import { PageScaffold } from '../frame/page/page-scaffold';

export const pageLoadFailureTitle = 'This screen could not be loaded';
export const pageLoadFailureMessage = 'Check the connection, then tap Try again.';

/**
 * What a screen whose code did not arrive shows: its own frame and app bar (Back, the side menu and
 * search still work) around a retry view.
 */
export function PageLoadFailure({ activity, onRetry }: { activity: ActivityConfig; onRetry: () => void }) {
  return (
    <PageScaffold
      activity={activity}
      body={<ErrorDialog title={pageLoadFailureTitle} message={pageLoadFailureMessage} onRetry={onRetry} />}
    />
  );
}
