// @vitest-environment jsdom
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { withAppBackend } from '../../../test/app_backend';
import { renderPage } from '../../../test/render';
import type { Row } from '../../core/rows';
import { EmployeeWorkspaceScreen } from './employee_workspace_screen';
import { attendanceTimeText, offersSessionDetails } from './workspace_attendance_history';

// Times are moved to UTC+3: 05:30Z gives 08:30, and 22:15 at offset zero gives 01:15 of the next
// day, with only the time shown. A time already at +03:00 stays as it is, other text passes
// through, and empty or null gives null.
describe('attendanceTimeText', () => {
  it.each([
    ['2026-03-01T05:30:00Z', '08:30'],
    ['2026-03-01T22:15:00+00:00', '01:15'],
    ['2026-03-01T08:30:00+03:00', '08:30'],
    ['forgot to check out', 'forgot to check out'],
    ['', null],
    [null, null],
  ])('%j is shown as %j', (value, shown) => {
    expect(attendanceTimeText(value)).toBe(shown);
  });
});

// Codes match by exact case. The last row guards a special case: a missing code reads as empty
// text and must not match an empty entry in the list.
describe('offersSessionDetails', () => {
  it.each([
    ['VEL1011', ['VEL1011'], true],
    ['VEL1011', ['VEL1009', 'VEL1011'], true],
    ['vel1011', ['VEL1011'], false],
    ['VEL1011', [], false],
    [null, [''], false],
  ])('%j among %j: %s', (code, codes, offered) => {
    expect(offersSessionDetails(code, codes)).toBe(offered);
  });
});

const app = withAppBackend();
const saraId = '00000000-0000-4000-8000-000000000109';

describe('My Attendance History', () => {
  // The later day comes first, so sorting the days upwards would break the order expected below.
  // "n/a" stands in for a time that cannot be parsed, and the second day has no check-in.
  const days = [
    { id: 'd2', attendance_date: '2026-03-01', check_in: '2026-03-01T05:30:00Z', check_out: 'n/a' },
    { id: 'd1', attendance_date: '2026-02-27', check_in: null },
  ];

  // The scripted record carries another name than the employee passed in, so seeing that name
  // proves the record has arrived. This matters because the history takes its rows at the moment
  // it is opened and would stay empty if opened too early.
  async function openHistory(employee: Row) {
    const user = userEvent.setup();
    app.server.script('velmora_my_workspace_data', {
      result: { employee: { ...employee, full_name: 'Sara from the record' }, attendance: days },
    });
    await app.signIn('VEL1009');
    renderPage(<EmployeeWorkspaceScreen employee={employee} />);
    await screen.findByRole('heading', { name: 'My Workspace', level: 1 });
    // The record has loaded once its employee's name is shown.
    await screen.findAllByText('Sara from the record');
    await user.click(
      within(screen.getByRole('navigation')).getByRole('button', { name: /^Attendance/ }),
    );
    await user.click(await screen.findByRole('button', { name: 'My Attendance History' }));
    await screen.findByRole('heading', { name: 'My Attendance History' });
    return user;
  }

  it("lists the days in the backend's order, opening a day's sessions for a listed code", async () => {
    const user = await openHistory({ id: saraId, employee_code: 'VEL1011' });
    const cards = screen.getAllByTestId('attendance-card');
    expect(
      cards.map((card) => within(card).getByText('Date').nextElementSibling?.textContent),
    ).toEqual(['2026-03-01', '2026-02-27']);
    const first = within(cards[0] as HTMLElement);
    expect(first.getByText('Check in').nextElementSibling?.textContent).toBe('08:30');
    expect(first.getByText('Check out').nextElementSibling?.textContent).toBe('n/a');
    // Pressed within the first card, so the call must carry that day's own id, "d2".
    await user.click(first.getByRole('button', { name: 'View sessions and daily total' }));
    await waitFor(() =>
      expect(app.rpcCalls('velmora_flexible_session_details')).toEqual([{ p_record: 'd2' }]),
    );
  });

  it('offers no sessions to a code that differs only in case', async () => {
    await openHistory({ id: saraId, employee_code: 'vel1011' });
    // The days themselves are still listed; only the button depends on the code.
    expect(screen.getAllByTestId('attendance-card')).toHaveLength(2);
    expect(screen.queryByRole('button', { name: 'View sessions and daily total' })).toBeNull();
  });
});
