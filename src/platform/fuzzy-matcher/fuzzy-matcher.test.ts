/*
 * Checks matchTexts purely through the list it returns. A table of hand-computed scores comes
 * first, then the exact 0.3 boundary, then random inputs compared with a slow reference that works
 * from edit distances instead of bit masks, so both would have to go wrong in the same way to
 * agree. The last cases cover queries at and over 32 units, the order of results and empty input.
 */
import { describe, expect, it } from 'vitest';
import { matchTexts } from './fuzzy-matcher';

const texts = (query: string, list: string[]) => matchTexts(query, list).map((m) => m.text);
/**
 * A single-text list makes the score the first result; no match leaves the list empty and gives
 * null.
 */
const score = (query: string, text: string) => matchTexts(query, [text])[0]?.score ?? null;

/** Reference: lowest e / m + p / 100 over all substrings text[p..q), e their edit distance. */
function referenceScore(query: string, text: string): number | null {
  const q = query.toLowerCase();
  const t = text.trim().toLowerCase();
  if (q === t) return 0;
  const m = q.length;
  let best: number | null = null;
  // The start p may equal the text's length, which tries the empty substring. The first row holds
  // the cost of matching each query prefix against nothing, so e begins at m.
  for (let p = 0; p <= t.length; p++) {
    let row = Array.from({ length: m + 1 }, (_, i) => i);
    let e = row[m]!;
    for (let k = p; k < t.length; k++) {
      // Entry 0 is the cost of an empty query prefix: one for each text unit taken since p.
      const next = [k - p + 1];
      for (let i = 1; i <= m; i++) {
        // The cheapest of an extra text unit, a missing query unit, or pairing the two, which is
        // free when they are equal.
        next[i] = Math.min(row[i]! + 1, next[i - 1]! + 1, row[i - 1]! + (q[i - 1] === t[k] ? 0 : 1));
      }
      row = next;
      // Taking the minimum after every added unit covers all end positions for this start.
      e = Math.min(e, row[m]!);
    }
    // This is the score times 100 · m, so the 0.3 limit becomes the integer 30 · m. For "abcd"
    // with one error at position 5 it is 100 + 20 = 120, exactly the limit; position 6 gives 124
    // and is refused.
    const key = 100 * e + m * p;
    if (key <= 30 * m && (best === null || key < best)) best = key;
  }
  if (best === null) return null;
  // Key 0 here is an errorless match at the start of a longer text, which must rank behind full
  // equality.
  return best === 0 ? 0.001 : best / (100 * m);
}

describe('matchTexts', () => {
  it.each([
    // query, text, expected score (null: no match)
    ['abc', 'abc', 0],
    ['ABC', '  abc  ', 0],
    ['abc', 'abcdef', 0.001],
    ['abc', 'xabc', 0.01],
    ['a', ' '.repeat(0) + 'x'.repeat(30) + 'a', 0.3], // exact match at position 30: 30 / 100
    ['a', 'x'.repeat(31) + 'a', null], // position 31 is past the threshold
    ['abcd', 'x'.repeat(5) + 'abXd', 0.25 + 0.05], // one error (1/4) at position 5: 0.30
    ['abcd', 'x'.repeat(6) + 'abXd', null], // 0.31
    ['abcdefghij', 'abcdefghij'.slice(0, 7) + 'xyz', 0.3], // three substitutions at 0: 3/10
    ['abcdefghij', 'abcdefgxyz' + 'z', 0.3],
    ['abcdefghij', 'abcdefwxyz', null], // four errors: 0.4
    ['abcd', 'abXcd', 0.25], // one insertion
    ['abcd', 'abd', 0.25], // one deletion
    ['abcd', 'abc', 0.25], // deletion at the end of the text
    ['hello', 'HeLLo World', 0.001],
    [' ', 'a b', 0.01],
  ])('%j in %j scores %s', (query, text, expected) => {
    const actual = score(query, text);
    if (expected === null) expect(actual).toBeNull();
    else expect(actual).toBeCloseTo(expected, 12);
  });

  it('keeps the integer threshold exact where floating point would not', () => {
    // 0.1 + 0.2 > 0.3 in floating point; here 1 error in 10 units at position 20 scores exactly 0.3.
    expect(score('abcdefghij', 'x'.repeat(20) + 'abcdefghiX')).not.toBeNull();
    expect(score('abcdefghij', 'x'.repeat(21) + 'abcdefghiX')).toBeNull();
  });

  it('agrees with an edit-distance reference on random texts', () => {
    // A fixed seed yields the same 1500 pairs on every run, so a failure can be repeated.
    let seed = 7;
    const random = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
    // Only four characters, one of them a space, make near matches frequent and also exercise
    // trimming.
    const word = (n: number) => Array.from({ length: n }, () => 'abc '[Math.floor(random() * 4)]).join('');
    for (let i = 0; i < 1500; i++) {
      const query = word(1 + Math.floor(random() * 12));
      const text = word(Math.floor(random() * 45));
      const actual = score(query, text);
      const expected = referenceScore(query, text);
      if (expected === null) expect(actual, `${query} | ${text}`).toBeNull();
      else expect(actual, `${query} | ${text}`).toBeCloseTo(expected, 12);
    }
  });

  // At 32 units the matcher's match flag is the sign bit of a 32-bit integer, the last one
  // available.
  it('handles the longest Bitap pattern of 32 units', () => {
    const q = 'abcdefghijklmnopqrstuvwxyz012345';
    expect(q).toHaveLength(32);
    expect(score(q, `zz${q}`)).toBeCloseTo(0.02, 12);
    // Nine substitutions give key 900, within the limit of 30 · 32 = 960; ten give 1000 and fail.
    expect(score(q, q.slice(0, 23) + '#########')).toBeCloseTo(9 / 32, 12);
    expect(score(q, q.slice(0, 22) + '##########')).toBeNull();
  });

  it('matches a query over 32 units by its literal words with score 0.5', () => {
    const query = '  alpha   (beta)  gamma.* delta epsilon zeta  ';
    expect(query.length).toBeGreaterThan(32);
    const list = ['nothing here', 'far away ... (BETA) at the end', 'Gamma.* star', 'gammax', 'alp'];
    expect(matchTexts(query, list)).toEqual([
      { text: 'far away ... (BETA) at the end', index: 1, score: 0.5 },
      { text: 'Gamma.* star', index: 2, score: 0.5 },
    ]);
    // Empty pieces from leading, trailing or repeated spaces never match everything.
    expect(texts(' '.repeat(40), ['a b', 'c'])).toEqual([]);
  });

  it('a long query equal to a text still scores 0', () => {
    const long = 'x'.repeat(40);
    expect(matchTexts(long, [`${long} y`, ` ${long.toUpperCase()} `])).toEqual([
      { text: long.toUpperCase(), index: 1, score: 0 },
      { text: `${long} y`, index: 0, score: 0.5 },
    ]);
  });

  it('sorts by score, keeping input order among equal scores', () => {
    const list = ['zz abc', 'abc 1', 'q abc', 'abc', 'abc 2', 'nope', ' abc 3'];
    expect(texts('abc', list)).toEqual(['abc', 'abc 1', 'abc 2', 'abc 3', 'q abc', 'zz abc']);
  });

  it('matches nothing for an empty query or an empty list', () => {
    // The empty text equals the empty query, so only the early return for an empty query keeps it
    // out.
    expect(matchTexts('', ['', 'a'])).toEqual([]);
    expect(matchTexts('a', [])).toEqual([]);
  });
});
