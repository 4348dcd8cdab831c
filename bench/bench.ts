// `npm run bench`: builds the app (production) and the one-screen floor app, serves both with the
// stand-in server and measures start-up size, time to the first screen and long ad lists in
// headless chromium. Prints one table (app, floor, ratio) and writes it as JSON under bench/results/.
//
//   npm run bench -- --runs 7                  measurements per figure (default 5)
//   npm run bench -- --no-build                measure dist/bench-app and dist/bench-floor as built
//   npm run bench -- --only start              only the start-up figures (or: lists, lighthouse,
//                                              memory; or: load, the stand-in server under load,
//                                              without a build)
//   npm run bench -- --compare <dir>/browser   also measure another build of the app (a change
//                                              under test), interleaved with the others
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import type { Browser } from 'playwright-core';

import { launchBrowser, MOBILE_THROTTLING } from './browser';
import { lighthouseRun, type LighthouseFigures } from './lighthouse';
import { memoryRounds } from './memory';
import { appLists, firstScreen, floorList, type ListFigures, type Target } from './scenarios';
import { overrideAdLists, serve, type Served } from './serve';
import { loadSummary, standInLoad, type LoadFigures } from './stand-in-load';
import { allScripts, entryScripts, fetchedScripts } from './sizes';
import { summarise, table, type Figure, type Unit } from './table';

const ROOT = resolve(import.meta.dirname, '..');

const { values: options } = parseArgs({
  options: {
    runs: { type: 'string', default: '5' },
    'no-build': { type: 'boolean', default: false },
    only: { type: 'string' },
    compare: { type: 'string' },
  },
});
const runs = Math.max(1, Number(options.runs) || 5);
/** Lighthouse takes long per run; three runs as its own documentation suggests for a median. */
const LIGHTHOUSE_RUNS = Math.min(runs, 3);
const MEMORY_ROUNDS = 10;
const measures = (part: string) => !options.only || options.only === part;

interface Build extends Target {
  name: string;
  dir: string;
}

const BUILDS: { name: string; kind: Target['kind']; dir: string }[] = [
  { name: 'app', kind: 'app', dir: join(ROOT, 'dist/bench-app/browser') },
  { name: 'floor', kind: 'floor', dir: join(ROOT, 'dist/bench-floor/browser') },
];
if (options.compare) BUILDS.push({ name: 'compared', kind: 'app', dir: resolve(options.compare) });

function build(): void {
  const steps: [string, string[], string][] = [
    // The "bench" configuration is production without the size budget, so that an app over the
    // budget can still be measured.
    // Both are built with the app's own build settings (scripts/ng.mjs).
    ['app', ['build', '--configuration', 'production,bench', '--output-path', 'dist/bench-app'], ROOT],
    ['floor', ['build'], join(ROOT, 'bench/floor')],
  ];
  for (const [name, args, cwd] of steps) {
    console.log(`\n> building the ${name}: ng ${args.join(' ')}`);
    const result = spawnSync('node', [join(ROOT, 'scripts/ng.mjs'), ...args], { cwd, stdio: 'inherit' });
    if (result.status !== 0) process.exit(result.status ?? 1);
  }
}

const FIGURES: [string, string, Unit][] = [
  ['entry_js_raw', "start-up JS, index.html's scripts, raw", 'kB'],
  ['entry_js_gzip', "start-up JS, index.html's scripts, gzip", 'kB'],
  ['startup_js_raw', 'start-up JS, raw', 'kB'],
  ['startup_js_gzip', 'start-up JS, gzip', 'kB'],
  ['startup_js_files', 'start-up JS, files', 'count'],
  ['all_js_raw', 'all JS, raw', 'kB'],
  ['all_js_gzip', 'all JS, gzip', 'kB'],
  ['first_run', 'first screen, first run (city)', 'ms'],
  ['first_run_throttled', 'first screen, first run, throttled', 'ms'],
  ['stored_city', 'first screen, stored city (home)', 'ms'],
  ['stored_city_throttled', 'first screen, stored city, throttled', 'ms'],
  ['lighthouse_city', 'Lighthouse mobile, first run (city)', 'count'],
  ['lighthouse_city_cls', 'Lighthouse mobile, first run: CLS', 'score'],
  ['lighthouse_home', 'Lighthouse mobile, stored city (home)', 'count'],
  ['lighthouse_home_cls', 'Lighthouse mobile, stored city: CLS', 'score'],
  ['lighthouse_home_lcp', 'Lighthouse mobile, stored city: LCP', 'ms'],
  ...(['', '_cpu4'] as const).flatMap((suffix): [string, string, Unit][] => {
    const cpu = suffix ? ', 4x CPU' : '';
    return [
      [`home500_render${suffix}`, `home, 500 ads${cpu}: render (reply to tiles)`, 'ms'],
      [`home500_render_task${suffix}`, `home, 500 ads${cpu}: longest task after the reply`, 'ms'],
      [`home500_scroll_task${suffix}`, `home, 500 ads${cpu}: longest task, scrolling`, 'ms'],
      [`home500_entries${suffix}`, `home, 500 ads${cpu}: tiles reached`, 'count'],
      [`category500_render${suffix}`, `category, 500 ads${cpu}: render (reply to rows)`, 'ms'],
      [`category500_render_task${suffix}`, `category, 500 ads${cpu}: longest task after the reply`, 'ms'],
      [`category500_scroll_task${suffix}`, `category, 500 ads${cpu}: longest task, scrolling`, 'ms'],
      [`category500_entries${suffix}`, `category, 500 ads${cpu}: rows reached`, 'count'],
    ];
  }),
  ['memory_heap_round1', `memory: JS heap after round 1 of ${MEMORY_ROUNDS}`, 'MB'],
  ['memory_heap_growth', `memory: JS heap, round 1 to ${MEMORY_ROUNDS}`, 'MB'],
  ['memory_code_growth', `memory: of which compiled code, round 1 to ${MEMORY_ROUNDS}`, 'MB'],
  ['memory_nodes_kept_round1', 'memory: DOM nodes kept after round 1', 'count'],
  ['memory_nodes_growth', `memory: DOM nodes, round 1 to ${MEMORY_ROUNDS}`, 'count'],
];

