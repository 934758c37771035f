import type { PlaylistAudioHandler } from './playlist-audio-handler';

/** Keeps the running handler, and with it the audio, alive while player screens come and go. */
export class AudioHandlerHolder {
  handler: PlaylistAudioHandler | null = null;

  /** Stops the held handler, then holds the given one. */
  async setHandler(handler: PlaylistAudioHandler | null): Promise<void> {
    const previous = this.handler;
    if (previous) {
      await previous.stop();
      // Two starts that overlap each hold a handler in turn: release the one that loses its place.
      if (previous !== handler && !previous.isDisposed) await previous.customAction('dispose');
    }
    this.handler = handler;
  }
}

let instance: AudioHandlerHolder | null = null;

/** The process-wide holder, created at the first call. */
export function audioHandlerHolderInstance(): AudioHandlerHolder {
  instance ??= new AudioHandlerHolder();
  return instance;
}

/** Forgets the process-wide holder (tests). */
export function resetAudioHandlerHolder(): void {
  instance = null;
}
