import { ActivePlayerStatus } from '../../config/active-player-status';
import type { AudioPlayerModel } from '../audio-player-model';
import { artworkExtractorOf } from './artwork-extractor';

function isStreamed(id: string): boolean {
  return id.startsWith('https://') || id.startsWith('http://');
}

/**
 * The artwork of the current item once it has settled: a packaged track's picture, or no picture
 * for a streamed one (which keeps the art it had). Each step reads the item afresh, as the track
 * may change meanwhile.
 */
export async function refreshArtwork(model: AudioPlayerModel): Promise<void> {
  const current = () => model.state.currentMediaItem;
  const emitStatus = (playerStatus: ActivePlayerStatus, artwork?: Uint8Array) => model.emit(model.state.copyWith({ playerStatus, artwork }));
  if (isStreamed(current()?.id ?? '')) {
    emitStatus(ActivePlayerStatus.imageError);
    return;
  }
  await model.sendDefaultBackgroundImage();
  emitStatus(ActivePlayerStatus.imageLoading);
  const extractor = artworkExtractorOf(model);
  const picture = await extractor.loadEmbeddedPicture(current()?.id ?? '');
  if (picture) {
    await extractor.saveArtwork(model, picture, current()?.title ?? '');
    emitStatus(ActivePlayerStatus.imageChanged, picture);
  } else {
    emitStatus(ActivePlayerStatus.imageError);
  }
}
