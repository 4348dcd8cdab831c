import { test as base, expect, type Page } from '@playwright/test';
import type { FastifyInstance } from 'fastify';
import { randomBytes } from 'node:crypto';
import { resolve } from 'node:path';

import { buildServer } from '../../server/app';
import { StandIn } from './stand-in';

export interface AppFixtures {
  /** The stand-in server of this worker, reset before every test. */
  server: StandIn;
  /** Opens the app at `path` with the given stored keys (a fresh install when none). */
  openApp: (path?: string, stored?: Record<string, unknown>) => Promise<void>;
}

interface WorkerFixtures {
  standIn: { app: FastifyInstance; origin: string; token: string };
}

export const test = base.extend<AppFixtures, WorkerFixtures>({
  standIn: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const appDir = resolve(process.env['E2E_APP_DIR'] ?? 'dist/app-e2e/browser');
      // Started for tests: the test control is on, for this run's token only.
      const token = randomBytes(16).toString('hex');
      const app = await buildServer({ appDir, logger: false, testToken: token });
      const origin = await app.listen({ host: '127.0.0.1', port: 0 });
      await use({ app, origin, token });
      await app.close();
    },
    { scope: 'worker' },
  ],

  baseURL: async ({ standIn }, use) => use(standIn.origin + '/'),

  server: async ({ standIn, request }, use) => {
    const server = new StandIn(request, standIn.origin, standIn.token);
    await server.reset();
    await use(server);
  },

  page: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(String(error.stack ?? error)));
    await use(page);
    expect(errors, 'uncaught errors in the page').toEqual([]);
  },

  openApp: async ({ page, server }, use) => {
    void server;
    await use(async (path = '/', stored = {}) => {
      await seedStore(page, stored);
      await page.goto(path);
      await page.waitForFunction(() => Boolean(window.__e2e));
    });
  },
});

/** Writes keys to the phone's store before the app starts. */
export async function seedStore(page: Page, stored: Record<string, unknown>): Promise<void> {
  await page.addInitScript((values) => {
    // Init scripts run in every frame; an embedded page of another site has no store of the app.
    if (window !== window.top) return;
    if (sessionStorage.getItem('e2e-seeded')) return;
    sessionStorage.setItem('e2e-seeded', '1');
    for (const [key, value] of Object.entries(values)) {
      localStorage.setItem('kv:' + key, JSON.stringify(value));
    }
  }, stored);
}

export { expect };
