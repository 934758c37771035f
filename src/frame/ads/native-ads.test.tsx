/*
 * Renders a native ad card under a theme and a listener that plays the dashboard grid, against a
 * fake ads SDK. The ad is not created during render but in a timer after the next frame, so a test
 * calls `nextFrame` before it takes the ad from `sdk.nativeAds`. Simulated loads and failures then
 * travel through view and slot to the spinner, the placeholder, the analytics call or a removal
 * request collected in `removals`. The last group checks the colour strings alone.
 */
import { act, cleanup, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdMobNativeProvider } from '../../config/ad-mob-native-provider';
import { baseTheme } from '../../config/app-themes';
import { AssetImage } from '../../config/asset-image';
import type { DashboardConfig } from '../../config/dashboard-config';
import { EdgeInsets } from '../../config/edge-insets';
import { NativeAdCard } from '../../config/native-ad-card';
import { NativeAdKinds } from '../../config/native-ad-kinds';
import { resetAdsSdkForTests, setAdsSdk } from '../../platform/ads-sdk/ads-sdk-binding';
import { FakeAdsSdk } from '../../platform/ads-sdk/fake-ads-sdk';
import { setAnalyticsAgent } from '../../platform/analytics-sdk';
import { RecordingAnalyticsAgent } from '../../platform/analytics-sdk/recording-analytics-agent';
import { setPlatformName } from '../../platform/device';
import { RoundedRectangleBorder } from '../../toolkit/theme/rounded-rectangle-border';
import { Theme } from '../../toolkit/theme/theme';
import { ColorScheme } from '../../toolkit/theme/color-scheme';
import { buildNativeAdCard } from './native-ad-card-view';
import { nativeAdOptions } from './native-ad-view';
import { nativeAdRegistryInstance, resetNativeAdRegistryForTests } from '../../services/ads/native-ad-registry';
import { RemoveCardListener, type RemoveCardNotification } from './remove-card-notification';

let sdk: FakeAdsSdk;
let agent: RecordingAnalyticsAgent;
let removals: RemoveCardNotification[];

/**
 * Null leaves `nativeKinds` undefined, which ends the pick before it looks at the registry; a list
 * is searched for `adMobNative`.
 */
function cardFor(names: string[] | null): NativeAdCard {
  const dashboard = { nativeKinds: names ? new NativeAdKinds(names) : undefined } as unknown as DashboardConfig;
  return new NativeAdCard(
    dashboard,
    new AssetImage('downloaded_assets/card/file_0000000000001.png'),
    new RoundedRectangleBorder(8),
    EdgeInsets.all(20),
  );
}

/**
 * The listener records a request but leaves the card in place, which is why the failure
 * placeholder can be seen in a test.
 */
function view(card: NativeAdCard) {
  return (
    <Theme data={baseTheme()}>
      <RemoveCardListener onNotification={(n) => removals.push(n)}>{buildNativeAdCard(card)}</RemoveCardListener>
    </Theme>
  );
}

/**
 * The view waits for an animation frame and then a zero-delay timeout; 50 ms of fake time runs
 * both, and `act` applies the updates.
 */
async function nextFrame(): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(50);
  });
}

const spinner = () => screen.queryByRole('progressbar');

beforeEach(() => {
  vi.useFakeTimers();
  sdk = new FakeAdsSdk();
  setAdsSdk(sdk);
  agent = new RecordingAnalyticsAgent();
  setAnalyticsAgent(agent);
  setPlatformName('ios');
  removals = [];
  nativeAdRegistryInstance().providers.push(new AdMobNativeProvider('pub/1000000003'));
});

afterEach(() => {
  // Unmounting comes before the real timers return, so the view clears its timer with the fake
  // functions that set it.
  cleanup();
  vi.useRealTimers();
  resetAdsSdkForTests();
  resetNativeAdRegistryForTests();
  setAnalyticsAgent(undefined);
  setPlatformName(undefined);
});

describe('a native ad card without a slot', () => {
  // The first two rows fail on the dashboard's kinds though a unit is registered; the third allows
  // the kind but empties the registry.
  it.each([
    ['no native kinds', null, true],
    ['kinds without AdMob', ['facebookNative', 'startioNative'], true],
    ['an empty registry', ['adMobNative'], false],
  ])('is a plain image card with %s', async (_case, names, registered) => {
    if (!registered) resetNativeAdRegistryForTests();
    render(view(cardFor(names)));
    // Without this wait the count of zero ads would hold even for a card with a slot.
    await nextFrame();
    expect(document.querySelector('.native-ad-card')).not.toBeNull();
    expect(spinner()).toBeNull();
    expect(sdk.nativeAds).toHaveLength(0);
  });
});

