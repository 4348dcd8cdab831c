// Bundles the chunks esbuild wrote once more, with rolldown, as the Angular builder's own chunk
// optimizer does, with one rule more: the code index.html loads comes as two scripts of about equal
// size. Chromium compiles each start-up script marked for eager compilation (compile-hint.mjs) on a
// thread of its own, so the two halves are compiled side by side, in about half the time the whole
// takes on one thread.
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { rolldown } from 'rolldown';

/** The chunk that holds the second half of the start-up code. */
const SECOND_HALF = 'start';

/**
 * Replaces the JS files in `dir` (a build's browser folder) that its main script reaches, and points
 * index.html at the new main script and the second half of the start-up code; returns the names of
 * the scripts index.html now loads.
 */
export async function splitStartupCode(dir) {
  const indexFile = join(dir, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  const mainScript = /<script src="(main-[^"]+\.js)" type="module"><\/script>/;
  const main = html.match(mainScript)?.[1];
  if (!main) throw new Error(`${indexFile} loads no main script`);

  const code = new Map();
  const maps = new Map();
  for (const file of readdirSync(dir).filter((name) => name.endsWith('.js'))) {
    code.set(file, readFileSync(join(dir, file), 'utf8'));
    if (existsSync(join(dir, `${file}.map`))) maps.set(file, readFileSync(join(dir, `${file}.map`), 'utf8'));
  }
  const used = new Set();
  let secondHalf = new Set();
  const bundle = await rolldown({
    input: main,
    plugins: [
      {
        name: 'app-chunks',
        resolveId(source) {
          const file = source.startsWith('./') ? source.slice(2) : source;
          return code.has(file) ? file : { id: source, external: true };
        },
        load(id) {
          used.add(id);
          return { code: code.get(id), map: maps.get(id) };
        },
        buildEnd() {
          const importsOf = (id) =>
            (this.getModuleInfo(id)?.importedIds ?? []).filter((file) => code.has(file));
          secondHalf = closedHalf(main, importsOf, (id) => code.get(id).length);
        },
      },
    ],
  });
  let output;
  try {
    ({ output } = await bundle.generate({
      // esbuild has minified each chunk; the names across the merged chunks are shortened once more.
      minify: { mangle: true, compress: false },
      sourcemap: maps.size > 0,
      chunkFileNames: (chunk) => `${chunk.name.replace(/-[a-zA-Z0-9_]{8}$/, '')}-[hash].js`,
      codeSplitting: { groups: [{ name: SECOND_HALF, test: (id) => secondHalf.has(id) }] },
    }));
  } finally {
    await bundle.close();
  }

  for (const file of used) {
    rmSync(join(dir, file));
    rmSync(join(dir, `${file}.map`), { force: true });
  }
  for (const file of output) {
    if (file.type === 'chunk') {
      writeFileSync(join(dir, file.fileName), file.code);
      if (file.map && file.sourcemapFileName)
        writeFileSync(join(dir, file.sourcemapFileName), file.map.toString());
    } else {
      writeFileSync(join(dir, file.fileName), file.source);
    }
  }
  const entry = output.find((file) => file.type === 'chunk' && file.isEntry);
  const preloads = entry.imports.map((file) => `<link rel="modulepreload" href="${file}">`).join('');
  writeFileSync(
    indexFile,
    html
      .replace(/<link rel="modulepreload" href="[^"]+\.js">/g, '')
      .replace(mainScript, `${preloads}<script src="${entry.fileName}" type="module"></script>`),
  );
  const scripts = [entry, ...entry.imports.map((name) => output.find((file) => file.fileName === name))];
  const sizes = scripts.map((file) => `${file.fileName} ${(file.code.length / 1000).toFixed(1)} kB`);
  console.log(`Start-up scripts: ${sizes.join(', ')}`);
  return scripts.map((file) => file.fileName);
}

/**
 * Modules the main module reaches by static imports, leaves first, about half of their bytes: a
 * module is taken only once every module it imports is taken, so the half never imports the rest
 * and is evaluated before it.
 */
function closedHalf(main, importsOf, sizeOf) {
  const reached = new Set();
  const pending = [main];
  while (pending.length > 0) {
    const id = pending.pop();
    if (reached.has(id)) continue;
    reached.add(id);
    pending.push(...importsOf(id));
  }
  const total = [...reached].reduce((sum, id) => sum + sizeOf(id), 0);
  const half = new Set();
  let size = 0;
  for (let grew = true; grew && size < total / 2;) {
    grew = false;
    const ready = [...reached]
      .filter(
        (id) => id !== main && !half.has(id) && importsOf(id).every((dependency) => half.has(dependency)),
      )
      .sort((a, b) => sizeOf(b) - sizeOf(a) || (a < b ? -1 : 1));
    for (const id of ready) {
      if (size >= total / 2) break;
      half.add(id);
      size += sizeOf(id);
      grew = true;
    }
  }
  return half;
}
