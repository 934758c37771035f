import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { splashBackground } from './splash-prepaint';

describe('splashBackground', () => {
  it('finds the splash page background in the generated content', () => {
    const text = readFileSync('src/config/generated/content-data.ts', 'utf8');
    expect(splashBackground(text)).toMatch(/^downloaded_assets\/file_\d{13}\.png$/);
  });

  it.each([
    ['no splash', 'export const contentData = {};'],
    ['a path outside the assets', 'export const contentData = {"splash":{"pageBackground":"../../etc/passwd"}};'],
    ['markup in the path', 'export const contentData = {"splash":{"pageBackground":"downloaded_assets/a\\")x.png"}};'],
  ])('refuses %s', (_case, text) => {
    expect(() => splashBackground(text)).toThrow();
  });
});
