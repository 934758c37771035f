import type { NativeAdProvider } from '../../config/native-ad-provider';

/** The native units, filled once by the service set-up. */
export class NativeAdRegistry {
  readonly providers: NativeAdProvider[] = [];
}

let instance: NativeAdRegistry | undefined;

export function nativeAdRegistryInstance(): NativeAdRegistry {
  instance ??= new NativeAdRegistry();
  return instance;
}

export function resetNativeAdRegistryForTests(): void {
  instance = undefined;
}
