// Serves a built app with the stand-in server on 127.0.0.1, compressed as a web server would.
import { randomBytes } from 'node:crypto';
import { createGzip, gzipSync } from 'node:zlib';
import type { Readable } from 'node:stream';
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../server/app';
import { TEST_TOKEN_HEADER } from '../server/settings';

const COMPRESSIBLE = /javascript|json|css|html|svg|text\/plain/;
/** The bench starts the stand-in for tests: its test control answers this run's token. */
const TEST_TOKEN = randomBytes(16).toString('hex');

export interface Served {
  origin: string;
  server: FastifyInstance;
}

export async function serve(appDir: string): Promise<Served> {
  const server = await buildServer({ appDir, logger: false, testToken: TEST_TOKEN });
  // The stand-in serves files as they are; the figures with a slow network would then mostly
  // measure the missing compression, so text answers go out gzipped, for the app and the floor alike.
  server.addHook('onSend', async (req, reply, payload) => {
    const type = String(reply.getHeader('content-type') ?? '');
    const accepts = /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
    if (!accepts || !COMPRESSIBLE.test(type) || reply.getHeader('content-encoding')) return payload;
    if (reply.statusCode === 204 || reply.statusCode === 304 || req.method === 'HEAD') return payload;
    reply.header('content-encoding', 'gzip');
    reply.header('vary', 'accept-encoding');
    reply.removeHeader('content-length');
    if (typeof payload === 'string' || Buffer.isBuffer(payload)) return gzipSync(payload);
    const stream = payload as Readable | null;
    return stream && typeof stream.pipe === 'function' ? stream.pipe(createGzip()) : payload;
  });
  const origin = await server.listen({ host: '127.0.0.1', port: 0 });
  return { origin, server };
}

/** Puts the stand-in back to its seed and answers the three ad lists with `ads`. */
export async function overrideAdLists(origin: string, ads: unknown[] | null): Promise<void> {
  await post(origin, '/__test/reset', {});
  if (!ads) return;
  const lists: [string, string][] = [
    ['Product/featured_product_list', 'featured_product_list'],
    ['Tranding_product/tranding_product_list', 'tranding_product_list'],
    ['Get_product_by_cat/get_product_list', 'featured_product_list'],
  ];
  for (const [path, key] of lists) {
    await post(origin, '/__test/override', { path, body: JSON.stringify({ result: 1, [key]: ads }) });
  }
}

/** `count` ads made from the seeded ones, each with an id and a name of its own. */
export async function manyAds(origin: string, count: number): Promise<unknown[]> {
  const reply = (await post(origin, '/manage_app/Product/featured_product_list', { cityname: '' })) as {
    featured_product_list?: Record<string, unknown>[];
  };
  const seeded = reply.featured_product_list ?? [];
  if (seeded.length === 0) throw new Error('the stand-in server has no featured ads to copy');
  return Array.from({ length: count }, (_, index) => {
    const ad = seeded[index % seeded.length]!;
    return { ...ad, id: String(1000 + index), product_name: `${String(ad['product_name'])} ${index + 1}` };
  });
}

async function post(origin: string, path: string, body: unknown): Promise<unknown> {
  const response = await fetch(origin + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', [TEST_TOKEN_HEADER]: TEST_TOKEN },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${path} answered ${response.status}: ${await response.text()}`);
  return response.json();
}
