// @vitest-environment jsdom
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { branchIds } from '../../../local-backend/organisation/demo_organisation';
import { employeeId } from '../../../local-backend/organisation/demo_staff';
import { withAppBackend } from '../../../test/app_backend';
import { eventually } from '../../../test/eventually';
import { expectNoRawFailure, soraniNetworkAdvice } from '../../../test/raw_failures';
import { renderPage } from '../../../test/render';
import { requestTexts } from './attendance_request_parts';
import { formatDateOnly, localToday } from '../../core/dates';
import type { LanguageCode } from '../../l10n/locale';
import { AttendanceRequestsScreen } from './attendance_requests_screen';
import { isolate as iso } from '../../l10n/locale';

/**
 * One backend serves the whole file: tests sign in through it, change its rows directly, cut its
 * connection and read back the calls it recorded.
 */
const app = withAppBackend();
const sara = { id: employeeId(109), full_name: 'Sara Mohammed Ali', position: 'Barista' };
const gulan = { id: branchIds.erbilGulan, name: 'Gulan' };
/**
 * Worked out once, when the file loads, in local time like the dates the forms send.
 */
const today = formatDateOnly(localToday());

/**
 * Pushes the screen on top of a home page and returns without waiting for its load, so callers
 * must look for content with a waiting query. The defaults open it for Sara at Gulan in English.
 */
function open(
  employee: Record<string, unknown> = sara,
  branch: Record<string, unknown> = gulan,
  locale: LanguageCode = 'en',
) {
  const user = userEvent.setup();
  const page = renderPage(<p>home</p>, { locale });
  void page.navigator.push(<AttendanceRequestsScreen employee={employee} branch={branch} />);
  return { user, page };
}

/**
 * Waits until at least one card is shown and rejects if none appears, so it can't be used to check
 * an empty list.
 */
const cards = () => screen.findAllByTestId('attendance-request');
/**
 * Reads and cancellations reach the same table, so only the POST calls count as filed requests.
 */
const inserts = () => app.calls('rest', 'attendance_requests').filter((c) => c.method === 'POST');
/**
 * With no recorded call there are no params to read, so this throws and the test stops here.
 */
const bodyOf = (call: { params: unknown } | undefined) => (call?.params as { body?: unknown }).body;

/**
 * The entry's accessible name goes on after its label, hence a pattern anchored only at the start.
 * The returned queries are bound to the form's dialog, so they don't match the page behind it.
 */
async function openForm(user: ReturnType<typeof userEvent.setup>, entry: string) {
  await user.click(await screen.findByRole('button', { name: new RegExp(`^${entry}`) }));
  return within(await screen.findByRole('dialog'));
}

/**
 * Moves the demo's approved late arrival of today to yesterday: a late
 * arrival filed for today would otherwise ask again for a day already granted.
 */
function freeToday(): void {
  const yesterday = formatDateOnly(localToday(new Date(Date.now() - 24 * 60 * 60 * 1000)));
  app.server.data.update(
    'attendance_requests',
    { employee_id: sara.id, request_type: 'late_arrival', request_date: today },
    { request_date: yesterday },
  );
}

/** Accepts the date a picker opens at. */
async function pickOpeningDate(user: ReturnType<typeof userEvent.setup>) {
  // The form is a dialog too and stays open underneath, so the picker is told apart by its name.
  const picker = await screen.findByRole('dialog', { name: 'Select date' });
  await user.click(within(picker).getByRole('button', { name: 'OK' }));
  // Without this wait a second call could find the picker that is just closing and confirm that
  // one again.
  await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Select date' })).toBeNull());
}

