/*
 * Exercises the web crash client against two kinds of SDK: the real Sentry one, with a transport
 * that records envelopes instead of sending them, and a fake that writes down its calls. The first
 * kind shows what a finished report contains, the second what the client's queue hands over and in
 * which order. A loader promise resolved by hand decides when the SDK arrives, so a test can act
 * before or after that moment. Errors dispatched on the window pass through the guarded scope to
 * the client and come out as envelope text. Sentry's scopes are shared across tests, so what one
 * test sets may still be there in the next.
 */
import { createTransport, getCurrentScope, getIsolationScope } from '@sentry/browser';
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as log from '../log';
import type { CrashReportSdk, StartCrashReportSdk } from './crash-report-sdk';
import { runInGuardedScope } from './guarded-error-scope';
import { startSentryCrashReportSdk } from './sentry-crash-report-sdk';
import { maxPendingBreadcrumbs, maxPendingCaptures, WebCrashReportClient } from './web-crash-report-client';

// In place before any client starts: the SDK's request instrumentation wraps whatever fetch it finds.
vi.stubGlobal(
  'fetch',
  vi.fn(async () => new Response('{}')),
);

/**
 * The SDK creates its transport only when this address parses, so it needs the full form even
 * though the recording transport opens no connection.
 */
const dsn = 'https://0123456789abcdef0123456789abcdef@o1.ingest.sentry.io/1234567';

/**
 * Stands in for the SDK's fetch transport: createTransport still does its queueing, but the
 * request function only stores the body and answers 200.
 */
function recordingTransport(bodies: string[]) {
  return (options: Parameters<typeof createTransport>[0]) =>
    createTransport(options, async (request) => {
      // The SDK may serialize an envelope to text or to bytes; both end up as text so that the
      // assertions can search them.
      bodies.push(typeof request.body === 'string' ? request.body : new TextDecoder().decode(request.body));
      return { statusCode: 200 };
    });
}

function envelopeEvents(bodies: string[]): Record<string, unknown>[] {
  return bodies.flatMap((body) => {
    const lines = body.split('\n');
    const type = JSON.parse(lines[1]!) as { type: string };
    return type.type === 'event' ? [JSON.parse(lines[2]!) as Record<string, unknown>] : [];
  });
}

/** The library's code on its way: it arrives when the test says so. */
function libraryOnItsWay() {
  // The promise executor runs synchronously, so the placeholder has already been replaced by the
  // real resolve when the object below is built.
  let arrive: (startSdk: StartCrashReportSdk) => void = () => undefined;
  const loaded = new Promise<StartCrashReportSdk>((resolve) => (arrive = resolve));
  return { load: () => loaded, arrive };
}

