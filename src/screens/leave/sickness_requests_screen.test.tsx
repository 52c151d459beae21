// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { employeeId } from '../../../local-backend/organisation/demo_staff';
import { signedInClient, staffEmail } from '../../../local-backend/testing/backend_clients';
import { withAppBackend } from '../../../test/app_backend';
import { renderPage } from '../../../test/render';
import type { Row } from '../../core/rows';
import { setPlatform } from '../../platform/registry';
import { FakeUrlOpener } from '../../platform/url_opener';
import { SicknessRequestsScreen } from './sickness_requests_screen';

/**
 * The tests reach the backend through this one handle: app.server.data holds the stored rows,
 * while app.calls and app.rpcCalls give the requests that were sent. Comparing both with the page
 * shows what was asked and saved as well as what is displayed.
 */
const app = withAppBackend();
const table = 'management_sickness_requests';
/**
 * The employee behind code VEL1004, the default sign-in of open(). The same id is therefore
 * expected as reviewed_by and marks a request as the reviewer's own.
 */
const lana = employeeId(104);
let opener: FakeUrlOpener;

// A new opener per test starts its counters and its answer afresh. The screen looks the opener up
// at the moment of the tap, so registering it here, before rendering, is early enough.
beforeEach(() => {
  opener = new FakeUrlOpener();
  setPlatform({ urlOpener: opener });
});

type User = ReturnType<typeof userEvent.setup>;

/**
 * Finds the stored row itself: later tests read its status again through the same reference to see
 * what a save did. The status condition matters because one employee can have several requests, as
 * 109 has a pending and an approved one. Throwing when nothing matches lets a plain call double as
 * a check that a request is still pending.
 */
function pendingOf(number: number): Row {
  const row = app.server.data.find(table, { employee_id: employeeId(number), status: 'pending' });
  if (!row) throw new Error('no pending request');
  return row;
}
/**
 * Looks the card up anew on each call, so a card that was rendered again is not queried through a
 * stale element. The name is the card's aria-label, the employee's full name, and getByRole throws
 * if two cards share it. Under the pending filter Sara has just one.
 */
const cardOf = (name: string) => within(screen.getByRole('article', { name }));
/**
 * Reads and saves go to the same table and differ by HTTP method. The list is filtered again at
 * each call, so a length noted earlier can be compared with a later one.
 */
const reads = () => app.calls('rest', table).filter((call) => call.method === 'GET');
const updates = () => app.calls('rest', table).filter((call) => call.method === 'PATCH');
const signedUrls = () =>
  app.calls('storage', 'management-sickness').filter((call) => call.method === 'POST');

/**
 * Signs in first, because the screen reads as soon as it is pushed. Waiting for a card means the
 * first load is over when this returns, so reads()[0] is that load; it also means a test using
 * this helper needs at least one request to show.
 */
async function open(code = 'VEL1004', requestId?: string) {
  await app.signIn(code);
  const page = renderPage(<p>below</p>);
  act(() => void page.navigator.push(<SicknessRequestsScreen requestId={requestId} />));
  await screen.findAllByRole('article');
  return page;
}

/**
 * The card's button and the dialog's confirming button carry the same name, so the second click
 * searches inside the dialog. The helper returns without waiting for the outcome; callers await
 * the message they expect and can go on using the returned dialog queries. Approving needs an
 * unlocked card, since a locked one is labelled Check First.
 */
async function decide(user: User, name: string, action: 'Approve' | 'Reject', note = '') {
  await user.click(cardOf(name).getByRole('button', { name: action }));
  const dialog = within(await screen.findByRole('dialog'));
  if (note !== '') await user.type(dialog.getByLabelText('Management Note'), note);
  await user.click(dialog.getByRole('button', { name: action }));
  return dialog;
}

