/*
 * Checks `resolveSourceUri` against a table of addresses it must rewrite or keep and a table of
 * schemes it must refuse.
 */
import { describe, expect, it } from 'vitest';
import { resolveSourceUri } from './resolve-source-uri';

describe('resolveSourceUri', () => {
  // Base and path both bring a slash to the joint, yet the result holds one; the web address keeps
  // its percent-escapes.
  it.each([
    ['asset:///downloaded_assets/a/file_1.mp3', '/app/', '/app/downloaded_assets/a/file_1.mp3'],
    ['asset:///downloaded_assets/a/file_1.mp3', '/', '/downloaded_assets/a/file_1.mp3'],
    ['https://archive.example/download/x/A%20-%20B.mp3', '/', 'https://archive.example/download/x/A%20-%20B.mp3'],
  ])('%s under %s loads %s', (uri, base, expected) => {
    expect(resolveSourceUri(new URL(uri), base)).toBe(expected);
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'data:audio/mp3;base64,AA'])('refuses %s', (uri) => {
    expect(() => resolveSourceUri(new URL(uri))).toThrow(/Unsupported/);
  });
});
