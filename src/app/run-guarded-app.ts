// From the guarded error scope to the first frame: the crash-report client starts first and runs
// the service set-up; the views start only when that set-up has ended, completed or failed.
import { crashReportClient, runInGuardedScope } from '../platform/crash-reports';
import { setDebugPrint } from '../platform/log';
import { isCodeLoadFailure } from '../toolkit/code-load-failure';
import type { AppStateContainer } from '../services/app-state-container';
import type { AppConfig } from '../config/app-config';
import { configureCrashReportOptions, type CrashReportFields } from './configure-crash-report-options';
import { readCrashReportFields } from './read-app-config';
import { configureCrashReportScope } from './configure-crash-report-scope';
import { setUpServices } from './set-up-services';
import { startApp } from './start-app';

/** What the first steps of `main` give the start. */
export interface StartUpState {
  readonly config: AppConfig;
  readonly container: AppStateContainer;
}

/**
 * Silences the debug print, then runs the first steps of `main` (`prepare`) and the start inside
 * the guarded scope, so a failure of any of them is reported. When `prepare` fails there is no
 * configuration to start the crash-report client from: it starts from the compiled-in crash-report
 * settings alone, and sends that failure. Answers the scope's tear-down.
 */
export function runGuardedApp(
  prepare: () => StartUpState,
  crashReportFields: () => CrashReportFields = readCrashReportFields,
): () => void {
  setDebugPrint(() => undefined);
  return runInGuardedScope(() => {
    let state: StartUpState;
    try {
      state = prepare();
    } catch (error) {
      void crashReportClient().start(
        (options) => configureCrashReportOptions(options, crashReportFields()),
        () => undefined,
      );
      throw error;
    }
    return startWithCrashReporting(state.config, state.container);
  }, handleUncaughtError);
}

export async function startWithCrashReporting(config: AppConfig, container: AppStateContainer): Promise<void> {
  const client = crashReportClient();
  await client.start(
    (options) => configureCrashReportOptions(options, config),
    () => runAppAfterServiceSetup(config, container),
  );
  client.configureScope((scope) => configureCrashReportScope(scope, config));
}

export function reportUncaughtError(error: unknown, stackTrace: string | undefined): Promise<void> {
  return crashReportClient().captureException(error, stackTrace);
}

// A failing report must not come back as an uncaught rejection: it would be reported again. Code of
// the app that could not be fetched is the network's doing, not a crash.
function handleUncaughtError(error: unknown, stackTrace: string | undefined): void {
  if (isCodeLoadFailure(error)) return;
  reportUncaughtError(error, stackTrace).catch(() => undefined);
}

/** Starts the service set-up and returns at once; the views follow when the set-up has ended. */
export function runAppAfterServiceSetup(config: AppConfig, container: AppStateContainer): void {
  setUpServices(config).then(
    () => startApp(config, container),
    (error: unknown) => {
      handleUncaughtError(error, error instanceof Error ? error.stack : undefined);
      startApp(config, container);
    },
  );
}
