/*
 * Checks the in-memory store's file replacement, its independent blobs and its path rules.
 */
import { describe, expect, it } from 'vitest';
import { MemoryTempFiles } from './memory-temp-files';

describe('MemoryTempFiles', () => {
  it('writes and replaces files; a blob read earlier keeps the content it had', async () => {
    const files = new MemoryTempFiles();
    expect(await files.temporaryDirectory()).toBe('/tmp');
    await expect(files.readBlob('/tmp/music.png')).rejects.toThrow(/No such file/);
    await files.writeBytes('/tmp/music.png', new Uint8Array([1, 2]));
    const before = await files.readBlob('/tmp/music.png');
    await files.writeBytes('/tmp/music.png', new Uint8Array([3]));
    // Holds because the second write stores a new array and the blob has its own copy.
    expect([...new Uint8Array(await before.arrayBuffer())]).toEqual([1, 2]);
    expect([...new Uint8Array(await (await files.readBlob('/tmp/music.png')).arrayBuffer())]).toEqual([3]);
  });

  // Covers climbing out, another directory, an empty name and a nested path; the refusal arrives
  // as a rejection, not a synchronous throw.
  it.each(['/tmp/../etc/passwd', '/etc/passwd', '/tmp/', '/tmp/a/b.jpg'])('refuses %s', async (path) => {
    await expect(new MemoryTempFiles().writeBytes(path, new Uint8Array())).rejects.toThrow(/temporary directory/);
  });
});
