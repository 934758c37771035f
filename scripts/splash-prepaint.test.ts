// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { splashBackground, withPrepaint } from './splash-prepaint';

describe('splashBackground', () => {
  it('finds the splash page background in the generated content', () => {
    // The path is relative to the working directory, so the test must run from the project root.
    // It equals the default path of the plugin, so the real generated content is checked.
    const text = readFileSync('src/config/generated/content-data.ts', 'utf8');
    expect(splashBackground(text)).toMatch(/^downloaded_assets\/file_\d{13}\.png$/);
  });

  // Each text parses as JSON once the part up to "= " and the final semicolon are cut, so the
  // throw comes from the path check. In the last case the path decodes to
  // downloaded_assets/a")x.png, whose quote and bracket would end the url("...") in the inline
  // CSS.
  it.each([
    ['no splash', 'export const contentData = {};'],
    ['a path outside the assets', 'export const contentData = {"splash":{"pageBackground":"../../etc/passwd"}};'],
    ['markup in the path', 'export const contentData = {"splash":{"pageBackground":"downloaded_assets/a\\")x.png"}};'],
  ])('refuses %s', (_case, text) => {
    expect(() => splashBackground(text)).toThrow();
  });
});

describe('withPrepaint', () => {
  const built = [
    '<html><head>',
    '    <script type="module" crossorigin src="/assets/index-a.js"></script>',
    '    <link rel="stylesheet" crossorigin href="/assets/index-a.css">',
    '    <link rel="stylesheet" crossorigin href="/assets/fonts-b.css">',
    '  </head>',
    '  <body>',
    '    <div id="app"></div>',
    '  </body>',
    '</html>',
  ].join('\n');
  const page = withPrepaint(built);
  const [head, body] = page.split('<body>') as [string, string];
  const at = (text: string) => body.indexOf(text);

  it('moves the stylesheets behind the drawn-ahead splash, in their order, and leaves the script', () => {
    expect(head).not.toContain('stylesheet');
    expect(head).toContain('<script type="module" crossorigin src="/assets/index-a.js"></script>');
    const order = [
      '<div id="app">',
      '<div id="splash-prepaint">',
      'href="/assets/index-a.css"',
      'href="/assets/fonts-b.css"',
      '</body>',
    ].map(at);
    // indexOf gives -1 for a missing piece, and a -1 in first place would still pass the order
    // check below.
    expect(order.every((index) => index >= 0)).toBe(true);
    // The copy matters: sort works in place, so sorting order itself would compare the array with
    // itself.
    expect([...order].sort((a, b) => a - b)).toEqual(order);
  });

  it('draws a named button whose tap opens the tap-keeping popover without a script', () => {
    expect(body).toMatch(/<button [^>]*aria-label="Dashboard button"[^>]*popovertarget="splash-tap" popovertargetaction="show"/);
    expect(body).toContain('<div id="splash-tap" popover="manual"></div>');
    // The lookahead matches only a script tag without src, so the linked module script is allowed
    // and an inline one fails.
    expect(page).not.toMatch(/<script(?![^>]*\bsrc=)/);
  });
});
