import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';

const outDir = process.env.E2E_OUT || 'dist';

/** The quoted values of a generated module, e.g. the keys of `analytics-key-defaults.ts`. */
function generatedValues(path: string): string[] {
  return [...readFileSync(path, 'utf8').matchAll(/": "([^"]+)"/g)].map((match) => match[1]!);
}

/** The names of the built files whose text contains `value`. */
function filesHolding(value: string): string[] {
  return readdirSync(outDir, { recursive: true, encoding: 'utf8' })
    .filter((name) => /\.(js|mjs|html|json|webmanifest|css)$/.test(name))
    .filter((name) => readFileSync(join(outDir, name), 'utf8').includes(value));
}

test('the web build ships no analytics key: the web has no agent that would use one', () => {
  const analyticsKeys = generatedValues('src/config/generated/analytics-key-defaults.ts');
  expect(analyticsKeys).toHaveLength(2);
  for (const key of analyticsKeys) expect(filesHolding(key), key).toEqual([]);
  // The ping key travels in every ping's address, so it is in the code; the search does see it.
  const pingKey = /"pingAppKey": "([^"]+)"/.exec(readFileSync('src/config/generated/content-data.ts', 'utf8'))![1]!;
  expect(filesHolding(pingKey)).not.toEqual([]);
});
