import { Messages } from './messages';
import type { Reply } from '../services/api-types';

// The reply types live beside the reply records; the helpers that read replies hand them on.
export type { Reply, WireNumber } from '../services/api-types';

/**
 * The server's loose equality with a number: 1 and "1" both pass for 1; null, a missing value,
 * a boolean or any other text never pass.
 */
export function looseEquals(value: unknown, expected: number): boolean {
  if (typeof value === 'number') return value === expected;
  if (typeof value === 'string') return value.trim() !== '' && Number(value) === expected;
  return false;
}

/** The reply as a record, or an empty record when the reply is a bare value, a list or null. */
export function replyRecord<T extends object>(reply: Reply<T> | undefined): Partial<T> {
  return typeof reply === 'object' && reply !== null && !Array.isArray(reply) ? reply : {};
}

/** One field of any reply, never throwing: undefined when the reply is no record or lacks it. */
export function replyField<T extends object, K extends keyof T>(
  reply: Reply<T> | undefined,
  key: K,
): T[K] | undefined {
  return replyRecord(reply)[key];
}

/** A list field of a reply: the list when it is one, otherwise undefined ("not set"). */
export function replyList<T extends object, K extends keyof T>(
  reply: Reply<T> | undefined,
  key: K,
): NonNullable<T[K]> extends readonly (infer E)[] ? E[] | undefined : never {
  const value = replyField(reply, key);
  return (Array.isArray(value) ? value : undefined) as never;
}

/** Whether the reply's `result` is loosely 1. */
export function isSuccess(reply: Reply<{ result?: unknown }> | undefined): boolean {
  return looseEquals(replyField(reply, 'result'), 1);
}

/** Whether the reply carries a `result` that is not loosely 1; a reply without one is no refusal. */
export function isRefusal(reply: Reply<{ result?: unknown }> | undefined): boolean {
  const result = replyField(reply, 'result');
  return result !== undefined && result !== null && !looseEquals(result, 1);
}

/**
 * What the user is told when the server refuses: the reply's own text under `key` when it is a
 * non-empty text, otherwise the app's failure message.
 */
export function refusalMessage(reply: unknown, key: 'message' | 'error' = 'message'): string {
  const text = replyRecord(reply as Reply<Record<string, unknown>>)[key];
  return typeof text === 'string' && text.trim() !== '' ? text : Messages.failure;
}

/**
 * A value shown as text: null and missing show nothing, and so does a record or a list where a text
 * was due (a broken reply), rather than "[object Object]".
 */
export function shown(value: unknown): string {
  return value === null || value === undefined || typeof value === 'object' ? '' : String(value);
}

/** Whether a stored user id names a user: a guest's reads as null. */
export function hasUserId(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}

/** A failure as a console line may name it: its kind, never a request or reply body. */
export function failureSummary(error: unknown): string {
  if (error instanceof Error) return error.name;
  return typeof error;
}
