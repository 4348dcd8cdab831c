import { describe, expect, it } from 'vitest';

import { numberText, passwordsMatch, typedFields, warnsMismatch } from './fields';

describe('numberText', () => {
  it.each([
    ['9000000001', '9000000001'],
    ['007', '007'],
    ['-12', '-12'],
    ['3.25', '3.25'],
    ['.5', '.5'],
    ['1e5', '1e5'],
    ['2E-3', '2E-3'],
  ])('keeps %j as typed', (typed, value) => expect(numberText(typed)).toBe(value));

  it.each(['', ' ', '+91', ' 12', '12 ', '12a', '1-2', '--1', 'e5', '1e', '-', '1.2.3'])(
    'reads %j as empty',
    (typed) => expect(numberText(typed)).toBe(''),
  );
});

describe('password fields', () => {
  it.each([
    [null, null, true],
    ['abc', 'abc', true],
    ['', '', true],
    [null, '', false],
    ['', null, false],
    ['abc', null, false],
    ['abc', 'abd', false],
    ['abc', 'abc ', false],
  ] as const)('%j and %j match: %s', (first, second, same) =>
    expect(passwordsMatch(first, second)).toBe(same),
  );

  it.each([
    ['abc', null, true],
    ['abc', 'abd', true],
    [null, 'abc', true],
    ['abc', 'abc', false],
    [null, null, false],
    ['', null, false],
    ['', 'abc', false],
  ] as const)('password %j, confirmation %j warns: %s', (password, confirmation, warns) =>
    expect(warnsMismatch(password, confirmation)).toBe(warns),
  );
});

describe('typedFields', () => {
  it('leaves out the fields never typed in and keeps cleared ones', () => {
    expect(typedFields({ a: null, b: '', c: ' x ', d: undefined })).toEqual({ b: '', c: ' x ' });
  });
});
