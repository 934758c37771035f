import { FallbackTempFiles } from './fallback-temp-files';
import { MemoryTempFiles } from './memory-temp-files';
import { OpfsTempFiles, opfsAvailable } from './opfs-temp-files';
import type { TempFiles } from './temp-files';

let instance: TempFiles | null = null;

/** The process-wide temporary directory: the browser's file system where it has one, else memory. */
export function tempFiles(): TempFiles {
  instance ??= opfsAvailable() ? new FallbackTempFiles(new OpfsTempFiles()) : new MemoryTempFiles();
  return instance;
}

/** Tests put another store in place; `null` returns to the default. */
export function setTempFiles(files: TempFiles | null): void {
  instance = files;
}
