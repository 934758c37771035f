/*
 * Drives the ping service with a faked `fetch`, a faked clock and captured log output, so that
 * requests, replies and the 30-minute rhythm can be checked without waiting. A test queues
 * replies, starts the service, lets pending promises run, and then looks at the query, the printed
 * lines, the interstitial manager or the splash delay stream. The rule that recurs is that a ping,
 * whether it succeeds or fails, arms one timer for the next. The fake clock must be in place
 * before a service starts, and a reply must be queued before the ping that takes it.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { EventEndpoint } from '../../config/event-endpoint';
import { initInterstitialAdManager, type InterstitialManager } from '../interstitial-manager';
import * as log from '../../platform/log';
import { resetLifecycleForTests } from '../../platform/lifecycle';
import {
  closeSplashDelayStream,
  pingServiceInstance,
  resetPingServiceForTests,
  startPingService,
  type PingService,
} from './ping-service';

const appKey = '3f2b9c1e-7a44-4d8e-9b1f-0c6d5e4a2b19';
const endpoint = new EventEndpoint('https://events.example.test', appKey);
const thirtyMinutes = 30 * 60 * 1000;

interface Reply {
  body?: string | Uint8Array<ArrayBuffer>;
  contentType?: string;
  fail?: Error;
}

/**
 * Taken from the front, one per request; once the queue is empty, a request gets an empty JSON
 * object.
 */
let replies: Reply[];
let fetchMock: Mock<(url: string, init?: RequestInit) => Promise<unknown>>;
let printed: string[];
let manager: InterstitialManager;

function respond({ body = '{}', contentType = 'application/json; charset=utf-8', fail }: Reply) {
  if (fail) return Promise.reject(fail);
  return Promise.resolve(new Response(body, { headers: { 'content-type': contentType } }));
}

/** Query of the nth request, as ordered key/value pairs. */
function query(n: number): [string, string][] {
  return [...new URL(fetchMock.mock.calls[n]![0]).searchParams];
}

function flag(n: number, key: 'l' | 'f'): string | undefined {
  return query(n).find(([k]) => k === key)?.[1];
}

/**
 * Moves the clock by 0 ms: only promise callbacks and timers already due run, so the 30-minute
 * timer stays untouched.
 */
async function settle(): Promise<void> {
  await vi.advanceTimersByTimeAsync(0);
}

/**
 * The property is replaced before the event is sent, so a handler that reads the state sees the
 * new one. `configurable` lets the next call define it again.
 */
function setVisibility(state: 'hidden' | 'visible') {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

async function start(...first: Reply[]): Promise<PingService> {
  // Queued first, because starting the service sends a ping at once.
  replies.push(...first);
  const service = startPingService(manager, endpoint);
  await settle();
  return service;
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2026-12-21T08:00:00Z'));
  replies = [];
  printed = [];
  fetchMock = vi.fn(() => respond(replies.shift() ?? {}));
  vi.stubGlobal('fetch', fetchMock);
  vi.spyOn(log, 'print').mockImplementation((m) => void printed.push(m));
  // Starts with a delay of 0, so 0 later on means that no reply changed it.
  manager = initInterstitialAdManager();
});

