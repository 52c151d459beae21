// Shared steps of the end-to-end tests: a fresh demo data set before each test.
import { test as base, expect, type Page } from '@playwright/test';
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

export const demoPassword = 'Velmora-2026';

/** Signs in on the login page, by employee code or (with an at sign) as an administrator. */
export async function signIn(
  page: Page,
  identifier: string,
  password = demoPassword,
): Promise<void> {
  if (identifier.includes('@'))
    await page.getByRole('button', { name: 'Admin', exact: true }).tap();
  await page
    .getByRole('textbox', { name: identifier.includes('@') ? 'Email' : 'Employee Code' })
    .fill(identifier);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: /^(STAFF|ADMIN) SIGN IN$/ }).tap();
}

/** Opens a choice field by its label and taps one of its options. */
export async function chooseOption(page: Page, field: string, option: string): Promise<void> {
  await page.getByRole('combobox', { name: field }).tap();
  await page.getByRole('option', { name: option }).tap();
}

/** Signs the barista Sara in and taps a form on her workspace's Requests tab. */
export async function openWorkspaceRequestForm(page: Page, form: string): Promise<void> {
  await page.goto('/');
  await signIn(page, 'VEL1009');
  await expect(page.getByRole('heading', { name: 'My Workspace', level: 1 })).toBeVisible();
  await page
    .getByRole('navigation')
    .getByRole('button', { name: /^Requests/ })
    .tap();
  await page.getByRole('button', { name: form, exact: true }).tap();
}
