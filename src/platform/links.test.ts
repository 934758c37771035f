/*
 * Runs canLaunch and launch over the same addresses and expects the same answer from both.
 */
import { expect, it, vi } from 'vitest';
import { canLaunch, launch } from './links';

it.each([
  ['https://example.com/privacy', true],
  ['http://example.com', true],
  ['mailto:help@example.com', true],
  ['tel:+15551234567', true],
  ['#', false],
  ['javascript:alert(1)', false],
  ['data:text/html,hi', false],
  ['file:///etc/passwd', false],
  ['', false],
])('can launch %j: %s', async (address, expected) => {
  expect(await canLaunch(address)).toBe(expected);
  // Nothing really opens. The null result does not make launch answer false, because it ignores
  // what window.open returns.
  const open = vi.spyOn(window, 'open').mockReturnValue(null);
  expect(await launch(address)).toBe(expected);
  expect(open).toHaveBeenCalledTimes(expected ? 1 : 0);
  if (expected) expect(open).toHaveBeenCalledWith(address, '_blank', 'noopener,noreferrer');
});
