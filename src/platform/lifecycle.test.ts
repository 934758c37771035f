/*
 * Sends real DOM events with a faked visibility and checks the states a listener receives.
 */
import { afterEach, expect, it } from 'vitest';
import { addLifecycleListener, resetLifecycleForTests, type AppLifecycleState } from './lifecycle';

// Listeners live in module state and would otherwise carry over into later tests.
afterEach(() => resetLifecycleForTests());

function setVisibility(state: 'hidden' | 'visible') {
  // Without configurable, the second call could not redefine the property.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

it('maps visibility and pagehide to lifecycle states, until the listener is removed', () => {
  const states: AppLifecycleState[] = [];
  const remove = addLifecycleListener((s) => states.push(s));
  setVisibility('hidden');
  setVisibility('visible');
  window.dispatchEvent(new Event('pagehide'));
  expect(states).toEqual(['inactive', 'paused', 'resumed', 'detached']);
  remove();
  setVisibility('hidden');
  expect(states).toHaveLength(4);
});
