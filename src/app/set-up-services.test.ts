/*
 * Runs the service set-up against a fake ads SDK and checks what it starts, in which order, and
 * what ends up in the registries and the navigation tracker. A shared list of steps records the
 * ping, the tracking prompt and the SDK start as they happen. Timers are fake, so waits are
 * stepped by hand, and the SDK answers only when told to. The services are shared instances that a
 * set-up adds to, so they are reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdMobBannerProvider } from '../config/ad-mob-banner-provider';
import { AdMobNativeProvider } from '../config/ad-mob-native-provider';
import type { AppConfig } from '../config/app-config';
import { EventEndpoint } from '../config/event-endpoint';
import { InterstitialAdProvider } from '../config/interstitial-ad-provider';
import { InterstitialManager } from '../services/interstitial-manager';
import { pingServiceInstance, resetPingServiceForTests } from '../services/ping/ping-service';
import { setUpServices } from './set-up-services';
import { resetAdsSdkForTests, setAdsSdk } from '../platform/ads-sdk/ads-sdk-binding';
import { FakeAdsSdk } from '../platform/ads-sdk/fake-ads-sdk';
import { setAndroidSdkLevelQuery } from '../platform/android-sdk-level';
import { setPlatformName } from '../platform/device';
import { resetLifecycleForTests } from '../platform/lifecycle';
import * as log from '../platform/log';
import { setTrackingAuthorizationRequest } from '../platform/tracking';
import { bannerAdRegistryInstance, resetBannerAdRegistryForTests } from '../services/ads/banner-ad-registry';
import { nativeAdRegistryInstance, resetNativeAdRegistryForTests } from '../services/ads/native-ad-registry';
import { navigationTracker, resetNavigationTracker } from '../services/navigation/navigation-tracker';

class TestInterstitialUnit extends InterstitialAdProvider {
  /**
   * Answers that its network is not up, the answer that lets the set-up go on to the next unit.
   */
  start = vi.fn(() => Promise.resolve(false));
}

let sdk: FakeAdsSdk;
let steps: string[];
let native: AdMobNativeProvider;
let banner: AdMobBannerProvider;

/**
 * Gives one native and one banner unit unless overridden. It reads both variables when called, so
 * it works only after the preparation step has created them.
 */
function configWith(units: Partial<Pick<AppConfig, 'nativeAdUnits' | 'bannerAdUnits' | 'interstitialAdUnits'>> = {}): AppConfig {
  return {
    eventEndpoint: new EventEndpoint('https://events.example.test', '00000000-0000-4000-8000-000000000000'),
    nativeAdUnits: [native],
    bannerAdUnits: [banner],
    interstitialAdUnits: [],
    ...units,
  } as unknown as AppConfig;
}

/** Runs the set-up with the ads SDK answering at once. */
async function setUp(config = configWith()): Promise<void> {
  // Must be set before the set-up starts; otherwise the set-up would wait for an answer or for the
  // time limit.
  sdk.answerAtOnce = { adapter: { state: 'ready', description: 'Ready' } };
  await setUpServices(config);
}

beforeEach(() => {
  vi.useFakeTimers();
  steps = [];
  sdk = new FakeAdsSdk();
  // Bound before it is replaced, so the wrapper below calls the real method and not itself.
  const initialize = sdk.initialize.bind(sdk);
  sdk.initialize = () => (steps.push('ads initialise'), initialize());
  setAdsSdk(sdk);
  vi.stubGlobal(
    'fetch',
    vi.fn(() => (steps.push('ping'), new Promise(() => {}))),
  );
  // Keeps the output quiet; the time limit test swaps in a version that collects the lines.
  vi.spyOn(log, 'print').mockImplementation(() => {});
  native = new AdMobNativeProvider('ca-app-pub-1111111111111111/1000000001');
  banner = new AdMobBannerProvider('ca-app-pub-1111111111111111/1000000002');
  // These spies still call the real method, so the units do start the fake SDK while their calls
  // are counted.
  vi.spyOn(native, 'start');
  vi.spyOn(banner, 'start');
});

