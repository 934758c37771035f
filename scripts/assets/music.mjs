// Short pieces of real music from a seed: a key and scale, a chord progression played as a pad,
// a bass line, a melody on a seeded instrument and, for most seeds, a light drum pattern.
import { makeRandom } from './random.mjs';

/** @type {Record<string, readonly number[]>} */
const SCALES = {
  major: [0, 2, 4, 5, 7, 9, 11],
  minor: [0, 2, 3, 5, 7, 8, 10],
  dorian: [0, 2, 3, 5, 7, 9, 10],
  mixolydian: [0, 2, 4, 5, 7, 9, 10],
  harmonicMinor: [0, 2, 3, 5, 7, 8, 11],
};

const PROGRESSIONS = [
  [0, 4, 5, 3],
  [0, 5, 3, 4],
  [5, 3, 0, 4],
  [0, 3, 4, 3],
  [0, 2, 3, 4],
  [0, 6, 5, 4],
  [3, 4, 0, 0],
];

const TAU = Math.PI * 2;
const hz = (/** @type {number} */ midi) => 440 * 2 ** ((midi - 69) / 12);

/**
 * The MIDI note of scale degree `degree` (any integer; wraps into higher or lower octaves).
 * @param {number} root @param {readonly number[]} scale @param {number} degree
 */
function noteOf(root, scale, degree) {
  const octave = Math.floor(degree / scale.length);
  return root + 12 * octave + /** @type {number} */ (scale[((degree % scale.length) + scale.length) % scale.length]);
}

/**
 * @typedef {{ start: number, length: number, freq: number, gain: number }} Note
 * @typedef {ReturnType<typeof makeRandom>} Random
 */

/** @param {Float32Array} out @param {number} sampleRate @param {Note & { attack?: number, decay?: number, partials: number[][] }} tone */
function addTone(out, sampleRate, { start, length, freq, gain, attack = 0.005, decay = 4, partials }) {
  const from = Math.floor(start * sampleRate);
  const to = Math.min(out.length, Math.floor((start + length) * sampleRate));
  for (let i = from; i < to; i++) {
    const t = (i - from) / sampleRate;
    const env = Math.min(1, t / attack) * Math.exp(-decay * t) * Math.min(1, (to - i) / (0.01 * sampleRate));
    let v = 0;
    for (const [ratio, amp] of partials) v += amp * Math.sin(TAU * freq * ratio * t);
    out[i] += gain * env * v;
  }
}

/** @param {Float32Array} out @param {number} sampleRate @param {Random} rnd @param {Note} note */
function addPluck(out, sampleRate, rnd, { start, length, freq, gain }) {
  // Karplus-Strong string: a burst of seeded noise recirculated through a damped delay line.
  const period = Math.max(2, Math.round(sampleRate / freq));
  const line = Float32Array.from({ length: period }, () => rnd.range(-1, 1));
  const from = Math.floor(start * sampleRate);
  const to = Math.min(out.length, Math.floor((start + length) * sampleRate));
  let prev = 0;
  for (let i = from, k = 0; i < to; i++, k++) {
    const j = k % period;
    const v = line[j];
    line[j] = 0.996 * 0.5 * (v + prev);
    prev = v;
    out[i] += gain * v * Math.min(1, (to - i) / (0.01 * sampleRate));
  }
}

/** @param {Float32Array} out @param {number} sampleRate @param {Random} rnd @param {string} kind @param {number} start @param {number} gain */
function addDrum(out, sampleRate, rnd, kind, start, gain) {
  const from = Math.floor(start * sampleRate);
  const seconds = kind === 'kick' ? 0.25 : kind === 'snare' ? 0.16 : 0.04;
  const to = Math.min(out.length, from + Math.floor(seconds * sampleRate));
  let phase = 0;
  let last = 0;
  for (let i = from; i < to; i++) {
    const t = (i - from) / sampleRate;
    let v;
    if (kind === 'kick') {
      phase += (TAU * (45 + 90 * Math.exp(-t * 30))) / sampleRate;
      v = Math.sin(phase) * Math.exp(-t * 14);
    } else if (kind === 'snare') {
      v = (0.7 * rnd.range(-1, 1) + 0.4 * Math.sin(TAU * 185 * t)) * Math.exp(-t * 26);
    } else {
      const n = rnd.range(-1, 1);
      v = (n - last) * 0.5 * Math.exp(-t * 90); // differenced noise: a bright, thin hat
      last = n;
    }
    out[i] += gain * v;
  }
}

