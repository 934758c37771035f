/*
 * Checks which screens a keyword search finds and in what order, first over a small hand-made
 * configuration, then over the generated route table. The repository keeps no state between
 * searches, so one instance serves all tests; each call walks the routes of the context it is
 * given. Results are compared by route name or by screen, since result objects themselves compare
 * by identity.
 */
import { describe, expect, it } from 'vitest';
import { routeTable } from '../../config/generated/configuration';
import { SearchRepository } from './search-repository';
import { contextOf, screen } from './test-fixtures';

const repository = new SearchRepository();
/**
 * The default `library` is evaluated at each call, which is why it can be declared further down.
 */
const routeNames = async (query: string, context = library) =>
  (await repository.search(query, context)).map((r) => r.activity.routeName);

/**
 * Three screens use these keywords, so their joined texts are identical and form one group that is
 * matched once.
 */
const shared = ['rock', 'pop', 'jazz', 'rock', 'pop', 'jazz'];
const library = contextOf(
  screen('/dashboard', []),
  screen('/a', shared),
  screen('/asset1', ['calm', 'tunes', 'Mira Lune', 'Blue Harbour Lights Over Water', 'Someone', 'Distant Shore']),
  screen('/b', shared),
  screen('/asset2', ['sleep', 'sounds', 'Rock Ola', 'Night Train']),
  screen('/c', shared),
);

describe('SearchRepository', () => {
  it('finds a whole keyword group at once, in route order', async () => {
    expect(await routeNames('jazz')).toEqual(['/a', '/b', '/c']);
  });

  // The first space is at position 4 in the shared text and in that of `/asset1`, and at 5 in that
  // of `/asset2`; `/a` precedes `/asset1` in the routes, so its group leads.
  it('orders groups by score, equal scores in the order their texts first occur', async () => {
    // "rock" begins the shared text (0.001) and sits at position 13 of the second asset text (0.13).
    expect(await routeNames('rock')).toEqual(['/a', '/b', '/c', '/asset2']);
    // A space occurs in both asset texts and the shared text at position 4 or 5.
    expect(await routeNames(' ')).toEqual(['/a', '/b', '/c', '/asset1', '/asset2']);
  });

  it('never finds screens without keywords, nor words beyond the first 30 characters', async () => {
    expect(await routeNames('dashboard')).toEqual([]);
    // "Distant" begins at position 60 of the joined `/asset1` text, far past the searched part.
    expect(await routeNames('distant shore')).toEqual([]);
  });

  it('keeps each screen once by value equality', async () => {
    const first = screen('/x', ['alpha']);
    const equalCopy = screen('/x', ['alpha']);
    const sameTextOtherScreen = screen('/y', ['alpha']);
    const results = await repository.search('alpha', contextOf(first, equalCopy, sameTextOtherScreen));
    expect(results.map((r) => r.activity)).toEqual([first, sameTextOtherScreen]);
    // `toEqual` above would accept the equal copy too; identity proves that the first occurrence
    // is the one kept.
    expect(results[0]!.activity).toBe(first);
  });

  it('gives nothing for an empty query or a configuration without keywords', async () => {
    expect(await routeNames('')).toEqual([]);
    expect(await routeNames('a', contextOf(screen('/x', [])))).toEqual([]);
  });

  it('fails when no configuration can be found', async () => {
    // The query must not be empty here: an empty one returns before the configuration is read, and
    // nothing would be thrown.
    await expect(
      repository.search('a', {
        readAppConfig: () => {
          throw new Error('none');
        },
      }),
    ).rejects.toThrow();
  });
});

describe('SearchRepository over the generated configuration', () => {
  const routes = routeTable();
  const generated = { readAppConfig: () => ({ routes }) };
  const search = async (query: string) => (await repository.search(query, generated)).map((r) => r.activity);
  // Relies on the generated table listing the 26 player screens first, with the 22 streamed ones
  // from index 4 on.
  const players = routes.slice(0, 26).map((r) => r.screen);

  it('finds the 22 streamed screens together, in route order', async () => {
    expect(await search('online')).toEqual(players.slice(4));
    expect(await search('ONLINE')).toEqual(players.slice(4));
  });

  it('finds every player screen by the shared start of their texts, groups in first-occurrence order', async () => {
    expect(await search('audio player')).toEqual(players);
  });

  it('misses track titles beyond the first 30 characters', async () => {
    expect(await search('Evening Bells')).toEqual([]);
    expect(await search('Slow Rain')).toEqual(players.slice(0, 1)); // it begins at position 29
  });
});
