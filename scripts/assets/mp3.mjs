// MP3 encoding and the two tag forms the player reads: ID3v2.3 (title, artist, optional front
// cover) written in front, or a bare 128-byte ID3v1 tag at the end.
import { Mp3Encoder } from '@breezystack/lamejs';
import { ID3Writer } from 'browser-id3-writer';
import { synthesiseMusic } from './music.mjs';

export const SAMPLE_RATE = 22050;
const KBPS = 32;
const FRAME = 1152;

/** @param {Float32Array} samples */
function toPcm16(samples) {
  const pcm = new Int16Array(samples.length);
  for (let i = 0; i < samples.length; i++) pcm[i] = Math.max(-32768, Math.min(32767, Math.round(samples[i] * 32767)));
  return pcm;
}

/** @param {Int16Array} pcm */
export function encodeMp3(pcm, sampleRate = SAMPLE_RATE, kbps = KBPS) {
  const encoder = new Mp3Encoder(1, sampleRate, kbps);
  const parts = [];
  for (let i = 0; i < pcm.length; i += FRAME) parts.push(encoder.encodeBuffer(pcm.subarray(i, i + FRAME)));
  parts.push(encoder.flush());
  return Buffer.concat(parts.map((p) => Buffer.from(p.buffer, p.byteOffset, p.length)));
}

/** @param {string} text @param {number} length */
function latin1Field(text, length) {
  const field = Buffer.alloc(length);
  const chars = Array.from(String(text), (ch) => (ch.charCodeAt(0) <= 0xff && ch.length === 1 ? ch : '?')).join('');
  field.write(chars.slice(0, length), 'latin1');
  return field;
}

/** @param {{ title: string, artist: string }} tags */
export function id3v1Tag({ title, artist }) {
  return Buffer.concat([
    Buffer.from('TAG', 'latin1'),
    latin1Field(title, 30),
    latin1Field(artist, 30),
    Buffer.alloc(30), // album
    Buffer.alloc(4), // year
    Buffer.alloc(30), // comment
    Buffer.from([255]), // no genre
  ]);
}

/** @param {Buffer} audio @param {{ title: string, artist: string, picture?: Buffer }} tags */
function withId3v2(audio, { title, artist, picture }) {
  const exact = audio.buffer.slice(audio.byteOffset, audio.byteOffset + audio.length);
  const writer = new ID3Writer(exact);
  writer.setFrame('TIT2', title).setFrame('TPE1', [artist]);
  if (picture) {
    const data = picture.buffer.slice(picture.byteOffset, picture.byteOffset + picture.length);
    writer.setFrame('APIC', { type: 3, data, description: '' });
  }
  return Buffer.from(writer.addTag());
}

/**
 * The PCM that `makeTrackMp3` encodes, exposed so tests can check it is not silence.
 * @param {{ seed: string | number, seconds: number }} track
 */
export function trackPcm({ seed, seconds }) {
  return toPcm16(synthesiseMusic({ seed, seconds, sampleRate: SAMPLE_RATE }));
}

/**
 * A tagged MP3 of `seconds` of seeded music. `tagKind`: "id3v2" (default) or "id3v1".
 * @param {{ seed: string | number, title: string, artist: string, seconds?: number, picture?: Buffer, tagKind?: string }} track
 */
export function makeTrackMp3({ seed, title, artist, seconds = 5, picture, tagKind = 'id3v2' }) {
  const audio = encodeMp3(trackPcm({ seed, seconds }));
  if (tagKind === 'id3v1') return Buffer.concat([audio, id3v1Tag({ title, artist })]);
  if (tagKind !== 'id3v2') throw new RangeError(`unknown tag kind ${tagKind}`);
  return withId3v2(audio, { title, artist, picture });
}
