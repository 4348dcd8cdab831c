import { Injectable } from '@angular/core';

/**
 * Whether the first screen has what it shows first: for the home, its featured and trending replies
 * and the first featured pictures. Work the first screen does not show waits for it, so that it does
 * not compete with those requests for the connections and the processor.
 */
@Injectable({ providedIn: 'root' })
export class FirstScreen {
  private settle: () => void = () => undefined;
  readonly settled = new Promise<void>((resolve) => (this.settle = resolve));

  /** The first screen's own replies are in, or failed; later calls change nothing. */
  markSettled(): void {
    this.settle();
  }
}
