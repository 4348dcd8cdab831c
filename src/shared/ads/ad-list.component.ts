import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

import type { ProductItem } from '../../services/api-types';
import { EmptyCard, NO_PRODUCT_FOUND } from '../empty-card.component';
import { growingList } from '../growing-list';
import { IonList } from '../../ionic/ion-list';
import { AdRow } from './ad-row.component';

/**
 * A screen's list of ads, one row each, and the "We're sorry." card where there is nothing to
 * list. The screen opens the ads and runs the contact check itself.
 */
@Component({
  selector: 'app-ad-list',
  imports: [IonList, AdRow, EmptyCard],
  template: `
    @let list = ads();
    @if (list) {
      <ion-list class="ads">
        @for (ad of rows(); track $index) {
          <app-ad-row
            [ad]="ad"
            [conditionFrom]="conditionFrom()"
            (open)="open.emit($event)"
            (callTap)="callTap.emit($event)"
          />
        }
      </ion-list>
    }
    @if (cardWhen() === 'missing' ? !list : list?.length === 0) {
      <app-empty-card [text]="emptyText()" />
    }
  `,
  styles: `
    :host {
      display: block;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AdList {
  /** Not set while no list came (before the reply, after a failure). */
  readonly ads = input.required<readonly (ProductItem | null)[] | undefined>();
  readonly conditionFrom = input<'pro_condition' | 'product_type'>('pro_condition');
  /** When the card shows: for a list that came empty, or (with a list handed over) for none at all. */
  readonly cardWhen = input<'empty' | 'missing'>('empty');
  readonly emptyText = input(NO_PRODUCT_FOUND);

  readonly open = output<ProductItem | null | undefined>();
  readonly callTap = output<ProductItem | null | undefined>();

  /** The rows, made a slice at a time: hundreds at once would block the phone. */
  protected readonly rows = growingList(this.ads);
}
