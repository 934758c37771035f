// The web is neither Android nor iOS. Tests (and a native wrapper) may say otherwise.

export type PlatformName = 'android' | 'ios' | 'web';

let platformOverride: PlatformName | undefined;

export function platformName(): PlatformName {
  return platformOverride ?? 'web';
}

/** Plays another platform; `undefined` returns to the web. */
export function setPlatformName(name: PlatformName | undefined): void {
  platformOverride = name;
}
