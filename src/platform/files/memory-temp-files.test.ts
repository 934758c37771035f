import { describe, expect, it } from 'vitest';
import { MemoryTempFiles } from './memory-temp-files';

describe('MemoryTempFiles', () => {
  it('writes, replaces and reads files of the temporary directory', async () => {
    const files = new MemoryTempFiles();
    expect(await files.temporaryDirectory()).toBe('/tmp');
    expect(await files.exists('/tmp/music.png')).toBe(false);
    await files.writeBytes('/tmp/music.png', new Uint8Array([1, 2]));
    await files.writeBytes('/tmp/music.png', new Uint8Array([3]));
    expect(await files.exists('/tmp/music.png')).toBe(true);
    expect([...files.files.get('music.png')!]).toEqual([3]);
    expect(await files.readAsBlobUrl('/tmp/music.png')).toMatch(/^blob:/);
  });

  it.each(['/tmp/../etc/passwd', '/etc/passwd', '/tmp/', '/tmp/a/b.jpg'])('refuses %s', async (path) => {
    await expect(new MemoryTempFiles().writeBytes(path, new Uint8Array())).rejects.toThrow(/temporary directory/);
  });
});
