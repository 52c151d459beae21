/*
 * HR enters vacation days taken before the app for one employee and sees the used days rise by the
 * same amount. The figure is read from the employee's card before the entry and compared after
 * returning to the list, so the test holds for whatever balance the demo data starts with. It ends
 * by opening the vacation requests from the same page.
 */
import type { Locator } from '@playwright/test';
import { expect, signIn, test } from './support';

/** The large figure above a caption of an employee card. */
const figure = (card: Locator, caption: string) =>
  card.getByText(caption, { exact: true }).locator('xpath=preceding-sibling::*[1]');

test('HR records vacation taken before the app and sees the balance follow', async ({ page }) => {
  await page.goto('/');
  await signIn(page, 'VEL1004');
  await page.getByRole('tab', { name: 'HR' }).tap();
  await page.getByRole('button', { name: /^Annual Vacation/ }).tap();
  await expect(page.getByRole('heading', { name: 'Annual Vacation', level: 1 })).toBeVisible();

  await page.getByRole('textbox', { name: 'Search employee or staff code' }).fill('sara');
  // Playwright refuses to act on a locator with two matches, so the search must have narrowed the
  // list to one employee before `card` is used.
  await expect(page.getByText('Employees (1)')).toBeVisible();
  const card = page.getByTestId('vacation-entry');
  await expect(card).toContainText('Sara Mohammed Ali');
  // Turned into a number for the sum at the end: 5 used days now would have to read 8 after the
  // three are saved.
  const used = Number(await figure(card, 'Used days').textContent());

  await card.getByRole('button', { name: 'Record vacation before the app' }).tap();
  await expect(
    page.getByRole('heading', { name: 'Vacation before the app', level: 1 }),
  ).toBeVisible();
  const days = page.getByRole('textbox', { name: 'Total days used before the app' });
  // The field holds a total, so the expected rise of three relies on nothing having been entered
  // before.
  await expect(days).toHaveValue('0');
  await days.fill('3');
  await page
    .getByRole('textbox', { name: 'Reason / source of record' })
    .fill('Paper leave register');
  await page.getByRole('button', { name: 'Save historical vacation' }).tap();
  await expect(page.getByText('Historical vacation saved. Balance updated.')).toBeVisible();
  await expect(page.getByTestId('history-audit')).toContainText('Paper leave register');

  await page.getByRole('button', { name: 'Back' }).tap();
  await expect(page.getByRole('heading', { name: 'Annual Vacation', level: 1 })).toBeVisible();
  // The search stays; the figures are loaded again.
  await expect(page.getByText('Employees (1)')).toBeVisible();
  await expect(figure(card, 'Used days')).toHaveText(String(used + 3));

  await page.getByRole('button', { name: 'Vacation Requests' }).tap();
  await expect(page.getByRole('heading', { name: 'Vacation Requests', level: 1 })).toBeVisible();
});
