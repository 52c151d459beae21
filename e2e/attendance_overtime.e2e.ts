/*
 * Two approvals in one walk. The administrator approves a day of overtime reached from its
 * notification, then requests payment for another employee's extra time of last month. A different
 * manager signs in and approves that payment in the report. `lastMonth` gives the month for the
 * payroll page and the date range for the report, so both look at the same days.
 */
import type { Page } from '@playwright/test';
import { expect, signIn, test } from './support';

// The report's dates are those of UTC+3, and so are the demo's months; a phone
// on that time keeps the pickers' months in step with both.
test.use({ timezoneId: 'Asia/Baghdad' });

/** Last month at UTC+3: its year, month (1 to 12) and last day. */
function lastMonth() {
  // Moves the clock three hours on and then reads the UTC fields: 22:30 UTC on 31 March becomes
  // 01:30 on 1 April, so last month is March and not February.
  const now = new Date(Date.now() + 3 * 3_600_000);
  // A month index of -1 rolls back a year, so in January this is 1 December of the year before.
  const first = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() - 1, 1));
  // Day 0 is the day before the first of the month, so in March this is 28 or 29 February.
  const last = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), 0));
  return { first, last, crossesYear: first.getUTCFullYear() !== now.getUTCFullYear() };
}

/**
 * `monthsBack` counts from the month the picker opens on. The day is matched exactly, as "1" would
 * otherwise also find 10 to 19, 21 and 31.
 */
async function pickDay(page: Page, title: string, day: number, monthsBack: number) {
  const picker = page.getByRole('dialog', { name: title });
  for (let i = 0; i < monthsBack; i++)
    await picker.getByRole('button', { name: 'Previous month' }).tap();
  // The calendar slides to the month shown; tap once the other has gone.
  const cell = picker.getByRole('gridcell', { name: String(day), exact: true });
  await expect(cell).toHaveCount(1);
  await cell.tap();
  await picker.getByRole('button', { name: 'OK' }).tap();
  await expect(picker).toBeHidden();
}

