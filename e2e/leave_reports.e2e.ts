/*
 * Signs in as the administrator, opens the Finance tab's vacation report and then its sickness
 * report, and checks that the tiles, the record count and the cards agree. The vacation part reads
 * its expected numbers off the tiles before filtering, then compares the filtered page with them.
 * The sickness part works with fixed demo figures instead. Both reports share the lazy locator for
 * the cards, which is resolved again at each use.
 */
import type { Page } from '@playwright/test';
import { expect, signIn, test } from './support';

/** The value shown on a summary tile. */
const figure = (page: Page, label: string) =>
  page.getByRole('group', { name: label, exact: true }).locator('bdi');

/**
 * Returns once the list of options has closed, so that a second call straight after it cannot find
 * options of the earlier list.
 */
async function choose(page: Page, label: string, option: string): Promise<void> {
  await page.getByRole('combobox', { name: label }).tap();
  await page.getByRole('option', { name: option, exact: true }).tap();
  await expect(page.getByRole('listbox')).toBeHidden();
}

test('the administrator reads the month’s vacation and sickness reports and narrows them', async ({
  page,
}) => {
  await page.goto('/');
  await signIn(page, 'admin@velmora.app');
  await page.getByRole('tab', { name: 'Finance' }).tap();
  await page.getByRole('button', { name: /^Reports/ }).tap();
  await page.getByRole('button', { name: /^Vacation Report/ }).tap();
  await expect(page.getByRole('heading', { name: 'Vacation Report', level: 2 })).toBeVisible();

  const cards = page.getByRole('article');
  await expect(cards.first()).toBeVisible();
  // Plain reads do not retry, so they come after the first card is visible. A missing text would
  // turn into 0 and fail the check on the approved count.
  const total = Number(await figure(page, 'Total Requests').textContent());
  const approved = Number(await figure(page, 'Approved').textContent());
  expect(approved).toBeGreaterThan(0);
  // The approved count must be strictly below the total, otherwise the filter below could do
  // nothing and still pass.
  expect(approved).toBeLessThan(total);
  await expect(page.getByText(`${String(total)} records`)).toBeVisible();
  // The cards are drawn as the page scrolls: those in and near the view.
  expect(await cards.count()).toBeLessThanOrEqual(total);

  await choose(page, 'Status', 'Approved');
  await expect(page.getByText(`${String(approved)} records`)).toBeVisible();
  await expect(figure(page, 'Total Requests')).toHaveText(String(approved));
  await expect(figure(page, 'Pending')).toHaveText('0');
  await expect(cards.first()).toContainText('APPROVED');
  expect(await cards.count()).toBeLessThanOrEqual(approved);
  // all() takes the cards as they are at that moment without waiting; the retried checks above let
  // the filtered list settle first.
  for (const card of await cards.all()) await expect(card).toContainText('APPROVED');

  await page.getByRole('button', { name: 'Back' }).tap();
  await page.getByRole('button', { name: /^Sickness Report/ }).tap();
  await expect(page.getByRole('heading', { name: 'Sickness Report', level: 2 })).toBeVisible();
  await expect(cards.first()).toBeVisible();

  await choose(page, 'Branch', 'Velmora Erbil – Gulan');
  await expect(figure(page, 'Certificates')).toHaveText('1/3');
  await choose(page, 'Employee', 'Bilal Yousif Hassan • VEL1011');
  await expect(cards).toHaveCount(2);
  for (const card of await cards.all()) await expect(card).toContainText('Bilal Yousif Hassan');
  // Choosing the employee takes the certificates from 1/3 to 1/2, in step with the two cards left.
  await expect(figure(page, 'Certificates')).toHaveText('1/2');
  await expect(figure(page, 'Approved Sick Days')).toHaveText('3');
  await expect(page.getByText('2 records')).toBeVisible();
});