/**
 * Mono samples in [-1, 1] for `seconds` of music at `sampleRate`.
 * @param {{ seed: string | number, seconds: number, sampleRate?: number }} music
 */
export function synthesiseMusic({ seed, seconds, sampleRate = 22050 }) {
  const rnd = makeRandom(`music:${seed}`);
  const out = new Float32Array(Math.round(seconds * sampleRate));
  const root = rnd.int(48, 58);
  const scale = SCALES[rnd.pick(Object.keys(SCALES))];
  const progression = rnd.pick(PROGRESSIONS);
  const beat = 60 / rnd.int(86, 132);
  const beatsPerChord = seconds < 5 ? 2 : 4;
  const instrument = rnd.pick(['pluck', 'bell', 'lead', 'pluck']);
  const drums = rnd.chance(0.8);
  const swingBass = rnd.chance(0.5);
  const totalBeats = Math.ceil(seconds / beat);

  for (let b = 0; b < totalBeats; b += beatsPerChord) {
    const degree = progression[Math.floor(b / beatsPerChord) % progression.length];
    const start = b * beat;
    const length = beatsPerChord * beat;
    for (const step of [0, 2, 4]) {
      addTone(out, sampleRate, {
        start,
        length,
        freq: hz(noteOf(root, scale, degree + step)),
        gain: 0.07,
        attack: 0.08,
        decay: 0.6,
        partials: [
          [1, 1],
          [2.003, 0.25],
          [3, 0.08],
        ],
      });
    }
    const bassNote = noteOf(root - 12, scale, degree);
    for (let k = 0; k < beatsPerChord; k++) {
      const hits = swingBass
        ? [
            [0, bassNote],
            [0.5, bassNote + 12],
          ]
        : [[0, bassNote]];
      for (const [offset, note] of hits) {
        addTone(out, sampleRate, {
          start: start + (k + offset) * beat,
          length: beat * 0.5,
          freq: hz(note),
          gain: 0.3,
          decay: 6,
          partials: [
            [1, 1],
            [2, 0.35],
            [3, 0.12],
          ],
        });
      }
    }
  }

  let degree = rnd.int(0, 4);
  for (let e = 0; e < totalBeats * 2; e++) {
    if (rnd.chance(0.22)) continue; // a rest now and then keeps the line breathing
    degree = Math.max(-2, Math.min(9, degree + rnd.pick([-2, -1, -1, 0, 1, 1, 2, 3])));
    const start = e * beat * 0.5;
    const length = beat * (rnd.chance(0.3) ? 1 : 0.5);
    const freq = hz(noteOf(root + 12, scale, degree));
    if (instrument === 'pluck') addPluck(out, sampleRate, rnd, { start, length, freq, gain: 0.32 });
    else if (instrument === 'bell') {
      addTone(out, sampleRate, {
        start,
        length: length * 1.6,
        freq,
        gain: 0.24,
        decay: 5,
        partials: [
          [1, 1],
          [2.76, 0.35],
          [5.4, 0.12],
        ],
      });
    } else {
      addTone(out, sampleRate, {
        start,
        length,
        freq,
        gain: 0.18,
        attack: 0.01,
        decay: 2.5,
        partials: [
          [1, 1],
          [3, 0.33],
          [5, 0.2],
          [7, 0.14],
        ],
      });
    }
  }

  if (drums) {
    for (let b = 0; b < totalBeats; b++) {
      const start = b * beat;
      if (b % 2 === 0) addDrum(out, sampleRate, rnd, 'kick', start, 0.55);
      else addDrum(out, sampleRate, rnd, 'snare', start, 0.28);
      addDrum(out, sampleRate, rnd, 'hat', start + beat * 0.5, 0.22);
    }
  }

  let peak = 0;
  for (const v of out) peak = Math.max(peak, Math.abs(v));
  const scaleBy = peak > 0 ? 0.85 / peak : 0;
  const fadeOut = Math.min(out.length, Math.round(0.4 * sampleRate));
  for (let i = 0; i < out.length; i++) {
    const fade = Math.min(1, i / (0.01 * sampleRate), (out.length - i) / fadeOut);
    out[i] *= scaleBy * fade;
  }
  return out;
}
