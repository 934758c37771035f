import type { BehaviorSubject } from 'rxjs';
import type { AudioPlayer } from '../platform/audio-player/audio-player';
import type { MediaItem } from '../platform/media-session/media-item';
import { ms } from '../toolkit/duration';
import { playOrderEntry } from './play-order-entry';

/** Puts a track's length, once the player knows it, on the current queue item. */
export class TrackDurationUpdater {
  constructor(
    readonly player: AudioPlayer,
    readonly queue: BehaviorSubject<MediaItem[]>,
    readonly mediaItem: BehaviorSubject<MediaItem | null>,
  ) {}

  /** The current index in the queue's order, or none. */
  get currentIndex(): number | null {
    const index = this.player.playbackEvent.currentIndex;
    return index === null ? null : playOrderEntry(this.player, index);
  }

  apply(extras: Readonly<Record<string, unknown>> | null | undefined): void {
    if (!extras) return;
    const value = extras['duration'];
    if (value === undefined || value === null) return;
    // eslint-disable-next-line @typescript-eslint/no-base-to-string -- the extra's text form is what gets parsed
    const text = String(value);
    if (!/^[+-]?\d+$/.test(text)) return;
    const millis = Number.parseInt(text, 10);
    const index = this.currentIndex;
    if (index === null) return;
    const list = this.queue.value;
    const item = list[index];
    if (list.length === 0 || !item) return;
    const copy = item.copyWith({ duration: ms(millis) });
    this.queue.next(list.map((entry, i) => (i === index ? copy : entry)));
    this.mediaItem.next(copy);
  }
}
