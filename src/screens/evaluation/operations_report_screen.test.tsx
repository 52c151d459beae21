// @vitest-environment jsdom
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { branchIds } from '../../../local-backend/organisation/demo_organisation';
import { withAppBackend } from '../../../test/app_backend';
import { renderPage } from '../../../test/render';
import { formatDateOnly, kurdistanToday } from '../../core/dates';
import { accessRefusals, periodRange } from './operations_report';
import { OperationsReportScreen } from './operations_report_screen';

/**
 * Stands behind all tests here: it signs users in, records the calls by procedure name and lets a
 * test script the answer to a procedure.
 */
const app = withAppBackend();
const attendanceReport = 'velmora_attendance_report';
const reportsData = 'velmora_reports_data';

/**
 * The flag picks the variant of the screen. Tests sign in before calling this, because the first
 * load already asks who the current user is.
 */
const open = (attendance: boolean, locale?: 'ckb' | 'ar') =>
  renderPage(<OperationsReportScreen attendance={attendance} />, { locale });
/**
 * Gives undefined while nothing has been called, so an expectation inside waitFor fails and is
 * tried again until the call arrives.
 */
const lastCall = (name: string) => app.rpcCalls(name).at(-1);
/**
 * Finds the closed cards by their collapsed header buttons. The filter fields have the combobox
 * role and are not counted, and a card that has been opened drops out.
 */
const cards = () => screen.queryAllByRole('button', { expanded: false });

/** Opens the card whose header holds the text and gives its content. */
async function openCard(user: ReturnType<typeof userEvent.setup>, header: string | RegExp) {
  // Asks for collapsed headers because a click on an open one would close it. When an employee has
  // several cards, the first is taken.
  const [summary] = await screen.findAllByRole('button', { name: header, expanded: false });
  if (!summary) throw new Error(`No card ${String(header)}`);
  await user.click(summary);
  // The details lie beside the header button and not inside it, so the search goes up to the
  // accordion root. Limiting queries to that root keeps equal labels on other open cards from
  // matching.
  const card = summary.closest('.MuiAccordion-root') as HTMLElement;
  return within(card);
}

/**
 * Derived from today's date with the report's own helper, so the expected dates hold in whichever
 * month the tests run.
 */
const thisMonth = periodRange('month', kurdistanToday());

