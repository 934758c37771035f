import { adsSdk } from '../platform/ads-sdk/ads-sdk-binding';
import type { InitializationStatus } from '../platform/ads-sdk/ads-sdk';
import { print } from '../platform/log';

/** How long the start of the views may wait for the ads SDK. */
export const adsSdkStartLimitMs = 3000;

/**
 * Initialises the ads SDK, waiting at most three seconds, and prints what its
 * adapters report. A failed or late initialisation is not an error of the
 * start: the ads then simply fail to load. Always answers true.
 */
export async function startAdsSdk(): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), adsSdkStartLimitMs);
  });
  let status: InitializationStatus | null;
  try {
    status = await Promise.race([adsSdk().initialize(), limit]);
  } catch {
    status = null;
  } finally {
    clearTimeout(timer);
  }
  if (status === null) {
    print(':::Admob initialize timeout:::');
  } else {
    for (const [name, adapter] of status.adapterStatuses) {
      print(':::Admob adapters:::');
      print(`${name}::${adapter.description}`);
    }
  }
  return true;
}
