export type AssetLoader = (path: string) => Promise<Uint8Array>;

/** Packaged assets are served under the app's base address, by their asset path. */
async function fetchAsset(path: string): Promise<Uint8Array> {
  const response = await fetch(import.meta.env.BASE_URL + path.replace(/^\/+/, ''));
  if (!response.ok) throw new Error(`Unable to load asset: ${path}`);
  return new Uint8Array(await response.arrayBuffer());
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
