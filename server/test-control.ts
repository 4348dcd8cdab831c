// Test control under /__test/: reset, the request log, the one-time code outbox, answer overrides
// and small changes of the seeded state. A Fastify plugin mounted only when the server is started for
// tests, and even then answering only requests that carry the run's token.
import { timingSafeEqual } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Backend } from './backend';
import {
  drawHostile,
  fixedAnswer,
  HOSTILE_DELAY_MS,
  reshape,
  type HostileAnswer,
  type HostileMode,
} from './hostile';
import type { CollectionName, State } from './records';
import { Ring } from './ring';
import { REQUEST_LOG_CHARS, TEST_TOKEN_HEADER, type IssuedCode } from './settings';
import { HOUR, SEEDED } from './state';
import { asBody, type Body } from './values';
import { REST_BASE } from './routes/kit';

declare module 'fastify' {
  interface FastifyRequest {
    logged?: LoggedRequest;
    /** Set by the hostile mode when the normal answer is to be reshaped on its way out. */
    reshape?: (value: unknown) => unknown;
  }
}

export interface LoggedRequest {
  method: string;
  /** The path after "/manage_app/", without the query. */
  path: string;
  /** The raw text after "?", or "". */
  query: string;
  contentType: string;
  /** The raw body text. */
  body: string;
  json: unknown;
}

export interface Override {
  method: 'GET' | 'POST' | null;
  path: string;
  status: number;
  body: string | null;
  contentType: string;
  abort: boolean;
  delayMs: number;
  /** Uses left; null until reset. */
  times: number | null;
  /** Only a delay: the normal answer follows it. */
  delayOnly: boolean;
}

export interface TestControlOptions {
  backend: Backend;
  token: string;
  /** Entries the request log, the outbox and the hostile answers keep. */
  logSize: number;
}

/** What the control holds besides the backend's state; all of it ends on reset. */
class Control {
  readonly requests: Ring<LoggedRequest>;
  readonly outbox: Ring<IssuedCode>;
  readonly hostileAnswers: Ring<HostileAnswer>;
  overrides: Override[] = [];
  hostile: HostileMode | null = null;

  constructor(logSize: number) {
    this.requests = new Ring(logSize, (entry) => entry.body.length, REQUEST_LOG_CHARS);
    this.outbox = new Ring(logSize);
    this.hostileAnswers = new Ring(logSize);
  }

  clear(): void {
    this.requests.clear();
    this.outbox.clear();
    this.hostileAnswers.clear();
    this.overrides = [];
    this.hostile = null;
  }
}

/** Every collection a test may patch: the seeded ones and those that only runs fill. */
const COLLECTIONS: readonly CollectionName[] = [
  ...SEEDED,
  'contact_messages',
  'brand_requests',
  'device_tokens',
  'videos',
];

type Row = Record<string, unknown>;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function badRequest(reply: FastifyReply, error: string) {
  return reply.code(400).send({ ok: false, error });
}

/** A path as a test names it, with or without "/manage_app/", as the request log shows it. */
function restPath(text: string): string {
  // "/manage_app/User/user_login", "manage_app/User/user_login" and "/User/user_login" all become
  // "User/user_login". Overrides are matched by plain equality with the logged path, so both must
  // have this form.
  return text.replace(/^\/?(manage_app\/)?/, '');
}

/** Ends the connection without an answer, as a server that went away would. */
function dropConnection(req: FastifyRequest, reply: FastifyReply): void {
  // Hijacking tells Fastify that the reply is out of its hands; without it Fastify would still try
  // to answer on the destroyed socket.
  reply.hijack();
  req.raw.socket.destroy();
}

/**
 * Returns the checked override, or a text saying what is wrong; the route tells the two apart by
 * typeof.
 */
