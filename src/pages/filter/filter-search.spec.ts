import { describe, expect, it } from 'vitest';

import { missingPick, rangeBounds, rangeLabel, rangeText, searchRequest } from './filter-search';

describe('price ranges', () => {
  it.each([
    [{ min_price: '500', max_price: '2000' }, 'Rs.500 - Rs.2000', '500 2000', { min: '500', max: '2000' }],
    [{ min_price: 0, max_price: 500 }, 'Rs.0 - Rs.500', '0 500', { min: '0', max: '500' }],
    [{ min_price: '5000' }, 'Rs.5000 - Rs.', '5000 ', { min: '5000', max: '' }],
    [{ min_price: null, max_price: '100' }, 'Rs. - Rs.100', ' 100', { min: '', max: '100' }],
    // A price with a blank inside stays whole.
    [
      { min_price: '1 000', max_price: '2 500' },
      'Rs.1 000 - Rs.2 500',
      '1 000 2 500',
      { min: '1 000', max: '2 500' },
    ],
    [null, 'Rs. - Rs.', ' ', { min: '', max: '' }],
  ])('%j is offered as %s, valued %j, and sends %j', (entry, label, text, bounds) => {
    expect(rangeLabel(entry)).toBe(label);
    expect(rangeText(entry)).toBe(text);
    expect(rangeBounds(entry)).toEqual(bounds);
  });
});

describe('missingPick', () => {
  it.each([
    [{}, 'Please select a category'],
    [{ category_id: null, sub_category: '1', brand_id: '2' }, 'Please select a category'],
    [{ category_id: '11' }, 'Please select a sub category'],
    [{ category_id: '11', sub_category: '101' }, 'Please select a brand'],
    [{ category_id: '11', sub_category: '101', brand_id: '201' }, null],
    // An empty text is a pick that was made.
    [{ category_id: '', sub_category: '', brand_id: '' }, null],
  ])('%j asks for %s', (picks, message) => {
    expect(
      missingPick({ category_id: undefined, sub_category: undefined, brand_id: undefined, ...picks }),
    ).toBe(message);
  });
});

describe('searchRequest', () => {
  const fields = {
    category_id: '11',
    sub_category: '101',
    brand_id: '201',
    model_name: '',
    type: '',
    min: '',
    max: '',
  };

  it('sends every key in the server order, a missing city as null', () => {
    const body = searchRequest(fields, undefined);
    expect(Object.keys(body)).toEqual([
      'cat_id',
      'sub_cat_id',
      'brand_id',
      'model_name',
      'type',
      'min',
      'max',
      'cityname',
    ]);
    expect(body).toEqual({
      cat_id: '11',
      sub_cat_id: '101',
      brand_id: '201',
      model_name: '',
      type: '',
      min: '',
      max: '',
      cityname: null,
    });
    expect(searchRequest(fields, 'Pune').cityname).toBe('Pune');
  });
});
