// In-memory state, seeded from the JSON fixtures and rebuilt from them on every reset.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Ad, State, User } from './records';

const FIXTURES = fileURLToPath(new URL('./fixtures/', import.meta.url));

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/** Users as the fixture holds them: the remaining access as hours from the moment of seeding. */
type UserFixture = Omit<User, 'access_until'> & { access_hours_left: number | null };
/** Ads as the fixture holds them: the age in days at the moment of seeding. */
type AdFixture = Omit<Ad, 'created_at'> & { created_days_ago: number };

/** The collections that start empty on every reset. */
type RunRecords =
  | 'contact_messages'
  | 'brand_requests'
  | 'device_tokens'
  | 'videos'
  | 'codes'
  | 'reset_grants'
  | 'gateway_payments';

type Seed = Omit<State, RunRecords | 'users' | 'ads'> & { users: UserFixture[]; ads: AdFixture[] };

/** The collections loaded from the fixtures, in load order. */
export const SEEDED: readonly (keyof Seed)[] = [
  'cities',
  'countries',
  'categories',
  'brands',
  'users',
  'ads',
  'ad_pictures',
  'plans',
  'payments',
  'wallet_transactions',
  'blog_categories',
  'blogs',
  'blog_comments',
  'notifications',
  'technical_queries',
  'office_addresses',
  'social_links',
  'price_ranges',
];

let seed: Seed | undefined;

function loadSeed(): Seed {
  const parts: Partial<Record<keyof Seed, unknown[]>> = {};
  for (const name of SEEDED) {
    const value: unknown = JSON.parse(readFileSync(`${FIXTURES}${name}.json`, 'utf8'));
    if (!Array.isArray(value)) throw new Error(`Fixture ${name}.json must hold a list`);
    parts[name] = value;
  }
  // The fixtures are the project's own files, written to the record types above.
  return parts as unknown as Seed;
}

/** A fresh copy of the seeded state; relative times in the fixtures count from now. */
export function createState(now = Date.now()): State {
  seed ??= loadSeed();
  const copy = structuredClone(seed);
  return {
    ...copy,
    contact_messages: [],
    brand_requests: [],
    device_tokens: [],
    videos: [],
    users: copy.users.map(({ access_hours_left, ...user }) => ({
      ...user,
      access_until: access_hours_left === null ? null : now + access_hours_left * HOUR,
    })),
    ads: copy.ads.map(({ created_days_ago, ...ad }) => ({ ...ad, created_at: now - created_days_ago * DAY })),
    codes: [],
    reset_grants: [],
    gateway_payments: [],
  };
}

export function nextId(records: readonly { id: number }[]): number {
  return records.reduce((max, r) => Math.max(max, r.id), 0) + 1;
}

/** How many of the records that only runs fill, and that no operation reads back, are kept: the newest. */
export const RUN_RECORDS_KEPT = 1000;

/** Adds a record to a list that keeps its newest `limit` only; returns those dropped to make room. */
export function pushKept<T>(records: T[], record: T, limit: number): T[] {
  records.push(record);
  return records.length > limit ? records.splice(0, records.length - limit) : [];
}

export { HOUR };
