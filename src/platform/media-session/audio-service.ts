import { tempFiles } from '../files/temp-files-instance';
import type { AudioServiceConfig } from './audio-service-config';
import type { BaseAudioHandler } from './base-audio-handler';
import { MediaSessionBinding } from './media-session-binding';

let binding: MediaSessionBinding | null = null;

/** The background media session: one handler is bound at a time; a later start replaces it. */
export const AudioService = {
  /** Builds the handler and binds it to the browser's media session, in place of any earlier one. */
  // The notification settings have no counterpart in the browser's media session.
  async init<H extends BaseAudioHandler>(builder: () => H, _config: AudioServiceConfig): Promise<H> {
    const handler = builder();
    binding?.dispose();
    binding = null;
    const session = typeof navigator !== 'undefined' ? navigator.mediaSession : undefined;
    if (session) binding = new MediaSessionBinding(handler, session, tempFiles());
    return handler;
  },

  /** Unbinds the current handler (tests). */
  reset(): void {
    binding?.dispose();
    binding = null;
  },
};
