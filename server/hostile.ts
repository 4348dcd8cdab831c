// The hostile mode of the test control: every REST answer, by a seeded random choice per request,
// is one a careless or broken server might give. The same seed gives the same answers to the same
// sequence of requests of a path, whatever other paths are asked in between.

const HOSTILE_KINDS = [
  'html500',
  'text200',
  'empty200',
  'null',
  'number',
  'text',
  'list',
  'mangled',
  'delay',
  'drop',
] as const;

export type HostileKind = (typeof HOSTILE_KINDS)[number];

/** How long a delayed answer waits before the normal answer, unless the test says; short, so that test runs stay short. */
export const HOSTILE_DELAY_MS = 3000;

export interface HostileMode {
  seed: number;
  delayMs: number;
  /** The share of requests, from 0 to 1, answered normally all the same. */
  spare: number;
  /** The paths under the REST base that answer so; null for every path. */
  paths: readonly string[] | null;
  /** Requests seen per path, so that each request of a path draws its own choice. */
  seen: Map<string, number>;
}

/** One hostile answer as the test control lists it. */
export interface HostileAnswer {
  path: string;
  kind: HostileKind;
}

export type Random = () => number;

/** A small seeded generator (mulberry32): numbers in [0, 1). */
export function seededRandom(seed: number): Random {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

/** The choice for the next request of `path`, with the generator that shapes it; null when the path is spared. */
export function drawHostile(mode: HostileMode, path: string): { kind: HostileKind; random: Random } | null {
  if (mode.paths && !mode.paths.includes(path)) return null;
  const n = mode.seen.get(path) ?? 0;
  mode.seen.set(path, n + 1);
  const random = seededRandom(hash(`${mode.seed}:${path}:${n}`));
  if (random() < mode.spare) return null;
  const kind = HOSTILE_KINDS[Math.floor(random() * HOSTILE_KINDS.length)] ?? 'null';
  return { kind, random };
}

/** The raw answer of a kind that needs no normal answer; null for those that reshape or delay it. */
export function fixedAnswer(
  kind: HostileKind,
  random: Random,
): { status: number; contentType: string; body: string } | null {
  switch (kind) {
    case 'html500':
      return {
        status: 500,
        contentType: 'text/html; charset=utf-8',
        body: '<!doctype html><html><body><h1>500 Internal Server Error</h1></body></html>',
      };
    case 'text200':
      return { status: 200, contentType: 'application/json', body: 'Database error: <b>connection lost</b>' };
    case 'empty200':
      return { status: 200, contentType: 'application/json', body: '' };
    case 'null':
      return { status: 200, contentType: 'application/json', body: 'null' };
    case 'number':
      return { status: 200, contentType: 'application/json', body: String(Math.floor(random() * 3)) };
    case 'text':
      return { status: 200, contentType: 'application/json', body: JSON.stringify(pick(random, TEXTS)) };
    default:
      return null;
  }
}

const TEXTS = ['1', 'product not found', '', 'success'];

function pick<T>(random: Random, list: readonly T[]): T {
  return list[Math.floor(random() * list.length)] as T;
}

/** The normal answer reshaped by a kind that needs it: a list in its place, or its keys spoilt. */
export function reshape(kind: HostileKind, value: unknown, random: Random): unknown {
  if (kind === 'list') {
    return random() < 0.5 ? [] : isRecord(value) ? Object.values(value) : [value];
  }
  if (kind === 'mangled') return isRecord(value) ? mangle(value, random, 0) : { result: 1 };
  return value;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Spoils the keys of a record: some go missing, some get a value of the wrong kind (a text for a
 * list, a number for a text, null); records in its lists are spoilt the same way. The `result`
 * survives more often than not, so that screens go on to read the broken rest.
 */
function mangle(record: Record<string, unknown>, random: Random, depth: number): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(record)) {
    if (key === 'result' && depth === 0 && random() < 0.7) {
      out[key] = value;
      continue;
    }
    const roll = random();
    if (roll < 0.25) continue;
    if (roll < 0.6) {
      out[key] = wrongKind(value, random);
      continue;
    }
    out[key] = spoilInside(value, random, depth);
  }
  return out;
}

function spoilInside(value: unknown, random: Random, depth: number): unknown {
  if (depth >= 2) return value;
  if (Array.isArray(value)) {
    return value.map((entry) =>
      isRecord(entry) && random() < 0.5 ? mangle(entry, random, depth + 1) : entry,
    );
  }
  return isRecord(value) ? mangle(value, random, depth + 1) : value;
}

function wrongKind(value: unknown, random: Random): unknown {
  if (Array.isArray(value)) return pick(random, ['none', null, 0, {}]);
  if (typeof value === 'string') return pick(random, [42, null, [], { text: value }]);
  if (typeof value === 'number') return pick(random, ['many', null, [value]]);
  if (isRecord(value)) return pick(random, [null, 'none', [value]]);
  return pick(random, ['', 7, [], {}]);
}
