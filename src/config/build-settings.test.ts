/*
 * Checks which analytics keys the build settings hold for a web build and for a native wrapper
 * build. The settings are computed while their module loads, so each case stubs the environment
 * first and imports the module afterwards.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { analyticsKeyDefaults } from './generated/analytics-key-defaults';

afterEach(() => {
  vi.unstubAllEnvs();
  // Drops the cached settings module; otherwise the next case would get the keys computed for this
  // one.
  vi.resetModules();
});

it.each([
  ['a web build', {}, ['', '']],
  [
    'a web build with keys in its environment',
    { VITE_ANALYTICS_KEY_ANDROID: 'A'.repeat(20), VITE_ANALYTICS_KEY_IOS: 'I'.repeat(20) },
    ['', ''],
  ],
  ['a build for a native wrapper', { VITE_NATIVE_WRAPPER: '1' }, [analyticsKeyDefaults.android, analyticsKeyDefaults.ios]],
  [
    'a build for a native wrapper with keys of its own',
    { VITE_NATIVE_WRAPPER: '1', VITE_ANALYTICS_KEY_ANDROID: 'A'.repeat(20), VITE_ANALYTICS_KEY_IOS: '' },
    ['A'.repeat(20), analyticsKeyDefaults.ios],
  ],
])('%s has the analytics keys %j', async (_case, env: Record<string, string>, keys) => {
  for (const [name, value] of Object.entries(env)) vi.stubEnv(name, value);
  // Must stay a dynamic import after the stubs: a static one would read the environment before the
  // case set it.
  const { buildSettings } = await import('./build-settings');
  expect([buildSettings.analyticsKeyAndroid, buildSettings.analyticsKeyIos]).toEqual(keys);
});
