import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';

// The splash page is its background image with an invisible button over it, so the page HTML can
// draw it before any script has run. The button keeps a tap without a script: it opens an empty
// popover. When the app's own splash is in, the app takes this one away and hands a kept tap on
// (src/app/prepainted-splash.ts).
export function splashPrepaint(contentModule = 'src/config/generated/content-data.ts'): Plugin {
  let base = '/';
  return {
    name: 'splash-prepaint',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      // After the build has linked its stylesheets, to move them.
      order: 'post',
      handler(html, { path }) {
        // The app's page only: the build may carry test pages of its own.
        if (path !== '/index.html') return html;
        const url = base + splashBackground(readFileSync(contentModule, 'utf8'));
        return {
          html: withPrepaint(html),
          tags: [
            { tag: 'link', attrs: { rel: 'preload', as: 'image', href: url }, injectTo: 'head' },
            { tag: 'style', children: prepaintCss(url), injectTo: 'head' },
          ],
        };
      },
    },
  };
}

/** The button's name is the app's splash button's, so a user (or a test) finds the same control. */
const prepaintMarkup =
  '<div id="splash-prepaint"><button type="button" aria-label="Dashboard button" popovertarget="splash-tap" popovertargetaction="show"></button><div id="splash-tap" popover="manual"></div></div>';

function prepaintCss(url: string): string {
  return [
    'html,body{margin:0;height:100%;background:#000}',
    '#app{height:100%}',
    // Over the app until the app's splash replaces it; the button covers what the app's does, in
    // the same centred column, and the background fills the window as the page's does.
    `#splash-prepaint{position:fixed;inset:0;overflow:hidden;background:url("${url}") center/cover no-repeat}`,
    '#splash-prepaint button{display:block;width:100%;max-width:1024px;aspect-ratio:1/2;margin:0 auto;padding:0;border:0;background:none;cursor:pointer}',
    '#splash-tap{display:none}',
  ].join('');
}

const stylesheetLink = /^[ \t]*<link rel="stylesheet"[^>]*>\n?/gm;

/**
 * The drawn-ahead splash at the end of the body, then the app's stylesheets, moved there from the
 * head: a stylesheet the parser meets in the body holds back only what follows it, so the splash
 * (styled inline) shows without waiting for it, while the app's deferred module script still does.
 */
export function withPrepaint(html: string): string {
  const links = (html.match(stylesheetLink) ?? []).map((link) => `  ${link.trim()}\n`);
  return html.replace(stylesheetLink, '').replace('</body>', `  ${prepaintMarkup}\n${links.join('')}</body>`);
}

/** The splash page background's asset path, from the generated content module. */
export function splashBackground(moduleText: string): string {
  const data = JSON.parse(
    moduleText
      .slice(moduleText.indexOf('= ') + 2)
      .trim()
      .replace(/;\s*$/, ''),
  ) as {
    splash?: { pageBackground?: unknown };
  };
  const path = data.splash?.pageBackground;
  if (typeof path !== 'string' || !/^downloaded_assets\/[\w./-]+\.png$/.test(path)) {
    throw new Error('The generated content names no splash background');
  }
  return path;
}
