// @vitest-environment jsdom
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { authUserId, employeeId } from '../../../local-backend/organisation/demo_staff';
import { withAppBackend } from '../../../test/app_backend';
import { addStaff, addedStaffId } from '../../../test/many_staff';
import { holdRequests } from '../../../test/hold_requests';
import { expectNoRawFailure, soraniNetworkAdvice } from '../../../test/raw_failures';
import { renderPage } from '../../../test/render';
import { VacationRequestsScreen } from './vacation_requests_screen';

/**
 * The tests share this one handle. Through app.server.data they read and change the backend's
 * tables directly, and app.calls returns the requests recorded for a table, so a test can check
 * what was sent as well as what is shown.
 */
const app = withAppBackend();
/**
 * The number matches the code on the card and the sign-in name: 109 is Sara with VEL1009, 103 is
 * Dilan, who signs in as VEL1003.
 */
const sara = employeeId(109);
const dilan = employeeId(103);

// Puts the real fetch back after failRequests. A test that stops before its own restore would
// otherwise leave the next one with failing requests.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Looks in the backend's table instead of on the screen, so a match proves that the write arrived
 * and not merely that a message was shown. Without a matching row the result is undefined.
 */
const requestOf = (employee: string, status: string) =>
  app.server.data.find('vacation_requests', { employee_id: employee, status });

/**
 * Signs in before the page is pushed, because the list loads as soon as the screen is mounted. It
 * then waits for the English count line, such as "2 requests", as the sign that the load is over.
 * Tests in another language or with a failing first load never see that line, so they push the
 * screen themselves.
 */
async function open(who: string, recordId?: string) {
  await app.signIn(who);
  const user = userEvent.setup();
  const page = renderPage(<p>below</p>);
  // The promise of push settles when the pushed page is left again, so it is dropped here;
  // awaiting it would block the test.
  act(() => void page.navigator.push(<VacationRequestsScreen recordId={recordId} />));
  await screen.findByText(/^\d+ requests?$/);
  return { user, page };
}

/**
 * The query variant gives an empty array when there is no card, which lets waitFor poll the
 * length. With a long list it counts the drawn cards, not the rows.
 */
const cards = () => screen.queryAllByTestId('vacation-request');
/**
 * Searches the current cards anew on each call and takes the first one with exactly this name, so
 * an employee with several cards needs another way in. A missing card throws with the name in the
 * message, which tells more than a failed query on undefined.
 */
const cardOf = (name: string) => {
  const card = cards().find((element) => within(element).queryByText(name) !== null);
  if (!card) throw new Error(`No card of ${name}`);
  return within(card);
};
/**
 * An undefined pressed state does not narrow the search, so a filter chip is found whether it is
 * chosen or not. The status chip on a card has no click handler and therefore no button role, so
 * "Pending" on a card does not clash with the filter.
 */
const chip = (name: string) => screen.getByRole('button', { name, pressed: undefined });
/**
 * Counts reads of one table, which is how the tests prove that changing the filter loads nothing
 * and that filing a request loads exactly once more.
 */
const reads = (table: string) => app.calls('rest', table).filter((call) => call.method === 'GET');
const patches = () =>
  app.calls('rest', 'vacation_requests').filter((call) => call.method === 'PATCH');
/**
 * Has the signature that both failRequests and holdRequests take, so the same writes can be
 * refused or held back while reads go on.
 */
const isPatch = (url: string, method: string) =>
  method === 'PATCH' && url.includes('/rest/v1/vacation_requests');

/** Answers the app's matching requests with a backend error instead. */
function failRequests(match: (url: string, method: string) => boolean, message: string) {
  // Taken before the spy is installed. Looking up globalThis.fetch inside the mock would find the
  // mock itself, and unmatched requests would call it without end.
  const original = globalThis.fetch;
  vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    // fetch accepts a Request, a URL or a string, and the matcher needs plain text. The method is
    // taken from init and counts as GET when none is given there.
    const url = input instanceof Request ? input.url : String(input);
    // The message in the body is what the screen puts behind its own words: "Database unavailable"
    // ends up as "Unable to update request: Database unavailable". Requests that do not match go
    // to the real fetch with their arguments unchanged.
    return match(url, init?.method ?? 'GET')
      ? Promise.resolve(
          new Response(JSON.stringify({ code: 'P0001', message, details: null, hint: null }), {
            status: 500,
            headers: { 'Content-Type': 'application/json' },
          }),
        )
      : original(input, init);
  });
}