describe('SicknessRequestsScreen', () => {
  it('reads the pending requests with their employees and locks approval until a check', async () => {
    await open();
    const query = reads()[0]?.params as { query: Record<string, string> };
    expect(query.query).toMatchObject({
      status: 'eq.pending',
      order: 'created_at.desc.nullslast,id.asc.nullslast',
    });
    // The employee's columns come embedded in the request rows, so a card gets its name, position
    // and code from this one read.
    expect(query.query.select).toContain(
      'management_employees!management_sickness_requests_employee_id_fkey(id,employee_code,full_name,position,current_branch_id)',
    );
    // Loading asks once who the reviewer is, alongside the rows. A decision asks again when it is
    // saved.
    expect(app.rpcCalls('current_management_employee_id')).toHaveLength(1);
    // The cards keep the order of the query, newest submission first.
    expect(screen.getAllByRole('article').map((card) => card.getAttribute('aria-label'))).toEqual([
      'Bilal Yousif Hassan',
      'Sara Mohammed Ali',
      'Ahmed Khalid Ibrahim',
    ]);
    for (const name of ['Bilal Yousif Hassan', 'Sara Mohammed Ali']) {
      expect(cardOf(name).getByRole('button', { name: 'Check First' })).toBeDisabled();
      expect(
        cardOf(name).getByText('Check the medical certificate to enable approval.'),
      ).toBeVisible();
    }
    // Without a certificate path there is nothing to check, so approvable() answers true at once
    // and the button is unlocked from the start.
    const ahmed = cardOf('Ahmed Khalid Ibrahim');
    expect(ahmed.getByText('No medical certificate attached')).toBeVisible();
    expect(ahmed.getByRole('button', { name: 'Approve' })).toBeEnabled();
    expect(ahmed.getByText('Waiter • VEL1012')).toBeVisible();
  });

  it('shows an image in a dialog that a tap outside keeps open, and records the check', async () => {
    const user = userEvent.setup();
    await open();
    const sara = pendingOf(109);
    const saraCard = () => cardOf('Sara Mohammed Ali');
    await user.click(saraCard().getByRole('button', { name: 'VIEW MEDICAL CERTIFICATE' }));
    let dialog = await screen.findByRole('dialog', { name: /Medical Certificate/ });
    const image = await within(dialog).findByRole('img', { name: 'Medical Certificate' });
    // The picture is loaded from the signed address made for the stored path, not from the path
    // itself.
    expect(image.getAttribute('src')).toContain(
      `/object/sign/management-sickness/${String(sara.medical_attachment_url)}`,
    );
    expect(signedUrls().at(-1)?.params).toMatchObject({ expiresIn: 300 });
    // jsdom does not load pictures by default, so no load event arrives and the progress bar is
    // still there.
    expect(within(dialog).getByRole('progressbar')).toBeInTheDocument();

    // The backdrop has no role to search by, so it is found by MUI's class name.
    const backdrop = document.querySelector('.MuiBackdrop-root');
    if (backdrop) await user.click(backdrop);
    expect(screen.getByRole('dialog')).toBeVisible();
    // Closing answers the dialog with something other than true, which the screen takes as not
    // checked, so no check is sent.
    await user.click(within(dialog).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(app.rpcCalls('mark_sickness_certificate_checked')).toEqual([]);

    // Recording a check changes the loaded row in place. The count taken here must be the same at
    // the end, which proves that the list was not read again.
    const readsBefore = reads().length;
    await user.click(saraCard().getByRole('button', { name: 'VIEW MEDICAL CERTIFICATE' }));
    dialog = await screen.findByRole('dialog', { name: /Medical Certificate/ });
    expect(signedUrls()).toHaveLength(2);
    await user.click(within(dialog).getByRole('button', { name: 'CERTIFICATE CHECKED' }));
    expect(await screen.findByText('Medical certificate checked and recorded.')).toBeVisible();
    // Comparing the whole list shows that two viewings, one closed and one confirmed, led to a
    // single recorded check.
    expect(app.rpcCalls('mark_sickness_certificate_checked')).toEqual([{ p_request_id: sara.id }]);
    expect(saraCard().getByText('Medical certificate checked')).toBeVisible();
    // The time shown comes from the clock at the moment of the check, so the test fixes its format
    // and not its value.
    expect(screen.getByRole('article', { name: 'Sara Mohammed Ali' })).toHaveTextContent(
      /Checked: \d{2}\/\d{2}\/\d{4} \d{2}:\d{2}/,
    );
    expect(saraCard().getByRole('button', { name: 'VIEW AGAIN' })).toBeEnabled();
    expect(saraCard().getByRole('button', { name: 'Approve' })).toBeEnabled();
    expect(reads()).toHaveLength(readsBefore);
  });

  it('says so when the picture cannot be shown', async () => {
    const user = userEvent.setup();
    await open();
    await user.click(
      cardOf('Sara Mohammed Ali').getByRole('button', { name: 'VIEW MEDICAL CERTIFICATE' }),
    );
    const dialog = await screen.findByRole('dialog', { name: /Medical Certificate/ });
    // With no real picture loading, the failure has to be dispatched by hand.
    fireEvent.error(await within(dialog).findByRole('img'));
    expect(
      await within(dialog).findByText('Unable to display this medical certificate.'),
    ).toBeVisible();
  });

  it('opens a PDF outside, then asks; NOT YET records nothing and a refused opening is said', async () => {
    const user = userEvent.setup();
    await open();
    const bilalCard = () => cardOf('Bilal Yousif Hassan');
    // The opener now reports that no window was opened. The screen turns that into an error
    // message and skips the question, since there was nothing to review.
    opener.answer = false;
    await user.click(bilalCard().getByRole('button', { name: 'VIEW MEDICAL CERTIFICATE' }));
    expect(await screen.findByText('Unable to open the PDF certificate.')).toBeVisible();
    expect(screen.queryByRole('dialog')).toBeNull();

    opener.answer = true;
    // The window is asked for inside the tap, before the signed address arrives.
    fireEvent.click(bilalCard().getByRole('button', { name: 'VIEW MEDICAL CERTIFICATE' }));
    // Read straight after a synchronous click, with nothing awaited in between. The refused
    // attempt made the count 1 and this tap makes it 2; had the screen waited for the signed
    // address first, it would still be 1 here.
    expect(opener.requested).toBe(2);
    const dialog = await screen.findByRole('dialog', { name: 'Medical Certificate' });
    expect(dialog).toHaveTextContent(
      'After reviewing the PDF, confirm that you have checked the medical certificate.',
    );
    // The refused attempt is counted as well, so the address of the second opening is at index 1.
    expect(opener.opened).toHaveLength(2);
    expect(opener.opened[1]).toContain('/object/sign/management-sickness/');
    // Each opening asks for a new signed address.
    expect(signedUrls()).toHaveLength(2);
    await user.click(within(dialog).getByRole('button', { name: 'NOT YET' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(app.rpcCalls('mark_sickness_certificate_checked')).toEqual([]);
    expect(bilalCard().getByRole('button', { name: 'Check First' })).toBeDisabled();
  });

  it('rejects only with a reason, in the reviewer’s name, and reloads', async () => {
    const user = userEvent.setup();
    await open();
    const ahmed = pendingOf(112);
    // No note is passed, so the dialog itself must stop the rejection: it stays open and no PATCH
    // is sent.
    const dialog = await decide(user, 'Ahmed Khalid Ibrahim', 'Reject');
    expect(await screen.findByText('Enter a reason for rejection.')).toBeVisible();
    expect(screen.getByRole('dialog')).toBeVisible();
    expect(updates()).toEqual([]);

    // The spaces around the note are there to be trimmed: the body below must carry 'No
    // certificate' alone.
    await user.type(dialog.getByLabelText('Management Note'), '  No certificate  ');
    await user.click(dialog.getByRole('button', { name: 'Reject' }));
    expect(
      await screen.findByText(
        'Sickness request rejected. The employee must acknowledge the rejection.',
      ),
    ).toBeVisible();
    const [update] = updates();
    const params = update?.params as { query: Record<string, string>; body: Row };
    // The status condition travels with the update, so a request decided by somebody else matches
    // no row and is not overwritten.
    expect(params.query).toMatchObject({
      id: `eq.${String(ahmed.id)}`,
      status: 'eq.pending',
      select: 'id',
    });
    // The exact set of keys matters: a decision must not write other columns of the request.
    expect(Object.keys(params.body).sort()).toEqual([
      'reviewed_at',
      'reviewed_by',
      'reviewer_note',
      'status',
    ]);
    expect(params.body).toMatchObject({
      status: 'rejected',
      reviewer_note: 'No certificate',
      reviewed_by: lana,
    });
    expect(ahmed.status).toBe('rejected');
    expect(screen.queryByRole('dialog')).toBeNull();
    // The card goes once the list is read again, because a rejected request no longer fits the
    // pending filter.
    await waitFor(() =>
      expect(screen.queryByRole('article', { name: 'Ahmed Khalid Ibrahim' })).toBeNull(),
    );
  });

  it('approves a checked certificate with an empty note sent as null', async () => {
    const user = userEvent.setup();
    await open();
    await user.click(
      cardOf('Sara Mohammed Ali').getByRole('button', { name: 'VIEW MEDICAL CERTIFICATE' }),
    );
    await user.click(await screen.findByRole('button', { name: 'CERTIFICATE CHECKED' }));
    // The button takes the name Approve after the check has been recorded, so this wait keeps the
    // next step from looking for it too early.
    await cardOf('Sara Mohammed Ali').findByRole('button', { name: 'Approve' });
    await user.click(cardOf('Sara Mohammed Ali').getByRole('button', { name: 'Approve' }));
    const dialog = within(await screen.findByRole('dialog'));
    expect(dialog.getByText('Medical certificate checked.')).toBeVisible();
    await user.click(dialog.getByRole('button', { name: 'Approve' }));
    expect(await screen.findByText('Sickness request approved.')).toBeVisible();
    expect((updates()[0]?.params as { body: Row }).body).toMatchObject({
      status: 'approved',
      reviewer_note: null,
    });
    // Another employee's request is still pending, so the update touched the chosen row alone.
    expect(pendingOf(111)).toBeTruthy();
  });

  it('keeps the dialog and its note when the request was decided meanwhile, and reloads', async () => {
    const user = userEvent.setup();
    await open();
    const ahmedRow = pendingOf(112);
    // The Sulaymaniyah branch manager decides first.
    const soran = await signedInClient(app.server, staffEmail(app.server, 'VEL1014'));
    // Saved through a second session, behind the open screen, which goes on showing the request as
    // pending. That gap is what the test needs.
    const first = await soran
      .from(table)
      .update({
        status: 'approved',
        reviewer_note: null,
        reviewed_by: employeeId(114),
        reviewed_at: null,
      })
      .eq('id', String(ahmedRow.id))
      .select('id');
    expect(first.error).toBeNull();
    const readsBefore = reads().length;
    // The rejection asks for a pending row and finds none. The refusal has to appear in the
    // dialog, with the typed note kept, and the earlier approval must stand.
    const dialog = await decide(user, 'Ahmed Khalid Ibrahim', 'Reject', 'Too late');
    expect(await dialog.findByText('This request is no longer pending.')).toBeVisible();
    expect(dialog.getByLabelText('Management Note')).toHaveValue('Too late');
    await waitFor(() => expect(reads().length).toBeGreaterThan(readsBefore));
    expect(ahmedRow.status).toBe('approved');
  });

  // The two refusals arise at different points: with no profile the save stops before any update
  // is sent, while a foreign reviewer id is sent and refused by the backend. Both are shown after
  // the same lead.
  it.each([
    [
      'no reviewer profile',
      null,
      'Unable to update request: Management employee profile not found.',
    ],
    [
      'a reviewer id not the caller’s',
      employeeId(101),
      'Unable to update request: You do not have permission to do this.',
    ],
  ])('shows a refusal in the dialog for %s and updates nothing', async (_case, reviewer, text) => {
    const user = userEvent.setup();
    await open();
    // Scripted after open(), so the answer meets the lookup made by the decision and not the one
    // made by the first load.
    app.server.script('current_management_employee_id', { result: reviewer });
    const dialog = await decide(user, 'Ahmed Khalid Ibrahim', 'Reject', 'Not enough');
    expect(await dialog.findByRole('alert')).toHaveTextContent(text);
    expect(pendingOf(112).status).toBe('pending');
    expect(dialog.getByRole('button', { name: 'Reject' })).toBeEnabled();
  });

  it('shows the reviewer’s own request without decision or check', async () => {
    // Inserted before the screen opens, so that the first read includes it. It has no certificate,
    // hence a missing Approve button cannot be explained by a pending check, just by the request
    // being the reviewer's own.
    app.server.data.insert(table, {
      employee_id: lana,
      start_date: '2026-12-01',
      end_date: '2026-12-01',
      reason: 'Own sickness',
      status: 'pending',
    });
    await open();
    const own = cardOf('Lana Sabah Mustafa');
    expect(own.queryByRole('button', { name: 'Approve' })).toBeNull();
    expect(own.queryByRole('button', { name: 'Reject' })).toBeNull();
    // Four cards are listed and three can be decided, so the buttons belong to the other
    // employees' requests.
    expect(screen.getAllByRole('button', { name: 'Reject' })).toHaveLength(3);
  });

  it('opened for a decided request shows it under every status, and only it', async () => {
    const user = userEvent.setup();
    const approved = app.server.data.find(table, {
      employee_id: employeeId(109),
      status: 'approved',
    });
    await open('VEL1004', String(approved?.id));
    expect(screen.getByRole('combobox', { name: 'Request Status' })).toHaveTextContent(
      'All Requests',
    );
    expect(screen.getAllByRole('article')).toHaveLength(1);
    expect(screen.getByText('APPROVED')).toBeVisible();
    expect((reads()[0]?.params as { query: Record<string, string> }).query).toMatchObject({
      id: `eq.${String(approved?.id)}`,
    });

    // Changing the filter keeps the request id, so both conditions apply. An approved request
    // asked for as pending gives an empty list and does not fall back to the other pending ones.
    await user.click(screen.getByRole('combobox', { name: 'Request Status' }));
    await user.click(await screen.findByRole('option', { name: 'Pending' }));
    expect(await screen.findByText('No sickness requests found.')).toBeVisible();
    expect((reads().at(-1)?.params as { query: Record<string, string> }).query).toMatchObject({
      status: 'eq.pending',
      id: `eq.${String(approved?.id)}`,
    });
  });

  it('speaks Central Kurdish through the HR labels', async () => {
    await app.signIn('VEL1004');
    // Rendered here and not through open(), which has no way to pass a locale.
    const page = renderPage(<p>below</p>, { locale: 'ckb' });
    act(() => void page.navigator.push(<SicknessRequestsScreen />));
    await screen.findAllByRole('article');
    expect(screen.getByRole('heading', { name: 'داواکارییەکانی نەخۆشی' })).toBeVisible();
    expect(screen.getByRole('combobox', { name: 'دۆخی داواکاری' })).toHaveTextContent('چاوەڕوان');
    expect(screen.getAllByRole('button', { name: 'سەرەتا ڕاپۆرتەکە بپشکنە' })).toHaveLength(2);
    // The position from the vocabulary, the name and code as stored.
    expect(cardOf('Ahmed Khalid Ibrahim').getByText('گارسۆن • VEL1012')).toBeVisible();
  });
});