/** The list figures of a build under each row prefix, with the page errors seen. */
async function measuredLists(
  browser: Browser,
  target: Target,
  slowCpu: boolean,
): Promise<{ pairs: [string, ListFigures][]; errors: string[] }> {
  if (target.kind === 'app') {
    const lists = await appLists(browser, target, slowCpu);
    return {
      pairs: [
        ['home500', lists.home],
        ['category500', lists.category],
      ],
      errors: lists.errors,
    };
  }
  // The floor's one list stands for both lists of the app.
  const list = await floorList(browser, target, slowCpu);
  return {
    pairs: [
      ['home500', list],
      ['category500', list],
    ],
    errors: list.errors,
  };
}

function commitAndWrite(result: Record<string, unknown>): void {
  const commit = spawnSync('git', ['rev-parse', '--short', 'HEAD'], {
    cwd: ROOT,
    encoding: 'utf8',
  }).stdout.trim();
  const resultsDir = join(ROOT, 'bench/results');
  mkdirSync(resultsDir, { recursive: true });
  const file = join(resultsDir, `bench-${new Date().toISOString().replace(/[:.]/g, '-')}.json`);
  writeFileSync(file, JSON.stringify({ date: new Date().toISOString(), commit, ...result }, null, 2) + '\n');
  console.log(`written: ${file}`);
}

async function measuredLoad(): Promise<LoadFigures> {
  console.log('\n> the stand-in server under load');
  const load = await standInLoad();
  console.log(loadSummary(load));
  return load;
}