describe('VacationRequestsScreen', () => {
  it('lists the pending requests newest first with their employees, and filters on the device', async () => {
    const { user } = await open('VEL1004');
    expect(chip('Pending')).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByText('2 requests')).toBeVisible();
    // The name is the first text inside a card, so the first match per card gives the order of the
    // list: Dilan's request is the newer one.
    expect(cards().map((card) => within(card).getAllByText(/./)[0]?.textContent)).toEqual([
      'Dilan Hussein Rasul',
      'Sara Mohammed Ali',
    ]);
    const saraCard = cardOf('Sara Mohammed Ali');
    expect(saraCard.getByText('VEL1009')).toBeVisible();
    expect(saraCard.getByText('5 days')).toBeVisible();
    expect(saraCard.getByText('Family wedding in Duhok')).toBeVisible();
    const [requestsRead] = reads('vacation_requests');
    // The order is asked of the backend, with rows lacking a creation time last.
    expect(JSON.stringify(requestsRead?.params)).toContain('created_at.desc.nullslast');
    // The quotes matter: "employee_id" does not contain "id" with a quote on both sides, so this
    // fails just for a filter on the request's own id.
    expect(JSON.stringify(requestsRead?.params)).not.toContain('"id"');
    // Only the employees the rows name, by id.
    expect(JSON.stringify(reads('management_employees').at(-1)?.params)).toMatch(/"id":"in\.\(/);

    await user.click(chip('Rejected'));
    // The expected number comes from the backend's rows, so adding another rejected request to the
    // demo data does not break the test.
    const rejected = app.server.data.findAll('vacation_requests', { status: 'rejected' }).length;
    expect(screen.getByText(`${String(rejected)} requests`)).toBeVisible();
    expect(
      cardOf('Bilal Yousif Hassan').getByText('Review: Only 2.5 days are left this year.'),
    ).toBeVisible();
    // A decided request offers no buttons.
    expect(cardOf('Bilal Yousif Hassan').queryByRole('button')).toBeNull();
    await user.click(chip('Approved'));
    expect(cardOf('Sara Mohammed Ali').getByText('Deducted from annual balance')).toBeVisible();
    // Still a single read after two changes of filter: the rows were already on the device.
    expect(reads('vacation_requests')).toHaveLength(1);
  });

  it(
    'lists every pending request past the backend’s 1,000 rows a read, with its employee',
    { timeout: 60_000 },
    async () => {
      // One request for each added employee puts both tables above 1,000 rows. Creation times go
      // up by a minute with n, from 00:00 for 0 to 19:59 for 1199, so number 0 is the oldest and
      // stands last in the list.
      addStaff(app.server, 1200);
      app.server.data.insertMany(
        'vacation_requests',
        Array.from({ length: 1200 }, (_, n) => ({
          employee_id: addedStaffId(n),
          start_date: '2025-03-01',
          end_date: '2025-03-02',
          requested_days: 2,
          status: 'pending',
          reason: `Old request ${String(n)}`,
          created_at: new Date(Date.UTC(2025, 0, 1, 0, n)).toISOString(),
        })),
      );
      await open('VEL1004');
      // The 1,200 added requests and the 2 pending ones of the demo data make 1,202; the pattern
      // accepts the number with or without a comma.
      expect(screen.getByText(/^1,?202 requests$/)).toBeVisible();
      // The list draws the cards in view; the oldest one's employee was read by id.
      const employeeReads = JSON.stringify(app.calls('rest', 'management_employees'));
      // Looks for the first and the last added employee, the two ends of the order, so a lookup
      // cut off at either end would show.
      expect(employeeReads).toContain(addedStaffId(0));
      expect(employeeReads).toContain(addedStaffId(1199));
    },
  );

  it.each([
    { case: 'a request it holds', known: true },
    { case: 'a request it does not hold', known: false },
  ])('with a record id shows only $case, under "All"', async ({ known }) => {
    const approved = requestOf(sara, 'approved');
    // The unknown id still has the form of a UUID, so the read succeeds with no rows instead of
    // being refused for its format.
    const id = known ? String(approved?.id) : '00000000-0000-4000-8000-00000000dead';
    const { user } = await open('VEL1004', id);
    expect(chip('All')).toHaveAttribute('aria-pressed', 'true');
    // The id is part of the query, so the backend returns that one request and the screen need not
    // search a full list.
    expect(JSON.stringify(reads('vacation_requests')[0]?.params)).toContain(`"id":"eq.${id}"`);
    if (known) {
      expect(cards()).toHaveLength(1);
      expect(cardOf('Sara Mohammed Ali').getByText('4 days')).toBeVisible();
      // The request is approved, so the "Pending" filter leaves nothing although the row is
      // loaded. The filters keep working on a single record.
      await user.click(chip('Pending'));
      expect(screen.getByText('No vacation requests.')).toBeVisible();
    } else {
      expect(screen.getByText('No vacation requests.')).toBeVisible();
      // No rows, so no employee is read.
      expect(reads('management_employees')).toHaveLength(1);
    }
  });

  it('lists a row of an unknown or no status only under "All", as pending but without actions', async () => {
    // Both rows belong to the same employee, whom cardOf could find just once, so the unusual 2.5
    // days serves as their mark further down.
    for (const status of ['on_hold', null]) {
      app.server.data.insert('vacation_requests', {
        employee_id: employeeId(112),
        start_date: '2027-05-01',
        end_date: '2027-05-02',
        requested_days: 2.5,
        status,
      });
    }
    // This employee id has no employee row, so the card falls back to "Unknown Employee" and a
    // dash for the code.
    app.server.data.insert('vacation_requests', {
      employee_id: '00000000-0000-4000-8000-000000000999',
      start_date: '2027-06-01',
      end_date: '2027-06-01',
      requested_days: 1,
      status: 'approved',
    });
    const { user } = await open('VEL1004');
    await user.click(chip('All'));
    const odd = cards().filter((card) => within(card).queryByText('2.5 days') !== null);
    expect(odd).toHaveLength(2);
    for (const card of odd) {
      // The label alone says "Pending"; the missing buttons show that the actions do not follow
      // from the label.
      expect(within(card).getByText('Pending')).toBeVisible();
      expect(within(card).queryByRole('button')).toBeNull();
    }
    expect(cardOf('Unknown Employee').getByText('-')).toBeVisible();
  });

  it('offers one’s own pending request only for cancelling, and cancels it', async () => {
    // VEL1003 is Dilan, who may also review. His own request and Sara's therefore stand side by
    // side with different buttons.
    const { user } = await open('VEL1003');
    const own = cardOf('Dilan Hussein Rasul');
    expect(own.getAllByRole('button').map((button) => button.textContent)).toEqual([
      'Cancel Request',
    ]);
    expect(
      cardOf('Sara Mohammed Ali')
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Approve & Deduct', 'Approve Without Deduction', 'Reject']);
    await user.click(own.getByRole('button', { name: 'Cancel Request' }));
    const dialog = within(await screen.findByRole('dialog', { name: 'Cancel Vacation Request' }));
    expect(
      dialog.getByText('Are you sure you want to cancel this vacation request?'),
    ).toBeVisible();
    // The button on the card has the same name as the one that confirms, so the search has to stay
    // inside the dialog.
    await user.click(dialog.getByRole('button', { name: 'Cancel Request' }));
    expect(await screen.findByText('Vacation request cancelled.')).toBeVisible();
    // The message appears before the list is loaded again, so the card may still be there for a
    // moment.
    await waitFor(() => expect(cards()).toHaveLength(1));
    const [patch] = patches();
    // The condition on the status travels with the update. A request that was decided in the
    // meantime matches no row and is not overwritten.
    expect(patch?.params).toMatchObject({
      query: { status: 'eq.pending' },
      body: { status: 'cancelled' },
    });
    expect(requestOf(dilan, 'cancelled')).toBeDefined();
  });

  it('keeps the dialog open and every action disabled while a review is saved', async () => {
    const { user } = await open('VEL1004');
    // A function, so that the same sum can be taken before and after. It adds up the employee's
    // entitlement rows, however many there are.
    const used = () =>
      app.server.data
        .findAll('vacation_entitlements', { employee_id: sara })
        .reduce((sum, row) => sum + Number(row.used_days), 0);
    const before = used();
    await user.click(cardOf('Sara Mohammed Ali').getByRole('button', { name: 'Approve & Deduct' }));
    const dialog = within(await screen.findByRole('dialog', { name: 'Approve & Deduct' }));
    expect(
      dialog.getByText('Approve this vacation and deduct 5 days from the employee annual balance?'),
    ).toBeVisible();
    // Holds the save back, since the disabled state would otherwise be over before the test could
    // look at it.
    const release = holdRequests(isPatch);
    // The second click must not save twice; the list of patches below has to hold exactly one
    // entry.
    await user.dblClick(dialog.getByRole('button', { name: 'Approve' }));
    await waitFor(() => expect(dialog.getByRole('button', { name: 'Approve' })).toBeDisabled());
    expect(dialog.getByRole('button', { name: 'Cancel' })).toBeDisabled();
    // The page lies hidden behind the dialog.
    for (const button of cardOf('Dilan Hussein Rasul').getAllByRole('button', { hidden: true }))
      expect(button).toBeDisabled();
    // From here the screen's own order applies: the dialog closes, the message shows, and the list
    // is loaded again.
    release();

    expect(await screen.findByText('Vacation approved and deducted.')).toBeVisible();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(patches().map((call) => (call.params as { body: unknown }).body)).toEqual([
      {
        status: 'approved',
        deduct_from_balance: true,
        reviewed_by: authUserId(104),
        review_notes: null,
      },
    ]);
    // Sara's request is for 5 days, so the used days grow by exactly 5.
    expect(used()).toBe(before + 5);
    // The buttons of the remaining card work again, so the lock ended with the save.
    expect(cardOf('Dilan Hussein Rasul').getByRole('button', { name: 'Reject' })).toBeEnabled();
  });

  it('shows a failed rejection in its dialog with the note kept, then rejects with the note', async () => {
    const { user } = await open('VEL1004');
    await user.click(cardOf('Sara Mohammed Ali').getByRole('button', { name: 'Reject' }));
    const dialog = within(await screen.findByRole('dialog', { name: 'Reject Vacation' }));
    // The spaces are deliberate: the field must keep them after a failure, while the stored note
    // is "Busy week" without them.
    await user.type(dialog.getByRole('textbox', { name: 'Review notes' }), '  Busy week  ');
    // Installed once the list and the dialog are there, and for writes alone, so the rejection is
    // the first request to fail.
    failRequests(isPatch, 'Database unavailable');
    await user.click(dialog.getByRole('button', { name: 'Reject' }));
    expect(await dialog.findByRole('alert')).toHaveTextContent(
      'Unable to update request: Database unavailable',
    );
    expect(dialog.getByRole('textbox', { name: 'Review notes' })).toHaveValue('  Busy week  ');
    // Lets the second attempt reach the backend from the same open dialog, with the note that was
    // typed before.
    vi.restoreAllMocks();
    await user.click(dialog.getByRole('button', { name: 'Reject' }));
    expect(await screen.findByText('Vacation request rejected.')).toBeVisible();
    expect(requestOf(sara, 'rejected')).toMatchObject({
      review_notes: 'Busy week',
      deduct_from_balance: false,
      reviewed_by: authUserId(104),
    });
  });

  it('says a request decided meanwhile is no longer pending, and reloads', async () => {
    const { user } = await open('VEL1004');
    // Changes the row behind the screen's back. The card still shows the request as pending, so
    // the approval is sent and finds no pending row.
    app.server.data.update(
      'vacation_requests',
      { employee_id: sara, status: 'pending' },
      { status: 'cancelled' },
    );
    await user.click(
      cardOf('Sara Mohammed Ali').getByRole('button', { name: 'Approve Without Deduction' }),
    );
    const dialog = within(await screen.findByRole('dialog', { name: 'Approve Without Deduction' }));
    await user.click(dialog.getByRole('button', { name: 'Approve' }));
    expect(await screen.findByText('This request is no longer pending.')).toBeVisible();
    // The refused save also loads the list again, which drops the cancelled request and leaves
    // Dilan's.
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('files for an employee through the form and loads again when it comes back with true', async () => {
    const { user } = await open('VEL1004');
    await user.click(screen.getByRole('button', { name: 'New Vacation Request' }));
    await user.click(await screen.findByRole('combobox', { name: 'Employee' }));
    await user.click(screen.getByRole('option', { name: 'Ahmed Khalid Ibrahim • VEL1012' }));
    // Confirms the day on which each picker opens, the same for both, so the request lasts the "1
    // day" expected below.
    for (const field of ['Start Date', 'End Date']) {
      await user.click(screen.getByRole('button', { name: new RegExp(field) }));
      await user.click(
        within(await screen.findByRole('dialog')).getByRole('button', { name: 'OK' }),
      );
      // The next field also looks for a dialog and could take hold of this one while it is still
      // closing.
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    }
    await user.click(screen.getByRole('button', { name: 'Submit Request' }));
    expect(await screen.findByText('3 requests')).toBeVisible();
    expect(cardOf('Ahmed Khalid Ibrahim').getByText('1 day')).toBeVisible();
    // One read for the opening and one for the reload after the form.
    expect(reads('vacation_requests')).toHaveLength(2);
  });

  it('reads in Arabic, counts included', async () => {
    await app.signIn('VEL1004');
    const page = renderPage(<p>below</p>, { locale: 'ar' });
    act(() => void page.navigator.push(<VacationRequestsScreen />));
    // Arabic has a dual: two requests are a single word without a digit, so the helper that waits
    // for a number cannot be used here.
    expect(await screen.findByText('طلبان')).toBeVisible();
    expect(screen.getByRole('heading', { name: 'طلبات الإجازة' })).toBeVisible();
    const card = cardOf('Sara Mohammed Ali');
    // Five takes the plural that Arabic uses from three to ten.
    expect(card.getByText('5 أيام')).toBeVisible();
    // The dates keep their own order, the arrow points from the first to the last.
    expect(card.getByText(/←/).textContent).toMatch(
      /^\u2068\d{4}-\d{2}-\d{2}\u2069 ← \u2068\d{4}-\d{2}-\d{2}\u2069$/,
    );
    expect(card.getByRole('button', { name: 'موافقة مع الخصم' })).toBeVisible();
  });

  it(
    'words a review and a load without a connection as the network advice in Sorani',
    { timeout: 40_000 },
    async () => {
      await app.signIn('VEL1004');
      const user = userEvent.setup();
      const page = renderPage(<p>below</p>, { locale: 'ckb' });
      act(() => void page.navigator.push(<VacationRequestsScreen />));
      await waitFor(() => expect(cards().length).toBeGreaterThan(0));
      // Goes offline after the cards are drawn; otherwise there would be no request to decide on.
      await app.goOffline();
      // Picks buttons by position, which needs no Sorani labels. On a card under review the last
      // one is the rejection.
      await user.click(within(cards()[0]!).getAllByRole('button').at(-1)!);
      const dialog = within(await screen.findByRole('dialog'));
      await user.click(dialog.getAllByRole('button').at(-1)!);
      expect(
        await screen.findByText(
          `نەتوانرا داواکارییەکە نوێ بکرێتەوە: \u2068${soraniNetworkAdvice}\u2069`,
        ),
      ).toBeVisible();
      // A failed save leaves its dialog open, and the refresh button lies behind it.
      await user.keyboard('{Escape}');
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      await user.click(screen.getByRole('button', { name: 'نوێکردنەوە' }));
      // The client tries a read three more times before it gives up.
      const shown = await screen.findAllByText(
        new RegExp(soraniNetworkAdvice),
        {},
        { timeout: 15_000 },
      );
      expect(shown.length).toBeGreaterThan(0);
      expectNoRawFailure();
    },
  );

  it('words the refused deduction of an employee without a balance in Sorani', async () => {
    await app.signIn('VEL1004');
    // Without an entitlement row there is nothing to deduct from, so the backend refuses the
    // approval.
    app.server.data.remove('vacation_entitlements', { employee_id: sara });
    const user = userEvent.setup();
    const page = renderPage(<p>below</p>, { locale: 'ckb' });
    act(() => void page.navigator.push(<VacationRequestsScreen />));
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    await user.click(
      cardOf('Sara Mohammed Ali').getByRole('button', { name: 'پەسەندکردن و بڕین لە باڵانس' }),
    );
    const dialog = within(await screen.findByRole('dialog'));
    await user.click(dialog.getAllByRole('button').at(-1)!);
    expect(await dialog.findByRole('alert')).toHaveTextContent(
      'ئەم کارمەندە مافی مۆڵەتی ساڵانەی نییە تا لێی ببڕدرێت. لە جیاتی ئەوە بەبێ لێبڕین پەسەندی بکە.',
    );
    // The backend's English wording must not appear next to the translation.
    expect(screen.queryByText(/vacation entitlement/)).toBeNull();
    // The refused approval has left the stored request pending.
    expect(requestOf(sara, 'pending')).toBeDefined();
  });

  it('shows a failed load with "Try Again"', async () => {
    // Set before the screen opens so that its first load fails. Just reads of this table are
    // matched, which leaves signing in untouched.
    failRequests(
      (url, method) => method === 'GET' && url.includes('/rest/v1/vacation_requests'),
      'Relation unavailable',
    );
    await app.signIn('VEL1004');
    const user = userEvent.setup();
    const page = renderPage(<p>below</p>);
    act(() => void page.navigator.push(<VacationRequestsScreen />));
    // The screen puts a line break between the two sentences; the text query folds white space, so
    // a space matches it.
    expect(
      await screen.findByText('Unable to load vacation requests. Relation unavailable'),
    ).toBeVisible();
    vi.restoreAllMocks();
    await user.click(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('2 requests')).toBeVisible();
  });
});
