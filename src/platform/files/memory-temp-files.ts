import { tempFileName, temporaryDirectoryPath, type TempFiles } from './temp-files';

/** The temporary directory in memory, for the session: where the browser's file system is missing or refuses. */
export class MemoryTempFiles implements TempFiles {
  readonly files = new Map<string, Uint8Array>();

  async temporaryDirectory(): Promise<string> {
    return temporaryDirectoryPath;
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    this.files.set(tempFileName(path), bytes.slice());
  }

  async readBlob(path: string): Promise<Blob> {
    const bytes = this.files.get(tempFileName(path));
    if (!bytes) throw new Error(`No such file: ${path}`);
    return new Blob([bytes as BlobPart]);
  }
}
