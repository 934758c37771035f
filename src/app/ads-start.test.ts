/*
 * Checks what startAdsSdk prints and that it answers true whether the SDK reports, fails, comes
 * late or is absent. A fake SDK is bound before each test and fake timers stand in for the clock,
 * so the limit passes only when a test advances it. Printed lines are collected in an array
 * instead of reaching the log.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { startAdsSdk } from './ads-start';
import { resetAdsSdkForTests, setAdsSdk } from '../platform/ads-sdk/ads-sdk-binding';
import { FakeAdsSdk } from '../platform/ads-sdk/fake-ads-sdk';
import * as log from '../platform/log';

let sdk: FakeAdsSdk;
let printed: string[];

beforeEach(() => {
  vi.useFakeTimers();
  sdk = new FakeAdsSdk();
  setAdsSdk(sdk);
  printed = [];
  vi.spyOn(log, 'print').mockImplementation((m) => void printed.push(m));
});

afterEach(() => {
  resetAdsSdkForTests();
  vi.useRealTimers();
});

it('prints a header line before each adapter line', async () => {
  const started = startAdsSdk();
  sdk.completeInitialize({
    'com.google.android.gms.ads.MobileAds': { state: 'ready', description: 'Ready' },
    'com.example.Mediation': { state: 'notReady', description: 'Timeout' },
  });
  expect(await started).toBe(true);
  expect(printed).toEqual([
    ':::Admob adapters:::',
    'com.google.android.gms.ads.MobileAds::Ready',
    ':::Admob adapters:::',
    'com.example.Mediation::Timeout',
  ]);
  // The SDK won the race, so the limit's timer must have been cleared rather than left pending.
  expect(vi.getTimerCount()).toBe(0);
});

it('gives up after three seconds, and a late answer prints nothing', async () => {
  const started = startAdsSdk();
  // One millisecond short of the 3000 limit nothing is printed; the next one ends the wait.
  await vi.advanceTimersByTimeAsync(2999);
  expect(printed).toEqual([]);
  await vi.advanceTimersByTimeAsync(1);
  expect(await started).toBe(true);
  sdk.completeInitialize({ late: { state: 'ready', description: 'Ready' } });
  // Lets pending promise callbacks run, so a late report would have had its chance to print.
  await vi.advanceTimersByTimeAsync(0);
  expect(printed).toEqual([':::Admob initialize timeout:::']);
});

it('treats a failed initialisation like a timeout, without waiting out the limit', async () => {
  const started = startAdsSdk();
  sdk.failInitialize();
  expect(await started).toBe(true);
  expect(printed).toEqual([':::Admob initialize timeout:::']);
  expect(vi.getTimerCount()).toBe(0);
});

it('fails fast on the web, where there is no ads SDK', async () => {
  // Undoes the binding from beforeEach. The clock is never advanced here, so the answer can't come
  // from the limit.
  resetAdsSdkForTests();
  expect(await startAdsSdk()).toBe(true);
  expect(printed).toEqual([':::Admob initialize timeout:::']);
});
