/** Largest range `randomIntInclusive` draws from uniformly. */
const maxRange = 2 ** 32;

/** `min` plus a uniform integer from 0 to `max - min`, both ends included. */
export function randomIntInclusive(min: number, max: number): number {
  if (!Number.isSafeInteger(min) || !Number.isSafeInteger(max)) {
    throw new TypeError(`randomIntInclusive needs integers, got ${min} and ${max}`);
  }
  if (max < min) throw new RangeError(`randomIntInclusive: max ${max} is below min ${min}`);
  const range = max - min + 1;
  if (range > maxRange) throw new RangeError(`randomIntInclusive: range ${range} is larger than ${maxRange}`);
  return min + Math.floor(Math.random() * range);
}
