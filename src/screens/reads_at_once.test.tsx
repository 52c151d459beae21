// @vitest-environment jsdom
// Screens whose first reads do not depend on one another send them together:
// while the first one's answer is held, the others are already asked.
import { act, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { employeeId } from '../../local-backend/organisation/demo_staff';
import { withAppBackend } from '../../test/app_backend';
import { renderPage } from '../../test/render';
import type { Row } from '../core/rows';
import { AnnualVacationScreen } from './leave/annual_vacation_screen';
import { WeeklySchedulesScreen } from './schedules/weekly_schedules_screen';
import { EmployeeEditScreen } from './staff/employee_edit_screen';

/**
 * Shared by the table of cases and the test body; the cases touch it lazily, from inside `page`.
 */
const app = withAppBackend();

interface Case {
  readonly name: string;
  readonly who: string;
  /** The procedure whose answer is held. */
  readonly held: string;
  /** The tables read meanwhile. */
  readonly tables: readonly string[];
  /**
   * A function, so the element is built during the test, after the sign-in, and not when the table
   * is defined.
   */
  readonly page: () => ReactNode;
}

const cases: readonly Case[] = [
  {
    name: 'annual vacation',
    who: 'VEL1004',
    held: 'velmora_vacation_history_access',
    tables: ['management_employees', 'vacation_entitlements'],
    page: () => <AnnualVacationScreen />,
  },
  {
    name: 'weekly schedules',
    who: 'VEL1003',
    held: 'velmora_offday_overtime_access',
    tables: ['management_branches', 'management_employees'],
    page: () => <WeeklySchedulesScreen />,
  },
  {
    name: 'employee editor',
    who: 'admin@velmora.app',
    held: 'velmora_transfer_can_manage',
    tables: ['management_branches', 'management_positions'],
    page: () => {
      // The editor needs an existing row, so it is looked up in the test server's data; the spread
      // hands the screen its own top-level copy.
      const row = app.server.data.find('management_employees', { id: employeeId(109) }) as Row;
      return <EmployeeEditScreen row={{ ...row }} />;
    },
  },
];

describe('independent reads at once', () => {
  it.each(cases)('the $name asks its lists while the right is still coming', async (entry) => {
    // Collects one release function per held call, so its length also counts how often the
    // procedure was asked.
    const answers: (() => void)[] = [];
    // The promise stays pending until its release function runs. The script is set before sign-in
    // and navigation, so the screen's first call already meets it.
    app.server.script(entry.held, () => new Promise((resolve) => answers.push(() => resolve(true))));
    await app.signIn(entry.who);
    const page = renderPage(<p>below</p>);
    act(() => void page.navigator.push(entry.page()));
    // Proves that the held call is out and unanswered. A screen that awaited it before reading its
    // lists would time out in the next wait.
    await waitFor(() => expect(answers).toHaveLength(1));
    await waitFor(() => {
      for (const table of entry.tables) expect(app.calls('rest', table)).not.toHaveLength(0);
    });
    // Released at the end so that no read of the screen is left pending; every held call answers
    // true.
    for (const answer of answers) answer();
  });
});
