/*
 * The administrator opens the daily attendance from the home screen and tries its branch list, its
 * break filter, its search and its help dialog. The filter is expected to leave one person, whose
 * break timer must be seen running.
 */
import { expect, signIn, test } from './support';

test('the admin follows the live daily attendance from Home', async ({ page }) => {
  await page.goto('/');
  await signIn(page, 'admin@velmora.app');
  await page.getByRole('button', { name: /^Daily attendance/ }).tap();
  await expect(page.getByRole('heading', { name: 'Daily attendance', level: 1 })).toBeVisible();
  const records = page.getByTestId('attendance-record');
  await expect(records.first()).toBeVisible();

  await page.getByRole('combobox', { name: 'Branch' }).tap();
  // Given a list, `toHaveText` checks the number and the order of the options as well as their
  // texts.
  await expect(page.getByRole('option')).toHaveText([
    'All branches',
    'Velmora Erbil – Gulan',
    'Velmora Erbil – Italian City',
    'Velmora Sulaymaniyah – Salim Street',
  ]);
  await page.getByRole('option', { name: 'All branches' }).tap();

  await page.getByRole('button', { name: 'On break', exact: true }).tap();
  await expect(records).toHaveCount(1);
  await expect(records.first()).toContainText('Shwan Omar Aziz');
  await expect(records.first().getByTestId('break-timer')).toContainText(/\d+:\d\d \/ 30:00/);
  const figure = records.first().getByText(/ \/ 30:00$/);
  const first = await figure.textContent();
  // Retries until the text differs from the one just read, say from "12:05 / 30:00" to "12:06 /
  // 30:00", so a timer that stands still fails.
  await expect(figure).not.toHaveText(first ?? '');

  await page.getByRole('textbox', { name: 'Search employee' }).fill('nobody at all');
  await expect(page.getByText('No attendance records in this view')).toBeVisible();
  await expect(records).toHaveCount(0);

  await page.getByRole('button', { name: 'About this dashboard' }).tap();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Refreshes every 30 seconds.');
  await dialog.getByRole('button', { name: 'Close' }).tap();
  await expect(dialog).toHaveCount(0);
});
