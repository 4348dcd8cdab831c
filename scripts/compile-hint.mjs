// Marks the scripts index.html loads for eager compilation. Chromium, the engine of Android's web
// view, compiles a script that starts with this comment on the thread that streams it in. Without
// it each function is compiled on the main thread the first time it runs, and nearly all of the
// start-up script runs while the first screen is made. Other engines read a comment.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** The local scripts `index.html` loads: its script elements and its module preloads. */
function startupScripts(html) {
  const names = [];
  for (const [tag] of html.matchAll(/<(script|link)\b[^>]*>/g)) {
    const attribute = (name) => tag.match(new RegExp(`\\b${name}="([^"]*)"`))?.[1];
    const address = tag.startsWith('<script')
      ? attribute('src')
      : attribute('rel') === 'modulepreload' && attribute('href');
    if (address && address.endsWith('.js') && !/^[a-z]+:|^\/\//i.test(address)) names.push(address);
  }
  return names;
}

/** Puts the hint at the top of each start-up script in `dir`, and moves its source map a line down. */
export function markStartupScripts(dir) {
  const names = startupScripts(readFileSync(join(dir, 'index.html'), 'utf8'));
  for (const name of names) {
    const file = join(dir, name);
    const code = readFileSync(file, 'utf8');
    if (code.startsWith(COMPILE_HINT)) continue;
    writeFileSync(file, COMPILE_HINT + code);
    const mapFile = `${file}.map`;
    if (existsSync(mapFile)) {
      const map = JSON.parse(readFileSync(mapFile, 'utf8'));
      map.mappings = ';' + map.mappings;
      writeFileSync(mapFile, JSON.stringify(map));
    }
  }
}
