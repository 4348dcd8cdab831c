import { Injectable } from '@angular/core';
import type { ConnectionStatus } from '@capacitor/network';

import { NetworkStatus, type NetworkChange } from './network-status';
import { pluginOnDemand } from './plugin-on-demand';
import { deliver, quietly } from './quiet-plugin-call';

const networkPlugin = pluginOnDemand(() => import('@capacitor/network').then((m) => ({ plugin: m.Network })));

/**
 * Network status through Capacitor. The plugin also reports a change of connection type while
 * connected (wifi to cellular); only a change between connected and disconnected is a connect or
 * disconnect event.
 */
@Injectable()
export class CapacitorNetworkStatus extends NetworkStatus {
  private readonly handlers = new Set<(change: NetworkChange) => void>();
  private connected: boolean | undefined;
  private listening = false;

  onChange(handler: (change: NetworkChange) => void): () => void {
    this.handlers.add(handler);
    this.listen();
    return () => this.handlers.delete(handler);
  }

  async connectionType(): Promise<string> {
    const status = await quietly(
      'Network.getStatus',
      () => networkPlugin((plugin) => plugin.getStatus()),
      null,
    );
    return status?.connectionType ?? 'unknown';
  }

  private listen(): void {
    if (this.listening) return;
    this.listening = true;
    void quietly(
      'Network.addListener',
      () =>
        networkPlugin((plugin) =>
          plugin.addListener('networkStatusChange', (status) => this.changed(status)),
        ),
      null,
    );
    void quietly('Network.getStatus', () => networkPlugin((plugin) => plugin.getStatus()), null).then(
      (status) => {
        if (status && this.connected === undefined) this.connected = status.connected;
      },
    );
  }

  private changed(status: ConnectionStatus): void {
    if (status.connected === this.connected) return;
    this.connected = status.connected;
    const change: NetworkChange = { type: status.connected ? 'online' : 'offline' };
    for (const handler of [...this.handlers]) deliver('Network change', handler, change);
  }
}
