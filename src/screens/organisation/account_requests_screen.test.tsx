// @vitest-environment jsdom
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { authUserId, employeeId } from '../../../local-backend/organisation/demo_staff';
import { withAppBackend } from '../../../test/app_backend';
import { renderPage } from '../../../test/render';
import { FakeClipboard } from '../../platform/clipboard';
import { setPlatform } from '../../platform/registry';
import { AccountRequestsScreen } from './account_requests_screen';

const app = withAppBackend();
/**
 * Made anew before each test, so copied texts and a set `failure` do not carry over. Tests keep
 * the reference to read `written` or to make copying fail.
 */
let clipboard: FakeClipboard;

beforeEach(() => {
  clipboard = new FakeClipboard();
  setPlatform({ clipboard });
});

/**
 * Pushes the screen over a plain page, as the app's navigator would. The push is not awaited; the
 * tests wait for what the screen shows instead.
 */
function open() {
  const user = userEvent.setup();
  const page = renderPage(<p>settings</p>);
  void page.navigator.push(<AccountRequestsScreen />);
  return { user, page };
}

/**
 * Waits for the first load and fails when no card appears, so the tests for an empty or failed
 * list query the screen directly.
 */
const cards = () => screen.findAllByTestId('account-request');
const cardOf = async (name: string) => {
  const all = await cards();
  // `queryByText` gives null for a card without the name, where `getByText` would throw at the
  // first card that does not match.
  const card = all.find((element) => within(element).queryByText(name) !== null);
  if (!card) throw new Error(`No card for ${name}`);
  // The queries are bound to this one card element, so equal button names on other cards do not
  // clash. After a reload, look the card up again.
  return within(card);
};
const approvals = () => app.calls('function', 'approve-account-request');
/**
 * Looks the row up on each call, so an expectation after an action sees the stored state of that
 * moment.
 */
const request = (number: number) =>
  app.server.data.find('management_account_requests', { employee_id: employeeId(number) });

