// Runs every suite (app unit tests, server unit tests, the phone shells' checks, browser tests), then
// prints one plain summary line per suite and exits non-zero when any suite failed.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { resolve } from 'node:path';

const reports = 'reports';
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

function run(command, args) {
  console.log(`\n> ${command} ${args.join(' ')}`);
  return spawnSync(command, args, { stdio: 'inherit', shell: false }).status ?? 1;
}

function vitestCounts(file) {
  if (!existsSync(file)) return null;
  const report = JSON.parse(readFileSync(file, 'utf8'));
  return { passed: report.numPassedTests ?? 0, failed: report.numFailedTests ?? 0 };
}

function playwrightCounts(file) {
  if (!existsSync(file)) return null;
  const { stats } = JSON.parse(readFileSync(file, 'utf8'));
  return { passed: stats.expected ?? 0, failed: (stats.unexpected ?? 0) + (stats.flaky ?? 0) };
}

const npx = 'npx';
const appUnit = run(npx, [
  'ng',
  'test',
  '--watch=false',
  '--no-progress',
  '--reporters=default',
  '--reporters=json',
  `--output-file=${reports}/unit-app.json`,
]);
const serverUnit = run(npx, [
  'vitest',
  'run',
  '--config',
  'server/vitest.config.ts',
  '--reporter=default',
  '--reporter=json',
  // Vitest writes relative to the config's root (server/): the report path must be absolute.
  `--outputFile=${resolve(reports, 'unit-server.json')}`,
]);
const shellsUnit = run(npx, [
  'vitest',
  'run',
  '--config',
  'shells/vitest.config.ts',
  '--reporter=default',
  '--reporter=json',
  `--outputFile=${resolve(reports, 'unit-shells.json')}`,
]);
const build = run('node', ['scripts/ng.mjs', 'build', '--configuration', 'e2e']);
const e2e = build === 0 ? run(npx, ['playwright', 'test']) : 1;

const unitParts = [
  vitestCounts(`${reports}/unit-app.json`),
  vitestCounts(`${reports}/unit-server.json`),
  vitestCounts(`${reports}/unit-shells.json`),
];
const unit = {
  passed: unitParts.reduce((sum, part) => sum + (part?.passed ?? 0), 0),
  failed: unitParts.reduce((sum, part) => sum + (part?.failed ?? 0), 0),
};
// A suite that crashed before reporting counts as one failure.
if (appUnit !== 0 && !unitParts[0]?.failed) unit.failed += 1;
if (serverUnit !== 0 && !unitParts[1]?.failed) unit.failed += 1;
if (shellsUnit !== 0 && !unitParts[2]?.failed) unit.failed += 1;
const browser = playwrightCounts(`${reports}/e2e.json`) ?? { passed: 0, failed: 0 };
if (e2e !== 0 && browser.failed === 0) browser.failed = 1;

console.log(`\nunit: ${unit.passed} passed, ${unit.failed} failed`);
console.log(`e2e: ${browser.passed} passed, ${browser.failed} failed`);
process.exit(unit.failed + browser.failed > 0 ? 1 : 0);
