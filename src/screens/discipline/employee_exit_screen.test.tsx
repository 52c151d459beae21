// @vitest-environment jsdom
import { screen, waitFor, within } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { Row } from '../../core/rows';
import { withAppBackend } from '../../../test/app_backend';
import { renderPage } from '../../../test/render';
import { EmployeeExitScreen } from './employee_exit_screen';

/**
 * The one backend handle the tests share: they sign in through it, read the recorded procedure
 * calls, and seed rows or script replies on its server.
 */
const app = withAppBackend();
/**
 * Employees chosen by the state of their exits: bilal has no open exit and may get a new one,
 * maricel has an approved exit, and omar is inactive with a completed one.
 */
const bilal = '00000000-0000-4000-8000-000000000111';
const maricel = '00000000-0000-4000-8000-000000000113';
const omar = '00000000-0000-4000-8000-000000000115';

/**
 * The parameters of every recorded submission in order, including one the server answered with an
 * error.
 */
const submits = () => app.rpcCalls('velmora_employee_exit_submit') as Row[];

/**
 * Picks a day through the date dialog that the named button opens. The lookups stay within the
 * picker because the exit form is open behind it, and the final wait makes sure the picker is gone
 * before a test goes on with the form.
 */
async function pickDay(user: UserEvent, button: RegExp, day: string, nextMonth = false) {
  await user.click(screen.getByRole('button', { name: button }));
  const picker = await screen.findByRole('dialog', { name: 'Select date' });
  if (nextMonth) await user.click(within(picker).getByRole('button', { name: 'Next month' }));
  await user.click(await within(picker).findByRole('gridcell', { name: day }));
  await user.click(within(picker).getByRole('button', { name: 'OK' }));
  await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Select date' })).toBeNull());
}

