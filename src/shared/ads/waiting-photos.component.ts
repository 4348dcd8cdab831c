import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { addIcons } from 'ionicons';
import { trash } from 'ionicons/icons';

import type { PhotoUpload } from '../../services/api-types';
import { IonIcon } from '../../ionic/ion-icon';

/** The photos taken for an ad and not sent yet, two to a row, each with its trash icon. */
@Component({
  selector: 'app-waiting-photos',
  imports: [IonIcon],
  template: `
    <div class="tiles">
      @for (photo of photos(); track $index) {
        <div class="tile">
          <button type="button" class="remove" aria-label="Remove this photo" (click)="remove.emit($index)">
            <ion-icon aria-hidden="true" name="trash" />
          </button>
          <img class="photo" [src]="photo.images" alt="" />
        </div>
      }
    </div>
  `,
  styleUrl: './photo-tiles.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WaitingPhotos {
  readonly photos = input<readonly PhotoUpload[]>([]);
  /** The position of the tile whose trash icon was tapped. */
  readonly remove = output<number>();

  constructor() {
    addIcons({ trash });
  }
}
