/*
 * Checks how a fresh interstitial manager stores or rejects a delay of unknown type, and how it
 * answers and counts navigations.
 */
import { expect, it } from 'vitest';
import type { ActivityConfig } from '../config/activity-config';
import { clearInterstitialShowing, initInterstitialAdManager, setInterstitialDelay } from './interstitial-manager';

const screen = {} as ActivityConfig;

it.each([
  [7, 7],
  [null, null],
  [undefined, null],
])('takes %j as the interstitial delay', (value, stored) => {
  const manager = initInterstitialAdManager();
  setInterstitialDelay(manager, value);
  expect(manager.interstitialDelay).toBe(stored);
});

it.each(['5', 2.5, true, {}])('rejects %j as the interstitial delay with a type error', (value) => {
  const manager = initInterstitialAdManager();
  expect(() => setInterstitialDelay(manager, value)).toThrow(TypeError);
  // Still the initial 0: the check throws before the assignment, so a bad value cannot overwrite
  // the delay.
  expect(manager.interstitialDelay).toBe(0);
});

it('never takes a navigation over and counts the ones that proceed, once started', async () => {
  const manager = initInterstitialAdManager();
  await expect(manager.handleNavigation(screen, async () => {})).rejects.toThrow();
  // Until this sets `showing` to false it is undefined, which is what makes the first call reject.
  clearInterstitialShowing(manager);
  await expect(manager.handleNavigation(screen, async () => {})).resolves.toBe(false);
  manager.onNavigated(screen);
  manager.onNavigated(screen);
  expect(manager.navigationCount).toBe(2);
});
