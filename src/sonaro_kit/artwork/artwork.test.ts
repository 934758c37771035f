/*
 * Follows a track's cover picture from the player model to the temporary file and the path given
 * to the audio handler, and checks artwork file names separately. Before each test the shared
 * players, file store, asset loader and picture reader are replaced by fakes, and they are reset
 * afterwards. The start helper plays a list through a PlaylistPlayerModel while a spy records the
 * picture paths sent, and the tests then move a fake clock around the one-second settling time.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActivePlayerStatus } from '../../config/active-player-status';
import { setAudioPlayerFactory } from '../../platform/audio-player/create-audio-player';
import { MemoryTempFiles } from '../../platform/files/memory-temp-files';
import { setTempFiles } from '../../platform/files/temp-files-instance';
import { AudioService } from '../../platform/media-session/audio-service';
import { MediaItem } from '../../platform/media-session/media-item';
import { audioHandlerHolderInstance, resetAudioHandlerHolder } from '../audio-handler-holder';
import { NowPlayingHolder } from '../now-playing-holder';
import { PlaylistAudioHandler } from '../playlist-audio-handler';
import { PlaylistPlayerModel } from '../playlist-player-model';
import { installFakePlayers } from '../test-support';
import { artworkFileName } from './artwork-file-name';
import { setAssetLoader } from '../../platform/asset-bundle';
import { readPicture } from './read-picture';
import { setBackgroundPictureReader } from './read-picture-in-background';

// Packaged tracks of the generated content: with a picture, an ID3v2 tag without one, ID3v1 only.
const withPicture = 'downloaded_assets/audioplayer_1694338076_204d980925/file_1694407341762.mp3';
const noPicture = 'downloaded_assets/audioplayer_1694340083_85c73ed6cf/file_1694426485742.mp3';
const id3v1Only = 'downloaded_assets/audioplayer_1694343515_1ba12c6d8e/file_1694434653530.mp3';
const route = '/audioplayer_1694338076_204d980925';

/**
 * Reads the real file below public. A missing file throws, which rejects the asset loader and so
 * produces the missing asset case.
 */
function asset(path: string): Uint8Array {
  return new Uint8Array(readFileSync(resolve('public', path)));
}

const item = (id: string, title: string) => new MediaItem({ id, title, album: '', artist: 'Band' });
const packaged = (path: string, title: string) => item(`asset:///${path}`, title);

let files: MemoryTempFiles;
/**
 * Goes up once for each refresh that reaches the picture reader; a streamed track or an asset that
 * fails to load leaves it alone.
 */
let backgroundReads: number;
let sentPaths: string[];
const models: PlaylistPlayerModel[] = [];

beforeEach(() => {
  vi.useFakeTimers();
  installFakePlayers();
  files = new MemoryTempFiles();
  setTempFiles(files);
  setAssetLoader(async (path) => asset(path));
  backgroundReads = 0;
  // Stands in for the worker: the reader runs on a copy of the bytes, as a worker would.
  setBackgroundPictureReader(async (bytes) => {
    backgroundReads += 1;
    return readPicture(bytes.slice());
  });
  sentPaths = [];
  // The real method is kept and called with the same receiver, so the handler still acts on the
  // picture. That is why the replacement is a function with its own this and not an arrow.
  const original = PlaylistAudioHandler.prototype.customAction;
  vi.spyOn(PlaylistAudioHandler.prototype, 'customAction').mockImplementation(function (
    this: PlaylistAudioHandler,
    name,
    extras,
  ) {
    if (name === 'loadBackgroundImage') sentPaths.push(String(extras?.['path']));
    return original.call(this, name, extras);
  });
});

afterEach(async () => {
  // Models close first, while the fakes they use are still installed; splice empties the list, so
  // the next test starts without them.
  for (const model of models.splice(0)) await model.close();
  vi.useRealTimers();
  setAudioPlayerFactory(null);
  setTempFiles(null);
  setAssetLoader(null);
  setBackgroundPictureReader(null);
  resetAudioHandlerHolder();
  AudioService.reset();
});

