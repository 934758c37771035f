/*
 * Checks the switch from a refusing store to memory, using an in-memory store that throws on
 * demand. One test refuses from the start and counts calls to prove the store is left alone
 * afterwards; the other refuses midway and reads files from both sides of the switch.
 */
import { describe, expect, it, vi } from 'vitest';
import { FallbackTempFiles } from './fallback-temp-files';
import { MemoryTempFiles } from './memory-temp-files';

/**
 * Sets the name as well as the message, since browser refusals are told apart by their name.
 */
const refusal = (name: string) => Object.assign(new Error(name), { name });

/** A store that refuses as private modes and full disks do, and counts what reaches it. */
class RefusingFiles extends MemoryTempFiles {
  /**
   * Counts directory requests and writes, including refused ones; reads are not counted.
   */
  calls = 0;
  /**
   * The object is kept by reference and consulted on each call, so a test can add a refusal later.
   */
  constructor(private readonly refuse: { directory?: Error; write?: Error }) {
    super();
  }
  override async temporaryDirectory(): Promise<string> {
    this.calls++;
    if (this.refuse.directory) throw this.refuse.directory;
    return super.temporaryDirectory();
  }
  override async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    this.calls++;
    if (this.refuse.write) throw this.refuse.write;
    return super.writeBytes(path, bytes);
  }
}

/**
 * Returns the bytes as plain numbers, which toEqual can compare.
 */
const text = async (blob: Blob) => [...new Uint8Array(await blob.arrayBuffer())];

describe('FallbackTempFiles', () => {
  it.each([
    ['the file system refused', { directory: refusal('SecurityError') }],
    ['a write over quota', { write: refusal('QuotaExceededError') }],
  ])('after %s keeps the files in memory for the rest of the session', async (_case, refuse) => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const primary = new RefusingFiles(refuse);
    const memory = new MemoryTempFiles();
    const files = new FallbackTempFiles(primary, memory);
    // Same answer either way: from memory in the first case, from the still willing store in the
    // second.
    expect(await files.temporaryDirectory()).toBe('/tmp');
    await files.writeBytes('/tmp/music.png', new Uint8Array([7]));
    await files.writeBytes('/tmp/music.png', new Uint8Array([8]));
    expect(await text(await files.readBlob('/tmp/music.png'))).toEqual([8]);
    // The write that was refused has been repeated in memory, under the bare file name.
    expect([...memory.files.keys()]).toEqual(['music.png']);
    // Once refused, the store is not asked again.
    const asked = primary.calls;
    // By now the store was asked once in the first case and twice in the second, and the count
    // must stay there.
    await files.writeBytes('/tmp/imageA.jpg', new Uint8Array([1]));
    expect(primary.calls).toBe(asked);
  });

  it('reads a file written before the refusal from where it was written, and a missing one fails', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const refuse: { write?: Error } = {};
    const primary = new RefusingFiles(refuse);
    const files = new FallbackTempFiles(primary);
    await files.writeBytes('/tmp/music.png', new Uint8Array([1]));
    refuse.write = refusal('QuotaExceededError');
    await files.writeBytes('/tmp/imageA.jpg', new Uint8Array([2]));
    // Memory does not hold this file, so the read goes back to the first store.
    expect(await text(await files.readBlob('/tmp/music.png'))).toEqual([1]);
    expect(await text(await files.readBlob('/tmp/imageA.jpg'))).toEqual([2]);
    // Neither store has it, and the failure from memory is the one reported.
    await expect(files.readBlob('/tmp/none.png')).rejects.toThrow(/No such file/);
  });
});
