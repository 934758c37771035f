/*
 * Pins the Range rules with a table of headers for a 200-byte file, whose last byte is 199, then
 * checks the exact headers sent with a 206, a 200 and a 416.
 */
import { describe, expect, it } from 'vitest';
import { byteRange } from './byte-range.mjs';

describe('byteRange of a 200-byte file', () => {
  it.each([
    [undefined, 200, 0, 199],
    ['bytes=0-99', 206, 0, 99],
    ['bytes=5-', 206, 5, 199],
    ['bytes=-10', 206, 190, 199],
    ['bytes=-500', 206, 0, 199],
    ['bytes=150-999', 206, 150, 199],
    ['bytes=199-199', 206, 199, 199],
    ['bytes=200-', 416, 0, -1],
    ['bytes=9-3', 416, 0, -1],
    ['bytes=-', 200, 0, 199],
    ['bytes=0-1,5-6', 200, 0, 199],
    ['items=0-1', 200, 0, 199],
  ] as const)('%s answers %i with bytes %i to %i', (header, status, start, end) => {
    // Headers are left out of this match; the next test compares them.
    expect(byteRange(header, 200)).toMatchObject({ status, start, end });
  });

  it('gives each answer the headers that describe it', () => {
    // Both ends are inclusive, so 10-19 is 10 bytes, not 9.
    expect(byteRange('bytes=10-19', 200).headers).toEqual({ 'Content-Range': 'bytes 10-19/200', 'Content-Length': '10' });
    expect(byteRange(undefined, 200).headers).toEqual({ 'Content-Length': '200' });
    expect(byteRange('bytes=300-', 200).headers).toEqual({ 'Content-Range': 'bytes */200' });
  });
});
