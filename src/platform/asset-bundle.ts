export type AssetLoader = (path: string) => Promise<Uint8Array>;

/** How long a packaged asset may go without a piece of data before its load counts as failed. */
export const assetStallMs = 10_000;

/**
 * Packaged assets are served under the app's base address, by their asset path. A stalled
 * connection fails the load, so that nothing waits on it for good; a slow one that keeps
 * delivering does not.
 */
async function fetchAsset(path: string): Promise<Uint8Array> {
  const abort = new AbortController();
  let deadline: ReturnType<typeof setTimeout> | undefined;
  const wait = () => {
    clearTimeout(deadline);
    deadline = setTimeout(() => abort.abort(new DOMException(`No data for asset: ${path}`, 'TimeoutError')), assetStallMs);
  };
  try {
    wait();
    const response = await fetch(import.meta.env.BASE_URL + path.replace(/^\/+/, ''), { signal: abort.signal });
    if (!response.ok) throw new Error(`Unable to load asset: ${path}`);
    if (!response.body) return new Uint8Array(await response.arrayBuffer());
    const reader = response.body.getReader();
    const chunks: Uint8Array[] = [];
    for (;;) {
      wait();
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
    }
    const bytes = new Uint8Array(chunks.reduce((length, chunk) => length + chunk.length, 0));
    let offset = 0;
    for (const chunk of chunks) {
      bytes.set(chunk, offset);
      offset += chunk.length;
    }
    return bytes;
  } finally {
    clearTimeout(deadline);
  }
}

let loader: AssetLoader = fetchAsset;

/** All bytes of a packaged asset. */
export function loadAssetBytes(path: string): Promise<Uint8Array> {
  return loader(path);
}

/** Tests put another asset bundle in place; `null` returns to the served files. */
export function setAssetLoader(next: AssetLoader | null): void {
  loader = next ?? fetchAsset;
}
