const standardBase64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** The policy's HTML from its padded standard Base64 of UTF-8; malformed input is an error, never replaced. */
export function decodePolicyBody(body: string): string {
  if (!standardBase64.test(body)) throw new SyntaxError('The privacy policy is not valid Base64');
  const binary = atob(body);
  const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
  return new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }).decode(bytes);
}
