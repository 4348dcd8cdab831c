import { TestBed } from '@angular/core/testing';

import { ClientApiProvider } from '../services/client-api.provider';
import { ToastLoadingProvider } from '../services/toast-loading.provider';
import { AdOptionLists, type AdOptionListsOptions } from './ad-option-lists';

const SUBCATEGORIES: Record<string, { category_id: string; category_name: string }[]> = {
  '12': [{ category_id: '104', category_name: 'Brake Discs' }],
  '14': [{ category_id: '140', category_name: 'Batteries' }],
};
const BRANDS: Record<string, { brand_id: string; brand_name: string }[]> = {
  '104': [{ brand_id: '202', brand_name: 'Kestrel Auto' }],
};

/** Option lists over a server that knows the ids above and fails on every other. */
function setUp(options?: AdOptionListsOptions) {
  const toasts: string[] = [];
  const answer = <T>(list: T | undefined, key: string) =>
    list ? Promise.resolve({ [key]: list }) : Promise.reject(new Error('down'));
  const api = {
    getAllSubcategoty: ({ cat_id }: { cat_id: string }) => answer(SUBCATEGORIES[cat_id], 'sub_categories'),
    getbrand: ({ sub_cat_id }: { sub_cat_id: string }) => answer(BRANDS[sub_cat_id], 'brand_list'),
    getAllcategoty: () => Promise.reject(new Error('down')),
  };
  const fakeToasts = {
    whileLoading: <T>(_text: string, call: () => Promise<T>) => call(),
    create: (message: string) => void toasts.push(message),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: ClientApiProvider, useValue: api },
      { provide: ToastLoadingProvider, useValue: fakeToasts },
    ],
  });
  const lists = TestBed.runInInjectionContext(() => new AdOptionLists(options));
  const labels = () => [
    lists.subcategoryOptions().map((option) => option.label),
    lists.brandOptions().map((option) => option.label),
  ];
  return { lists, toasts, labels };
}

const discs = ['Brake Discs'];
const batteries = ['Batteries'];
const kestrel = ['Kestrel Auto'];

/** What happens after category 12 and its sub category 104 were chosen and their lists loaded. */
const NEXT = {
  'a new category': (lists: AdOptionLists) => lists.loadSubcategories('14'),
  'a failed sub category load': (lists: AdOptionLists) => lists.loadSubcategories('99'),
  'a failed brand load': (lists: AdOptionLists) => lists.loadBrands('999'),
};

describe('AdOptionLists', () => {
  it.each([
    // The ad forms clear the picks below a changed one, and with them the lists of the earlier picks.
    [undefined, 'a new category', [batteries, []]],
    [{ earlierLists: 'clear' }, 'a new category', [batteries, []]],
    [{ earlierLists: 'clear' }, 'a failed sub category load', [[], []]],
    [{ earlierLists: 'clear' }, 'a failed brand load', [discs, []]],
    // The search filter offers each list until a reply replaces it.
    [{ earlierLists: 'keep' }, 'a new category', [batteries, kestrel]],
    [{ earlierLists: 'keep' }, 'a failed sub category load', [discs, kestrel]],
    [{ earlierLists: 'keep' }, 'a failed brand load', [discs, kestrel]],
  ] as const)('%j: after %s the sub categories and brands offered are %j', async (options, next, offered) => {
    const { lists, toasts, labels } = setUp(options);
    await lists.loadSubcategories('12');
    await lists.loadBrands('104');
    expect(labels()).toEqual([discs, kestrel]);
    await NEXT[next](lists);
    expect(labels()).toEqual(offered);
    expect(toasts).toEqual(next === 'a new category' ? [] : ['Something went to worng!']);
  });

  it('leaves a failed category load to its caller, with no toast', async () => {
    const { lists, toasts } = setUp({ earlierLists: 'keep' });
    await expect(lists.loadCategories()).rejects.toThrow('down');
    expect([lists.catList(), toasts]).toEqual([undefined, []]);
  });
});
