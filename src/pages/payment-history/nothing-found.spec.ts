/*
 * Pins which `result` values count as "nothing found", above all blanks, "0.0" and false against
 * null and undefined.
 */
import { meansNothingFound } from './nothing-found';

describe('meansNothingFound', () => {
  it.each([
    [0, true],
    ['0', true],
    ['', true],
    [' ', true],
    ['0.0', true],
    [false, true],
    [1, false],
    ['1', false],
    ['no', false],
    [2, false],
    [null, false],
    [undefined, false],
    [true, false],
  ])('%j -> %s', (result, nothing) => {
    expect(meansNothingFound(result)).toBe(nothing);
  });
});
