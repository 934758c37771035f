/*
 * Runs the folder-stack lint rule over short code samples, each given a made-up path under /repo,
 * and compares the reported problems with the expected ones. Small builders turn a path and a code
 * string into a test case, and a pair of folder labels into an expected error. The first run
 * covers the folders directly under src/, the second the folders inside one layer, whose stack
 * also contains ".".
 */
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, it } from 'vitest';
import { folderStackRule } from './folder-stack-rule.mjs';

// RuleTester registers its samples through these static hooks, so they must be set before the
// first run() call; with Vitest's functions here, no global describe or it is needed.
RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.itOnly = it.only;

const srcDir = '/repo/src';
/**
 * Top of the stack first: a folder may import itself and the entries after it. So frame (index 3)
 * may import services (4) but not shell (1).
 */
const stack = ['app', 'shell', 'sonaro_kit', 'frame', 'services', 'config', 'platform', 'toolkit'];
const tester = new RuleTester({ languageOptions: { parser: tseslint.parser, ecmaVersion: 2022, sourceType: 'module' } });

const at = (file: string, code: string) => ({ filename: `/repo/${file}`, code, options: [{ srcDir, stack }] });
/**
 * The data fills the rule's message template, so the order text has to be joined with " > "
 * exactly as the rule joins it.
 */
const upward = (from: string, to: string) => ({ messageId: 'upward', data: { from, to, order: stack.join(' > ') } });
const outside = (from: string, to: string) => ({ messageId: 'outside', data: { from, to, order: stack.join(' > ') } });

// src/service-worker.ts lies in no stacked folder, so it may import platform but not the top
// entry, app. The URL sample with location.href passes although shell is above services, because
// only a second argument read from import.meta counts as an import.
tester.run('folder-stack', folderStackRule, {
  valid: [
    at('src/frame/page/page.ts', "import { x } from '../../services/y';"),
    at('src/frame/page/page.ts', "import { x } from './sibling'; import { y } from '../search/z';"),
    at('src/toolkit/a.ts', "import { h } from 'preact'; import type { T } from 'node:fs';"),
    at('src/app/main.tsx', "import './shell/app-root'; import { x } from '../toolkit/x';"),
    at('src/service-worker.ts', "import { log } from './platform/log';"),
    // Only files under src/ are held to the stack.
    at('e2e/harness/audio-harness.ts', "import { main } from '../../src/app/main';"),
    at('src/services/a.ts', "const u = new URL('../shell/x.png', location.href);"),
  ],
  invalid: [
    { ...at('src/frame/a.ts', "import type { A } from '../shell/a';"), errors: [upward('src/frame', 'src/shell')] },
    {
      ...at('src/platform/a.ts', "export async function f() { return import('../config/y'); }"),
      errors: [upward('src/platform', 'src/config')],
    },
    {
      ...at('src/toolkit/a/b.ts', "export * from '../../platform/log'; export { x } from '../../sonaro_kit/x';"),
      errors: [upward('src/toolkit', 'src/platform'), upward('src/toolkit', 'src/sonaro_kit')],
    },
    { ...at('src/config/a.ts', "export type T = import('../services/z').T;"), errors: [upward('src/config', 'src/services')] },
    { ...at('src/shell/a.test.ts', "vi.mock('../app/main', () => ({}));"), errors: [upward('src/shell', 'src/app')] },
    {
      ...at('src/services/a.ts', "new Worker(new URL('../frame/w.ts', import.meta.url));"),
      errors: [upward('src/services', 'src/frame')],
    },
    {
      ...at('src/frame/a.ts', "import w from '../shell/w.ts?worker'; import x from '/src/shell/x';"),
      errors: [upward('src/frame', 'src/shell'), upward('src/frame', 'src/shell')],
    },
    {
      ...at('src/platform/a.ts', "import '../vite-env'; import '../widgets/x';"),
      errors: [outside('src/platform', 'src/vite-env'), outside('src/platform', 'src/widgets')],
    },
    {
      ...at('src/service-worker.ts', "import { main } from './app/main';"),
      errors: [upward('src/service-worker.ts', 'src/app')],
    },
    { ...at('src/widgets/a.ts', "import { x } from '../toolkit/x';"), errors: [{ messageId: 'unplaced' }] },
  ],
});

// Inside one layer: "." stands for the layer's own files, which then have a place in the stack too.
const innerStack = ['player', 'set-as', '.', 'artwork'];
/**
 * The two-part name does two jobs: labels start with src/sonaro_kit, and the rule climbs two
 * folders from srcDir to /repo, from where "/src/sonaro_kit/model" resolves.
 */
const inner = (file: string, code: string) => ({
  filename: `/repo/src/sonaro_kit/${file}`,
  code,
  options: [{ srcDir: '/repo/src/sonaro_kit', name: 'src/sonaro_kit', stack: innerStack }],
});
const innerUpward = (from: string, to: string) => ({ messageId: 'upward', data: { from, to, order: innerStack.join(' > ') } });

// model.ts takes the level of "." (index 2), so it may import artwork (3) but not set-as (1). Its
// import of ../../toolkit/t leaves srcDir and is ignored by this run.
tester.run('folder-stack inside a layer', folderStackRule, {
  valid: [
    inner('player/page.tsx', "import { a } from '../set-as/a'; import { m } from '../model'; import { w } from '../artwork/w';"),
    inner('model.ts', "import { w } from './artwork/w'; import { t } from '../../toolkit/t';"),
    inner('set-as/a.ts', "import { m } from '/src/sonaro_kit/model';"),
  ],
  invalid: [
    {
      ...inner('set-as/a.ts', "import { p } from '../player/p';"),
      errors: [innerUpward('src/sonaro_kit/set-as', 'src/sonaro_kit/player')],
    },
    {
      ...inner('model.ts', "import type { A } from './set-as/a';"),
      errors: [innerUpward('src/sonaro_kit/model.ts', 'src/sonaro_kit/set-as')],
    },
    {
      ...inner('artwork/w.ts', "import type { M } from '/src/sonaro_kit/model';"),
      errors: [innerUpward('src/sonaro_kit/artwork', 'src/sonaro_kit/model')],
    },
    { ...inner('widgets/x.ts', "import { m } from '../model';"), errors: [{ messageId: 'unplaced' }] },
  ],
});
