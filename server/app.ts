// The stand-in REST server: the operator's API under /manage_app/, its pictures and pages, the
// built app, and the test control under /__test/.
import { isAbsolute, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import Fastify, { type FastifyInstance } from 'fastify';
import multipart from '@fastify/multipart';
import { Backend, type LoggedRequest } from './backend';
import { adRoutes } from './routes/ads';
import { blogRoutes } from './routes/blog';
import { catalogueRoutes } from './routes/catalogue';
import { contactRoutes } from './routes/contact';
import { makeApi } from './routes/kit';
import { locationRoutes } from './routes/locations';
import { notificationRoutes } from './routes/notifications';
import { paymentRoutes } from './routes/payments';
import { userRoutes } from './routes/users';
import { VIDEO_LIMIT_BYTES, videoRoute } from './routes/video';
import { registerStatic } from './static';
import { logAndOverride, registerTestControl } from './test-control';

declare module 'fastify' {
  interface FastifyRequest {
    rawBody?: string;
    logged?: LoggedRequest;
    /** Set by the hostile mode when the normal answer is to be reshaped on its way out. */
    reshape?: (value: unknown) => unknown;
  }
}

export const REPO_ROOT = fileURLToPath(new URL('..', import.meta.url));
const BODY_LIMIT = 16 * 1024 * 1024;

export interface ServerOptions {
  /** The built app; relative to the repository root when not absolute. */
  appDir?: string;
  logger?: boolean;
}

export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: BODY_LIMIT });
  const backend = new Backend();
  app.addHook('onClose', async () => backend.close());

  // Bodies are JSON whatever the content type says; anything unreadable counts as an empty object.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string', bodyLimit: BODY_LIMIT }, (req, body, done) => {
    const raw = typeof body === 'string' ? body : body.toString('utf8');
    req.rawBody = raw;
    let json: unknown = null;
    try {
      json = raw.trim() ? JSON.parse(raw) : null;
    } catch {
      json = null;
    }
    done(null, json);
  });
  await app.register(multipart, {
    limits: { fileSize: VIDEO_LIMIT_BYTES, files: 1, fields: 10, fieldSize: 10_000 },
  });

  app.addHook('onRequest', async (req, reply) => {
    reply.header('Access-Control-Allow-Origin', '*');
    reply.header('Access-Control-Allow-Headers', 'Content-Type');
    reply.header('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
    if (req.method === 'OPTIONS') return reply.code(204).send();
    return undefined;
  });
  app.addHook('preHandler', async (req, reply) => {
    if (await logAndOverride(backend, req, reply)) return reply;
    return undefined;
  });
  // A hostile answer that reshapes the normal one does so here, for every JSON answer alike.
  app.addHook('onSend', async (req, reply, payload) => {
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

  const api = makeApi(app, backend);
  locationRoutes(api);
  userRoutes(api);
  catalogueRoutes(api);
  adRoutes(api);
  paymentRoutes(api);
  blogRoutes(api);
  notificationRoutes(api);
  contactRoutes(api);
  videoRoute(app, backend);
  registerTestControl(app, backend);

  const appDir = options.appDir ?? 'dist/app/browser';
  await registerStatic(app, backend, isAbsolute(appDir) ? appDir : resolve(REPO_ROOT, appDir));
  return app;
}
