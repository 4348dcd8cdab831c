// Everything one stand-in server instance holds: the state, this run's uploads and the test records.
import type { HostileAnswer, HostileMode } from './hostile';
import type { State } from './records';
import { createState } from './state';
import { UploadStore } from './uploads';

export interface OutboxEntry {
  mobile: string;
  code: string;
  purpose: 'login' | 'reset';
  at: string;
}

export interface LoggedRequest {
  method: string;
  /** The path after "/manage_app/", without the query. */
  path: string;
  /** The raw text after "?", or "". */
  query: string;
  contentType: string;
  /** The raw body text. */
  body: string;
  json: unknown;
}

export interface Override {
  method: 'GET' | 'POST' | null;
  path: string;
  status: number;
  body: string | null;
  contentType: string;
  abort: boolean;
  delayMs: number;
  /** Uses left; null until reset. */
  times: number | null;
  /** Only a delay: the normal answer follows it. */
  delayOnly: boolean;
}

export class Backend {
  state: State = createState();
  readonly uploads = new UploadStore();
  requests: LoggedRequest[] = [];
  outbox: OutboxEntry[] = [];
  overrides: Override[] = [];
  /** The hostile mode, when a test chose it; null until then and after a reset. */
  hostile: HostileMode | null = null;
  /** Every answer the hostile mode gave, in order. */
  hostileAnswers: HostileAnswer[] = [];

  reset(): void {
    this.state = createState();
    this.uploads.clear();
    this.requests = [];
    this.outbox = [];
    this.overrides = [];
    this.hostile = null;
    this.hostileAnswers = [];
  }

  close(): void {
    this.uploads.close();
  }
}
