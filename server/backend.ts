// Everything one stand-in server instance holds: the state and this run's uploads.
import type { State } from './records';
import { RECORD_LIMIT, type IssuedCode } from './settings';
import { createState } from './state';
import { UploadStore } from './uploads';

export class Backend {
  state: State = createState();
  readonly uploads = new UploadStore();
  private readonly codeListeners: ((code: IssuedCode) => void)[] = [];

  /** `recordLimit`: how many records of a kind that clients add (ads, users, comments) may be held. */
  constructor(readonly recordLimit = RECORD_LIMIT) {}

  /** Whether one more record fits in the list: what clients add must not grow without bound. */
  hasRoom(records: readonly unknown[]): boolean {
    return records.length < this.recordLimit;
  }

  /** One-time codes reach their users only through these (a console, a test's outbox). */
  onCode(listener: (code: IssuedCode) => void): void {
    this.codeListeners.push(listener);
  }

  codeIssued(code: IssuedCode): void {
    for (const listener of this.codeListeners) listener(code);
  }

  reset(): void {
    this.state = createState();
    this.uploads.clear();
  }

  close(): void {
    this.uploads.close();
  }
}
