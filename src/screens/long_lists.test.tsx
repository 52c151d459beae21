// @vitest-environment jsdom
// The lists that grow with the chain, at a chain's size: each draws only the
// rows in and near the view, and a search keeps the rows it keeps drawn as they were.
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { withAppBackend } from '../../test/app_backend';
import { renderPage } from '../../test/render';
import type { Row } from '../core/rows';
import { SicknessReportScreen } from './leave/sickness_report_screen';
import { VacationReportScreen } from './leave/vacation_report_screen';
import { DailyAttendanceDashboardScreen } from './schedules/daily_attendance_dashboard_screen';
import { EmployeeDocumentsScreen } from './staff/employee_documents_screen';

/**
 * Mounts each screen over a fake backend loaded with 2,000 rows and counts the row elements that
 * reach the DOM. A case bundles a seed, a page and a query for its drawn rows. `open` runs the
 * seed, signs in, pushes the page and waits for a first row, after which the tests assert on what
 * `rows` returns. The seeds run inside a test, through `open`, and not while the table of cases is
 * built.
 */
const app = withAppBackend();
const size = 2000;

/**
 * Index 7 gives "Staff 0007". The fixed width keeps one name from being contained in another, as
 * "Staff 1" would be in "Staff 10"; the search test relies on a full name matching one row.
 */
const staffName = (index: number) => `Staff ${String(index).padStart(4, '0')}`;
const many = (row: (index: number) => Row): Row[] =>
  Array.from({ length: size }, (_, index) => row(index));

interface Case {
  readonly name: string;
  /** What the backend holds or answers: the rows of a table, or a procedure's answer. */
  readonly seed: () => void;
  readonly page: ReactNode;
  /** The drawn rows. */
  readonly rows: () => HTMLElement[];
}

const reportCards = () => screen.queryAllByRole('article');

const cases: readonly Case[] = [
  {
    name: 'monthly vacation report',
    seed: () =>
      script('velmora_vacation_report', () => {
        const rows = many((index) => ({
          id: index + 1,
          employee_name: staffName(index),
          employee_code: `VEL9${String(index)}`,
          status: 'pending',
          requested_days: 1,
        }));
        return { rows, total: rows.length };
      }),
    page: <VacationReportScreen />,
    rows: reportCards,
  },
  {
    name: 'monthly sickness report',
    seed: () =>
      script('velmora_sickness_report', () => {
        const rows = many((index) => ({
          id: index + 1,
          status: 'pending',
          management_employees: { id: `e${String(index)}`, full_name: staffName(index) },
        }));
        return { rows, total: rows.length };
      }),
    page: <SicknessReportScreen />,
    rows: reportCards,
  },
  {
    name: 'daily attendance dashboard',
    seed: () =>
      script('velmora_daily_attendance_dashboard', () => ({
        server_now: '2026-03-11T09:00:00+00:00',
        shift_date: '2026-03-11',
        branches: [{ id: 'b-gulan', name: 'Gulan' }],
        rows: many((index) => ({
          id: `e-${String(index)}`,
          employee_name: staffName(index),
          employee_code: `VEL9${String(index)}`,
          branch_id: 'b-gulan',
          state: 'working',
          check_in: '2026-03-11T05:00:00Z',
        })),
      })),
    page: <DailyAttendanceDashboardScreen />,
    rows: () => screen.queryAllByTestId('attendance-record'),
  },
  {
    name: 'employee documents',
    seed: () => {
      for (let index = 0; index < size; index++) {
        // Four digits complete the last UUID group: "00000009" and "0042" make its twelve
        // characters, so the id keeps its shape and differs for each index.
        const number = String(index).padStart(4, '0');
        app.server.data.insert('management_employees', {
          id: `00000000-0000-4000-8000-00000009${number}`,
          employee_code: `VEL9${number}`,
          full_name: staffName(index),
          employment_status: 'active',
        });
      }
    },
    page: <EmployeeDocumentsScreen />,
    rows: () => screen.queryAllByRole('region'),
  },
];

function script(procedure: string, answer: () => unknown): void {
  // `answer` runs here, when the seed runs, so the backend is given a finished reply and not a
  // function.
  app.server.script(procedure, { result: answer() });
}

async function open(entry: Case): Promise<void> {
  entry.seed();
  await app.signIn('admin@velmora.app');
  const page = renderPage(<p>below</p>);
  // The braceless `void` makes the callback return nothing, so `act` stays synchronous. The push
  // result settles when the page is left, so waiting for it here would hang.
  act(() => void page.navigator.push(entry.page));
  // Without this wait, a list that is still empty would pass the "fewer than 60" check.
  await waitFor(() => expect(entry.rows().length).toBeGreaterThan(0), { timeout: 10_000 });
}

describe('long lists at a chain’s size', () => {
  it.each(cases)('the $name draws fewer than 60 of 2,000 rows', async (entry) => {
    await open(entry);
    expect(entry.rows().length).toBeLessThan(60);
  });

  it('the daily attendance dashboard keeps the card the user opened through a search', async () => {
    const user = userEvent.setup();
    // Picks the dashboard by its position in `cases`, so reordering that table changes what this
    // test opens.
    const dashboard = cases[2]!;
    await open(dashboard);
    const opened = dashboard.rows()[3]!;
    // Read from the card itself, so the test does not depend on the order in which the screen
    // sorts its rows.
    const name = within(opened).getByTestId('record-name').textContent ?? '';
    await user.click(within(opened).getByRole('button', { expanded: false }));
    await user.type(screen.getByPlaceholderText('Search employee'), name);
    await waitFor(() => expect(dashboard.rows()).toHaveLength(1));
    // `toBe` compares the DOM node itself: a card built anew for the same employee would show the
    // same text but fail here.
    expect(dashboard.rows()[0]).toBe(opened);
    expect(within(opened).getByRole('button', { expanded: true })).toBeVisible();
  });
});