describe('AccountRequestsScreen', () => {
  beforeEach(async () => {
    await app.signIn('admin@velmora.app');
  });

  it('lists the pending requests newest first, each card by its type', async () => {
    // This approved request is newer than the others and would head the list if the load did not
    // filter by status.
    app.server.data.insert('management_account_requests', {
      employee_id: employeeId(105),
      request_type: 'password_reset',
      status: 'approved',
      requested_at: new Date().toISOString(),
    });
    open();
    const shown = await cards();
    // The pattern finds texts ending in three words, which the names are. "Samsung Galaxy A54"
    // fits it too, so the first match on each card is taken.
    expect(shown.map((card) => within(card).getAllByText(/\w+ \w+ \w+$/)[0]?.textContent)).toEqual([
      'Bilal Yousif Hassan',
      'Zana Kamal Salih',
      'Maricel Santos Reyes',
      'Ahmed Khalid Ibrahim',
    ]);
    const bilal = await cardOf('Bilal Yousif Hassan');
    expect(bilal.getByText('Password Reset')).toBeVisible();
    expect(bilal.getByText('Captain • VEL1011')).toBeVisible();
    expect(bilal.getByText('+9647501234111')).toBeVisible();
    const zana = await cardOf('Zana Kamal Salih');
    expect(zana.getByText('New Device')).toBeVisible();
    expect(zana.getByText('Samsung Galaxy A54')).toBeVisible();
    const other = await cardOf('Ahmed Khalid Ibrahim');
    expect(other.getByText('Account Request')).toBeVisible();
    expect(other.getByRole('button', { name: 'REJECT' })).toBeVisible();
    // A request of any other type can be rejected but offers no approval.
    expect(other.queryByRole('button', { name: 'APPROVE' })).toBeNull();
    // The order and filter are also checked in the request itself, so the backend is asked for
    // them rather than the screen sorting or hiding rows afterwards.
    const read = app.calls('rest', 'management_account_requests')[0];
    expect(JSON.stringify(read?.params)).toContain('"status":"eq.pending"');
    expect(JSON.stringify(read?.params)).toContain('requested_at.desc.nullslast');
  });

  it('shows "Unknown employee" on the card and "this employee" in the question', async () => {
    // Without an employee id the joined employee is missing, which brings out both fallbacks of
    // `employeeName`: one on the card, the other in the question.
    app.server.data.insert('management_account_requests', {
      employee_id: null,
      request_type: 'password_reset',
      requested_at: new Date().toISOString(),
    });
    const { user } = open();
    const card = await cardOf('Unknown employee');
    await user.click(card.getByRole('button', { name: 'REJECT' }));
    expect(await screen.findByText('Reject the request from this employee?')).toBeVisible();
  });

  it('approves a reset once, shows the password until DONE, copies it and reloads', async () => {
    const { user } = open();
    const card = await cardOf('Bilal Yousif Hassan');
    // A double press must open a single question: `findByRole` below fails if it finds two
    // dialogs.
    await user.dblClick(card.getByRole('button', { name: 'APPROVE' }));
    const question = await screen.findByRole('dialog');
    expect(
      within(question).getByText(/Approve the password recovery request for Bilal/),
    ).toBeVisible();
    await user.click(within(question).getByRole('button', { name: 'APPROVE' }));

    const result = await screen.findByRole('dialog', { name: 'Password Reset Approved' });
    const password = within(result).getByTestId('temporary-password').textContent ?? '';
    // Ten letters and digits without the easily confused I, O, l, 0 and 1.
    expect(password).toMatch(/^[A-HJ-NP-Za-km-z2-9]{10}$/);
    expect(within(result).getByText('VEL1011')).toBeVisible();
    // Comparing the whole list proves that exactly one call was made and that it carried nothing
    // but the request's id.
    expect(approvals().map((call) => call.params)).toEqual([
      { request_id: String(request(111)?.id) },
    ]);
    expect(request(111)).toMatchObject({ status: 'approved', reviewed_by: authUserId(101) });

    await user.click(within(result).getByRole('button', { name: 'COPY' }));
    expect(await screen.findByText('Temporary password copied.')).toBeVisible();
    expect(clipboard.written).toEqual([password]);
    // Escape must leave this dialog open, because the password is gone from the page once it
    // closes; DONE is the way out.
    await user.keyboard('{Escape}');
    expect(screen.getByRole('dialog', { name: 'Password Reset Approved' })).toBeVisible();

    await user.click(within(result).getByRole('button', { name: 'DONE' }));
    await waitFor(() => expect(screen.queryByText('Bilal Yousif Hassan')).toBeNull());
    // Four requests are pending at the start, so three remain after the reload.
    expect(await cards()).toHaveLength(3);
    expect(screen.queryByText(password)).toBeNull();
    // Signs in with the employee's code and the password read from the dialog, so the shown text
    // has to be the real new password.
    await app.signIn('VEL1011', password);
  });

  it('says when the password could not be copied', async () => {
    clipboard.failure = new Error('denied');
    const { user } = open();
    await user.click(
      (await cardOf('Bilal Yousif Hassan')).getByRole('button', { name: 'APPROVE' }),
    );
    await user.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: 'APPROVE' }),
    );
    const result = await screen.findByRole('dialog', { name: 'Password Reset Approved' });
    await user.click(within(result).getByRole('button', { name: 'COPY' }));
    expect(
      await screen.findByText('Could not copy. Select the password and copy it.'),
    ).toBeVisible();
  });

  // The first three answers are failed calls: a `message` in an object body is shown, and anything
  // else gives the fixed text. The others reach `readApproval`, where an unreadable reply is
  // invalid, a `success` other than the boolean true is a refusal (the text 'true' included), and
  // a success still needs a non-empty password.
  it.each([
    [
      { reply: { status: 403, body: { message: 'Only an admin may approve.' } } },
      'Only an admin may approve.',
    ],
    [{ reply: { status: 500, body: { error: 'boom' } } }, 'Unable to approve this request.'],
    [{ reply: { status: 502, body: 'Bad gateway' } }, 'Unable to approve this request.'],
    [{ reply: { status: 200, body: 'plain text' } }, 'Invalid response from approval service.'],
    [{ result: [1, 2] }, 'Invalid response from approval service.'],
    [{ result: { success: false, message: 'Already decided' } }, 'Already decided'],
    [{ result: { success: false } }, 'Unable to approve this request.'],
    [{ result: { success: 'true', temporary_password: 'Xy' } }, 'Unable to approve this request.'],
    [{ result: { success: true } }, 'Temporary password was not returned.'],
    [{ result: { success: true, temporary_password: '' } }, 'Temporary password was not returned.'],
  ])('reports the approval answer %j as "%s" and keeps the card', async (answer, message) => {
    app.server.script('approve-account-request', answer);
    const { user } = open();
    await user.click(
      (await cardOf('Bilal Yousif Hassan')).getByRole('button', { name: 'APPROVE' }),
    );
    await user.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: 'APPROVE' }),
    );
    expect(await screen.findByText(message)).toBeVisible();
    expect(screen.queryByRole('dialog')).toBeNull();
    const card = await cardOf('Bilal Yousif Hassan');
    // The button may still be disabled just after the message appears, so the test waits until the
    // approval can be tried again.
    await waitFor(() => expect(card.getByRole('button', { name: 'APPROVE' })).toBeEnabled());
  });

  it('shows only the notice for a new phone and rejects it like any request', async () => {
    const { user } = open();
    await user.click((await cardOf('Zana Kamal Salih')).getByRole('button', { name: 'APPROVE' }));
    const notice = await screen.findByRole('dialog', { name: 'New Device Approval' });
    await user.click(within(notice).getByRole('button', { name: 'OK' }));
    // For a new device APPROVE leads to a notice alone; the approval function is not called and
    // the request stays in the list.
    expect(approvals()).toEqual([]);

    await user.click((await cardOf('Zana Kamal Salih')).getByRole('button', { name: 'REJECT' }));
    await user.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: 'REJECT' }),
    );
    expect(await screen.findByText('Request rejected.')).toBeVisible();
    await waitFor(() => expect(screen.queryByText('Zana Kamal Salih')).toBeNull());
    expect(request(106)).toMatchObject({ status: 'rejected', reviewed_by: authUserId(101) });
    // The review time is written with `toISOString`, so it is in UTC and ends in Z.
    expect(String(request(106)?.reviewed_at)).toMatch(/Z$/);
  });

  it('changes nothing when the question is cancelled or dismissed', async () => {
    const { user } = open();
    const card = await cardOf('Maricel Santos Reyes');
    await user.click(card.getByRole('button', { name: 'REJECT' }));
    await user.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: 'CANCEL' }),
    );
    await user.click(card.getByRole('button', { name: 'APPROVE' }));
    // Waits until the question is open, so that Escape reaches the dialog and not the page.
    await screen.findByRole('dialog');
    await user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(approvals()).toEqual([]);
    expect(request(113)?.status).toBe('pending');
  });

  it('says that a request decided meanwhile is no longer pending, and reloads', async () => {
    const { user } = open();
    const card = await cardOf('Maricel Santos Reyes');
    const row = request(113);
    // Changes the stored row after the card was drawn, as a second administrator would. The screen
    // still offers REJECT, but the update applies only to a pending row and must leave this
    // decision in place.
    if (row) row.status = 'approved';
    await user.click(card.getByRole('button', { name: 'REJECT' }));
    await user.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: 'REJECT' }),
    );
    expect(await screen.findByText('This request is no longer pending.')).toBeVisible();
    await waitFor(() => expect(screen.queryByText('Maricel Santos Reyes')).toBeNull());
    expect(screen.queryByText('Request rejected.')).toBeNull();
    expect(request(113)?.status).toBe('approved');
  });

  it('shows the failed load with TRY AGAIN, and the empty list after it', async () => {
    const auth = app.server.data.auth;
    // Ending the administrator's sessions makes the first load fail.
    for (const session of auth.liveSessionsOf(authUserId(101))) auth.revokeSession(session.id);
    // With no request left pending, the retry after signing in again shows the empty list and not
    // cards.
    for (const row of app.server.data.findAll('management_account_requests'))
      row.status = 'rejected';
    const { user } = open();
    const retry = await screen.findByRole('button', { name: 'TRY AGAIN' });
    expect(screen.queryByTestId('account-request')).toBeNull();
    await app.signIn('admin@velmora.app');
    await user.click(retry);
    expect(await screen.findByText('No pending requests')).toBeVisible();
    expect(
      screen.getByText('Password recovery and new-device requests will appear here.'),
    ).toBeVisible();
  });

  it('shows the cards in Central Kurdish', async () => {
    // `open` takes no locale, so this test renders the page itself.
    const user = userEvent.setup();
    const page = renderPage(<p>settings</p>, { locale: 'ckb' });
    void page.navigator.push(<AccountRequestsScreen />);
    const card = await cardOf('Bilal Yousif Hassan');
    expect(card.getByText('ڕێکخستنەوەی وشەی نهێنی')).toBeVisible();
    await user.click(card.getByRole('button', { name: 'ڕەتکردنەوە' }));
    expect(await screen.findByText('داواکارییەکە ڕەت بکرێتەوە؟')).toBeVisible();
  });
});

