/*
 * Starts AudioService against a fake media session and in-memory files, then watches both
 * directions: what the handler publishes must reach the session, and session actions must reach
 * the handler. The fakes have to be installed before init runs, because init reads
 * navigator.mediaSession and tempFiles() at that moment. Teardown unbinds the handler and restores
 * the globals, as the binding and the file store are module state shared by the tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { seconds } from '../../toolkit/duration';
import { setPlatformName } from '../device';
import { MemoryTempFiles } from '../files/memory-temp-files';
import { setTempFiles } from '../files/temp-files-instance';
import type { AudioServiceConfig } from './audio-service-config';
import { AudioService } from './audio-service';
import { BaseAudioHandler } from './base-audio-handler';
import { MediaItem } from './media-item';

/**
 * Takes the place of navigator.mediaSession and records what is set on it. Every position state is
 * kept, so a test can also prove that none was sent.
 */
class FakeSession {
  metadata: unknown = null;
  playbackState = 'none';
  readonly handlers = new Map<string, ((details: { seekTime?: number }) => void) | null>();
  readonly positions: unknown[] = [];
  setActionHandler(action: string, handler: ((details: { seekTime?: number }) => void) | null): void {
    // A later registration for an action replaces the earlier one, which the second-start test
    // relies on.
    this.handlers.set(action, handler);
  }
  setPositionState(state: unknown): void {
    this.positions.push(state);
  }
}

/**
 * Logs commands in call order; a command not overridden here would do nothing and leave no trace.
 */
class RecordingHandler extends BaseAudioHandler {
  readonly calls: string[] = [];
  override async play() {
    this.calls.push('play');
  }
  override async pause() {
    this.calls.push('pause');
  }
  override async skipToNext() {
    this.calls.push('next');
  }
  override async skipToPrevious() {
    this.calls.push('previous');
  }
  override async seek(position: number) {
    this.calls.push(`seek ${position}`);
  }
  override async fastForward() {
    this.calls.push('fastForward');
  }
  override async rewind() {
    this.calls.push('rewind');
  }
}

/**
 * An empty object is enough because init does not read its settings.
 */
const config = {} as AudioServiceConfig;
let session: FakeSession;
let files: MemoryTempFiles;

beforeEach(() => {
  session = new FakeSession();
  files = new MemoryTempFiles();
  setTempFiles(files);
  vi.stubGlobal('navigator', { mediaSession: session });
  vi.stubGlobal(
    'MediaMetadata',
    class {
      constructor(readonly init: unknown) {}
    },
  );
});

afterEach(() => {
  // Unbinding comes first, while the stubbed globals are still in place.
  AudioService.reset();
  setTempFiles(null);
  setPlatformName(undefined);
  vi.unstubAllGlobals();
});

