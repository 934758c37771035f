// The client of the maker's event endpoint: a ping at start, on every return
// to the foreground and 30 minutes after every ping.
import type { EventEndpoint } from '../../config/event-endpoint';
import { setInterstitialDelay, type InterstitialManager } from '../interstitial-manager';
import { addLifecycleListener, type AppLifecycleState } from '../../platform/lifecycle';
import { print } from '../../platform/log';
import { minutes, seconds, toWholeMs } from '../../toolkit/duration';
import { randomIntInclusive } from './random-int-inclusive';
import { readReplyText } from './read-reply-text';
import { SplashDelayStream } from './splash-delay-stream';

export const pingInterval = minutes(30);
/** How long one ping may take, reply body included; a ping that takes longer has failed. */
export const pingTimeout = seconds(30);
/** How much of a reply, or of a failure that quotes it, reaches the console (and the breadcrumbs). */
export const maxPrintedChars = 1024;

export class PingService {
  readonly pingPath = '/v3/ping/';
  readonly splashDelay = new SplashDelayStream();
  launchFlag = true;
  resumedFlag = false;
  pingTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly interstitialManager: InterstitialManager,
    readonly endpoint: EventEndpoint,
  ) {}

  /** One ping. Never rejects: every failure is printed and the next timer armed all the same. */
  async sendPing(): Promise<void> {
    try {
      const launch = this.takeLaunchFlag();
      const resumed = this.takeResumedFlag();
      const cacheBuster = Date.now();
      const host = new URL(this.endpoint.baseUrl).host;
      const urlWithKey = (key: string) =>
        `https://${host}${this.pingPath}?` +
        encodeQuery([
          ['_v', '3'],
          ['a', key],
          ['l', String(launch)],
          ['f', String(resumed)],
          ['_cb', String(cacheBuster)],
        ]);
      const url = urlWithKey(this.endpoint.appKey);
      // Anyone can read the key in the address; the console (and so the crash breadcrumbs) need not.
      print('Ping url -> ' + urlWithKey(maskKey(this.endpoint.appKey)));
      const reply = await withTimeout(pingTimeout, async (signal) => {
        const response = await fetch(url, { signal });
        return JSON.parse(await readReplyText(response)) as unknown;
      });
      print(cutForPrint(JSON.stringify(reply)));
      this.applyReply(reply);
    } catch (error) {
      print(cutForPrint(String(error)));
    }
    this.armTimer();
  }

  takeLaunchFlag(): 0 | 1 {
    if (!this.launchFlag) return 0;
    this.launchFlag = false;
    return 1;
  }

  takeResumedFlag(): 0 | 1 {
    if (!this.resumedFlag) return 0;
    this.resumedFlag = false;
    return 1;
  }

  readonly onLifecycleChange = (state: AppLifecycleState): void => {
    if (state === 'paused') {
      this.resumedFlag = true;
      this.cancelTimer();
    } else if (state === 'resumed') {
      void this.sendPing();
    }
  };

  private applyReply(reply: unknown): void {
    if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) {
      throw new TypeError(`Ping reply is not a JSON object: ${JSON.stringify(reply)}`);
    }
    const fields = reply as Record<string, unknown>;
    const isEnabled = fields.isEnabled;
    if (isEnabled !== undefined && isEnabled !== null && typeof isEnabled !== 'boolean') {
      throw new TypeError(`isEnabled must be a flag, got ${JSON.stringify(isEnabled)}`);
    }
    const delay = fields.interstitialDelay;
    if (delay !== undefined && delay !== null) setInterstitialDelay(this.interstitialManager, delay);
    const min = fields.splashDelayMin;
    const max = fields.splashDelayMax;
    if (min !== undefined && min !== null && max !== undefined && max !== null) {
      this.splashDelay.add(randomIntInclusive(integer('splashDelayMin', min), integer('splashDelayMax', max)));
    }
  }

  private armTimer(): void {
    this.cancelTimer();
    this.pingTimer = setTimeout(() => void this.sendPing(), toWholeMs(pingInterval));
  }

  private cancelTimer(): void {
    if (this.pingTimer !== undefined) clearTimeout(this.pingTimer);
    this.pingTimer = undefined;
  }
}

function integer(key: string, value: unknown): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new TypeError(`${key} must be an integer, got ${JSON.stringify(value)}`);
  }
  return value;
}

/** Keys and values as URI query components, in order. */
function encodeQuery(query: readonly (readonly [string, string])[]): string {
  return query.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&');
}

/**
 * Runs `work` with a signal that aborts after `limit`; rejects with a "TimeoutError" then, even if
 * the work does not heed its signal.
 */
async function withTimeout<T>(limit: number, work: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      const error = new Error(`Ping had no complete reply within ${toWholeMs(limit) / 1000} s`);
      error.name = 'TimeoutError';
      controller.abort(error);
      reject(error);
    }, toWholeMs(limit));
  });
  try {
    return await Promise.race([work(controller.signal), timedOut]);
  } finally {
    clearTimeout(timer);
  }
}

function cutForPrint(text: string): string {
  if (text.length <= maxPrintedChars) return text;
  return `${text.slice(0, maxPrintedChars)}… [cut: ${text.length} characters in all]`;
}

/** Keeps the last four characters of a long key, enough to tell keys apart in a log. */
function maskKey(key: string): string {
  return key.length > 8 ? '*'.repeat(key.length - 4) + key.slice(-4) : '*'.repeat(key.length);
}

let instance: PingService | undefined;

export function startPingService(interstitialManager: InterstitialManager, endpoint: EventEndpoint): PingService {
  const service = new PingService(interstitialManager, endpoint);
  instance = service;
  addLifecycleListener(service.onLifecycleChange);
  void service.sendPing();
  return service;
}

export function pingServiceInstance(): PingService {
  if (!instance) throw new Error('The ping service has not been started');
  return instance;
}

export function closeSplashDelayStream(service: PingService): void {
  service.splashDelay.close();
}

export function resetPingServiceForTests(): void {
  if (instance?.pingTimer !== undefined) clearTimeout(instance.pingTimer);
  instance = undefined;
}
