import { PNG } from 'pngjs';
import type { Page } from '@playwright/test';

const toLinear = (channel: number) => {
  const v = channel / 255;
  return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
};

/** Hides every text and icon, so a screenshot shows only what they are drawn over. */
export async function hideTextAndIcons(page: Page): Promise<void> {
  await page.addStyleTag({
    content: '* { color: transparent !important; text-shadow: none !important; caret-color: transparent !important; }',
  });
}

/** The lightest and darkest rendered pixel of a part of the page (CSS pixels), as relative luminance. */
async function lightnessRange(page: Page, clip: { x: number; y: number; width: number; height: number }) {
  const png = PNG.sync.read(await page.screenshot({ clip, animations: 'disabled' }));
  let lightest = 0;
  let darkest = 1;
  for (let i = 0; i < png.data.length; i += 4) {
    const luminance = 0.2126 * toLinear(png.data[i]!) + 0.7152 * toLinear(png.data[i + 1]!) + 0.0722 * toLinear(png.data[i + 2]!);
    lightest = Math.max(lightest, luminance);
    darkest = Math.min(darkest, luminance);
  }
  return { lightest, darkest };
}

/** White's contrast over the lightest rendered pixel of a part of the page (CSS pixels). */
export async function whiteContrastOver(page: Page, clip: { x: number; y: number; width: number; height: number }) {
  return 1.05 / ((await lightnessRange(page, clip)).lightest + 0.05);
}

/** Black's contrast over the darkest rendered pixel of a part of the page (CSS pixels). */
export async function blackContrastOver(page: Page, clip: { x: number; y: number; width: number; height: number }) {
  return ((await lightnessRange(page, clip)).darkest + 0.05) / 0.05;
}

/** Resolves once the page has drawn the picture at `path` (fetched, decoded, two frames later). */
export async function pictureShown(page: Page, path: string): Promise<void> {
  await page.evaluate(async (src) => {
    const image = new Image();
    image.src = src;
    await image.decode();
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
  }, `/${path}`);
}
