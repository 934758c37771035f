import { tempFileName, temporaryDirectoryPath, type TempFiles } from './temp-files';

/** The temporary directory as a "tmp" folder of the Origin Private File System. */
export class OpfsTempFiles implements TempFiles {
  private directory: Promise<FileSystemDirectoryHandle> | null = null;

  async temporaryDirectory(): Promise<string> {
    await this.folder();
    return temporaryDirectoryPath;
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    const file = await (await this.folder()).getFileHandle(tempFileName(path), { create: true });
    const writable = await file.createWritable();
    try {
      await writable.write(bytes as BufferSource);
      await writable.close();
    } catch (failure) {
      // A refused write (a full disk) leaves the file as it was.
      await writable.abort().catch(() => {});
      throw failure;
    }
  }

  async readBlob(path: string): Promise<Blob> {
    const file = await (await (await this.folder()).getFileHandle(tempFileName(path))).getFile();
    // A blob of the file itself breaks once the file is written again: hold a copy of its bytes.
    return new Blob([await file.arrayBuffer()]);
  }

  private folder(): Promise<FileSystemDirectoryHandle> {
    this.directory ??= navigator.storage.getDirectory().then((root) => root.getDirectoryHandle('tmp', { create: true }));
    return this.directory;
  }
}

/** Whether this browser can write OPFS files from the page (older Safari cannot). */
export function opfsAvailable(): boolean {
  return (
    typeof navigator !== 'undefined' &&
    typeof navigator.storage?.getDirectory === 'function' &&
    typeof FileSystemFileHandle !== 'undefined' &&
    'createWritable' in FileSystemFileHandle.prototype
  );
}
