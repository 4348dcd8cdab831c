import { inject } from '@angular/core';

import { AlertController } from '../ionic/alert-controller';
import { OneAtATime } from './one-at-a-time';

/** What a question with "No" and "Yes" says: its header, and a message below it if any. */
export interface QuestionText {
  header: string;
  message?: string;
}

/**
 * A question with "No" and "Yes", asked one at a time: a second tap while one is up asks nothing,
 * so a double tap never asks twice or acts twice. Create it where `inject` works, e.g. in a
 * component's field.
 */
export class YesNoQuestion {
  private readonly alerts = inject(AlertController);
  private readonly asking = new OneAtATime();

  /** Resolves once the question is answered or dismissed; `onYes` runs on "Yes". */
  ask({ header, message = '' }: QuestionText, onYes: () => void): Promise<void> {
    return this.asking.run(async () => {
      const alert = await this.alerts.create({
        header,
        message,
        buttons: [
          { text: 'No', role: 'cancel' },
          { text: 'Yes', handler: onYes },
        ],
        // The second tap of a double tap may land beside the question as it comes up: a tap
        // outside dismisses it only once it is fully shown.
        backdropDismiss: false,
      });
      await alert.present();
      alert.backdropDismiss = true;
      await alert.onDidDismiss();
    });
  }
}
