import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/**
 * Runs axe over what the page shows: no serious or critical violation, and all content within
 * landmarks unless `landmarks` is false (a popup menu floats over the page, outside them).
 * `exclude` leaves out views that are checked elsewhere.
 */
export async function expectAccessible(page: Page, screen: string, exclude: string[] = [], landmarks = true): Promise<void> {
  let axe = new AxeBuilder({ page });
  for (const selector of exclude) axe = axe.exclude(selector);
  const { violations } = await axe.analyze();
  const found = violations
    .filter(
      (violation) =>
        violation.impact === 'serious' || violation.impact === 'critical' || (landmarks && violation.id === 'region'),
    )
    .map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`);
  expect(found, screen).toEqual([]);
}
