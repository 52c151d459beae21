// @vitest-environment jsdom
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { branchIds } from '../../../local-backend/organisation/demo_organisation';
import { withAppBackend } from '../../../test/app_backend';
import { renderPage } from '../../../test/render';
import { settle } from '../../../test/settle';
import { monthKey, monthOfInstant } from '../../core/dates';
import { MonthlyTimeBalanceScreen } from './monthly_time_balance_screen';

/**
 * Each test scripts what the backend answers for a procedure, renders the screen against it, and
 * reads the requests the screen sent back through app.rpcCalls.
 */
const app = withAppBackend();
/**
 * A load of the screen calls this procedure; a confirmed payroll choice calls the one below.
 * Counting the calls of each shows whether a step loaded, saved or sent nothing.
 */
const balance = 'velmora_monthly_time_balance';
const choose = 'velmora_monthly_time_choose';
/**
 * Built from the current instant with monthOfInstant, as the screen does for its starting month,
 * so the expected parameters hold in whatever month the tests run.
 */
const thisMonth = monthKey(monthOfInstant(new Date()));

/**
 * The fraction in payable_minutes shows that minutes are cut, not rounded: 160.7 must read 160.
 * approved_offday_minutes is left out to cover a missing figure, and the array fingerprint must
 * come back unchanged in the choice.
 */
const payable = {
  employee_id: 'e-sara',
  employee_name: 'Sara Mohammed Ali',
  employee_code: 'VEL1009',
  branch_names: 'Gulan',
  approved_extra_hours_minutes: 170,
  late_minutes: 10,
  approved_overtime_minutes: 170,
  payable_minutes: 160.7,
  needs_review: 2,
  pending_records: 1,
  can_choose: true,
  fingerprint: ['f', 1],
  payment_requests: [
    { status: 'approved', paid: false },
    { status: 'rejected', paid: false },
  ],
};
/**
 * A balance of zero with a stale, report-only choice: adding to payroll must be blocked while
 * keeping it out stays possible.
 */
const short = {
  employee_id: 'e-ahmed',
  employee_name: 'Ahmed Khalid Ibrahim',
  employee_code: 'VEL1012',
  late_minutes: 45,
  short_minutes: 45,
  payable_minutes: 0,
  stale: true,
  choice: { decision: 'exclude' },
  can_choose: true,
  fingerprint: 'f2',
};
/**
 * can_choose is true here, yet the paid request must keep the choice buttons away.
 */
const paid = {
  employee_id: 'e-zana',
  employee_name: 'Zana Kamal Salih',
  employee_code: 'VEL1006',
  payable_minutes: 30,
  choice: { decision: 'include' },
  can_choose: true,
  payment_requests: [{ status: 'approved', paid: true }],
};

/**
 * Uses queryAll, which gives an empty list where findAll would throw, so a test can assert that no
 * card is shown.
 */
const cards = () => screen.queryAllByTestId('balance-card');
/**
 * Waits for the first cards, then picks by the start of the text, because the employee's name
 * heads the card. A name without a card gives undefined despite the cast, and the assertion on it
 * fails.
 */
const cardOf = async (name: string) =>
  (await screen.findAllByTestId('balance-card')).find((card) =>
    card.textContent?.startsWith(name),
  ) as HTMLElement;

// The tests start as this user, for whom the first load asks for a null branch; the branch test
// signs in again as someone else.
beforeEach(async () => {
  await app.signIn('admin@velmora.app');
});

