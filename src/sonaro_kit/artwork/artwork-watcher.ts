import { debounceTime, distinctUntilChanged, tap, type Subscription } from 'rxjs';
import { ActivePlayerStatus } from '../../config/active-player-status';
import { AudioType } from '../../config/audio-type';
import { devLog } from '../../platform/log';
import type { MediaItem } from '../../platform/media-session/media-item';
import { ArtworkExtractor } from './artwork-extractor';
import type { ArtworkHandler } from './artwork-handler';
import { sendDefaultBackgroundImage } from './send-default-background-image';

/** What the artwork reads of its player screen, and what it reports back. */
export interface ArtworkScreen {
  /** The screen's current media item at the moment of asking. */
  currentMediaItem(): MediaItem | null;
  /** The artwork progress of the current item; imageChanged comes with the picture. */
  showArtwork(status: ActivePlayerStatus, picture?: Uint8Array): void;
}

/** How long the current item must stay the same before its artwork is refreshed. */
export const artworkSettleMs = 1000;

/**
 * The artwork of one player screen: the music icon whenever the screen starts or attaches, then,
 * one second after each change of the current item, a packaged track's cover picture. Artwork is
 * best effort: a step that fails (storage refused, asset missing) leaves the item the art it had and
 * never fails the start or the attach.
 */
export class ArtworkWatcher {
  private readonly extractor = new ArtworkExtractor();
  private subscription: Subscription | null = null;
  /** Counts the watches: a step of an earlier one that finds it moved on does nothing more. */
  private round = 0;
  /** The id of the item whose picture the screen shows. */
  private pictureOf: string | null = null;

  constructor(private readonly screen: ArtworkScreen) {}

  /** Hands the handler the music icon, then follows its current item until `stop` or the next watch. */
  async watch(handler: ArtworkHandler): Promise<void> {
    this.stop();
    const round = this.round;
    await this.sendDefaultBackgroundImage(handler);
    if (round !== this.round) return;
    await this.watchArtwork(handler, round);
  }

  stop(): void {
    this.round++;
    this.subscription?.unsubscribe();
    this.subscription = null;
  }

  private async watchArtwork(handler: ArtworkHandler, round: number): Promise<void> {
    await this.sendDefaultBackgroundImage(handler);
    if (round !== this.round) return;
    const settled = handler.mediaItem.pipe(
      distinctUntilChanged((a, b) => a?.id === b?.id),
      tap((item) => this.hideStalePicture(item, round)),
      debounceTime(artworkSettleMs),
    );
    this.subscription = settled.subscribe(() => void this.refreshArtwork(handler, round));
  }

  /** Another track's picture never shows under this one's title: it is loading, or it has none. */
  private hideStalePicture(item: MediaItem | null, round: number): void {
    if (this.pictureOf === null || item?.id === this.pictureOf || round !== this.round) return;
    this.pictureOf = null;
    this.screen.showArtwork(
      AudioType.ofId(item?.id ?? '') === AudioType.network ? ActivePlayerStatus.imageError : ActivePlayerStatus.imageLoading,
    );
  }

  /** Each step reads the current item afresh: the track may change meanwhile. */
  private async refreshArtwork(handler: ArtworkHandler, round: number): Promise<void> {
    const current = () => this.screen.currentMediaItem();
    const show = (status: ActivePlayerStatus, picture?: Uint8Array) => {
      if (round !== this.round) return;
      this.pictureOf = picture ? (current()?.id ?? null) : null;
      this.screen.showArtwork(status, picture);
    };
    if (AudioType.ofId(current()?.id ?? '') === AudioType.network) {
      show(ActivePlayerStatus.imageError);
      return;
    }
    await this.sendDefaultBackgroundImage(handler);
    show(ActivePlayerStatus.imageLoading);
    const picture = await this.extractor.loadEmbeddedPicture(current()?.id ?? '');
    if (!picture) {
      show(ActivePlayerStatus.imageError);
      return;
    }
    // The page shows the picture from its bytes even when the media session cannot have its file.
    await bestEffort(() => this.extractor.saveArtwork(handler, picture, current()?.title ?? ''));
    show(ActivePlayerStatus.imageChanged, picture);
  }

  private sendDefaultBackgroundImage(handler: ArtworkHandler): Promise<void> {
    return bestEffort(() => sendDefaultBackgroundImage(handler));
  }
}

async function bestEffort(step: () => Promise<void>): Promise<void> {
  try {
    await step();
  } catch (failure) {
    devLog(`Artwork not handed over: ${String(failure)}`, 'audio');
  }
}
