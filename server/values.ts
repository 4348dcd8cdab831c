// Reading request values: bodies are outside input, so every value is checked before use.

export type Body = Record<string, unknown>;

export function asBody(value: unknown): Body {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Body) : {};
}

/** A text value as sent (numbers become text); null for anything else or a missing key. */
export function text(body: Body, key: string): string | null {
  const v = body[key];
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return null;
}

/** A text value trimmed; "" when missing. */
export function trimmed(body: Body, key: string): string {
  return (text(body, key) ?? '').trim();
}

/** A positive whole-number id given as a number or as digits; null otherwise. */
export function id(body: Body, key: string): number | null {
  const v = body[key];
  const s = typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : '';
  if (!/^\d{1,9}$/.test(s)) return null;
  const n = Number(s);
  return n > 0 ? n : null;
}

/** A money amount: a positive number with at most two decimals, below the given limit; null otherwise. */
export function amount(body: Body, key: string, limit: number): number | null {
  const s = (text(body, key) ?? '').trim();
  if (!/^\d{1,7}(\.\d{1,2})?$/.test(s)) return null;
  const n = Number(s);
  return n > 0 && n <= limit ? n : null;
}

export function money(n: number): string {
  return Number.isInteger(n) ? String(n) : n.toFixed(2);
}

export function sameText(a: string, b: string): boolean {
  return a.trim().toLowerCase() === b.trim().toLowerCase();
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const two = (n: number) => String(n).padStart(2, '0');

/** "2025-03-14 09:05:00", the form of payment and query dates. */
export function dateTime(at: Date = new Date()): string {
  return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`;
}

/** "14 Mar 2025", the form of article, comment and notification dates. */
export function shortDate(at: Date = new Date()): string {
  return `${two(at.getDate())} ${MONTHS[at.getMonth()]} ${at.getFullYear()}`;
}
