import { signal } from '@angular/core';

/**
 * Code for a part of a screen that its first frame does not show, fetched when the part is first
 * shown: `get()` is undefined until the code has come, and its first call starts the fetch (a
 * template reads it where the part goes, so the part comes in the frame after the fetch). After a
 * failed fetch the next call fetches again.
 */
export class OnDemand<T> {
  private readonly value = signal<T | undefined>(undefined);
  private pending: Promise<void> | null = null;

  constructor(private readonly load: () => Promise<T>) {}

  readonly get = (): T | undefined => {
    this.pending ??= this.load().then(
      (value) => this.value.set(value),
      (error: unknown) => {
        this.pending = null;
        console.error(error);
      },
    );
    return this.value();
  };
}
