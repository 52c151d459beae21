// @vitest-environment jsdom
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { branchIds } from '../../../local-backend/organisation/demo_organisation';
import { withAppBackend } from '../../../test/app_backend';
import { renderPage } from '../../../test/render';
import { formatDateOnly, localToday } from '../../core/dates';
import type { Row } from '../../core/rows';
import { monthLabel, monthRange, reportMonthOf } from '../../services/monthly_leave_report';
import { choose, figures, openReport, pickOtherMonth, type User } from './leave_report_test_steps';
import { SicknessReportScreen } from './sickness_report_screen';

/**
 * Drives the sickness report screen through its visible page while a test backend answers the
 * report procedure, either with demo data or with rows set by scriptRows. A test scripts the reply
 * first and then opens the screen, because the first load happens on opening. It then reads the
 * result back through the accessible names of cards, fields and options. Calls recorded by the
 * backend show which month was asked for and when a reload was sent. The choices are tested as
 * filters over rows already loaded.
 */
const app = withAppBackend();
const procedure = 'velmora_sickness_report';

/**
 * Each row carries an edge case. Statuses vary in case and padding, row b has a blank attachment
 * address but a check time, row d ends before it starts, row e has no employee id, and e and f
 * have no dates. Row a also embeds an employee named Stale, whose name must not replace the row's
 * own employee_name.
 */
const reportRows: Row[] = [
  {
    id: 'a',
    employee_id: 'e1',
    employee_name: 'zara Noor',
    employee_code: 'VEL3001',
    employee_position: 'Barista',
    branch_id: branchIds.erbilGulan,
    status: 'approved',
    start_date: '2025-03-01',
    end_date: '2025-03-03',
    reason: ' Flu ',
    medical_attachment_url: 'u/1_scan.png',
    certificate_checked_at: '2025-03-04T06:00:00Z',
    created_at: '2025-03-01T05:00:00Z',
    reviewed_at: '2025-03-04T07:00:00Z',
    management_employees: { id: 'stale', full_name: 'Stale' },
  },
  {
    id: 'b',
    employee_id: 'e2',
    employee_name: 'Bilal Y',
    employee_code: '',
    branch_id: branchIds.erbilGulan,
    status: ' Approved ',
    start_date: '2025-03-05',
    end_date: '2025-03-05',
    medical_attachment_url: '  ',
    certificate_checked_at: '2025-03-06T06:00:00Z',
    employee_note: ' Rest at home ',
  },
  {
    id: 'c',
    employee_id: 'e3',
    employee_name: 'Ahmed K',
    branch_id: branchIds.sulaymaniyahSalim,
    status: 'rejected',
    start_date: '2025-03-08',
    end_date: '2025-03-09',
    medical_attachment_url: 'u/2_note.pdf',
    employee_acknowledged_at: '2025-03-09T07:00:00Z',
    reviewer_note: 'No dates on it',
  },
  {
    id: 'd',
    employee_id: 'e3',
    employee_name: 'Ahmed Khalid',
    branch_id: branchIds.sulaymaniyahSalim,
    status: 'rejected',
    start_date: '2025-03-12',
    end_date: '2025-03-10',
  },
  {
    id: 'e',
    employee_id: '',
    employee_name: 'Nobody',
    branch_id: branchIds.erbilItalianCity,
    status: 'pending',
  },
  {
    id: 'f',
    employee_id: 'e4',
    employee_name: 'alan',
    branch_id: branchIds.erbilItalianCity,
    status: 'PENDING',
  },
];

/**
 * Drops the previous script before setting the new one, so a test can change the reply between two
 * loads. The total is taken from the row count, so the two agree whatever subset is passed.
 */
function scriptRows(rows: readonly Row[] = reportRows) {
  app.server.unscript(procedure);
  app.server.script(procedure, { result: { rows, total: rows.length } });
}

const open = () => openReport(app, <SicknessReportScreen />);

/**
 * Gives the cards' names in page order, so comparing with an array checks the order as well as the
 * content. The query form returns an empty list when there are no cards instead of throwing.
 */
const names = () => screen.queryAllByRole('article').map((card) => card.getAttribute('aria-label'));
/**
 * A string name has to match in full, so 'Ahmed K' does not also find the card of 'Ahmed Khalid'.
 */
const cardOf = (name: string) => within(screen.getByRole('article', { name }));
/**
 * Goes from the label to its parent and reads the bdi element inside it. The label and value must
 * therefore share a direct parent, and the result is undefined when there is no bdi.
 */
const detail = (card: ReturnType<typeof cardOf>, label: string) =>
  (card.getByText(label).parentElement as HTMLElement).querySelector('bdi')?.textContent;

