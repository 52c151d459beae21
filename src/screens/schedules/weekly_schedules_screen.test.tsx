// @vitest-environment jsdom
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { branchIds } from '../../../local-backend/organisation/demo_organisation';
import { employeeId } from '../../../local-backend/organisation/demo_staff';
import type { ScriptAnswer } from '../../../local-backend/script_book';
import { withAppBackend } from '../../../test/app_backend';
import { expectNoRawFailure } from '../../../test/raw_failures';
import { renderPage } from '../../../test/render';
import { formatDateOnly, localToday, weekdayOf } from '../../core/dates';
import { isolate as iso } from '../../l10n/locale';
import { WeeklySchedulesScreen } from './weekly_schedules_screen';

const app = withAppBackend();
/**
 * The number agrees with the employee code in the option labels: 109 goes with VEL1009, 111 with
 * VEL1011.
 */
const sara = employeeId(109);
const bilal = employeeId(111);
/**
 * The line on each of Sara's seven days in the demo data. Its end, 16:30, differs from the 17:00
 * offered for a day without a row, so a stored day and a newly saved one can be told apart.
 */
const gulanLine = '08:00 - 16:30 • Velmora Erbil – Gulan';
type User = ReturnType<typeof userEvent.setup>;

/**
 * The promise of push is left unawaited; tests wait for what appears on the screen instead.
 */
function open() {
  const user = userEvent.setup();
  const page = renderPage(<p>home</p>);
  void page.navigator.push(<WeeklySchedulesScreen />);
  return { user, page };
}

/**
 * Both lookups wait: the field is absent while the page shows its spinner, and the options exist
 * only once the field is open. That is why this can be called straight after open().
 */
async function choose(user: User, field: string, option: string | RegExp) {
  await user.click(await screen.findByRole('combobox', { name: field }));
  await user.click(await screen.findByRole('option', { name: option }));
}

/** Opens the screen and picks Gulan and Sara. */
async function openSara() {
  const opened = open();
  await choose(opened.user, 'Permanent / Home Branch', 'Velmora Erbil – Gulan');
  await choose(opened.user, 'Employee', 'Sara Mohammed Ali • VEL1009');
  // Choosing an employee only starts the load of the week. Waiting for the first line lets callers
  // open an editor or count the reads at once.
  await waitFor(() => expect(dayLines()[0]).toBe(gulanLine));
  return opened;
}

/**
 * The query form gives an empty list instead of throwing, so a test can also assert that no days
 * are shown.
 */
const dayCards = () => screen.queryAllByTestId('schedule-day');
/**
 * In card order, Monday first: index 0 is Monday and day 5, Friday, is at index 4.
 */
const dayLines = () =>
  dayCards().map((card) => card.querySelector('.MuiListItemText-secondary')?.textContent);
/**
 * An open dialog hides the page behind it from role queries; "hidden" lets the cards be found
 * there too.
 */
const dayButton = (index: number) =>
  within(dayCards()[index]!).getByRole('button', { hidden: true });
/**
 * Saves go through a procedure and are not counted here, so the length is the number of times a
 * week was read.
 */
const scheduleReads = () => app.calls('rest', 'management_weekly_schedules');
const saves = () => app.rpcCalls('velmora_weekly_schedule_save');

/**
 * Takes the weekday number, 1 to 7, while the cards count from 0: day 3 clicks the card at index
 * 2. The queries returned look only inside the dialog.
 */
async function openEditor(user: User, day: number) {
  await user.click(dayButton(day - 1));
  return within(await screen.findByRole('dialog'));
}

