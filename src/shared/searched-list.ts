import { signal, type WritableSignal } from '@angular/core';

import { searchList } from './list-search';

/** The input event of a search bar, as the screens read its text. */
export type SearchInput = CustomEvent<{ value?: string | null }>;

/**
 * A loaded list searched as the user types: the full list of the last load and the entries shown.
 * Each search starts from the full list; text typed before the list arrives applies once it does.
 */
export class SearchedList<T extends object> {
  /**
   * The full list; undefined until a load brings one. Set directly, it serves the searches to come
   * and leaves the entries shown as they are.
   */
  readonly all = signal<T[] | undefined>(undefined);
  readonly shown: WritableSignal<T[] | undefined>;
  private typed = '';

  constructor(
    private readonly field: keyof T,
    shownAtFirst?: T[],
  ) {
    this.shown = signal(shownAtFirst);
  }

  /** The list of a reply (undefined when it held none), shown as the text typed so far finds it. */
  load(list: T[] | undefined): void {
    this.all.set(list);
    this.shown.set(list);
    this.apply();
  }

  /** New search text. Without a full list (none loaded yet, a failed load) the entries shown stay. */
  search(text: string | null | undefined): void {
    this.typed = text ?? '';
    this.apply();
  }

  /** Shows the full list again. */
  showAll(): void {
    this.shown.set(this.all());
  }

  private apply(): void {
    const all = this.all();
    if (all) this.shown.set(searchList(all, this.field, this.typed));
  }
}
