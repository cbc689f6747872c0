/*
 * Runs returnedToForeground over six moves between states; only the two that reach active from
 * another state count as a return.
 */
import { returnedToForeground } from './types';

describe('coming back to the app', () => {
  it.each([
    ['background', 'active', true],
    ['inactive', 'active', true],
    ['active', 'active', false],
    ['active', 'background', false],
    ['active', 'inactive', false],
    ['inactive', 'background', false],
  ] as const)('%s → %s: %p', (from, to, expected) => {
    expect(returnedToForeground(from, to)).toBe(expected);
  });
});
