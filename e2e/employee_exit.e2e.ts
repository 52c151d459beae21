/*
 * Takes one employee's exit through its whole course: recorded, approved, settled, completed and
 * paid. Control visits the settlement page twice, because the settlement is prepared and approved
 * before the exit is completed, while payment is offered after it. The first exit card is the
 * anchor to which the steps return.
 */
import { expect, signIn, test } from './support';

test('an administrator records, approves and completes an exit, and settles it to paid', async ({
  page,
}) => {
  await page.goto('/');
  await signIn(page, 'admin@velmora.app');
  await page.getByRole('tab', { name: 'HR' }).tap();
  await page.getByRole('button', { name: /^Employees/ }).tap();
  await page.getByRole('textbox', { name: 'Search employees' }).fill('vel1011');
  const row = page.getByTestId('employee-row');
  // Waits until the search has narrowed the list; with several rows the tap below would be refused
  // as ambiguous.
  await expect(row).toHaveCount(1);
  await row.getByRole('button', { name: 'Employee actions' }).tap();
  await page.getByRole('menuitem', { name: 'Employment Exit' }).tap();
  await expect(page.getByRole('heading', { name: 'Employment Exit', level: 1 })).toBeVisible();
  await expect(page.getByText('Employment status: active')).toBeVisible();

  await page.getByRole('button', { name: 'NEW EXIT' }).tap();
  const form = page.getByRole('dialog', { name: 'New Employment Exit' });
  await form.getByRole('textbox', { name: 'Reason' }).fill('Moving to Duhok');
  await form.getByRole('textbox', { name: 'Final salary' }).fill('850000');
  await form.getByRole('button', { name: 'SUBMIT EXIT' }).tap();
  await expect(form).toHaveCount(0);

  // Looked up anew at each use, so it still serves after the visits to the settlement page.
  const exit = page.getByTestId('employee-exit').first();
  await expect(exit).toContainText('PENDING');
  await exit.getByText('Resignation').tap();
  await exit.getByRole('button', { name: 'APPROVE' }).tap();
  await page
    .getByRole('dialog', { name: 'Approve Exit' })
    .getByRole('button', { name: 'CONFIRM' })
    .tap();
  await expect(exit).toContainText('APPROVED');

  await exit.getByRole('button', { name: 'FINAL SETTLEMENT' }).tap();
  await expect(page.getByRole('heading', { name: 'Final Settlement', level: 1 })).toBeVisible();
  await page.getByRole('button', { name: 'Prepare / refresh final payroll' }).tap();
  const prepare = page.getByRole('dialog', { name: 'Prepare final payroll' });
  await prepare.getByRole('textbox', { name: 'Review reason (required)' }).fill('Agreed recovery');
  await prepare.getByRole('button', { name: 'Prepare / refresh draft' }).tap();
  await expect(prepare).toHaveCount(0);
  await page.getByRole('button', { name: 'Approve reviewed settlement' }).tap();
  await expect(page.getByRole('button', { name: 'Approve reviewed settlement' })).toHaveCount(0);
  // Approval alone does not make the settlement payable: the button is offered once the exit is
  // completed. The check above comes first, as a count of zero also passes before the page has
  // caught up with the approval.
  await expect(page.getByRole('button', { name: 'Record settlement paid' })).toHaveCount(0);

  await page.goBack();
  await exit.getByRole('button', { name: 'COMPLETE EXIT' }).tap();
  const complete = page.getByRole('dialog', { name: 'Complete Employee Exit' });
  await complete.getByRole('checkbox', { name: /Company property returned/ }).tap();
  await complete.getByRole('button', { name: 'COMPLETE EXIT' }).tap();
  await expect(complete).toHaveCount(0);
  await expect(page.getByText('Employment status: resigned')).toBeVisible();
  // With the employee no longer active, a second exit cannot be begun from here.
  await expect(page.getByRole('button', { name: 'NEW EXIT' })).toHaveCount(0);

  await exit.getByRole('button', { name: 'FINAL SETTLEMENT' }).tap();
  await page.getByRole('button', { name: 'Record settlement paid' }).tap();
  // Two dialogs follow one another: the date is accepted as offered, then the payment itself is
  // confirmed.
  await page.getByRole('dialog', { name: 'Select date' }).getByRole('button', { name: 'OK' }).tap();
  await page
    .getByRole('dialog', { name: 'Record settlement paid' })
    .getByRole('button', { name: 'Confirm paid' })
    .tap();
  await expect(page.getByText('Payment date')).toBeVisible();
  // A paid settlement can no longer be prepared afresh, so the button must be gone.
  await expect(page.getByRole('button', { name: 'Prepare / refresh final payroll' })).toHaveCount(
    0,
  );
});
