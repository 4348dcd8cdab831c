// Cross-origin answers only for the pages the app is served from: the server's own origin and the
// development origins of the settings. A request a browser sent from any other page is refused
// before a route runs, so that page can neither read the answer nor make the server act.
import { isIP } from 'node:net';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { sendRefusal } from './content-types';

const ALLOWED_HEADERS = 'Content-Type';
const ALLOWED_METHODS = 'GET, POST, OPTIONS';

function normalised(origin: string): string | null {
  try {
    const url = new URL(origin);
    return url.origin === 'null' ? null : url.origin;
  } catch {
    return null;
  }
}

/**
 * The origin the request was sent to, as a browser of a page served by this server names it; null
 * when that is a name other than localhost. Any other name may be one of another site's, made to
 * resolve to this machine (DNS rebinding); a name of this machine's own is listed among the
 * development origins instead.
 */
function ownOrigin(req: FastifyRequest): string | null {
  const own = normalised(`${req.protocol}://${req.host}`);
  if (own === null) return null;
  const host = new URL(own).hostname.replace(/^\[(.*)\]$/, '$1');
  return host === 'localhost' || isIP(host) !== 0 ? own : null;
}

export function registerOrigins(app: FastifyInstance, devOrigins: readonly string[]): void {
  const allowed = new Set(devOrigins.map(normalised).filter((o): o is string => o !== null));
  app.addHook('onRequest', async (req, reply) => {
    reply.header('X-Content-Type-Options', 'nosniff');
    const origin = req.headers.origin;
    // No Origin header: not a cross-origin request of a browser (a navigation, an image, the phone's
    // native HTTP, a test or a tool).
    if (origin === undefined) return req.method === 'OPTIONS' ? reply.code(204).send() : undefined;
    reply.header('Vary', 'Origin');
    const given = normalised(origin);
    if (given === null || (given !== ownOrigin(req) && !allowed.has(given))) {
      return sendRefusal(req, reply, 403, 'Requests from this origin are not allowed');
    }
    reply.header('Access-Control-Allow-Origin', origin);
    if (req.method === 'OPTIONS') {
      reply.header('Access-Control-Allow-Headers', ALLOWED_HEADERS);
      reply.header('Access-Control-Allow-Methods', ALLOWED_METHODS);
      reply.header('Access-Control-Max-Age', '600');
      return reply.code(204).send();
    }
    return undefined;
  });
}
