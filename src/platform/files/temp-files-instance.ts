import { MemoryTempFiles } from './memory-temp-files';
import { OpfsTempFiles, opfsAvailable } from './opfs-temp-files';
import type { TempFiles } from './temp-files';

let instance: TempFiles | null = null;

/** The process-wide temporary directory. */
export function tempFiles(): TempFiles {
  instance ??= opfsAvailable() ? new OpfsTempFiles() : new MemoryTempFiles();
  return instance;
}

/** Tests put a double in place; `null` returns to the default. */
export function setTempFiles(files: TempFiles | null): void {
  instance = files;
}
