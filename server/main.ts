// `npm start` / `npm run server`: the stand-in on HOST:PORT until Ctrl-C or SIGTERM.
import { buildServer } from './app';
import { consoleLine } from './console';
import { settingsFrom, type MainSettings } from './settings';

/** How long open connections may hold up a stop. */
const STOP_GRACE_MS = 3000;

function fail(line: string): never {
  console.error(line);
  process.exit(1);
}

let settings: MainSettings;
try {
  settings = settingsFrom(process.env);
} catch (error) {
  fail(`Stand-in server: ${(error as Error).message}`);
}
const { host, port, appDir, testToken, devOrigins, requestLogSize } = settings;

const app = await buildServer({
  appDir,
  testToken,
  devOrigins,
  requestLogSize,
  // As a development mail catcher would: the code shows here, on this terminal only.
  onCode: ({ mobile, code, purpose }) => console.log(`One-time ${purpose} code for ${mobile}: ${code}`),
});
try {
  await app.listen({ host, port });
} catch (error) {
  const code = (error as NodeJS.ErrnoException).code;
  if (code === 'EADDRINUSE') {
    fail(`Port ${port} on ${host} is in use (another stand-in server?); stop it or set PORT.`);
  }
  fail(`Stand-in server could not start: ${(error as Error).message}`);
}
consoleLine(`Stand-in server at http://${host}:${port}/${testToken ? ' (test control on)' : ''}`);

let stopping = false;
function stop(): void {
  if (stopping) process.exit(1);
  stopping = true;
  setTimeout(() => process.exit(0), STOP_GRACE_MS).unref();
  void app.close().then(
    () => process.exit(0),
    () => process.exit(1),
  );
}
for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, stop);
// npm runs scripts through a shell that dies of a SIGTERM without passing it on: a server whose
// parent went away stops too.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) stop();
}, 500).unref();
