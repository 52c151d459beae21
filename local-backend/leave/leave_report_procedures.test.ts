// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { Row } from '../data/row';
import { branchIds } from '../organisation/demo_organisation';
import { client } from '../testing/backend_clients';
import { withTestBackend } from '../testing/test_backend';
import { adminEmail } from '../testing/backend_clients';
import { employeeId } from '../organisation/demo_staff';
import { sicknessRequestsTable } from './sickness_requests';
import { vacationRequestsTable } from './vacation_requests';
import { reportPageSize } from './leave_report_procedures';

const { backend, signIn } = withTestBackend();

/**
 * No branch and an empty search leave the report unfiltered. The totals below are exact, so no
 * other request in the store may overlap this month.
 */
const may2030 = { p_from: '2030-05-01', p_to: '2030-05-31', p_branch: null, p_search: '' };

// Gulan: Sara 109, Bilal 111, Zana 106; Italian City: Hana 110; Sulaymaniyah: Ahmed 112.
const staff = [109, 111, 106, 110, 112];

/** Requests around May 2030: twelve that overlap it, two that do not. */
function fileMay(table: string): void {
  // Indexes 0 to 11 overlap May: one runs in from April, ten are single days and one starts on the
  // 31st. Indexes 12 and 13 end the day before May and start the day after it, which tests both
  // limits.
  const dates: [string, string][] = [
    ['2030-04-28', '2030-05-02'],
    ...Array.from({ length: 10 }, (_, index): [string, string] => {
      // Index 0 gives the 3rd and index 9 the 12th.
      const day = String(index + 3).padStart(2, '0');
      return [`2030-05-${day}`, `2030-05-${day}`];
    }),
    ['2030-05-31', '2030-06-03'],
    ['2030-04-20', '2030-04-30'],
    ['2030-06-01', '2030-06-02'],
  ];
  // Staff take turns by index. Of the twelve in May, Sara and Bilal get three each and Zana, Hana
  // and Ahmed two each, which makes 8 for Gulan and 2 for each other branch. Changing the order of
  // dates or staff changes the totals expected below.
  dates.forEach(([start, end], index) =>
    backend.data.insert(table, {
      employee_id: employeeId(staff[index % staff.length] ?? 109),
      start_date: start,
      end_date: end,
      requested_days: 1,
      reason: `Request ${String(index)}`,
      status: index % 3 === 0 ? 'approved' : 'pending',
      created_at: '2030-04-01T08:00:00+00:00',
    }),
  );
}

async function report(
  login: string | null,
  name: string,
  params: Row,
): Promise<{ data: unknown; error: unknown }> {
  // A null login stands for a caller who never signed in.
  const caller = login === null ? client(backend) : await signIn(login);
  return caller.rpc(name, params);
}

describe.each([
  ['velmora_vacation_report', vacationRequestsTable],
  ['velmora_sickness_report', sicknessRequestsTable],
])('%s', (name, table) => {
  beforeEach(() => fileMay(table));

  it('pages the requests overlapping the month by start date, a hundred at a time', async () => {
    // With the twelve from fileMay this makes 112, enough to fill one page and leave 12 for the
    // second.
    for (let index = 0; index < 100; index++)
      backend.data.insert(table, {
        employee_id: employeeId(staff[index % staff.length] ?? 109),
        start_date: '2030-05-20',
        end_date: '2030-05-21',
        requested_days: 2,
        status: 'pending',
      });
    const first = await report('VEL1004', name, { ...may2030, p_offset: 0 });
    const second = await report('VEL1004', name, { ...may2030, p_offset: reportPageSize });
    expect(first.error).toBeNull();
    const page = first.data as { rows: Row[]; total: number };
    const rest = second.data as { rows: Row[]; total: number };
    // The total counts every match, not the rows of the page, so both pages report 112.
    expect(page.total).toBe(112);
    expect(rest.total).toBe(112);
    expect(page.rows).toHaveLength(100);
    expect(rest.rows).toHaveLength(12);
    // The pages are joined to show that the order holds across the page break too. Dates as
    // yyyy-MM-dd sort as text in calendar order, and the copy keeps sort from reordering the list
    // it is compared with.
    const starts = [...page.rows, ...rest.rows].map((row) => row.start_date);
    expect(starts[0]).toBe('2030-04-28');
    expect(starts.at(-1)).toBe('2030-05-31');
    expect(starts).toEqual([...starts].sort());
    // The earliest request is index 0, so it is Sara's. Her name, code and branch are not in the
    // inserted row; the report has to add them.
    expect(page.rows[0]).toMatchObject({
      employee_name: 'Sara Mohammed Ali',
      employee_code: 'VEL1009',
      branch_id: branchIds.erbilGulan,
      branch_name: 'Velmora Erbil – Gulan',
    });
  });

  // The Admin and the Accountant see all twelve, while a branch manager's total is the share of
  // that branch's staff.
  it.each([
    ['the Admin', adminEmail, 12],
    ['the Accountant', 'VEL1005', 12],
    ['the Gulan branch manager, her branch', 'VEL1003', 8],
    ['the Sulaymaniyah branch manager, his branch', 'VEL1014', 2],
  ])('shows %s their requests', async (_who, login, total) => {
    const { data, error } = await report(login, name, { ...may2030, p_offset: 0 });
    expect(error).toBeNull();
    expect((data as { total: number }).total).toBe(total);
  });

  // Both callers get the same code, whether signed in without the right or not signed in at all.
  it.each([
    ['a barista', 'VEL1009', '42501'],
    ['a caller without a session', null, '42501'],
  ])('refuses %s', async (_who, login, code) => {
    const { error } = await report(login, name, { ...may2030, p_offset: 0 });
    expect(error).toMatchObject({ code });
  });

  it('honours a branch and a search when given', async () => {
    const italian = await report('VEL1004', name, {
      ...may2030,
      p_branch: branchIds.erbilItalianCity,
      p_offset: 0,
    });
    // Both rows are Hana's, from indexes 3 and 8, the only ones filed for that branch.
    expect((italian.data as { rows: Row[] }).rows.map((row) => row.employee_code)).toEqual([
      'VEL1010',
      'VEL1010',
    ]);
    // The blanks and the small letters must not matter: the search still finds Ahmed's two
    // requests, indexes 4 and 9.
    const search = await report('VEL1004', name, { ...may2030, p_search: ' ahmed ', p_offset: 0 });
    expect((search.data as { total: number }).total).toBe(2);
  });
});
