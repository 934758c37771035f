/*
 * Fixes the random draws so that each shuffle has one known outcome, then checks the swaps, the
 * reach over three items and the arrays too short to need a draw.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { shuffleInPlace } from './shuffle-in-place';

afterEach(() => vi.restoreAllMocks());

/** Makes Math.random pick exactly these swap partners, one per step from the last index down. */
function pickPartners(partners: readonly number[], length: number) {
  // The added half keeps a draw clear of rounding at whole numbers: partner 0 of 4 gives 0.125,
  // and 0.125 * 4 = 0.5 floors back to 0.
  const draws = partners.map((j, step) => (j + 0.5) / (length - step));
  vi.spyOn(Math, 'random').mockImplementation(() => draws.shift()!);
}

describe('shuffleInPlace', () => {
  it('shuffles the given array itself and answers it', () => {
    const items = ['a', 'b', 'c', 'd'];
    pickPartners([0, 0, 0], items.length);
    expect(shuffleInPlace(items)).toBe(items);
    // Swapping with index 0 each time gives dbca, cbda, then bcda.
    expect(items).toEqual(['b', 'c', 'd', 'a']);
  });

  it('reaches every order of three items from exactly one sequence of draws', () => {
    const orders = new Set<string>();
    for (const first of [0, 1, 2]) {
      for (const second of [0, 1]) {
        pickPartners([first, second], 3);
        orders.add(shuffleInPlace(['a', 'b', 'c']).join(''));
      }
    }
    // Three first partners times two second ones make six sequences, so six distinct orders mean
    // none repeats.
    expect([...orders].sort()).toEqual(['abc', 'acb', 'bac', 'bca', 'cab', 'cba']);
  });

  it.each([[[]], [['only']]])('leaves %j as it is without drawing', (items: string[]) => {
    const random = vi.spyOn(Math, 'random');
    expect(shuffleInPlace([...items])).toEqual(items);
    expect(random).not.toHaveBeenCalled();
  });
});
