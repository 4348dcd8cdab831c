// The system's chromium, for the browser tests and the bench alike: nothing is downloaded.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser'];

/** Switches that keep the browser from its own background traffic, so that runs see only the app's. */
export const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];

/** CHROMIUM_PATH when set, else the first chromium on PATH; throws when there is none. */
export function systemChromium(): string {
  const given = process.env['CHROMIUM_PATH'];
  if (given) return given;
  const dirs = (process.env['PATH'] ?? '').split(delimiter).filter(Boolean);
  for (const name of NAMES) {
    for (const dir of dirs) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here; look on
      }
    }
  }
  throw new Error('no chromium on PATH (set CHROMIUM_PATH)');
}