describe('management_account_requests rights', () => {
  it("refuses a rejection in another reviewer's name and any read by non-administrators", async () => {
    await app.signIn('shwan.aziz@velmora.app');
    const { backend } = await import('../../core/backend');
    // The read by a non-administrator succeeds with no rows; it is not answered with an error.
    expect((await backend().from('management_account_requests').select('id')).data).toEqual([]);
    await app.signIn('admin@velmora.app');
    const id = String(request(111)?.id);
    const reject = (reviewer: string) =>
      backend()
        .from('management_account_requests')
        .update({ status: 'rejected', reviewed_by: reviewer })
        .eq('id', id);
    // The signed-in administrator is 101, so naming 102 as reviewer is refused with 42501,
    // PostgreSQL's code for insufficient privilege, and the row stays pending.
    expect(await reject(authUserId(102))).toMatchObject({ error: { code: '42501' } });
    expect(request(111)?.status).toBe('pending');
    // Even an administrator cannot set `approved` by a direct update; the screen approves through
    // the `approve-account-request` function.
    expect(
      await backend()
        .from('management_account_requests')
        .update({ status: 'approved' })
        .eq('id', id),
    ).toMatchObject({ error: { code: '42501' } });
    // Adding a request directly to the table is refused for an administrator as well.
    expect(
      await backend()
        .from('management_account_requests')
        .insert({ employee_id: employeeId(109), request_type: 'password_reset' }),
    ).toMatchObject({ error: { code: '42501' } });
  });
});
