import { Injectable } from '@angular/core';

import { NetworkStatus, type NetworkChange } from '../network-status';

@Injectable()
export class FakeNetworkStatus extends NetworkStatus {
  type = 'wifi';
  private readonly handlers = new Set<(change: NetworkChange) => void>();

  onChange(handler: (change: NetworkChange) => void): () => void {
    this.handlers.add(handler);
    return () => this.handlers.delete(handler);
  }

  async connectionType(): Promise<string> {
    return this.type;
  }

  /** Sets the connection type, then reports the change (`type` "online" or "offline"). */
  change(type: string, connectionType: string): void {
    this.type = connectionType;
    for (const handler of [...this.handlers]) handler({ type });
  }

  get listeners(): number {
    return this.handlers.size;
  }
}