describe('a native ad card with a slot', () => {
  const names = ['adMobNative', 'facebookNative', 'startioNative'];

  it('spins, loads after the first frame with the theme as style options, and sends one event', async () => {
    const card = cardFor(names);
    const { rerender } = render(view(card));
    expect(spinner()).not.toBeNull();
    expect(sdk.nativeAds).toHaveLength(0);
    await nextFrame();
    const [ad] = sdk.nativeAds;
    expect(ad!.params).toMatchObject({ adUnitId: 'pub/1000000003', factoryId: 'velmoraNativeAd', request: {} });
    expect(ad!.loadCalls).toBe(1);
    const text = { color: '#ff000000' };
    // Comparing the JSON text also pins the key order, which `toEqual` would ignore.
    expect(JSON.stringify(ad!.customOptions)).toBe(
      JSON.stringify({
        headlineTextStyle: { fontSize: 16, ...text },
        advertiserTextStyle: { fontSize: 14, ...text },
        bodyTextStyle: { fontSize: 12, ...text },
        storeTextStyle: { fontSize: 12, ...text },
        priceTextStyle: { fontSize: 12, ...text },
        callToActionStyle: { fontSize: 13, color: '#ff000000', backgroundColor: '#ff265795' },
      }),
    );
    act(() => ad!.simulateLoaded());
    expect(spinner()).toBeNull();
    expect(document.querySelector('[data-fake-ad="native"]')).not.toBeNull();
    // The creating effect has an empty dependency list, so a rebuild with the same card makes no
    // second ad.
    rerender(view(card));
    await nextFrame();
    expect(sdk.nativeAds).toHaveLength(1);
    expect(agent.calls).toEqual([{ call: 'logEvent', eventName: 'v3-imp-native-ad', parameters: { name: 'adMobNative' } }]);
    expect(removals).toEqual([]);
  });

  it('asks the grid to remove the card when the ad fails, sending no event; the placeholder shows if it stays', async () => {
    const card = cardFor(names);
    render(view(card));
    await nextFrame();
    act(() => sdk.nativeAds[0]!.simulateFailed());
    // The slot had not loaded, so it passes the failure up, with the card itself in the
    // notification.
    expect(removals.map((n) => n.card)).toEqual([card]);
    expect(agent.calls).toEqual([]);
    expect(spinner()).toBeNull();
    expect(screen.getByText('Ad failed to load')).toBeTruthy();
    // Failure does not dispose a native ad; the unmount cleanup does, and the card is still
    // mounted here.
    expect(sdk.nativeAds[0]!.disposed).toBe(false);
  });

  it('keeps a card whose ad fails after it loaded, and disposes the ad with the view', async () => {
    const { unmount } = render(view(cardFor(names)));
    await nextFrame();
    const [ad] = sdk.nativeAds;
    act(() => ad!.simulateLoaded());
    // After a load `loaded` stays true, so the slot neither asks for removal nor swaps in the
    // placeholder.
    act(() => ad!.simulateFailed());
    expect(removals).toEqual([]);
    expect(screen.queryByText('Ad failed to load')).toBeNull();
    unmount();
    expect(ad!.disposed).toBe(true);
  });

  it('never loads when the view goes before its first frame', async () => {
    const { unmount } = render(view(cardFor(names)));
    // Unmounting cancels the pending frame, so the SDK is never asked for an ad.
    unmount();
    await nextFrame();
    expect(sdk.nativeAds).toHaveLength(0);
  });
});

describe('nativeAdOptions', () => {
  it('writes a colour without leading zeros, so a transparent one loses them', () => {
    // Hex digits are not padded: 0x0000ff00 is 65280 and gives `#ff00`, 0x00265795 gives `#265795`
    // and 0 gives `#0`.
    const scheme = new ColorScheme({
      ...baseTheme().colorScheme,
      onSurface: 0x00000000,
      onSecondary: 0x0000ff00,
      secondary: 0x00265795,
    });
    expect(nativeAdOptions(scheme).callToActionStyle).toEqual({ fontSize: 13, color: '#ff00', backgroundColor: '#265795' });
    expect(nativeAdOptions(scheme).headlineTextStyle).toEqual({ fontSize: 16, color: '#0' });
  });
});
