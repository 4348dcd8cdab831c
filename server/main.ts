import { buildServer } from './app';

const host = process.env['HOST'] || '127.0.0.1';
const port = Number(process.env['PORT'] || 8100);
const appDir = process.env['APP_DIR'] || 'dist/app/browser';

const app = await buildServer({ appDir });
await app.listen({ host, port });
console.log(`Stand-in server at http://${host}:${port}/`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
