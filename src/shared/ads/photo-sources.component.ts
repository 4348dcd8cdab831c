import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { addIcons } from 'ionicons';
import { camera, images } from 'ionicons/icons';

import { IonIcon } from '../../ionic/ion-icon';

/** The camera icon and the library icon of the screens that take photos of an ad. */
@Component({
  selector: 'app-photo-sources',
  imports: [IonIcon],
  template: `
    <div class="sources">
      <button type="button" class="source from-camera" aria-label="Take a photo" (click)="camera.emit()">
        <ion-icon aria-hidden="true" name="camera" />
      </button>
      <button type="button" class="source from-library" aria-label="Pick a photo" (click)="library.emit()">
        <ion-icon aria-hidden="true" name="images" />
      </button>
    </div>
  `,
  styles: `
    .sources {
      display: flex;
      gap: 24px;
      justify-content: center;
      margin-bottom: 16px;
    }
    .source {
      padding: 8px;
      border: none;
      background: none;
      color: var(--ion-color-primary);
      font-size: 40px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PhotoSources {
  readonly camera = output();
  readonly library = output();

  constructor() {
    addIcons({ camera, images });
  }
}
