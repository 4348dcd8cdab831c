import { Injectable } from '@angular/core';

import {
  PushMessages,
  type PushHandlers,
  type PushInitOptions,
  type PushMessage,
  type PushPermission,
} from '../push-messages';

type PushEvent =
  | { kind: 'registration'; registrationId: string }
  | { kind: 'notification'; message: PushMessage }
  | { kind: 'error'; error: unknown };

/** Push messages a test emits. Events emitted before `init` are delivered once it has run. */
@Injectable()
export class FakePushMessages extends PushMessages {
  permission = true;
  /** The options of the last `init`, or null before it. */
  initOptions: PushInitOptions | null = null;
  private handlers: PushHandlers | null = null;
  private readonly queued: PushEvent[] = [];

  async hasPermission(): Promise<PushPermission> {
    return { isEnabled: this.permission };
  }

  async init(options: PushInitOptions, handlers: PushHandlers): Promise<void> {
    this.initOptions = options;
    this.handlers = handlers;
    for (const event of this.queued.splice(0)) this.dispatch(event);
  }

  register(registrationId: string): void {
    this.emit({ kind: 'registration', registrationId });
  }

  message(message: PushMessage): void {
    this.emit({ kind: 'notification', message });
  }

  error(error: unknown): void {
    this.emit({ kind: 'error', error });
  }

  private emit(event: PushEvent): void {
    if (this.handlers) this.dispatch(event);
    else this.queued.push(event);
  }

  private dispatch(event: PushEvent): void {
    const handlers = this.handlers!;
    if (event.kind === 'registration') handlers.registration({ registrationId: event.registrationId });
    else if (event.kind === 'notification') handlers.notification(event.message);
    else handlers.error(event.error);
  }
}
