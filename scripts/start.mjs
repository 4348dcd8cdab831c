// Builds the app and serves it with the stand-in REST server on 127.0.0.1. The server runs as a
// plain node process, so that Ctrl-C and SIGTERM reach it and nothing is left behind.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';

const host = process.env.HOST || '127.0.0.1';
const port = Number(process.env.PORT || 8100);

let child = null;
let stopping = false;
function stop(signal) {
  stopping = true;
  if (child && child.exitCode === null) child.kill(signal);
  else process.exit(130);
}
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => stop(signal));
// npm runs scripts through a shell that dies of a SIGTERM without passing it on: when this
// script's parent goes away, the server stops too.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) stop('SIGTERM');
}, 500).unref();

function run(args, env = process.env) {
  return new Promise((resolve) => {
    child = spawn(process.execPath, args, { stdio: 'inherit', env });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

/** Whether the port is free, found out before a build that would otherwise be wasted. */
function portFree() {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen({ host, port }, () => probe.close(() => resolve(true)));
  });
}

if (!(await portFree())) {
  console.error(`Port ${port} on ${host} is in use (another stand-in server?); stop it or set PORT.`);
  process.exit(1);
}
const built = await run(['scripts/ng.mjs', 'build']);
if (built !== 0 || stopping) process.exit(built || 1);
const served = await run(['--import', 'tsx', 'server/main.ts'], {
  ...process.env,
  APP_DIR: process.env.APP_DIR ?? 'dist/app/browser',
});
process.exit(served);
