/*
 * Pins how loosely shaped profile data is turned into records and then into labelled text lines.
 */
import { describe, expect, it } from 'vitest';

import { detailLines, profileEntries } from './profile-details';

describe('profileEntries', () => {
  it.each([
    [
      [{ first_name: 'A' }, null, 'x', [], { first_name: 'B' }],
      [{ first_name: 'A' }, { first_name: 'B' }],
    ],
    [{ first_name: 'Single' }, [{ first_name: 'Single' }]],
    [null, []],
    ['no user', []],
    [undefined, []],
  ])('reads %j as %j', (value, entries) => expect(profileEntries(value)).toEqual(entries));
});

describe('detailLines', () => {
  // The input lists `address` before `first_name` on purpose: the output order must come from the
  // line table, not from the object's keys.
  it('shows the filled fields in their order, numbers as text, and hides empty and missing ones', () => {
    expect(
      detailLines({
        address: 'Lane 2',
        first_name: 'Kiran',
        mobile: 9000000077,
        login_email: '',
        country: null,
      }),
    ).toEqual([
      { label: 'Name', value: 'Kiran' },
      { label: 'Phone No', value: '9000000077' },
      { label: 'Address', value: 'Lane 2' },
    ]);
  });
});
