/**
 * Whether `error` is the web's answer that no position can be given: permission refused, no
 * position found, or none in time (a `GeolocationPositionError`, codes 1 to 3). That is a normal
 * state of a phone or a browser, not a failure worth a console line.
 */
export function isPositionUnavailable(error: unknown): boolean {
  if (typeof error !== 'object' || error === null || !('PERMISSION_DENIED' in error)) return false;
  const code = (error as { code?: unknown }).code;
  return code === 1 || code === 2 || code === 3;
}
