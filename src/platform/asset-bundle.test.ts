/*
 * Tests the stall bound of loadAssetBytes against a stubbed fetch and fake timers. serve() builds
 * a body that delivers its pieces on a timetable and obeys the abort signal; the tests then
 * advance the clock past the bound, once with data still coming and once without.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { assetStallMs, loadAssetBytes } from './asset-bundle';

/** A served asset whose body arrives in the given pieces, each after its delay; null: never. */
function serve(pieces: { afterMs: number | null; bytes: number[] }[]): void {
  vi.stubGlobal('fetch', (_url: string, init?: RequestInit) => {
    const signal = init?.signal ?? new AbortController().signal;
    const body = new ReadableStream<Uint8Array>({
      // The stream asks for the next piece only after this promise settles, so the delays add up
      // one after another. A piece with a null delay sets no timer, and only an abort ends its
      // wait; the rejection then errors the stream with the abort reason, which is what the
      // pending read throws.
      async pull(controller) {
        const piece = pieces.shift();
        if (!piece) return controller.close();
        await new Promise<void>((resolve, reject) => {
          const failed = () => reject(signal.reason as Error);
          signal.addEventListener('abort', failed);
          if (piece.afterMs !== null) setTimeout(resolve, piece.afterMs);
        });
        controller.enqueue(new Uint8Array(piece.bytes));
      },
    });
    // Cancelling rejects while a reader holds the body, hence the swallowed error.
    signal.addEventListener('abort', () => void body.cancel().catch(() => undefined));
    const arrayBuffer = async () => {
      const reader = body.getReader();
      const bytes: number[] = [];
      for (let read = await reader.read(); !read.done; read = await reader.read()) bytes.push(...read.value);
      return new Uint8Array(bytes).buffer;
    };
    return Promise.resolve({ ok: true, body, arrayBuffer });
  });
}

describe('loadAssetBytes', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('keeps loading a slow asset that keeps delivering, past the stall bound in all', async () => {
    const steady = assetStallMs - 1;
    serve([
      { afterMs: steady, bytes: [1, 2] },
      { afterMs: steady, bytes: [3] },
      { afterMs: steady, bytes: [4, 5] },
    ]);
    const loaded = loadAssetBytes('downloaded_assets/track.mp3');
    // Three pieces at 9,999 ms each take 29,997 ms, well past the 10,000 ms bound, while no single
    // gap reaches it. The async form lets promises run between timers, so each piece can set the
    // timer of the next.
    await vi.advanceTimersByTimeAsync(steady * 4);
    await expect(loaded).resolves.toEqual(new Uint8Array([1, 2, 3, 4, 5]));
  });

  it('fails a load that stops delivering, so that nobody waits on it for good', async () => {
    serve([
      { afterMs: 10, bytes: [1] },
      { afterMs: null, bytes: [2] },
    ]);
    const loaded = loadAssetBytes('downloaded_assets/track.mp3');
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it comes. The piece at 10 ms restarts the wait, which therefore ends at 10 + 10,000 ms.
    const failed = expect(loaded).rejects.toThrow('No data for asset: downloaded_assets/track.mp3');
    await vi.advanceTimersByTimeAsync(10 + assetStallMs);
    await failed;
  });
});
