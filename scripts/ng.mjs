// Runs the Angular CLI with the build settings every build of the app shares: `node scripts/ng.mjs
// build [options]`. The builder's chunk optimizer merges the many small files esbuild writes into a
// few (opt-in through this variable in this Angular version). A build of this app instead gets the
// same pass with one rule more, its start-up code in two scripts (start-up-chunks.mjs), and then has
// its start-up scripts marked for eager compilation (compile-hint.mjs); the bench's floor, built with
// these settings from its own folder, stays as its framework writes it.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { markStartupScripts } from './compile-hint.mjs';
import { splitStartupCode } from './start-up-chunks.mjs';

const APP_ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const appBuild = args[0] === 'build' && resolve(process.cwd()) === APP_ROOT;
const env = { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: appBuild ? '0' : '1' };
const result = spawnSync('npx', ['ng', ...args], { stdio: 'inherit', env });
if (result.status === 0 && appBuild) {
  const dir = join(APP_ROOT, outputPath(args), 'browser');
  markStartupScripts(dir, await splitStartupCode(dir));
}
process.exit(result.status ?? 1);

/** The build's output folder: `--output-path`, else the chosen configurations' or the options' one. */
function outputPath(cliArgs) {
  const option = (name) => {
    const index = cliArgs.findIndex((arg) => arg === `--${name}` || arg.startsWith(`--${name}=`));
    if (index < 0) return undefined;
    return cliArgs[index].includes('=') ? cliArgs[index].split('=').slice(1).join('=') : cliArgs[index + 1];
  };
  const given = option('output-path');
  if (given) return given;
  const build = JSON.parse(readFileSync(join(APP_ROOT, 'angular.json'), 'utf8')).projects.app.architect.build;
  const configurations = (option('configuration') ?? build.defaultConfiguration ?? '').split(',');
  let path = build.options.outputPath;
  for (const name of configurations) path = build.configurations?.[name.trim()]?.outputPath ?? path;
  return path;
}
