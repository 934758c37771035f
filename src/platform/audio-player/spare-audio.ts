import { resolveSourceUri } from './resolve-source-uri';

/**
 * The media element that the next web player takes over. It can load the entry a press of play
 * will start with before the press, and it starts sound within the press itself: browsers let a
 * page play only from the user's own tap (iOS Safari only from within the tap's task), while the
 * rest of a start runs after the tap.
 */
class SpareAudio {
  private element: HTMLAudioElement | null = null;
  /** The element the last press started, taken over or not. */
  private started: HTMLAudioElement | null = null;

  /** Loads the entry's metadata ahead of the press of play. */
  preload(uri: URL): void {
    const element = this.holding(uri);
    if (element) element.preload = 'metadata';
  }

  /** Within the user's tap: the element loads the entry, when it does not hold it yet, and plays. */
  start(uri: URL): void {
    const element = this.holding(uri);
    if (!element) return;
    element.preload = 'auto';
    this.started = element;
    // A refusal is told by the player that takes the element over, when it plays it.
    element.play().catch(() => {});
  }

  /** The spare element, handed over once; none when nothing was preloaded or started. */
  take(): HTMLAudioElement | null {
    const element = this.element;
    this.element = null;
    return element;
  }

  /** A start that ends without a held handler silences the element it started. */
  silence(): void {
    this.started?.pause();
    this.started = null;
  }

  private holding(uri: URL): HTMLAudioElement | null {
    if (typeof Audio === 'undefined') return null;
    let url: string;
    try {
      url = resolveSourceUri(uri);
    } catch {
      return null;
    }
    this.element ??= new Audio();
    if (this.element.getAttribute('src') !== url) this.element.src = url;
    return this.element;
  }
}

export const spareAudio = new SpareAudio();
