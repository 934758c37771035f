import { hashValues } from './record-equality';

/** An image packaged with the app, named by its path under the app's base URL. */
export class AssetImage {
  constructor(readonly assetName: string) {}

  equals(other: unknown): boolean {
    return other instanceof AssetImage && other.assetName === this.assetName;
  }

  hashCode(): number {
    return hashValues(this.assetName);
  }
}
