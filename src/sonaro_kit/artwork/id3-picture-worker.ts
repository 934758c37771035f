/*
 * Turns a message of audio bytes into one answer: a picture that decodes, null, or the text of
 * whatever was thrown on the way.
 */
import { decodablePicture } from './decodable-picture';
import type { PictureWorkerAnswer } from './picture-worker-answer';
import { readPicture } from './read-picture';

// Request: the asset's bytes (transferred).

const scope = self as unknown as DedicatedWorkerGlobalScope;

scope.onmessage = async (event: MessageEvent<ArrayBuffer>) => {
  try {
    const read = await readPicture(new Uint8Array(event.data));
    const picture = read && (await decodablePicture(read));
    const buffer = picture ? ownBuffer(picture) : null;
    scope.postMessage({ picture: buffer } satisfies PictureWorkerAnswer, buffer ? [buffer] : []);
  } catch (failure) {
    scope.postMessage({ failure: String(failure) } satisfies PictureWorkerAnswer);
  }
};

/**
 * The picture may be a view into a larger buffer, so its bytes are copied into one that holds
 * nothing else.
 */
function ownBuffer(bytes: Uint8Array): ArrayBuffer {
  const copy = new Uint8Array(bytes.byteLength);
  copy.set(bytes);
  return copy.buffer;
}
