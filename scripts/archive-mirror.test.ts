/*
 * Exercises `serveMirror` without a server or socket: a helper passes it a hand-made request and a
 * response that records what is written, and the tests compare that record with the tracks.
 */
import { describe, expect, it } from 'vitest';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { MIRROR_PREFIX, serveMirror } from './archive-mirror.ts';

/**
 * Contents differ so a body identifies its track, and lengths (17, 12 and 5 bytes) all exceed the
 * four-byte range asked for below.
 */
const tracks = [Buffer.from('first track bytes'), Buffer.from('second track'), Buffer.from('third')];

function request(url: string, headers: Record<string, string> = {}, method = 'GET') {
  const sent: { status?: number; headers?: Record<string, string>; body?: Buffer } = {};
  // Both methods return `res` because `serveMirror` chains `end()` onto `writeHead()` when it
  // refuses a method.
  const res = {
    writeHead(status: number, h: Record<string, string>) {
      sent.status = status;
      sent.headers = h;
      return res;
    },
    end(body?: Buffer) {
      sent.body = body;
      return res;
    },
  };
  const handled = serveMirror({ url, headers, method } as unknown as IncomingMessage, res as unknown as ServerResponse, tracks);
  return { handled, ...sent };
}

describe('serveMirror', () => {
  it('answers a range with 206 and the slice of one track, the same track for the same name', () => {
    const url = `${MIRROR_PREFIX}Some%20One%20-%20Song.mp3`;
    const first = request(url, { range: 'bytes=0-3' });
    expect(first.status).toBe(206);
    expect(first.headers).toMatchObject({ 'Content-Type': 'audio/mpeg', 'Accept-Ranges': 'bytes', 'Content-Length': '4' });
    // The full answer reveals which track the name hashes to, so the test needn't hard-code the
    // choice.
    const whole = request(url);
    expect(whole.status).toBe(200);
    expect(tracks).toContainEqual(whole.body);
    expect(first.headers!['Content-Range']).toBe(`bytes 0-3/${whole.body!.length}`);
    expect(first.body).toEqual(whole.body!.subarray(0, 4));
  });

  it('spreads different names over the tracks', () => {
    // The hash is deterministic, so these 30 names give the same spread on every run.
    const picked = new Set(
      Array.from({ length: 30 }, (_, i) => request(`${MIRROR_PREFIX}Artist%20-%20Song%20${i}.mp3`).body?.toString()),
    );
    expect(picked.size).toBe(tracks.length);
  });

  it('answers 416 past the end and sends no body for HEAD', () => {
    // 999 lies beyond even the longest track, whichever one is picked.
    expect(request(`${MIRROR_PREFIX}a.mp3`, { range: 'bytes=999-' })).toMatchObject({ status: 416 });
    expect(request(`${MIRROR_PREFIX}a.mp3`, {}, 'HEAD')).toMatchObject({ status: 200, body: undefined });
  });

  // In order: another folder, an empty name, a nested path, an unrelated address.
  it.each(['/archive/other/a.mp3', `${MIRROR_PREFIX}`, `${MIRROR_PREFIX}a/b.mp3`, '/index.html'])(
    'leaves %s to the next handler',
    (url) => {
      expect(request(url).handled).toBe(false);
    },
  );
});
