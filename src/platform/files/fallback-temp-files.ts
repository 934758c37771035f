import { devLog } from '../log';
import { MemoryTempFiles } from './memory-temp-files';
import type { TempFiles } from './temp-files';

/**
 * The temporary directory of a store that may refuse (private modes reject the file system, a full
 * disk rejects writes): at its first refusal the files go to memory for the rest of the session.
 */
export class FallbackTempFiles implements TempFiles {
  private active: TempFiles;

  constructor(
    private readonly primary: TempFiles,
    private readonly fallback: TempFiles = new MemoryTempFiles(),
  ) {
    this.active = primary;
  }

  temporaryDirectory(): Promise<string> {
    return this.withFallback((files) => files.temporaryDirectory());
  }

  writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    return this.withFallback((files) => files.writeBytes(path, bytes));
  }

  async readBlob(path: string): Promise<Blob> {
    try {
      return await this.active.readBlob(path);
    } catch (failure) {
      // A file written before the store refused is still where it was written.
      if (this.active === this.primary) throw failure;
      return this.primary.readBlob(path).catch(() => Promise.reject(failure));
    }
  }

  private async withFallback<T>(operation: (files: TempFiles) => Promise<T>): Promise<T> {
    if (this.active === this.fallback) return operation(this.fallback);
    try {
      return await operation(this.primary);
    } catch (failure) {
      if (this.active === this.primary) devLog(`Temporary files kept in memory: ${String(failure)}`, 'files');
      this.active = this.fallback;
      return operation(this.fallback);
    }
  }
}