async function start(
  tracks: MediaItem[],
): Promise<{ model: PlaylistPlayerModel; handler: PlaylistAudioHandler; statuses: ActivePlayerStatus[] }> {
  const model = new PlaylistPlayerModel(route, new NowPlayingHolder());
  models.push(model);
  const statuses: ActivePlayerStatus[] = [];
  model.stream.subscribe((state) => {
    // Consecutive repeats are dropped, so the list shows changes of status: initial, initial,
    // loading is kept as initial, loading.
    if (statuses.at(-1) !== state.playerStatus) statuses.push(state.playerStatus);
  });
  const started = model.loadAndPlay(route, 0, tracks);
  // The clock is nudged before the start is awaited, because a timer that the start waits for
  // would not fire by itself under fake time.
  await vi.advanceTimersByTimeAsync(0);
  await started;
  return { model, handler: audioHandlerHolderInstance().handler!, statuses };
}

describe('artwork', () => {
  it('gives a streamed track no picture one second after it became current, and sends it nothing', async () => {
    const { model, statuses } = await start([item('https://archive.example/a.mp3', 'Online')]);
    const sentAtStart = sentPaths.length;
    // The icon goes out twice at the start: once in watch, and again in watchArtwork just before
    // it subscribes to the current item.
    expect(sentPaths).toEqual(['file:////tmp/music.png', 'file:////tmp/music.png']);
    await vi.advanceTimersByTimeAsync(999);
    expect(statuses).toEqual([ActivePlayerStatus.initial]);
    await vi.advanceTimersByTimeAsync(1);
    expect(model.state.playerStatus).toBe(ActivePlayerStatus.imageError);
    // For a streamed track the refresh ends at imageError before it sends the icon, so the count
    // stays where it was.
    expect(sentPaths.length).toBe(sentAtStart);
  });

  it('writes a packaged track picture to the temporary directory and hands it over after the icon', async () => {
    const { model, handler, statuses } = await start([packaged(withPicture, 'Slow Rain (Acoustic)')]);
    // Forgets the two icons sent during the start, leaving only what the refresh sends.
    sentPaths.length = 0;
    await vi.advanceTimersByTimeAsync(1000);
    // Reading and saving go on through promises after the debounce has fired, so the final status
    // is polled for.
    await vi.waitFor(() => expect(model.state.playerStatus).toBe(ActivePlayerStatus.imageChanged));
    expect(statuses.slice(-2)).toEqual([ActivePlayerStatus.imageLoading, ActivePlayerStatus.imageChanged]);
    const saved = files.files.get('imageSlow Rain (Acoustic).jpg');
    expect(saved).toBeDefined();
    expect([...model.state.artwork!]).toEqual([...saved!]);
    expect(saved!.subarray(0, 2)).toEqual(new Uint8Array([0x89, 0x50])); // the attached PNG
    expect(sentPaths).toEqual(['file:////tmp/music.png', 'file:////tmp/imageSlow Rain (Acoustic).jpg']);
    // The address has an empty host, so its path begins with two slashes. URL parsing turns the
    // spaces into %20 but leaves the parentheses.
    expect(handler.mediaItem.value?.artUri?.pathname).toBe('//tmp/imageSlow%20Rain%20(Acoustic).jpg');
  });

  // The first two files load but hold no picture for the reader to return, while the third fails
  // to load. loadEmbeddedPicture gives null for all three.
  it.each([
    ['an ID3v2 tag without a picture', noPicture],
    ['an ID3v1 tag only', id3v1Only],
    ['a missing asset', 'downloaded_assets/none.mp3'],
  ])('gives no picture for %s, and the item keeps the music icon', async (_, path) => {
    const { model, handler } = await start([packaged(path, 'Quiet')]);
    await vi.advanceTimersByTimeAsync(1000);
    await vi.waitFor(() => expect(model.state.playerStatus).toBe(ActivePlayerStatus.imageError));
    expect(sentPaths.at(-1)).toBe('file:////tmp/music.png');
    expect(handler.mediaItem.value?.artUri?.href).toBe('file:////tmp/music.png');
    expect([...files.files.keys()]).toEqual(['music.png']);
  });

  it('with every write refused, still shows a packaged track picture on the page and throws nothing', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    // Refuses the icon's file as well as the picture's. The watcher catches both failures and
    // shows the picture from the bytes it has already read.
    vi.spyOn(files, 'writeBytes').mockRejectedValue(new DOMException('full', 'QuotaExceededError'));
    const { model, statuses } = await start([packaged(withPicture, 'Slow Rain (Acoustic)')]);
    await vi.advanceTimersByTimeAsync(1000);
    await vi.waitFor(() => expect(model.state.playerStatus).toBe(ActivePlayerStatus.imageChanged));
    expect(statuses.slice(-2)).toEqual([ActivePlayerStatus.imageLoading, ActivePlayerStatus.imageChanged]);
    expect(model.state.artwork?.length).toBeGreaterThan(0);
    expect(sentPaths).toEqual([]);
  });

  it('refreshes once, for the second track, when two changes come 500 ms apart', async () => {
    const tracks = [packaged(noPicture, 'First'), packaged(id3v1Only, 'Second'), packaged(withPicture, 'Third')];
    const { model, handler } = await start(tracks);
    await vi.advanceTimersByTimeAsync(500);
    await handler.skipToQueueItem(1);
    await vi.advanceTimersByTimeAsync(500);
    await handler.skipToQueueItem(2);
    // The current item changes at 0, 500 and 1000 ms, and each change restarts the 1000 ms wait.
    // At 1999 ms nothing has been read; the single refresh comes at 2000 ms.
    await vi.advanceTimersByTimeAsync(999);
    expect(backgroundReads).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    await vi.waitFor(() => expect(model.state.playerStatus).toBe(ActivePlayerStatus.imageChanged));
    expect(backgroundReads).toBe(1);
    expect([...files.files.keys()]).toEqual(['music.png', 'imageThird.jpg']);
    // Handing over the picture changes the item's art but not its id, so distinctUntilChanged
    // starts no second refresh.
    await vi.advanceTimersByTimeAsync(5000);
    expect(backgroundReads).toBe(1);
  });

  it.each([
    ['a packaged one', packaged(noPicture, 'Next'), ActivePlayerStatus.imageLoading],
    ['a streamed one', item('https://archive.example/a.mp3', 'Next'), ActivePlayerStatus.imageError],
  ])('hides the picture of a track as soon as %s follows it, before its own refresh', async (_case, next, status) => {
    const { model, handler } = await start([packaged(withPicture, 'First'), next]);
    await vi.advanceTimersByTimeAsync(1000);
    await vi.waitFor(() => expect(model.state.playerStatus).toBe(ActivePlayerStatus.imageChanged));
    await handler.skipToQueueItem(1);
    await vi.advanceTimersByTimeAsync(0);
    // The stale picture is hidden ahead of the debounce, so no time needs to pass. The status
    // depends on the new track: loading for a packaged one, error for a streamed one, which gets
    // no picture.
    expect([model.state.currentMediaItem?.title, model.state.playerStatus]).toEqual(['Next', status]);
    // Back to the first track: its picture waits for its own refresh too.
    await handler.skipToQueueItem(0);
    await vi.advanceTimersByTimeAsync(0);
    // Hiding the picture also forgot which track it belonged to, so returning to that track does
    // not bring it back until the next refresh.
    expect(model.state.playerStatus).not.toBe(ActivePlayerStatus.imageChanged);
    await vi.advanceTimersByTimeAsync(1000);
    await vi.waitFor(() => expect(model.state.playerStatus).toBe(ActivePlayerStatus.imageChanged));
  });
});

describe('artworkFileName', () => {
  it.each([
    ['Slow Rain (Acoustic)', 'imageSlow Rain (Acoustic).jpg'],
    ['../../etc/passwd', 'image....etcpasswd.jpg'],
    ['a\\b/c', 'imageabc.jpg'],
    ['line\nbreak\u0000\u007f\u009b', 'imagelinebreak.jpg'],
    ['', 'image.jpg'],
  ])('%j gives %j', (title, name) => {
    // Separators and control characters go but dots stay: "../../etc/passwd" loses its three
    // slashes and becomes "....etcpasswd" between the fixed "image" and ".jpg". An empty title
    // leaves just those two parts.
    expect(artworkFileName(title)).toBe(name);
  });
});
