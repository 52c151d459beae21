// @vitest-environment jsdom
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { branchIds } from '../../../local-backend/organisation/demo_organisation';
import { employeeId } from '../../../local-backend/organisation/demo_staff';
import { withAppBackend } from '../../../test/app_backend';
import { renderPage } from '../../../test/render';
import { backend } from '../../core/backend';
import { AttendanceRequestReviewScreen } from './attendance_request_review_screen';
import { isolate as iso } from '../../l10n/locale';

/**
 * The handle to the test backend: the cases below use it to sign in, change stored rows, script
 * single answers and look up the calls that were made.
 */
const app = withAppBackend();
/**
 * The employee behind the VEL1003 login of beforeEach, so this id is both the one the list query
 * leaves out and the one stored as `reviewed_by`.
 */
const dilan = employeeId(103);

/**
 * Pushes the screen on top of a plain hub page, as the app would reach it. The push is not
 * awaited, so a test has to wait for content with a `find` query before it looks at anything with
 * `get`.
 */
function open() {
  const user = userEvent.setup();
  const page = renderPage(<p>hub</p>);
  void page.navigator.push(<AttendanceRequestReviewScreen />);
  return { user, page };
}

/**
 * Waits until at least one card is shown and rejects if none turns up, so it can't be used to
 * check for an empty list.
 */
const cards = () => screen.findAllByTestId('attendance-review-request');
/**
 * Picks the first card that contains the text and returns queries limited to that card, since
 * every card has the same buttons. `queryByText` throws on several matches, so the text must not
 * occur twice within one card.
 */
const cardOf = async (text: string | RegExp) => {
  const card = (await cards()).find((element) => within(element).queryByText(text) !== null);
  if (!card) throw new Error(`No card with ${String(text)}`);
  return within(card);
};
/**
 * The recorded requests for the list. Their number tells how often the screen has loaded: 0 when
 * the reviewer is refused, 2 after one reload.
 */
const reads = () => app.calls('rest', 'attendance_requests');
const reviews = () => app.rpcCalls('review_attendance_request');
/**
 * Looks the row up in the backend's data by its reason, so a test can compare ids and stored
 * results that the screen doesn't show.
 */
const requestOf = (reason: string) => app.server.data.find('attendance_requests', { reason });

