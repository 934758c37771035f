/*
 * Checks two things: when search states count as equal, and which states the model emits for a
 * series of queries. The model runs on a mocked repository, and its stream is recorded as short
 * texts, so a test compares the whole history of states and not just the last one. Queries are
 * awaited one after another, because each successful search leaves its results for the next
 * loading state.
 */
import { describe, expect, it, vi } from 'vitest';
import type { SearchContext, SearchRepositoryBase } from './search-repository';
import { SearchResult } from './search-result';
import { SearchResultsModel } from './search-results-model';
import { SearchResultsEmpty, SearchResultsError, SearchResultsLoaded, type SearchResultsState } from './search-results-state';
import { screen } from './test-fixtures';

const context: SearchContext = { readAppConfig: () => ({ routes: [] }) };
const one = [new SearchResult(screen('/a', ['a']))];
const two = [new SearchResult(screen('/b', ['b']))];

/**
 * Puts a state into one short text: the kind, an ellipsis while loading, then the route names. A
 * loaded state that is still loading over the result for /a reads 'loaded…[/a]'.
 */
function describeState(s: SearchResultsState): string {
  const kind = s instanceof SearchResultsEmpty ? 'empty' : s instanceof SearchResultsError ? 'error' : 'loaded';
  return `${kind}${s.loading ? '…' : ''}[${s.results.map((r) => r.activity.routeName).join(',')}]`;
}

function setUp(search: SearchRepositoryBase['search']) {
  const repository = { search: vi.fn(search) };
  const model = new SearchResultsModel(repository);
  const seen: string[] = [];
  // The subscriber does not receive the state the model starts with, so the expected histories
  // begin with the first emitted state and not with 'empty[]'.
  model.stream.subscribe((s) => seen.push(describeState(s)));
  return { model, repository, seen };
}

describe('SearchResultsState', () => {
  it('compares kind, loading and result identity', () => {
    // The spread makes a new array around the same result object: the lists may differ as objects,
    // their elements may not.
    expect(new SearchResultsLoaded(one, false).equals(new SearchResultsLoaded([...one], false))).toBe(true);
    expect(new SearchResultsLoaded(one, false).equals(new SearchResultsLoaded(one, true))).toBe(false);
    expect(new SearchResultsLoaded(one, false).equals(new SearchResultsLoaded([new SearchResult(one[0]!.activity)], false))).toBe(
      false,
    );
    // Both sides have no results and are not loading, so the class alone makes them unequal.
    expect(new SearchResultsLoaded([], false).equals(new SearchResultsEmpty())).toBe(false);
    expect(new SearchResultsError().equals(new SearchResultsError())).toBe(true);
  });
});

describe('SearchResultsModel', () => {
  it('searches each text, skipping a trailing space but not a lone one', async () => {
    // Odd lengths find /a and even ones /b: 'r' gives /a, 'ro' gives /b, 'roc k' with its 5
    // characters gives /a. 'roc ' returns before it emits, so six texts make five searches and ten
    // states.
    const { model, repository, seen } = setUp(async (q) => (q.length % 2 ? one : two));
    for (const q of ['r', 'ro', 'roc', 'roc ', 'roc k', ' ']) await model.onQueryChanged(q, context);
    expect(repository.search.mock.calls.map((c) => c[0])).toEqual(['r', 'ro', 'roc', 'roc k', ' ']);
    expect(seen).toEqual([
      'loaded…[]',
      'loaded[/a]',
      'loaded…[/a]',
      'loaded[/b]',
      'loaded…[/b]',
      'loaded[/a]',
      'loaded…[/a]',
      'loaded[/a]',
      'loaded…[/a]',
      'loaded[/a]',
    ]);
  });

  it('goes back to empty on an empty query and keeps the last results for the next loading state', async () => {
    const { model, seen } = setUp(async () => one);
    await model.onQueryChanged('a', context);
    await model.onQueryChanged('', context);
    await model.onQueryChanged('b', context);
    // The empty query shows no results but leaves the remembered ones alone, so loading 'b' still
    // shows /a.
    expect(seen).toEqual(['loaded…[]', 'loaded[/a]', 'empty[]', 'loaded…[/a]', 'loaded[/a]']);
  });

  it('turns a failure into the error state and stays usable', async () => {
    let fail = false;
    const { model, seen } = setUp(async (q) => {
      if (fail) throw new Error('no config');
      return q === 'a' ? one : two;
    });
    await model.onQueryChanged('a', context);
    fail = true;
    await model.onQueryChanged('ab', context);
    fail = false;
    await model.onQueryChanged('abc', context);
    // A failure does not clear the remembered results either: 'abc' loads over /a from the first
    // search, not over the empty list of the error.
    expect(seen).toEqual(['loaded…[]', 'loaded[/a]', 'loaded…[/a]', 'error[]', 'loaded…[/a]', 'loaded[/b]']);
    expect(model.state).toBeInstanceOf(SearchResultsLoaded);
  });

  it('drops the outcome of a search that ends after the model was closed', async () => {
    let finish: (r: readonly SearchResult[]) => void = () => {};
    // The promise hands its resolver to the test, which can then end the search after the model is
    // closed. Awaiting the running call also shows that the late outcome does not make it reject.
    const { model, seen } = setUp(() => new Promise((resolve) => (finish = resolve)));
    const running = model.onQueryChanged('a', context);
    void model.close();
    finish(one);
    await running;
    expect(seen).toEqual(['loaded…[]']);
  });
});
