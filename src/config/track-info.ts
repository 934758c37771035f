/*
 * A title and artist compared by value; `equals` and `hashCode` must keep reading the same two
 * fields.
 */
import { hashValues } from './record-equality';

export class TrackInfo {
  constructor(
    readonly title: string,
    readonly artist: string,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof TrackInfo && other.title === this.title && other.artist === this.artist;
  }

  hashCode(): number {
    return hashValues(this.title, this.artist);
  }
}
