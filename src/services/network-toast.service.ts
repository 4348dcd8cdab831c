import { Injectable, inject } from '@angular/core';

import { NetworkStatus, type NetworkChange } from '../platform/network-status';
import { ToastController } from '../ionic/toast-controller';

/**
 * Tells the user of every connect and disconnect, once per event, from the first time it is
 * started for the rest of the app's life. A toast of its own, beside the app's message toast.
 */
@Injectable({ providedIn: 'root' })
export class NetworkToast {
  private readonly network = inject(NetworkStatus);
  private readonly toastController = inject(ToastController);
  private started = false;

  /** Starts listening; later calls change nothing. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.network.onChange((change) => void this.displayNetworkUpdate(change));
  }

  private async displayNetworkUpdate(change: NetworkChange): Promise<void> {
    try {
      const connectionType = await this.network.connectionType();
      const toast = await this.toastController.create({
        message: 'You are now ' + change.type + ' via ' + connectionType,
        duration: 3000,
      });
      await toast.present();
    } catch (error: unknown) {
      console.error('Network toast', error);
    }
  }
}
