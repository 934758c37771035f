import { tempFileName, temporaryDirectoryPath, type TempFiles } from './temp-files';

/** The temporary directory in memory: the unit-test double, and the fallback where OPFS is missing. */
export class MemoryTempFiles implements TempFiles {
  readonly files = new Map<string, Uint8Array>();
  private readonly urls = new Map<string, string>();

  async temporaryDirectory(): Promise<string> {
    return temporaryDirectoryPath;
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    this.files.set(tempFileName(path), bytes.slice());
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(tempFileName(path));
  }

  async readAsBlobUrl(path: string): Promise<string> {
    const name = tempFileName(path);
    const bytes = this.files.get(name);
    if (!bytes) throw new Error(`No such file: ${path}`);
    return replaceUrl(this.urls, name, new Blob([bytes as BlobPart]));
  }
}

/** One live blob address per file: the previous one is released. */
export function replaceUrl(urls: Map<string, string>, name: string, blob: Blob): string {
  const previous = urls.get(name);
  if (previous) URL.revokeObjectURL(previous);
  const url = URL.createObjectURL(blob);
  urls.set(name, url);
  return url;
}
