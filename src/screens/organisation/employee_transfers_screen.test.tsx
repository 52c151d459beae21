// @vitest-environment jsdom
import { screen, waitFor, within } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { branchIds } from '../../../local-backend/organisation/demo_organisation';
import { authUserId, employeeId } from '../../../local-backend/organisation/demo_staff';
import { demoTransferIds } from '../../../local-backend/organisation/demo_transfers';
import { withAppBackend } from '../../../test/app_backend';
import { renderPage } from '../../../test/render';
import { localToday, formatDateOnly } from '../../core/dates';
import { isolate, pickOrEnglish, type LanguageCode } from '../../l10n/locale';
import { EmployeeTransfersScreen } from './employee_transfers_screen';

/**
 * The tests below change rows, script procedures and count calls from zero, so each relies on
 * starting with fresh data and an empty call log.
 */
const app = withAppBackend();
const allFilter = { en: 'All', ckb: 'هەموو', ar: 'الكل' };

/**
 * The `query` form gives an empty array when there are no cards, which several tests expect; a
 * `get` would throw.
 */
const cards = () => screen.queryAllByTestId('transfer-card');
/**
 * Relies on the name being the first paragraph of a card. Another `p` placed above it would break
 * each list comparison here.
 */
const names = () => cards().map((card) => card.querySelector('p')?.textContent);
/**
 * Finds a card by the exact employee name, which works in every language because names are shown
 * as stored. It looks the card up afresh on each call, so call it again after a reload instead of
 * keeping the result.
 */
const cardOf = (name: string) => {
  const card = cards().find((element) => within(element).queryByText(name) !== null);
  if (!card) throw new Error(`No card for ${name}`);
  return within(card);
};
/**
 * Gives the server's own row, not a copy: tests below set its status to act as someone else
 * deciding the request meanwhile.
 */
const transfer = (id: string) => app.server.data.find('employee_transfers', { id });

/**
 * Signs in before the page is pushed, because the gate is asked as soon as the screen loads. The
 * push itself is not awaited; the "All" filter button, looked up in the page's language, marks the
 * point where the screen can be used.
 */
async function open(who: string, recordId: string | null = null, locale: LanguageCode = 'en') {
  await app.signIn(who);
  const user = userEvent.setup();
  const page = renderPage(<p>hub</p>, { locale });
  void page.navigator.push(<EmployeeTransfersScreen recordId={recordId} />);
  await screen.findByRole('button', { name: pickOrEnglish(locale, allFilter) });
  return { user, page };
}

/**
 * Picks an option in one of the form's selects; `label` is the select's English label. The options
 * are searched on the whole screen because MUI renders an open menu outside the dialog.
 */
async function choose(user: UserEvent, label: string, option: string) {
  const form = screen.getByRole('dialog', { name: 'New Employee Transfer' });
  await user.click(within(form).getByRole('combobox', { name: label }));
  await user.click(await screen.findByRole('option', { name: option }));
}

/**
 * Answers the open question. The button is searched inside the dialog since the card behind it can
 * carry the same text, such as 'Approve'. Exactly one dialog may be open, or the lookup fails.
 */
async function confirm(user: UserEvent, button: string) {
  const question = await screen.findByRole('dialog');
  await user.click(within(question).getByRole('button', { name: button }));
}

