import { isRefusal, looseEquals, refusalMessage, replyField, replyList, shown } from './reply';
import { searchList } from './list-search';

describe('reply helpers', () => {
  it.each([
    [1, true],
    ['1', true],
    [' 1', true],
    [2, false],
    ['2', false],
    ['', false],
    ['one', false],
    [null, false],
    [undefined, false],
    [true, false],
  ])('looseEquals(%o, 1) is %s', (value, expected) => {
    expect(looseEquals(value, 1)).toBe(expected);
  });

  it.each([null, 'product not found', 3, [1], undefined])('reads fields of %o without crashing', (reply) => {
    expect(replyField<{ result?: number }, 'result'>(reply as never, 'result')).toBeUndefined();
    expect(replyList<{ list?: number[] }, 'list'>(reply as never, 'list')).toBeUndefined();
  });

  it.each([
    [{ result: 0 }, true],
    [{ result: '2' }, true],
    [{ result: 'ok' }, true],
    [{ result: 1 }, false],
    [{ result: '1' }, false],
    [{ result: null }, false],
    [{}, false],
    ['done', false],
    [null, false],
  ])('isRefusal(%o) is %s', (reply, expected) => {
    expect(isRefusal(reply as never)).toBe(expected);
  });

  it.each([
    [{ result: 0, message: 'Card already used' }, 'message', 'Card already used'],
    [{ result: 0, message: '  ' }, 'message', 'Something went to worng!'],
    [{ result: 0, message: 7 }, 'message', 'Something went to worng!'],
    [{ result: 0 }, 'message', 'Something went to worng!'],
    [{ result: 0, error: 'Wrong password', message: 'x' }, 'error', 'Wrong password'],
    ['refused', 'message', 'Something went to worng!'],
  ] as const)('the refusal %o under %s reads %o', (reply, key, text) => {
    expect(refusalMessage(reply as never, key)).toBe(text);
  });

  it('takes a list only when it is one', () => {
    expect(replyList<{ list?: unknown }, 'list'>({ list: 'x' } as never, 'list')).toBeUndefined();
    expect(replyList<{ list?: number[] }, 'list'>({ list: [1, 2] }, 'list')).toEqual([1, 2]);
  });
});

describe('local list search', () => {
  const cities = [
    { city_name: 'Pune' },
    { city_name: 'Vapun' },
    { city_name: 'Kampuna' },
    { city_name: 'Delhi' },
  ];
  const names = (list: { city_name?: unknown }[]) => list.map((city) => city.city_name);

  it.each([
    ['pun', ['Pune', 'Vapun', 'Kampuna']],
    ['PUN', ['Pune', 'Vapun', 'Kampuna']],
    ['   ', ['Pune', 'Vapun', 'Kampuna', 'Delhi']],
    ['', ['Pune', 'Vapun', 'Kampuna', 'Delhi']],
    [' pun', []],
    ['hi', ['Delhi']],
  ])('"%s" keeps %o', (text, expected) => {
    expect(names(searchList(cities, 'city_name', text))).toEqual(expected);
  });

  it('survives a missing list and entries without the field', () => {
    expect(searchList(undefined, 'city_name' as never, 'a')).toEqual([]);
    expect(
      searchList([{ city_name: null }, {}, null as never, { city_name: 'Agra' }], 'city_name', 'a'),
    ).toEqual([{ city_name: 'Agra' }]);
  });

  it.each([
    [null, ''],
    [undefined, ''],
    ['Pune', 'Pune'],
    [0, '0'],
    [false, 'false'],
    [{ text: 'Pune' }, ''],
    [['Pune'], ''],
  ])('shows %o as %o', (value, text) => {
    expect(shown(value)).toBe(text);
  });
});
