import { describe, expect, it } from 'vitest';
import { AudioType } from './audio-type';

describe('AudioType.ofId', () => {
  it.each([
    ['https://archive.example/a%20b.mp3', AudioType.network],
    ['http://archive.example/t.mp3', AudioType.network],
    ['asset:///downloaded_assets/s/t0.mp3', AudioType.asset],
    // Only a web address streams: another scheme, or one that merely contains "http", is packaged.
    ['file:///tmp/t.mp3', AudioType.asset],
    ['httpx://archive.example/t.mp3', AudioType.asset],
    ['asset:///https://archive.example/t.mp3', AudioType.asset],
    ['', AudioType.asset],
  ])('takes %j as %s', (id, type) => {
    expect(AudioType.ofId(id)).toBe(type);
  });
});
