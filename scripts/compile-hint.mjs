// Marks the scripts index.html loads for eager compilation. Chromium, the engine of Android's web
// view, compiles a script that starts with this comment on the thread that streams it in. Without
// it each function is compiled on the main thread the first time it runs, and nearly all of the
// start-up script runs while the first screen is made. Other engines read a comment.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** Puts the hint at the top of each start-up script `names` in `dir`, and moves its source map a line down. */
export function markStartupScripts(dir, names) {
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
