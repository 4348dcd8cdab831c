// The stand-in REST server: the operator's API under /manage_app/, its pictures and pages, and the
// built app; the test control under /__test/ only when started for tests.
import { isAbsolute, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import Fastify, { type FastifyInstance } from 'fastify';
import multipart from '@fastify/multipart';
import { Backend } from './backend';
import { registerContentTypes, registerErrorAnswers, refuseMultipartOutside } from './content-types';
import { consoleLine } from './console';
import { registerOrigins } from './origins';
import { adRoutes } from './routes/ads';
import { blogRoutes } from './routes/blog';
import { catalogueRoutes } from './routes/catalogue';
import { contactRoutes } from './routes/contact';
import { makeApi } from './routes/kit';
import { locationRoutes } from './routes/locations';
import { notificationRoutes } from './routes/notifications';
import { paymentRoutes } from './routes/payments';
import { userRoutes } from './routes/users';
import { VIDEO_LIMIT_BYTES, VIDEO_PATH, videoRoute } from './routes/video';
import { DEV_ORIGINS, REQUEST_LOG_SIZE, type ServerOptions } from './settings';
import { registerStatic } from './static';
import { testControl } from './test-control';

export type { ServerOptions } from './settings';

export const REPO_ROOT = fileURLToPath(new URL('..', import.meta.url));
const BODY_LIMIT = 16 * 1024 * 1024;

export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: BODY_LIMIT });
  const backend = new Backend(options.recordLimit);
  app.addHook('onClose', async () => backend.close());
  if (options.onCode) backend.onCode(options.onCode);

  registerOrigins(app, options.devOrigins ?? DEV_ORIGINS);
  registerContentTypes(app, BODY_LIMIT);
  registerErrorAnswers(app, (error) => consoleLine(`Server error: ${error.message}`));
  await app.register(multipart, {
    limits: { fileSize: VIDEO_LIMIT_BYTES, files: 1, fields: 10, fieldSize: 10_000 },
  });
  refuseMultipartOutside(app, [VIDEO_PATH]);
  if (options.testToken) {
    await app.register(testControl, {
      backend,
      token: options.testToken,
      logSize: options.requestLogSize ?? REQUEST_LOG_SIZE,
    });
  }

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

  const appDir = options.appDir ?? 'dist/app/browser';
  await registerStatic(app, backend, isAbsolute(appDir) ? appDir : resolve(REPO_ROOT, appDir));
  return app;
}
