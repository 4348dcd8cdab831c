/*
 * Pins both helpers with tables of inputs and expected results, near misses and missing values
 * included.
 */
import { describe, expect, it } from 'vitest';

import { isToolsCategory, storedCity } from './ad-form-values';

describe('ad form values', () => {
  // '130' and '1' show that the whole id must match, not a part of it.
  it.each([
    ['13', true],
    ['63', true],
    [13, true],
    [63, true],
    [' 13', true],
    ['130', false],
    ['1', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('category %j is a tools category: %s', (id, tools) => expect(isToolsCategory(id)).toBe(tools));

  it.each([
    ['Pune', 'Pune'],
    ['', ''],
    [411, '411'],
    [null, null],
    [true, null],
  ])('stored city %j becomes the location %j', (stored, location) =>
    expect(storedCity(stored)).toBe(location),
  );
});