describe('AudioService', () => {
  it('shows the current item with its file artwork as a blob address', async () => {
    await files.writeBytes('/tmp/music.png', new Uint8Array([1]));
    const handler = await AudioService.init(() => new RecordingHandler(), config);
    handler.mediaItem.next(
      new MediaItem({ id: 'a', title: 'Song', artist: 'Band', album: '', artUri: new URL('file:////tmp/music.png') }),
    );
    // The artwork bytes are read asynchronously, so the metadata is not there as soon as the item
    // is published.
    await vi.waitFor(() => expect(session.metadata).not.toBeNull());
    expect((session.metadata as { init: unknown }).init).toEqual({
      title: 'Song',
      artist: 'Band',
      album: '',
      artwork: [{ src: expect.stringMatching(/^blob:/) as string }],
    });
  });

  it('keeps a picture address while the session shows it, and releases a replaced one only a while after', async () => {
    // The fake clock must be running before a picture is replaced, or the delayed release would be
    // scheduled on the real one.
    vi.useFakeTimers();
    const revoked: string[] = [];
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => void revoked.push(url));
    const art = () => (session.metadata as { init: { artwork: { src: string }[] } } | null)?.init.artwork[0]?.src;
    const song = (duration?: number, file = 'music.png') =>
      new MediaItem({ id: 'a', title: 'Song', duration, artUri: new URL(`file:////tmp/${file}`) });
    await files.writeBytes('/tmp/music.png', new Uint8Array([1]));
    await files.writeBytes('/tmp/imageSong.jpg', new Uint8Array([2]));
    const handler = await AudioService.init(() => new RecordingHandler(), config);
    handler.mediaItem.next(song());
    await vi.waitFor(() => expect(art()).toMatch(/^blob:/));
    const icon = art();
    // The same picture again, also written anew with the same bytes: the same address.
    await files.writeBytes('/tmp/music.png', new Uint8Array([1]));
    // The new duration makes this a different update of the same track, while the picture's bytes
    // are unchanged.
    handler.mediaItem.next(song(seconds(30)));
    await vi.advanceTimersByTimeAsync(0);
    expect(art()).toBe(icon);
    handler.mediaItem.next(song(seconds(30), 'imageSong.jpg'));
    await vi.waitFor(() => expect(art()).not.toBe(icon));
    // Waiting for the change above may have moved the clock by up to a second.
    await vi.advanceTimersByTimeAsync(8_000);
    // At most about 9 s have passed since the replacement, less than the 10 s a retired address
    // lives.
    expect(revoked).toEqual([]);
    // Together with the 8 s before, this reaches the full 10 s however little the wait itself
    // took.
    await vi.advanceTimersByTimeAsync(2_000);
    expect(revoked).toEqual([icon]);
    revoke.mockRestore();
    vi.useRealTimers();
  });

  it('follows the playback state and sets the position state only with a known duration, clamped to it', async () => {
    const handler = await AudioService.init(() => new RecordingHandler(), config);
    handler.mediaItem.next(new MediaItem({ id: 'a', title: 'Song' }));
    handler.playbackState.next(
      handler.playbackState.value.copyWith({ playing: false, processingState: 'ready', updatePosition: seconds(50) }),
    );
    // Checked straight after publishing, so the session state has to follow without any waiting.
    expect(session.playbackState).toBe('paused');
    expect(session.positions).toEqual([]);
    handler.mediaItem.next(new MediaItem({ id: 'a', title: 'Song', duration: seconds(30) }));
    // The position of 50 s comes from the earlier playback state and is cut to the 30 s duration.
    // The session is given seconds, not the toolkit's own unit.
    expect(session.positions.at(-1)).toEqual({ duration: 30, playbackRate: 1, position: 30 });
    handler.playbackState.next(handler.playbackState.value.copyWith({ playing: true }));
    expect(session.playbackState).toBe('playing');
    handler.playbackState.next(handler.playbackState.value.copyWith({ playing: false, processingState: 'idle' }));
    // Idle gives "none" even though playing is false, which would otherwise read as paused.
    expect(session.playbackState).toBe('none');
  });

  it('routes the session actions to the handler, and a second start binds the new handler', async () => {
    const first = await AudioService.init(() => new RecordingHandler(), config);
    const second = await AudioService.init(() => new RecordingHandler(), config);
    for (const action of ['play', 'pause', 'nexttrack', 'previoustrack', 'seekforward', 'seekbackward'])
      session.handlers.get(action)!({});
    // The session reports seconds and the handler gets microseconds: 1.5 becomes 1500000.
    session.handlers.get('seekto')!({ seekTime: 1.5 });
    await Promise.resolve();
    expect(first.calls).toEqual([]);
    expect(second.calls).toEqual(['play', 'pause', 'next', 'previous', 'fastForward', 'rewind', 'seek 1500000']);
  });

  it('offers no seek steps on iOS', async () => {
    setPlatformName('ios');
    await AudioService.init(() => new RecordingHandler(), config);
    expect(session.handlers.has('seekforward')).toBe(false);
    // Finding this action shows that the handler was bound, so the missing seek step is not just a
    // failed start.
    expect(session.handlers.has('nexttrack')).toBe(true);
  });

  it('starts without a media session', async () => {
    // With no mediaSession on navigator, init skips the binding but still builds and returns the
    // handler.
    vi.stubGlobal('navigator', {});
    const handler = await AudioService.init(() => new RecordingHandler(), config);
    expect(handler).toBeInstanceOf(RecordingHandler);
  });
});
