/*
 * Brings the app up in one synchronous pass: it kicks off the backend, draws the root view into
 * the page and starts analytics.
 */
import { render } from 'preact';
import { initializeBackendApp } from '../platform/backend';
import { AppRoot } from '../shell/app-root';
import { registerAnalyticsService } from './analytics-service';
import type { AppStateContainer } from '../services/app-state-container';
import type { AppConfig } from '../config/app-config';
import { logBackendInitFailure } from './log-backend-init-failure';
import { startAnalyticsAndLogLaunch } from './start-analytics-and-log-launch';

/** Starts the views: backend initialisation (not awaited), the root view, then analytics. */
export function startApp(config: AppConfig, container: AppStateContainer): void {
  // Promise callbacks wait until the running code has finished, so whichever of these two runs
  // does so after the launch event call below.
  initializeBackendApp().then(registerAnalyticsService, logBackendInitFailure);
  render(<AppRoot config={config} stateContainer={container} />, document.getElementById('app')!);
  startAnalyticsAndLogLaunch(config);
}