describe('EmployeeExitScreen', () => {
  // The two employees fail mayRecordExit for different reasons, one by employment status and the
  // other by an open exit. The admin does hold the submit right, as the CANCEL button in a later
  // test shows, so the right is not what hides the button.
  it.each([
    ['an inactive employee', omar, 'Employment status: inactive', 'COMPLETED'],
    ['an employee with an approved exit', maricel, 'Employment status: active', 'APPROVED'],
  ])('offers no new exit for %s', async (_name, employee, status, exitStatus) => {
    await app.signIn('admin@velmora.app');
    renderPage(<EmployeeExitScreen employeeId={employee} />);
    expect(await screen.findByText(status)).toBeVisible();
    expect(screen.getByText(new RegExp(`• ${exitStatus}$`))).toBeVisible();
    // This absence means something only after the waits above: while the first load runs there is
    // no NEW EXIT button for anyone.
    expect(screen.queryByRole('button', { name: 'NEW EXIT' })).toBeNull();
  });

  it('keeps a later notice date and the last day in order, and sends nothing out of order', async () => {
    const user = userEvent.setup();
    await app.signIn('VEL1003');
    renderPage(<EmployeeExitScreen employeeId={bilal} />);
    expect(await screen.findByText('Resignation')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'NEW EXIT' }));
    const dialog = await screen.findByRole('dialog', { name: 'New Employment Exit' });
    // The 15th of next month is later than today on any date the test runs, so the last day, which
    // starts at today, has to follow.
    await pickDay(user, /^Notice: /, '15', true);
    // The expected date is read from the notice button itself, so the test depends neither on the
    // date format nor on the current date.
    const notice = within(dialog).getByRole('button', { name: /^Notice: / }).textContent ?? '';
    const noticeDate = notice.replace('Notice: ', '');
    expect(within(dialog).getByRole('button', { name: /^Last day: / })).toHaveTextContent(
      `Last day: ${noticeDate}`,
    );
    // The 10th lies before the 15th of next month, whether it is picked in that month or in the
    // current one.
    await pickDay(user, /^Last day: /, '10');
    // The reason has to be filled in, because the date message appears only when the reason and
    // the amounts pass; the amounts already do with their initial zeros.
    await user.type(within(dialog).getByRole('textbox', { name: 'Reason' }), 'Moving to Duhok');
    await user.click(within(dialog).getByRole('button', { name: 'SUBMIT EXIT' }));
    expect(await within(dialog).findByRole('alert')).toHaveTextContent(
      'Last working date cannot be before notice date.',
    );
    expect(submits()).toHaveLength(0);
  }, 30_000);

  it('keeps the form after a failed submission and sends blank notes as null', async () => {
    const user = userEvent.setup();
    await app.signIn('VEL1003');
    renderPage(<EmployeeExitScreen employeeId={bilal} />);
    await user.click(await screen.findByRole('button', { name: 'NEW EXIT' }));
    const dialog = await screen.findByRole('dialog', { name: 'New Employment Exit' });
    const salary = within(dialog).getByRole('textbox', { name: 'Final salary' });
    // Clearing removes the initial 0, and an empty amount is invalid rather than zero. Together
    // with the missing reason, this makes both field messages appear from a single submit.
    await user.clear(salary);
    await user.click(within(dialog).getByRole('button', { name: 'SUBMIT EXIT' }));
    expect(within(dialog).getByText('Required')).toBeVisible();
    expect(within(dialog).getByText('Enter a nonnegative whole IQD amount')).toBeVisible();
    // The field keeps only digits, so the typed letter is dropped and 850000 remains.
    await user.type(salary, '85a0000');
    expect(salary).toHaveValue('850000');
    await user.type(within(dialog).getByRole('textbox', { name: 'Reason' }), ' Moving to Duhok ');
    await user.type(
      within(dialog).getByRole('textbox', { name: 'Management notes (optional)' }),
      '   ',
    );
    // Only the first submission fails; the second one gets the server's ordinary answer.
    app.server.script(
      'velmora_employee_exit_submit',
      { error: { message: 'Connection lost' } },
      { times: 1 },
    );
    await user.click(within(dialog).getByRole('button', { name: 'SUBMIT EXIT' }));
    expect(await within(dialog).findByRole('alert')).toHaveTextContent('Connection lost');
    // The dialog stays open with its values after the failure, so the next click can submit again
    // without retyping.
    expect(salary).toHaveValue('850000');
    await user.click(within(dialog).getByRole('button', { name: 'SUBMIT EXIT' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Both attempts are recorded, and their equality shows that the failure changed nothing in
    // what the form sends.
    const [failed, saved] = submits();
    expect(saved).toEqual(failed);
    expect(saved).toMatchObject({
      p_employee: bilal,
      p_exit_type: 'resignation',
      p_reason: 'Moving to Duhok',
      p_management_notes: null,
      p_final_salary: 850_000,
      p_unpaid_salary: 0,
    });
    // The saved form makes the screen reload. The new pending exit then counts as open, which
    // takes the NEW EXIT button away.
    expect(await screen.findByText(/• PENDING$/)).toBeVisible();
    expect(screen.queryByRole('button', { name: 'NEW EXIT' })).toBeNull();
  }, 30_000);

  it('cancels only with a reason and completes only when ticked', async () => {
    const user = userEvent.setup();
    await app.signIn('admin@velmora.app');
    renderPage(<EmployeeExitScreen employeeId={maricel} />);
    // Clicking the title expands the card, which brings up its action buttons.
    await user.click(await screen.findByText('Resignation'));
    await user.click(await screen.findByRole('button', { name: 'CANCEL' }));
    const cancel = await screen.findByRole('dialog', { name: 'Cancel Exit' });
    // Two blanks do not satisfy the required reason, so CONFIRM sends nothing and the dialog stays
    // open until BACK.
    await user.type(within(cancel).getByRole('textbox', { name: 'Cancellation reason' }), '  ');
    await user.click(within(cancel).getByRole('button', { name: 'CONFIRM' }));
    expect(app.rpcCalls('velmora_employee_exit_action')).toHaveLength(0);
    await user.click(within(cancel).getByRole('button', { name: 'BACK' }));

    await user.click(screen.getByRole('button', { name: 'COMPLETE EXIT' }));
    const complete = await screen.findByRole('dialog', { name: 'Complete Employee Exit' });
    const confirm = within(complete).getByRole('button', { name: 'COMPLETE EXIT' });
    // completeExit states the property as returned in each call, so this tick box is what stands
    // behind that value.
    expect(confirm).toBeDisabled();
    await user.click(within(complete).getByRole('checkbox', { name: /Company property returned/ }));
    expect(confirm).toBeEnabled();
    await user.click(confirm);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(app.rpcCalls('velmora_employee_exit_complete')).toEqual([
      {
        p_exit_id: '00000000-0000-4000-9000-000000000522',
        p_company_property_returned: true,
        p_note: null,
      },
    ]);
    // Completing the exit also changed the employee on the server, and the reload brings the new
    // status into the header.
    expect(await screen.findByText('Employment status: resigned')).toBeVisible();
  }, 30_000);

  it('approves a pending exit at once with a blank note as null', async () => {
    const user = userEvent.setup();
    // The row goes in before the page renders, so the first load already contains it. Its type
    // differs from bilal's existing resignation, which lets the test find the right card by its
    // title.
    app.server.data.insert('employee_exits', {
      id: 'exit-1',
      employee_id: bilal,
      exit_type: 'termination',
      status: 'pending',
      notice_date: '2026-03-01',
      last_working_date: '2026-03-31',
      reason: 'Repeated absence',
      final_salary: 850_000,
      unpaid_salary: 0,
      deductions: 0,
      other_payments: 0,
    });
    await app.signIn('admin@velmora.app');
    renderPage(<EmployeeExitScreen employeeId={bilal} />);
    await user.click(await screen.findByText('Termination'));
    expect(screen.queryByRole('button', { name: 'FINAL SETTLEMENT' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'APPROVE' }));
    const dialog = await screen.findByRole('dialog', { name: 'Approve Exit' });
    // A blank approval note is accepted, unlike a blank cancellation reason, and decideExit turns
    // it into null.
    await user.type(within(dialog).getByRole('textbox', { name: 'Approval note (optional)' }), ' ');
    await user.click(within(dialog).getByRole('button', { name: 'CONFIRM' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(app.rpcCalls('velmora_employee_exit_action')).toEqual([
      { p_exit_id: 'exit-1', p_action: 'approve', p_note: null },
    ]);
    // The subtitle joins the seeded last working date with the status in capitals, so it proves
    // that the reload shows the approved row.
    expect(await screen.findByText('2026-03-31 • APPROVED')).toBeVisible();
  });
});
