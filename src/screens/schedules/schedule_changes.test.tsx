// @vitest-environment jsdom
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { branchIds } from '../../../local-backend/organisation/demo_organisation';
import { employeeId } from '../../../local-backend/organisation/demo_staff';
import type { ScriptAnswer } from '../../../local-backend/script_book';
import { withAppBackend } from '../../../test/app_backend';
import { renderPage } from '../../../test/render';
import { formatDateOnly, kurdistanToday, localToday } from '../../core/dates';
import { offdaySheetStart } from '../../services/offday_work';
import { WeeklySchedulesScreen } from './weekly_schedules_screen';

/**
 * Tests assert exact call totals and change demo data, so each one relies on starting with an
 * empty call log and the data as it was.
 */
const app = withAppBackend();
const sara = employeeId(109);
const ahmed = employeeId(112);
const salim = 'Velmora Sulaymaniyah – Salim Street';
type User = ReturnType<typeof userEvent.setup>;

/**
 * The option is looked up on the whole screen after the click, because MUI draws an open list
 * outside its field.
 */
async function choose(user: User, field: string, option: string) {
  await user.click(await screen.findByRole('combobox', { name: field }));
  await user.click(await screen.findByRole('option', { name: option }));
}

/** Signs in, opens the screen and chooses the employee; waits for the week. */
async function openFor(login: string, employee: string) {
  // Signing in comes before rendering, so that the screen makes its first requests as this user.
  await app.signIn(login);
  const user = userEvent.setup();
  const page = renderPage(<p>home</p>);
  // The push is not awaited; the waits below are what tell that the screen is ready.
  void page.navigator.push(<WeeklySchedulesScreen />);
  await choose(user, 'Employee', employee);
  await waitFor(() => expect(screen.getAllByTestId('schedule-day')).toHaveLength(7));
  // This one read is the baseline: the date-change test later expects the count still to be 1,
  // which shows that saving did not reload the week.
  await waitFor(() => expect(app.calls('rest', 'management_weekly_schedules')).toHaveLength(1));
  return user;
}

const openAhmed = () => openFor('VEL1014', 'Ahmed Khalid Ibrahim • VEL1012');
const openSara = () => openFor('VEL1003', 'Sara Mohammed Ali • VEL1009');
/**
 * A gate for scripted answers. The promise executor runs at once, so `release` already holds the
 * resolver when the object is returned, and an answer awaiting `wait` stays pending until the test
 * calls `release()`.
 */
const held = () => {
  let release: () => void = () => undefined;
  const wait = new Promise<void>((done) => (release = done));
  return { wait, release: () => release() };
};
/**
 * Queries afresh on each call and gives an empty array when there are no cards, so a count after a
 * save or cancel sees the current ones.
 */
const offdayCards = () => screen.queryAllByTestId('offday-row');
/**
 * The index is the card's position from 0, while `offdaySheetStart` numbers Friday as 5: position
 * 4 is day 5. `hidden: true` also finds a button that is outside the accessibility tree, as
 * content behind an open dialog can be.
 */
const dayButton = (index: number) =>
  within(screen.getAllByTestId('schedule-day')[index]!).getByRole('button', { hidden: true });

async function fromEditor(user: User, dayIndex: number, status: string) {
  await user.click(dayButton(dayIndex));
  const editor = within(await screen.findByRole('dialog'));
  await user.click(editor.getByRole('combobox', { name: 'Shift status' }));
  await user.click(await screen.findByRole('option', { name: status }));
  // Choosing the status opens a further sheet, found by the option's own text, so this helper
  // suits only statuses whose sheet has the same title.
  return within(await screen.findByRole('dialog', { name: status }));
}

async function temporaryChange(user: User) {
  await user.click(screen.getByRole('button', { name: 'TEMPORARY DATE CHANGE' }));
  return within(await screen.findByRole('dialog', { name: 'Temporary Schedule Change' }));
}

/**
 * Picks the hour only, so an expected "16:00:00" relies on the minutes staying at 00. It returns
 * once the picker has gone, so that the next click meets the sheet again.
 */
