// The stand-in's settings: what `buildServer` takes, and how `server/main.ts` reads them from the
// environment.

/** Where a one-time code goes once issued: the console of `npm start`, the test control's outbox. */
export interface IssuedCode {
  mobile: string;
  code: string;
  purpose: 'login' | 'reset';
  at: string;
}

export interface ServerOptions {
  /** The built app; relative to the repository root when not absolute. */
  appDir?: string;
  logger?: boolean;
  /**
   * Mounts the test control under /__test/, answering only requests that carry this token in the
   * `x-test-token` header. Without it the control does not exist.
   */
  testToken?: string;
  /** Origins besides the server's own whose pages may call it (development servers, phone shells). */
  devOrigins?: readonly string[];
  /** Entries the test control's request log keeps, the newest. */
  requestLogSize?: number;
  /** How many ads, users, comments and technical queries the server may hold; beyond, a new one is refused. */
  recordLimit?: number;
  /** Told of every one-time code issued. */
  onCode?: (code: IssuedCode) => void;
}

export const TEST_TOKEN_HEADER = 'x-test-token';
export const REQUEST_LOG_SIZE = 1000;
export const RECORD_LIMIT = 10_000;
/** The text of the request bodies the request log keeps in all, the newest: a body may be 16 MB. */
export const REQUEST_LOG_CHARS = 32 * 1024 * 1024;

/**
 * `ng serve`'s address, and the addresses a development phone shell loads the app from: the
 * Android emulator reaches this machine as 10.0.2.2, a USB phone (through `adb reverse`) and the
 * iOS simulator as localhost.
 */
export const DEV_ORIGINS: readonly string[] = [
  'http://localhost:4200',
  'http://10.0.2.2:8100',
  'http://localhost:8100',
];

export interface MainSettings {
  host: string;
  port: number;
  appDir: string;
  testToken: string | undefined;
  devOrigins: readonly string[];
  requestLogSize: number;
}

/** The settings of `server/main.ts`; a problem is thrown as one line to show. */
export function settingsFrom(env: NodeJS.ProcessEnv): MainSettings {
  const port = Number(env['PORT'] || 8100);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`PORT "${env['PORT']}" is no port`);
  const size = Number(env['STAND_IN_REQUEST_LOG'] || REQUEST_LOG_SIZE);
  if (!Number.isInteger(size) || size < 1)
    throw new Error('STAND_IN_REQUEST_LOG must be a positive whole number');
  const token = env['STAND_IN_TEST_TOKEN']?.trim();
  if (token !== undefined && token.length > 0 && token.length < 16) {
    throw new Error('STAND_IN_TEST_TOKEN must be at least 16 characters');
  }
  const origins = env['STAND_IN_ORIGINS'];
  return {
    host: env['HOST'] || '127.0.0.1',
    port,
    appDir: env['APP_DIR'] || 'dist/app/browser',
    testToken: token || undefined,
    devOrigins:
      origins === undefined
        ? DEV_ORIGINS
        : origins
            .split(',')
            .map((origin) => origin.trim())
            .filter(Boolean),
    requestLogSize: size,
  };
}
