/*
 * Runs the real start-up chain against fake platform parts and checks its order and its error
 * handling. The service set-up, the backend and the root view are mocked; the set-up stays pending
 * until a test resolves or rejects it, which makes the state before the first frame observable.
 * The root view and the analytics agent write to one shared list, so their relative order can be
 * compared. Each test keeps the tear-down it gets from the start, and the clean-up calls it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAnalyticsAgent } from '../platform/analytics-sdk';
import { RecordingAnalyticsAgent } from '../platform/analytics-sdk/recording-analytics-agent';
import { setCrashReportClient } from '../platform/crash-reports';
import { FakeCrashReportClient } from '../platform/crash-reports/fake-crash-report-client';
import { setPlatformName } from '../platform/device';
import * as log from '../platform/log';
import { InMemoryPreferenceStore, setPreferenceStore } from '../platform/preferences';
import { navigationTracker, resetNavigationTracker } from '../services/navigation/navigation-tracker';
import { AnalyticsService, resetAnalyticsService } from './analytics-service';
import { initAppStateContainer } from '../services/app-state-container';
import type { AppConfig } from '../config/app-config';
import { crashReportConfig } from '../config/generated/configuration';
import { runGuardedApp } from './run-guarded-app';

/**
 * Mock factories are moved above the imports, so what they use has to be hoisted with them; an
 * ordinary constant would not be initialised yet.
 */
const fixture = vi.hoisted(() => {
  let settle: { resolve: () => void; reject: (error: unknown) => void } = { resolve: () => undefined, reject: () => undefined };
  return {
    order: [] as string[],
    backend: { fails: false },
    // Each call leaves a new pending promise and stores its two ends, so a test decides when and
    // how the set-up ends.
    setUp: () =>
      new Promise<void>((resolve, reject) => {
        settle = { resolve, reject };
      }),
    // A function rather than a value, because `settle` is replaced at each set-up; call it only
    // after the set-up has begun, or it gives the idle pair.
    endSetUp: () => settle,
  };
});

vi.mock('./set-up-services', () => ({ setUpServices: vi.fn(fixture.setUp) }));
vi.mock('../platform/backend', () => ({
  initializeBackendApp: async () => {
    // The flag is read at the call, so a test can set it after the mocks are in place. In an async
    // function the throw becomes a rejection.
    if (fixture.backend.fails) throw new Error('no backend');
  },
}));
vi.mock('../shell/app-root', () => ({
  AppRoot: () => {
    fixture.order.push('root');
    return <p>first frame</p>;
  },
}));

/**
 * The cast allows a partial configuration: just the fields this chain reads with the set-up and
 * root view mocked.
 */
const config = {
  applicationId: 'com.brisquell.tunarisongs.tunarihall',
  versionName: '2.0.0',
  versionCode: 1002,
  builderVersion: '2.44.10',
  builderAccountId: '2608111',
  analyticsKeyAndroid: 'ANDROIDKEY0123456789',
  analyticsKeyIos: 'IOSKEY01234567890123',
  crashReport: { userId: '6988', dsn: 'https://0123456789abcdef0123456789abcdef@o1.ingest.sentry.io/1234567' },
} as AppConfig;

