/*
 * Checks the order of callbacks and the rebuilds of useModelConsumer with a real state holder and
 * a small view. The conditions write each call into one shared log, so the order across them can
 * be compared, while a second list keeps the state of each build.
 */
import { cleanup, render } from '@testing-library/preact';
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { StateHolder } from '../../toolkit/state/state-holder';
import { useModelConsumer } from './use-model-consumer';

afterEach(cleanup);

type S = { step: number; flag: boolean };

/**
 * The listener condition looks at flag and the rebuild condition at whether step is even, so a
 * test can trigger either one without the other.
 */
function setUp(first: S = { step: 0, flag: false }) {
  const holder = new StateHolder<S>(first);
  const calls: string[] = [];
  const builds: S[] = [];
  function View() {
    const state = useModelConsumer(holder, {
      notifyWhen: (p, c) => {
        calls.push(`notify ${p.step}>${c.step}`);
        return p.flag !== c.flag;
      },
      listener: (c) => calls.push(`listen ${c.step}`),
      buildWhen: (p, c) => {
        calls.push(`build? ${p.step}>${c.step}`);
        return c.step % 2 === 0;
      },
    });
    builds.push(state);
    return null;
  }
  render(<View />);
  return { holder, calls, builds };
}

describe('useModelConsumer', () => {
  it('runs the notify condition, the listener and the rebuild condition in that order for each state', async () => {
    const { holder, calls, builds } = setUp();
    // Step 1 flips the flag but is odd, so it is heard and not built. Step 2 keeps the flag and is
    // even, so it is built and not heard.
    await act(() => holder.emit({ step: 1, flag: true }));
    await act(() => holder.emit({ step: 2, flag: true }));
    expect(calls).toEqual(['notify 0>1', 'listen 1', 'build? 0>1', 'notify 1>2', 'build? 1>2']);
    // Built first from the initial state, then only from the state that met the condition.
    expect(builds.map((state) => state.step)).toEqual([0, 2]);
  });

  it('never passes the first state it sees to the listener', async () => {
    // The flag starts as true, so a hook that treated the first state as a change from nothing
    // would log a call before any emit.
    const { holder, calls } = setUp({ step: 0, flag: true });
    expect(calls).toEqual([]);
    await act(() => holder.emit({ step: 2, flag: true }));
    expect(calls).not.toContain('listen 2');
  });
});
