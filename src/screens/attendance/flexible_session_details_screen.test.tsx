// @vitest-environment jsdom
import { screen, waitFor, within } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Row } from '../../../local-backend/data/row';
import { employeeId } from '../../../local-backend/organisation/demo_staff';
import { withAppBackend } from '../../../test/app_backend';
import { renderPage } from '../../../test/render';
import {
  correctionInstant,
  FlexibleSessionDetailsScreen,
  sessionStamp,
} from './flexible_session_details_screen';

/**
 * Shared by the tests below, which sign in through it, read and change its server data, script
 * replies and inspect the calls that were recorded.
 */
const app = withAppBackend();

/** The captain's demo sessions of yesterday, oldest first. */
function demoSessions(): Row[] {
  // Sorting the check-in texts puts the finished session first and the open one second, and the
  // tests pick them by that position. The test of changed sessions also writes to a row returned
  // here and counts on the server seeing the change.
  return app.server.data
    .findAll('management_attendance_records', { employee_id: employeeId(111) })
    .sort((a, b) => String(a.check_in).localeCompare(String(b.check_in)));
}

const cards = () => screen.queryAllByTestId('flexible-session');

/**
 * Opens the screen with the id of the first session and waits until both cards of that day are
 * drawn. It returns the day's date so that the tests can build expected texts without a fixed
 * date.
 */
async function open(who = 'admin@velmora.app') {
  const [first] = demoSessions();
  await app.signIn(who);
  renderPage(<FlexibleSessionDetailsScreen recordId={String(first!.id)} />);
  await waitFor(() => expect(cards()).toHaveLength(2));
  return String(first!.attendance_date);
}

/**
 * Fills in and confirms the dialog of the one correctable session. An empty checkout leaves that
 * field untouched.
 */