describe('MonthlyTimeBalanceScreen', () => {
  it('asks for this month at UTC+3 and shows each row’s figures and buttons', async () => {
    // The answer has no choice_available, which is why the hint about the last calendar day is
    // expected on all three cards below.
    app.server.script(balance, { result: { rows: [payable, short, paid] } });
    renderPage(<MonthlyTimeBalanceScreen />);
    const sara = await cardOf('Sara');
    // Comparing the whole list also proves that taking over the answer's branch did not start a
    // second load.
    expect(app.rpcCalls(balance)).toEqual([{ p_month: thisMonth, p_search: '', p_branch: null }]);
    expect(screen.getByRole('button', { name: thisMonth.slice(0, 7) })).toBeVisible();
    // Label and figure are sibling elements, so their text joins without a space. 170 minutes are
    // 2 × 60 + 50, hence 2h 50m.
    expect(sara).toHaveTextContent('Approved extra hours on working days170 min (2h 50m)');
    expect(sara).toHaveTextContent('Approved off-day work0 min (0h 0m)');
    expect(sara).toHaveTextContent('Remaining extra time160 min (2h 40m)');
    expect(sara).toHaveTextContent('Incomplete records excluded from overtime: 2');
    expect(sara).toHaveTextContent('Overtime records awaiting approval: 1');
    expect(sara).toHaveTextContent(
      'Payment requests: 1 approved / 2. Review in Attendance & Overtime.',
    );
    expect(within(sara).getByRole('button', { name: 'Add to payroll' })).toBeEnabled();

    const ahmed = await cardOf('Ahmed');
    expect(ahmed).toHaveTextContent('Attendance changed. Review the monthly choice again.');
    expect(ahmed).toHaveTextContent('Choice: report only');
    expect(within(ahmed).getByRole('button', { name: 'Add to payroll' })).toBeDisabled();
    expect(within(ahmed).getByRole('button', { name: 'Do not add' })).toBeEnabled();

    const zana = await cardOf('Zana');
    expect(zana).toHaveTextContent('Choice: request payroll payment');
    expect(within(zana).queryByRole('button', { name: 'Do not add' })).toBeNull();
    expect(
      screen.getAllByText('Payroll choice opens on the last calendar day of the month.'),
    ).toHaveLength(3);
    expect(screen.getByRole('combobox', { name: 'Branch' })).toHaveTextContent('All branches');
  });

  it('sends a payment request only once every check passes, then reloads', async () => {
    const user = userEvent.setup();
    // With the choice open the hint is gone, and the test goes through the dialog's checks one at
    // a time.
    app.server.script(balance, { result: { rows: [payable], choice_available: true } });
    app.server.script(choose, { result: null });
    const page = renderPage(<MonthlyTimeBalanceScreen />);
    await user.click(within(await cardOf('Sara')).getByRole('button', { name: 'Add to payroll' }));
    const dialog = within(await screen.findByRole('dialog', { name: 'Add to payroll?' }));
    expect(dialog.getByText(`Sara Mohammed Ali · ${thisMonth.slice(0, 7)}`)).toBeVisible();
    expect(dialog.getByText('160 min (2h 40m)')).toBeVisible();
    const rate = dialog.getByRole('textbox', { name: 'Hourly rate (IQD)' });
    const multiplier = dialog.getByRole('textbox', { name: 'Multiplier (1–10)' });
    const reason = dialog.getByRole('textbox', { name: 'Reason (required)' });
    const confirm = dialog.getByRole('button', { name: 'Confirm' });

    // Reason and rate are both empty at this point, but only the first failing field is reported,
    // and reason comes before rate.
    await user.click(confirm);
    expect(reason).toHaveAttribute('aria-invalid', 'true');
    // The surrounding spaces must be gone in the request, which carries 'Busy month'.
    await user.type(reason, '  Busy month ');
    await user.click(confirm);
    expect(rate).toHaveAttribute('aria-invalid', 'true');
    await user.type(rate, '5000');
    // The multiplier starts as 1, so without clearing it the typed 10.5 would become 110.5 and no
    // longer test a value just above the limit of 10.
    await user.clear(multiplier);
    await user.type(multiplier, '10.5');
    await user.click(confirm);
    expect(multiplier).toHaveAttribute('aria-invalid', 'true');
    // Three stopped confirmations must not have reached the backend.
    expect(app.rpcCalls(choose)).toEqual([]);

    await user.clear(multiplier);
    await user.type(multiplier, '1.5');
    await user.click(confirm);
    expect(
      await screen.findByText(
        'Payment requested. Another manager must approve it in Attendance & Overtime.',
      ),
    ).toBeVisible();
    expect(app.rpcCalls(choose)).toEqual([
      {
        p_employee: 'e-sara',
        p_month: thisMonth,
        p_decision: 'include',
        p_fingerprint: ['f', 1],
        p_reason: 'Busy month',
        p_rate: 5000,
        p_multiplier: 1.5,
      },
    ]);
    // The first call was the opening load; the second is the reload after the saved choice.
    await waitFor(() => expect(app.rpcCalls(balance)).toHaveLength(2));
    // A depth of 1 means the dialog has left the navigator and the page is still there.
    expect(page.navigator.depth).toBe(1);
  });

  it('keeps a report-only choice without rate; a refusal hides the rows until the next load', async () => {
    const user = userEvent.setup();
    app.server.script(balance, { result: { rows: [short], choice_available: true } });
    // The backend refuses the choice, so the error must replace the cards and the success message
    // must not appear.
    app.server.script(choose, {
      error: { message: 'Attendance changed. Review the monthly choice again.' },
    });
    renderPage(<MonthlyTimeBalanceScreen />);
    await user.click(within(await cardOf('Ahmed')).getByRole('button', { name: 'Do not add' }));
    const dialog = within(await screen.findByRole('dialog', { name: 'Do not add to payroll?' }));
    expect(dialog.queryByRole('textbox', { name: 'Hourly rate (IQD)' })).toBeNull();
    await user.type(dialog.getByRole('textbox', { name: 'Reason (required)' }), 'Report only');
    await user.click(dialog.getByRole('button', { name: 'Confirm' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Attendance changed. Review the monthly choice again.',
    );
    // Without the two payment fields the request still carries both parameters: a null rate and
    // the dialog's starting multiplier of 1.
    expect(app.rpcCalls(choose)).toEqual([
      expect.objectContaining({ p_decision: 'exclude', p_rate: null, p_multiplier: 1 }),
    ]);
    expect(cards()).toEqual([]);
    expect(screen.queryByText('Saved: report only.')).toBeNull();

    // A new load has to clear the refusal of the choice as well, otherwise the alert would stay
    // and keep the cards hidden.
    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(await screen.findAllByTestId('balance-card')).toHaveLength(1);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('gives a branch-bound user their own branch and refuses without one', async () => {
    const user = userEvent.setup();
    await app.signIn('VEL1003');
    app.server.script(balance, { result: { rows: [] } });
    renderPage(<MonthlyTimeBalanceScreen />);
    expect(await screen.findByText('No attendance in your scope for this month.')).toBeVisible();
    // The very first request already names the user's branch, so the branch is settled before the
    // balance is asked for.
    expect(app.rpcCalls(balance)).toEqual([
      { p_month: thisMonth, p_search: '', p_branch: branchIds.erbilGulan },
    ]);
    await user.type(
      screen.getByRole('textbox', { name: 'Employee name or code' }),
      ' sara {Enter}',
    );
    // Typing alone starts no load: the count goes from 1 to 2 through Enter, and the search is
    // sent without its spaces.
    await waitFor(() => expect(app.rpcCalls(balance)).toHaveLength(2));
    expect(app.rpcCalls(balance)[1]).toMatchObject({ p_search: 'sara' });

    // The access answer now names a branch that its empty list does not contain, and the user is
    // not global.
    app.server.script('velmora_attendance_access', {
      result: { allowed: true, global: false, branch_id: 'gone', branches: [] },
    });
    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Bad state: No authorized branch is configured',
    );
    // Still two calls: the refusal comes before the balance procedure is reached.
    expect(app.rpcCalls(balance)).toHaveLength(2);
  });

  it('drops a late answer of an older load', async () => {
    const user = userEvent.setup();
    let releaseFirst: () => void = () => undefined;
    // The opening load has an empty search and hangs until releaseFirst is called; the later
    // search is answered at once. The newer answer therefore arrives before the older one.
    app.server.script(balance, (params) =>
      params.p_search === ''
        ? new Promise((resolve) => {
            releaseFirst = () => resolve({ rows: [payable] });
          })
        : { rows: [short] },
    );
    renderPage(<MonthlyTimeBalanceScreen />);
    await waitFor(() => expect(app.rpcCalls(balance)).toHaveLength(1));
    // The search button waits for the running load; the keyboard's submit does not.
    expect(screen.getByRole('button', { name: 'Search' })).toBeDisabled();
    await user.type(screen.getByRole('textbox', { name: 'Employee name or code' }), 'ahmed{Enter}');
    expect(await cardOf('Ahmed')).toBeTruthy();
    releaseFirst();
    // Gives the released answer time to arrive. Without the wait the assertion could pass before
    // the old rows had any chance to replace the new ones.
    await settle(100);
    expect(cards().map((card) => card.textContent?.slice(0, 5))).toEqual(['Ahmed']);
  });
});
