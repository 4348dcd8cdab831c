import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';

import type { ProductItem } from '../../services/api-types';
import { conditionLabel } from '../condition';
import { PictureUrls } from '../../services/pictures';
import { shown } from '../reply';

/**
 * One ad in a horizontal scroller: picture, brand and price, model and condition, name (one button
 * that opens the ad), and beside them the "Contact Seller" button. A tap on that button counts as a
 * tap on the tile as well: `contact` is emitted first, then `open`.
 */
@Component({
  selector: 'app-ad-tile',
  template: `
    <div class="ad-tile">
      <button type="button" class="open-ad" (click)="open.emit(ad())">
        <span class="picture">
          <img
            class="thumb"
            [src]="picture()"
            alt=""
            [attr.loading]="inFirstView() ? null : 'lazy'"
            [attr.fetchpriority]="inFirstView() ? 'high' : null"
          />
          @if (featuredMark()) {
            <span class="featured-mark">Featured</span>
          }
        </span>
        <span class="line brand-price">
          <span class="brand">{{ text(ad()?.brand_name) }}</span>
          <span class="price">{{ text(ad()?.price) }}</span>
        </span>
        <span class="line model-condition">
          <span class="model">{{ text(ad()?.model_no) }}</span>
          <span class="condition">{{ condition() }}</span>
        </span>
        <span class="line name">{{ text(ad()?.product_name) }}</span>
      </button>
      <button type="button" class="contact" (click)="contactTap($event)">Contact Seller</button>
    </div>
  `,
  styles: `
    /* Tiles out of view are neither laid out nor painted: a scroller of hundreds stays cheap. */
    :host {
      display: block;
      flex: 0 0 156px;
      width: 156px;
      content-visibility: auto;
      contain-intrinsic-size: auto 156px auto 200px;
    }
    .ad-tile {
      display: flex;
      flex-direction: column;
      gap: 2px;
      height: 100%;
      padding: 6px;
      border-radius: 8px;
      background: #fff;
      box-shadow: 0 1px 4px rgba(0, 0, 0, 0.12);
    }
    .open-ad {
      display: flex;
      flex-direction: column;
      gap: 2px;
      padding: 0;
      border: 0;
      background: none;
      color: inherit;
      font: inherit;
      text-align: start;
      cursor: pointer;
    }
    .picture {
      display: block;
      position: relative;
      height: 104px;
      border-radius: 6px;
      overflow: hidden;
      background: #eee;
    }
    .thumb {
      width: 100%;
      height: 100%;
      object-fit: cover;
    }
    .featured-mark {
      position: absolute;
      top: 6px;
      left: 0;
      padding: 2px 8px;
      border-radius: 0 4px 4px 0;
      background: var(--ion-color-primary);
      color: #fff;
      font-size: 11px;
      font-weight: 600;
    }
    .line {
      display: flex;
      justify-content: space-between;
      gap: 6px;
      font-size: 13px;
      line-height: 1.4;
      white-space: nowrap;
      overflow: hidden;
      text-overflow: ellipsis;
    }
    .brand {
      font-weight: 600;
      overflow: hidden;
      text-overflow: ellipsis;
    }
    .price {
      color: var(--ion-color-primary);
      font-weight: 600;
    }
    .model,
    .condition {
      color: var(--ion-color-medium);
    }
    .contact {
      margin-top: auto;
      padding: 6px 0;
      border: 0;
      border-radius: 4px;
      background: var(--ion-color-primary);
      color: #fff;
      font-size: 13px;
      cursor: pointer;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AdTile {
  readonly ad = input.required<ProductItem | null | undefined>();
  /** Which field carries the condition in this scroller. */
  readonly conditionFrom = input<'pro_condition' | 'product_type'>('pro_condition');
  /** The "Featured" mark on the picture. */
  readonly featuredMark = input(false);
  /** Among the first tiles the screen shows: the picture is fetched at once and before others. */
  readonly inFirstView = input(false);
  readonly open = output<ProductItem | null | undefined>();
  readonly contact = output<ProductItem | null | undefined>();

  private readonly pictures = inject(PictureUrls);
  protected readonly picture = computed(() => this.pictures.product(this.ad()?.thumnailsimage));
  protected readonly condition = computed(() => conditionLabel(this.ad()?.[this.conditionFrom()]));
  protected readonly text = shown;

  /**
   * Both actions run in this one listener. Left to bubble, the tile's listener would run only after
   * the browser has settled pending work, and a quick login-flag read could then push the login
   * screen beneath the ad details instead of over them.
   */
  protected contactTap(event: Event): void {
    event.stopPropagation();
    this.contact.emit(this.ad());
    this.open.emit(this.ad());
  }
}
