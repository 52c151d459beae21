// Shared steps of the end-to-end tests: a fresh demo data set before each test.
import { test as base, expect } from '@playwright/test';
import { e2eBackendPort } from '../scripts/e2e_ports.mjs';

export const backendUrl = `http://127.0.0.1:${e2eBackendPort}`;

export const test = base.extend<{ resetBackend: undefined }>({
  resetBackend: [
    async ({ request }, use) => {
      const reply = await request.post(`${backendUrl}/__local/control/reset`);
      expect(reply.ok()).toBe(true);
      await use(undefined);
    },
    { auto: true },
  ],
});

export { expect };
