import type { APIRequestContext } from '@playwright/test';

import type { HostileAnswer } from '../../server/hostile';
import { TEST_TOKEN_HEADER } from '../../server/settings';

import type { LoggedRequest } from '../../server/test-control';

export type { HostileAnswer } from '../../server/hostile';
export type { LoggedRequest } from '../../server/test-control';

export interface Override {
  method?: 'GET' | 'POST';
  path: string;
  status?: number;
  body?: string;
  contentType?: string;
  abort?: boolean;
  delayMs?: number;
  times?: number;
}

export interface OutboxEntry {
  mobile: string;
  code: string;
  purpose: string;
  at: string;
}

/** The test-control side of the stand-in REST server. */
export class StandIn {
  constructor(
    private readonly request: APIRequestContext,
    readonly origin: string,
    private readonly token: string,
  ) {}

  async reset(): Promise<void> {
    await this.ok(this.post('reset'));
  }

  /** Every request received under "manage_app/", in order; `path` narrows to one endpoint. */
  async requests(path?: string): Promise<LoggedRequest[]> {
    const response = await this.ok(this.get('requests'));
    const all = (await response.json()) as LoggedRequest[];
    return path ? all.filter((entry) => entry.path === path) : all;
  }

  async override(override: Override): Promise<void> {
    await this.ok(this.post('override', override));
  }

  /** Makes an endpoint answer with the given JSON value. */
  async reply(path: string, value: unknown, times?: number): Promise<void> {
    await this.override({ path, body: JSON.stringify(value), times });
  }

  /**
   * Turns on the hostile mode until the next reset: every REST path, or those of `paths`, answers by
   * a seeded random choice a broken reply, a delayed one or a dropped connection; a `spare` share
   * of the requests (0 to 1) is answered normally all the same.
   */
  async hostile(seed: number, paths?: string[], spare?: number): Promise<void> {
    await this.ok(this.post('hostile', { seed, paths, spare }));
  }

  /** The answers the hostile mode gave so far. */
  async hostileAnswers(): Promise<HostileAnswer[]> {
    const response = await this.ok(this.get('hostile'));
    return (await response.json()) as HostileAnswer[];
  }

  /** Asks the stand-in's own REST side, as the app would, without passing through the app. */
  async rest<T = unknown>(path: string, body: Record<string, unknown>): Promise<T> {
    const response = await this.ok(this.request.post(this.origin + '/manage_app/' + path, { data: body }));
    return (await response.json()) as T;
  }

  async outbox(): Promise<OutboxEntry[]> {
    const response = await this.ok(this.get('outbox'));
    return (await response.json()) as OutboxEntry[];
  }

  async patch(change: Record<string, unknown>): Promise<void> {
    await this.ok(this.post('patch', change));
  }

  /** The control answers only requests that carry the run's token. */
  private get(path: string) {
    return this.request.get(`${this.origin}/__test/${path}`, {
      headers: { [TEST_TOKEN_HEADER]: this.token },
    });
  }

  private post(path: string, data?: unknown) {
    return this.request.post(`${this.origin}/__test/${path}`, {
      headers: { [TEST_TOKEN_HEADER]: this.token },
      ...(data === undefined ? {} : { data }),
    });
  }

  private async ok<T extends { ok(): boolean; status(): number; url(): string }>(
    pending: Promise<T>,
  ): Promise<T> {
    const response = await pending;
    if (!response.ok()) throw new Error(`${response.url()} answered ${response.status()}`);
    return response;
  }
}
