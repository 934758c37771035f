import path from 'node:path';
import js from '@eslint/js';
import { defineConfig } from 'eslint/config';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import { folderStackRule } from './scripts/lint/folder-stack-rule.mjs';

const srcDir = path.join(import.meta.dirname, 'src');
/** Top to bottom: each folder may import only itself and the folders below it. */
const stack = ['app', 'shell', 'sonaro_kit', 'frame', 'services', 'config', 'platform', 'toolkit'];
/** The folders inside a layer, top to bottom; "." is the layer's own files. */
const innerStacks = {
  shell: ['.', 'navigation', 'dashboard', 'about', 'privacy'],
  sonaro_kit: ['player', 'set-as', 'sleep-timer', '.', 'artwork'],
  frame: ['page', 'search', 'side-menu', 'ads', '.'],
  platform: ['media-session', 'audio-player', 'crash-reports', 'analytics-sdk', 'ads-sdk', 'fuzzy-matcher', 'files', '.'],
  toolkit: ['navigator', 'snack-bar', 'widgets', 'animation', 'theme', 'styles', 'state', 'testing', '.'],
};

export default defineConfig(
  { ignores: ['node_modules/', 'dist/', 'dist-*/', 'test-results/', 'playwright-report/', 'bench/results/', 'public/'] },
  js.configs.recommended,
  tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      // The compiler knows every global of each runtime; this rule knows none of the types.
      'no-undef': 'off',
      // Platform layers and doubles keep the asynchronous shape of the interfaces they stand for,
      // and an async body turns a throw into a rejection the caller already handles.
      '@typescript-eslint/require-await': 'off',
      '@typescript-eslint/no-unused-vars': [
        'error',
        {
          argsIgnorePattern: '^_',
          varsIgnorePattern: '^_',
          caughtErrorsIgnorePattern: '^_',
          destructuredArrayIgnorePattern: '^_',
        },
      ],
      // Passing on a caught value as a rejection is how a failure travels on.
      '@typescript-eslint/prefer-promise-reject-errors': ['error', { allowThrowingUnknown: true }],
      '@typescript-eslint/no-floating-promises': [
        'error',
        {
          // Around a synchronous callback the test renderer's act has finished when it returns.
          allowForKnownSafeCalls: [
            { from: 'package', package: '@testing-library/preact', name: 'act' },
            { from: 'package', package: 'preact', name: 'act' },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'e2e/**'],
    // `expect(double.method)` and keeping a prototype method to `.call` later are how tests spy.
    rules: { '@typescript-eslint/unbound-method': 'off' },
  },
  {
    // tsc checks the JavaScript from its JSDoc types; the type-aware rules cannot see a JSDoc cast
    // (they meet the expression inside it) and would call every cast value unsafe.
    files: ['**/*.mjs'],
    extends: [tseslint.configs.disableTypeChecked],
  },
  {
    files: ['src/**', 'e2e/harness/**'],
    // The plugin's own typings describe its legacy configs, not the plugin object flat config takes.
    plugins: { 'react-hooks': /** @type {import('eslint').ESLint.Plugin} */ (reactHooks) },
    rules: { 'react-hooks/rules-of-hooks': 'error', 'react-hooks/exhaustive-deps': 'error' },
  },
  {
    files: ['src/**'],
    plugins: { local: { rules: { 'folder-stack': folderStackRule } } },
    rules: { 'local/folder-stack': ['error', { srcDir, stack }] },
  },
  ...Object.entries(innerStacks).map(([layer, inner]) => ({
    files: [`src/${layer}/**`],
    // A test may wire its module to the code above it, as the code that uses the module does.
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    plugins: { inner: { rules: { 'folder-stack': folderStackRule } } },
    rules: {
      'inner/folder-stack': /** @type {import('eslint').Linter.RuleEntry} */ ([
        'error',
        { srcDir: path.join(srcDir, layer), name: `src/${layer}`, stack: inner },
      ]),
    },
  })),
);
