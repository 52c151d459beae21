/*
 * Three tests start from `openAttendance`, which leaves the employee on the attendance tab, not
 * yet checked in. The first goes through a whole shift with `act`, which confirms the phone prompt
 * and times the action, and prints the times without judging them. The other two are refusals: a
 * position outside the branch area and a cancelled prompt.
 */
import type { Page } from '@playwright/test';
import { expect, signIn, test } from './support';

/**
 * The status check is also a precondition: an employee who is already checked in fails here, not
 * somewhere later in the test.
 */
async function openAttendance(page: Page): Promise<void> {
  await page.goto('/');
  await signIn(page, 'VEL1009');
  // The workspace's Attendance tab, from its bottom bar.
  await page.getByRole('navigation').getByRole('button', { name: 'Attendance' }).tap();
  await expect(page.getByRole('status', { name: 'Not checked in' })).toBeVisible();
  // The main action is on screen without scrolling.
  await expect(page.getByRole('button', { name: 'Check in', exact: true })).toBeInViewport();
}

/** Taps an action, confirms the phone prompt, and gives the milliseconds until the saved message. */
async function act(page: Page, action: string, saved: string): Promise<number> {
  // Snack bars queue: let the previous message go, so the time is the action's own.
  await expect(page.locator('.MuiSnackbar-root')).toHaveCount(0);
  // The time covers both taps and the polling for the message, so it is what a user would wait and
  // not the server's time alone.
  const started = Date.now();
  await page.getByRole('button', { name: action, exact: true }).tap();
  await page.getByRole('dialog').getByRole('button', { name: 'Confirm' }).tap();
  await expect(page.getByText(saved)).toBeVisible();
  return Date.now() - started;
}

test('a staff member at the branch checks in, takes a break and checks out', async ({ page }) => {
  await openAttendance(page);
  // The actions keep the order of a shift, and the status is checked between them, so a state that
  // doesn't follow its action shows up where it happens.
  const times = [await act(page, 'Check in', 'Your check-in was recorded successfully.')];
  await expect(page.getByRole('status', { name: 'Working' })).toBeVisible();
  await expect(page.getByText('Distance:')).toBeVisible();
  times.push(await act(page, 'Start break', 'Your break start was recorded successfully.'));
  await expect(page.getByRole('status', { name: 'On break' })).toBeVisible();
  times.push(await act(page, 'End break', 'Your break end was recorded successfully.'));
  times.push(await act(page, 'Check out', 'Your check-out was recorded successfully.'));
  await expect(page.getByRole('status', { name: 'Shift completed' })).toBeVisible();
  // A sorted copy leaves `times` in the order of the actions for the printout. The comparator is
  // needed because the default sort compares as text and puts 1000 before 900. With four times the
  // index is 2: 300, 400, 500 and 900 print 500.
  const sorted = [...times].sort((a, b) => a - b);
  console.log(
    `tap to saved message, ms: ${times.join(', ')}; median ${sorted[Math.floor(sorted.length / 2)]}`,
  );
});

test('a position outside the branch radius gives the outside-zone message', async ({
  page,
  context,
}) => {
  await openAttendance(page);
  // The position moves after the page has opened, so the check-in has to work with the new place
  // and not with one read earlier.
  await context.setGeolocation({ latitude: 36.19, longitude: 44.0084, accuracy: 8 });
  await page.getByRole('button', { name: 'Check in', exact: true }).tap();
  await page.getByRole('dialog').getByRole('button', { name: 'Confirm' }).tap();
  await expect(
    page.getByText(/^You are outside your authorized branch attendance area\./).first(),
  ).toBeVisible();
  // A refused check-in must leave the status as it was.
  await expect(page.getByRole('status', { name: 'Not checked in' })).toBeVisible();
});

test('cancelling the phone prompt gives the verification message', async ({ page }) => {
  await openAttendance(page);
  await page.getByRole('button', { name: 'Check in', exact: true }).tap();
  await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).tap();
  await expect(
    page
      .getByText('Fingerprint or Face ID verification was not completed. Please try again.')
      .first(),
  ).toBeVisible();
});
