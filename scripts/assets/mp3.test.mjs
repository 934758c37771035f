/*
 * Encodes short seeded tracks and reads them back with music-metadata, so the tags are checked by
 * a parser other than the writer's own library. Raw byte checks sit beside it to pin the tag
 * version and position, which the parsed title and artist would not reveal. Loudness is measured
 * on the PCM before encoding.
 */
import { describe, expect, it } from 'vitest';
import { parseBuffer } from 'music-metadata';
import { makeImagePng, makeTrackMp3, trackPcm } from './index.mjs';

/**
 * Made once and only read by the tests that embed or pass it.
 */
const picture = makeImagePng({ seed: 'p', kind: 'cover', width: 64, height: 64, palette: 4 });

/** @param {Int16Array} pcm */
function rms(pcm) {
  // Dividing by 32768 makes the result a fraction of full scale; an empty array would give NaN.
  let sum = 0;
  for (const v of pcm) sum += (v / 32768) ** 2;
  return Math.sqrt(sum / pcm.length);
}

describe('makeTrackMp3', () => {
  it('writes an ID3v2.3 tag with title, artist and a front cover when given a picture', async () => {
    const mp3 = makeTrackMp3({ seed: 1, title: 'Río Azul', artist: 'Nova Tide', seconds: 3, picture, tagKind: 'id3v2' });
    expect(mp3.subarray(0, 3).toString('latin1')).toBe('ID3');
    expect(mp3[3]).toBe(3);
    const { common, format } = await parseBuffer(mp3, { mimeType: 'audio/mpeg' });
    expect([common.title, common.artist]).toEqual(['Río Azul', 'Nova Tide']);
    expect(common.picture?.[0]?.format).toBe('image/png');
    // The empty fallback turns a missing picture into a failed comparison instead of a thrown
    // error.
    expect(Buffer.from(common.picture?.[0]?.data ?? []).equals(picture)).toBe(true);
    expect(format.duration).toBeGreaterThan(2.9);
  });

  it('writes no picture frame when none is given', async () => {
    const mp3 = makeTrackMp3({ seed: 2, title: 'T', artist: 'A', seconds: 3, tagKind: 'id3v2' });
    const { common } = await parseBuffer(mp3, { mimeType: 'audio/mpeg' });
    expect(common.picture).toBeUndefined();
  });

  it('writes only a trailing ID3v1 tag for the id3v1 kind', async () => {
    // The picture is passed on purpose: this tag kind has no room for it and must drop it.
    const mp3 = makeTrackMp3({ seed: 3, title: 'Old Tape', artist: 'Cass', seconds: 3, picture, tagKind: 'id3v1' });
    expect(mp3[0]).toBe(0xff); // starts with a frame sync, no ID3v2 header
    expect(mp3[1] & 0xe0).toBe(0xe0);
    const tag = mp3.subarray(mp3.length - 128);
    expect(tag.subarray(0, 3).toString('latin1')).toBe('TAG');
    const { common, format } = await parseBuffer(mp3, { mimeType: 'audio/mpeg' });
    expect([common.title, common.artist]).toEqual(['Old Tape', 'Cass']);
    expect(format.tagTypes).toEqual(['ID3v1']);
  });

  it('is byte-stable and small', () => {
    const args = { seed: 'same', title: 'A', artist: 'B', seconds: 4 };
    const first = makeTrackMp3(args);
    expect(makeTrackMp3(args).equals(first)).toBe(true);
    // Four seconds at 32 kbit/s is about 16,000 bytes, before the tag.
    expect(first.length).toBeLessThan(25_000);
  });

  it('synthesises audible music that differs by seed', () => {
    const a = trackPcm({ seed: 'a', seconds: 3 });
    const b = trackPcm({ seed: 'b', seconds: 3 });
    expect(rms(a)).toBeGreaterThan(0.05);
    expect(rms(b)).toBeGreaterThan(0.05);
    // Each array owns its whole buffer, so `.buffer` holds exactly its samples.
    expect(Buffer.from(a.buffer).equals(Buffer.from(b.buffer))).toBe(false);
  });
});
