import { parseBuffer } from 'music-metadata';

/** The frames that hold an attached picture: APIC from ID3v2.3 on, PIC in ID3v2.2. */
const pictureFrames = new Set(['APIC', 'PIC']);

interface PictureRecord {
  readonly data: Uint8Array;
}

/**
 * The image data of the first attached picture of the first ID3v2 tag, or none when that tag has
 * no picture. A buffer without an ID3v2 tag fails. Runs inside the picture worker.
 */
export async function readPicture(bytes: Uint8Array): Promise<Uint8Array | null> {
  // Tags after the audio (ID3v1, APE) are not read: only the ID3v2 tag counts.
  const metadata = await parseBuffer(bytes, { mimeType: 'audio/mpeg' }, { skipPostHeaders: true, duration: false });
  const tagType = Object.keys(metadata.native).find((type) => type.startsWith('ID3v2'));
  if (tagType === undefined) throw new Error('No ID3v2 tag');
  const frame = metadata.native[tagType]!.find((tag) => pictureFrames.has(tag.id));
  if (!frame) throw new Error('No attached picture');
  return (frame.value as PictureRecord).data ?? null;
}
