// Builds the app and serves it with the stand-in REST server on 127.0.0.1.
import { spawnSync, spawn } from 'node:child_process';

const built = spawnSync('node', ['scripts/ng.mjs', 'build'], { stdio: 'inherit' });
if (built.status !== 0) process.exit(built.status ?? 1);

const server = spawn('npx', ['tsx', 'server/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, APP_DIR: process.env.APP_DIR ?? 'dist/app/browser' },
});
server.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
