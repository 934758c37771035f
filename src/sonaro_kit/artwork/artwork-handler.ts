import type { Observable } from 'rxjs';
import type { MediaItem } from '../../platform/media-session/media-item';

/** What the artwork needs of the running handler: its current item, and the action that takes a picture file. */
export interface ArtworkHandler {
  readonly mediaItem: Observable<MediaItem | null>;
  customAction(name: string, extras?: Readonly<Record<string, unknown>> | null): Promise<unknown>;
}