describe('EmployeeTransfersScreen', () => {
  // In a right-to-left line the old value stands on the right, so the arrow has to point left. The
  // Latin branch names are isolated: without that, the two names and the arrow between them would
  // run left to right as one piece, and the arrow would point back at the old branch.
  it('points the arrow of a transfer from the old position to the new one in Arabic', async () => {
    await open('admin@velmora.app', null, 'ar');
    expect(cardOf('Ahmed Khalid Ibrahim').getByText('نادل ← كابتن')).toBeVisible();
    expect(
      cardOf('Peshawa Nabaz Ali').getByText(
        `${isolate('Velmora Erbil – Gulan')} ← ${isolate('Velmora Erbil – Italian City')}`,
      ),
    ).toBeVisible();
    // The employee's name and own words stay as written, after the label in Arabic.
    expect(cardOf('Peshawa Nabaz Ali').getByText('Peshawa Nabaz Ali')).toBeVisible();
    expect(
      cardOf('Peshawa Nabaz Ali').getByText(
        `السبب: ${isolate('Italian City needs a second hookah shift.')}`,
      ),
    ).toBeVisible();
  });

  it('lists the pending requests newest first, with only "Cancel Request" on the own one', async () => {
    const { user } = await open('admin@velmora.app');
    // Opened without a record, the page starts on the pending filter, so the decided requests are
    // not listed.
    expect(names()).toEqual(['Peshawa Nabaz Ali', 'Ahmed Khalid Ibrahim']);
    const peshawa = cardOf('Peshawa Nabaz Ali');
    expect(peshawa.getByText('VEL1019')).toBeVisible();
    expect(peshawa.getByText('Velmora Erbil – Gulan → Velmora Erbil – Italian City')).toBeVisible();
    expect(peshawa.getByText('Reason: Italian City needs a second hookah shift.')).toBeVisible();
    // The full list is compared, so an additional button or another order fails as well.
    expect(peshawa.getAllByRole('button').map((b) => b.textContent)).toEqual([
      'Approve',
      'Reject',
      'Cancel Request',
    ]);
    // Filed by the administrator, who may only cancel it.
    expect(
      cardOf('Ahmed Khalid Ibrahim')
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Cancel Request']);
    expect(cardOf('Ahmed Khalid Ibrahim').getByText('Waiter → Captain')).toBeVisible();

    await user.click(screen.getByRole('button', { name: 'Rejected' }));
    expect(names()).toEqual(['Maricel Santos Reyes']);
    // Both sides read the same, as they do for a move that changes the branch but not the
    // position.
    expect(cardOf('Maricel Santos Reyes').getByText('Kitchen Staff → Kitchen Staff')).toBeVisible();
    expect(cardOf('Maricel Santos Reyes').getByText('REJECTED')).toBeVisible();
    // A decided request offers no action at all.
    expect(cardOf('Maricel Santos Reyes').queryAllByRole('button')).toEqual([]);
    // The order on screen could be right by the luck of the demo data, so the sort is also checked
    // in the query that was sent.
    const read = app.calls('rest', 'employee_transfers')[0];
    expect(JSON.stringify(read?.params)).toContain('created_at.desc.nullslast');
  });

  // Each row gives the record id and the names expected under "All"; an id that matches nothing
  // gives an empty list and not an error.
  it.each([
    ['an unknown record', 'no-such-transfer', []],
    ['an approved record', demoTransferIds.approved, ['Karwan Latif Mahmood']],
  ])(
    'opened for %s lists only that record under "All", also after a reload',
    async (_what, id, shown) => {
      const { user } = await open('admin@velmora.app', id);
      // A record may have any status, so opening one starts on "All"; under the pending filter an
      // approved record would be hidden.
      expect(screen.getByRole('button', { name: 'All' })).toHaveAttribute('aria-pressed', 'true');
      expect(names()).toEqual(shown);
      if (shown.length === 0)
        expect(screen.getByText('No employee transfers found.')).toBeVisible();
      await user.click(screen.getByRole('button', { name: 'Pending' }));
      // The demo data has pending requests, yet none shows here: `loadTransferData` has already
      // narrowed the rows to the one record before the filter applies.
      expect(names()).toEqual([]);
      await user.click(screen.getByRole('button', { name: 'All' }));
      await user.click(screen.getByRole('button', { name: 'Refresh' }));
      // One read from opening and one from Refresh. The filter clicks in between add none, because
      // filtering works on the rows already loaded.
      await waitFor(() => expect(app.calls('rest', 'employee_transfers')).toHaveLength(2));
      await screen.findByRole('button', { name: 'All' });
      expect(names()).toEqual(shown);
    },
  );

  it('shows only the refusal to a user the gate refuses, and reads nothing else', async () => {
    await app.signIn('VEL1009');
    // Rendered directly because `open` waits for the filter buttons, and this user is shown only
    // the refusal.
    renderPage(<EmployeeTransfersScreen recordId={null} />);
    expect(
      await screen.findByText('Employee transfers are restricted to Admin, Senior Manager and HR.'),
    ).toBeVisible();
    expect(screen.getByRole('heading', { name: 'Employee Transfers' })).toBeVisible();
    // Waiting for both gate calls first gives the next check its weight: by then a read that
    // ignored the refusal would have had time to start. `loadTransferData` awaits the gate before
    // it begins any of its three reads.
    await waitFor(() => expect(app.rpcCalls('velmora_transfer_can_manage')).toHaveLength(2));
    expect(app.calls('rest', 'management_employees')).toEqual([]);
    expect(screen.queryByRole('button', { name: 'New Transfer' })).toBeNull();
  });

  it('shows a right withdrawn while open in the error view, and loads again on "Try Again"', async () => {
    const { user } = await open('VEL1004');
    // Only the next gate call is refused. The page was already let in, and "Try Again" meets the
    // normal answer again.
    app.server.script('velmora_transfer_can_manage', { result: false }, { times: 1 });
    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    // Here the refusal comes through the error view and carries the 'Bad state: ' lead, unlike the
    // bare text for a user refused from the start.
    expect(
      await screen.findByText(
        'Bad state: Employee transfers are restricted to Admin, Senior Manager and HR.',
      ),
    ).toBeVisible();
    // The rows loaded earlier must go too, not stay on screen beside the error.
    expect(cards()).toEqual([]);
    await user.click(screen.getByRole('button', { name: 'Try Again' }));
    await waitFor(() => expect(names()).toEqual(['Peshawa Nabaz Ali', 'Ahmed Khalid Ibrahim']));
  });

  // Goes through the form once from end to end: a submit without an employee, a held request that
  // fails, then a second try that succeeds with the same entries.
  it('files a request with its parameters, shows it under Pending and keeps a saving form shut', async () => {
    const { user } = await open('VEL1004');
    await user.click(screen.getByRole('button', { name: 'New Transfer' }));
    const form = await screen.findByRole('dialog', { name: 'New Employee Transfer' });
    await user.click(within(form).getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText('Select an employee.')).toBeVisible();
    await choose(user, 'Employee', 'Sara Mohammed Ali (VEL1009)');
    expect(within(form).getByRole('textbox', { name: 'Current Branch' })).toHaveValue(
      'Velmora Erbil – Gulan',
    );
    // Not chosen by the test: picking the employee filled in the current position as the starting
    // value.
    expect(within(form).getByRole('combobox', { name: 'New Position' })).toHaveTextContent(
      'Barista',
    );
    await user.click(within(form).getByRole('combobox', { name: 'Destination Branch' }));
    const offered = (await screen.findAllByRole('option')).map((option) => option.textContent);
    expect(offered).not.toContain('Velmora Erbil – Gulan');
    // Five branches less the employee's current one.
    expect(offered).toHaveLength(4);
    await user.click(screen.getByRole('option', { name: 'Velmora Erbil – Italian City' }));
    await choose(user, 'New Position', 'Head Barista');
    expect(within(form).getByRole('button', { name: /^Effective Date/ })).toHaveTextContent(
      formatDateOnly(localToday()),
    );
    // The spaces around the text are deliberate. The field has to keep them, while the request is
    // sent with 'Opening shift', trimmed by `requestParams`.
    await user.type(within(form).getByRole('textbox', { name: 'Reason' }), '  Opening shift ');

    // The procedure waits on this promise until `release` is called, which holds the form in its
    // saving state for as long as the checks need. It then throws, so the same call also serves as
    // the failure.
    let release: () => void = () => undefined;
    const held = new Promise<void>((done) => (release = done));
    app.server.script(
      'request_employee_transfer',
      async () => {
        await held;
        throw new Error('unreachable');
      },
      { times: 1 },
    );
    await user.click(within(form).getByRole('button', { name: 'Submit' }));
    await waitFor(() =>
      expect(within(form).getByRole('button', { name: 'Submit' })).toBeDisabled(),
    );
    expect(within(form).getByRole('textbox', { name: 'Reason' })).toBeDisabled();
    // Escape reaches the dialog's `onClose`, which must do nothing while the request runs.
    await user.keyboard('{Escape}');
    expect(screen.getByRole('dialog', { name: 'New Employee Transfer' })).toBeVisible();
    release();
    expect(await screen.findByText(/^Could not create transfer: /)).toBeVisible();
    // Still untrimmed, so the draft itself was left alone by the failed attempt.
    expect(within(form).getByRole('textbox', { name: 'Reason' })).toHaveValue('  Opening shift ');

    // The script was good for one call, so this one runs the backend's regular procedure and
    // really adds the request.
    await user.click(within(form).getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText('Transfer request created.')).toBeVisible();
    expect(screen.queryByRole('dialog')).toBeNull();
    // The failed attempt is in the log too, hence the last call and not the first.
    expect(app.rpcCalls('request_employee_transfer').at(-1)).toEqual({
      p_employee_id: employeeId(109),
      p_to_branch_id: branchIds.erbilItalianCity,
      p_to_position: 'Head Barista',
      p_effective_date: formatDateOnly(localToday()),
      p_reason: 'Opening shift',
      p_requested_by: authUserId(104),
    });
    await waitFor(() => expect(names()).toContain('Sara Mohammed Ali'));
    expect(cardOf('Sara Mohammed Ali').getByText('Barista → Head Barista')).toBeVisible();
  });

  it('sends a position outside the list unchanged while showing no choice', async () => {
    // Changed before the page opens, because the form reads the employee from the rows loaded
    // then.
    app.server.data.update(
      'management_employees',
      { id: employeeId(109) },
      { position: 'Shift Lead' },
    );
    const { user } = await open('VEL1004');
    await user.click(screen.getByRole('button', { name: 'New Transfer' }));
    await screen.findByRole('dialog', { name: 'New Employee Transfer' });
    await choose(user, 'Employee', 'Sara Mohammed Ali (VEL1009)');
    const form = screen.getByRole('dialog', { name: 'New Employee Transfer' });
    expect(within(form).getByRole('textbox', { name: 'Current Position' })).toHaveValue(
      'Shift Lead',
    );
    // An empty MUI select holds an invisible placeholder character, so its text is not exactly ''.
    // Checking that it has no letter or digit allows for that.
    expect(within(form).getByRole('combobox', { name: 'New Position' }).textContent).not.toMatch(
      /\w/,
    );
    await choose(user, 'Destination Branch', 'Velmora Erbil – Italian City');
    await user.click(within(form).getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText('Transfer request created.')).toBeVisible();
    // The position goes out although the select showed none and was never touched; an untouched
    // reason goes out as '' and not as null.
    expect(app.rpcCalls('request_employee_transfer')[0]).toMatchObject({
      p_to_position: 'Shift Lead',
      p_reason: '',
    });
  });

  it('opens no form while the lookups are empty', async () => {
    // Only the branches are removed. The employees are still there, so one empty lookup is enough
    // to keep the form from opening.
    app.server.data.remove('management_branches', () => true);
    const { user } = await open('VEL1004');
    await user.click(screen.getByRole('button', { name: 'New Transfer' }));
    expect(await screen.findByText('Employees or branches are not available.')).toBeVisible();
    expect(screen.queryByRole('dialog')).toBeNull();
    // The list still works without branches: the ids on the transfer are set but match nothing,
    // which gives 'Unknown Branch' and not 'Not Assigned'.
    expect(cardOf('Peshawa Nabaz Ali').getByText('Unknown Branch → Unknown Branch')).toBeVisible();
  });

  // Holds the approval open as the form test does, but lets it end in success, to look at the card
  // in between.
  it('keeps the card disabled from the question until the approval and reload end', async () => {
    const { user } = await open('admin@velmora.app');
    let release: () => void = () => undefined;
    const held = new Promise<void>((done) => (release = done));
    app.server.script(
      'approve_employee_transfer',
      async () => {
        await held;
        return null;
      },
      { times: 1 },
    );
    await user.click(cardOf('Peshawa Nabaz Ali').getByRole('button', { name: 'Approve' }));
    const question = await screen.findByRole('dialog', { name: 'Approve Transfer' });
    expect(question).toHaveTextContent(
      'Approve the transfer for Peshawa Nabaz Ali? Velmora Erbil – Gulan → Velmora Erbil – Italian City',
    );
    await confirm(user, 'Approve');
    await waitFor(() => expect(app.rpcCalls('approve_employee_transfer')).toHaveLength(1));
    // Every button of the card counts, not just Approve: rejecting or cancelling during an
    // approval would send a second decision on the same request.
    for (const button of cardOf('Peshawa Nabaz Ali').getAllByRole('button'))
      expect(button).toBeDisabled();
    expect(app.rpcCalls('approve_employee_transfer')[0]).toEqual({
      p_transfer_id: demoTransferIds.pendingByHr,
      p_reviewed_by: authUserId(101),
    });
    release();
    expect(await screen.findByText('Employee transfer approved.')).toBeVisible();
    await waitFor(() => expect(app.calls('rest', 'employee_transfers')).toHaveLength(2));
    // The scripted procedure returns without changing the row, so after the reload the request is
    // still pending. That is why the card is there again, with its buttons enabled.
    await waitFor(() =>
      expect(cardOf('Peshawa Nabaz Ali').getByRole('button', { name: 'Approve' })).toBeEnabled(),
    );
  });

  it.each([
    [
      'Reject',
      'Reject Transfer',
      'Reject this employee transfer request?',
      'Transfer rejected.',
      'rejected',
    ],
    [
      'Cancel Request',
      'Cancel Transfer',
      'Cancel this employee transfer request?',
      'Transfer cancelled.',
      'cancelled',
    ],
  ])('%s asks, closes the request and reloads', async (button, title, text, message, status) => {
    const { user } = await open('admin@velmora.app');
    await user.click(cardOf('Peshawa Nabaz Ali').getByRole('button', { name: button }));
    const question = await screen.findByRole('dialog', { name: title });
    expect(question).toHaveTextContent(text);
    // The question's button reads 'Cancel' while the card's reads 'Cancel Request', so `button`
    // cannot be passed on as it is.
    await confirm(user, button === 'Reject' ? 'Reject' : 'Cancel');
    expect(await screen.findByText(message)).toBeVisible();
    expect(app.rpcCalls('close_employee_transfer')).toEqual([
      {
        p_transfer_id: demoTransferIds.pendingByHr,
        p_status: status,
        p_reviewed_by: authUserId(101),
      },
    ]);
    // The closed request leaves the list because the pending filter is still on, and only after
    // the reload has brought its new status.
    await waitFor(() => expect(names()).toEqual(['Ahmed Khalid Ibrahim']));
    // Looks at the stored row, which shows that the procedure took effect and was not merely
    // called.
    expect(transfer(demoTransferIds.pendingByHr)?.status).toBe(status);
  });

  it('words the page and a backend refusal in Central Kurdish', async () => {
    await app.signIn('admin@velmora.app');
    const user = userEvent.setup();
    // Opening a single record leaves one card on the page, so the approve button can be found
    // without naming the employee.
    renderPage(<EmployeeTransfersScreen recordId={demoTransferIds.pendingByHr} />, {
      locale: 'ckb',
    });
    expect(await screen.findByRole('heading', { name: 'گواستنەوەی کارمەندان' })).toBeVisible();
    await user.click(await screen.findByRole('button', { name: 'پەسەندکردن' }));
    // The status changes after the question is open and before it is answered. The page still
    // holds the pending row, so the approval is sent and the backend refuses it; both the lead and
    // the backend's reason must then appear in Kurdish.
    const row = transfer(demoTransferIds.pendingByHr);
    if (row) row.status = 'cancelled';
    await confirm(user, 'پەسەندکردن');
    expect(
      await screen.findByText(
        'نەتوانرا گواستنەوەکە پەسەند بکرێت: ئەم گواستنەوەیە چیتر چاوەڕوان نییە.',
      ),
    ).toBeVisible();
  });

  it('says when a request was decided meanwhile, and does nothing on "Back"', async () => {
    const { user } = await open('admin@velmora.app');
    await user.click(cardOf('Peshawa Nabaz Ali').getByRole('button', { name: 'Reject' }));
    await confirm(user, 'Back');
    // "Back" must end the action before anything is sent.
    expect(app.rpcCalls('close_employee_transfer')).toEqual([]);
    // Nothing tells the open page of this change, so its card goes on offering Approve, and the
    // refusal comes only from the backend.
    const row = transfer(demoTransferIds.pendingByHr);
    if (row) row.status = 'approved';
    await user.click(cardOf('Peshawa Nabaz Ali').getByRole('button', { name: 'Approve' }));
    await confirm(user, 'Approve');
    expect(
      await screen.findByText('Could not approve transfer: This transfer is no longer pending.'),
    ).toBeVisible();
  });
});
