import { hashValues } from './record-equality';

/**
 * One tile of a dashboard: the tile is `components[componentKey]` of the
 * first route whose screen's route name is `sourceRoute`.
 */
export class ComponentLink {
  constructor(
    readonly sourceRoute: string,
    readonly componentKey: string,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof ComponentLink && other.sourceRoute === this.sourceRoute && other.componentKey === this.componentKey;
  }

  hashCode(): number {
    return hashValues(this.sourceRoute, this.componentKey);
  }
}
