// Limits every REST field shares, checked before any operation runs: a length for every text, and
// the obvious formats of ids, amounts, phone numbers and account e-mails. Blank values pass here;
// each operation says what it needs filled in.
import type { Body } from './values';

const TEXT_LIMIT = 250;
const LONG_TEXT_LIMIT = 5000;
const LIST_LIMIT = 20;

/** Free texts: descriptions and messages. */
const LONG_TEXTS = new Set(['product_desc', 'message', 'comment']);
/** Pictures as data URLs; their size is checked where they are decoded. */
const PICTURES = new Set(['userimages', 'images']);
/** The app sends ids as digit strings, sometimes as numbers. */
const IDS = new Set([
  'user_id',
  'userid',
  'product_id',
  'post_id',
  'cat_id',
  'sub_cat_id',
  'subcat_id',
  'category_id',
  'brand_id',
  'pro_image_id',
  'blod_id',
]);
const AMOUNTS = new Set(['pay', 'amount']);
const PHONES = new Set(['contactnumber', 'number', 'mobile_number', 'cnumber', 'mobilenumber']);
/** The e-mail of an account is a login id; the contact forms take what was typed. */
const ACCOUNT_EMAILS: Record<string, string> = {
  'User/userregister': 'email',
  'User/updateuserinfo': 'email',
};

const ID = /^\d{1,9}$/;
const AMOUNT = /^\d{1,7}(\.\d{1,2})?$/;
const PHONE = /^\+?\d{1,15}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function scalar(value: unknown): string | null {
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : 'NaN';
  return null;
}

function tooLong(key: string, value: unknown, depth: number): string | null {
  if (typeof value === 'string') {
    const limit = LONG_TEXTS.has(key) ? LONG_TEXT_LIMIT : TEXT_LIMIT;
    return PICTURES.has(key) || value.length <= limit
      ? null
      : `"${key}" is too long (at most ${limit} characters)`;
  }
  if (typeof value !== 'object' || value === null) return null;
  const entries = Array.isArray(value) ? value.map((v) => [key, v] as const) : Object.entries(value);
  if (entries.length > LIST_LIMIT || depth > 2) return `"${key}" holds too much`;
  for (const [inner, v] of entries) {
    const problem = tooLong(inner, v, depth + 1);
    if (problem) return problem;
  }
  return null;
}

function badFormat(path: string, key: string, value: unknown): string | null {
  const s = scalar(value);
  if (s === null || s === '') return null;
  if (IDS.has(key) && !(ID.test(s) && Number(s) > 0)) return `"${key}" must be a whole number`;
  if (AMOUNTS.has(key) && !(AMOUNT.test(s) && Number(s) > 0)) return `"${key}" must be a positive amount`;
  if (PHONES.has(key) && !PHONE.test(s)) return 'The phone number must be digits only';
  if (ACCOUNT_EMAILS[path] === key && !(s.length <= 254 && EMAIL.test(s)))
    return 'The e-mail address is not valid';
  return null;
}

/** What is wrong with the body of the operation at `path` (the part after the REST base), or null. */
export function fieldProblem(path: string, body: Body): string | null {
  for (const [key, value] of Object.entries(body)) {
    const problem = tooLong(key, value, 0) ?? badFormat(path, key, value);
    if (problem) return problem;
  }
  return null;
}
