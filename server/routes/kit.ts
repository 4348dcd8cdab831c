// Registration of the REST operations under /manage_app/: each handler gets the request object
// (always an object, whatever was sent) and returns the JSON value to answer with.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Backend } from '../backend';
import { fieldProblem } from '../fields';
import { asBody, type Body } from '../values';

export const REST_BASE = '/manage_app/';

export type Handler = (body: Body, req: FastifyRequest) => unknown;

export interface Api {
  readonly backend: Backend;
  get(path: string, handler: Handler): void;
  post(path: string, handler: Handler): void;
}

export function makeApi(app: FastifyInstance, backend: Backend): Api {
  const add = (method: 'GET' | 'POST', path: string, handler: Handler) => {
    app.route({
      method,
      url: REST_BASE + path,
      handler: async (req, reply) => {
        const body = asBody(req.body);
        const problem = fieldProblem(path, body);
        const value = problem ? refusal(2, problem) : await handler(body, req);
        return reply.type('application/json; charset=utf-8').send(JSON.stringify(value ?? null));
      },
    });
  };
  return {
    backend,
    get: (path, handler) => add('GET', path, handler),
    post: (path, handler) => add('POST', path, handler),
  };
}

/** The server root as the client reached it, without the closing "/". */
export function origin(req: FastifyRequest): string {
  return `${req.protocol}://${req.host}`;
}

/** A refused request: the login reads its text from `error`, every other screen from `message`. */
export function refusal(result: number, error: string): { result: number; error: string; message: string } {
  return { result, error, message: error };
}
