// @vitest-environment jsdom
import { screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { branchIds } from '../../../local-backend/organisation/demo_organisation';
import { withAppBackend } from '../../../test/app_backend';
import { formatDateOnly, localToday } from '../../core/dates';
import type { Row } from '../../core/rows';
import { monthLabel, monthRange, reportMonthOf } from '../../services/monthly_leave_report';
import { choose, figures, openReport, pickOtherMonth } from './leave_report_test_steps';
import { VacationReportScreen } from './vacation_report_screen';

/**
 * Renders the vacation report against a test backend and reads the result as a user would, through
 * roles, labels and visible text. Most cases script the report procedure first, open the screen,
 * then work the filters or the Refresh button. The recorded backend calls show what was asked for
 * and how often, which separates filtering on the device from loading again. The shared rows hold
 * deliberately uneven values, so the expected figures also prove how text, numbers and blanks are
 * read.
 */
const app = withAppBackend();
const procedure = 'velmora_vacation_report';

afterEach(() => {
  // The timeout case below replaces the global setTimeout. Without this the shortened timer would
  // leak into the cases after it.
  vi.restoreAllMocks();
});

/**
 * Each row carries its own irregularity: a padded status, days as text, a branch id that no branch
 * has, a deduction flag given as text, and days that are no number. Changing one value shifts the
 * sums expected below.
 */
const reportRows: Row[] = [
  {
    id: 1,
    employee_name: 'Abdul Bakr',
    employee_code: 'VEL2001',
    branch_id: branchIds.erbilGulan,
    branch_name: 'Velmora Erbil – Gulan',
    status: ' Approved ',
    start_date: '2025-03-01',
    end_date: '2025-03-03',
    requested_days: '2.5',
    deduct_from_balance: true,
    reason: '  Family visit  ',
    created_at: '2025-02-20T05:00:00Z',
    reviewed_at: '2025-02-21T21:30:00Z',
    reviewed_by_name: '  ',
    review_notes: 'Enjoy it',
  },
  {
    id: '2',
    employee_name: 'Rezan Ali',
    employee_code: 'XAB9',
    branch_id: 'gone',
    status: 'approved',
    start_date: '2025-03-10',
    end_date: '2025-03-13',
    requested_days: 4.0,
    deduct_from_balance: 'true',
    reason: '',
    created_at: '2025-03-01T08:00:00Z',
  },
  {
    id: 3,
    employee_name: 'Hana',
    branch_id: branchIds.erbilItalianCity,
    status: 'pending',
    requested_days: 'abc',
  },
  {
    id: 4,
    employee_name: 'Karim',
    branch_id: branchIds.erbilGulan,
    status: 'rejected',
    requested_days: 3,
  },
  {
    id: 5,
    employee_name: 'Omar',
    branch_id: branchIds.erbilGulan,
    status: 'cancelled',
    requested_days: 1,
  },
];

/**
 * The total equals the number of rows, so the load takes the first page as the whole report.
 */
function scriptRows(rows: readonly Row[] = reportRows, options?: { times: number }) {
  app.server.script(procedure, { result: { rows, total: rows.length } }, options);
}

const open = () => openReport(app, <VacationReportScreen />);

const cards = () => screen.queryAllByRole('article');
/**
 * Searches inside one card, because words such as a status or "-" can stand in several places on
 * the page.
 */
const cardOf = (name: string) => within(screen.getByRole('article', { name }));

describe('VacationReportScreen', () => {
  it('asks for this month with every branch and no search, then the branches Z to A', async () => {
    // Nothing is scripted here, so the rows come from the test backend itself and the test can
    // expect just that there are some.
    await open();
    // Worked out from today's date, so the test holds in whichever month it runs.
    const { from, to } = monthRange(reportMonthOf(localToday()));
    expect(app.rpcCalls(procedure)[0]).toEqual({
      p_from: from,
      p_to: to,
      p_branch: null,
      p_search: '',
      p_offset: 0,
    });
    const branches = app.calls('rest', 'management_branches').at(-1)?.params as {
      query: Record<string, string>;
    };
    expect(branches.query).toMatchObject({ select: 'id,name', order: 'name.desc.nullslast' });
    expect(
      screen.getByText(`${monthLabel(reportMonthOf(localToday()))} • Kurdistan time`),
    ).toBeVisible();
    // The demo month's requests, as the backend gave them.
    expect(cards().length).toBeGreaterThan(0);
  });

  it('sums up the shown rows with their statuses trimmed, and filters on the device', async () => {
    scriptRows();
    const user = await open();
    // Days: 2.5 + 4 + 0 for "abc" + 3 + 1 = 10.5; approved days: 2.5 + 4 = 6.5. The cancelled row
    // counts in the total and the days but has no figure of its own. The text 'true' of Rezan's
    // row does not count as a deduction, which leaves 1.
    expect(figures()).toEqual({
      'Total Requests': '5',
      'Requested Days': '10.50',
      Approved: '2',
      'Approved Days': '6.50',
      Pending: '1',
      Rejected: '1',
      'Balance Deductions': '1',
    });
    const abdul = cardOf('Abdul Bakr');
    expect(abdul.getByText('APPROVED', { selector: 'p' })).toBeVisible();
    expect(abdul.getByText('2.50')).toBeVisible();
    expect(abdul.getByText('01/03/2025 → 03/03/2025')).toBeVisible();
    // Kurdistan is three hours ahead of UTC: 05:00 becomes 08:00, and 21:30 on the 21st becomes
    // 00:30 on the 22nd, so the date moves as well.
    expect(abdul.getByText('20/02/2025 08:00 • Kurdistan time')).toBeVisible();
    expect(abdul.getByText('22/02/2025 00:30 • Kurdistan time')).toBeVisible();
    expect(abdul.getByText('Deduct from vacation balance')).toBeVisible();
    expect(abdul.getByText('Family visit')).toBeVisible();
    expect(abdul.getByText('Enjoy it')).toBeVisible();
    // The reviewer's name is two spaces, which counts as none, so its line is left out.
    expect(abdul.queryByText('Reviewed by')).toBeNull();
    const rezan = cardOf('Rezan Ali');
    expect(rezan.getByText('Do not deduct from balance')).toBeVisible();
    // Without a reviewed_at the whole review block is missing, even though the status is approved.
    expect(rezan.queryByText('Decision')).toBeNull();
    // The row has no branch name and its id is not among the branches. The search stays within the
    // Branch line because the empty reason shows "-" on the same card.
    expect(
      within(rezan.getByText('Branch').parentElement as HTMLElement).getByText('-'),
    ).toBeVisible();
    expect(cardOf('Omar').getByText('CANCELLED')).toBeVisible();
    expect(cardOf('Hana').getByText('0')).toBeVisible();

    await choose(user, 'Status', 'Approved');
    expect(cards().map((card) => card.getAttribute('aria-label'))).toEqual([
      'Abdul Bakr',
      'Rezan Ali',
    ]);
    expect(screen.getByText('2 records')).toBeVisible();
    // The search is trimmed and ignores case: "ab" is found in the name Abdul and in the code
    // XAB9, so both cards stay.
    await user.type(screen.getByLabelText('Employee'), '  AB ');
    expect(cards()).toHaveLength(2);
    await user.clear(screen.getByLabelText('Employee'));
    await user.type(screen.getByLabelText('Employee'), 'bakr');
    expect(screen.getByText('1 record')).toBeVisible();
    // "bakr" is still in the search field. Karim's row is rejected but does not match it, so the
    // two filters together leave nothing.
    await choose(user, 'Status', 'Rejected');
    expect(screen.getByText('0 records')).toBeVisible();
    expect(screen.getByText('No vacation requests match the selected filters.')).toBeVisible();
    expect(figures()['Requested Days']).toBe('0');
    // One call in all: none of the filter changes above went back to the server.
    expect(app.rpcCalls(procedure)).toHaveLength(1);
  });

  // Each case gives a name, a function that prepares the backend, and the text expected in the
  // alert. The function may return a second one that releases what it left hanging.
  it.each<[string, () => (() => void) | void, string]>([
    [
      'a backend error',
      () =>
        app.server.script(procedure, {
          error: {
            message: 'function velmora_vacation_report does not exist',
            code: 'PGRST202',
            status: 404,
          },
        }),
      // The database's own English is not shown.
      'Database error: The server could not complete this request. Try again; if it keeps failing, tell an administrator.',
    ],
    [
      'a reply of the wrong shape',
      () => app.server.script(procedure, { result: [] }),
      'Bad state: Unable to load a complete report. Refresh and try again.',
    ],
    [
      'a report that changed between pages',
      () => {
        // The first page holds one row of 2, which makes the load ask for more; the second page
        // then says 3. Rows from two different states must not be shown as one report.
        let call = 0;
        app.server.script(procedure, () =>
          call++ === 0 ? { rows: [{ id: 1 }], total: 2 } : { rows: [{ id: 2 }], total: 3 },
        );
      },
      'Bad state: Report changed while loading. Refresh and try again.',
    ],
    [
      'a page that does not answer',
      () => {
        // The real function is kept before the spy replaces it; calling setTimeout inside the mock
        // would call the mock again.
        const later = globalThis.setTimeout;
        // A wait of 20 seconds fires at once and other delays stay as they are, so the timeout is
        // reached without slowing the test.
        vi.spyOn(globalThis, 'setTimeout').mockImplementation((run: () => void, ms?: number) =>
          later(run, ms === 20_000 ? 0 : ms),
        );
        let answer = () => undefined as void;
        app.server.script(
          procedure,
          () =>
            new Promise((resolve) => {
              answer = () => resolve({ rows: [], total: 0 });
            }),
        );
        // Wrapped in a function because answer is replaced when the request arrives, which is
        // after this line. Returning answer itself would hand out the empty first version.
        return () => answer();
      },
      'Connection timed out. Tap Refresh to try again.',
    ],
  ])('says what went wrong after %s, with no rows', async (_case, arrange, text) => {
    const release = arrange();
    try {
      await open();
      expect(await screen.findByRole('alert')).toHaveTextContent(text);
      expect(figures()['Total Requests']).toBe('0');
      expect(screen.getByText('0 records')).toBeVisible();
    } finally {
      // Runs also when an expectation fails, so the hanging request is settled before the next
      // case.
      release?.();
    }
  });

  it.each(['en', 'ckb', 'ar'] as const)(
    'shows names, reasons and notes as written, also when they begin with a label word (%s)',
    async (locale) => {
      // Names, reasons and notes begin with words that are also labels. If the card sent them
      // through the translation, the Kurdish and Arabic runs would show altered text.
      scriptRows([
        {
          ...reportRows[0],
          employee_name: 'Check In Ahmed',
          reason: 'End of year with family',
          review_notes: 'Approved by phone',
        },
      ]);
      await openReport(app, <VacationReportScreen />, locale);
      const card = await waitFor(() => cardOf('Check In Ahmed'));
      expect(card.getByText('End of year with family')).toBeVisible();
      expect(card.getByText('Approved by phone')).toBeVisible();
      expect(card.getByText('Check In Ahmed')).toBeVisible();
    },
  );

  it('keeps the choices on a refresh and the earlier branches after a failed one', async () => {
    scriptRows();
    const user = await open();
    await choose(user, 'Branch', 'Velmora Erbil – Gulan');
    await choose(user, 'Status', 'Approved');
    expect(cards()).toHaveLength(1);
    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    await waitFor(() => expect(app.rpcCalls(procedure)).toHaveLength(2));
    // The filters are awaited before the cards are read, since the second call being recorded does
    // not mean its rows are on the page.
    await screen.findByText('Report Filters');
    expect(cards().map((card) => card.getAttribute('aria-label'))).toEqual(['Abdul Bakr']);

    // Scripted for one reply, to fail the next refresh.
    app.server.script(procedure, { error: { message: 'Down' } }, { times: 1 });
    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Database error: Down');
    expect(cards()).toHaveLength(0);
    // The failed load empties the cards but keeps the chosen branch and the list of branches, so
    // the picker can still be opened and used.
    expect(screen.getByRole('combobox', { name: 'Branch' })).toHaveTextContent(
      'Velmora Erbil – Gulan',
    );
    await user.click(screen.getByRole('combobox', { name: 'Branch' }));
    expect(
      await screen.findByRole('option', { name: 'Velmora Erbil – Italian City' }),
    ).toBeVisible();
  });

  it('resets the choices and the search when another month is chosen', async () => {
    scriptRows();
    const user = await open();
    await choose(user, 'Status', 'Pending');
    await user.type(screen.getByLabelText('Employee'), 'Hana');
    // Returns the month it picked, which the second call must carry as its first day.
    const other = await pickOtherMonth(user);
    await waitFor(() => expect(app.rpcCalls(procedure)).toHaveLength(2));
    await screen.findByText('Report Filters');
    expect(app.rpcCalls(procedure)[1]).toMatchObject({ p_from: formatDateOnly(other) });
    expect(screen.getByRole('combobox', { name: 'Status' })).toHaveTextContent('All Statuses');
    expect(screen.getByLabelText('Employee')).toHaveValue('');
    // Pending and "Hana" together would leave one card. All five show that both were really reset,
    // not just their fields.
    expect(cards()).toHaveLength(5);
  });
  // The helper gets the locale too, as it has to find the month list by its Kurdish wording.
  it('picks the month from a month list titled in Sorani', async () => {
    scriptRows();
    const user = await openReport(app, <VacationReportScreen />, 'ckb');
    const other = await pickOtherMonth(user, 'ckb');
    await waitFor(() => expect(app.rpcCalls(procedure)).toHaveLength(2));
    expect(app.rpcCalls(procedure)[1]).toMatchObject({ p_from: formatDateOnly(other) });
  });
});
