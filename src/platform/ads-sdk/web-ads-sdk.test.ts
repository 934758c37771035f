import { expect, it, vi } from 'vitest';
import { bannerSize, defaultAdRequest } from './ads-sdk';
import { webAdsSdk } from './web-ads-sdk';

it('fails every initialisation and every load; a disposed ad reports nothing', async () => {
  await expect(webAdsSdk.initialize()).rejects.toThrow();
  const listener = { onAdLoaded: vi.fn(), onAdFailedToLoad: vi.fn(), onAdImpression: vi.fn() };
  const banner = webAdsSdk.createBanner({ adUnitId: 'unit/1', size: bannerSize, request: defaultAdRequest, listener });
  await banner.load();
  expect(listener.onAdFailedToLoad).toHaveBeenCalledWith(banner, expect.any(Error));
  const native = webAdsSdk.createNativeAd({
    adUnitId: 'unit/2',
    factoryId: 'f',
    request: defaultAdRequest,
    customOptions: {},
    listener,
  });
  // Both ads share one listener, so a count still at 1 after this load proves that the disposed ad
  // added no failure.
  native.dispose();
  await native.load();
  expect(listener.onAdFailedToLoad).toHaveBeenCalledTimes(1);
  expect(listener.onAdLoaded).not.toHaveBeenCalled();
});
