import { describe, expect, it } from 'vitest';

import { prefilled } from './ad-edit-values';

describe('edit form values', () => {
  it.each([
    [12, '12'],
    ['12', '12'],
    ['', ''],
    [null, null],
    [undefined, undefined],
    [Number.NaN, undefined],
    [true, undefined],
    [{ id: 1 }, undefined],
  ])('the ad value %j starts the field as %j', (value, field) => expect(prefilled(value)).toBe(field));
});
