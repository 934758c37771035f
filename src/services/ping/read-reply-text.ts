// The ping reply's body as text, read no further than a bound: a reply of megabytes is a fault of
// the endpoint, and reading it whole would hold up the app for nothing.

/** The largest reply body read; a longer one is a failure. */
export const maxReplyBytes = 64 * 1024;

export async function readReplyText(response: Response, limit = maxReplyBytes): Promise<string> {
  const declared = Number(response.headers.get('content-length'));
  if (declared > limit) {
    void response.body?.cancel().catch(() => undefined);
    throw tooLong(limit);
  }
  const chunks: Uint8Array[] = [];
  let length = 0;
  const reader = response.body?.getReader();
  while (reader) {
    const { done, value } = await reader.read();
    if (done) break;
    length += value.byteLength;
    if (length > limit) {
      void reader.cancel().catch(() => undefined);
      throw tooLong(limit);
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return new TextDecoder(charsetOf(response.headers.get('content-type')), { fatal: true }).decode(bytes);
}

function tooLong(limit: number): RangeError {
  return new RangeError(`Ping reply is longer than ${limit} bytes`);
}

/** The character set named by a content type; UTF-8 when it names none. */
function charsetOf(contentType: string | null): string {
  return /charset\s*=\s*"?([^";\s]+)/i.exec(contentType ?? '')?.[1] ?? 'utf-8';
}
