import { signal } from '@angular/core';

/**
 * Runs a handler that sends a request (or asks the user before one) once at a time. A tap that
 * comes while the last one is still being handled is ignored: a double tap, or a second tap before
 * the loading overlay has come up, would otherwise send the request twice.
 */
export class OneAtATime {
  private readonly running = signal(false);
  /** Whether a run is going on, for a view that wants to show it. */
  readonly busy = this.running.asReadonly();

  /** Runs `task` unless a run is going on; resolves when it ends, whatever its outcome. */
  async run(task: () => Promise<unknown>): Promise<void> {
    if (this.running()) return;
    this.running.set(true);
    try {
      await task();
    } finally {
      this.running.set(false);
    }
  }
}
