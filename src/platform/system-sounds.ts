import { androidSdkLevel } from './android-sdk-level';

/** Which system sound a track becomes. */
export type SystemSoundKind = 'ringtone' | 'notification' | 'alarm';

/** Where the track is: a packaged asset path, or a web address. */
export type SoundSource = 'asset' | 'network';

/** A failure reported by the platform's system-sound calls, with the platform's message (if any). */
export class SystemSoundError extends Error {
  constructor(
    readonly code: string,
    readonly platformMessage: string | null,
  ) {
    super(platformMessage ?? code);
    this.name = 'SystemSoundError';
  }
}

/** The platform's system-sound setter and the storage-permission request. */
export interface SystemSounds {
  /** The Android SDK level; fails where there is none. */
  sdkLevel(): Promise<number>;
  /** Asks for the storage permission; the answer is the platform's. */
  requestStoragePermission(): Promise<unknown>;
  /** Makes the track the given system sound; answers whether the platform took it. */
  setSound(kind: SystemSoundKind, source: SoundSource, location: string): Promise<boolean>;
}

/** The web: no SDK level and no way to change the device's sounds, so every call fails. */
export const webSystemSounds: SystemSounds = {
  sdkLevel: () => androidSdkLevel(),
  requestStoragePermission: () => Promise.reject(new Error('No runtime permissions on the web')),
  setSound: () => Promise.reject(new Error('No system-sound setter on the web')),
};

let instance: SystemSounds = webSystemSounds;

export function systemSounds(): SystemSounds {
  return instance;
}

/** Tests (and a native wrapper) put another setter in place; `null` returns to the web's. */
export function setSystemSounds(next: SystemSounds | null): void {
  instance = next ?? webSystemSounds;
}