/**
 * A timer callback runs after the promise callbacks already queued, so the client's chain from
 * loaded library to hand-over is through by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('WebCrashReportClient over the SDK', () => {
  let stop: (() => void) | undefined;
  // Ends the guarded scope of the finished case, so that its handler does not report the next
  // case's error to an old client.
  afterEach(() => stop?.());

  // The same report must come out on both paths: "before" sends the error through the client's
  // queue, "after" forwards it straight to the running SDK.
  it.each(['before', 'after'])(
    'sends one event for an uncaught error captured %s the SDK arrives, with the options, the scope and the stack trace',
    async (when) => {
      const bodies: string[] = [];
      const library = libraryOnItsWay();
      const client = new WebCrashReportClient(library.load);
      const steps: string[] = [];
      await client.start(
        (options) => {
          options.dsn = dsn;
          options.release = 'app+1.0.0+1@2';
          options.sampleRate = 1;
        },
        () => void steps.push('appRunner'),
      );
      // The library has not arrived yet, so this proves that start waits for the options and the
      // app runner only.
      expect(steps).toEqual(['appRunner']);
      // In both cases the scope values and the breadcrumb below are given before the arrival, so
      // they go through the queue even when the error does not.
      client.configureScope((scope) => {
        scope.setUser({ id: '4321' });
        scope.setExtra('versionCode', '1002');
      });
      client.addBreadcrumb({ category: 'navigation', type: 'navigation', data: { state: 'didPush', to: `/${when}` } });
      stop = runInGuardedScope(
        () => undefined,
        (error, stackTrace) => void client.captureException(error, stackTrace),
      );
      // Resolving the loader starts the SDK and hands the queue over in later promise callbacks;
      // without the wait, the "after" case could dispatch its error too early.
      const arrive = async () => {
        library.arrive((options) => startSentryCrashReportSdk(options, recordingTransport(bodies)));
        await settle();
      };

      if (when === 'after') await arrive();
      const error = new Error('tapped');
      window.dispatchEvent(new ErrorEvent('error', { error, message: error.message }));
      if (when === 'before') {
        // The wait gives a wrongly early send the chance to show up before the recording is found
        // empty.
        await settle();
        expect(bodies).toEqual([]);
        await arrive();
      }
      await vi.waitFor(() => expect(envelopeEvents(bodies)).toHaveLength(1));
      // waitFor returns at the first event. The extra 50 ms leave room for a duplicate, which the
      // repeated length check would then catch.
      await new Promise((resolve) => setTimeout(resolve, 50));

      expect(envelopeEvents(bodies)).toHaveLength(1);
      const [event] = envelopeEvents(bodies);
      expect(event).toMatchObject({ release: 'app+1.0.0+1@2', user: { id: '4321' }, extra: { versionCode: '1002' } });
      // Matched loosely, since the SDK's own breadcrumbs and those of the other case may share the
      // trail.
      expect(event!.breadcrumbs).toEqual(
        expect.arrayContaining([expect.objectContaining({ category: 'navigation', data: { state: 'didPush', to: `/${when}` } })]),
      );
      const [exception] = (event!.exception as { values: { value: string; stacktrace?: { frames: unknown[] } }[] }).values;
      expect(exception!.value).toBe('tapped');
      expect(exception!.stacktrace?.frames.length).toBeGreaterThan(0);
    },
  );
});

describe('what a report carries', () => {
  let stop: (() => void) | undefined;
  afterEach(() => stop?.());

  /** A started client over the SDK sending every event, with the guarded scope in front of it. */
  async function guardedClient(bodies: string[]): Promise<WebCrashReportClient> {
    // The loader resolves at once, but start still does not wait for it: an error dispatched right
    // afterwards is either queued or forwarded, and reaches the same transport both ways.
    const client = new WebCrashReportClient(
      async () => (options) => startSentryCrashReportSdk(options, recordingTransport(bodies)),
    );
    await client.start(
      (options) => {
        options.dsn = dsn;
        options.sampleRate = 1;
      },
      () => undefined,
    );
    stop = runInGuardedScope(
      () => undefined,
      (error, stackTrace) => void client.captureException(error, stackTrace),
    );
    return client;
  }

  // Real time rather than waitFor, because these tests also have to show that nothing more is
  // sent.
  const settleSends = () => new Promise((resolve) => setTimeout(resolve, 50));

  it('sends no request addresses along with a report: the ping carries the application key in its query', async () => {
    const bodies: string[] = [];
    await guardedClient(bodies);
    // Reaches the stubbed fetch. With request breadcrumbs switched on, the SDK would record this
    // address and attach it to the next report.
    await fetch('https://events.example.test/v3/ping/?_v=3&a=3f2b9c1e-7a44-4d8e-9b1f-0c6d5e4a2b19&l=1');
    window.dispatchEvent(new ErrorEvent('error', { error: new Error('after a ping') }));
    await vi.waitFor(() => expect(envelopeEvents(bodies)).toHaveLength(1));

    // Searches the raw envelopes rather than the breadcrumbs alone, so the key would be found
    // wherever in a report it turned up.
    expect(bodies.join('\n')).not.toContain('3f2b9c1e');
  });

  it('folds an error repeated at once into one report, and reports a different one after it', async () => {
    const bodies: string[] = [];
    await guardedClient(bodies);
    // One failing handler run twice in a row: the same message and the same stack.
    const [first, again] = [1, 2].map(() => new Error('tap failed'));
    // Each error gets time to be processed before the next, as the folding compares an event with
    // the one before it. The first two are created at the same place in the code, so message and
    // stack agree; the third differs in both and goes through.
    for (const error of [first!, again!, new Error('another fault')]) {
      window.dispatchEvent(new ErrorEvent('error', { error, message: error.message }));
      await settleSends();
    }
    const values = envelopeEvents(bodies).map((event) => (event.exception as { values: { value: string }[] }).values[0]!.value);
    expect(values).toEqual(['tap failed', 'another fault']);
  });

  it.each([['ResizeObserver loop completed with undelivered notifications.'], ['Script error.']])(
    'drops the browser notice "%s" and still sends the real error after it, once',
    async (notice) => {
      const bodies: string[] = [];
      await guardedClient(bodies);
      // These events carry a message but no error object, which is how browsers raise such
      // notices.
      window.dispatchEvent(new ErrorEvent('error', { message: notice }));
      await settleSends();
      // An empty result means something only after the wait above; checked at once it would hold
      // even for a notice about to be sent.
      expect(envelopeEvents(bodies)).toEqual([]);

      window.dispatchEvent(new ErrorEvent('error', { error: new Error('real'), message: 'real' }));
      await vi.waitFor(() => expect(envelopeEvents(bodies)).toHaveLength(1));
      await settleSends();
      expect(envelopeEvents(bodies)).toHaveLength(1);
    },
  );

  it('keeps the location the guarded scope worked out for a thrown text', async () => {
    const bodies: string[] = [];
    await guardedClient(bodies);
    // A thrown string has no stack, so the file, line and column of the event are the only
    // location there is. They travel as the stack trace argument and become the stack of the
    // synthetic exception.
    window.dispatchEvent(
      new ErrorEvent('error', {
        error: 'text',
        message: 'Uncaught text',
        filename: 'https://app.example/assets/main.js',
        lineno: 12,
        colno: 34,
      }),
    );
    await vi.waitFor(() => expect(envelopeEvents(bodies)).toHaveLength(1));
    const [exception] = (
      envelopeEvents(bodies)[0]!.exception as { values: { value: string; stacktrace?: { frames: object[] } }[] }
    ).values;
    // The value is the thrown text itself, not the event's message with its "Uncaught" prefix.
    expect(exception!.value).toBe('text');
    // Exactly one frame is expected: one from the place where the synthetic error is constructed
    // would make the list longer and fail here.
    expect(exception!.stacktrace?.frames).toEqual([
      expect.objectContaining({ filename: 'https://app.example/assets/main.js', lineno: 12, colno: 34 }),
    ]);
  });

  it("lists navigation breadcrumbs and the SDK's own in one trail, in the order they happened", async () => {
    const bodies: string[] = [];
    const library = libraryOnItsWay();
    const client = new WebCrashReportClient(library.load);
    await client.start(
      (options) => {
        options.dsn = dsn;
        options.sampleRate = 1;
      },
      () => undefined,
    );
    // The SDK's scopes outlive a test: start from an empty trail.
    getIsolationScope().clearBreadcrumbs();
    getCurrentScope().clearBreadcrumbs();
    const navigate = (to: string) =>
      client.addBreadcrumb({ category: 'navigation', type: 'navigation', data: { state: 'didPush', to } });
    // Queued before the SDK exists; it has to come first in the trail because the hand-over
    // delivers it before the SDK can record any console line.
    navigate('/splash');
    library.arrive((options) => startSentryCrashReportSdk(options, recordingTransport(bodies)));
    await settle();
    // Not mocked: a spy would take the place of the SDK's console instrumentation.
    console.info('first line');
    // Forwarded directly by now, between two console lines the SDK records itself, so both sources
    // must write to the same trail.
    navigate('/dashboard');
    console.info('second line');
    await client.captureException(new Error('after all that'));

    await vi.waitFor(() => expect(envelopeEvents(bodies)).toHaveLength(1));
    // Reduces each breadcrumb to one label: the route for a navigation, the message for a console
    // line, otherwise the category, so that an unexpected one still shows up.
    const trail = (
      envelopeEvents(bodies)[0]!.breadcrumbs as { category: string; message?: string; data?: { to?: string } }[]
    ).map((crumb) => crumb.data?.to ?? crumb.message ?? crumb.category);
    expect(trail).toEqual(['/splash', 'first line', '/dashboard', 'second line']);
  });
});

