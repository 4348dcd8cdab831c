// Pictures, web pages and the built app.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';
import type { Backend } from './backend';
import { drawnPicture } from './images/catalog';
import { PAGES, videoPage } from './pages';
import { REST_BASE } from './routes/kit';

const PICTURE_FOLDERS = ['product', 'category', 'user_image', 'blog'];
const TYPES: Record<string, string> = { png: 'image/png', jpg: 'image/jpeg', mp4: 'video/mp4' };

export async function registerStatic(app: FastifyInstance, backend: Backend, appDir: string): Promise<void> {
  // Looks the drawing up first and returns a sender for it, or null, so that the caller can choose
  // a 404 before touching the reply.
  const picture = (name: string) => {
    const data = drawnPicture(name);
    return data ? (reply: import('fastify').FastifyReply) => reply.type('image/png').send(data) : null;
  };

  app.get('/assets/upload/product-list-no-img.png', (_req, reply) =>
    picture('product-list-no-img.png')!(reply),
  );
  app.get('/assets/images/logo.png', (_req, reply) => picture('logo.png')!(reply));

  app.get<{ Params: { folder: string; file: string } }>('/assets/upload/:folder/:file', (req, reply) => {
    const { folder, file } = req.params;
    // Uploads come before drawn pictures. The store matches only its own folders and its own form
    // of name, so other requests fall through to the drawings.
    const uploaded = backend.uploads.find(folder, file);
    if (uploaded) {
      const extension = file.slice(file.lastIndexOf('.') + 1);
      // A stream carries no length of its own, so the size is read from the file and sent as the
      // header.
      return reply
        .type(TYPES[extension] ?? 'application/octet-stream')
        .header('content-length', statSync(uploaded).size)
        .send(createReadStream(uploaded));
    }
    // Drawn pictures answer only under these four folders; an unknown name under "video" therefore
    // ends in the 404.
    const drawn = PICTURE_FOLDERS.includes(folder) ? picture(file) : null;
    return drawn ? drawn(reply) : reply.code(404).type('text/plain').send('Not found');
  });

  for (const [name, html] of Object.entries(PAGES)) {
    app.get(`/${name}`, (_req, reply) => reply.type('text/html; charset=utf-8').send(html));
  }

  app.get<{ Params: { id: string } }>('/embed/video/:id', (req, reply) => {
    // The id is compared as text, so "7" matches the record 7 but "07" does not. An article
    // without a video counts as not found.
    const blog = backend.state.blogs.find((b) => String(b.id) === req.params.id && b.blog_video);
    if (!blog) return reply.code(404).type('text/plain').send('Not found');
    return reply.type('text/html; charset=utf-8').send(videoPage(blog.blog_title));
  });

  // Checked once, at start: a build made later is served only after a restart. The same flag
  // guards sendFile below, which exists on the reply only when the static plugin is registered.
  const built = existsSync(join(appDir, 'index.html'));
  if (built) await app.register(fastifyStatic, { root: appDir, prefix: '/', index: ['index.html'] });

  // The order of the tests matters: REST paths have no dot in the last segment either, and would
  // be answered with the app's HTML if they were not caught first.
  app.setNotFoundHandler(async (req, reply) => {
    // The preHandler hook has already logged the request and given any override or hostile answer.
    if (req.url.startsWith(REST_BASE)) {
      return reply
        .code(404)
        .type('application/json; charset=utf-8')
        .send(JSON.stringify({ result: 0, error: 'Not found' }));
    }
    // The query is cut off before the dot test: "/login?next=a.b" has the last segment "login" and
    // gets the app, while "/main.js" is taken for a file and gets a 404.
    const path = req.url.split('?')[0] ?? '';
    const lastSegment = path.slice(path.lastIndexOf('/') + 1);
    const isPage =
      (req.method === 'GET' || req.method === 'HEAD') &&
      !lastSegment.includes('.') &&
      !path.startsWith('/__test/');
    if (!isPage) return reply.code(404).type('text/plain').send('Not found');
    // A link segment opened directly ("/login") is the app's own route: hand out the app.
    if (built) return reply.header('cache-control', 'no-cache').sendFile('index.html');
    return reply
      .type('text/html; charset=utf-8')
      .send(
        '<!doctype html><title>Not built</title><p>The app is not built yet. Run <code>npm run build</code>, then reload.</p>',
      );
  });
}
