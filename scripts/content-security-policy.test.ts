// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { IndexHtmlTransformContext, ResolvedConfig } from 'vite';
import { contentSecurityPolicy, contentSecurityPolicyPlugin, outsideOrigins } from './content-security-policy.ts';

/**
 * Maps each directive name to its list of sources, so "img-src 'self' blob:" becomes the key
 * img-src with two entries. It relies on the exact '; ' separator, and a directive given twice
 * would keep only its last list.
 */
const directives = (policy: string) => new Map(policy.split('; ').map((part) => [part.split(' ')[0], part.split(' ').slice(1)]));

describe('outsideOrigins', () => {
  it.each([
    [
      'the generated defaults',
      {},
      ['https://events.makerpulse.io', 'https://o864896.ingest.sentry.io'],
      ['https://archive.org', 'https://*.archive.org'],
    ],
    [
      'empty settings, which count as unset',
      { VITE_ARCHIVE_ORIGIN: '', VITE_CRASH_REPORT_DSN: '' },
      ['https://events.makerpulse.io', 'https://o864896.ingest.sentry.io'],
      ['https://archive.org', 'https://*.archive.org'],
    ],
    [
      'a local archive mirror and another crash-report project',
      {
        VITE_ARCHIVE_ORIGIN: 'http://localhost:4173/archive',
        VITE_CRASH_REPORT_DSN: 'https://0123abcd@o42.ingest.example.com/7654321',
      },
      ['https://events.makerpulse.io', 'https://o42.ingest.example.com'],
      ['http://localhost:4173'],
    ],
  ])('from %s', (_case, env, connect, media) => {
    // Only origins are expected: the crash-report DSN loses its key and project path, and the
    // mirror its /archive path but not its port. An https archive also brings a wildcard for its
    // subdomains, while the http mirror stands alone.
    expect(outsideOrigins(env)).toEqual({ connect, media });
  });
});

describe('contentSecurityPolicy', () => {
  const policy = directives(contentSecurityPolicy({ connect: ['https://ping.test'], media: ['https://tracks.test'] }));

  it('allows scripts and workers from the app only, and nothing to embed, re-base or post to', () => {
    // The whole object is compared, so a directive added to the policy or dropped from it fails
    // here, while a change of order does not.
    expect(Object.fromEntries(policy)).toEqual({
      'default-src': ["'self'"],
      'script-src': ["'self'"],
      'style-src': ["'self'", "'unsafe-inline'"],
      'img-src': ["'self'", 'blob:'],
      'font-src': ["'self'"],
      'media-src': ["'self'", 'https://tracks.test'],
      'connect-src': ["'self'", 'https://ping.test'],
      'worker-src': ["'self'"],
      'manifest-src': ["'self'"],
      'object-src': ["'none'"],
      'base-uri': ["'none'"],
      'form-action': ["'none'"],
    });
  });
});

describe('contentSecurityPolicyPlugin', () => {
  // Drives the plugin's hooks by hand in the order they depend on: configResolved builds the
  // policy from env, and the other two only read it.
  function plugin(env: Record<string, string> = {}) {
    const instance = contentSecurityPolicyPlugin();
    (instance.configResolved as (config: ResolvedConfig) => void)({ env } as unknown as ResolvedConfig);
    const transform = (instance.transformIndexHtml as { handler: (html: string, context: IndexHtmlTransformContext) => string })
      .handler;
    const headers = new Map<string, string>();
    (instance.configurePreviewServer as (server: unknown) => void)({
      middlewares: {
        // Runs the middleware at once with a stub response that records headers, so the policy
        // must already be set when configurePreviewServer is called.
        use: (handler: (req: unknown, res: unknown, next: () => void) => void) =>
          handler({}, { setHeader: (name: string, value: string) => headers.set(name, value) }, () => {}),
      },
    });
    return { transform, headers };
  }
  const page = '<html><head><meta charset="UTF-8" /><title>T</title><script type="module" src="/a.js"></script></head></html>';

  it('puts the policy into the built page right after the charset, and the preview sends it with frame-ancestors', () => {
    const { transform, headers } = plugin({ VITE_ARCHIVE_ORIGIN: 'https://mirror.test' });
    // A context without a server stands for a build, the case in which the tag is inserted.
    const built = transform(page, { path: '/index.html', filename: 'index.html' });
    // Expects the tag on a new line indented by four spaces, with the title straight after it. The
    // capture can stop at the first double quote because the policy itself contains only single
    // quotes.
    const meta =
      /^<html><head><meta charset="UTF-8" \/>\n {4}<meta http-equiv="Content-Security-Policy" content="([^"]+)" \/><title>/.exec(
        built,
      );
    expect(meta?.[1]).toContain("media-src 'self' https://mirror.test https://*.mirror.test;");
    // Browsers ignore frame-ancestors in a meta tag, so it is expected in the preview's header and
    // the rest must equal the page's policy.
    expect(headers.get('Content-Security-Policy')).toBe(`${meta?.[1]}; frame-ancestors 'none'`);
  });

  it('leaves the development server page alone and refuses a page without a charset', () => {
    const { transform } = plugin();
    // An empty object is enough, as the handler only tests whether server is set.
    expect(transform(page, { path: '/index.html', filename: 'index.html', server: {} } as IndexHtmlTransformContext)).toBe(page);
    expect(() => transform('<html><head></head></html>', { path: '/index.html', filename: 'index.html' })).toThrow(/charset/);
  });
});
