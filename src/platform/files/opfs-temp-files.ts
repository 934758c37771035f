import { replaceUrl } from './memory-temp-files';
import { tempFileName, temporaryDirectoryPath, type TempFiles } from './temp-files';

/** The temporary directory as a "tmp" folder of the Origin Private File System. */
export class OpfsTempFiles implements TempFiles {
  private directory: Promise<FileSystemDirectoryHandle> | null = null;
  private readonly urls = new Map<string, string>();

  async temporaryDirectory(): Promise<string> {
    await this.folder();
    return temporaryDirectoryPath;
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    const file = await (await this.folder()).getFileHandle(tempFileName(path), { create: true });
    const writable = await file.createWritable();
    await writable.write(bytes as BufferSource);
    await writable.close();
  }

  async exists(path: string): Promise<boolean> {
    try {
      await (await this.folder()).getFileHandle(tempFileName(path));
      return true;
    } catch {
      return false;
    }
  }

  async readAsBlobUrl(path: string): Promise<string> {
    const name = tempFileName(path);
    const file = await (await (await this.folder()).getFileHandle(name)).getFile();
    return replaceUrl(this.urls, name, file);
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
