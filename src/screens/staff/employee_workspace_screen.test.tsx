// @vitest-environment jsdom
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProcedureError } from '../../../local-backend/procedures/procedure_error';
import { withAppBackend } from '../../../test/app_backend';
import { renderPage } from '../../../test/render';
import { settle } from '../../../test/settle';
import { currentSession } from '../../core/auth_events';
import { namedPage } from '../../core/named_pages';
import type { Row } from '../../core/rows';
import { AppPush } from '../../notifications/app_push';
import { EmployeeWorkspaceScreen } from './employee_workspace_screen';

/**
 * The local backend answers from its demo data unless server.script replaces a procedure's answer.
 * With times: 1 the replacement serves a single call, and the next call gets the ordinary answer
 * again.
 */
const app = withAppBackend();
// AppPush is shared by the tests of this file, so its state is cleared before the next one starts.
afterEach(() => AppPush.reset());

/**
 * This has to be the id the backend returns for VEL1009. With another id fetchWorkspace would
 * refuse the demo record as belonging to someone else.
 */
const saraId = '00000000-0000-4000-8000-000000000109';
const sara: Row = { id: saraId, full_name: 'Sara Mohammed Ali', employee_code: 'VEL1009' };
/**
 * Written out instead of imported, so a change to the wording on screen makes these tests fail.
 */
const unavailable = 'Information unavailable. Pull down to retry.';
/** Text queries over the shown tab only: the other tabs stay in the page, hidden. */
const onShownTab = { ignore: '[hidden] *, script, style' };

/**
 * These are functions because React may replace elements between steps; each call looks at the
 * page as it is now.
 */
const bar = () => within(screen.getByRole('navigation'));
const requestsBadge = () => screen.getByTestId('pending-requests-badge');
const cards = () => screen.queryAllByTestId('request-card');

/**
 * The name is matched by its start, since a tab's button can carry a count as well, as in
 * 'Requests 4'.
 */
async function showTab(user: UserEvent, name: string): Promise<void> {
  await user.click(bar().getByRole('button', { name: new RegExp(`^${name}`) }));
}

/** Signs Sara in and opens her workspace on the Requests tab once it has loaded. */
async function openRequests(employee: Row = sara) {
  const user = userEvent.setup();
  await app.signIn('VEL1009');
  const page = renderPage(<EmployeeWorkspaceScreen employee={employee} />);
  await screen.findByRole('heading', { name: 'My Workspace', level: 1 });
  await showTab(user, 'Requests');
  // Refresh is disabled while the record loads, so an enabled button means the answer has been
  // handled and the list can be checked.
  await waitFor(() => expect(screen.getByRole('button', { name: 'Refresh' })).toBeEnabled());
  return { user, page };
}

function calls(name: string): number {
  return app.rpcCalls(name).length;
}