test('overtime is approved from its notification, and its payment by a second manager', async ({
  page,
}) => {
  await page.goto('/');
  await signIn(page, 'admin@velmora.app');
  await page.getByRole('button', { name: 'Notifications' }).tap();
  await page
    .getByTestId('notification-card')
    .filter({ hasText: 'Overtime to approve' })
    .first()
    .getByRole('button', { name: 'Open record' })
    .tap();
  await page.getByRole('button', { name: 'Open related page' }).tap();
  await expect(
    page.getByRole('heading', { name: 'Attendance & Overtime', level: 1 }),
  ).toBeVisible();
  const day = page.getByTestId('overtime-day');
  // The notification must lead to its own record: the report shows a single overtime day, not a
  // whole list.
  await expect(day).toHaveCount(1);
  await expect(day).toContainText('Peshawa Nabaz Ali');
  await day.getByRole('button', { name: /Peshawa Nabaz Ali/ }).tap();
  await day.getByRole('button', { name: 'Approve', exact: true }).tap();
  // The length of the overtime is part of the dialog's name, so finding the dialog checks the 1h
  // 35m too.
  const decision = page.getByRole('dialog', { name: 'Approved · 1h 35m' });
  await decision.getByRole('textbox', { name: 'Reason (required)' }).fill('Evening rush');
  await decision.getByRole('button', { name: 'Confirm' }).tap();
  await expect(decision).toBeHidden();
  await expect(day).toContainText('· Approved');
  await expect(day.getByRole('button', { name: 'Approve', exact: true })).toHaveCount(0);

  // Back home: the admin asks for Sara's extra time of last month to be paid.
  await page.goBack();
  // Each step back is confirmed by something on the page it reaches; going back again too early
  // could skip a page.
  await expect(page.getByRole('button', { name: 'Open related page' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('button', { name: 'MARK ALL AS READ' })).toBeVisible();
  await page.goBack();
  await page.getByRole('tab', { name: 'Finance' }).tap();
  await page.getByRole('button', { name: /^Extra Work & Payroll/ }).tap();
  await page.getByRole('button', { name: /^\d{4}-\d{2}$/ }).tap();
  const months = page.getByRole('dialog', { name: 'Select month' });
  const { first, last, crossesYear } = lastMonth();
  // True in January, when last month lies in the year before and that year has to be chosen before
  // the month: in January 2026, 2025 and then Dec.
  if (crossesYear) {
    await months.getByRole('button', { name: /switch to year view/ }).tap();
    await months.getByRole('radio', { name: String(first.getUTCFullYear()) }).tap();
  }
  // `first` is midnight UTC, so it is formatted in UTC. In a zone behind UTC, 1 March would come
  // out as Feb.
  const monthName = first.toLocaleString('en-US', { month: 'short', timeZone: 'UTC' });
  await months.getByRole('radio', { name: monthName }).tap();
  await months.getByRole('button', { name: 'OK' }).tap();
  const sara = page.getByTestId('balance-card').filter({ hasText: 'Sara Mohammed Ali' });
  await sara.getByRole('button', { name: 'Add to payroll' }).tap();
  const choice = page.getByRole('dialog', { name: 'Add to payroll?' });
  // With the multiplier below this makes 6000 × 1.5 = 9000 IQD an hour; the 24000 IQD expected in
  // the review then answers to 2h 40m.
  await choice.getByRole('textbox', { name: 'Hourly rate (IQD)' }).fill('6000');
  await choice.getByRole('textbox', { name: 'Multiplier (1–10)' }).fill('1.5');
  await choice.getByRole('textbox', { name: 'Reason (required)' }).fill('Stayed for the rush');
  await choice.getByRole('button', { name: 'Confirm' }).tap();
  await expect(
    page.getByText('Payment requested. Another manager must approve it in Attendance & Overtime.'),
  ).toBeVisible();

  // A fresh start: the senior manager approves the payment in the report.
  await page.evaluate(() => window.localStorage.clear());
  await page.goto('/');
  // The payment needs another manager than the one who requested it, hence the change of account.
  await signIn(page, 'shwan.aziz@velmora.app');
  await page.getByRole('tab', { name: 'Finance' }).tap();
  await page.getByRole('button', { name: /^Attendance Check-in/ }).tap();
  // The label is the current date range, which changes with the day of the run, so just its shape
  // is matched: a first of the month and the arrow.
  await page.getByRole('button', { name: /^\d{4}-\d{2}-01 → / }).tap();
  await pickDay(page, 'First day', 1, 1);
  await pickDay(page, 'Last day', last.getUTCDate(), 1);
  await page.getByTestId('employee-totals').filter({ hasText: 'Sara Mohammed Ali' }).tap();
  await expect(page.getByTestId('employee-filter')).toContainText('Sara Mohammed Ali');
  const first_day = page.getByTestId('overtime-day').first();
  await first_day.getByRole('button', { name: /Sara Mohammed Ali/ }).tap();
  await first_day.getByRole('button', { name: 'Approve payment' }).tap();
  const payment = page.getByRole('dialog', { name: 'Review overtime payment' });
  await expect(payment).toContainText('24000 IQD • Approved');
  await payment.getByRole('textbox', { name: 'Reason (required)' }).fill('Rate checked');
  await payment.getByRole('button', { name: 'Submit' }).tap();
  await expect(payment).toBeHidden();
  // `..` steps up to the element around the label, whose text joins label and value without a
  // space. A search for "Approved" alone could find another status on the same card.
  await expect(first_day.getByText('Payroll payment').locator('..')).toHaveText(
    'Payroll paymentApproved',
  );
  await expect(first_day.getByRole('button', { name: 'Approve payment' })).toHaveCount(0);
});