describe('OperationsReportScreen', () => {
  it('opens the attendance of every branch this month and finds an employee by code', async () => {
    const user = userEvent.setup();
    await app.signIn('admin@velmora.app');
    open(true);
    expect(await screen.findByText(/records for these filters$/)).toBeVisible();
    // Comparing the full list also proves that opening the screen loads once. A null branch stands
    // for all branches, which this user's global access permits.
    expect(app.rpcCalls(attendanceReport)).toEqual([
      {
        p_from: formatDateOnly(thisMonth.from),
        p_to: formatDateOnly(thisMonth.to),
        p_branch: null,
        p_search: '',
        p_offset: 0,
      },
    ]);
    expect(screen.getByTestId('report-summary')).toHaveTextContent(/Completed work: \d+h \d+m/);
    expect(screen.getByRole('combobox', { name: 'Branch' })).toHaveTextContent('All branches');

    // The spaces around the code are deliberate: the call has to carry "VEL1006" without them.
    // Typing alone starts no load, so the Search button is needed.
    await user.type(screen.getByRole('textbox', { name: 'Employee name or code' }), ' VEL1006 ');
    await user.click(screen.getByRole('button', { name: 'Search' }));
    await waitFor(() => expect(lastCall(attendanceReport)).toMatchObject({ p_search: 'VEL1006' }));
    const card = await openCard(user, /Zana Kamal Salih/);
    expect(
      card.getByText(/^Required work \(excluding 30-minute break\): \d+h \d+m$/),
    ).toBeVisible();
    expect(card.getByText('Employee code: VEL1006')).toBeVisible();
  });

  it('holds a branch manager to their branch on every page', async () => {
    const user = userEvent.setup();
    await app.signIn('VEL1003');
    open(true);
    const branch = await screen.findByRole('combobox', { name: 'Branch' });
    expect(branch).toHaveAttribute('aria-disabled', 'true');
    expect(branch).toHaveTextContent('Gulan');
    await user.click(screen.getByRole('combobox', { name: 'Period' }));
    await user.click(await screen.findByRole('option', { name: 'Daily' }));
    // One call comes from opening and one from the new period. Without this wait the next check
    // might see the first call alone.
    await waitFor(() => expect(app.rpcCalls(attendanceReport)).toHaveLength(2));
    // Both calls are compared, since the restriction has to hold on later loads as well as on the
    // first.
    expect(
      app.rpcCalls(attendanceReport).map((call) => (call as { p_branch: unknown }).p_branch),
    ).toEqual([branchIds.erbilGulan, branchIds.erbilGulan]);
    // A daily period has the same date at both ends.
    const today = formatDateOnly(kurdistanToday());
    expect(lastCall(attendanceReport)).toMatchObject({ p_from: today, p_to: today });
  });

  it('shows a head barista only their baristas, classified by the current position', async () => {
    const user = userEvent.setup();
    await app.signIn('VEL1006');
    open(true);
    await screen.findByText(/records for these filters$/);
    const names = cards().map((card) => card.textContent ?? '');
    // Has to come before the next check, because every() is true for an empty list and would pass
    // with no cards at all.
    expect(names.length).toBeGreaterThan(0);
    expect(names.every((name) => name.startsWith('Sara Mohammed Ali'))).toBe(true);
    const card = await openCard(user, /Sara Mohammed Ali/);
    expect(
      card.getByText('Historical team classification uses the current employee position.'),
    ).toBeVisible();
  });

  // Each row gives a name for the title, the variant and the refusal expected. The variant then
  // also decides which access and which data procedure are counted.
  it.each([
    ['the attendance report', true, accessRefusals.attendance],
    ['the audit history', false, accessRefusals.audit],
  ])('refuses a barista %s and checks again on TRY AGAIN', async (_name, attendance, refusal) => {
    const user = userEvent.setup();
    await app.signIn('VEL1009');
    open(attendance);
    const alert = within(await screen.findByRole('alert'));
    expect(alert.getByText(refusal)).toBeVisible();
    // The filters depend on an allowed access, so a refused user sees the alert without them.
    expect(screen.queryByRole('combobox', { name: 'Period' })).toBeNull();
    const procedure = attendance ? 'velmora_attendance_access' : 'velmora_reports_access';
    await user.click(alert.getByRole('button', { name: 'TRY AGAIN' }));
    // The first access call came from opening the screen, the second from the button: a refusal is
    // not simply repeated from memory.
    await waitFor(() => expect(app.rpcCalls(procedure)).toHaveLength(2));
    // Shows that a refused load stops before it asks for report rows, on the retry too.
    expect(app.rpcCalls(attendance ? attendanceReport : reportsData)).toEqual([]);
  });

  it('reads this month’s schedule changes field by field', async () => {
    const user = userEvent.setup();
    await app.signIn('admin@velmora.app');
    open(false);
    expect(
      await screen.findByText(
        'Filtered by transfer effective date. Times shown in Kurdistan time (UTC+3).',
      ),
    ).toBeVisible();
    await user.click(screen.getByRole('combobox', { name: 'Report' }));
    await user.click(await screen.findByRole('option', { name: 'Schedule change history' }));
    // The cards searched for next belong to the schedule history, so the test waits until that
    // kind has been requested.
    await waitFor(() => expect(lastCall(reportsData)).toMatchObject({ p_kind: 'schedules' }));
    const sara = await openCard(user, /^Sara Mohammed Ali • Schedule/);
    // The three entries cover three sorts of value that are made readable: a weekday as its name,
    // a branch id as the branch name, and a boolean as Yes or No.
    expect(sara.getByText('day of week: Monday → Sunday')).toBeVisible();
    const peshawa = await openCard(user, /^Peshawa Nabaz Ali • Schedule/);
    expect(
      peshawa.getByText('branch id: Velmora Erbil – Gulan → Velmora Erbil – Italian City'),
    ).toBeVisible();
    const bilal = await openCard(user, /^Bilal Yousif Hassan • Schedule/);
    expect(bilal.getByText('is active: No → Yes')).toBeVisible();
  });

  it('steps by pages of 100 through the announced total', async () => {
    const user = userEvent.setup();
    await app.signIn('admin@velmora.app');
    // Numbers the rows from the given start, so rows(100, 3) gives t100, t101 and t102 and the two
    // pages share no id.
    const rows = (from: number, count: number) =>
      Array.from({ length: count }, (_, i) => ({
        id: `t${from + i}`,
        employee_name: `Employee ${from + i}`,
        from_branch: 'Gulan',
        to_branch: 'Italian City',
        effective_date: '2025-03-12',
        status: 'approved',
      }));
    // The two answers are used up in order, one call each. The first total is a string and the
    // second a number; both have to read as 250.
    app.server.script(reportsData, { result: { rows: rows(0, 3), total: '250' } }, { times: 1 });
    app.server.script(reportsData, { result: { rows: rows(100, 3), total: 250 } }, { times: 1 });
    open(false);
    expect(await screen.findByText('1–3 of 250')).toBeVisible();
    expect(screen.getByRole('button', { name: 'PREVIOUS' })).toBeDisabled();
    await user.click(screen.getByRole('button', { name: 'NEXT' }));
    // The step is the page size and not the number of rows received: after 3 rows the offset is
    // 100, so the text starts at 101.
    expect(await screen.findByText('101–103 of 250')).toBeVisible();
    expect(lastCall(reportsData)).toMatchObject({ p_kind: 'transfers', p_offset: 100 });
    expect(screen.getByRole('button', { name: 'PREVIOUS' })).toBeEnabled();
  });

  it('loads the same page again once the flexible sessions are closed', async () => {
    const user = userEvent.setup();
    await app.signIn('admin@velmora.app');
    // The empty sessions array is what brings up the button pressed below, and 95 minutes become
    // 1h 35m.
    const day = {
      id: 'r7',
      employee_name: 'Bilal Yousif Hassan',
      attendance_date: '2025-03-12',
      status: 'checked_out',
      worked_minutes: 95,
      sessions: [],
    };
    // Scripted without a limit, because the same answer has to serve the opening, the next page
    // and the reload after closing.
    app.server.script(attendanceReport, { result: { rows: [day], total: 250 } });
    const { navigator } = open(true);
    await user.click(await screen.findByRole('button', { name: 'NEXT' }));
    await waitFor(() => expect(lastCall(attendanceReport)).toMatchObject({ p_offset: 100 }));
    const card = await openCard(user, /Bilal Yousif Hassan/);
    expect(card.getByText('checked_out • 1h 35m')).toBeVisible();
    await user.click(
      card.getByRole('button', { name: 'View flexible sessions / Admin correction' }),
    );
    await waitFor(() =>
      expect(app.rpcCalls('velmora_flexible_session_details')).toEqual([{ p_record: 'r7' }]),
    );
    // Closing the sessions page ends the screen's wait for it, and that starts the third load. The
    // offset has to stay at 100, so the single row reads as 101–101.
    navigator.pop();
    await waitFor(() => expect(app.rpcCalls(attendanceReport)).toHaveLength(3));
    expect(lastCall(attendanceReport)).toMatchObject({ p_offset: 100 });
    expect(await screen.findByText('101–101 of 250')).toBeVisible();
  });

  it('shows an unreadable page in the language of the page, and the card labels by language', async () => {
    await app.signIn('admin@velmora.app');
    // A plain string in place of a row makes the page unreadable. The script holds for one call,
    // so the retry gets the backend's normal answer and the cards can be checked.
    app.server.script(attendanceReport, { result: { rows: ['x'], total: 1 } }, { times: 1 });
    open(true, 'ckb');
    expect(await screen.findByRole('alert')).toHaveTextContent('وەڵامی ڕاپۆرتەکە نەخوێندرایەوە');
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'دووبارە هەوڵ بدەرەوە' }));
    const card = await openCard(user, /Zana Kamal Salih/);
    // The label follows the language, while the hours and minutes keep their "h" and "m".
    expect(card.getByText(/^کاری پێویست \(بەبێ ٣٠ خولەک پشوودان\): \d+h \d+m$/)).toBeVisible();
  });
});
