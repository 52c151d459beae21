/*
 * Checks an authority rule from both ends, with two users signed in at the same time. The
 * administrator adds a Hookah Manager rule for one branch on the test's own page, and then a
 * second browser context signs in as the manager and looks at the shisha staff. The rule has to be
 * saved before the second phone starts, so that its session begins with the rule in force.
 */
import type { Browser, Page } from '@playwright/test';
import { expect, signIn, test } from './support';

/**
 * Takes the page as an argument because two pages are open in this test.
 */
const staffCards = (page: Page) => page.getByTestId('shisha-staff-card');

/** The Hookah Manager works on a phone of their own. */
async function hookahManagerPhone(browser: Browser): Promise<Page> {
  const use = test.info().project.use;
  // A new context has its own cookies and storage, so this sign-in does not disturb the
  // administrator's. The base address is passed on because goto('/') needs it.
  const context = await browser.newContext({
    baseURL: use.baseURL,
    viewport: use.viewport,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
  });
  const page = await context.newPage();
  await page.goto('/');
  await signIn(page, 'VEL1008');
  return page;
}

test('a Hookah Manager rule added for Gulan opens Gulan’s shisha staff to its holder', async ({
  page,
  browser,
}) => {
  await page.goto('/');
  await signIn(page, 'admin@velmora.app');
  await page.getByRole('tab', { name: 'Management' }).tap();
  await page.getByRole('button', { name: /^Roles & Permissions/ }).tap();
  await expect(page.getByRole('heading', { name: 'Roles & Permissions', level: 1 })).toBeVisible();

  await page.getByRole('button', { name: 'ADD AUTHORITY RULE' }).tap();
  const dialog = page.getByRole('dialog', { name: 'Add authority rule' });
  await dialog.getByRole('combobox', { name: 'Employee' }).tap();
  await page.getByRole('option', { name: 'Karwan Latif Mahmood' }).tap();
  await dialog.getByRole('combobox', { name: 'Authority role' }).tap();
  await page.getByRole('option', { name: 'Hookah Manager' }).tap();
  await dialog.getByRole('checkbox', { name: 'Velmora Erbil – Gulan' }).tap();
  await dialog.getByRole('button', { name: 'SAVE' }).tap();
  await expect(page.getByText('Permissions saved.')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  // Both filters must hold for the same card: the employee with the role, and the branch.
  await expect(
    page
      .getByTestId('rule-card')
      .filter({ hasText: 'Karwan Latif Mahmood • Hookah Manager' })
      .filter({ hasText: 'Velmora Erbil – Gulan' }),
  ).toBeVisible();

  const manager = await hookahManagerPhone(browser);
  await manager.getByRole('button', { name: /^Shisha staff/ }).tap();
  await expect(manager.getByRole('heading', { name: 'Shisha staff', level: 1 })).toBeVisible();
  // The three cards are one from the branch just added and two from the other branch, 1 + 2 = 3.
  await expect(staffCards(manager)).toHaveCount(3);
  await expect(staffCards(manager).filter({ hasText: 'Velmora Erbil – Gulan' })).toHaveCount(1);
  await expect(staffCards(manager).filter({ hasText: 'Velmora Erbil – Italian City' })).toHaveCount(
    2,
  );
  await manager.getByRole('combobox', { name: 'Branch' }).tap();
  await manager.getByRole('option', { name: 'Velmora Erbil – Gulan' }).tap();
  // The branch filter leaves the single card counted above.
  await expect(staffCards(manager)).toHaveCount(1);
  await expect(staffCards(manager)).toContainText('Peshawa Nabaz Ali');
  await expect(staffCards(manager)).toContainText('Velmora Erbil – Gulan');
});
