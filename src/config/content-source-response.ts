function textOf(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  // eslint-disable-next-line @typescript-eslint/no-base-to-string -- any payload's own text form
  return String(value);
}

/** A payload with optional metadata; compared by identity. */
export class ContentSourceResponse<D, M = unknown> {
  constructor(
    readonly data: D,
    readonly meta?: M,
  ) {}

  toString(): string {
    return `ContentSourceResponse{data: ${textOf(this.data)}, meta: ${textOf(this.meta)}}`;
  }
}
