/*
 * Keeps the post-frame settings in one slot that the whole app shares and that is filled once.
 * setPostFrameSettings takes them from the configuration; a read before that, or a second set on
 * the same holder, throws.
 */
import type { AppConfig } from '../config/app-config';
import type { PostFrameSettings } from '../config/post-frame-settings';

/** Holds the post-frame settings, stored once by the root before the first page is built. */
export class PostFrameSettingsHolder {
  private value: PostFrameSettings | undefined;

  get settings(): PostFrameSettings {
    if (!this.value) throw new Error('PostFrameSettingsHolder.settings read before it was set');
    return this.value;
  }

  set settings(settings: PostFrameSettings) {
    if (this.value) throw new Error('PostFrameSettingsHolder.settings is already set');
    this.value = settings;
  }
}

let instance: PostFrameSettingsHolder | null = null;

export function postFrameSettingsHolder(): PostFrameSettingsHolder {
  instance ??= new PostFrameSettingsHolder();
  return instance;
}

/**
 * The next postFrameSettingsHolder() call makes an empty holder, so the settings can be set again.
 */
export function resetPostFrameSettingsHolder(): void {
  instance = null;
}

export function setPostFrameSettings(holder: PostFrameSettingsHolder, config: AppConfig): void {
  holder.settings = config.postFrameSettings;
}
