import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { addIcons } from 'ionicons';
import { call } from 'ionicons/icons';

import { PhoneDialler } from '../../platform/phone';
import type { UserProfile } from '../../services/api-types';
import { BackHeader } from '../../shared/header/back-header.component';
import { IonIcon } from '../../ionic/ion-icon';
import { IonContent } from '../../ionic/page-layout';
import { PictureUrls } from '../../services/pictures';
import { shown } from '../../shared/reply';

interface SellerRow {
  label: string;
  key: keyof UserProfile;
}

/** The rows of a seller's block, in order; two labels end in a blank. */
const ROWS: readonly SellerRow[] = [
  { label: 'Name', key: 'first_name' },
  { label: 'Email Address ', key: 'login_email' },
  { label: 'Phone Number', key: 'mobile' },
  { label: 'Country ', key: 'country' },
  { label: 'State', key: 'state' },
  { label: 'City', key: 'city' },
  { label: 'Type', key: 'register_type' },
  { label: 'Address', key: 'address' },
];

/** The sellers' records of a granted contact check, each with a call icon for its own number. */
@Component({
  selector: 'page-seller-details',
  imports: [IonContent, IonIcon, BackHeader],
  template: `
    <app-back-header heading="Details" />
    <ion-content>
      @for (seller of sellerDetails(); track $index) {
        <section class="seller">
          <div class="picture">
            <img [src]="picture(seller)" alt="" (error)="hideBrokenPicture($event)" />
          </div>
          <table class="rows">
            <tbody>
              @for (row of rows; track row.key) {
                <tr>
                  <th scope="row">{{ row.label }}</th>
                  <td>
                    {{ text(seller[row.key]) }}
                    @if (row.key === 'mobile') {
                      <button type="button" class="call" aria-label="Call" (click)="call(seller)">
                        <ion-icon aria-hidden="true" name="call" />
                      </button>
                    }
                  </td>
                </tr>
              }
            </tbody>
          </table>
        </section>
      }
    </ion-content>
  `,
  styles: `
    .seller {
      margin: 12px;
      padding: 12px;
      border-radius: 8px;
      background: #fff;
      box-shadow: 0 1px 4px rgba(0, 0, 0, 0.12);
    }
    .picture {
      display: flex;
      justify-content: center;
      min-height: 96px;
      margin-bottom: 8px;
    }
    .picture img {
      width: 96px;
      height: 96px;
      border-radius: 50%;
      object-fit: cover;
    }
    .rows {
      width: 100%;
      border-collapse: collapse;
      font-size: 14px;
    }
    th {
      width: 40%;
      padding: 6px 8px 6px 0;
      text-align: left;
      vertical-align: top;
      white-space: pre;
    }
    td {
      padding: 6px 0;
      word-break: break-word;
    }
    .call {
      padding: 0 4px;
      border: 0;
      background: none;
      font-size: 18px;
      vertical-align: middle;
      color: var(--ion-color-primary);
      cursor: pointer;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SellerDetailsPage {
  private readonly dialler = inject(PhoneDialler);
  private readonly pictures = inject(PictureUrls);

  /** The seller records of the contact check, shown unchanged. */
  readonly details = input<unknown>();
  readonly sellerDetails = computed<UserProfile[]>(() => {
    const details = this.details();
    return Array.isArray(details)
      ? details.map((record: unknown) => (typeof record === 'object' && record !== null ? record : {}))
      : [];
  });

  protected readonly rows = ROWS;
  protected readonly text = shown;

  constructor() {
    addIcons({ call });
  }

  call(seller: UserProfile): void {
    void this.dialler.call(seller.mobile);
  }

  /** A seller without a picture shows the drawn avatar; a picture that fails to load, an empty frame. */
  protected picture(seller: UserProfile): string {
    return this.pictures.user(seller.image);
  }

  protected hideBrokenPicture(event: Event): void {
    (event.target as HTMLImageElement).style.visibility = 'hidden';
  }
}