afterEach(() => {
  resetPingServiceForTests();
  resetLifecycleForTests();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('the ping request', () => {
  it('goes over https to the ping path with the keys in order, the key masked in the console', async () => {
    const service = await start();
    expect(pingServiceInstance()).toBe(service);
    const url = new URL(fetchMock.mock.calls[0]![0]);
    expect(url.origin + url.pathname).toBe('https://events.example.test/v3/ping/');
    expect(query(0)).toEqual([
      ['_v', '3'],
      ['a', appKey],
      ['l', '1'],
      ['f', '0'],
      ['_cb', String(Date.parse('2026-12-21T08:00:00Z'))],
    ]);
    const line = printed.find((m) => m.startsWith('Ping url -> '))!;
    // The masked form keeps the key's length: 32 stars and the last four of 36 characters.
    expect(line).toBe(`Ping url -> https://events.example.test/v3/ping/?_v=3&a=${'*'.repeat(32)}2b19&l=1&f=0&_cb=${Date.now()}`);
    expect(printed.join('\n')).not.toContain(appKey.slice(0, 8));
  });

  it('takes the launch flag once and the resumed flag once per pause; "_cb" moves with the clock', async () => {
    await start();
    vi.advanceTimersByTime(5000);
    setVisibility('hidden');
    setVisibility('visible');
    await settle();
    await vi.advanceTimersByTimeAsync(thirtyMinutes);
    // Three pings: at the start, on the resume 5 s later, and 30 minutes after that. The middle
    // one uses up the resumed flag, so the last carries neither.
    expect(fetchMock).toHaveBeenCalledTimes(3);
    expect([0, 1, 2].map((n) => [flag(n, 'l'), flag(n, 'f')])).toEqual([
      ['1', '0'],
      ['0', '1'],
      ['0', '0'],
    ]);
    const stamps = [0, 1, 2].map((n) => Number(query(n)[4]![1]));
    expect(stamps[1]! - stamps[0]!).toBe(5000);
    expect(stamps[2]! - stamps[1]!).toBe(thirtyMinutes);
  });

  it('re-arms one 30-minute timer after every ping, replacing the pending one', async () => {
    const service = await start();
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(thirtyMinutes - 1);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    // Only inactive, never paused: the resume pings at once without the resumed flag.
    service.onLifecycleChange('inactive');
    service.onLifecycleChange('resumed');
    await settle();
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(flag(1, 'f')).toBe('0');
    expect(vi.getTimerCount()).toBe(1);
    // The first timer had 1 ms left when the resume came. Had it survived, a third ping would show
    // up during this stretch.
    await vi.advanceTimersByTimeAsync(thirtyMinutes - 1);
    expect(fetchMock).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(fetchMock).toHaveBeenCalledTimes(3);
  });

  it('sends no ping from the background: a pause cancels the pending timer, the resume pings at once', async () => {
    await start();
    await vi.advanceTimersByTimeAsync(thirtyMinutes - 1000);
    setVisibility('hidden');
    // The cancelled timer had 1 s left, and two hours pass without a ping.
    await vi.advanceTimersByTimeAsync(4 * thirtyMinutes);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    setVisibility('visible');
    await settle();
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(flag(1, 'f')).toBe('1');
    await vi.advanceTimersByTimeAsync(thirtyMinutes);
    expect(fetchMock).toHaveBeenCalledTimes(3);
  });

  it('a ping that completes while paused still arms its timer', async () => {
    let answer!: () => void;
    replies.push({});
    // Holds the first request open until `answer` is called. No await lies between the start and
    // that call, so the test relies on `fetch` having been called by then.
    fetchMock.mockImplementationOnce(() => new Promise((resolve) => (answer = () => resolve(respond({})))));
    const service = startPingService(manager, endpoint);
    setVisibility('hidden');
    // The request is still open, so no timer for the next ping exists yet.
    expect(service.pingTimer).toBeUndefined();
    answer();
    await settle();
    expect(service.pingTimer).toBeDefined();
  });

  it('prints a failure when the endpoint has no usable address and still arms the timer', async () => {
    startPingService(manager, new EventEndpoint('not a url', appKey));
    await settle();
    expect(fetchMock).not.toHaveBeenCalled();
    expect(printed.some((m) => m.includes('TypeError'))).toBe(true);
    expect(vi.getTimerCount()).toBe(1);
  });
});

describe('the ping reply', () => {
  async function splashDelays(service: PingService): Promise<number[]> {
    const values: number[] = [];
    // Listens only after the first reply was handled, so the stream must have kept the value for
    // its first listener.
    service.splashDelay.listen((v) => values.push(v));
    await settle();
    return values;
  }

  // A null `interstitialDelay` is treated like an absent one: the manager stays at 0, whereas
  // `setInterstitialDelay` would have stored null. A splash delay needs both bounds; with equal
  // bounds such as 2 and 2 the draw has one possible result.
  it.each([
    ['{"interstitialDelay": 5}', 5, []],
    ['{"interstitialDelay": null, "isEnabled": true}', 0, []],
    ['{"splashDelayMin": 2, "splashDelayMax": 2}', 0, [2]],
    ['{"splashDelayMin": 2}', 0, []],
    ['{"splashDelayMin": 2, "splashDelayMax": null}', 0, []],
    ['{"isEnabled": false, "interstitialDelay": 7, "splashDelayMin": 3, "splashDelayMax": 3, "other": "x"}', 7, [3]],
  ])('%s sets the delay to %s and adds %j to the splash delays', async (body, delay, splash) => {
    const service = await start({ body });
    expect(manager.interstitialDelay).toBe(delay);
    expect(await splashDelays(service)).toEqual(splash);
    expect(printed).toContain(JSON.stringify(JSON.parse(body)));
  });

  // Three values share the draw in equal thirds: 0.33 × 3 = 0.99 still gives the first value, 0.34
  // × 3 = 1.02 the second and 0.67 × 3 = 2.01 the third. A draw just below 1 must not run past the
  // maximum.
  it.each([
    [0, 1],
    [0.33, 1],
    [0.34, 2],
    [0.67, 3],
    [1 - Number.EPSILON, 3],
  ])('draws the splash delay from the whole range, both ends included: a draw of %s gives %i of 1 to 3', async (draw, delay) => {
    vi.spyOn(Math, 'random').mockReturnValue(draw);
    const service = await start({ body: '{"splashDelayMin": 1, "splashDelayMax": 3}' });
    expect(await splashDelays(service)).toEqual([delay]);
  });

  it('decodes the body with the charset of its content type', async () => {
    // "é" in Latin-1 is one byte; a UTF-8 reading would reject it.
    const body = Uint8Array.from([...'{"interstitialDelay": 4, "n": "\xe9"}'].map((c) => c.charCodeAt(0)));
    const service = await start({ body, contentType: 'application/json; charset=ISO-8859-1' });
    expect(manager.interstitialDelay).toBe(4);
    expect(printed).toContain('{"interstitialDelay":4,"n":"é"}');
    expect(service.pingTimer).toBeDefined();
  });

  // The cases fail at different stages: request, charset, decoding, parsing or a single key. The
  // flag case puts valid values beside a bad `isEnabled` and expects them unapplied, so the flag
  // has to be checked before anything is stored. 1e300 is a whole number but beyond the safe
  // integers, and the byte 0xff never occurs in UTF-8.
  it.each<[string, Reply, RegExp]>([
    ['not JSON', { body: '<html>busy</html>' }, /SyntaxError/],
    ['not an object', { body: '[1, 2]' }, /not a JSON object/],
    ['null', { body: 'null' }, /not a JSON object/],
    ['a delay of the wrong type', { body: '{"interstitialDelay": "5"}' }, /TypeError: interstitialDelay must be an integer/],
    ['a fractional delay', { body: '{"interstitialDelay": 2.5}' }, /TypeError/],
    [
      'a flag of the wrong type before the other keys',
      { body: '{"isEnabled": "yes", "interstitialDelay": 9, "splashDelayMin": 1, "splashDelayMax": 1}' },
      /isEnabled must be a flag/,
    ],
    ['a minimum above the maximum', { body: '{"splashDelayMin": 5, "splashDelayMax": 2}' }, /RangeError/],
    ['a huge range', { body: '{"splashDelayMin": 0, "splashDelayMax": 1e300}' }, /TypeError: splashDelayMax/],
    ['a splash delay of the wrong type', { body: '{"splashDelayMin": "1", "splashDelayMax": 2}' }, /TypeError: splashDelayMin/],
    ['malformed UTF-8', { body: Uint8Array.from([0x7b, 0xff, 0x7d]) }, /TypeError/],
    ['an unknown charset', { contentType: 'application/json; charset=x-nothing' }, /RangeError/],
    ['a dropped connection', { fail: new TypeError('Failed to fetch') }, /TypeError: Failed to fetch/],
  ])('%s is printed and changes nothing but the timer', async (_case, reply, error) => {
    const service = await start(reply);
    expect(printed.filter((m) => error.test(m))).toHaveLength(1);
    expect(manager.interstitialDelay).toBe(0);
    expect(await splashDelays(service)).toEqual([]);
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(thirtyMinutes);
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it('prints an error for a splash delay after the stream was closed', async () => {
    const service = await start();
    closeSplashDelayStream(service);
    replies.push({ body: '{"splashDelayMin": 1, "splashDelayMax": 1}' });
    // `sendPing` resolves even though the closed stream refuses the value; the error ends up in
    // the printed lines.
    await service.sendPing();
    expect(printed.some((m) => /closed/.test(m))).toBe(true);
  });
});

describe('a ping that takes too long or says too much', () => {
  /** A body that hands out `chunk`-byte pieces of `{"x":"aaaa…` for ever, counting what was pulled. */
  function endlessBody(chunk = 4096) {
    const pulled = { bytes: 0 };
    const stream = new ReadableStream<Uint8Array>({
      // Called only when the stream wants more, so the count shows how far the body was read, plus
      // what the stream queues ahead.
      pull(controller) {
        // The text is cut back to `chunk` bytes, so the first piece, with its JSON opening, is as
        // long as the others.
        const piece = new TextEncoder().encode((pulled.bytes === 0 ? '{"x":"' : '') + 'a'.repeat(chunk)).subarray(0, chunk);
        pulled.bytes += piece.byteLength;
        controller.enqueue(piece);
      },
    });
    return { stream, pulled };
  }

  it.each([
    ['no answer at all', () => new Promise<never>(() => {})],
    [
      'headers, then a body that stops',
      () => Promise.resolve(new Response(new ReadableStream({ pull: () => new Promise(() => {}) }))),
    ],
  ])('%s ends as a printed failure after 30 s, and the next ping comes 30 minutes later', async (_case, answer) => {
    fetchMock.mockImplementationOnce(answer);
    const service = await start();
    // One millisecond short of the deadline nothing has failed, and the next ping is not armed
    // yet.
    await vi.advanceTimersByTimeAsync(30_000 - 1);
    expect(printed.filter((m) => m.startsWith('TimeoutError'))).toEqual([]);
    expect(service.pingTimer).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(printed.filter((m) => m.startsWith('TimeoutError'))).toHaveLength(1);
    expect(fetchMock.mock.calls[0]![1]?.signal?.aborted).toBe(true);
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(thirtyMinutes);
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it('a reply that comes in time leaves no deadline behind', async () => {
    const service = await start({ body: '{"interstitialDelay": 3}' });
    expect(manager.interstitialDelay).toBe(3);
    // Twice the deadline: a leftover one would have fired and printed by now.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(printed.filter((m) => m.includes('TimeoutError'))).toEqual([]);
    expect(vi.getTimerCount()).toBe(1);
    expect(service.pingTimer).toBeDefined();
  });

  // With 4096-byte pieces the 65536-byte bound is passed at piece 17, and 80 kB allows 20, leaving
  // room for read-ahead. The announced body may cost one piece, which the stream queues before
  // anyone reads, so it has to be refused on its header alone.
  it.each([
    ['streamed without a length', (body: ReadableStream<Uint8Array>) => new Response(body), 80 * 1024],
    [
      'announced as 30 MB',
      (body: ReadableStream<Uint8Array>) => new Response(body, { headers: { 'content-length': '31457280' } }),
      4096,
    ],
  ])('a body over 64 kB %s is a failure, read no further than the bound', async (_case, reply, maxPulled) => {
    const { stream, pulled } = endlessBody();
    fetchMock.mockImplementationOnce(() => Promise.resolve(reply(stream)));
    await start();
    expect(printed.filter((m) => /RangeError: Ping reply is longer than 65536 bytes/.test(m))).toHaveLength(1);
    expect(pulled.bytes).toBeLessThanOrEqual(maxPulled);
    expect(manager.interstitialDelay).toBe(0);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('takes a body of exactly 64 kB', async () => {
    // The rest of the text takes 35 bytes, 33 before the padding and 2 after it, so the total is
    // exactly 65536.
    const body = `{"interstitialDelay": 6, "pad": "${'p'.repeat(64 * 1024 - 35)}"}`;
    expect(new TextEncoder().encode(body).byteLength).toBe(64 * 1024);
    await start({ body });
    expect(manager.interstitialDelay).toBe(6);
  });

  it.each([
    ['a reply', `{"interstitialDelay": 2, "pad": "${'p'.repeat(20_000)}"}`, /^\{"interstitialDelay":2,"pad":"p+/],
    ['a failure that quotes the reply', `[${'1,'.repeat(10_000)}1]`, /^TypeError: Ping reply is not a JSON object: \[1,1,/],
  ])('%s is printed cut to its first kilobyte, with a marker', async (_case, body, start_) => {
    await start({ body });
    const line = printed.find((m) => start_.test(m))!;
    expect(line).toBeDefined();
    expect(line).toMatch(/… \[cut: \d+ characters in all\]$/);
    // The marker with a five-digit total takes 32 characters, so 1024 kept characters and their
    // marker stay under this bound.
    expect(line.length).toBeLessThan(1024 + 40);
  });
});