describe('WebCrashReportClient while the SDK is on its way', () => {
  /** Records what reaches the SDK, in order. */
  function recordingSdk(calls: string[]): CrashReportSdk {
    // All four methods write to one list, so a single comparison also covers the order between
    // different kinds of call.
    return {
      setUser: (user) => void calls.push(`user ${user.id}`),
      setExtra: (key, value) => void calls.push(`extra ${key}=${String(value)}`),
      captureException: (error, stackTrace) => void calls.push(`capture ${String(error)} ${stackTrace}`),
      addBreadcrumb: (breadcrumb) => void calls.push(`breadcrumb ${String(breadcrumb.data?.to)}`),
    };
  }

  it('starts the SDK with the options and the app runner without waiting for its code', async () => {
    const library = libraryOnItsWay();
    const client = new WebCrashReportClient(library.load);
    const started = vi.fn((): CrashReportSdk => recordingSdk([]));
    const appRunner = vi.fn();
    await client.start((options) => void (options.release = 'r'), appRunner);
    expect(appRunner).toHaveBeenCalledOnce();
    expect(started).not.toHaveBeenCalled();

    library.arrive(started);
    await settle();
    // One call with one argument: the options filled in during start are kept until the library
    // arrives and then passed on.
    expect(started.mock.calls).toEqual([[{ release: 'r' }]]);
  });

  it('hands the scope, breadcrumbs and captures over once, in order, then forwards directly', async () => {
    const calls: string[] = [];
    const library = libraryOnItsWay();
    const client = new WebCrashReportClient(library.load);
    await client.start(
      () => undefined,
      () => undefined,
    );
    // Puts all three kinds of item into the queue. The scope callback adds two, one for each
    // setter, which are replayed as separate calls.
    client.addBreadcrumb({ category: 'navigation', data: { to: '/splash' } });
    client.configureScope((scope) => {
      scope.setUser({ id: '6988' });
      scope.setExtra('versionCode', '1002');
    });
    await client.captureException('early', 'at a');

    library.arrive(() => recordingSdk(calls));
    await settle();
    await client.captureException('late', 'at b');
    client.addBreadcrumb({ category: 'navigation', data: { to: '/player' } });

    // Each early item appears once and ahead of the late ones, so the queue was emptied in order
    // and later calls bypass it.
    expect(calls).toEqual([
      'breadcrumb /splash',
      'user 6988',
      'extra versionCode=1002',
      'capture early at a',
      'capture late at b',
      'breadcrumb /player',
    ]);
  });

  it('stamps a breadcrumb with the time it was given, not the time of the hand-over', async () => {
    const library = libraryOnItsWay();
    const client = new WebCrashReportClient(library.load);
    await client.start(
      () => undefined,
      () => undefined,
    );
    // The clock reads 1,000,000 ms when the breadcrumb is given and 2,000,000 ms at the hand-over.
    // Timestamps are in seconds, so 1000 is right and 2000 would mean it was stamped too late.
    const now = vi.spyOn(Date, 'now').mockReturnValue(1_000_000);
    client.addBreadcrumb({ category: 'navigation' });
    now.mockReturnValue(2_000_000);
    const addBreadcrumb = vi.fn();
    library.arrive(() => ({ ...recordingSdk([]), addBreadcrumb }));
    await settle();
    // Restored before the assertion, so a failure does not leave the clock frozen for later tests.
    now.mockRestore();
    expect(addBreadcrumb.mock.calls).toEqual([[{ category: 'navigation', timestamp: 1000 }]]);
  });

  it('keeps the first captures and the latest breadcrumbs up to their bounds', async () => {
    const calls: string[] = [];
    const library = libraryOnItsWay();
    const client = new WebCrashReportClient(library.load);
    await client.start(
      () => undefined,
      () => undefined,
    );
    // With a bound of 100 this gives /0 to /104; each one past the bound pushes out the oldest, so
    // /0 to /4 go and /5 comes first.
    for (let i = 0; i < maxPendingBreadcrumbs + 5; i++) client.addBreadcrumb({ category: 'navigation', data: { to: `/${i}` } });
    // Captures work the other way round: with a bound of 50, e0 to e49 stay and e50 to e54 are
    // dropped. The bounds count each kind separately, so the full breadcrumb queue takes no room
    // from captures.
    for (let i = 0; i < maxPendingCaptures + 5; i++) await client.captureException(`e${i}`, 's');

    library.arrive(() => recordingSdk(calls));
    await settle();
    const breadcrumbs = calls.filter((call) => call.startsWith('breadcrumb'));
    const captures = calls.filter((call) => call.startsWith('capture'));
    expect(breadcrumbs).toHaveLength(maxPendingBreadcrumbs);
    expect(breadcrumbs[0]).toBe('breadcrumb /5');
    expect(captures).toHaveLength(maxPendingCaptures);
    expect(captures.at(-1)).toBe(`capture e${maxPendingCaptures - 1} s`);
  });

  it('logs once when the SDK cannot be loaded and goes on without it', async () => {
    const devLog = vi.spyOn(log, 'devLog').mockImplementation(() => undefined);
    const client = new WebCrashReportClient(() => Promise.reject(new TypeError('Failed to fetch dynamically imported module')));
    const appRunner = vi.fn();
    await client.start(() => undefined, appRunner);
    // Whether this is queued and then discarded or ignored outright, it must not throw. The
    // capture after the wait certainly meets a client that has given up.
    await client.captureException(new Error('offline'), undefined);
    await settle();
    await client.captureException(new Error('still offline'), undefined);
    client.addBreadcrumb({ category: 'navigation' });

    expect(appRunner).toHaveBeenCalledOnce();
    // The whole call list is compared, so a second log line from the later capture or breadcrumb
    // would fail.
    expect(devLog.mock.calls).toEqual([['Crash reports unavailable: TypeError: Failed to fetch dynamically imported module']]);
    devLog.mockRestore();
  });
});
