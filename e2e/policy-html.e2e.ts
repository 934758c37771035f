/*
 * Passes policy HTML through the sanitiser that a harness page puts on the window, then parses the
 * result in the browser and compares what is left. One test takes the configured policy, the other
 * a sample full of markup that must go.
 */
import { expect, test, type Page } from '@playwright/test';

// What the browser's own parser makes of the sanitised HTML: tag names, attribute names and text.
function sanitised(page: Page, html: string | null) {
  return page.evaluate((input) => {
    const root = document.createElement('div');
    // Null selects the configured policy; an empty string would still be sanitised as given. The
    // `div` is never added to the document, so nothing in it restyles the harness page.
    root.innerHTML = window.policyHtml.sanitize(input ?? window.policyHtml.configured);
    const elements = [...root.querySelectorAll('*')];
    return {
      tags: [...new Set(elements.map((element) => element.localName))].sort(),
      attributes: [...new Set(elements.flatMap((element) => element.getAttributeNames()))].sort(),
      hrefs: [...root.querySelectorAll('a')].map((a) => a.getAttribute('href')),
      text: root.textContent,
    };
  }, html);
}

test.beforeEach(async ({ page }) => {
  await page.goto('/e2e/harness/policy-html.html');
  // The global may appear after the page has loaded, so each test waits for it.
  await page.waitForFunction(() => window.policyHtml !== undefined);
});

test('the configured policy keeps its text, headings, list and links', async ({ page }) => {
  // The text is taken from the HTML before sanitising, so any words lost on the way would show.
  const original = await page.evaluate(() => {
    const root = document.createElement('div');
    root.innerHTML = window.policyHtml.configured;
    return root.textContent;
  });
  const clean = await sanitised(page, null);
  expect(clean).toEqual({
    tags: ['a', 'div', 'li', 'p', 'strong', 'ul'],
    attributes: ['href'],
    hrefs: ['#', '#', '#', '#'],
    text: original,
  });
});

test('a hostile policy loses what would restyle, cover or call out from the app, and keeps its text', async ({ page }) => {
  const hostile = [
    '<style>body { display: none }</style>',
    '<div style="position: fixed; inset: 0; z-index: 9999; background: url(https://evil.test/bg.png)">Cover</div>',
    '<p class="app-bar" id="app" onclick="steal()">Read <b>this</b> <span data-x="1" aria-hidden="true">now</span></p>',
    '<form action="https://evil.test/"><input name="pin"><button formaction="https://evil.test/">Send</button></form>',
    '<img src="https://evil.test/pixel.gif"><svg><circle r="9"/></svg><iframe src="https://evil.test/"></iframe>',
    '<link rel="stylesheet" href="https://evil.test/x.css"><script>steal()</script>',
    '<ol><li><a href="javascript:steal()">Bad link</a></li><li><a href="https://example.com/" target="_blank" style="color:red">Good link</a></li></ol>',
  ].join('');
  // A removed tag can leave its text: "Send" outlives its button, while the contents of style and
  // script go completely. The script link stays as an `a` without an `href`, hence the null. Tags
  // are sorted and listed once each.
  expect(await sanitised(page, hostile)).toEqual({
    tags: ['a', 'b', 'div', 'li', 'ol', 'p', 'span'],
    attributes: ['href'],
    hrefs: [null, 'https://example.com/'],
    text: 'CoverRead this nowSendBad linkGood link',
  });
});
