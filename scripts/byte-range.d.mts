export interface ByteRangeAnswer {
  status: 200 | 206 | 416;
  /** First byte to send. */
  start: number;
  /** Last byte to send, inclusive; -1 when nothing is sent. */
  end: number;
  headers: Record<string, string>;
}

export function byteRange(header: string | undefined, size: number): ByteRangeAnswer;
