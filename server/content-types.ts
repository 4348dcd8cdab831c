// What a request body may be: JSON sent as application/json, or a multipart upload where a route
// takes one. A body of any other type is refused with 415, so that a page of another site, which may
// send a text or form body without asking, cannot make the server act.
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { REST_BASE } from './routes/kit';

declare module 'fastify' {
  interface FastifyRequest {
    /** The JSON body's text as received. */
    rawBody?: string;
  }
}

/** A request refused before any route ran; the reply says why. */
export class BodyRefusal extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

export const NOT_JSON = 'Send the body as JSON, with the content type application/json';
const BROKEN_JSON = 'The body is not valid JSON';
const FORBIDDEN_KEY = 'The body holds a key that is not allowed ("__proto__" or "constructor")';

/** Keys that would reach an object's prototype when a body is copied or merged. */
const FORBIDDEN_KEYS = new Set(['__proto__', 'constructor']);

export function parseJson(text: string): unknown {
  let forbidden = false;
  let value: unknown;
  try {
    value = JSON.parse(text, (key, inner: unknown) => {
      if (FORBIDDEN_KEYS.has(key)) forbidden = true;
      return inner;
    });
  } catch {
    throw new BodyRefusal(400, BROKEN_JSON);
  }
  if (forbidden) throw new BodyRefusal(400, FORBIDDEN_KEY);
  return value;
}

export function registerContentTypes(app: FastifyInstance, bodyLimit: number): void {
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('application/json', { parseAs: 'string', bodyLimit }, (req, body, done) => {
    const text = String(body);
    req.rawBody = text;
    // The push token registration is a JSON POST with nothing in its body.
    if (!text.trim()) return done(null, null);
    try {
      done(null, parseJson(text));
    } catch (error) {
      done(error as Error, undefined);
    }
  });
  // Any other type (or none) is acceptable only without a body.
  app.addContentTypeParser('*', { parseAs: 'buffer', bodyLimit }, (_req, body, done) => {
    if (body.length === 0) return done(null, null);
    done(new BodyRefusal(415, NOT_JSON), undefined);
  });
}

/** Only the routes named take a multipart body; elsewhere it is refused like any other non-JSON body. */
export function refuseMultipartOutside(app: FastifyInstance, routes: readonly string[]): void {
  app.addHook('preValidation', async (req, reply) => {
    if (!req.isMultipart() || routes.includes(req.routeOptions.url ?? '')) return undefined;
    return sendRefusal(req, reply, 415, NOT_JSON);
  });
}

/** A refusal as JSON: `{ result: 2, error }` under the REST base, as its answers go, `{ ok: false, error }` elsewhere. */
export function sendRefusal(req: FastifyRequest, reply: FastifyReply, status: number, message: string) {
  if (req.url.startsWith(REST_BASE)) {
    return reply
      .code(status)
      .type('application/json; charset=utf-8')
      .send(JSON.stringify({ result: 2, error: message }));
  }
  return reply
    .code(status)
    .type('application/json; charset=utf-8')
    .send(JSON.stringify({ ok: false, error: message }));
}

/** Answers errors without echoing what was sent (a parser's message may quote the body). */
export function registerErrorAnswers(app: FastifyInstance, onServerError: (error: Error) => void): void {
  app.setErrorHandler((error: FastifyError | BodyRefusal, req, reply) => {
    if (error instanceof BodyRefusal) return sendRefusal(req, reply, error.statusCode, error.message);
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    if (status >= 500) onServerError(error);
    const message =
      status === 413
        ? 'The body is too large'
        : status === 415
          ? NOT_JSON
          : status >= 500
            ? 'Something went wrong on the server'
            : 'The request could not be read';
    return sendRefusal(req, reply, status, message);
  });
}
