/** Whether `error` says that a plugin, or this call of it, has no implementation on this platform. */
export function isUnimplemented(error: unknown): boolean {
  if (typeof error === 'object' && error !== null && (error as { code?: unknown }).code === 'UNIMPLEMENTED') {
    return true;
  }
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  return /not implemented/i.test(message);
}

/**
 * Runs one plugin call and never lets it throw or reject: several plugins have no web
 * implementation, and the app must run in the browser as on the phone. A missing implementation is
 * silent; any other failure leaves a console line. Either way the call ends with `fallback`.
 */
export async function quietly<T>(what: string, call: () => Promise<T> | T, fallback: T): Promise<T> {
  try {
    return await call();
  } catch (error) {
    if (!isUnimplemented(error)) console.log(`${what} failed`, error);
    return fallback;
  }
}

/** Calls an event handler of the app from a platform callback, so that its failure stays a console line. */
export function deliver<T>(what: string, handler: ((event: T) => void) | undefined, event: T): void {
  if (!handler) return;
  try {
    handler(event);
  } catch (error) {
    console.error(`${what} handler failed`, error);
  }
}