function readOverride(b: Body): Override | string {
  const method = b['method'];
  if (method !== undefined && method !== 'GET' && method !== 'POST') return 'method must be "GET" or "POST"';
  if (typeof b['path'] !== 'string' || !b['path']) return 'path is required, e.g. "User/user_login"';
  // Keeps "missing" apart from "wrong": a missing key gives the fallback, anything but a whole
  // number from 0 up gives NaN. So no times gives null, meaning no limit, while times 2.5 gives
  // NaN and is refused.
  const num = (key: string, fallback: number | null) => {
    const v = b[key];
    return v === undefined ? fallback : typeof v === 'number' && Number.isInteger(v) && v >= 0 ? v : NaN;
  };
  const status = num('status', 200);
  const delayMs = num('delayMs', 0);
  const times = num('times', null);
  if (Number.isNaN(status) || status === null || status < 100 || status > 599)
    return 'status must be an HTTP status';
  if (Number.isNaN(delayMs) || delayMs === null || delayMs > 60_000) return 'delayMs must be 0 to 60000';
  // The number reader lets 0 through, which is right for a delay but would be an override with no
  // use left.
  if (Number.isNaN(times) || times === 0) return 'times must be a positive whole number';
  if (b['body'] !== undefined && typeof b['body'] !== 'string') return 'body must be the raw text to send';
  if (b['contentType'] !== undefined && typeof b['contentType'] !== 'string')
    return 'contentType must be text';
  // With only a path and delayMs 500, the request waits and then gets its normal answer. Adding
  // even status 200 makes it a full answer, with an empty body if none is given.
  const answers =
    b['status'] !== undefined ||
    b['body'] !== undefined ||
    b['abort'] === true ||
    b['contentType'] !== undefined;
  return {
    method: method ?? null,
    path: restPath(b['path']),
    status,
    body: typeof b['body'] === 'string' ? b['body'] : null,
    contentType: typeof b['contentType'] === 'string' ? b['contentType'] : 'application/json',
    abort: b['abort'] === true,
    delayMs,
    times,
    delayOnly: !answers,
  };
}

function readHostile(b: Body): HostileMode | string {
  const seed = b['seed'];
  if (typeof seed !== 'number' || !Number.isInteger(seed)) return 'seed must be a whole number';
  const delayMs = b['delayMs'] ?? HOSTILE_DELAY_MS;
  if (typeof delayMs !== 'number' || !Number.isInteger(delayMs) || delayMs < 0 || delayMs > 60_000)
    return 'delayMs must be 0 to 60000';
  const spare = b['spare'] ?? 0;
  if (typeof spare !== 'number' || !(spare >= 0 && spare <= 1)) return 'spare must be 0 to 1';
  const paths = b['paths'];
  if (paths !== undefined && (!Array.isArray(paths) || !paths.every((p) => typeof p === 'string')))
    return 'paths must be a list of paths, e.g. ["User/user_login"]';
  // The seen map starts empty with each mode that is set, so sending the same settings again does
  // not carry over what an earlier mode recorded. A null for paths means that no list was given.
  return {
    seed,
    delayMs,
    spare,
    paths: paths === undefined ? null : paths.map(restPath),
    seen: new Map(),
  };
}

/** Applies a patch; returns the number of records matched, or an error text. */
function applyPatch(state: State, b: Body): number | string {
  const collection = COLLECTIONS.find((c) => c === b['collection']);
  if (!collection) return `collection must be one of: ${COLLECTIONS.join(', ')}`;
  const rows = state[collection] as unknown as Row[];
  const where = b['where'] === undefined ? {} : asBody(b['where']);
  const idGiven = b['id'] !== undefined;
  const selected = rows.filter(
    (row) =>
      (!idGiven || String(row['id']) === String(b['id'])) &&
      Object.entries(where).every(
        ([key, value]) =>
          Object.hasOwn(row, key) && String(row[key]).toLowerCase() === String(value).toLowerCase(),
      ),
  );
  if (b['remove'] === true) {
    const keep = rows.filter((row) => !selected.includes(row));
    (state as unknown as Record<string, Row[]>)[collection] = keep;
    return selected.length;
  }
  const set = asBody(b['set']);
  for (const row of selected) {
    for (const [key, value] of Object.entries(set)) {
      if (collection === 'users' && key === 'access_hours') {
        if (typeof value !== 'number') return 'access_hours must be a number';
        row['access_until'] = value > 0 ? Date.now() + value * HOUR : null;
        continue;
      }
      if (key === 'id' || !Object.hasOwn(row, key))
        return `${collection} records have no settable field "${key}"`;
      const old = row[key];
      const sameKind = Array.isArray(old)
        ? Array.isArray(value)
        : old === null || value === null || typeof old === typeof value;
      if (!sameKind) return `"${key}" must stay a ${Array.isArray(old) ? 'list' : typeof old}`;
      row[key] = value;
    }
  }
  return selected.length;
}

function sameToken(given: string | string[] | undefined, token: Buffer): boolean {
  if (typeof given !== 'string') return false;
  const bytes = Buffer.from(given);
  return bytes.length === token.length && timingSafeEqual(bytes, token);
}