async function main(): Promise<void> {
  if (options.only === 'load') {
    const load = await measuredLoad();
    commitAndWrite({ loadAverage: loadavg(), standInLoad: load });
    return;
  }
  if (!options['no-build']) build();
  for (const { dir } of BUILDS) {
    if (!existsSync(join(dir, 'index.html'))) throw new Error(`${dir} is not built; run without --no-build`);
  }
  const served: Served[] = [];
  const builds: Build[] = [];
  for (const entry of BUILDS) {
    const server = await serve(entry.dir);
    served.push(server);
    builds.push({ ...entry, origin: server.origin });
  }
  const names = builds.map((entry) => entry.name);
  const figures = new Map<string, Figure>(
    FIGURES.map(([key, label, unit]) => [key, { key, label, unit, samples: {} }]),
  );
  const add = (key: string, build: string, value: number) => {
    const samples = figures.get(key)!.samples;
    (samples[build] ??= []).push(value);
  };
  const errors = new Set<string>();
  const note = (build: string, list: string[]) => list.forEach((error) => errors.add(`${build}: ${error}`));

  for (const entry of builds) {
    const size = allScripts(entry.dir);
    add('all_js_raw', entry.name, size.raw);
    add('all_js_gzip', entry.name, size.gzip);
    const entryScriptsSize = entryScripts(entry.dir);
    add('entry_js_raw', entry.name, entryScriptsSize.raw);
    add('entry_js_gzip', entry.name, entryScriptsSize.gzip);
  }

  const browser = await launchBrowser();
  try {
    for (let run = 0; run < runs; run++) {
      console.log(`run ${run + 1} of ${runs}`);
      // The builds take turns going first, so that a swing of the machine's load hits all alike.
      const order = builds.map((_, index) => builds[(index + run) % builds.length]!);
      if (measures('start')) {
        for (const throttled of [false, true]) {
          const suffix = throttled ? '_throttled' : '';
          for (const entry of order) {
            const first = await firstScreen(browser, entry, { storedCity: false, throttled });
            note(entry.name, first.errors);
            add('first_run' + suffix, entry.name, first.ms);
            if (!throttled) {
              const size = fetchedScripts(entry.dir, entry.origin, first.scripts);
              add('startup_js_raw', entry.name, size.raw);
              add('startup_js_gzip', entry.name, size.gzip);
              add('startup_js_files', entry.name, size.files);
            }
            if (entry.kind === 'floor') {
              // The floor has one screen: it stands for both ways of starting.
              add('stored_city' + suffix, entry.name, first.ms);
              continue;
            }
            const home = await firstScreen(browser, entry, { storedCity: true, throttled });
            note(entry.name, home.errors);
            add('stored_city' + suffix, entry.name, home.ms);
          }
        }
      }
      if (measures('lists')) {
        for (const [entry, slowCpu] of order.flatMap(
          (entry) =>
            [
              [entry, false],
              [entry, true],
            ] as const,
        )) {
          const suffix = slowCpu ? '_cpu4' : '';
          const lists = await measuredLists(browser, entry, slowCpu);
          note(entry.name, lists.errors);
          for (const [prefix, list] of lists.pairs) {
            add(`${prefix}_render${suffix}`, entry.name, list.renderMs);
            add(`${prefix}_render_task${suffix}`, entry.name, list.renderLongestTaskMs);
            add(`${prefix}_scroll_task${suffix}`, entry.name, list.scrollLongestTaskMs);
            add(`${prefix}_entries${suffix}`, entry.name, list.entries);
          }
        }
      }
    }
    if (measures('lighthouse')) {
      for (let run = 0; run < LIGHTHOUSE_RUNS; run++) {
        console.log(`Lighthouse run ${run + 1} of ${LIGHTHOUSE_RUNS}`);
        for (const entry of builds.map((_, index) => builds[(index + run) % builds.length]!)) {
          let city: LighthouseFigures;
          let home: LighthouseFigures;
          try {
            // The first screens as the start-up figures take them, with the seeded ads: the list
            // figures leave the stand-in answering 500 ads per list.
            await overrideAdLists(entry.origin, null);
            city = await lighthouseRun(entry.origin, { storedCity: false });
            // The floor has one screen: it stands for both ways of starting.
            home = entry.kind === 'floor' ? city : await lighthouseRun(entry.origin, { storedCity: true });
          } catch (error) {
            // A failed audit leaves its figures a sample short; the others still print.
            note(entry.name, [`Lighthouse: ${String(error)}`]);
            continue;
          }
          add('lighthouse_city', entry.name, city.score);
          add('lighthouse_city_cls', entry.name, city.cls);
          add('lighthouse_home', entry.name, home.score);
          add('lighthouse_home_cls', entry.name, home.cls);
          add('lighthouse_home_lcp', entry.name, home.lcpMs);
        }
      }
    }
    if (measures('memory')) {
      for (const entry of builds.filter((entry) => entry.kind === 'app')) {
        console.log(`memory rounds: ${entry.name}`);
        const memory = await memoryRounds(browser, entry, MEMORY_ROUNDS);
        note(entry.name, memory.errors);
        add('memory_heap_round1', entry.name, memory.heapRound1MB);
        add('memory_heap_growth', entry.name, memory.heapLastRoundMB - memory.heapRound1MB);
        add('memory_code_growth', entry.name, memory.codeLastRoundMB - memory.codeRound1MB);
        add('memory_nodes_kept_round1', entry.name, memory.nodesRound1 - memory.nodesStart);
        add('memory_nodes_growth', entry.name, memory.nodesLastRound - memory.nodesRound1);
      }
    }
  } finally {
    await browser.close();
    for (const server of served) await server.server.close();
  }

  const rows = [...figures.values()]
    .filter((row) => Object.keys(row.samples).length > 0)
    .map((row) => summarise(row, names, 'floor'));
  console.log(`\n${table(rows, names, 'floor')}\n`);
  console.log(
    `runs: ${runs}; throttled: ${MOBILE_THROTTLING.cpuRate}x CPU, ${MOBILE_THROTTLING.latencyMs} ms round trip, ` +
      `1.6 Mbit/s. The floor has one screen and one list; it stands in both start-up rows and both list rows. ` +
      `Lighthouse: ${LIGHTHOUSE_RUNS} runs, its mobile defaults (simulated throttling). Memory (app only): ` +
      `${MEMORY_ROUNDS} rounds home → category (500 ads) → details → back → back, after garbage collection.`,
  );
  if (errors.size) console.log(`page errors:\n  ${[...errors].join('\n  ')}`);

  const load = options.only ? null : await measuredLoad();
  commitAndWrite({
    runs,
    builds: builds.map(({ name, dir }) => ({ name, dir })),
    loadAverage: loadavg(),
    throttling: MOBILE_THROTTLING,
    figures: rows,
    pageErrors: [...errors],
    ...(load ? { standInLoad: load } : {}),
  });
}

await main();
