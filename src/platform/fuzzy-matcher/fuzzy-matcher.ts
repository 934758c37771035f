/**
 * Approximate matching of a query against a list of texts: Bitap with a location-weighted score
 * (threshold 0.3, expected location 0, distance 100, patterns of at most 32 UTF-16 units,
 * case-insensitive). A match with e errors beginning at position p scores e / m + p / 100 for a
 * query of m units. Every comparison of scores is done in integers so the 0.3 boundary is exact.
 */

/** One matching text: the text as matched (trimmed), its index in the input and its score. */
export interface FuzzyMatch {
  readonly text: string;
  readonly index: number;
  readonly score: number;
}

const MAX_PATTERN_LENGTH = 32;

/**
 * The matching texts, best score first; texts with equal scores keep their input order.
 * An empty query matches nothing.
 */
export function matchTexts(query: string, texts: readonly string[]): FuzzyMatch[] {
  const pattern = query.toLowerCase();
  const m = pattern.length;
  if (m === 0) return [];
  const scoreOf = m <= MAX_PATTERN_LENGTH ? bitapScorer(pattern) : wordScorer(pattern);
  const found: { match: FuzzyMatch; key: number }[] = [];
  texts.forEach((original, index) => {
    const text = original.trim();
    const lower = text.toLowerCase();
    const key = lower === pattern ? 0 : scoreOf(lower);
    if (key !== null) found.push({ match: { text, index, score: key / (1000 * m) }, key });
  });
  // Array.prototype.sort is stable, so equal keys keep the input order.
  found.sort((a, b) => a.key - b.key);
  return found.map((f) => f.match);
}

/**
 * Scores are kept as integer keys: key = 1000 · m · score. A Bitap match is 10 · (100·e + m·p),
 * a perfect Bitap score counts as 0.001 (key m), a word match of a long query as 0.5 (key 500·m).
 * `null` means no match.
 */
type Scorer = (text: string) => number | null;

function bitapScorer(pattern: string): Scorer {
  const m = pattern.length;
  const masks = new Map<string, number>();
  for (let i = 0; i < m; i++) {
    const c = pattern[i]!;
    // The pattern is read backwards: bit m-1 stands for its first unit.
    masks.set(c, (masks.get(c) ?? 0) | (1 << (m - 1 - i)));
  }
  const full = 1 << (m - 1);
  return (text) => {
    const best = bestBitapKey(text, m, masks, full);
    if (best === null) return null;
    return best === 0 ? m : 10 * best;
  };
}

/**
 * The lowest 100·e + m·p over every approximate match of the pattern, provided it is at most
 * 30·m (score 0.3). Scans the text from its end, one pass per error count, so a set bit m-1 in
 * column j means a match with at most e errors beginning at position j - 1.
 */
function bestBitapKey(text: string, m: number, masks: Map<string, number>, full: number): number | null {
  const n = text.length;
  const limit = 30 * m;
  let best: number | null = null;
  let last = new Int32Array(n + 2);
  let current = new Int32Array(n + 2);
  for (let e = 0; 100 * e <= limit && (best === null || 100 * e < best); e++) {
    // Past the end of the text only deletions remain: any e trailing pattern units are matched.
    current[n + 1] = (1 << e) - 1;
    let leftmost = -1;
    for (let j = n; j >= 1; j--) {
      const charMatch = masks.get(text[j - 1]!) ?? 0;
      let bits = ((current[j + 1]! << 1) | 1) & charMatch;
      if (e > 0) {
        // substitution, deletion from the pattern, insertion into the pattern
        bits |= (last[j + 1]! << 1) | 1 | ((last[j]! << 1) | 1) | last[j + 1]!;
      }
      current[j] = bits;
      if (bits & full) leftmost = j - 1;
    }
    if (leftmost >= 0) {
      const key = 100 * e + m * leftmost;
      if (key <= limit && (best === null || key < best)) best = key;
    }
    [last, current] = [current, last];
  }
  return best;
}

function wordScorer(pattern: string): Scorer {
  const words = pattern.split(/ +/).filter((w) => w.length > 0);
  const key = 500 * pattern.length;
  // includes() takes every character literally, regular-expression characters too.
  return (text) => (words.some((w) => text.includes(w)) ? key : null);
}
