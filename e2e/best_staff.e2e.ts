/*
 * The administrator gives and removes a monthly award, then reads two reports from the same hub;
 * afterwards a branch manager opens the awards and finds no way to remove one. The award made here
 * is taken away again, so the list is back at one card when the manager looks at it. Dialogs and
 * lists are waited for before the steps that depend on them, as counts and first matches would
 * otherwise be taken from a page still loading.
 */
import { chooseOption, expect, signIn, test } from './support';

// The award month follows UTC+3; a phone on that time keeps the calendar's
// months in step with it.
test.use({ timezoneId: 'Asia/Baghdad' });

test('the admin awards last month’s Best Staff at Gulan, removes it and reads the schedule changes and an employee’s attendance in the reports; a branch manager cannot remove awards', async ({
  page,
}) => {
  await page.goto('/');
  await signIn(page, 'admin@velmora.app');
  await page.getByRole('tab', { name: 'Finance' }).tap();
  await page.getByRole('button', { name: /^Best Staff/ }).tap();
  await expect(page.getByRole('heading', { name: 'Best Staff', level: 1 })).toBeVisible();
  await page.getByRole('button', { name: 'Select Best Staff' }).tap();
  const dialog = page.getByRole('dialog', { name: 'Select Best Staff' });
  await dialog.getByRole('combobox', { name: 'Branch' }).tap();
  await page.getByRole('option', { name: /Gulan/ }).tap();
  await dialog.getByRole('button', { name: /^Award Month/ }).tap();
  const picker = page.getByRole('dialog', { name: /Select award month/ });
  await picker.getByRole('button', { name: 'Previous month' }).tap();
  const fifteenth = picker.getByRole('gridcell', { name: '15', exact: true });
  // While the calendar slides, the old and the new month may each show a 15, and a tap on two
  // matches is refused.
  await expect(fifteenth).toHaveCount(1);
  await fifteenth.tap();
  await picker.getByRole('button', { name: 'OK' }).tap();
  await expect(picker).toBeHidden();

  const ranking = dialog.getByTestId('ranking-card');
  // One employee on each side of the coverage rule, so the ranking is seen to tell them apart
  // before a winner is chosen.
  await expect(ranking.filter({ hasText: 'Sara Mohammed Ali' })).toContainText('Winner eligible');
  await expect(ranking.filter({ hasText: 'Peshawa Nabaz Ali' })).toContainText(
    'Not eligible — minimum 70% coverage',
  );
  await dialog.getByRole('combobox', { name: 'Winner Candidate' }).tap();
  // The option goes on after the dash with text that isn't checked here, so just the start is
  // matched.
  await page.getByRole('option', { name: /^Sara Mohammed Ali — / }).tap();
  await dialog.getByRole('button', { name: 'Confirm Winner' }).tap();
  await expect(page.getByText('Best Staff award created.')).toBeVisible();
  await expect(dialog).toBeHidden();

  const awards = page.getByTestId('award-card');
  // The new award and one that was there before; after the removal the count must be one again.
  await expect(awards).toHaveCount(2);
  await awards.first().getByRole('button', { name: 'Remove Award' }).tap();
  await page
    .getByRole('dialog', { name: 'Remove Best Staff Award?' })
    .getByRole('button', { name: 'Remove' })
    .tap();
  await expect(page.getByText('Best Staff award removed.')).toBeVisible();
  await expect(awards).toHaveCount(1);

  // The reports menu of the same hub: the finance reports first of eight.
  await page.goBack();
  await page.getByRole('button', { name: /^Reports/ }).tap();
  // Limited to the main area, so that buttons in the bars around it are not counted among the
  // eight reports.
  const reports = page.getByRole('main').getByRole('button');
  await expect(reports).toHaveCount(8);
  await expect(reports.first()).toHaveAccessibleName(/^Payroll & Salary/);

  // This month's schedule changes, then one employee's attendance.
  await page.getByRole('button', { name: /^Transfer & Audit History/ }).tap();
  await chooseOption(page, 'Report', 'Schedule change history');
  await page
    .getByRole('button', { name: /^Sara Mohammed Ali • Schedule/ })
    .first()
    .tap();
  await expect(page.getByText('day of week: Monday → Sunday')).toBeVisible();
  await page.goBack();
  await page.getByRole('button', { name: /^Attendance Reports/ }).tap();
  await page.getByRole('textbox', { name: 'Employee name or code' }).fill('VEL1006');
  await page.getByRole('button', { name: 'Search', exact: true }).tap();
  const zana = page.getByRole('button', { name: /Zana Kamal Salih/ });
  // The other employee's absence shows that the search has taken effect; without it the next tap
  // could land on the list as it was before.
  await expect(page.getByRole('button', { name: /Sara Mohammed Ali/ })).toHaveCount(0);
  await zana.first().tap();
  await expect(page.getByText(/^Required work \(excluding 30-minute break\): /)).toBeVisible();

  await page.evaluate(() => window.localStorage.clear());
  await page.goto('/');
  await signIn(page, 'VEL1003');
  await page.getByRole('tab', { name: 'Management' }).tap();
  await page.getByRole('button', { name: /^Operations/ }).tap();
  await page.getByRole('button', { name: /^Best Staff/ }).tap();
  // The card has to be there first: on an empty list the check below for no remove button would
  // pass without proving anything.
  await expect(page.getByTestId('award-card')).toHaveCount(1);
  await expect(page.getByRole('button', { name: 'Remove Award' })).toHaveCount(0);
});
