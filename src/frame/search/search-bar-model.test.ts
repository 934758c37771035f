/*
 * Drives the search bar's model with opened and closed events and checks the emitted states
 * together with the real keyboard focus in the document. Each test builds its own model through
 * `setUp`, adds events, then awaits `model.settled` before looking at the outcome, because events
 * are handled after `add` has returned.
 */
import { describe, expect, it } from 'vitest';
import { closeSearchBarModel, createSearchBarModel } from './search-bar-model';
import { SearchBarClosed, SearchBarOpen } from './search-bar-state';
import { SearchClosed, SearchOpened } from './search-event';

function setUp() {
  const input = document.createElement('input');
  // An element outside the document cannot take the focus, so without this
  // `document.activeElement` would never become the input.
  document.body.append(input);
  const model = createSearchBarModel();
  model.state.focusNode.attach(input);
  const seen: string[] = [];
  model.stream.subscribe((s) => seen.push(s.constructor.name));
  return { model, input, seen };
}

describe('SearchBarModel', () => {
  it('starts closed and opens with the keyboard focus after the adding call returns', async () => {
    const { model, input, seen } = setUp();
    const node = model.state.focusNode;
    expect(model.state).toBeInstanceOf(SearchBarClosed);
    model.add(new SearchOpened());
    expect(seen).toEqual([]);
    await model.settled;
    expect(model.state).toBeInstanceOf(SearchBarOpen);
    expect(model.state.focusNode).toBe(node);
    expect(document.activeElement).toBe(input);
  });

  it('closes with the focus given up; a repeated state is not emitted', async () => {
    const { model, input, seen } = setUp();
    model.add(new SearchOpened());
    model.add(new SearchOpened());
    model.add(new SearchClosed());
    model.add(new SearchClosed());
    await model.settled;
    // Four events give two states: the second open and the second close each equal the state
    // already held (same kind, same node), so the stream stays silent.
    expect(seen).toEqual(['SearchBarOpen', 'SearchBarClosed']);
    expect(document.activeElement).not.toBe(input);
  });

  it('states of one kind with the same node are equal', () => {
    const { model } = setUp();
    const node = model.state.focusNode;
    expect(new SearchBarOpen(node).equals(new SearchBarOpen(node))).toBe(true);
    expect(new SearchBarOpen(node).equals(new SearchBarClosed(node))).toBe(false);
  });

  it('disposes its focus node when closed and ignores later events', async () => {
    const { model, seen } = setUp();
    closeSearchBarModel(model);
    model.add(new SearchOpened());
    await model.settled;
    expect(model.state.focusNode.isDisposed).toBe(true);
    expect(seen).toEqual([]);
  });
});