async function plugin(app: FastifyInstance, { backend, token, logSize }: TestControlOptions): Promise<void> {
  const control = new Control(logSize);
  const expected = Buffer.from(token);
  backend.onCode((code) => control.outbox.push(code));

  // Without the run's token the control answers as if it were not there.
  app.addHook('onRequest', async (req, reply) => {
    if (!req.url.startsWith('/__test/') || sameToken(req.headers[TEST_TOKEN_HEADER], expected))
      return undefined;
    return reply.code(404).type('text/plain').send('Not found');
  });
  app.addHook('preHandler', async (req, reply) => {
    if (await logAndOverride(control, req, reply)) return reply;
    return undefined;
  });
  // A hostile answer that reshapes the normal one does so here, for every JSON answer alike.
  app.addHook('onSend', async (req, reply, payload) => {
    if (req.logged && req.uploadNote !== undefined) req.logged.json = req.uploadNote;
    if (!req.reshape || typeof payload !== 'string') return payload;
    if (!String(reply.getHeader('content-type') ?? '').startsWith('application/json')) return payload;
    let normal: unknown;
    try {
      normal = JSON.parse(payload);
    } catch {
      return payload;
    }
    return JSON.stringify(req.reshape(normal) ?? null);
  });

  app.post('/__test/reset', async () => {
    backend.reset();
    control.clear();
    return { ok: true };
  });
  app.get('/__test/requests', async () => control.requests.list());
  app.get('/__test/outbox', async () => control.outbox.list());
  app.post('/__test/override', async (req, reply) => {
    const override = readOverride(asBody(req.body));
    if (typeof override === 'string') return badRequest(reply, override);
    control.overrides = [
      ...control.overrides.filter((o) => o.path !== override.path || o.method !== override.method),
      override,
    ];
    return { ok: true };
  });
  app.post('/__test/hostile', async (req, reply) => {
    const mode = readHostile(asBody(req.body));
    if (typeof mode === 'string') return badRequest(reply, mode);
    control.hostile = mode;
    return { ok: true };
  });
  app.get('/__test/hostile', async () => control.hostileAnswers.list());
  app.post('/__test/patch', async (req, reply) => {
    const outcome = applyPatch(backend.state, asBody(req.body));
    if (typeof outcome === 'string') return badRequest(reply, outcome);
    return { ok: true, matched: outcome };
  });
}

/** The plugin's hooks reach every route of the server, not only its own (Fastify's "skip-override"). */
export const testControl = Object.assign(plugin, { [Symbol.for('skip-override')]: true });

/**
 * Logs a request under the REST base, then answers it by an override when one matches. Once per
 * request: a route that finds nothing to serve hands the request on to the not-found answer, which
 * runs the hooks again.
 */
export async function logAndOverride(
  control: Control,
  req: FastifyRequest,
  reply: FastifyReply,
): Promise<boolean> {
  if (!req.url.startsWith(REST_BASE) || req.logged) return false;
  const [path = '', ...rest] = req.url.slice(REST_BASE.length).split('?');
  req.logged = {
    method: req.method,
    path,
    query: rest.join('?'),
    contentType: req.headers['content-type'] ?? '',
    body: req.rawBody ?? '',
    json: req.rawBody === undefined ? null : (req.body ?? null),
  };
  control.requests.push(req.logged);
  const override = [...control.overrides]
    .reverse()
    .find((o) => o.path === path && (o.method === null || o.method === req.method));
  if (!override) return answerHostile(control, req, reply, path);
  if (override.times !== null) {
    override.times -= 1;
    if (override.times <= 0) control.overrides = control.overrides.filter((o) => o !== override);
  }
  if (override.delayMs) await sleep(override.delayMs);
  if (override.delayOnly) return false;
  if (override.abort) {
    dropConnection(req, reply);
    return true;
  }
  reply
    .code(override.status)
    .header('content-type', override.contentType)
    .send(override.body ?? '');
  return true;
}

/** Answers by the hostile mode when it is on for the path; false when the normal answer is to follow. */
async function answerHostile(
  control: Control,
  req: FastifyRequest,
  reply: FastifyReply,
  path: string,
): Promise<boolean> {
  const mode = control.hostile;
  if (!mode) return false;
  const drawn = drawHostile(mode, path);
  if (!drawn) return false;
  const { kind, random } = drawn;
  control.hostileAnswers.push({ path, kind });
  if (kind === 'delay') {
    await sleep(mode.delayMs);
    return false;
  }
  if (kind === 'drop') {
    dropConnection(req, reply);
    return true;
  }
  const fixed = fixedAnswer(kind, random);
  if (!fixed) {
    req.reshape = (value) => reshape(kind, value, random);
    return false;
  }
  reply.code(fixed.status).header('content-type', fixed.contentType).send(fixed.body);
  return true;
}
