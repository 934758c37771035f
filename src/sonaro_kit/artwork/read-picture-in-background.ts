import type { PictureWorkerAnswer } from './picture-worker-answer';

export type BackgroundPictureReader = (bytes: Uint8Array) => Promise<Uint8Array | null>;

/**
 * Reads the picture in a short-lived worker of its own. The bytes are moved into the worker, so
 * the caller's buffer is empty afterwards. The worker's code loads with the first read.
 */
export function readPictureInWorker(bytes: Uint8Array): Promise<Uint8Array | null> {
  return new Promise((resolve, reject) => {
    const worker = new Worker(new URL('./id3-picture-worker.ts', import.meta.url), { type: 'module' });
    const done = () => worker.terminate();
    worker.onmessage = (event: MessageEvent<PictureWorkerAnswer>) => {
      done();
      const answer = event.data;
      if ('failure' in answer) reject(new Error(answer.failure));
      else resolve(answer.picture ? new Uint8Array(answer.picture) : null);
    };
    worker.onerror = (event) => {
      done();
      reject(new Error(event.message || 'The picture worker failed'));
    };
    const buffer = wholeBuffer(bytes);
    worker.postMessage(buffer, [buffer]);
  });
}

/** A buffer that holds exactly these bytes: a view into a larger one is copied first. */
function wholeBuffer(bytes: Uint8Array): ArrayBuffer {
  if (bytes.byteOffset === 0 && bytes.byteLength === bytes.buffer.byteLength && bytes.buffer instanceof ArrayBuffer)
    return bytes.buffer;
  return bytes.slice().buffer;
}

let reader: BackgroundPictureReader = readPictureInWorker;

/** Runs the ID3v2 picture reading off the main thread. */
export function readPictureInBackground(bytes: Uint8Array): Promise<Uint8Array | null> {
  return reader(bytes);
}

/** Tests put another reader in place (happy-dom has no module workers); `null` returns to the worker. */
export function setBackgroundPictureReader(next: BackgroundPictureReader | null): void {
  reader = next ?? readPictureInWorker;
}
