// @vitest-environment jsdom
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { employeeId } from '../../../local-backend/organisation/demo_staff';
import { withAppBackend } from '../../../test/app_backend';
import { renderPage } from '../../../test/render';
import { AttendancePointsScreen } from './attendance_points_screen';

/**
 * The tests reach the backend through this one object: signing in, inserting records, scripting
 * replies and reading back the calls made.
 */
const app = withAppBackend();
/**
 * The employee whose points each test opens, whoever is signed in.
 */
const sara = employeeId(109);

/**
 * These helpers query again at each call, so they see the screen after a change. They return an
 * empty list when nothing matches, which lets a test assert absence.
 */
const rows = () => screen.queryAllByTestId('points-row');
const reverseButtons = () => screen.queryAllByRole('button', { name: 'Reverse deduction' });

beforeEach(() => {
  // Two missed actions of March 2025: a checkout never recorded and a 50-minute break.
  const record = (date: string, times: Record<string, string | null>) =>
    app.server.data.insert('management_attendance_records', {
      employee_id: sara,
      attendance_date: date,
      check_in: `${date}T05:00:00Z`,
      ...times,
    });
  // A check-in with a null checkout gives the first deduction, "Missing checkout".
  record('2025-03-05', { check_out: null });
  // The break runs from 09:00 to 09:50, 20 minutes past the 30 allowed, while the checkout is
  // present. Each record thus costs one point, and 20 - 2 gives the 18 expected below.
  record('2025-03-06', {
    break_out: '2025-03-06T09:00:00Z',
    break_in: '2025-03-06T09:50:00Z',
    check_out: '2025-03-06T13:30:00Z',
  });
});

/**
 * Signs in first, then renders and waits for the score line. That line is drawn only once a reply
 * is there, so the tests can query the rows right after this.
 */
async function open(who: string) {
  await app.signIn(who);
  renderPage(
    <AttendancePointsScreen
      employeeId={sara}
      employeeName="Sara Mohammed Ali"
      month="2025-03-01"
    />,
  );
  await screen.findByText(/^Attendance score:/);
}

