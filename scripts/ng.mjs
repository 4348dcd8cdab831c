// Runs the Angular CLI with the build settings every build of the app shares: `node scripts/ng.mjs
// build [options]`. The chunk optimizer merges the many small start-up files esbuild writes into a few
// (opt-in through this variable in this Angular version).
import { spawnSync } from 'node:child_process';

const env = { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: process.env['NG_BUILD_OPTIMIZE_CHUNKS'] ?? '1' };
const result = spawnSync('npx', ['ng', ...process.argv.slice(2)], { stdio: 'inherit', env });
process.exit(result.status ?? 1);
