/*
 * Drives banners from `buildBannerSlot` down to a fake ads SDK, so slot, random pick and ad view
 * run together. `register` fills the shared registry before a render; a test then takes the
 * created ad from `sdk.banners`, simulates a load, failure or impression on it, and checks the
 * DOM, the recorded analytics calls or the log line. Simulated events go inside `act` so that the
 * redraw they cause is done before the checks.
 */
import { act, cleanup, render } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ActivityConfig } from '../../config/activity-config';
import { AdMobBannerProvider } from '../../config/ad-mob-banner-provider';
import { resetAdsSdkForTests, setAdsSdk } from '../../platform/ads-sdk/ads-sdk-binding';
import { FakeAdsSdk } from '../../platform/ads-sdk/fake-ads-sdk';
import { setAnalyticsAgent } from '../../platform/analytics-sdk';
import { RecordingAnalyticsAgent } from '../../platform/analytics-sdk/recording-analytics-agent';
import { setPlatformName } from '../../platform/device';
import * as log from '../../platform/log';
import { bannerAdRegistryInstance, resetBannerAdRegistryForTests } from '../../services/ads/banner-ad-registry';
import { buildBannerSlot } from './banner-area';

/**
 * The slot and the pick read just these two fields, so the cast leaves out the rest of the screen.
 */
const showing = { showBanner: true, bannerKinds: ['adMobBanner'] } as unknown as ActivityConfig;

let sdk: FakeAdsSdk;
let agent: RecordingAnalyticsAgent;

/**
 * Links both ways: `pickBanner` finds the unit in `registry.providers`, and the impression
 * callback goes back through `unit.registry`, so a unit without it could not report an impression.
 */
function register(...ids: string[]): AdMobBannerProvider[] {
  const registry = bannerAdRegistryInstance();
  const units = ids.map((id) => new AdMobBannerProvider(id));
  for (const unit of units) {
    registry.providers.push(unit);
    unit.registry = registry;
  }
  return units;
}

/**
 * Null also tells a collapsed banner, since after a failure `BannerAdView` renders a zero-size div
 * without this class.
 */
function bannerBox(): HTMLElement | null {
  return document.querySelector('.banner-ad-box');
}

beforeEach(() => {
  sdk = new FakeAdsSdk();
  setAdsSdk(sdk);
  agent = new RecordingAnalyticsAgent();
  setAnalyticsAgent(agent);
  setPlatformName('android');
});

// The registry and the SDK binding outlive a test; units left registered would break the
// empty-registry case.
afterEach(() => {
  cleanup();
  resetAdsSdkForTests();
  resetBannerAdRegistryForTests();
  setAnalyticsAgent(undefined);
  setPlatformName(undefined);
});

describe('the banner slot', () => {
  it('is an empty box without a frame where the screen shows no banners', () => {
    register('pub/1000000001');
    render(buildBannerSlot({ ...showing, showBanner: false } as ActivityConfig));
    expect(document.querySelector('.banner-area')).toBeNull();
    expect(sdk.banners).toHaveLength(0);
  });

  // Here `showBanner` is true, so the frame is drawn while `pickBanner` returns null: first for
  // want of units, then because `bannerKinds` lacks `adMobBanner`.
  it.each([
    ['the registry is empty', [], showing],
    ['the screen lacks the AdMob placement', ['pub/1000000001'], { ...showing, bannerKinds: ['otherBanner'] }],
  ])('keeps the empty frame when %s', (_case, ids, screen) => {
    register(...ids);
    render(buildBannerSlot(screen as ActivityConfig));
    expect(document.querySelector('.banner-area-content')!.childElementCount).toBe(0);
    expect(sdk.banners).toHaveLength(0);
  });
});

describe('a banner', () => {
  it('asks for the default 320 × 50 banner and shows it, centred, once loaded', () => {
    register('pub/1000000001');
    render(buildBannerSlot(showing));
    const [ad] = sdk.banners;
    expect(ad!.params).toMatchObject({ adUnitId: 'pub/1000000001', size: { width: 320, height: 50 }, request: {} });
    expect(ad!.loadCalls).toBe(1);
    // The box takes its full 100 px before the load, twice the ad's 50, so the ad's arrival does
    // not change its height.
    expect(bannerBox()!.style.height).toBe('100px');
    expect(bannerBox()!.querySelector('[data-fake-ad]')).toBeNull();
    act(() => ad!.simulateLoaded('resp-7'));
    expect(bannerBox()!.querySelector('[data-fake-ad="banner"]')).not.toBeNull();
  });

  it('after a failed load collapses at once and stays collapsed; the frame stays and the ad is disposed', () => {
    register('pub/1000000001');
    const { rerender } = render(buildBannerSlot(showing));
    const [ad] = sdk.banners;
    act(() => ad!.simulateFailed());
    expect(ad!.disposed).toBe(true);
    expect(bannerBox()).toBeNull();
    // Preact keeps the same component here, so its `failed` flag survives, and the constructor,
    // which creates the ad, does not run again.
    rerender(buildBannerSlot(showing));
    expect(bannerBox()).toBeNull();
    expect(sdk.banners).toHaveLength(1);
    expect(document.querySelector('.banner-area')).not.toBeNull();
  });

  it('keeps its ad across rebuilds and sends one event and one log line per impression', () => {
    const devLog = vi.spyOn(log, 'devLog').mockImplementation(() => {});
    register('pub/1000000001', 'pub/1000000002');
    const logBannerImpression = vi.spyOn(bannerAdRegistryInstance(), 'logBannerImpression');
    const { rerender, unmount } = render(buildBannerSlot(showing));
    // Each rebuild picks at random between the two units, yet the mounted view keeps the ad of its
    // first pick.
    for (let i = 0; i < 5; i++) rerender(buildBannerSlot({ ...showing } as ActivityConfig));
    expect(sdk.banners).toHaveLength(1);
    const [ad] = sdk.banners;
    act(() => ad!.simulateLoaded('resp-7'));
    act(() => ad!.simulateImpression());
    act(() => ad!.simulateImpression());
    expect(agent.calls).toEqual([
      { call: 'logEvent', eventName: 'v3-imp-banner-ad', parameters: { name: 'adMobBanner' } },
      { call: 'logEvent', eventName: 'v3-imp-banner-ad', parameters: { name: 'adMobBanner' } },
    ]);
    expect(logBannerImpression).toHaveBeenCalledTimes(2);
    // Either unit may be the one passed, since the callback belongs to the latest pick, so just
    // its class is checked.
    expect(logBannerImpression.mock.calls[0]![0]).toBeInstanceOf(AdMobBannerProvider);
    expect(devLog.mock.calls.map(([line]) => line)).toEqual([
      `Admob banner imp ${String(ad)} loaded: resp-7`,
      `Admob banner imp ${String(ad)} loaded: resp-7`,
    ]);
    unmount();
    expect(ad!.disposed).toBe(true);
  });

  it('logs "null" for an impression without a load response', () => {
    const devLog = vi.spyOn(log, 'devLog').mockImplementation(() => {});
    register('pub/1000000001');
    render(buildBannerSlot(showing));
    // No load came first, so the response id falls back to null.
    act(() => sdk.banners[0]!.simulateImpression());
    expect(devLog).toHaveBeenCalledWith(expect.stringMatching(/ loaded: null$/));
  });
});

it('the banner registry never takes a navigation over', async () => {
  const proceed = vi.fn(async () => {});
  await expect(bannerAdRegistryInstance().handleNavigation(showing, proceed)).resolves.toBe(false);
  expect(proceed).not.toHaveBeenCalled();
});