describe('WeeklySchedulesScreen', () => {
  // This account may authorise off-day work. The first test relies on that, since it expects the
  // off-day list to be asked for.
  beforeEach(async () => {
    await app.signIn('VEL1003');
  });

  // One pass through the normal path: the order of both lists, the week, the requests behind it, a
  // refresh, and the reset by another branch.
  it('lists branches and employees Z to A and shows the chosen employee’s week', async () => {
    const { user } = open();
    await user.click(await screen.findByRole('combobox', { name: 'Employee' }));
    const names = (await screen.findAllByRole('option')).map((o) => o.textContent);
    expect(names.slice(0, 3)).toEqual([
      'Zana Kamal Salih • VEL1006',
      'Soran Ali Mahmud • VEL1014',
      'Shwan Omar Aziz • VEL1002',
    ]);
    // The open menu hides the other field from role queries, so it has to close first.
    await user.keyboard('{Escape}');
    await user.click(screen.getByRole('combobox', { name: 'Permanent / Home Branch' }));
    expect((await screen.findAllByRole('option')).map((o) => o.textContent)).toEqual([
      'Velmora Sulaymaniyah – Salim Street',
      'Velmora Erbil – Italian City',
      'Velmora Erbil – Gulan',
    ]);
    await user.click(screen.getByRole('option', { name: 'Velmora Erbil – Gulan' }));
    // A branch only narrows the employees; the prompt stays until an employee is chosen too.
    expect(
      screen.getByText('Select a branch and employee to manage the weekly schedule.'),
    ).toBeVisible();
    await choose(user, 'Employee', 'Sara Mohammed Ali • VEL1009');

    await waitFor(() => expect(dayLines()).toEqual(Array(7).fill(gulanLine)));
    const card = screen.getByTestId('schedule-employee');
    expect(card).toHaveTextContent('Sara Mohammed Ali');
    expect(card).toHaveTextContent('Permanent branch: Velmora Erbil – Gulan');
    // Seven characters are the avatar's letter and the first six of the name, so Tuesday gives
    // "TTuesda". The rest of the text is the detail line.
    expect(dayCards().map((c) => within(c).getByRole('button').textContent?.slice(0, 7))).toEqual([
      'MMonday',
      'TTuesda',
      'WWednes',
      'TThursd',
      'FFriday',
      'SSaturd',
      'SSunday',
    ]);
    expect(screen.getByRole('button', { name: 'BRANCH SHIFT TIMES' })).toBeEnabled();
    // The rows are asked for from Sunday down to Monday, yet the cards above run from Monday:
    // their order comes from the list of weekdays, not from the answer.
    expect(scheduleReads()[0]?.params).toMatchObject({
      query: {
        employee_id: `eq.${sara}`,
        is_active: 'eq.true',
        order: 'day_of_week.desc.nullslast',
      },
    });
    expect(app.calls('rest', 'management_branches')[0]?.params).toMatchObject({
      query: { is_active: 'eq.true', order: 'name.desc.nullslast' },
    });
    // An exact comparison: one call, for this employee alone.
    expect(app.rpcCalls('velmora_offday_overtime_list')).toEqual([{ p_employee: sara }]);
    // The branch's templates follow the week.
    await waitFor(() =>
      expect(app.rpcCalls('get_branch_shift_templates')).toEqual([
        { p_branch_id: branchIds.erbilGulan },
      ]),
    );

    // A refresh keeps both choices and reads the rows again.
    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    // One read from choosing Sara and one from the refresh.
    await waitFor(() => expect(scheduleReads()).toHaveLength(2));
    expect(screen.getByRole('combobox', { name: 'Employee' })).toHaveTextContent(
      'Sara Mohammed Ali • VEL1009',
    );
    // Loading takes the page's content away, so the card is awaited rather than expected at once.
    expect(await screen.findByTestId('schedule-employee')).toHaveTextContent('Sara Mohammed Ali');

    // Another branch clears the employee and the days.
    await choose(user, 'Permanent / Home Branch', 'Velmora Erbil – Italian City');
    expect(dayCards()).toHaveLength(0);
    expect(screen.getByRole('combobox', { name: 'Employee' })).not.toHaveTextContent('Sara');
  });

  it('drops the week of an employee who is no longer chosen', async () => {
    // The empty function is only a starting value. A promise runs its executor at once, so after
    // the next statement release resolves the held promise.
    let release: () => void = () => undefined;
    const held = new Promise<void>((done) => (release = done));
    app.server.script('velmora_offday_overtime_list', async (params) => {
      // Only Sara's answer waits; Bilal's comes at once and overtakes it.
      if (params.p_employee === sara) await held;
      return [];
    });
    // Bilal's Monday becomes a training day without times, so the first line tells whose week is
    // shown.
    app.server.data.update(
      'management_weekly_schedules',
      { employee_id: bilal, day_of_week: 1 },
      { shift_type: 'training', start_time: null, end_time: null },
    );
    const { user } = open();
    await choose(user, 'Employee', 'Sara Mohammed Ali • VEL1009');
    await choose(user, 'Employee', 'Bilal Yousif Hassan • VEL1011');
    // Bilal's week is on the screen while Sara's answer is still held; only then is hers let go.
    await waitFor(() => expect(dayLines()[0]).toBe('Training'));
    release();
    await waitFor(() => expect(scheduleReads()).toHaveLength(2));
    // Sara's rows were read beside her held off-day work; a refresh then, and her answer has long arrived.
    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    await waitFor(() => expect(scheduleReads()).toHaveLength(3));
    await waitFor(() => expect(dayLines()[0]).toBe('Training'));
    // The order matters as much as the number: Sara once, then Bilal for the choice and again for
    // the refresh. An array match also fixes the length.
    expect(scheduleReads().map((read) => read.params)).toMatchObject(
      [sara, bilal, bilal].map((id) => ({ query: { employee_id: `eq.${id}` } })),
    );
    // Sara's templates were never asked for once she was no longer chosen.
    expect(app.rpcCalls('get_branch_shift_templates')).toEqual([
      { p_branch_id: branchIds.erbilGulan },
    ]);
    expect(screen.getByTestId('schedule-employee')).toHaveTextContent('Bilal Yousif Hassan');
  });

  // Here the template answer is late, not the week: Sara's request is already on its way when
  // Hana, of another branch, is chosen.
  it('offers the shift times of the chosen employee’s branch, not a late answer for the one before', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((done) => (release = done));
    app.server.script('get_branch_shift_templates', async (params) => {
      const gulan = params.p_branch_id === branchIds.erbilGulan;
      if (gulan) await held;
      // The two branches get different evening times, so the shift in the editor shows whose
      // templates were kept.
      const [start, end] = gulan ? ['14:00:00', '22:00:00'] : ['17:00:00', '23:30:00'];
      return [{ shift_code: 'evening', start_time: start, end_time: end, is_active: true }];
    });
    const { user } = open();
    await choose(user, 'Employee', 'Sara Mohammed Ali • VEL1009');
    // Sara's request must have gone out before Hana is chosen. Otherwise her templates would not
    // be asked for, as the test before shows, and no late answer would exist.
    await waitFor(() => expect(app.rpcCalls('get_branch_shift_templates')).toHaveLength(1));
    await choose(user, 'Employee', 'Hana Rebwar Tahir • VEL1010');
    await waitFor(() => expect(app.rpcCalls('get_branch_shift_templates')).toHaveLength(2));
    release();
    // A refresh's reads, and Sara's answer has long arrived.
    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    // One read each for Sara, Hana and the refresh.
    await waitFor(() => expect(scheduleReads()).toHaveLength(3));
    await waitFor(() => expect(dayCards()).toHaveLength(7));
    const editor = await openEditor(user, 1);
    await user.click(editor.getByRole('combobox', { name: 'Working shift' }));
    await user.click(await screen.findByRole('option', { name: 'Evening Shift' }));
    // Sara's branch would give 14:00 - 22:00 here.
    expect(editor.getByTestId('fixed-shift')).toHaveTextContent('17:00 - 23:30');
  });

  it('goes on without off-day work when the backend lacks its access question', async () => {
    // PGRST202 is PostgREST's code for a function it cannot find. loadOffdayAccess turns this
    // failure into "no" and passes on the others.
    app.server.script('velmora_offday_overtime_access', {
      error: { message: 'Could not find the function', code: 'PGRST202', status: 404 },
    });
    await openSara();
    // Without access the off-day list is not asked for, even though an employee is chosen.
    expect(app.rpcCalls('velmora_offday_overtime_list')).toEqual([]);
    expect(screen.queryByText(/Unable to load/)).toBeNull();
  });

  it('keeps the lists when a load fails, and says so', async () => {
    const { user } = open();
    // The first load must finish before the failure is scripted; otherwise there would be no lists
    // to keep.
    await screen.findByRole('combobox', { name: 'Employee' });
    // This error does not say that the procedure is missing, so loadOffdayAccess throws it on and
    // the whole load fails.
    app.server.script('velmora_offday_overtime_access', { error: { message: 'Down' } });
    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(await screen.findByText('Unable to load schedule data: Down')).toBeVisible();
    // Both choices come from the lists of the earlier load, and the week still loads after the
    // failed refresh.
    await choose(user, 'Permanent / Home Branch', 'Velmora Erbil – Gulan');
    await choose(user, 'Employee', 'Sara Mohammed Ali • VEL1009');
    await waitFor(() => expect(dayLines()[0]).toBe(gulanLine));
  });

  it('words a load without a connection as the network advice', async () => {
    // Kept so that every request except the access question still reaches the test backend.
    const original = globalThis.fetch;
    // fetch accepts a string, a URL or a Request, so the address is taken from each form before it
    // is compared. A rejected TypeError is how fetch reports a lost connection, unlike a refusal,
    // which arrives as an answer.
    vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) =>
      String(input instanceof Request ? input.url : input).includes(
        '/rpc/velmora_offday_overtime_access',
      )
        ? Promise.reject(new TypeError('Failed to fetch'))
        : original(input, init),
    );
    open();
    expect(
      await screen.findByText(
        'Unable to load schedule data: Unable to connect. Check your internet connection, then try again.',
      ),
    ).toBeVisible();
    // The message is worded for the user; the text "Failed to fetch" must not show through.
    expectNoRawFailure();
    vi.restoreAllMocks();
  });

  // The counterpart of the failed refresh: scripted before the screen opens, the failure leaves no
  // earlier lists to fall back on.
  it('shows nothing to choose when the first load fails', async () => {
    app.server.script('velmora_offday_overtime_access', { error: { message: 'Down' } });
    const { user } = open();
    expect(await screen.findByText('Unable to load schedule data: Down')).toBeVisible();
    await user.click(screen.getByRole('combobox', { name: 'Employee' }));
    expect(screen.queryAllByRole('option')).toHaveLength(0);
  });

  it('starts a day without a row as a morning shift at the permanent branch', async () => {
    // Today's weekday is used because a save takes effect from today. Its card is at index today -
    // 1.
    const today = weekdayOf(localToday());
    app.server.data.remove('management_weekly_schedules', {
      employee_id: sara,
      day_of_week: today,
    });
    const { user } = await openSara();
    // The missing row shows as "Not set"; the morning shift is only what the editor proposes and
    // is not stored until saved.
    expect(dayLines()[today - 1]).toBe('Not set');
    const editor = await openEditor(user, today);
    expect(editor.getByRole('combobox', { name: 'Shift status' })).toHaveTextContent('Working');
    expect(editor.getByRole('combobox', { name: 'Working branch' })).toHaveTextContent(
      'Velmora Erbil – Gulan',
    );
    expect(editor.getByRole('combobox', { name: 'Working shift' })).toHaveTextContent(
      'Morning Shift',
    );
    expect(editor.getByTestId('fixed-shift')).toHaveTextContent('08:00 - 17:00');
    await user.click(editor.getByRole('button', { name: 'Save Schedule' }));
    expect(await screen.findByText('Weekly schedule saved.')).toBeVisible();
    // The whole list is compared, so exactly one save went out. 08:00 is sent as 08:00:00, and
    // notes left empty are sent as null.
    expect(saves()).toEqual([
      {
        p_employee: sara,
        p_branch: branchIds.erbilGulan,
        p_day: today,
        p_shift_type: 'working',
        p_start: '08:00:00',
        p_end: '17:00:00',
        p_notes: null,
        p_effective_from: formatDateOnly(localToday()),
      },
    ]);
    expect(screen.queryByRole('dialog')).toBeNull();
    // The end is now 17:00 instead of 16:30, so the card shows the saved day.
    expect(dayLines()[today - 1]).toBe('08:00 - 17:00 • Velmora Erbil – Gulan');
  });

  it('saves a day off without times, with its trimmed notes', async () => {
    const { user } = await openSara();
    const editor = await openEditor(user, 5);
    // A stored shift of 08:00 to 16:30 counts as the morning shift although it ends before 17:00.
    expect(editor.getByRole('combobox', { name: 'Working shift' })).toHaveTextContent(
      'Morning Shift',
    );
    await user.click(editor.getByRole('combobox', { name: 'Shift status' }));
    await user.click(await screen.findByRole('option', { name: 'Day Off' }));
    // A day off has no shift to choose, and its branch field is labelled "Branch" instead of
    // "Working branch".
    expect(editor.queryByRole('combobox', { name: 'Working shift' })).toBeNull();
    expect(editor.getByRole('combobox', { name: 'Branch' })).toBeVisible();
    await user.type(editor.getByRole('textbox', { name: 'Notes' }), '  Family day ');
    await user.click(editor.getByRole('button', { name: 'Save Schedule' }));
    expect(await screen.findByText('Weekly schedule saved.')).toBeVisible();
    // dayParameters sends times only for the "working" type, and trims the two spaces before and
    // the one after the notes.
    expect(saves()[0]).toMatchObject({
      p_day: 5,
      p_shift_type: 'day_off',
      p_start: null,
      p_end: null,
      p_notes: 'Family day',
    });
    await waitFor(() => expect(dayLines()[4]).toBe('Day Off'));
  });

  // Three ways through checkedSave: an answer of success false joins the "failed" and "notSaved"
  // texts, a refusal with a message is passed on for the general failure wording, and one with an
  // empty message gets the "refused" text.
  it.each<[string, ScriptAnswer, string]>([
    [
      'an answer of success false',
      { result: { success: false } },
      'Unable to save schedule: Schedule was not saved.',
    ],
    [
      'a refusal',
      { error: { message: 'permission denied', code: '42501' } },
      'You do not have permission to do this.',
    ],
    ['a refusal without a message', { error: { message: '' } }, 'Unable to save schedule.'],
  ])('keeps the editor open after %s and reloads nothing', async (_name, answer, text) => {
    app.server.script('velmora_weekly_schedule_save', answer);
    const { user } = await openSara();
    // Counted after the week has loaded, so any later read would come from the failed save.
    const reads = scheduleReads().length;
    const editor = await openEditor(user, 2);
    await user.type(editor.getByRole('textbox', { name: 'Notes' }), 'Keep me');
    await user.click(editor.getByRole('button', { name: 'Save Schedule' }));
    expect(await editor.findByRole('alert')).toHaveTextContent(text);
    expect(editor.getByRole('textbox', { name: 'Notes' })).toHaveValue('Keep me');
    expect(editor.getByRole('button', { name: 'Save Schedule' })).toBeEnabled();
    expect(scheduleReads()).toHaveLength(reads);
    // The cards are released again after a failure, so another day can be opened.
    expect(dayButton(1)).not.toHaveAttribute('aria-disabled');
  });

  // The save is held open so that the state in between can be examined, then released to see that
  // everything is freed.
  it('holds the day cards and the buttons while a save runs', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((done) => (release = done));
    app.server.script('velmora_weekly_schedule_save', async () => {
      await held;
      return { success: true };
    });
    const { user } = await openSara();
    const editor = await openEditor(user, 1);
    await user.click(editor.getByRole('button', { name: 'Save Schedule' }));
    await waitFor(() =>
      expect(editor.getByRole('button', { name: 'Save Schedule' })).toBeDisabled(),
    );
    expect(screen.getByTestId('schedule-saving')).toBeInTheDocument();
    // The first, a middle and the last card stand for the week.
    for (const index of [0, 3, 6])
      expect(dayButton(index)).toHaveAttribute('aria-disabled', 'true');
    // The editor is still open over the page, so this button too is found only with "hidden".
    expect(screen.getByRole('button', { name: 'BRANCH SHIFT TIMES', hidden: true })).toBeDisabled();
    release();
    expect(await screen.findByText('Weekly schedule saved.')).toBeVisible();
    expect(screen.queryByTestId('schedule-saving')).toBeNull();
    expect(dayButton(0)).not.toHaveAttribute('aria-disabled');
  });

  it('asks for a branch when the day’s branch can no longer be worked at', async () => {
    // This branch is not among the active ones the screen loads, so the stored id finds no name
    // and the line reads "Unknown branch".
    app.server.data.update(
      'management_weekly_schedules',
      { employee_id: sara, day_of_week: 3 },
      { branch_id: branchIds.duhokOldBazaar },
    );
    const { user } = open();
    await choose(user, 'Employee', 'Sara Mohammed Ali • VEL1009');
    await waitFor(() => expect(dayLines()[2]).toBe('08:00 - 16:30 • Unknown branch'));
    const editor = await openEditor(user, 3);
    await user.click(editor.getByRole('button', { name: 'Save Schedule' }));
    // The check comes before the request: the editor stays open and no save is sent.
    expect(await screen.findByText('Select a branch.')).toBeVisible();
    expect(screen.getByRole('dialog')).toBeVisible();
    expect(saves()).toEqual([]);
  });
  it('shows in Arabic the names as stored and the times and branch isolated', async () => {
    const user = userEvent.setup();
    const page = renderPage(<p>home</p>, { locale: 'ar' });
    void page.navigator.push(<WeeklySchedulesScreen />);
    // The labels are translated here, so the fields are found by position: the branch first, the
    // employee second.
    const [branchField] = await screen.findAllByRole('combobox');
    await user.click(branchField!);
    await user.click(await screen.findByRole('option', { name: 'Velmora Erbil – Gulan' }));
    await user.click(screen.getAllByRole('combobox')[1]!);
    await user.click(await screen.findByRole('option', { name: 'Sara Mohammed Ali • VEL1009' }));
    // The times and the branch are isolated separately, with the bullet outside, so that
    // left-to-right text keeps its order in an Arabic line. The comparison is exact and includes
    // the invisible marks.
    await waitFor(() =>
      expect(dayLines()[0]).toBe(`${iso('08:00 - 16:30')} • ${iso('Velmora Erbil – Gulan')}`),
    );
    const card = screen.getByTestId('schedule-employee');
    // The text must match in full, so the name stands here without isolating marks; the branch in
    // the line below it has them.
    expect(within(card).getByText('Sara Mohammed Ali')).toBeVisible();
    expect(card).toHaveTextContent(`الفرع الدائم: ${iso('Velmora Erbil – Gulan')}`);
  });
});
