import { Directive, OnInit, inject, signal } from '@angular/core';

import type { LocationEntry } from '../../services/api-types';
import { AppStore } from '../../services/app-store.service';
import { ClientApiProvider } from '../../services/client-api.provider';
import { AppNavigation } from '../../services/navigation.service';
import { ToastLoadingProvider } from '../../services/toast-loading.provider';
import { searchList } from '../list-search';
import { Messages } from '../messages';
import { replyList, shown } from '../reply';

/**
 * What the two city lists have in common: the server's cities loaded once per screen, the local
 * search and the storing of the pick. Each screen decides where a pick leads.
 */
@Directive()
export abstract class CityListScreen implements OnInit {
  protected readonly api = inject(ClientApiProvider);
  protected readonly store = inject(AppStore);
  protected readonly toasts = inject(ToastLoadingProvider);
  protected readonly navigation = inject(AppNavigation);

  private readonly allCities = signal<LocationEntry[]>([]);
  /** The cities shown: all of them, or those the search text finds. */
  readonly locationlist = signal<LocationEntry[]>([]);

  ngOnInit(): void {
    void this.loadCities();
  }

  filterItems(text: string | null | undefined): void {
    this.locationlist.set(searchList(this.allCities(), 'city_name', text ?? ''));
  }

  itemSelected(cityName: LocationEntry['city_name']): void {
    const name = shown(cityName);
    // An entry without a name is no city to show ads of.
    if (name === '') return;
    void this.store.set('cityname', name);
    void this.afterPick();
  }

  /** Where the screen goes once the pick is stored. */
  protected abstract afterPick(): Promise<void>;

  private async loadCities(): Promise<void> {
    try {
      const reply = await this.toasts.whileLoading('', () => this.api.getAllLocation());
      const cities = replyList(reply, 'location') ?? [];
      this.allCities.set(cities);
      // The full list, whatever was typed while it was on its way.
      this.locationlist.set([...cities]);
    } catch {
      this.toasts.create(Messages.failureNoMark);
    }
  }
}