// These tests run the whole screen against the local backend: they act on it as a user would, then
// check the visible text, the recorded calls or both.
describe('AttendanceRequestsScreen', () => {
  beforeEach(async () => {
    await app.signIn('VEL1009');
  });
  afterEach(() => {
    // Restores the clock even when the test with fake timers fails before it does so itself.
    vi.useRealTimers();
  });

  it('lists the employee’s requests newest first, each card by its kind and status', async () => {
    // A fifth request of a kind the screen doesn't know. Its creation time in 2001 puts it last,
    // its blank note must not show, and its 30 late minutes must not either, because detailLine
    // returns "" for an unknown kind.
    app.server.data.insert('attendance_requests', {
      employee_id: sara.id,
      branch_id: gulan.id,
      request_type: 'shift_swap',
      status: 'cancelled',
      request_date: '2026-01-05',
      reason: 'Swap with Hana',
      reviewer_note: '   ',
      late_minutes: 30,
      created_at: '2001-01-01T00:00:00+00:00',
    });
    open();
    expect(await screen.findByText('Sara Mohammed Ali')).toBeVisible();
    expect(screen.getByText('Barista • Gulan')).toBeVisible();
    const shown = await cards();
    // textContent joins the parts of a card without separators, so the anchored patterns also
    // prove their order and that nothing follows the last part. The last card is compared in full:
    // no detail line between date and reason, and no reviewer text after the status.
    expect(shown.map((card) => card.textContent)).toEqual([
      expect.stringMatching(/^Late ArrivalDate: .*15 minutes lateReason: Doctor .*APPROVED$/),
      expect.stringMatching(/^Change Off DayDate: .* → .*Reason: My sister’s .*PENDING$/),
      expect.stringMatching(/^Late ArrivalDate: .*30 minutes lateReason: Clinic .*PENDING$/),
      expect.stringMatching(
        /^Change Off Day.*Reason: University examREJECTEDReviewer: Two baristas are already off that day\.$/,
      ),
      'shift_swapDate: 2026-01-05Reason: Swap with HanaCANCELLED',
    ]);
    const cancels = shown.map(
      (card) => within(card).queryByRole('button', { name: 'Cancel request' }) !== null,
    );
    // Only the second and third cards are pending, so only they offer the cancel button.
    expect(cancels).toEqual([false, true, true, false, false]);
    expect(within(shown[4]!).getByTestId('kind-other')).toBeInTheDocument();
    expect(within(shown[1]!).getByTestId('kind-off_day_change')).toBeInTheDocument();
    const read = app.calls('rest', 'attendance_requests')[0];
    // The filter and the order belong to the query itself; the screen does not depend on the
    // backend returning rows already limited to this employee.
    expect(read?.params).toMatchObject({
      query: { employee_id: `eq.${sara.id}`, order: 'created_at.desc.nullslast', select: '*' },
    });
  });

  it('speaks Sorani, the word of the arrival time too', async () => {
    // Gives the 30-minute request an arrival time, because only then does its detail line contain
    // the separately translated word for "Arrival".
    app.server.data.update(
      'attendance_requests',
      { employee_id: sara.id, reason: 'Clinic appointment for my son' },
      { expected_arrival_time: '09:45' },
    );
    open(sara, gulan, 'ckb');
    expect(
      await screen.findByRole('heading', { name: 'داواکارییەکانی ئامادەبوون', level: 1 }),
    ).toBeVisible();
    // The third card is the clinic request changed above; the update leaves its creation time
    // alone, so its place stays the same.
    const card = (await cards())[2]!;
    // The detail line is put together from two translations and the raw time. The reason is the
    // employee's own text: it stays untranslated and is expected as isolate returns it.
    for (const line of [
      'درەنگ هاتن',
      '30 خولەک درەنگ • گەیشتن 09:45',
      `هۆکار: ${iso('Clinic appointment for my son')}`,
      'چاوەڕوان',
    ])
      expect(within(card).getByText(line)).toBeVisible();
    expect(within(card).getByRole('button', { name: 'هەڵوەشاندنەوەی داواکاری' })).toBeVisible();
  });

  it('shows the entries and a card when there are no requests', async () => {
    // Replaces the sign-in of beforeEach with an employee who has no requests.
    await app.signIn('VEL1006');
    open({ id: employeeId(106), full_name: 'Zana Kamal Salih' });
    expect(await screen.findByText('No attendance requests yet.')).toBeVisible();
    for (const entry of ['Late Arrival', 'Change Off Day', 'Emergency Leave'])
      expect(screen.getByRole('button', { name: new RegExp(`^${entry}`) })).toBeEnabled();
  });

  it('keeps the header and entries after a failed load and tries again', async () => {
    // The connection goes before the screen opens, so its very first load is the one that fails.
    await app.goOffline();
    // The client retries a read that found no connection after 1, 2 and 4 seconds.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    const { user } = open();
    // Each step moves the fake clock on by one second, so the 1 + 2 + 4 = 7 seconds between
    // attempts pass without a real wait.
    await eventually(() => screen.queryByRole('button', { name: 'Try Again' }) !== null, {
      step: () => vi.advanceTimersByTimeAsync(1000),
    });
    // The real clock has to be back before the click below, since user-event waits on timers
    // between its actions.
    vi.useRealTimers();
    expect(screen.getByText('Sara Mohammed Ali')).toBeVisible();
    expect(screen.getByRole('button', { name: /^Emergency Leave/ })).toBeEnabled();
    await app.goOnline();
    await user.click(screen.getByRole('button', { name: 'Try Again' }));
    expect(await cards()).toHaveLength(4);
  });

  // Each fill handles only the fields peculiar to its form and returns the reason, which the
  // shared test body enters. The body lists the columns of that kind; ids, trimmed reason and
  // status are added in the comparison.
  it.each([
    {
      entry: 'Late Arrival',
      // The expected arrival is left untouched, which is why the body holds null for it. The
      // chosen label "1 hour 30 minutes" is sent as the number 90.
      fill: async (user: ReturnType<typeof userEvent.setup>) => {
        await user.click(screen.getByRole('combobox', { name: 'Minutes Late' }));
        await user.click(await screen.findByRole('option', { name: '1 hour 30 minutes' }));
        return ' Bus strike ';
      },
      message: 'Late arrival request submitted.',
      body: {
        request_type: 'late_arrival',
        request_date: today,
        late_minutes: 90,
        expected_arrival_time: null,
      },
    },
    {
      entry: 'Change Off Day',
      fill: async (user: ReturnType<typeof userEvent.setup>) => {
        // The form is looked up before a picker opens; afterwards two dialogs would match and
        // getByRole would throw.
        const form = within(screen.getByRole('dialog'));
        await user.click(form.getByRole('button', { name: /^Current Off Day/ }));
        // Both pickers are accepted as they open: the current off day at today and the requested
        // one at tomorrow, as the body below expects.
        await pickOpeningDate(user);
        await user.click(form.getByRole('button', { name: /^Requested Off Day/ }));
        await pickOpeningDate(user);
        return 'Bus strike';
      },
      message: 'Off-day change request submitted.',
      body: {
        request_type: 'off_day_change',
        request_date: today,
        original_off_date: today,
        requested_off_date: formatDateOnly(localToday(new Date(Date.now() + 24 * 60 * 60 * 1000))),
      },
    },
    {
      entry: 'Emergency Leave',
      fill: async (user: ReturnType<typeof userEvent.setup>) => {
        await user.click(screen.getByRole('button', { name: /^Requested Leave Time/ }));
        const picker = within(await screen.findByRole('dialog', { name: 'Select time' }));
        await user.click(picker.getByRole('option', { name: '15 hours' }));
        await user.click(picker.getByRole('option', { name: '5 minutes' }));
        await user.click(picker.getByRole('button', { name: 'OK' }));
        // The button must show the chosen time before submitting, with the minute padded: 15 and 5
        // give "15:05".
        expect(screen.getByRole('button', { name: /^Requested Leave Time/ })).toHaveTextContent(
          '15:05',
        );
        return 'Bus strike\n';
      },
      message: 'Emergency leave request submitted.',
      body: { request_type: 'emergency_leave', request_date: today, requested_leave_time: '15:05' },
    },
  ])('files a $entry request with its own columns only', async ({ entry, fill, message, body }) => {
    // Only the late arrival needs this, but it is harmless for the others: it changes a date and
    // adds or removes no request.
    freeToday();
    const { user } = open();
    const form = await openForm(user, entry);
    const reason = await fill(user);
    // Sets the whole value in one event, so outer spaces and the line break arrive exactly as
    // given and the trimming is put to the test.
    fireEvent.change(form.getByRole('textbox', { name: /Reason/ }), {
      target: { value: reason },
    });
    await user.click(form.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText(message)).toBeVisible();
    expect(screen.queryByRole('dialog')).toBeNull();
    // A strict comparison, so a column belonging to another kind would fail it even if it were
    // sent as null.
    expect(bodyOf(inserts()[0])).toStrictEqual({
      employee_id: sara.id,
      branch_id: gulan.id,
      ...body,
      reason: 'Bus strike',
      status: 'pending',
    });
    // The four demo requests and the one just filed.
    expect(await cards()).toHaveLength(5);
  });

  it('chooses the expected arrival on the device’s clock', async () => {
    freeToday();
    const { user } = open();
    const form = await openForm(user, 'Late Arrival');
    // Until a time is chosen the button reads "Optional", and the form would send null.
    expect(form.getByRole('button', { name: /^Expected Arrival/ })).toHaveTextContent('Optional');
    await user.click(form.getByRole('button', { name: /^Expected Arrival/ }));
    const picker = within(await screen.findByRole('dialog', { name: 'Select time' }));
    await user.click(picker.getByRole('option', { name: '9 hours' }));
    await user.click(picker.getByRole('option', { name: '45 minutes' }));
    await user.click(picker.getByRole('button', { name: 'OK' }));
    expect(form.getByRole('button', { name: /^Expected Arrival/ })).toHaveTextContent('09:45');
    fireEvent.change(form.getByRole('textbox', { name: 'Reason' }), { target: { value: 'Bus' } });
    await user.click(form.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText('Late arrival request submitted.')).toBeVisible();
    // The 30 minutes were never chosen here: they are the form's starting value, and picking an
    // arrival time does not change them.
    expect(bodyOf(inserts()[0])).toMatchObject({
      late_minutes: 30,
      expected_arrival_time: '09:45',
    });
  });

  it.each([
    ['Late Arrival', 'Please enter a reason.'],
    ['Emergency Leave', 'Please enter the emergency reason.'],
    ['Change Off Day', 'Select both off-day dates.'],
  ])('keeps the %s form open with "%s" and sends nothing', async (entry, message) => {
    const { user } = open();
    const form = await openForm(user, entry);
    if (entry === 'Change Off Day') {
      // Only the requested day is chosen and the reason stays empty as well. The missing current
      // day is checked first, so the message is about the dates.
      await user.click(form.getByRole('button', { name: /^Requested Off Day/ }));
      await pickOpeningDate(user);
    } else {
      fireEvent.change(form.getByRole('textbox', { name: /Reason/ }), { target: { value: '  ' } });
    }
    await user.click(form.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText(message)).toBeVisible();
    expect(screen.getByRole('dialog')).toBeVisible();
    // The check refuses before any insert is made, so not even a rejected call may be recorded.
    expect(inserts()).toHaveLength(0);
  });

  it('files one request for a double tap', async () => {
    const { user } = open();
    const form = await openForm(user, 'Emergency Leave');
    fireEvent.change(form.getByRole('textbox', { name: /Reason/ }), { target: { value: 'Sick' } });
    const submit = form.getByRole('button', { name: 'Submit' });
    // Two clicks in a row with no await between them, so the second comes while the first request
    // is still on its way.
    fireEvent.click(submit);
    fireEvent.click(submit);
    // Both buttons are locked during the submit: one prevents a second request, the other keeps
    // the form from being dismissed midway.
    expect(submit).toBeDisabled();
    expect(form.getByRole('button', { name: 'Cancel' })).toBeDisabled();
    expect(await screen.findByText('Emergency leave request submitted.')).toBeVisible();
    expect(inserts()).toHaveLength(1);
  });

  it(
    'words a submit and a load without a connection as the network advice in Sorani',
    { timeout: 40_000 },
    async () => {
      // Takes the labels from the screen's own text source, so the queries follow the Sorani
      // wording without repeating it here.
      const { t, inline } = requestTexts('ckb');
      const { user } = open(sara, gulan, 'ckb');
      // The first load must finish while there is a connection; otherwise its failure would mix
      // with the submit's.
      await cards();
      await app.goOffline();
      const form = await openForm(user, t('Late Arrival'));
      fireEvent.change(form.getByRole('textbox', { name: t('Reason') }), {
        target: { value: 'ترافیک' },
      });
      await user.click(form.getByRole('button', { name: t('Submit') }));
      expect(
        await screen.findByText(`${t('Failed to submit')}: ${soraniNetworkAdvice}`),
      ).toBeVisible();
      // A failed submit leaves the form open with its text, so the employee can send it again
      // without retyping.
      expect(form.getByRole('textbox', { name: t('Reason') })).toHaveValue('ترافیک');
      // Closes the form so that the refresh button of the page behind it can be used.
      await user.keyboard('{Escape}');
      await user.click(screen.getByRole('button', { name: inline('refresh') }));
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

  it('keeps the form and what was entered when the backend refuses the request', async () => {
    // Sara is opened at a branch other than Gulan. The request carries the branch the screen was
    // given, and the backend refuses it for her.
    const { user } = open(sara, { id: branchIds.sulaymaniyahSalim, name: 'Salim' });
    const form = await openForm(user, 'Late Arrival');
    fireEvent.change(form.getByRole('textbox', { name: 'Reason' }), {
      target: { value: 'Traffic' },
    });
    await user.click(form.getByRole('button', { name: 'Submit' }));
    expect(
      await screen.findByText('Failed to submit: You do not have permission to do this.'),
    ).toBeVisible();
    expect(form.getByRole('textbox', { name: 'Reason' })).toHaveValue('Traffic');
    // The lock taken for the submit has to be released after a failure, or the form could not be
    // sent again.
    expect(form.getByRole('button', { name: 'Submit' })).toBeEnabled();
  });

  it('cancels a pending request after asking, with the time in UTC', async () => {
    const { user } = open();
    const pending = (await cards())[1]!;
    await user.click(within(pending).getByRole('button', { name: 'Cancel request' }));
    const question = within(await screen.findByRole('dialog'));
    expect(question.getByText('Do you want to cancel this pending request?')).toBeVisible();
    // Answering "No" first and then asking again lets the single PATCH counted below prove that
    // "No" sends nothing.
    await user.click(question.getByRole('button', { name: 'No' }));
    await user.click(within(pending).getByRole('button', { name: 'Cancel request' }));
    // Names given as strings match letter case: "Cancel Request" is the confirming button, "Cancel
    // request" the one on the card.
    await user.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: 'Cancel Request' }),
    );
    // The cards are looked up afresh on each try, because the list may be drawn anew after the
    // change and an older element would then be stale.
    await waitFor(async () => expect((await cards())[1]).toHaveTextContent(/CANCELLED$/));
    const updates = app.calls('rest', 'attendance_requests').filter((c) => c.method === 'PATCH');
    expect(updates).toHaveLength(1);
    // The status filter travels with the update, so the backend changes the row only if it is
    // still pending at that moment. The time pattern demands milliseconds and a closing Z, the
    // form toISOString gives.
    expect(updates[0]?.params).toMatchObject({
      query: { status: 'eq.pending', select: 'id' },
      body: {
        status: 'cancelled',
        updated_at: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/) as string,
      },
    });
  });

  it('says so when the request was decided while the question was open', async () => {
    const { user } = open();
    const pending = (await cards())[2]!;
    await user.click(within(pending).getByRole('button', { name: 'Cancel request' }));
    const question = within(await screen.findByRole('dialog'));
    // Decides the request on the server while the screen still holds it as pending. The update
    // sent after confirming then matches no row, and that is how the screen learns of the
    // decision.
    app.server.data.update(
      'attendance_requests',
      { employee_id: sara.id, reason: 'Clinic appointment for my son' },
      { status: 'approved', reviewer_note: 'Get well soon' },
    );
    await user.click(question.getByRole('button', { name: 'Cancel Request' }));
    expect(await screen.findByText('This request is no longer pending.')).toBeVisible();
    // The list must also catch up after the refused cancellation and show the decision with its
    // note.
    await waitFor(async () =>
      expect((await cards())[2]).toHaveTextContent(/APPROVEDReviewer: Get well soon$/),
    );
  });
});
