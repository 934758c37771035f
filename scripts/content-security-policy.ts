import type { Plugin } from 'vite';
import { contentData } from '../src/config/generated/content-data.ts';

/** The outside origins the app reaches, from the same settings and defaults the app compiles in. */
export interface OutsideOrigins {
  /** The maker's ping endpoint and the crash-report ingest: fetched. */
  readonly connect: readonly string[];
  /** The web archive of streamed tracks: played. */
  readonly media: readonly string[];
}

type BuildEnv = Readonly<Record<string, string | undefined>>;

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

export function outsideOrigins(env: BuildEnv): OutsideOrigins {
  const defaults = contentData.defaults;
  const archive = new URL(setting(env['VITE_ARCHIVE_ORIGIN'], defaults.archiveOrigin));
  // The archive answers a download with a redirect to one of its storage hosts.
  const archiveHosts = archive.protocol === 'https:' ? [archive.origin, `https://*.${archive.host}`] : [archive.origin];
  return {
    connect: [
      new URL(contentData.eventBaseUrl).origin,
      new URL(setting(env['VITE_CRASH_REPORT_DSN'], defaults.crashReportDsn)).origin,
    ],
    media: archiveHosts,
  };
}

/**
 * The page's policy: scripts from the app's own files only (the build has no inline script and
 * nothing evaluates text), no plugins, no base or form targets, and outside requests only to the
 * origins the app is configured to reach. Styles may be inline: the page HTML paints the splash
 * with a style block and the views set style properties.
 */
export function contentSecurityPolicy({ connect, media }: OutsideOrigins): string {
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' blob:",
    "font-src 'self'",
    `media-src 'self' ${media.join(' ')}`,
    `connect-src 'self' ${connect.join(' ')}`,
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}

/**
 * Puts the policy into the built page, so any static host serves it, and sends it from the preview
 * server too, with the one directive a page cannot set for itself.
 */
export function contentSecurityPolicyPlugin(): Plugin {
  let policy = '';
  return {
    name: 'content-security-policy',
    configResolved(config) {
      policy = contentSecurityPolicy(outsideOrigins(config.env));
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        // The development server's client needs what the policy forbids.
        if (context.server) return html;
        // Right after the charset, so the policy covers every element the page loads.
        const charset = /<meta charset[^>]*>/i.exec(html);
        if (!charset) throw new Error('index.html has no charset declaration to put the policy after');
        const end = charset.index + charset[0].length;
        return `${html.slice(0, end)}\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />${html.slice(end)}`;
      },
    },
    configurePreviewServer(server) {
      server.middlewares.use((_req, res, next) => {
        res.setHeader('Content-Security-Policy', `${policy}; frame-ancestors 'none'`);
        next();
      });
    },
  };
}
