// @vitest-environment jsdom
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoPendingOvertimeDay } from '../../../local-backend/finance/demo_overtime';
import { withAppBackend } from '../../../test/app_backend';
import { gate } from '../../../test/gate';
import { renderPage } from '../../../test/render';
import { settle } from '../../../test/settle';
import { paymentFailure } from './employee_overtime';
import { EmployeeOvertimeScreen } from './employee_overtime_screen';

/**
 * One scripted backend serves the whole file. Tests queue answers on app.server and read back what
 * the screen sent through app.rpcCalls.
 */
const app = withAppBackend();
/**
 * The procedure names are written out here and not imported, so a changed name in the rules module
 * makes these tests fail.
 */
const access = 'velmora_attendance_access';
const report = 'velmora_overtime_report';
const review = 'velmora_overtime_review';
const decide = 'velmora_overtime_payroll_decide';

/**
 * A day with no overtime state to decide and no rights, so a card offers no decision unless a test
 * adds them through more, which is spread last and wins. The fingerprint is an object on purpose:
 * the screen has to hand it back unchanged, not as text.
 */
const day = (id: string, more: Record<string, unknown> = {}) => ({
  id,
  employee_name: 'Sara Mohammed Ali',
  attendance_date: '2025-03-14',
  branch_name: 'Gulan',
  worked_minutes: 545,
  extra_minutes: 65,
  overtime_status: 'none',
  fingerprint: { figures: [id] },
  ...more,
});

/**
 * A whole report answer. The summary has no pending_minutes, which lets a test see how a missing
 * figure reads. The total follows the number of rows unless more overrides it, as the paging tests
 * do to get a second page out of one or two rows.
 */
const answer = (rows: unknown[], more: Record<string, unknown> = {}) => ({
  rows,
  employees: [
    {
      employee_id: 'e-sara',
      employee_name: 'Sara Mohammed Ali',
      worked_minutes: 1090,
      extra_minutes: 125,
      approved_minutes: 60,
      pending_minutes: 65,
      needs_review: 1,
    },
  ],
  summary: { worked_minutes: 1090, extra_minutes: 125, needs_review: 2 },
  total: rows.length,
  ...more,
});

/**
 * Both props fall back to null, which opens the screen on the current month with every row shown.
 */
const open = (props: { recordId?: string; workDate?: string } = {}, locale?: 'ckb' | 'ar') =>
  renderPage(
    <EmployeeOvertimeScreen recordId={props.recordId ?? null} workDate={props.workDate ?? null} />,
    { locale },
  );
const dayCards = () => screen.queryAllByTestId('overtime-day');
/**
 * Opens a card by its first button, the header that toggles it, and returns queries bound to that
 * card, so a button name elsewhere on the page can't be matched by mistake.
 */
const expand = async (user: ReturnType<typeof userEvent.setup>, index = 0) => {
  const card = (await screen.findAllByTestId('overtime-day'))[index] as HTMLElement;
  await user.click(within(card).getAllByRole('button')[0] as HTMLElement);
  return within(card);
};
/**
 * The parameters of the newest call of a procedure, or undefined before the first one, so it is
 * mostly read inside waitFor.
 */
const lastCall = (name: string) => app.rpcCalls(name).at(-1);

// Each test starts signed in, before its screen is rendered.
beforeEach(async () => {
  await app.signIn('admin@velmora.app');
});

