// Sizes of the built JavaScript: raw bytes on disk and gzip bytes (zlib's default level 6, as web
// servers send it).
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface Size {
  files: number;
  raw: number;
  gzip: number;
}

function sizeOf(dir: string, names: Iterable<string>): Size {
  const total: Size = { files: 0, raw: 0, gzip: 0 };
  for (const name of names) {
    const bytes = readFileSync(join(dir, name));
    total.files += 1;
    total.raw += bytes.length;
    total.gzip += gzipSync(bytes).length;
  }
  return total;
}

/** Every script of the build. */
export function allScripts(dir: string): Size {
  return sizeOf(
    dir,
    readdirSync(dir).filter((name) => name.endsWith('.js')),
  );
}

/** The scripts a page fetched, by their addresses under `origin`. */
export function fetchedScripts(dir: string, origin: string, urls: string[]): Size {
  const names = new Set<string>();
  for (const url of urls) {
    if (!url.startsWith(origin + '/')) continue;
    names.add(decodeURIComponent(new URL(url).pathname.slice(1)));
  }
  return sizeOf(dir, names);
}

/**
 * The scripts `index.html` itself loads: its module scripts and module preloads, and what they
 * import statically. Chunks the app imports on demand are not among them.
 */
export function entryScripts(dir: string): Size {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const pending = [
    ...html.matchAll(/<(?:script[^>]*\ssrc|link[^>]*rel="modulepreload"[^>]*\shref)="([^"]+\.js)"/g),
  ].map((match) => match[1]!);
  const names = new Set<string>();
  for (let name = pending.pop(); name !== undefined; name = pending.pop()) {
    if (names.has(name)) continue;
    names.add(name);
    const code = readFileSync(join(dir, name), 'utf8');
    // Static imports only: `import … from "./x.js"` and `import "./x.js"`, not `import("./x.js")`.
    for (const match of code.matchAll(/(?:\bfrom|\bimport)\s*["'`]\.\/([^"'`]+\.js)["'`]/g))
      pending.push(match[1]!);
  }
  return sizeOf(dir, names);
}