describe('AttendanceRequestReviewScreen', () => {
  beforeEach(async () => {
    await app.signIn('VEL1003');
  });

  it('lists the pending requests of others, each with its details', async () => {
    open();
    expect(await screen.findByText('Dilan Hussein Rasul')).toBeVisible();
    expect(screen.getByText('Branch Manager')).toBeVisible();
    const shown = await cards();
    // The pattern takes texts ending in three words, which fits a full name but also a longer
    // reason. The name stands first in the card, so the first match is the one to compare. The
    // expected order is that of the cards on screen.
    expect(shown.map((card) => within(card).getAllByText(/\w+ \w+ \w+$/)[0]?.textContent)).toEqual([
      'Bilal Yousif Hassan',
      'Sara Mohammed Ali',
      'Sara Mohammed Ali',
    ]);
    expect(screen.queryByText('Meeting at the bank')).toBeNull();
    const bilal = await cardOf('Bilal Yousif Hassan');
    for (const line of [
      'Captain',
      'Emergency Leave',
      'Branch: Velmora Erbil – Gulan',
      'Requested leave time: 15:30',
      'Reason: My father was taken to hospital',
    ])
      expect(bilal.getByText(line)).toBeVisible();
    expect(bilal.getByTestId('kind-emergency_leave')).toBeInTheDocument();
    const offDay = await cardOf('Change Off Day');
    // Text matching collapses white space, so the pattern's single space also fits a line break
    // between the two parts. `\S+` leaves the dates themselves open.
    expect(offDay.getByText(/^Current off: \S+ Requested off: \S+$/)).toBeInTheDocument();
    // Checks the first load's query: only pending rows, without the reviewer's own, newest first,
    // with the id as tie-break for equal creation times. The two embedded selects supply the
    // employee and the branch that a card shows.
    expect(reads()[0]?.params).toMatchObject({
      query: {
        select:
          '*,employee:management_employees!attendance_requests_employee_id_fkey(id,employee_code,full_name,position,current_branch_id),' +
          'branch:management_branches!attendance_requests_branch_id_fkey(id,name,city)',
        status: 'eq.pending',
        employee_id: `neq.${dilan}`,
        order: 'created_at.desc.nullslast,id.asc.nullslast',
      },
    });
  });

  it('speaks Arabic', async () => {
    // Renders by hand instead of through open(), because the locale has to be set on the page.
    void renderPage(<p>hub</p>, { locale: 'ar' }).navigator.push(<AttendanceRequestReviewScreen />);
    expect(
      await screen.findByRole('heading', { name: 'مراجعة طلب الحضور', level: 1 }),
    ).toBeVisible();
    const card = await cardOf('Bilal Yousif Hassan');
    // The values sit inside direction isolates, so the expected strings need the same invisible
    // marks around them. Without `iso` they would look identical and still not match.
    for (const line of [
      'كابتن',
      'إجازة طارئة',
      `الفرع: ${iso('Velmora Erbil – Gulan')}`,
      `وقت المغادرة المطلوب: ${iso('15:30')}`,
      `السبب: ${iso('My father was taken to hospital')}`,
    ])
      expect(card.getByText(line)).toBeVisible();
    expect(card.getByRole('button', { name: 'موافقة' })).toBeEnabled();
    expect(screen.getByText('الطلبات قيد الانتظار')).toBeVisible();
    // The reviewer as stored, with the position in Arabic.
    expect(screen.getByText('Dilan Hussein Rasul')).toBeVisible();
    expect(screen.getByText('مدير الفرع')).toBeVisible();
  });

  it('shows a request without its employee and of another kind as it can', async () => {
    await app.signIn('VEL1004');
    // Inserted before the screen opens, so the first load already finds it. No employee has this
    // id and no kind is called `shift_swap`, which brings out the fallback name, the raw kind as
    // label and the document icon.
    app.server.data.insert('attendance_requests', {
      employee_id: '00000000-0000-4000-8000-00000000dead',
      branch_id: branchIds.erbilGulan,
      request_type: 'shift_swap',
      request_date: '2026-03-20',
      reason: 'Swap with Omar',
      status: 'pending',
    });
    const { user } = open();
    const card = await cardOf('Unknown Employee');
    expect(card.getByText('shift_swap')).toBeVisible();
    expect(card.getByTestId('kind-other')).toBeInTheDocument();
    await user.click(card.getByRole('button', { name: 'APPROVE' }));
    // The dialog falls back to another name than the card: "Employee" here, "Unknown Employee"
    // there.
    expect(within(await screen.findByRole('dialog')).getByText('Employee')).toBeVisible();
  });

  // Each row breaks one condition on the reviewer after beforeEach has signed in: the session, the
  // link from account to employee, or the employee's status. The load has to stop there, so no
  // request for the list may have been made.
  it.each([
    [
      'Not signed in.',
      async () => {
        await backend().auth.signOut();
      },
    ],
    [
      'Reviewer employee account not found.',
      () => {
        app.server.data.update('management_employees', { id: dilan }, { auth_user_id: null });
        return Promise.resolve();
      },
    ],
    [
      'Your employee account is not active.',
      () => {
        // The capital letter matters: a status of `Active` is refused as not active, so the
        // comparison is exact.
        app.server.data.update(
          'management_employees',
          { id: dilan },
          { employment_status: 'Active' },
        );
        return Promise.resolve();
      },
    ],
  ])('shows only "%s" and lists nothing', async (message, arrange) => {
    await arrange();
    open();
    expect(await screen.findByText(message)).toBeVisible();
    // A failed load replaces the whole body, the heading included, so its absence shows that no
    // list is drawn beside the message.
    expect(screen.queryByText('Pending Requests')).toBeNull();
    expect(reads()).toHaveLength(0);
  });

  it('approves with an empty note, reloads and says so', async () => {
    const { user } = open();
    const card = await cardOf('Reason: My father was taken to hospital');
    await user.click(card.getByRole('button', { name: 'APPROVE' }));
    const dialog = within(await screen.findByRole('dialog', { name: 'Approve Request' }));
    expect(dialog.getByText('Bilal Yousif Hassan')).toBeVisible();
    expect(dialog.getByRole('textbox', { name: 'Approval note (optional)' })).toHaveValue('');
    await user.click(dialog.getByRole('button', { name: 'Approve' }));
    // The screen shows this message only after its reload has finished, so the checks below
    // already see the new list: three cards less the approved one leaves two.
    expect(await screen.findByText('Request approved successfully.')).toBeVisible();
    expect(reviews()).toEqual([
      {
        p_request_id: requestOf('My father was taken to hospital')?.id,
        p_decision: 'approved',
        p_reviewer_note: '',
      },
    ]);
    expect(await cards()).toHaveLength(2);
    expect(screen.queryByText('Bilal Yousif Hassan')).toBeNull();
    // The busy state is shared by the cards, so this shows that it was released after the
    // decision.
    for (const button of screen.getAllByRole('button', { name: 'APPROVE' }))
      expect(button).toBeEnabled();
  });

  it('rejects only with a reason, which is sent trimmed', async () => {
    const { user } = open();
    const card = await cardOf('Reason: Clinic appointment for my son');
    await user.click(card.getByRole('button', { name: 'REJECT' }));
    const dialog = within(await screen.findByRole('dialog', { name: 'Reject Request' }));
    const note = dialog.getByRole('textbox', { name: 'Rejection reason' });
    // Sets the whole value in one event. Three spaces trim to an empty string, so the dialog
    // answers with its message and nothing is sent.
    fireEvent.change(note, { target: { value: '   ' } });
    await user.click(dialog.getByRole('button', { name: 'Reject' }));
    expect(await screen.findByText('Enter a reason for rejection.')).toBeVisible();
    expect(reviews()).toHaveLength(0);
    fireEvent.change(note, { target: { value: ' Short of staff ' } });
    await user.click(dialog.getByRole('button', { name: 'Reject' }));
    expect(await screen.findByText('Request rejected.')).toBeVisible();
    expect(reviews()).toMatchObject([
      { p_decision: 'rejected', p_reviewer_note: 'Short of staff' },
    ]);
    // Reads the stored row too, so the test covers what the decision changed and not just the
    // arguments of the call.
    expect(requestOf('Clinic appointment for my son')).toMatchObject({
      status: 'rejected',
      reviewer_note: 'Short of staff',
      reviewed_by: dilan,
    });
  });

  it('waits on every decision button and the refresh while a decision is sent', async () => {
    // The promise's executor runs at once, so `release` is set before anything can call it; the
    // `!` tells the compiler so.
    let release!: () => void;
    const held = new Promise<void>((done) => (release = done));
    // Holds the answer back until release() is called, which keeps the screen in its sending state
    // for as long as the checks need.
    app.server.script(
      'review_attendance_request',
      async () => {
        await held;
        return { success: true };
      },
      { times: 1 },
    );
    const { user } = open();
    await user.click(
      (await cardOf('Bilal Yousif Hassan')).getByRole('button', { name: 'APPROVE' }),
    );
    const dialog = within(await screen.findByRole('dialog'));
    // Two clicks with no wait between them, as in a hasty double tap. The single review counted at
    // the end shows that the second one was dropped.
    fireEvent.click(dialog.getByRole('button', { name: 'Approve' }));
    fireEvent.click(dialog.getByRole('button', { name: 'Approve' }));
    await waitFor(() => expect(dialog.getByRole('button', { name: 'Approve' })).toBeDisabled());
    expect(dialog.getByRole('button', { name: 'Cancel' })).toBeDisabled();
    // The open dialog hides the page behind it from the accessibility tree, hence `hidden: true`.
    // The pattern is case-sensitive and so skips the dialog's own "Approve"; three cards with two
    // buttons each give 6.
    const behind = screen.getAllByRole('button', { hidden: true, name: /^(APPROVE|REJECT)$/ });
    expect(behind).toHaveLength(6);
    for (const button of behind) expect(button).toBeDisabled();
    expect(screen.getByRole('button', { hidden: true, name: 'Refresh' })).toBeDisabled();
    release();
    expect(await screen.findByText('Request approved successfully.')).toBeVisible();
    expect(reviews()).toHaveLength(1);
  });

  it('reloads and says so when the request was decided meanwhile', async () => {
    // Answers once as if another reviewer had been faster. The dialog must then close by itself,
    // and the screen loads again and gives the reason.
    app.server.script(
      'review_attendance_request',
      { error: { code: 'P0002', message: 'This request is no longer pending.' } },
      { times: 1 },
    );
    const { user } = open();
    const card = await cardOf('Bilal Yousif Hassan');
    await user.click(card.getByRole('button', { name: 'APPROVE' }));
    await user.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: 'Approve' }),
    );
    expect(await screen.findByText('This request is no longer pending.')).toBeVisible();
    expect(screen.queryByRole('dialog')).toBeNull();
    // The first load and the reload after the stale answer.
    expect(reads()).toHaveLength(2);
  });

  it('keeps the dialog and its note when the review is refused', async () => {
    // Refuses only the first attempt, so the second click below reaches the backend's normal
    // handling and succeeds.
    app.server.script(
      'review_attendance_request',
      { error: { code: '42501', message: 'permission denied', status: 403 } },
      { times: 1 },
    );
    const { user } = open();
    await user.click(
      (await cardOf('Bilal Yousif Hassan')).getByRole('button', { name: 'APPROVE' }),
    );
    const dialog = within(await screen.findByRole('dialog'));
    fireEvent.change(dialog.getByRole('textbox'), { target: { value: 'Take care' } });
    await user.click(dialog.getByRole('button', { name: 'Approve' }));
    expect(
      await dialog.findByText('Review failed: You do not have permission to do this.'),
    ).toBeVisible();
    expect(dialog.getByRole('textbox')).toHaveValue('Take care');
    await user.click(dialog.getByRole('button', { name: 'Approve' }));
    expect(await screen.findByText('Request approved successfully.')).toBeVisible();
    // Both attempts carry the same note, which shows that the retry used the text kept in the
    // dialog.
    expect(reviews()).toMatchObject([
      { p_reviewer_note: 'Take care' },
      { p_reviewer_note: 'Take care' },
    ]);
  });
});
