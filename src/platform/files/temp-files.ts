/** The temporary directory: files addressed by absolute paths such as "/tmp/music.png". */
export interface TempFiles {
  /** The absolute path of the temporary directory, without a trailing "/". */
  temporaryDirectory(): Promise<string>;
  /** Creates the file or replaces its content. */
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  /** The file's content as it is now, held in memory, so a later write leaves it alone; fails when there is no such file. */
  readBlob(path: string): Promise<Blob>;
}

export const temporaryDirectoryPath = '/tmp';

/** The file's name inside the temporary directory; anything else is refused. */
export function tempFileName(path: string): string {
  const prefix = `${temporaryDirectoryPath}/`;
  const name = path.startsWith(prefix) ? path.slice(prefix.length) : '';
  if (!name || name.includes('/') || name.includes('\\') || name === '.' || name === '..') {
    throw new Error(`Not a file of the temporary directory: ${path}`);
  }
  return name;
}
