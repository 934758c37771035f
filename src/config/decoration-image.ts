/*
 * Describes how an image is drawn into a box and compares such descriptions by value. The
 * constructor replaces missing options with defaults, so a record with a default spelled out
 * equals one that left it out. Equality and hash both read one private list of values, which keeps
 * them in step.
 */
import type { AssetImage } from './asset-image';
import { hashValues, valuesEqual } from './record-equality';

export type BoxFit = 'fill' | 'cover' | 'contain';
export type FilterQuality = 'none' | 'low' | 'medium' | 'high';

export interface DecorationImageFields {
  readonly image: AssetImage;
  readonly fit?: BoxFit;
  /** Alignment as x and y from -1 (start) to 1 (end); 0, 0 is centred. */
  readonly alignment?: { readonly x: number; readonly y: number };
  readonly repeat?: boolean;
  readonly scale?: number;
  readonly opacity?: number;
  readonly filterQuality?: FilterQuality;
  readonly invertColors?: boolean;
  readonly isAntiAlias?: boolean;
  readonly matchTextDirection?: boolean;
}

/** An image that decorates a box, with its own fit and alignment. */
export class DecorationImage {
  readonly image: AssetImage;
  /**
   * Has no default, unlike the options below: undefined stays undefined and counts as a value of
   * its own in equality.
   */
  readonly fit: BoxFit | undefined;
  readonly alignment: { readonly x: number; readonly y: number };
  readonly repeat: boolean;
  readonly scale: number;
  readonly opacity: number;
  readonly filterQuality: FilterQuality;
  readonly invertColors: boolean;
  readonly isAntiAlias: boolean;
  readonly matchTextDirection: boolean;

  constructor(fields: DecorationImageFields) {
    this.image = fields.image;
    this.fit = fields.fit;
    this.alignment = fields.alignment ?? { x: 0, y: 0 };
    this.repeat = fields.repeat ?? false;
    this.scale = fields.scale ?? 1.0;
    // The ?? operator replaces just null and undefined, so an explicit opacity of 0 is kept.
    this.opacity = fields.opacity ?? 1.0;
    this.filterQuality = fields.filterQuality ?? 'low';
    this.invertColors = fields.invertColors ?? false;
    this.isAntiAlias = fields.isAntiAlias ?? false;
    this.matchTextDirection = fields.matchTextDirection ?? false;
  }

  /**
   * The values that decide equality, in a fixed order. A new field must be added here, or records
   * differing in it would compare equal. Alignment is listed as two numbers, so separate alignment
   * objects with the same x and y match.
   */
  private values(): unknown[] {
    return [
      this.image,
      this.fit,
      this.alignment.x,
      this.alignment.y,
      this.repeat,
      this.scale,
      this.opacity,
      this.filterQuality,
      this.invertColors,
      this.isAntiAlias,
      this.matchTextDirection,
    ];
  }

  equals(other: unknown): boolean {
    return other instanceof DecorationImage && valuesEqual(this.values(), other.values());
  }

  hashCode(): number {
    return hashValues(...this.values());
  }
}