/**
 * A real zero-delay timer: promise callbacks already queued, and those they queue in turn, run
 * before it fires.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let client: FakeCrashReportClient;
let stop: () => void;
let agent: RecordingAnalyticsAgent;

beforeEach(() => {
  document.body.innerHTML = '<div id="app"></div>';
  fixture.order.length = 0;
  fixture.backend.fails = false;
  client = new FakeCrashReportClient();
  setCrashReportClient(client);
  setPreferenceStore(new InMemoryPreferenceStore());
  // Notes the event name in the shared list, then records the event as usual.
  agent = new (class extends RecordingAnalyticsAgent {
    override logEvent(name: string, parameters: Readonly<Record<string, string>>) {
      fixture.order.push(name);
      return super.logEvent(name, parameters);
    }
  })();
  setPlatformName('android');
  setAnalyticsAgent(agent);
});

afterEach(() => {
  // Ends this test's guarded scope, so that errors dispatched by a later test are not handled by
  // it too.
  stop();
  setCrashReportClient(undefined);
  setPreferenceStore(undefined);
  setPlatformName(undefined);
  setAnalyticsAgent(undefined);
  resetAnalyticsService();
  resetNavigationTracker();
  // The start replaces the debug print with a silent one, and that setting would outlast the test.
  log.setDebugPrint((message) => console.log(message));
});

const appText = () => document.getElementById('app')!.textContent;

describe('the start-up chain', () => {
  it('configures the scope after the client has started and shows the first frame only after the set-up', async () => {
    stop = runGuardedApp(() => ({ config, container: initAppStateContainer() }));
    await settle();
    // The app runner only starts the set-up and returns, so the client's start completes while the
    // set-up is still pending; the scope is configured after that start.
    expect(client.steps).toEqual(['options', 'appRunner', 'startCompleted', 'scope']);
    expect(appText()).toBe('');

    fixture.endSetUp().resolve();
    await settle();
    expect(appText()).toBe('first frame');
    // The launch event comes after the root view has rendered, and the view rendered just once.
    expect(fixture.order).toEqual(['root', 'v3-app-launch']);
    expect(client.captures).toEqual([]);
  });

  it('sets the options and the scope from the configuration', async () => {
    stop = runGuardedApp(() => ({ config, container: initAppStateContainer() }));
    await settle();
    // The release joins id, version, code and builder version. Options not listed here, such as
    // the event hook, are not compared.
    expect(client.options).toMatchObject({
      dsn: config.crashReport.dsn,
      release: 'com.brisquell.tunarisongs.tunarihall+2.0.0+1002@2.44.10',
      sampleRate: 0.1,
    });
    expect(client.user).toEqual([{ id: '6988' }]);
    expect(client.extras).toEqual([
      ['builderVersion', '2.44.10'],
      ['appId', 'com.brisquell.tunarisongs.tunarihall'],
      ['appVersion', '2.0.0'],
      ['versionCode', '1002'],
    ]);
  });

  it('reports a failed set-up like an uncaught error and still starts the views', async () => {
    stop = runGuardedApp(() => ({ config, container: initAppStateContainer() }));
    await settle();
    const failure = new Error('device query failed');
    fixture.endSetUp().reject(failure);
    await settle();
    // The rejection is handled inside the chain and passed on with the error's own stack; one
    // capture shows it was not reported a second time.
    expect(client.captures).toEqual([{ error: failure, stackTrace: failure.stack }]);
    expect(appText()).toBe('first frame');
  });

  it('captures each uncaught error of the scope once, with its stack trace, but not code that could not be fetched', async () => {
    stop = runGuardedApp(() => ({ config, container: initAppStateContainer() }));
    fixture.endSetUp().resolve();
    await settle();
    const tapped = new Error('tap handler');
    const offline = new TypeError('Failed to fetch dynamically imported module: https://app.example/assets/about-page.js');
    // Sends the fetch failure first and the ordinary error second, so a capture of the first would
    // show in the list.
    for (const error of [offline, tapped]) window.dispatchEvent(new ErrorEvent('error', { error, message: error.message }));
    // The same fetch failure again, now as a rejected promise: the filter has to hold for both
    // kinds of event.
    window.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: offline }));
    // Three events went in and one capture came out.
    expect(client.captures).toEqual([{ error: tapped, stackTrace: tapped.stack }]);
  });

  it('reports a failure of the first steps, from the compiled-in crash-report settings, and starts nothing', async () => {
    const failure = new Error('configuration unreadable');
    // With no configuration returned, the client starts from the default crash-report fields, and
    // the rethrown error reaches the scope's handler.
    stop = runGuardedApp(() => {
      throw failure;
    });
    await settle();
    expect(client.options.dsn).toBe(crashReportConfig().dsn);
    // Checks the shape, id+x.y.z+code@builder, and not the values, which come from the generated
    // configuration.
    expect(client.options.release).toMatch(/^[\w.]+\+\d+\.\d+\.\d+\+\d+@[\d.]+$/);
    expect(client.captures).toEqual([{ error: failure, stackTrace: failure.stack }]);
    // Neither the root view nor an analytics event was reached.
    expect(fixture.order).toEqual([]);
  });

  it('silences the debug print but not the console print', () => {
    const consoleLog = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    stop = runGuardedApp(() => ({ config, container: initAppStateContainer() }));
    // No wait is needed: the debug print is silenced before the guarded scope is entered.
    log.debugPrint('toolkit noise');
    log.print('Ping url -> ');
    expect(consoleLog.mock.calls).toEqual([['Ping url -> ']]);
  });

  it('registers the analytics listener once the backend is up', async () => {
    stop = runGuardedApp(() => ({ config, container: initAppStateContainer() }));
    fixture.endSetUp().resolve();
    await settle();
    // The mocked set-up adds no ad listeners, so analytics stands alone in the list.
    expect(navigationTracker().listeners).toEqual([expect.any(AnalyticsService)]);
  });

  it('logs a failed backend initialisation and registers no listener', async () => {
    const devLog = vi.spyOn(log, 'devLog').mockImplementation(() => undefined);
    fixture.backend.fails = true;
    stop = runGuardedApp(() => ({ config, container: initAppStateContainer() }));
    fixture.endSetUp().resolve();
    await settle();
    // The second line is the error turned to text, hence the "Error: " in front of its message.
    expect(devLog.mock.calls.map(([line]) => line)).toEqual(['Firebase init(analytics) failed', 'Error: no backend']);
    expect(navigationTracker().listeners).toEqual([]);
    // A missing backend does not hold back the first frame.
    expect(appText()).toBe('first frame');
  });
});
