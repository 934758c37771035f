/*
 * Checks reading provided values through a scope object instead of a hook per context. A probe
 * component stores the scope it gets while rendering, and the test then reads contexts from it
 * outside any render. Nested providers show which value wins and when a holder is created.
 */
import { cleanup, render } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import type { ProvidedScope } from './provided-scope';
import { createProviderContext } from './provider-context';
import { HolderProvider, useProvidedScope, ValueProvider } from './provider';
import { StateHolder } from './state-holder';

afterEach(cleanup);

const Name = createProviderContext<string>('Name');
const Count = createProviderContext<StateHolder<number>>('Count');
/**
 * No tree here provides this one; its label is what the error message must contain.
 */
const Missing = createProviderContext<number>('Missing');

function capture() {
  const seen: { scope: ProvidedScope | null } = { scope: null };
  function Probe() {
    // Assigned on every render of the probe, so `seen.scope` is the scope from its latest one.
    seen.scope = useProvidedScope();
    return null;
  }
  return { seen, Probe };
}

describe('the provided scope', () => {
  it('reads the nearest provider of each context, made lazily, and follows a new value', () => {
    const { seen, Probe } = capture();
    let made = 0;
    const tree = (inner: string) => (
      <ValueProvider context={Name} value="outer">
        <HolderProvider context={Count} create={() => (made++, new StateHolder(7))}>
          <ValueProvider context={Name} value={inner}>
            <Probe />
          </ValueProvider>
        </HolderProvider>
      </ValueProvider>
    );
    const view = render(tree('inner'));
    // Rendering alone must not create the holder; the first read of `Count` below does.
    expect(made).toBe(0);
    expect(seen.scope!.read(Name)).toBe('inner');
    expect(seen.scope!.read(Count).state).toBe(7);
    expect(made).toBe(1);
    // Same tree shape, so the providers are updated in place and not mounted anew.
    view.rerender(tree('changed'));
    expect(seen.scope!.read(Name)).toBe('changed');
  });

  it('names the context it has no provider of', () => {
    const { seen, Probe } = capture();
    render(
      <ValueProvider context={Name} value="x">
        <Probe />
      </ValueProvider>,
    );
    expect(() => seen.scope!.read(Missing)).toThrow('No provider of Missing above this view');
  });
});
