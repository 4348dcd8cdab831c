import { Injectable, inject } from '@angular/core';

import { AppNavigation } from '../services/navigation.service';
import { AppStore } from '../services/app-store.service';

/** Screens that need a logged-in user send a guest to the login screen instead. */
@Injectable({ providedIn: 'root' })
export class LoginGate {
  private readonly store = inject(AppStore);
  private readonly navigation = inject(AppNavigation);

  /** Resolves true for a logged-in user; for a guest pushes the login screen and resolves false. */
  async passes(): Promise<boolean> {
    if (await this.isLoggedIn()) return true;
    await this.navigation.push('LoginPage');
    return false;
  }

  async isLoggedIn(): Promise<boolean> {
    return Boolean(await this.store.get('logedIn').catch(() => null));
  }
}
