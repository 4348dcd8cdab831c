/** A value as the app keeps it in the key-value store: text, numbers or booleans as the server sent them. */
export type StoredValue = string | number | boolean | null;

/**
 * The phone's persistent key-value store. A key never written (or removed) reads as null. The
 * operations never reject: a store that cannot be reached leaves a console error, reads as null and
 * drops writes, so a write nobody waits for cannot end in an unhandled rejection.
 */
export abstract class KeyValueStore {
  abstract get(key: string): Promise<StoredValue>;
  abstract set(key: string, value: StoredValue): Promise<void>;
  abstract remove(key: string): Promise<void>;
}

/** `value` as a stored value: anything but text, a finite number or a boolean reads as null. */
export function asStoredValue(value: unknown): StoredValue {
  if (typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return null;
}