async function correctWith(user: UserEvent, checkout: string, reason: string) {
  await user.click(screen.getByRole('button', { name: 'Correct missing checkout' }));
  const dialog = await screen.findByRole('dialog');
  if (checkout !== '') await user.type(within(dialog).getByLabelText('Actual checkout'), checkout);
  await user.type(within(dialog).getByLabelText('Correction reason'), reason);
  await user.click(within(dialog).getByRole('button', { name: 'Save correction' }));
  // The dialog closes on confirming, before the times are checked or sent, so its disappearance
  // does not mean that the correction was saved. Each caller must wait for its own outcome.
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

describe('times of the sessions', () => {
  const zone = process.env.TZ;
  beforeAll(() => {
    // Tokyo is at UTC+9, so a result that used the device's zone instead of UTC+3 would be six
    // hours off: 06:05Z would read 15:05 and not 09:05.
    process.env.TZ = 'Asia/Tokyo';
  });
  afterAll(() => {
    process.env.TZ = zone;
  });

  // The third row is worked out in two steps: 06:05 at UTC+9 is 21:05Z on 28 February, and three
  // hours more give 00:05 on 1 March. The second row shows that seconds and their fractions are
  // dropped.
  it.each([
    ['2025-03-01T06:05:00Z', '2025-03-01 09:05'],
    ['2025-03-01T06:05:00.123456+00:00', '2025-03-01 09:05'],
    // Without an offset the device's zone (here UTC+9) applies.
    ['2025-03-01T06:05:00', '2025-03-01 00:05'],
    [null, 'Not recorded'],
    ['', 'Not recorded'],
  ])('stamps %j as %s', (value, shown) => {
    expect(sessionStamp(value)).toBe(shown);
  });

  // The typed time is three hours ahead of UTC, so 00:30 on 1 March becomes 21:30Z on the last day
  // of February. Blanks around the text are ignored, and text of blanks alone gives null.
  it.each([
    ['2025-03-01 10:05', '2025-03-01T07:05:00.000Z'],
    [' 2025-03-01 00:30 ', '2025-02-28T21:30:00.000Z'],
    ['   ', null],
  ])('reads the correction %j as %j', (typed, sent) => {
    expect(correctionInstant(typed)).toBe(sent);
  });

  // The first two rows fail the pattern: one lacks the leading zeros, the other has a T in place
  // of the space. The last two fit the pattern and are stopped by the calendar check, hence the
  // other message.
  it.each([
    ['2025-3-1 10:05', 'Use YYYY-MM-DD HH:mm'],
    ['2025-03-01T10:05', 'Use YYYY-MM-DD HH:mm'],
    ['2025-02-30 10:00', 'Enter a valid calendar date and time'],
    ['2025-03-01 24:10', 'Enter a valid calendar date and time'],
  ])('refuses the correction %j', (typed, message) => {
    expect(() => correctionInstant(typed)).toThrow(message);
  });
});

describe('FlexibleSessionDetailsScreen', () => {
  it('shows the day, its totals and both sessions, offering to correct the open one', async () => {
    const day = await open();
    expect(screen.getByText(`${day} • Kurdistan time (UTC+3)`)).toBeVisible();
    // The open session adds nothing to the 223 minutes, and as these are below the 420 of the
    // daily target, the extra time is 0.
    expect(
      screen.getByText('Daily target: 420 min • completed work: 223 min • extra: 0 min'),
    ).toBeVisible();
    expect(screen.getByText('A session without checkout is not counted.')).toBeVisible();
    const [done, open_] = cards();
    expect(done).toHaveTextContent(`Check in: ${day} 09:02 • Velmora Erbil – Gulan`);
    expect(done).toHaveTextContent(`Break: ${day} 11:30 → ${day} 11:55`);
    expect(within(done!).queryByRole('button')).toBeNull();
    // The expected text stops at the dot because a session that is still open has no checkout
    // branch to name.
    expect(open_).toHaveTextContent('Check out: Not recorded •');
    expect(within(open_!).getByRole('button', { name: 'Correct missing checkout' })).toBeEnabled();
  });

  it('records a correction in UTC and shows it after loading again', async () => {
    const user = userEvent.setup();
    const day = await open();
    const [, second] = demoSessions();
    await correctWith(user, `${day} 21:30`, 'Forgot to check out');
    // This text comes from the server's details, so finding it shows that the load after the save
    // has finished and the checks below see the new state.
    expect(await screen.findByText('Admin correction: Forgot to check out')).toBeVisible();
    const [sent] = app.rpcCalls('velmora_flexible_session_correct') as Row[];
    // 21:30 at UTC+3 must go out as 18:30Z. The break end is null because the dialog did not ask
    // for it and its empty text converts to null.
    expect(sent).toMatchObject({
      p_session: second!.id,
      p_checkout: new Date(`${day}T21:30:00+03:00`).toISOString(),
      p_break_in: null,
      p_reason: 'Forgot to check out',
    });
    // Only the type is checked, since the fingerprint is computed by the server from the sessions.
    expect(typeof sent!.p_expected).toBe('string');
    expect(screen.queryByRole('button', { name: 'Correct missing checkout' })).toBeNull();
    expect(cards()[1]).toHaveTextContent(`Check out: ${day} 21:30`);
  });

  it('stops a malformed time before any call', async () => {
    const user = userEvent.setup();
    await open();
    // The text has a time but no date, so the conversion throws before the request and the message
    // appears on the page behind the closed dialog.
    await correctWith(user, '21:30', 'Forgot');
    expect(await screen.findByText('Use YYYY-MM-DD HH:mm')).toBeVisible();
    expect(app.rpcCalls('velmora_flexible_session_correct')).toEqual([]);
    expect(cards()).toHaveLength(2);
  });

  it('refuses a correction of sessions that changed since they were loaded', async () => {
    const user = userEvent.setup();
    const day = await open();
    // Changes the other session on the server after the page has loaded, so the fingerprint the
    // page still holds no longer fits the stored sessions.
    demoSessions()[0]!.check_out = new Date(`${day}T13:40:00+03:00`).toISOString();
    await correctWith(user, `${day} 21:30`, 'Forgot to check out');
    expect(
      await screen.findByText('The sessions changed since you opened them. Refresh and try again.'),
    ).toBeVisible();
    // A refused correction skips the reload, which leaves the first load as the only one and the
    // cards as they were.
    expect(app.rpcCalls('velmora_flexible_session_details')).toHaveLength(1);
    expect(cards()).toHaveLength(2);
  });

  it('offers no correction to the employee and asks for the break end only when it is missing', async () => {
    const user = userEvent.setup();
    await open('VEL1011');
    expect(screen.queryByRole('button', { name: 'Correct missing checkout' })).toBeNull();

    // The scripted reply allows corrections whoever is signed in, so the dialog can be tested
    // apart from the server's own rule. Session s1 has a break start without an end, while s2 has
    // no break.
    app.server.script('velmora_flexible_session_details', {
      result: {
        work_date: '2025-03-01',
        can_correct: true,
        totals: {
          worked_minutes: 0,
          extra_minutes: 0,
          fingerprint: 'f1',
          sessions: [
            { id: 's1', check_in: '2025-03-01T06:05:00Z', break_out: '2025-03-01T09:00:00Z' },
            { id: 's2', check_in: '2025-03-01T12:00:00Z' },
          ],
        },
      },
    });
    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    await waitFor(() =>
      expect(screen.getAllByRole('button', { name: 'Correct missing checkout' })).toHaveLength(2),
    );
    expect(cards()[0]).toHaveTextContent('Check in: 2025-03-01 09:05 •');
    const [withBreak, plain] = screen.getAllByRole('button', { name: 'Correct missing checkout' });
    await user.click(withBreak!);
    let dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByLabelText('Actual break end')).toBeVisible();
    // The first dialog must be gone before the second opens, or the lookup by role could find the
    // wrong one.
    await user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await user.click(plain!);
    dialog = await screen.findByRole('dialog');
    expect(within(dialog).queryByLabelText('Actual break end')).toBeNull();
  });

  it('shows a day without sessions and keeps the details when a reload fails', async () => {
    const user = userEvent.setup();
    // This reply is used once, for the first load; the refresh then gets the error scripted after
    // it. Null totals stand for a day without sessions.
    app.server.script(
      'velmora_flexible_session_details',
      {
        result: { work_date: '2025-03-01', can_correct: true, totals: null },
      },
      { times: 1 },
    );
    app.server.script('velmora_flexible_session_details', {
      error: { message: 'Attendance record not found.' },
    });
    await app.signIn('admin@velmora.app');
    renderPage(<FlexibleSessionDetailsScreen recordId="r1" />);
    expect(await screen.findByText('No flexible sessions recorded for this date.')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(await screen.findByText('Attendance record not found.')).toBeVisible();
    // A failed reload sets only the error, so the earlier day stays on the page beneath the
    // message.
    expect(screen.getByText('2025-03-01 • Kurdistan time (UTC+3)')).toBeVisible();
    expect(app.rpcCalls('velmora_flexible_session_details')).toEqual([
      { p_record: 'r1' },
      { p_record: 'r1' },
    ]);
  });
});
