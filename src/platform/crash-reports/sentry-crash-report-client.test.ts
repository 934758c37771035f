/*
 * Runs the real SDK client behind the guarded scope and stops only at the transport, which records
 * request bodies instead of sending them. An error dispatched on `window` passes from the scope to
 * `captureException`, through the SDK, and into `bodies` as a serialized envelope. Sending is
 * asynchronous, so the tests poll the recorded bodies before they assert. The SDK's current scope
 * is global, so the user and extras set in one test outlive it.
 */
import { createTransport } from '@sentry/browser';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { runInGuardedScope } from './guarded-error-scope';
import { SentryCrashReportClient } from './sentry-crash-report-client';

// In place before any client starts: the SDK's request instrumentation wraps whatever fetch it finds.
vi.stubGlobal('fetch', vi.fn(async () => new Response('{}')));

const dsn = 'https://0123456789abcdef0123456789abcdef@o1.ingest.sentry.io/1234567';

function recordingTransport(bodies: string[]) {
  return (options: Parameters<typeof createTransport>[0]) =>
    createTransport(options, async (request) => {
      // The SDK hands over an envelope as text or as bytes; both end up as text.
      bodies.push(typeof request.body === 'string' ? request.body : new TextDecoder().decode(request.body));
      return { statusCode: 200 };
    });
}

/**
 * An envelope is lines of JSON: its header, then an item header and the item's payload. Only the
 * first item is looked at, and bodies that start with another type are skipped. Line breaks inside
 * a payload are escaped, so the split is sound.
 */
function envelopeEvents(bodies: string[]): Record<string, unknown>[] {
  return bodies.flatMap((body) => {
    const lines = body.split('\n');
    const type = JSON.parse(lines[1]!) as { type: string };
    return type.type === 'event' ? [JSON.parse(lines[2]!) as Record<string, unknown>] : [];
  });
}

describe('SentryCrashReportClient', () => {
  let stop: (() => void) | undefined;
  // Without this the first test's scope would still hear the error dispatched by the second.
  afterEach(() => stop?.());

  it('sends one event per uncaught error with the options, the scope and the stack trace', async () => {
    const bodies: string[] = [];
    const client = new SentryCrashReportClient(recordingTransport(bodies));
    const steps: string[] = [];
    await client.start(
      (options) => {
        options.dsn = dsn;
        options.release = 'app+1.0.0+1@2';
        // At 1 no event is sampled out, so the outcome doesn't depend on chance.
        options.sampleRate = 1;
      },
      () => void steps.push('appRunner'),
    );
    expect(steps).toEqual(['appRunner']);
    client.configureScope((scope) => {
      scope.setUser({ id: '4321' });
      scope.setExtra('versionCode', '1002');
    });
    stop = runInGuardedScope(() => undefined, (error, stackTrace) => void client.captureException(error, stackTrace));

    const error = new Error('tapped');
    window.dispatchEvent(new ErrorEvent('error', { error, message: error.message }));
    await vi.waitFor(() => expect(envelopeEvents(bodies)).toHaveLength(1));
    // The wait above ends as soon as one event is there; this pause gives a duplicate time to show
    // up before the count is checked again.
    await new Promise((resolve) => setTimeout(resolve, 50));

    const [event] = envelopeEvents(bodies);
    expect(event).toMatchObject({ release: 'app+1.0.0+1@2', user: { id: '4321' }, extra: { versionCode: '1002' } });
    const [exception] = (event!.exception as { values: { value: string; stacktrace?: { frames: unknown[] } }[] }).values;
    expect(exception!.value).toBe('tapped');
    expect(exception!.stacktrace?.frames.length).toBeGreaterThan(0);
    expect(envelopeEvents(bodies)).toHaveLength(1);
  });

  it('sends no request addresses along with a report: the ping carries the application key in its query', async () => {
    const bodies: string[] = [];
    const client = new SentryCrashReportClient(recordingTransport(bodies));
    await client.start(
      (options) => {
        options.dsn = dsn;
        options.sampleRate = 1;
      },
      () => undefined,
    );
    stop = runInGuardedScope(() => undefined, (error, stackTrace) => void client.captureException(error, stackTrace));

    // Comes before the error, because a report carries only breadcrumbs recorded earlier: a
    // request breadcrumb would put this address into the event.
    await fetch('https://events.example.test/v3/ping/?_v=3&a=3f2b9c1e-7a44-4d8e-9b1f-0c6d5e4a2b19&l=1');
    window.dispatchEvent(new ErrorEvent('error', { error: new Error('after a ping') }));
    await vi.waitFor(() => expect(envelopeEvents(bodies)).toHaveLength(1));

    // Searches the raw bodies rather than the parsed events, so the key is caught in any part of
    // an envelope.
    expect(bodies.join('\n')).not.toContain('3f2b9c1e');
  });
});