/**
 * Opens the field, copies the option texts and closes it again without choosing. Waiting for the
 * listbox to go matters because an open Material UI menu hides the rest of the page from role
 * queries, so the next lookup would fail.
 */
async function options(user: User, label: string): Promise<string[]> {
  await user.click(screen.getByRole('combobox', { name: label }));
  const shown = (await screen.findAllByRole('option')).map((option) => option.textContent ?? '');
  await user.keyboard('{Escape}');
  await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
  return shown;
}

describe('SicknessReportScreen', () => {
  it.each([
    [
      'ckb',
      'ڕاپۆرتی مۆڵەتی نەخۆشی',
      'دۆخی نادروست: ڕاپۆرتەکە لە کاتی بارکردندا گۆڕا. نوێی بکەرەوە و دووبارە هەوڵبدەرەوە.',
    ],
    [
      'ar',
      'تقرير الإجازات المرضية',
      'حالة غير صالحة: تغيّر التقرير أثناء التحميل. حدّث الصفحة وحاول مرة أخرى.',
    ],
  ] as const)(
    'reads in %s, the refusal of a changed report included',
    async (locale, title, refusal) => {
      // Two rows with the same id, though the total of 2 matches, stand for a report that changed
      // while it was loading.
      app.server.script(procedure, { result: { rows: [{ id: 1 }, { id: 1 }], total: 2 } });
      await app.signIn('admin@velmora.app');
      const page = renderPage(<p>below</p>, { locale });
      // The push changes React state outside a user event, so it runs inside act to have the
      // update applied before the queries start.
      act(() => void page.navigator.push(<SicknessReportScreen />));
      expect(await screen.findByRole('alert')).toHaveTextContent(refusal);
      expect(screen.getByRole('heading', { level: 2, name: title })).toBeVisible();
    },
  );

  it('asks for this month like the vacation report and shows the demo month', async () => {
    await open();
    const month = reportMonthOf(localToday());
    // The branch goes out as null and the search as empty text, because the screen narrows the
    // rows itself after loading.
    expect(app.rpcCalls(procedure)[0]).toEqual({
      ...{ p_from: monthRange(month).from, p_to: monthRange(month).to },
      p_branch: null,
      p_search: '',
      p_offset: 0,
    });
    expect(screen.getByRole('heading', { level: 2, name: 'Sickness Report' })).toBeVisible();
    expect(screen.queryByText(/Kurdistan time/)).toBeNull();
    expect(names().length).toBeGreaterThan(0);
  });

  it('sums up the shown rows with trimmed statuses and checked certificates among those submitted', async () => {
    scriptRows();
    await open();
    // Rows a and b are approved, with 3 days plus 1 day making 4. Files count for a and c only,
    // since b's address is blank, and only a of those two was checked, hence 1/2. Of the rejected
    // rows c and d, only c has an acknowledgement time.
    expect(figures()).toEqual({
      'Total Requests': '6',
      Approved: '2',
      Pending: '2',
      Rejected: '2',
      'Approved Sick Days': '4',
      Certificates: '1/2',
      'Rejected Acknowledged': '1',
    });
    expect(screen.getByText('6 records')).toBeVisible();
    const zara = cardOf('zara Noor');
    expect(zara.getByText('Barista')).toBeVisible();
    expect(detail(zara, 'Branch')).toBe('Velmora Erbil – Gulan');
    expect(detail(zara, 'Days')).toBe('3');
    // 06:00 UTC reads as 09:00, three hours ahead.
    expect(detail(zara, 'Cert. Check')).toBe('Checked • 04/03/2025 09:00');
    expect(detail(zara, 'Reviewed')).toBe('04/03/2025 10:00');
    expect(zara.getByText('Flu')).toBeVisible();
    const bilal = cardOf('Bilal Y');
    expect(detail(bilal, 'Certificate')).toBe('Not submitted');
    // Row b does have a check time, but without a submitted file the line is left out.
    expect(bilal.queryByText('Cert. Check')).toBeNull();
    expect(bilal.getByText('Rest at home')).toBeVisible();
    expect(bilal.getByText('APPROVED')).toBeVisible();
    expect(
      cardOf('Ahmed K').getByText('Employee acknowledged rejection on 09/03/2025 10:00'),
    ).toBeVisible();
    expect(detail(cardOf('Ahmed K'), 'Cert. Check')).toBe('Not checked');
    const late = cardOf('Ahmed Khalid');
    expect(late.getByText('Waiting for employee acknowledgment')).toBeVisible();
    // Row d runs from 12 to 10 March, and a reversed period counts as 0 days, not as a negative
    // number.
    expect(detail(late, 'Days')).toBe('0');
    expect(detail(late, 'Branch')).toBe('Velmora Sulaymaniyah – Salim Street');
  });

  it('lists each employee of the chosen branch once, and lets go of one no longer listed', async () => {
    scriptRows();
    const user = await open();
    // Employee e3 has two rows under different names and appears once, with the name from row d.
    // The row without an employee id gives no option. Sorting ignores case, which puts alan before
    // Bilal, and a code is added only when it is not empty.
    expect(await options(user, 'Employee')).toEqual([
      'All Employees',
      'Ahmed Khalid',
      'alan',
      'Bilal Y',
      'zara Noor • VEL3001',
    ]);
    await choose(user, 'Employee', 'Ahmed Khalid');
    // The filter compares ids, so both of e3's cards stay although their names differ.
    expect(names()).toEqual(['Ahmed K', 'Ahmed Khalid']);
    await choose(user, 'Branch', 'Velmora Erbil – Gulan');
    // No row of e3 belongs to Gulan, so the choice falls back to everyone.
    expect(screen.getByRole('combobox', { name: 'Employee' })).toHaveTextContent('All Employees');
    expect(names()).toEqual(['zara Noor', 'Bilal Y']);
    expect(await options(user, 'Employee')).toEqual([
      'All Employees',
      'Bilal Y',
      'zara Noor • VEL3001',
    ]);
    await choose(user, 'Employee', 'Bilal Y');
    expect(names()).toEqual(['Bilal Y']);
    expect(figures().Certificates).toBe('0/0');

    // A refresh keeps the choices; the employee goes once the rows no longer name him.
    await choose(user, 'Status', 'Approved');
    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    // The call count proves only that the reload was sent, so the test also waits for the page
    // text before reading the cards.
    await waitFor(() => expect(app.rpcCalls(procedure)).toHaveLength(2));
    await screen.findByText('Report Filters');
    expect(names()).toEqual(['Bilal Y']);
    scriptRows(reportRows.filter((row) => row.employee_id !== 'e2'));
    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    await waitFor(() => expect(app.rpcCalls(procedure)).toHaveLength(3));
    await screen.findByText('Report Filters');
    expect(screen.getByRole('combobox', { name: 'Employee' })).toHaveTextContent('All Employees');
    expect(screen.getByRole('combobox', { name: 'Branch' })).toHaveTextContent(
      'Velmora Erbil – Gulan',
    );
    // Branch and status are still applied after the employee is released, which leaves zara's
    // approved row alone.
    expect(names()).toEqual(['zara Noor']);
  });

  it('names the month when no request matches, and resets every choice for another month', async () => {
    scriptRows();
    const user = await open();
    await choose(user, 'Branch', 'Velmora Erbil – Italian City');
    // Both Italian City rows are pending, so asking for approved ones there leaves nothing.
    await choose(user, 'Status', 'Approved');
    const label = monthLabel(reportMonthOf(localToday()));
    expect(screen.getByText('No Sickness Records')).toBeVisible();
    expect(
      screen.getByText(`No sickness requests match ${label} and the selected filters.`),
    ).toBeVisible();
    expect(screen.queryByText('Sickness Records')).toBeNull();

    const other = await pickOtherMonth(user);
    await waitFor(() => expect(app.rpcCalls(procedure)).toHaveLength(2));
    await screen.findByText('Report Filters');
    expect(app.rpcCalls(procedure)[1]).toMatchObject({ p_from: formatDateOnly(other) });
    for (const [field, shown] of [
      ['Branch', 'All Branches'],
      ['Employee', 'All Employees'],
      ['Status', 'All Statuses'],
    ])
      expect(screen.getByRole('combobox', { name: field })).toHaveTextContent(shown as string);
    // The script answers any month with the same six rows, so seeing all six proves that no filter
    // survived the change.
    expect(names()).toHaveLength(6);
  });
  it.each([
    ['en', 'Waiter'],
    ['ckb', 'گارسۆن'],
    ['ar', 'نادل'],
  ] as const)(
    'shows names, reasons and notes as written, the position worded (%s)',
    async (locale, waiter) => {
      // These texts contain words the app also has labels for, such as 'Vacation' and 'Approved'.
      // They must come through untouched in each language, while the position is translated.
      scriptRows([
        {
          ...reportRows[2],
          employee_name: 'Check In Ahmed',
          employee_position: 'Waiter',
          reason: 'Vacation cut short by fever',
          employee_note: 'Sick leave note attached',
          reviewer_note: 'Approved by phone',
        },
      ]);
      await openReport(app, <SicknessReportScreen />, locale);
      const card = await waitFor(() => cardOf('Check In Ahmed'));
      for (const text of [
        'Check In Ahmed',
        'Vacation cut short by fever',
        'Sick leave note attached',
        'Approved by phone',
        waiter,
      ])
        expect(card.getByText(text)).toBeVisible();
    },
  );
});