afterEach(() => {
  setPlatformName(undefined);
  setAndroidSdkLevelQuery(undefined);
  setTrackingAuthorizationRequest(undefined);
  // A set-up pushes units and listeners onto these shared instances, so without the resets a later
  // test would find those of an earlier one.
  resetAdsSdkForTests();
  resetPingServiceForTests();
  resetLifecycleForTests();
  resetBannerAdRegistryForTests();
  resetNativeAdRegistryForTests();
  resetNavigationTracker();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('setUpServices', () => {
  it('pings, starts the ads SDK once through the first unit and fills the registries', async () => {
    await setUp();
    // The manager exists even without interstitial units, since the ping service is given it at
    // the start.
    expect(pingServiceInstance().interstitialManager).toBeInstanceOf(InterstitialManager);
    expect(steps).toEqual(['ping', 'ads initialise']);
    expect(native.start).toHaveBeenCalledTimes(1);
    // Units are tried in the order native, banner, interstitial. The native one answers that the
    // network is up, so the banner is not started, yet it is still registered below.
    expect(banner.start).not.toHaveBeenCalled();
    expect(nativeAdRegistryInstance().providers).toEqual([native]);
    expect(bannerAdRegistryInstance().providers).toEqual([banner]);
    // Without interstitial units the manager does not listen to navigation.
    expect(navigationTracker().listeners).toEqual([bannerAdRegistryInstance()]);
    expect(banner.registry).toBe(bannerAdRegistryInstance());
  });

  it('gives a banner unit its registry only after the registry joined the tracker', async () => {
    const tracker = navigationTracker();
    // Keeps the original method, so the replacement can look at the banner first and then really
    // add the listener.
    const addListener = tracker.addListener.bind(tracker);
    const hadRegistry: boolean[] = [];
    vi.spyOn(tracker, 'addListener').mockImplementation((listener) => {
      hadRegistry.push(banner.hasRegistry);
      addListener(listener);
    });
    expect(banner.hasRegistry).toBe(false);
    await setUp();
    // One listener joined, and at that moment the banner had no registry yet.
    expect(hadRegistry).toEqual([false]);
    expect(banner.hasRegistry).toBe(true);
  });

  it.each([
    [19, false],
    [20, true],
  ])('on Android at SDK level %i serves ads: %s', async (level, ads) => {
    setPlatformName('android');
    setAndroidSdkLevelQuery(() => Promise.resolve(level));
    await setUp();
    expect(sdk.initializeCalls).toBe(ads ? 1 : 0);
    expect(nativeAdRegistryInstance().providers).toHaveLength(ads ? 1 : 0);
    expect(bannerAdRegistryInstance().providers).toHaveLength(ads ? 1 : 0);
    expect(navigationTracker().listeners).toHaveLength(ads ? 1 : 0);
    expect(banner.hasRegistry).toBe(ads);
    // The ping comes before the level check, so it happens at both levels.
    expect(steps[0]).toBe('ping');
  });

  it('ends with the error of a failing device query, after the ping service exists', async () => {
    setPlatformName('android');
    setAndroidSdkLevelQuery(() => Promise.reject(new Error('no device information')));
    // The set-up does not catch the query's error, so its caller gets it.
    await expect(setUpServices(configWith())).rejects.toThrow('no device information');
    expect(pingServiceInstance()).toBeDefined();
    expect(sdk.initializeCalls).toBe(0);
  });

  it('on iOS waits for the tracking answer before the ads SDK starts', async () => {
    setPlatformName('ios');
    // Holds the way to answer the prompt; it is assigned only once the prompt has been asked.
    let answer!: () => void;
    setTrackingAuthorizationRequest(() => {
      steps.push('tracking prompt');
      return new Promise((resolve) => (answer = () => resolve('denied')));
    });
    const done = setUpServices(configWith());
    // Ten seconds without an answer change nothing: unlike the SDK start, the wait for the
    // tracking answer has no limit within that time.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(steps).toEqual(['ping', 'tracking prompt']);
    answer();
    // The SDK starts some promise steps after the answer, so the test waits for the call before it
    // completes the initialisation by hand.
    await vi.waitFor(() => expect(sdk.initializeCalls).toBe(1));
    sdk.completeInitialize();
    await done;
    expect(steps).toEqual(['ping', 'tracking prompt', 'ads initialise']);
  });

  it('on iOS without ad units asks nothing and starts no ad network', async () => {
    setPlatformName('ios');
    const prompt = vi.fn(() => Promise.resolve('authorized' as const));
    setTrackingAuthorizationRequest(prompt);
    // The interstitial list is empty by default, so no unit of any kind is left; that skips the
    // prompt and ends the network start at once.
    await setUpServices(configWith({ nativeAdUnits: [], bannerAdUnits: [] }));
    expect(prompt).not.toHaveBeenCalled();
    expect(sdk.initializeCalls).toBe(0);
    expect(navigationTracker().listeners).toEqual([]);
  });

  it('goes on after the ads SDK hits its three-second limit', async () => {
    const printed: string[] = [];
    vi.mocked(log.print).mockImplementation((m) => void printed.push(m));
    // Called directly, without the immediate answer of the helper, so the SDK stays silent.
    const done = setUpServices(configWith());
    await vi.advanceTimersByTimeAsync(3000);
    await done;
    expect(printed).toContain(':::Admob initialize timeout:::');
    // The registry is filled although the SDK did not answer in time.
    expect(bannerAdRegistryInstance().providers).toEqual([banner]);
  });

  it('registers and starts the interstitial manager, before the banner registry, when units are configured', async () => {
    const interstitial = new TestInterstitialUnit();
    // The banner comes before the interstitial unit in the start order and brings the network up,
    // so the interstitial unit is not started but still gets a slot.
    await setUp(configWith({ nativeAdUnits: [], bannerAdUnits: [banner], interstitialAdUnits: [interstitial] }));
    const manager = pingServiceInstance().interstitialManager;
    expect(banner.start).toHaveBeenCalledTimes(1);
    expect(interstitial.start).not.toHaveBeenCalled();
    // The order matters here: the manager joins the tracker before the banner registry.
    expect(navigationTracker().listeners).toEqual([manager, bannerAdRegistryInstance()]);
    // The slot points back to the same manager that the ping service holds.
    expect(manager.slots.map((s) => [s.provider, s.manager])).toEqual([[interstitial, manager]]);
    expect(manager.showing).toBe(false);
    // The count is checked as a range, 2 to 5 with both ends allowed, and not as one fixed value.
    expect(manager.navigationsUntilNext).toBeGreaterThanOrEqual(2);
    expect(manager.navigationsUntilNext).toBeLessThanOrEqual(5);
  });
});