async function pickTime(user: User, button: HTMLElement, hours: string) {
  await user.click(button);
  const picker = within(await screen.findByRole('dialog', { name: 'Select time' }));
  await user.click(picker.getByRole('option', { name: hours }));
  await user.click(picker.getByRole('button', { name: 'OK' }));
  await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Select time' })).toBeNull());
}

describe('off-day work and extra hours', () => {
  it('approves work on Friday, the day off, from its editor and lists it', async () => {
    const user = await openAhmed();
    // The demo data gives two entries: card 0 has extra hours that can still be cancelled, card 1
    // is locked and has no button.
    expect(offdayCards()).toHaveLength(2);
    expect(within(offdayCards()[1]!).getByTestId('offday-locked')).toBeVisible();
    expect(within(offdayCards()[1]!).queryByRole('button')).toBeNull();
    expect(offdayCards()[1]).toHaveTextContent(`Off day · Approved overtime ${salim}`);
    expect(offdayCards()[0]).toHaveTextContent('13:00 - 16:00');
    expect(offdayCards()[0]).toHaveTextContent('Regular shift · Extra hours approved');

    const sheet = await fromEditor(user, 4, 'Off-day Overtime');
    // Only one dialog is exposed once the sheet is up, so the day editor is not left reachable
    // beside it.
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    // Worked out with the function the sheet itself starts from, so the expectation holds on
    // whichever weekday the test runs.
    const friday = formatDateOnly(offdaySheetStart({ day: 5 }).date);
    expect(sheet.getByRole('button', { name: /^Date/ })).toHaveTextContent(friday);
    expect(sheet.getByRole('combobox', { name: 'Working branch' })).toHaveTextContent(salim);
    expect(sheet.getByRole('button', { name: /^Start time/ })).toHaveTextContent('08:00');
    expect(sheet.getByRole('button', { name: /^End time/ })).toHaveTextContent('17:00');
    // 17:00 is later than 08:00 on the same day, so the overnight note must stay away.
    expect(sheet.queryByText(/Overnight shift/)).toBeNull();
    await user.click(sheet.getByRole('button', { name: 'Approve off-day work' }));

    expect(await screen.findByText('Extra work approved. Employee notified.')).toBeVisible();
    expect(screen.queryByRole('dialog')).toBeNull();
    // Comparing the whole list proves a single call as well as its parameters. The sheet shows
    // "08:00", the first five characters of the "08:00:00" sent here. Empty notes go out as an
    // empty text, whereas a date change sends null.
    expect(app.rpcCalls('velmora_offday_overtime_save')).toEqual([
      {
        p_employee: ahmed,
        p_work_date: friday,
        p_branch: branchIds.sulaymaniyahSalim,
        p_start: '08:00:00',
        p_end: '17:00:00',
        p_notes: '',
      },
    ]);
    // One list call came with opening the employee and one after the approval; the reload turns
    // two cards into three.
    expect(app.rpcCalls('velmora_offday_overtime_list')).toHaveLength(2);
    expect(offdayCards()).toHaveLength(3);
  });

  it('approves extra hours from the button for today at UTC+3, notes trimmed', async () => {
    // A null result still counts as approved, because `approveOffdayWork` ignores what the call
    // returns and fails only when it throws.
    app.server.script('velmora_extra_hours_save', { result: null });
    const user = await openAhmed();
    await user.click(screen.getByRole('button', { name: 'ADD EXTRA HOURS' }));
    const sheet = within(await screen.findByRole('dialog', { name: 'Add Extra Hours' }));
    expect(sheet.getByText(/^Add hours immediately before or after/)).toBeVisible();
    await user.type(sheet.getByRole('textbox', { name: 'Notes' }), '  Catering order ');
    await pickTime(user, sheet.getByRole('button', { name: /^Start time/ }), '16 hours');
    await pickTime(user, sheet.getByRole('button', { name: /^End time/ }), '1 hour');
    // With 16:00 to 01:00 the end is earlier than the start, so it is taken as the next day.
    expect(sheet.getByText('Overnight shift: end time is on the next day.')).toBeVisible();
    await user.click(sheet.getByRole('button', { name: 'Approve extra hours' }));
    expect(await screen.findByText('Extra work approved. Employee notified.')).toBeVisible();
    // The date is today at UTC+3, not the machine's: at 22:00 UTC on the 1st it is already the
    // 2nd. The overnight end has no date of its own; only the work date is sent.
    expect(app.rpcCalls('velmora_extra_hours_save')).toEqual([
      {
        p_employee: ahmed,
        p_work_date: formatDateOnly(kurdistanToday()),
        p_branch: branchIds.sulaymaniyahSalim,
        p_start: '16:00:00',
        p_end: '01:00:00',
        p_notes: 'Catering order',
      },
    ]);
  });

  it('shows the backend’s refusal in the sheet and keeps its values', async () => {
    const user = await openSara();
    // Position 0 is not a day off for this employee, so the unscripted backend refuses the
    // approval by itself.
    const sheet = await fromEditor(user, 0, 'Off-day Overtime');
    await user.type(sheet.getByRole('textbox', { name: 'Notes' }), 'Inventory');
    await user.click(sheet.getByRole('button', { name: 'Approve off-day work' }));
    expect(await sheet.findByRole('alert')).toHaveTextContent(
      'This date is not a day off for the employee.',
    );
    expect(sheet.getByRole('textbox', { name: 'Notes' })).toHaveValue('Inventory');
    // An enabled button shows that the busy state ended with the failure, so another try is
    // possible.
    expect(sheet.getByRole('button', { name: 'Approve off-day work' })).toBeEnabled();
    // Still the one list call from opening: a refused approval does not reload the cards.
    expect(app.rpcCalls('velmora_offday_overtime_list')).toHaveLength(1);
  });

  it('keeps a running approval busy and the sheet open against Escape', async () => {
    const gate = held();
    app.server.script('velmora_offday_overtime_save', async () => {
      await gate.wait;
      return { success: true };
    });
    const user = await openAhmed();
    await user.click(screen.getByRole('button', { name: 'OFF-DAY OVERTIME' }));
    const sheet = within(await screen.findByRole('dialog', { name: 'Off-day Overtime' }));
    await user.click(sheet.getByRole('button', { name: 'Approve off-day work' }));
    // While busy the button's label is replaced by "…", so it can no longer be found by its usual
    // name.
    await waitFor(() => expect(sheet.getByRole('button', { name: '…' })).toBeDisabled());
    expect(sheet.getByRole('textbox', { name: 'Notes' })).toBeDisabled();
    // Pressed while the gate is still closed; the same key does close the idle sheet in the next
    // test.
    await user.keyboard('{Escape}');
    expect(screen.getByRole('dialog', { name: 'Off-day Overtime' })).toBeVisible();
    gate.release();
    expect(await screen.findByText('Extra work approved. Employee notified.')).toBeVisible();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('sends nothing while the working branch is a future one', async () => {
    // The branch is made active so that this flag cannot be what keeps it out of the choices. Both
    // updates come before the screen opens, so it loads them as the employee's current branch.
    app.server.data.update(
      'management_branches',
      { id: branchIds.erbilHundredMeter },
      { is_active: true },
    );
    app.server.data.update(
      'management_employees',
      { id: ahmed },
      { current_branch_id: branchIds.erbilHundredMeter },
    );
    const user = await openAhmed();
    await user.click(screen.getByRole('button', { name: 'OFF-DAY OVERTIME' }));
    const sheet = within(await screen.findByRole('dialog', { name: 'Off-day Overtime' }));
    // An id that is not among the offered branches is shown as an empty choice. MUI fills an empty
    // select with an invisible character, so the check is for word characters, not for empty text.
    expect(sheet.getByRole('combobox', { name: 'Working branch' })).not.toHaveTextContent(/\w/);
    await user.click(sheet.getByRole('button', { name: 'Approve off-day work' }));
    // `approve` returns before it starts the action when the branch is not workable, so no request
    // is made.
    expect(await sheet.findByRole('alert')).toHaveTextContent('Select a working branch.');
    await user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    const change = await temporaryChange(user);
    await user.click(change.getByRole('button', { name: 'Save Temporary Change' }));
    expect(await screen.findByText('Select a working branch.')).toBeVisible();
    expect(screen.getByRole('dialog', { name: 'Temporary Schedule Change' })).toBeVisible();
    expect(app.rpcCalls('velmora_offday_overtime_save')).toEqual([]);
    expect(app.rpcCalls('velmora_schedule_override_save')).toEqual([]);
  });

  it('cancels an authorisation only on "Cancel", not on "Back"', async () => {
    const user = await openAhmed();
    const upcoming = offdayCards()[0]!;
    // The card's text begins with its ten-character date. The question shows the same text, and
    // `cancelOffdayWork` passes the list's date on without reformatting it.
    const date = upcoming.textContent?.slice(0, 10);
    const cancel = within(upcoming).getByRole('button', { name: 'Cancel permission' });
    await user.click(cancel);
    const ask = within(await screen.findByRole('dialog', { name: 'Cancel extra work?' }));
    expect(ask.getByText(`${date} • ${salim}`)).toBeVisible();
    await user.click(ask.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(app.rpcCalls('velmora_offday_overtime_cancel')).toEqual([]);

    // The same button element is clicked again, so going back must leave the card in place.
    await user.click(cancel);
    const again = within(await screen.findByRole('dialog', { name: 'Cancel extra work?' }));
    await user.click(again.getByRole('button', { name: 'Cancel' }));
    expect(await screen.findByText('Extra work cancelled.')).toBeVisible();
    expect(app.rpcCalls('velmora_offday_overtime_cancel')).toEqual([
      { p_employee: ahmed, p_work_date: date },
    ]);
    // The cancelled entry is gone and the locked one remains.
    expect(offdayCards()).toHaveLength(1);
    expect(screen.queryByTestId('schedule-saving')).toBeNull();
  });

  it('shows a failed cancel and keeps the cards', async () => {
    app.server.script('velmora_offday_overtime_cancel', { error: { message: 'Down' } });
    const user = await openAhmed();
    await user.click(within(offdayCards()[0]!).getByRole('button', { name: 'Cancel permission' }));
    const ask = within(await screen.findByRole('dialog', { name: 'Cancel extra work?' }));
    await user.click(ask.getByRole('button', { name: 'Cancel' }));
    expect(await screen.findByText('Down')).toBeVisible();
    expect(offdayCards()).toHaveLength(2);
    // A failed cancel does not fetch the list again, and the enabled button below shows that the
    // screen is no longer busy.
    expect(app.rpcCalls('velmora_offday_overtime_list')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'OFF-DAY OVERTIME' })).toBeEnabled();
  });

  it('offers none of it without the right, and asks for no list', async () => {
    app.server.script('velmora_offday_overtime_access', { result: false });
    const user = await openAhmed();
    expect(screen.queryByRole('button', { name: 'OFF-DAY OVERTIME' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'ADD EXTRA HOURS' })).toBeNull();
    expect(screen.queryByTestId('offday-work')).toBeNull();
    await user.click(dayButton(4));
    const editor = within(await screen.findByRole('dialog'));
    await user.click(editor.getByRole('combobox', { name: 'Shift status' }));
    // The exact list, order included, proves that the editor does not offer the overtime status
    // either.
    expect((await screen.findAllByRole('option')).map((o) => o.textContent)).toEqual([
      'Working',
      'Day Off',
      'Training',
    ]);
    expect(app.rpcCalls('velmora_offday_overtime_list')).toEqual([]);
  });
});

describe('temporary date change', () => {
  it('saves a working date, then a day off, and leaves the week as it was', async () => {
    const user = await openSara();
    // The text of all seven cards before any save, compared again at the end.
    const lines = screen.getAllByTestId('schedule-day').map((card) => card.textContent);
    // Reassigned further down, since the queries are bound to one dialog element and the second
    // opening makes a new one.
    let sheet = await temporaryChange(user);
    expect(
      sheet.getByText(
        'This changes only the selected date. The normal weekly schedule stays unchanged.',
      ),
    ).toBeVisible();
    // This sheet opens on the device's own date, unlike the extra-work sheet with its date at
    // UTC+3.
    expect(sheet.getByRole('button', { name: /^Date/ })).toHaveTextContent(
      formatDateOnly(localToday()),
    );
    await user.click(sheet.getByRole('button', { name: 'Save Temporary Change' }));
    expect(await screen.findByText('Temporary schedule change saved.')).toBeVisible();
    // The first dialog must be gone before the next opening, or the search by title could find the
    // old one.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    sheet = await temporaryChange(user);
    await user.click(sheet.getByRole('switch', { name: /Day Off/ }));
    // MUI's select is not a native control, so its disabled state is read from the ARIA attribute.
    expect(sheet.getByRole('combobox', { name: 'Working branch' })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    expect(sheet.queryByRole('button', { name: /^Start/ })).toBeNull();
    await user.type(sheet.getByRole('textbox', { name: 'Notes' }), ' Family day ');
    await user.click(sheet.getByRole('button', { name: 'Save Temporary Change' }));
    // Waits for the second call and not for the message, which may still be showing from the first
    // save.
    await waitFor(() => expect(app.rpcCalls('velmora_schedule_override_save')).toHaveLength(2));
    const today = formatDateOnly(localToday());
    // The working date carries branch and times, with null for empty notes. The day off sends null
    // for branch and times, although the sheet had a branch, and its notes are trimmed.
    expect(app.rpcCalls('velmora_schedule_override_save')).toEqual([
      {
        p_employee: sara,
        p_work_date: today,
        p_branch: branchIds.erbilGulan,
        p_start: '08:00:00',
        p_end: '17:00:00',
        p_is_day_off: false,
        p_notes: null,
      },
      {
        p_employee: sara,
        p_work_date: today,
        p_branch: null,
        p_start: null,
        p_end: null,
        p_is_day_off: true,
        p_notes: 'Family day',
      },
    ]);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getAllByTestId('schedule-day').map((card) => card.textContent)).toEqual(lines);
    expect(app.calls('rest', 'management_weekly_schedules')).toHaveLength(1);
  });

  // Three ways to fail: an answer without success joins the failed and not-saved texts with a
  // colon, code 42501 gets the general permission wording, and an empty message falls back to the
  // refused text. That text's full stop keeps it from matching the first case, as the check
  // accepts part of the text.
  it.each<[string, ScriptAnswer, string]>([
    [
      'an answer of success false',
      { result: { success: false } },
      'Unable to save temporary schedule change: Temporary schedule change was not saved.',
    ],
    [
      'a refusal',
      { error: { message: 'permission denied', code: '42501' } },
      'You do not have permission to do this.',
    ],
    [
      'a refusal without a message',
      { error: { message: '' } },
      'Unable to save temporary schedule change.',
    ],
  ])('keeps the sheet and its values after %s', async (_name, answer, text) => {
    app.server.script('velmora_schedule_override_save', answer);
    const user = await openSara();
    const sheet = await temporaryChange(user);
    await user.type(sheet.getByRole('textbox', { name: 'Notes' }), 'Keep me');
    await user.click(sheet.getByRole('button', { name: 'Save Temporary Change' }));
    expect(await sheet.findByRole('alert')).toHaveTextContent(text);
    expect(sheet.getByRole('textbox', { name: 'Notes' })).toHaveValue('Keep me');
    expect(sheet.getByRole('button', { name: 'Save Temporary Change' })).toBeEnabled();
    expect(screen.queryByText('Temporary schedule change saved.')).toBeNull();
  });

  it('holds the sheet and the screen while the save runs', async () => {
    const gate = held();
    app.server.script('velmora_schedule_override_save', async () => {
      await gate.wait;
      return { success: true };
    });
    const user = await openSara();
    const sheet = await temporaryChange(user);
    await user.click(sheet.getByRole('button', { name: 'Save Temporary Change' }));
    // This button keeps its label while busy, because `SheetNotesAndSave` passes the same text for
    // both states.
    await waitFor(() =>
      expect(sheet.getByRole('button', { name: 'Save Temporary Change' })).toBeDisabled(),
    );
    // The screen behind shows its own saving mark too; it has to be gone once the save has
    // finished.
    expect(screen.getByTestId('schedule-saving')).toBeInTheDocument();
    await user.keyboard('{Escape}');
    expect(screen.getByRole('dialog', { name: 'Temporary Schedule Change' })).toBeVisible();
    gate.release();
    expect(await screen.findByText('Temporary schedule change saved.')).toBeVisible();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.queryByTestId('schedule-saving')).toBeNull();
  });
});
