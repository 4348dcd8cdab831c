// The stand-in under load: mixed REST requests, a fixed number in flight, while logins (each a
// password hash) run at a steady rate. The server runs as its own process, started for tests (so
// its request log fills as in a long browser run), and its resident memory is read before and after.
//
//   npm run bench -- --only load          this case alone (no build)
import { spawn, type ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

const ROOT = resolve(import.meta.dirname, '..');

export const LOAD = { requests: 2000, inFlight: 50, loginsPerSecond: 20 } as const;

export interface LoadFigures {
  requests: number;
  failed: number;
  requestsPerSecond: number;
  p50Ms: number;
  p99Ms: number;
  logins: number;
  loginsFailed: number;
  loginP50Ms: number;
  rssStartMb: number;
  rssEndMb: number;
  rssGrowthMb: number;
}

type Call = [path: string, body: Record<string, unknown> | null];

/** What the app asks most, the reads of its screens and a few writes. */
const MIX: Call[] = [
  ['Get_all_location/getlocation', null],
  ['Category_home/gecat', null],
  ['Product/featured_product_list', { cityname: 'Pune' }],
  ['Tranding_product/tranding_product_list', { cityname: '' }],
  ['Get_product_by_cat/get_product_list', { cat_id: '11', cityname: '' }],
  ['Filter/search_product', { cat_id: '', brand_id: '', model_name: 'disc', type: 'both', cityname: '' }],
  ['Get_contact_persion/get_seller_profile', { product_id: '11', user_id: '1' }],
  ['Ads_category/mypost', { user_id: '2' }],
  ['push_notification/getnotificationcount', { user_id: '3' }],
  ['Wallet/walletbalance', { user_id: '1' }],
  ['Technical_world/get_blog', null],
  ['Product/myownproduct_details', { product_id: '5' }],
  ['Contact_us/contactus_mail_submit', { name: 'Load', email: 'load@example.com', message: 'Hello' }],
  ['Brandrequest/requestforabrand', { brand_name: 'Loadmaster', user_id: '4' }],
];

const LOGIN: Call = [
  'User/user_login',
  { userlogin: 'asha@example.com', userotp: '', userpassword: 'asha123' },
];

function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => done(port));
    });
  });
}

function residentMb(pid: number): number {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  const kb = Number(/^VmRSS:\s+(\d+)/m.exec(status)?.[1] ?? NaN);
  return kb / 1024;
}

async function startServer(): Promise<{ child: ChildProcess; origin: string }> {
  const port = await freePort();
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'inherit'],
    env: {
      ...process.env,
      HOST: '127.0.0.1',
      PORT: String(port),
      STAND_IN_TEST_TOKEN: randomBytes(16).toString('hex'),
    },
  });
  await new Promise<void>((done, fail) => {
    let seen = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      seen += chunk.toString();
      if (seen.includes('Stand-in server at')) done();
    });
    child.once('exit', (code) => fail(new Error(`the stand-in server ended with ${code}: ${seen}`)));
  });
  // The console keeps printing nothing of interest; it must not fill the pipe.
  child.stdout!.resume();
  return { child, origin: `http://127.0.0.1:${port}` };
}

async function timed(origin: string, [path, body]: Call): Promise<Timed> {
  const start = performance.now();
  try {
    const response = await fetch(`${origin}/manage_app/${path}`, {
      method: body ? 'POST' : 'GET',
      headers: body ? { 'content-type': 'application/json' } : {},
      body: body ? JSON.stringify(body) : null,
    });
    const text = await response.text();
    return { ms: performance.now() - start, ok: response.ok && text.length > 0 };
  } catch {
    return { ms: performance.now() - start, ok: false };
  }
}

function percentile(sorted: number[], p: number): number {
  if (sorted.length === 0) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)]!;
}

const round = (n: number) => Math.round(n * 10) / 10;

interface Timed {
  ms: number;
  ok: boolean;
}

/** `count` mixed requests, `LOAD.inFlight` at a time, with logins at their rate until the last is answered. */
async function run(
  origin: string,
  count: number,
): Promise<{ results: Timed[]; logins: Timed[]; seconds: number }> {
  const logins: Timed[] = [];
  const pendingLogins: Promise<void>[] = [];
  const loginTimer = setInterval(() => {
    pendingLogins.push(timed(origin, LOGIN).then((result) => void logins.push(result)));
  }, 1000 / LOAD.loginsPerSecond);
  const results: Timed[] = [];
  let next = 0;
  const started = performance.now();
  const worker = async () => {
    while (next < count) {
      const call = MIX[next++ % MIX.length]!;
      results.push(await timed(origin, call));
    }
  };
  await Promise.all(Array.from({ length: LOAD.inFlight }, worker));
  const seconds = (performance.now() - started) / 1000;
  clearInterval(loginTimer);
  await Promise.all(pendingLogins);
  return { results, logins, seconds };
}

export async function standInLoad(): Promise<LoadFigures> {
  const { child, origin } = await startServer();
  try {
    // Warm up, so that the start figure is a running server's, not a cold one's: its code compiled,
    // its heap and the hash threads' memory in use once.
    await run(origin, LOAD.inFlight * 4);
    const rssStartMb = residentMb(child.pid!);

    const { results, logins, seconds } = await run(origin, LOAD.requests);
    await new Promise((done) => setTimeout(done, 500));
    const rssEndMb = residentMb(child.pid!);

    const times = results.map((r) => r.ms).sort((a, b) => a - b);
    const loginTimes = logins.map((r) => r.ms).sort((a, b) => a - b);
    return {
      requests: results.length,
      failed: results.filter((r) => !r.ok).length,
      requestsPerSecond: round(results.length / seconds),
      p50Ms: round(percentile(times, 50)),
      p99Ms: round(percentile(times, 99)),
      logins: logins.length,
      loginsFailed: logins.filter((r) => !r.ok).length,
      loginP50Ms: round(percentile(loginTimes, 50)),
      rssStartMb: round(rssStartMb),
      rssEndMb: round(rssEndMb),
      rssGrowthMb: round(rssEndMb - rssStartMb),
    };
  } finally {
    child.kill('SIGTERM');
  }
}

export function loadSummary(f: LoadFigures): string {
  return [
    `stand-in load: ${f.requests} mixed REST requests, ${LOAD.inFlight} in flight, logins at ${LOAD.loginsPerSecond}/s`,
    `  ${f.requestsPerSecond} requests/s, p50 ${f.p50Ms} ms, p99 ${f.p99Ms} ms, ${f.failed} failed`,
    `  logins: ${f.logins} (p50 ${f.loginP50Ms} ms, ${f.loginsFailed} failed)`,
    `  resident memory: ${f.rssStartMb} MB at the start, ${f.rssEndMb} MB after (${f.rssGrowthMb >= 0 ? '+' : ''}${f.rssGrowthMb} MB)`,
  ].join('\n');
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  console.log(loadSummary(await standInLoad()));
}
