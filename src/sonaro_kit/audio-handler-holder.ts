import type { PlaylistAudioHandler } from './playlist-audio-handler';

/** Keeps the running handler, and with it the audio, alive while player screens come and go. */
export class AudioHandlerHolder {
  private current: PlaylistAudioHandler | null = null;

  get handler(): PlaylistAudioHandler | null {
    return this.current;
  }

  /** Stops the held handler, then holds the given one. */
  async setHandler(handler: PlaylistAudioHandler | null): Promise<void> {
    const previous = this.current;
    if (previous) {
      await previous.stop();
      // Two starts that overlap each hold a handler in turn: release the one that loses its place.
      if (previous !== handler && !previous.isDisposed) await previous.customAction('dispose');
    }
    this.current = handler;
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
