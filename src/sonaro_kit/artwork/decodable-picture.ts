/**
 * The picture when its bytes decode as an image, none when they do not: a tag may hold anything. A
 * runtime without `createImageBitmap` passes the bytes on, and the view's own fallback takes over.
 */
export async function decodablePicture(picture: Uint8Array): Promise<Uint8Array | null> {
  if (typeof createImageBitmap !== 'function') return picture;
  try {
    const bitmap = await createImageBitmap(new Blob([picture as BlobPart]));
    bitmap.close();
    return picture;
  } catch {
    return null;
  }
}
