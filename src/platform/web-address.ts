/**
 * `value` as an address the in-app browser may open: an absolute http: or https: address, in its
 * normalised form. Anything else (relative paths, javascript:, data:, file:, tel:, no text) gives null.
 */
export function openableWebAddress(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return null;
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
}
