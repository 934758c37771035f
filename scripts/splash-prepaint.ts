import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';

// The splash page is its background image with an invisible button over it. The page HTML paints
// that image, and starts fetching it, before any script has run; the app's own splash page then
// takes the same place with the same image.
export function splashPrepaint(contentModule = 'src/config/generated/content-data.ts'): Plugin {
  let base = '/';
  return {
    name: 'splash-prepaint',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml() {
      const url = base + splashBackground(readFileSync(contentModule, 'utf8'));
      return [
        { tag: 'link', attrs: { rel: 'preload', as: 'image', href: url }, injectTo: 'head' },
        {
          tag: 'style',
          children: `html,body{margin:0;height:100%;background:#000}#app{max-width:600px;height:100%;margin:0 auto}#app:empty{background:url("${url}") center/cover no-repeat}`,
          injectTo: 'head',
        },
      ];
    },
  };
}

/** The splash page background's asset path, from the generated content module. */
export function splashBackground(moduleText: string): string {
  const data = JSON.parse(moduleText.slice(moduleText.indexOf('= ') + 2).trim().replace(/;\s*$/, '')) as {
    splash?: { pageBackground?: unknown };
  };
  const path = data.splash?.pageBackground;
  if (typeof path !== 'string' || !/^downloaded_assets\/[\w./-]+\.png$/.test(path)) {
    throw new Error('The generated content names no splash background');
  }
  return path;
}
