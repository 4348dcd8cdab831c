import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { addIcons } from 'ionicons';
import { call } from 'ionicons/icons';

import type { ProductItem } from '../../services/api-types';
import { conditionLabel } from '../condition';
import { IonIcon } from '../../ionic/ion-icon';
import { IonItem } from '../../ionic/ion-list';
import { PictureUrls } from '../../services/pictures';
import { shown } from '../reply';

/**
 * One ad in a list: ribbon and picture, brand and price, model and condition, name, and a call
 * icon. The picture and the text are one button that opens the ad; the call icon only runs `call`.
 */
@Component({
  selector: 'app-ad-row',
  imports: [IonItem, IonIcon],
  template: `
    <ion-item lines="full" class="ad-row">
      <button type="button" class="open-ad" (click)="open.emit(ad())">
        <span class="picture">
          @if (ad()?.featured === 'yes') {
            <img class="ribbon" src="assets/imgs/featured.png" alt="Featured" />
          }
          <img class="thumb" [src]="picture()" alt="" loading="lazy" />
        </span>
        <span class="text">
          <span class="line brand-price">
            <span class="brand">{{ text(ad()?.brand_name) }}</span>
            <span class="price">{{ text(ad()?.price) }}</span>
          </span>
          <span class="line model-condition">
            <span class="model">{{ text(ad()?.model_no) }}</span>
            <span class="condition">{{ condition() }}</span>
          </span>
          <span class="line name">{{ text(ad()?.product_name) }}</span>
        </span>
      </button>
      <button type="button" class="call" aria-label="Call seller" (click)="callTap.emit(ad())">
        <ion-icon aria-hidden="true" name="call" />
      </button>
    </ion-item>
  `,
  styleUrl: './ad-row.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AdRow {
  readonly ad = input.required<ProductItem | null | undefined>();
  /** Which field carries the condition on this screen. */
  readonly conditionFrom = input<'pro_condition' | 'product_type'>('pro_condition');
  readonly open = output<ProductItem | null | undefined>();
  readonly callTap = output<ProductItem | null | undefined>();

  private readonly pictures = inject(PictureUrls);
  protected readonly picture = computed(() => this.pictures.product(this.ad()?.thumnailsimage));
  protected readonly condition = computed(() => conditionLabel(this.ad()?.[this.conditionFrom()]));
  protected readonly text = shown;

  constructor() {
    addIcons({ call });
  }
}
