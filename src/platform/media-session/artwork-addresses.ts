/** How long an address the media session has moved away from stays valid: the browser may still be fetching it. */
export const retiredAddressLifeMs = 10_000;

/**
 * The blob addresses of the pictures the media session shows: the same picture keeps its address,
 * so re-showing an item (a new duration, the icon written again) fetches nothing; an address that a
 * new picture replaced is released only a while after the session has moved to its successor.
 */
export class ArtworkAddresses {
  private shown: { readonly bytes: Uint8Array; readonly url: string } | null = null;

  /** The address of the picture, a new one only when its content differs from the one shown. */
  async addressOf(picture: Blob): Promise<string> {
    const bytes = new Uint8Array(await picture.arrayBuffer());
    if (this.shown && sameBytes(this.shown.bytes, bytes)) return this.shown.url;
    return this.show(bytes, URL.createObjectURL(picture));
  }

  /** The session shows no picture of ours any more (another kind of art, none, or another binding): the last one retires too. */
  clear(): void {
    if (this.shown) retire(this.shown.url);
    this.shown = null;
  }

  private show(bytes: Uint8Array, url: string): string {
    if (this.shown) retire(this.shown.url);
    this.shown = { bytes, url };
    return url;
  }
}

function retire(url: string): void {
  setTimeout(() => URL.revokeObjectURL(url), retiredAddressLifeMs);
}

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  return a.length === b.length && a.every((byte, i) => byte === b[i]);
}