describe('EmployeeOvertimeScreen', () => {
  // Follows one session from the first load through paging to a branch choice, since each step
  // depends on the query the one before it left behind.
  it('sends all six parameters, narrows to the record and pages by the whole total', async () => {
    const user = userEvent.setup();
    app.server.script(access, {
      result: { allowed: true, branches: [{ id: 'b1', name: 'Gulan' }] },
    });
    // Two rows with a total of 150.7: the record id narrows the cards to r2, while the pager still
    // counts 150 and so offers a second page of 100.
    app.server.script(report, { result: answer([day('r1'), day('r2')], { total: 150.7 }) });
    open({ recordId: 'r2', workDate: '2025-03-14T09:00:00' });
    await waitFor(() => expect(dayCards()).toHaveLength(1));
    // toEqual on the whole list proves two things: the report was asked for once, and no parameter
    // is missing or extra. The time in the work date is gone from both ends of the range.
    expect(app.rpcCalls(report)).toEqual([
      {
        p_from: '2025-03-14',
        p_to: '2025-03-14',
        p_search: '',
        p_branch: null,
        p_employee: null,
        p_offset: 0,
      },
    ]);
    expect(screen.getByRole('button', { name: '2025-03-14 → 2025-03-14' })).toBeEnabled();
    // 1090 minutes are 18 × 60 + 10, so 18h 10m, and 125 are 2h 5m. The pending figure is absent
    // from the answer and reads "Needs review", not zero.
    expect(screen.getByTestId('overtime-summary')).toHaveTextContent(
      'Total worked18h 10mCalculated extra2h 5mPending approvalNeeds review',
    );
    expect(screen.getByTestId('overtime-summary')).toHaveTextContent('Records needing review2');
    expect(screen.getByTestId('employee-totals')).toHaveTextContent(
      'Sara Mohammed AliWorked: 18h 10m Extra: 2h 5m · Approved: 1h 0m Pending approval: 1h 5m · Needs review: 1',
    );
    expect(dayCards()[0]).toHaveTextContent(
      'Sara Mohammed Ali · 2025-03-14Gulan 9h 5m · No overtime',
    );
    expect(screen.getByText('150 records')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Previous' })).toBeDisabled();

    await user.click(screen.getByRole('button', { name: 'Next' }));
    await waitFor(() => expect(lastCall(report)).toMatchObject({ p_offset: 100 }));
    await user.click(await screen.findByRole('combobox', { name: 'Branch' }));
    await user.click(await screen.findByRole('option', { name: 'Gulan' }));
    // Going from offset 100 back to 0 matters here: the second page of the old filter may not
    // exist for the new branch.
    await waitFor(() => expect(lastCall(report)).toMatchObject({ p_branch: 'b1', p_offset: 0 }));
  });

  it('filters by a totals card, clears it by its close and by a search', async () => {
    const user = userEvent.setup();
    // Scripted without a times limit, so the same answer serves each of the loads this test
    // starts.
    app.server.script(report, { result: answer([day('r1')]) });
    open();
    await user.click(await screen.findByRole('button', { name: /^Sara Mohammed Ali Worked/ }));
    const filter = await screen.findByTestId('employee-filter');
    expect(filter).toHaveTextContent('Sara Mohammed Ali');
    expect(lastCall(report)).toMatchObject({ p_employee: 'e-sara', p_offset: 0 });
    // With one employee chosen the totals cards are left out, though the answer still carries
    // them.
    await waitFor(() => expect(screen.queryAllByTestId('employee-totals')).toHaveLength(0));

    // The spaces around the code are trimmed before sending, and a submitted search drops the
    // employee filter, since the two would otherwise narrow each other.
    await user.type(
      screen.getByRole('textbox', { name: 'Employee name or code' }),
      '  vel1009 {Enter}',
    );
    await waitFor(() =>
      expect(lastCall(report)).toMatchObject({ p_search: 'vel1009', p_employee: null }),
    );
    expect(screen.queryByTestId('employee-filter')).toBeNull();

    // The search text is still in the field at this point, so this load is narrowed by both the
    // text and the employee. Closing the filter must then remove the employee alone.
    await user.click(await screen.findByRole('button', { name: /^Sara Mohammed Ali Worked/ }));
    await user.click(
      within(await screen.findByTestId('employee-filter')).getByRole('button', {
        name: 'Show all employees',
      }),
    );
    await waitFor(() =>
      expect(lastCall(report)).toMatchObject({ p_search: 'vel1009', p_employee: null }),
    );
    expect(await screen.findByTestId('employee-totals')).toBeVisible();
  });

  it('refuses without access, and its refresh lets the backend decide', async () => {
    const user = userEvent.setup();
    // The text 'true' is not the boolean true and counts as a refusal. The branch in the same
    // answer must then be ignored as well.
    app.server.script(access, { result: { allowed: 'true', branches: [{ id: 'b1', name: 'X' }] } });
    app.server.script(report, {
      error: { message: 'permission denied for attendance report', code: '42501', status: 403 },
    });
    open({}, 'ckb');
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'دەستگەیشتن بە ڕاپۆرتی ئامادەبوون ڕێگەپێدراو نییە.',
    );
    // A refused access check stops the screen before it asks for any report.
    expect(app.rpcCalls(report)).toEqual([]);
    // The branch list stays usable after a refusal but holds only the entry for all permitted
    // branches.
    await user.click(screen.getByRole('combobox', { name: 'Branch' }));
    expect((await screen.findAllByRole('option')).map((o) => o.textContent)).toEqual([
      'هەموو لقە ڕێگەپێدراوەکان',
    ]);
    await user.keyboard('{Escape}');
    // Refresh doesn't repeat the access check; it asks for the report directly. The backend's own
    // refusal then replaces the text of the access check.
    await user.click(screen.getByRole('button', { name: 'نوێکردنەوە' }));
    await waitFor(() =>
      expect(screen.getByRole('alert')).toHaveTextContent(
        'مۆڵەتی بینینی ڕاپۆرتی ئامادەبوونت نییە.',
      ),
    );
    expect(app.rpcCalls(report)).toHaveLength(1);
    expect(screen.queryByTestId('overtime-summary')).toBeNull();
  });

  it('shows a failed report’s text and keeps the range, filters and page for the retry', async () => {
    const user = userEvent.setup();
    // Limited answers are served last added first.
    app.server.script(report, { error: { message: 'Report timed out' } }, { times: 1 });
    // Added last, so served first: the opening load gets a total of 250, which makes Next
    // available, and the second load then gets the failure. By the third load both are used up and
    // the backend answers by itself.
    app.server.script(report, { result: answer([day('r1')], { total: 250 }) }, { times: 1 });
    open();
    await user.click(await screen.findByRole('button', { name: 'Next' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Report timed out');
    expect(screen.queryByTestId('overtime-summary')).toBeNull();
    expect(dayCards()).toHaveLength(0);
    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    await waitFor(() => expect(app.rpcCalls(report)).toHaveLength(3));
    // The failed load had already moved the query to offset 100, and a refresh without changes
    // sends that query again.
    expect(lastCall(report)).toMatchObject({ p_offset: 100 });
    expect(await screen.findByTestId('overtime-summary')).toBeVisible();
  });

  it('sends a decision only with a reason, with the fingerprint as received, then reloads', async () => {
    const user = userEvent.setup();
    // Both parts are needed for the Approve button: the right to review and a state that is still
    // pending.
    const pending = day('r1', { overtime_status: 'pending', can_review: true });
    app.server.script(report, { result: answer([pending]) });
    app.server.script(review, { result: null });
    open();
    const card = await expand(user);
    // The day has no payment request, so nothing about payment may be offered beside the overtime
    // decision.
    expect(card.queryByRole('button', { name: 'Approve payment' })).toBeNull();
    await user.click(card.getByRole('button', { name: 'Approve' }));
    const dialog = within(await screen.findByRole('dialog', { name: 'Approved · 1h 5m' }));
    expect(dialog.getByText('Sara Mohammed Ali · 2025-03-14')).toBeVisible();
    const reason = dialog.getByRole('textbox', { name: 'Reason (required)' });
    // Spaces alone are no reason: Confirm leaves the dialog open and sends nothing.
    await user.type(reason, '   ');
    await user.click(dialog.getByRole('button', { name: 'Confirm' }));
    expect(screen.getByRole('dialog')).toBeVisible();
    expect(app.rpcCalls(review)).toEqual([]);
    // This is typed behind the three spaces already in the field, so the expected 'Evening rush'
    // also shows that both ends are trimmed.
    await user.type(reason, ' Evening rush ');
    await user.click(dialog.getByRole('button', { name: 'Confirm' }));
    // The first call is the opening load and the second the reload after the decision, which must
    // come without a click on Refresh.
    await waitFor(() => expect(app.rpcCalls(report)).toHaveLength(2));
    expect(app.rpcCalls(review)).toEqual([
      {
        p_record: 'r1',
        p_decision: 'approved',
        p_notes: 'Evening rush',
        p_fingerprint: { figures: ['r1'] },
      },
    ]);
  });

  it('shows the overtime decision’s refusal in the error card', async () => {
    const user = userEvent.setup();
    app.server.script(report, {
      result: answer([day('r1', { overtime_status: 'pending', can_review: true })]),
    });
    // The refusal is scripted in English and expected in Arabic, so the text must pass through the
    // translation on its way to the error card.
    app.server.script(review, {
      error: { message: 'Attendance changed. Refresh and review again.' },
    });
    open({}, 'ar');
    const card = await expand(user);
    await user.click(card.getByRole('button', { name: 'رفض' }));
    const dialog = within(await screen.findByRole('dialog'));
    await user.type(dialog.getByRole('textbox', { name: 'السبب (مطلوب)' }), 'No request');
    await user.click(dialog.getByRole('button', { name: 'تأكيد' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'تغيّر الحضور. حدّث الصفحة وراجع مرة أخرى.',
    );
    expect(app.rpcCalls(review)).toMatchObject([{ p_decision: 'rejected', p_notes: 'No request' }]);
    // The report is still loaded but hidden while the failure stands, so no one decides again on
    // figures the backend has just called outdated.
    expect(dayCards()).toHaveLength(0);
  });

  it('shows the payment block and its one English failure in Sorani', async () => {
    const user = userEvent.setup();
    // The overtime is already approved and its payment is pending, so only the payment decision is
    // open. 160 minutes at 6000 an hour and 1.5 would give 24000, so the 15000 in the dialog can
    // come only from the amount field: the screen shows it and computes nothing.
    const requested = day('r1', {
      overtime_status: 'approved',
      can_payroll_review: true,
      payroll_request: {
        status: 'pending',
        minutes: 160,
        hourly_rate: 6000,
        multiplier: 1.5,
        amount: 15000,
        reviewer_name: null,
      },
    });
    app.server.script(report, { result: answer([requested]) });
    app.server.script(decide, { error: { message: 'permission denied', code: '42501' } });
    open({}, 'ckb');
    const card = await expand(user);
    expect(card.getByText('پارەدانی مووچە').parentElement).toHaveTextContent(
      'پارەدانی مووچەچاوەڕوانی پەسەندکردن',
    );
    expect(card.getByText('نرخی کاتژمێر (دینار)').parentElement).toHaveTextContent('6000');
    // The name is matched in full, so this looks for the overtime button alone and not for the
    // longer payment button.
    expect(card.queryByRole('button', { name: 'پەسەندکردن' })).toBeNull();
    await user.click(card.getByRole('button', { name: 'ڕەتکردنەوەی پارەدان' }));
    const dialog = within(
      await screen.findByRole('dialog', { name: 'پێداچوونەوە بە پارەی کاتی زیادە' }),
    );
    expect(dialog.getByText('15000 IQD • ڕەتکراوە')).toBeVisible();
    expect(dialog.getByRole('button', { name: 'پاشگەزبوونەوە' })).toBeVisible();
    await user.type(dialog.getByRole('textbox', { name: 'هۆکار (پێویستە)' }), '  Rate too high ');
    await user.click(dialog.getByRole('button', { name: 'ناردن' }));
    // The backend said 'permission denied', yet the card shows the one fixed payment text, in
    // English although the screen is in Sorani.
    expect(await screen.findByRole('alert')).toHaveTextContent(paymentFailure);
    expect(app.rpcCalls(decide)).toEqual([
      { p_record: 'r1', p_decision: 'rejected', p_notes: 'Rate too high' },
    ]);
  });

  it('drops a report that arrives after the screen closed', async () => {
    // The gate holds the answer back until release is called, which fixes the order: request sent,
    // screen closed, answer arrived.
    const held = gate();
    app.server.script(report, async () => {
      await held.wait;
      return answer([day('r1')]);
    });
    const page = open();
    // Without this wait the screen could be gone before it had asked for anything, and the test
    // would prove nothing.
    await waitFor(() => expect(app.rpcCalls(report)).toHaveLength(1));
    page.unmount();
    held.release();
    // Gives the late answer time to reach the closed screen before the count is checked.
    await settle();
    expect(app.rpcCalls(report)).toHaveLength(1);
  });

  it('approves the demo day it was opened on against the local backend', async () => {
    const user = userEvent.setup();
    // Nothing is scripted here, so the local backend does the deciding. The day is worked out from
    // the current time, and its id and date must come from the same call.
    const pending = demoPendingOvertimeDay(new Date());
    open({ recordId: pending.id, workDate: pending.date });
    await waitFor(() => expect(dayCards()).toHaveLength(1));
    const card = await expand(user);
    expect(dayCards()[0]).toHaveTextContent('Peshawa Nabaz Ali');
    expect(dayCards()[0]).toHaveTextContent('Pending approval');
    expect(card.getByText('Extra hours').parentElement).toHaveTextContent('1h 35m');
    await user.click(card.getByRole('button', { name: 'Approve' }));
    const dialog = within(await screen.findByRole('dialog', { name: 'Approved · 1h 35m' }));
    await user.type(dialog.getByRole('textbox', { name: 'Reason (required)' }), 'Evening rush');
    await user.click(dialog.getByRole('button', { name: 'Confirm' }));
    // There is no card while the decision and the reload run, so the check fails on a missing
    // element and waitFor tries again until the fresh report is shown.
    await waitFor(() => expect(dayCards()[0]).toHaveTextContent(/ · Approved/));
    expect(screen.queryByRole('button', { name: 'Approve' })).toBeNull();
  });
});
