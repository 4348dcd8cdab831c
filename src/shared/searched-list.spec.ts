import { SearchedList } from './searched-list';

interface Entry {
  title?: string;
}

const titles = (list: Entry[] | undefined) => list?.map((entry) => entry.title);

describe('SearchedList', () => {
  it('applies text typed before the list arrives, and starts each search from the full list', () => {
    const list = new SearchedList<Entry>('title', []);
    list.search('br');
    expect(list.shown()).toEqual([]);

    list.load([{ title: 'Brakes' }, { title: 'Lights' }, { title: 'Fibre' }]);
    expect(titles(list.shown())).toEqual(['Brakes', 'Fibre']);
    list.search('li');
    expect(titles(list.shown())).toEqual(['Lights']);
    list.search('   ');
    expect(titles(list.shown())).toEqual(['Brakes', 'Lights', 'Fibre']);
  });

  it('keeps the entries shown while there is no full list', () => {
    const list = new SearchedList<Entry>('title');
    list.search('x');
    expect(list.shown()).toBeUndefined();
    list.load(undefined);
    list.search('y');
    expect([list.all(), list.shown()]).toEqual([undefined, undefined]);
  });

  it('takes a full list set directly for the searches to come, leaving the entries shown', () => {
    const list = new SearchedList<Entry>('title');
    list.load([{ title: 'Brakes' }, { title: 'Lights' }]);
    list.search('b');
    list.all.set([{ title: 'Bulbs' }, { title: 'Fibre' }]);
    expect(titles(list.shown())).toEqual(['Brakes']);
    list.search('bu');
    expect(titles(list.shown())).toEqual(['Bulbs']);
  });
});
