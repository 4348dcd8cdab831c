import { Injectable, signal } from '@angular/core';

/**
 * Tells the profile screen that the account's details were changed elsewhere, so that it shows
 * them afresh when the user comes back instead of the details it fetched before.
 */
@Injectable({ providedIn: 'root' })
export class ProfileUpdates {
  private readonly changes = signal(0);
  readonly version = this.changes.asReadonly();

  changed(): void {
    this.changes.update((count) => count + 1);
  }
}