describe('AttendancePointsScreen', () => {
  it("shows the month's deductions and score", async () => {
    await open('VEL1004');
    expect(screen.getByText('Sara Mohammed Ali')).toBeVisible();
    expect(screen.getByText('2025-03')).toBeVisible();
    expect(screen.getByText('Attendance score: 18/20')).toBeVisible();
    // `textContent` joins the elements without spaces, which is why the label, "-1" and the button
    // text run together.
    expect(rows().map((row) => row.textContent)).toEqual([
      '2025-03-05 • Missing checkout-1Reverse deduction',
      '2025-03-06 • Break In overdue after 30 minutes-1Reverse deduction',
    ]);
    // The full date goes to the server, though the page shows only "2025-03".
    expect(app.rpcCalls('velmora_attendance_points_details')).toEqual([
      { p_employee: sara, p_month: '2025-03-01' },
    ]);
  });

  it('reverses a deduction with a trimmed reason and shows the answer without loading again', async () => {
    const user = userEvent.setup();
    await open('admin@velmora.app');
    await user.click(reverseButtons()[0]!);
    const dialog = await screen.findByRole('dialog');
    const field = within(dialog).getByLabelText('Required reason (at least 5 characters)');
    const confirm = within(dialog).getByRole('button', { name: 'Reverse 1 point deduction' });
    // Eight characters are typed but four remain after trimming, so confirming must leave the
    // dialog open and send nothing.
    await user.type(field, '  abcd  ');
    await user.click(confirm);
    expect(screen.getByRole('dialog')).toBeVisible();
    expect(app.rpcCalls('velmora_reverse_attendance_point')).toEqual([]);
    await user.clear(field);
    await user.type(field, '  sick  day ');
    await user.click(confirm);
    expect(await screen.findByText('Reversed — no deduction')).toBeVisible();
    const [reversal] = app.rpcCalls('velmora_reverse_attendance_point') as Record<
      string,
      unknown
    >[];
    // Only the outer spaces are trimmed; the two inside "sick  day" reach the server.
    expect(reversal).toMatchObject({ p_kind: 'missing_checkout', p_reason: 'sick  day' });
    expect(reversal!.p_record).toBeTruthy();
    expect(screen.getByText('Attendance score: 19/20')).toBeVisible();
    expect(rows()[0]).toHaveTextContent('Rawa Ahmed Karim');
    // `toHaveTextContent` collapses runs of spaces, so one space here matches the two that were
    // sent.
    expect(rows()[0]).toHaveTextContent('sick day');
    expect(within(rows()[0]!).queryByRole('button')).toBeNull();
    expect(reverseButtons()).toHaveLength(1);
    // Still the single call of the first load: the new score came from the reversal's own answer.
    expect(app.rpcCalls('velmora_attendance_points_details')).toHaveLength(1);
  });

  it('offers no reversal to the employee and names any other kind as an overdue break', async () => {
    await open('VEL1009');
    expect(rows()).toHaveLength(2);
    expect(reverseButtons()).toEqual([]);

    // The first row has an unknown kind and must fall back to the break wording. The second is
    // already reversed, so it gets no button even though `can_reverse` is true.
    app.server.script('velmora_attendance_points_details', {
      result: {
        score: 20,
        can_reverse: true,
        rows: [
          { record_id: 'r1', kind: 'something_else', attendance_date: '2025-03-07', points: 1 },
          {
            record_id: 'r2',
            kind: 'missing_checkout',
            attendance_date: '2025-03-08',
            points: 1,
            reversed: true,
          },
        ],
      },
    });
    await userEvent.setup().click(screen.getByRole('button', { name: 'Refresh' }));
    // The earlier rows stay visible during the reload, so the test waits for the new text and not
    // merely for a row.
    await waitFor(() =>
      expect(rows()[0]).toHaveTextContent('2025-03-07 • Break In overdue after 30 minutes'),
    );
    expect(reverseButtons()).toHaveLength(1);
    expect(within(rows()[1]!).getByText('Reversed — no deduction')).toBeVisible();
  });

  it('keeps the last answer on screen when a reload or a reversal fails', async () => {
    const user = userEvent.setup();
    await open('VEL1004');
    app.server.script('velmora_attendance_points_details', { error: { message: 'down' } });
    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(await screen.findByText('Unable to load attendance points. Try again.')).toBeVisible();
    // The failed reload adds its message above the earlier answer, which stays.
    expect(screen.getByText('Attendance score: 18/20')).toBeVisible();

    app.server.script('velmora_reverse_attendance_point', {
      error: { message: 'permission denied' },
    });
    await user.click(reverseButtons()[1]!);
    const dialog = await screen.findByRole('dialog');
    await user.type(within(dialog).getByRole('textbox'), 'Was on an errand');
    await user.click(within(dialog).getByRole('button', { name: 'Reverse 1 point deduction' }));
    expect(
      await screen.findByText('Unable to reverse this deduction. Refresh and try again.'),
    ).toBeVisible();
    // The page shows one message at a time, and the reversal's failure takes the place of the
    // load's.
    expect(screen.queryByText('Unable to load attendance points. Try again.')).toBeNull();
    expect(rows()).toHaveLength(2);
  });

  it('shows a month without deductions, in Kurdish', async () => {
    await app.signIn('VEL1004');
    // Neither seeded record falls in April, so nothing is deducted and the score is the full 20.
    // The test renders by itself because `open` waits for the English score line.
    renderPage(
      <AttendancePointsScreen employeeId={sara} employeeName="Sara" month="2025-04-01" />,
      {
        locale: 'ckb',
      },
    );
    expect(await screen.findByText('نمرەی ئامادەبوون: 20/20')).toBeVisible();
    expect(screen.getByText('ئەم مانگە هیچ بڕینێک بۆ کرداری ونبوو نییە.')).toBeVisible();
  });
});