describe('EmployeeWorkspaceScreen', () => {
  const pending = { id: 'v9', status: 'pending', created_at: '2026-03-02T08:00:00Z' };
  // A null badge means the badge is hidden, and kindCard is the request kind expected on the card
  // that holds the notice. In the first row 'someone-else' differs from Sara's id, so the pending
  // vacation in that reply must not appear. In the second row both ids are missing, which counts
  // as a match.
  const states = [
    {
      name: 'a reply about another employee fails the load',
      employee: sara,
      reply: { employee: { id: 'someone-else' }, vacation: [pending] },
      cards: 0,
      badge: null,
      notice: unavailable,
      kindCard: null,
    },
    {
      name: 'a reply without an employee is accepted when the screen has no id either',
      employee: { full_name: 'Sara Mohammed Ali' },
      reply: { vacation: [pending] },
      cards: 1,
      badge: '1',
      notice: null,
      kindCard: null,
    },
    {
      name: 'a kind the backend could not supply gets its own card, the others are listed',
      employee: sara,
      reply: {
        employee: { id: saraId },
        vacation: [pending],
        errors: { sickness: 'denied', payrolls: 'denied' },
      },
      cards: 1,
      badge: '1',
      notice: 'Data access needs review by management.',
      kindCard: 'Sickness',
    },
    {
      name: 'no requests at all',
      employee: sara,
      reply: { employee: { id: saraId } },
      cards: 0,
      badge: null,
      notice: 'No requests in this view',
      kindCard: null,
    },
  ];

  it.each(states)('$name', async ({ employee, reply, cards: count, badge, notice, kindCard }) => {
    // The reply has to be scripted before the screen opens, because opening it starts the load.
    app.server.script('velmora_my_workspace_data', { result: reply });
    await openRequests(employee);
    // Each notice once: a kind named in `errors` has its card, other sections none.
    if (notice !== null) expect(screen.getByText(notice, onShownTab)).toBeVisible();
    // The notice text does not say which kind it is about, so the kind is looked for in the
    // element around it.
    if (kindCard !== null)
      expect(screen.getByText(notice ?? '', onShownTab).parentElement).toHaveTextContent(kindCard);
    expect(cards()).toHaveLength(count);
    // The badge element stays in the page when nothing is pending. Material UI only marks it with
    // an invisible class, so the test looks for that class and not for a missing element.
    if (badge === null) expect(requestsBadge().querySelector('.MuiBadge-invisible')).not.toBeNull();
    else expect(within(requestsBadge()).getByText(badge)).toBeInTheDocument();
  });

  it('lists the demo requests newest first, filters them and keeps a card open', async () => {
    const { user } = await openRequests();
    // A pending vacation, a pending sickness request and two pending attendance corrections.
    expect(bar().getByRole('button', { name: 'Requests 4' })).toHaveAttribute(
      'aria-current',
      'page',
    );
    // The eleven cards cover all states; the Pending filter must leave the same four that the
    // badge counts.
    expect(cards()).toHaveLength(11);
    await user.click(screen.getByRole('button', { name: 'Pending' }));
    expect(cards().map((card) => within(card).getByText(/Pending/).textContent)).toEqual([
      'Pending',
      'Pending',
      'Pending',
      'Pending',
    ]);
    const vacation = cards().find((card) => card.textContent?.includes('Annual Vacation'));
    await user.click(within(vacation!).getByRole('button'));
    expect(within(vacation!).getByText('Family wedding in Duhok')).toBeVisible();
    // The reload brings a new record with new row objects, so the card stays open only if its open
    // state does not depend on the identity of the old row.
    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Refresh' })).toBeEnabled());
    expect(screen.getByText('Family wedding in Duhok')).toBeVisible();
  });

  it('empties every tab when a reload fails after a good one', async () => {
    const { user } = await openRequests();
    expect(cards().length).toBeGreaterThan(0);
    // Only the reload fails. The first load has already been answered, so there are cards on
    // screen that the failure has to remove.
    app.server.script('velmora_my_workspace_data', { error: { message: 'down' } }, { times: 1 });
    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(await screen.findByText(unavailable, onShownTab)).toBeVisible();
    expect(cards()).toHaveLength(0);
    // After a failure the list is empty because nothing is known, and it must not read as if the
    // employee had no requests.
    expect(screen.queryByText('No requests in this view')).toBeNull();
    expect(requestsBadge().querySelector('.MuiBadge-invisible')).not.toBeNull();
    // The academy loads on its own and keeps its progress.
    await showTab(user, 'Home');
    // Left to right inside a right-to-left page too, so the order of the numbers stays.
    expect(screen.getByText('3 / 10')).toHaveAttribute('dir', 'ltr');
    // Refresh on this tab loads the record alone, so the progress shown still comes from the
    // single academy call made on opening.
    expect(calls('academy_get_my_progress')).toBe(1);
  });

  it('reloads the record and the academy when a page it opened closes', async () => {
    const user = userEvent.setup();
    await app.signIn('VEL1009');
    renderPage(<EmployeeWorkspaceScreen employee={sara} />);
    await screen.findByText('3 / 10');
    // The two loads answer in either order.
    await waitFor(() =>
      expect([calls('velmora_my_workspace_data'), calls('academy_get_my_progress')]).toEqual([
        1, 1,
      ]),
    );
    // The workspace waits for the pushed page to close and then runs both loads again. That takes
    // each count from 1 to 2, and a second reload would show up as 3.
    await user.click(screen.getByRole('button', { name: 'My Profile' }));
    await user.click(await screen.findByRole('button', { name: 'Back' }));
    await waitFor(() =>
      expect([calls('velmora_my_workspace_data'), calls('academy_get_my_progress')]).toEqual([
        2, 2,
      ]),
    );
  });

  it('opens the exam from the home tab only after the screenshot policy is accepted', async () => {
    const user = userEvent.setup();
    await app.signIn('VEL1009');
    const page = renderPage(<EmployeeWorkspaceScreen employee={sara} />, { locale: 'ckb' });
    // The spy only watches; the real push still runs.
    const push = vi.spyOn(page.navigator, 'push');
    const exams = await screen.findByRole('button', { name: /^بینینی تاقیکردنەوە بەردەستەکان/ });
    await user.click(exams);
    const policy = await screen.findByRole('dialog', {
      name: 'ڕێسای وێنەگرتنی شاشە لە تاقیکردنەوەدا',
    });
    // Declining closes the dialog and opens no page. The answer is not remembered, so the next tap
    // asks again.
    await user.click(within(policy).getByRole('button', { name: 'هەڵوەشاندنەوە' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(push).not.toHaveBeenCalled();

    await user.click(exams);
    await user.click(
      await screen.findByRole('button', { name: 'تێگەیشتم — دەست بە تاقیکردنەوە بکە' }),
    );
    await waitFor(() => expect(push).toHaveBeenCalledTimes(1));
  });

  it('drops an older answer that arrives after a newer one', async () => {
    const user = userEvent.setup();
    // A promise runs its executor at once, so release is already set when the test calls it
    // further down.
    let release!: () => void;
    const held = new Promise<void>((done) => (release = done));
    app.server.script(
      'velmora_my_workspace_data',
      async () => {
        // The held answer carries Sara's own id and would pass the employee check, so only its
        // late arrival can be the reason it is dropped.
        await held;
        return { employee: { id: saraId, full_name: 'Stale Sara' } };
      },
      { times: 1 },
    );
    await app.signIn('VEL1009');
    renderPage(<EmployeeWorkspaceScreen employee={sara} />);
    // Opening and closing a page starts a second load while the first is still held. That second
    // call gets the demo record, because the script served one call only.
    await user.click(await screen.findByRole('button', { name: 'My Profile' }));
    await user.click(await screen.findByRole('button', { name: 'Back' }));
    await waitFor(() => expect(calls('velmora_my_workspace_data')).toBe(2));
    // The newer answer has to be on screen before the older one is let go, otherwise the order
    // under test would not occur.
    await waitFor(() => expect(within(requestsBadge()).getByText('4')).toBeInTheDocument());
    release();
    // Gives the late answer time to reach the screen. Without the pause the next check would pass
    // simply because nothing had arrived yet.
    await settle(200);
    expect(screen.queryByText('Stale Sara')).toBeNull();
    expect(screen.getAllByText('Sara Mohammed Ali')[0]).toBeVisible();
  });

  it('keeps the finance dialog busy until the answer, open after a failure, and files once', async () => {
    const { user } = await openRequests();
    await user.click(screen.getByRole('button', { name: 'Advance or Loan' }));
    const dialog = await screen.findByRole('dialog');
    await user.click(within(dialog).getByRole('combobox'));
    await user.click(await screen.findByRole('option', { name: 'Loan' }));
    // An amount with a grouping comma is refused in the dialog itself: the message appears and no
    // request is sent.
    await user.type(within(dialog).getByLabelText('Amount (IQD)'), '1,000');
    await user.type(within(dialog).getByLabelText('Reason'), '  Rent for the new flat ');
    await user.click(within(dialog).getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText('Enter a positive amount and a reason.')).toBeVisible();
    expect(calls('velmora_my_finance_request')).toBe(0);

    let fail!: () => void;
    const failing = new Promise<void>((done) => (fail = done));
    // The request is held first, so the busy state can be examined, and fails only once fail is
    // called.
    app.server.script(
      'velmora_my_finance_request',
      async () => {
        await failing;
        throw new ProcedureError('Finance is closed today.');
      },
      { times: 1 },
    );
    const amount = within(dialog).getByLabelText('Amount (IQD)');
    await user.clear(amount);
    await user.type(amount, ' 250000 ');
    await user.click(within(dialog).getByRole('button', { name: 'Submit' }));
    await waitFor(() =>
      expect(within(dialog).getByRole('button', { name: 'Cancel' })).toBeDisabled(),
    );
    expect(amount).toBeDisabled();
    // Neither a second Submit nor Escape may have an effect while the request runs. The extra
    // submit would show up in the list of sent requests checked at the end.
    await user.click(within(dialog).getByRole('button', { name: 'Submit' }));
    await user.keyboard('{Escape}');
    expect(screen.getByRole('dialog')).toBeVisible();
    fail();
    // The general failure text appears, not the procedure's own message, and the typed amount
    // stays in the field for another try.
    expect(await screen.findByText(unavailable, onShownTab)).toBeVisible();
    await waitFor(() => expect(amount).toBeEnabled());
    expect(amount).toHaveValue(' 250000 ');

    await user.click(within(dialog).getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(await screen.findByText('Submitted for review.')).toBeInTheDocument();
    const sent = { p_kind: 'loan', p_amount: 250000, p_reason: 'Rent for the new flat' };
    // Exactly two requests went out, the failed one and the repeated one. Both carry the amount as
    // a number and the reason without its outer blanks, although the fields still held them.
    expect(app.rpcCalls('velmora_my_finance_request')).toEqual([sent, sent]);
    // The four pending demo requests plus the new loan make 5, which needs a reload after filing.
    // The list is newest first, so the loan is the first card.
    await waitFor(() => expect(within(requestsBadge()).getByText('5')).toBeInTheDocument());
    expect(within(cards()[0]!).getByText('250,000 IQD')).toBeVisible();
  });

  it('opens the attendance requests once for a double tap, and not without a branch', async () => {
    const { user, page } = await openRequests();
    // The Attendance tab is mounted even while hidden and accounts for this first call. Waiting
    // for it keeps the single-use reply below for the tap on the tile.
    await waitFor(() => expect(calls('velmora_attendance_context')).toBe(1));
    app.server.script(
      'velmora_attendance_context',
      { result: { employee: { id: saraId }, branch: { id: null } } },
      { times: 1 },
    );
    await user.click(screen.getByRole('button', { name: 'Attendance Correction' }));
    expect(await screen.findByText('No branch assigned. Contact management.')).toBeVisible();
    // A depth of 1 is the workspace alone, so no page was opened.
    expect(page.navigator.depth).toBe(1);

    // The page's code is here before the taps, so the wait below is for the taps
    // alone, not for a download that a busy test machine makes slow.
    await namedPage('AttendanceRequestsScreen').preload();
    let answer!: () => void;
    const held = new Promise<void>((done) => (answer = done));
    app.server.script(
      'velmora_attendance_context',
      async () => {
        await held;
        return { employee: { id: saraId }, branch: { id: 'b1', name: 'Gulan' } };
      },
      { times: 1 },
    );
    const tile = screen.getByRole('button', { name: 'Attendance Correction' });
    // Two events in direct succession, with the answer still held, so the second tap falls while
    // the first is being processed.
    fireEvent.click(tile);
    fireEvent.click(tile);
    answer();
    expect(await screen.findByRole('heading', { name: 'Attendance Requests' })).toBeVisible();
    // One call from the Attendance tab, one from the tap without a branch and one for the double
    // tap make 3; a second call for the double tap would make 4.
    expect(calls('velmora_attendance_context')).toBe(3);
    expect(page.navigator.depth).toBe(2);
  });

  it('signs out once for a double tap, fails while a session remains, then leaves for the gate', async () => {
    const user = userEvent.setup();
    await app.signIn('VEL1009');
    const page = renderPage(<EmployeeWorkspaceScreen employee={sara} />);
    await screen.findByRole('heading', { name: 'My Workspace', level: 1 });
    await showTab(user, 'Account');
    let finish!: () => void;
    // The first sign-out is replaced by a promise that ends without touching the session. Since a
    // session remains afterwards, the screen has to report a failure. Later calls reach the real
    // signOut.
    const signOut = vi
      .spyOn(AppPush, 'signOut')
      .mockImplementationOnce(() => new Promise<void>((done) => (finish = done)));
    const button = screen.getByRole('button', { name: 'Sign out' });
    fireEvent.click(button);
    fireEvent.click(button);
    expect(screen.getByRole('button', { name: 'Signing out...' })).toBeDisabled();
    // finish is set only when the replaced signOut runs, so it can be called only after a tap.
    finish();
    expect(await screen.findByText('Unable to sign out. Please try again.')).toBeVisible();
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(signOut).toHaveBeenCalledWith('local');

    const restart = vi.spyOn(page.navigator, 'restart');
    // The button works again after the failure, and this time the session really ends, which is
    // what lets the screen restart the navigator.
    await user.click(screen.getByRole('button', { name: 'Sign out' }));
    await waitFor(() => expect(restart).toHaveBeenCalledTimes(1));
    expect(currentSession()).toBeNull();
  });
});
