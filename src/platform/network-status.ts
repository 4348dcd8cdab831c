export interface NetworkChange {
  /** "online" or "offline". */
  type: string;
}

/** Network status: connect and disconnect events and the current connection type. */
export abstract class NetworkStatus {
  /** Calls `handler` on every connect and disconnect; returns a function that stops it. */
  abstract onChange(handler: (change: NetworkChange) => void): () => void;
  /** The current connection type as the facility names it ("wifi", "cellular", "none", "unknown"). */
  abstract connectionType(): Promise<string>;
}
