// @vitest-environment jsdom
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { backend } from '../../core/backend';
import { FakeBiometricKeyStore } from '../../platform/biometric_key_store';
import { FakeLocationService, fixAt } from '../../platform/location';
import { setPlatform } from '../../platform/registry';
import { withAppBackend } from '../../../test/app_backend';
import { eventually } from '../../../test/eventually';
import { renderPage } from '../../../test/render';
import { AttendanceScreen } from './attendance_screen';

/**
 * Gives the tests sign-in, scripted replies for named calls, and the list of procedure calls made.
 */
const app = withAppBackend();

/** Matches the one element whose whole text is `text` (figures sit in their own <bdi>). */
const wholeText = (text: string) => (_content: string, element: Element | null) =>
  element?.tagName === 'P' && element.textContent === text;
/**
 * Both fakes are replaced before each test, so queued positions and signed requests do not carry
 * over.
 */
let location: FakeLocationService;
let keyStore: FakeBiometricKeyStore;

const employee = {
  id: 'e1',
  full_name: 'Sara Mohammed Ali',
  position: 'Barista',
  employee_code: 'VEL1009',
};
/**
 * Used as both the permanent and the scheduled branch unless a test overrides one of them.
 */
const branch = { id: 'b1', name: 'Gulan', attendance_radius_meters: 120 };

/**
 * Builds a full context reply for a working day around the given record. `extra` is spread last,
 * so it can replace any field, such as `approved_requests` or `branch`.
 */
function context(record: Record<string, unknown> | null, extra: Record<string, unknown> = {}) {
  return {
    employee,
    branch,
    scheduled_branch: branch,
    schedule: { start_time: '8:0:00', end_time: '16:30:00' },
    schedule_source: 'weekly',
    schedule_status: 'working',
    schedule_date: '2026-03-09',
    record,
    approved_requests: [],
    ...extra,
  };
}

/**
 * An open record: it has a check-in but no break and no checkout. The check-in at 05:02 UTC is
 * 08:02 in UTC+3.
 */
const checkedIn = {
  id: 'rec-7',
  check_in: '2026-03-09T05:02:00Z',
  check_in_branch_name: 'Gulan',
  attendance_date: '2026-03-09',
};

/** native-attendance answers ready and records; the options bodies are kept. */
function scriptProof() {
  // The array is returned before any call has been made and fills up as the screen asks for
  // options, so tests read it after the action.
  const options: Record<string, unknown>[] = [];
  app.server.script('native-attendance', (params) => {
    // The exchange has two steps. An "options" request gets a challenge to sign, and any other
    // action is answered as a finished recording.
    if (params.action === 'options') {
      options.push(params);
      return { status: 'ready', challenge_id: 'c', payload: 'p' };
    }
    // 12.34 has more digits than the page shows; the check-in test expects "12.3 m".
    return { result: { distance: 12.34, branch_name: 'Gulan' } };
  });
  return options;
}

beforeEach(async () => {
  location = new FakeLocationService();
  keyStore = new FakeBiometricKeyStore();
  // The fakes are registered before signing in and rendering, so the screen finds them when it
  // first asks for a position or a signature.
  setPlatform({ location, biometricKeyStore: keyStore, devicePlatform: 'android' });
  await app.signIn('VEL1009');
});
// Only one test fakes timers. Restoring them here also covers the case where that test fails
// halfway.
afterEach(() => vi.useRealTimers());

/**
 * `getByRole` throws unless exactly one button has the name, so `enabled` also proves that all
 * four buttons are present.
 */
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Names come back in this fixed order, so a test can compare the whole list and catch a button
 * that should have been disabled.
 */
const enabled = () =>
  ['Check in', 'Start break', 'Check out', 'End break'].filter(
    (name) => !(button(name) as HTMLButtonElement).disabled,
  );

describe('AttendanceScreen', () => {
  // Each row gives a name, a record, extra context fields, the buttons expected to be enabled and
  // the status. In the last row the record is closed but the two session flags allow another
  // check-in, while the status stays "Shift completed".
  it.each([
    ['no record', null, {}, ['Check in'], 'Not checked in'],
    ['checked in', checkedIn, {}, ['Start break', 'Check out'], 'Working'],
    [
      'on break',
      { ...checkedIn, break_out: '2026-03-09T09:00:00Z' },
      {},
      ['End break'],
      'On break',
    ],
    ['closed', { ...checkedIn, check_out: '2026-03-09T13:00:00Z' }, {}, [], 'Shift completed'],
    [
      'closed, a new flexible session',
      { ...checkedIn, check_out: '2026-03-09T13:00:00Z' },
      { flexible_sessions: true, can_start_session: true },
      ['Check in'],
      'Shift completed',
    ],
  ])('%s enables %j', async (_name, record, extra, buttons, status) => {
    app.server.script('velmora_attendance_context', { result: context(record, extra) });
    renderPage(<AttendanceScreen embedded={false} />);
    expect(await screen.findByRole('status', { name: status })).toBeVisible();
    // The buttons are awaited separately, since they need not be enabled at the moment the status
    // appears.
    await waitFor(() => expect(enabled()).toEqual(buttons));
  });

  it('shows the day: schedule, events in UTC+3, metrics and the requests tile', async () => {
    // The break has begun and not ended, and there is no checkout. Neither duration can be worked
    // out, so both lines must say so instead of showing a number.
    app.server.script('velmora_attendance_context', {
      result: context(
        { ...checkedIn, break_out: '2026-03-09T09:00:00Z' },
        { approved_requests: [{ request_type: 'late_arrival', late_minutes: 15 }] },
      ),
    });
    renderPage(<AttendanceScreen embedded={false} />);
    expect(await screen.findByText('08:00 – 16:30')).toBeVisible();
    // 05:02 UTC plus three hours is 08:02, and the break at 09:00 UTC shows as 12:00. A missing
    // time shows as "--".
    expect(screen.getByTestId('time-check_in')).toHaveTextContent('08:02');
    expect(screen.getByTestId('time-break_out')).toHaveTextContent('12:00');
    expect(screen.getByTestId('time-check_out')).toHaveTextContent('--');
    expect(screen.getByText('Break time: incomplete')).toBeVisible();
    expect(screen.getByText('Working time: waiting for complete attendance')).toBeVisible();
    expect(screen.getByText('Late Arrival Approved — 15 minutes')).toBeVisible();
    expect(screen.getByText('Attendance Requests')).toBeVisible();
  });

  it('writes durations in the units of the language', async () => {
    // From 05:02 to 13:02 is 8 hours; less the break of 30 minutes, that leaves the 7 hours 30
    // minutes expected below.
    app.server.script('velmora_attendance_context', {
      result: context({
        ...checkedIn,
        break_out: '2026-03-09T09:00:00Z',
        break_in: '2026-03-09T09:30:00Z',
        check_out: '2026-03-09T13:02:00Z',
      }),
    });
    renderPage(<AttendanceScreen embedded={false} />, { locale: 'ckb' });
    expect(await screen.findByText('7 کاتژمێر و 30 خولەک')).toBeVisible();
    // A string given to `getByText` must match an element's whole text, so this finds the bare
    // duration and not the longer lines that contain it.
    expect(screen.getByText('30 خولەک')).toBeVisible();
    expect(screen.getByText('کاتی پشوو: 30 خولەک')).toBeVisible();
    // The position in the language, the code as stored.
    expect(screen.getAllByText(wholeText('باریستا • VEL1009'))).toHaveLength(2);
    // The shift date stays whole inside the right-to-left line.
    const dates = screen.getAllByText('2026-03-09', { selector: 'bdi' });
    // The text before the first colon of each date's parent is its label. At least one of the
    // dates must belong to the shift date line.
    expect(dates.map((date) => date.parentElement?.textContent?.split(':')[0])).toContain(
      'بەرواری شەفت',
    );
  });

  it('shows the branch names as named, even one that is also a label word', async () => {
    const user = userEvent.setup();
    const city = { ...branch, name: 'City' };
    // The two branches get different names so that the test can tell the permanent branch from
    // today's.
    app.server.script('velmora_attendance_context', {
      result: context(null, { branch: city, scheduled_branch: { ...city, name: 'Gulan' } }),
    });
    renderPage(<AttendanceScreen embedded={false} />, { locale: 'ckb' });
    // The card starts collapsed, and the two branch lines are looked up after the click that opens
    // it.
    const card = await screen.findByRole('button', { expanded: false, name: /Gulan/ });
    await user.click(card);
    expect(screen.getByText(wholeText('لقی هەمیشەیی: City'))).toBeVisible();
    expect(screen.getByText(wholeText('لقی کارکردنی ئەمڕۆ: Gulan'))).toBeVisible();
  });

  it('checks in with p_record null, shows the saved message and the distance, and reloads', async () => {
    const user = userEvent.setup();
    // This reply serves one call, the first load. The next script answers the reload after the
    // check-in, now with an open record.
    app.server.script('velmora_attendance_context', { result: context(null) }, { times: 1 });
    app.server.script('velmora_attendance_context', { result: context(checkedIn) });
    const options = scriptProof();
    location.queue(fixAt(36.2069, 44.0084, 7.26));
    renderPage(<AttendanceScreen embedded={false} />);
    await user.click(await screen.findByRole('button', { name: 'Check in' }));
    expect(await screen.findByText(/Your check-in was recorded successfully\./)).toBeVisible();
    expect(await screen.findByText(wholeText('Distance: 12.3 m'))).toBeVisible();
    expect(screen.getByText(wholeText('GPS accuracy: 7.3 m'))).toBeVisible();
    // The position goes out unrounded: 7.26 is sent although the page shows 7.3. There is no
    // record yet, so `p_record` is null.
    expect(options[0]?.attendance).toEqual({
      p_action: 'check_in',
      p_latitude: 36.2069,
      p_longitude: 44.0084,
      p_accuracy: 7.26,
      p_record: null,
    });
    expect(keyStore.signed[0]?.request.prompt).toBe('Verify attendance on your connected phone.');
    // "Working" can only come from the second context reply, so reaching it proves the reload has
    // arrived before the calls are counted.
    await screen.findByRole('status', { name: 'Working' });
    expect(app.rpcCalls('velmora_attendance_context')).toHaveLength(2);
  });

  it('sends the record id for a break', async () => {
    const user = userEvent.setup();
    app.server.script('velmora_attendance_context', { result: context(checkedIn) });
    const options = scriptProof();
    // The first fix goes to the checkout guard, which samples the open record at once.
    location.queue(fixAt(36.2069, 44.0084, 5), fixAt(36.2069, 44.0084, 5));
    renderPage(<AttendanceScreen embedded={false} />);
    await user.click(await screen.findByRole('button', { name: 'Start break' }));
    await screen.findByText(/Your break start was recorded successfully\./);
    // With an open record, its id goes along, so the break is tied to that record.
    expect((options[0]?.attendance as { p_record: unknown }).p_record).toBe('rec-7');
  });

  it('with location off opens the dialog, asks for no position and shows no snack bar', async () => {
    const user = userEvent.setup();
    // The service is off before the page renders, so the check-in must stop before it asks for a
    // position.
    location.enabled = false;
    app.server.script('velmora_attendance_context', { result: context(null) });
    const page = renderPage(<AttendanceScreen embedded={false} />);
    await user.click(await screen.findByRole('button', { name: 'Check in' }));
    expect(await screen.findByRole('heading', { name: 'Turn on location' })).toBeVisible();
    // No position was requested, and the dialog takes the place of a snack bar.
    expect(location.requests).toEqual([]);
    expect(page.messenger.current()).toBeNull();
    await user.click(screen.getByRole('button', { name: 'OK' }));
    // After the dialog is closed, the reason remains readable on the page itself.
    expect(
      screen.getByText('Location is off. Turn on Location/GPS, then try again.'),
    ).toBeVisible();
  });

  it('shows a failure in the error card and a floating 6-second snack bar', async () => {
    const user = userEvent.setup();
    app.server.script('velmora_attendance_context', { result: context(null) });
    // The server refuses with status 400 and its own sentence. The screen is expected to show its
    // longer wording instead of that sentence.
    app.server.script('native-attendance', {
      reply: {
        status: 400,
        body: { error: 'Your position is outside the scheduled branch attendance zone.' },
      },
    });
    location.queue(fixAt(36.2069, 44.0084, 5));
    const page = renderPage(<AttendanceScreen embedded={false} />);
    await user.click(await screen.findByRole('button', { name: 'Check in' }));
    const message =
      'You are outside your authorized branch attendance area. Move within 120 metres of your scheduled Velmora branch, then try again.';
    // Two matches are expected: one in the error card and one in the snack bar.
    await waitFor(() => expect(screen.getAllByText(message)).toHaveLength(2));
    expect(page.messenger.current()?.request).toMatchObject({ duration: 6000, floating: true });
  });

  it('ends silently when the user signs out during the prompt', async () => {
    const user = userEvent.setup();
    app.server.script('velmora_attendance_context', { result: context(null) });
    scriptProof();
    location.queue(fixAt(36.2069, 44.0084, 5));
    // Runs while the key store's prompt is open, so the session ends in the middle of the
    // submission.
    keyStore.duringPrompt = async () => {
      await backend().auth.signOut();
    };
    const page = renderPage(<AttendanceScreen embedded={false} />);
    await user.click(await screen.findByRole('button', { name: 'Check in' }));
    // The button is usable again once the submission has ended. The two checks for missing
    // messages would prove little before that.
    await waitFor(() => expect(button('Check in')).not.toBeDisabled());
    expect(page.messenger.current()).toBeNull();
    expect(screen.queryByText('Sign in again.')).toBeNull();
  });

  it('skips the 60-second silent reload while submitting', async () => {
    // Only the screen's interval is faked; waiting polls with real timeouts.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const until = (check: () => boolean) => eventually(check);
    app.server.script('velmora_attendance_context', { result: context(null) });
    scriptProof();
    location.queue(fixAt(36.2069, 44.0084, 5));
    // A placeholder until the prompt opens; the line below swaps in the promise's own resolve
    // function.
    let release: () => void = () => undefined;
    // The prompt stays open until the test calls `release`, which holds the screen in its
    // submitting state for as long as needed.
    keyStore.duringPrompt = () => new Promise((resolve) => (release = resolve));
    renderPage(<AttendanceScreen embedded={false} />);
    const contextCalls = () => app.rpcCalls('velmora_attendance_context').length;
    await until(() => screen.queryByRole('button', { name: 'Check in' }) !== null);
    button('Check in').click();
    // One signed request shows that the submission has reached the prompt, so the next tick falls
    // inside it.
    await until(() => keyStore.signed.length === 1);
    vi.advanceTimersByTime(60_000);
    // The interval has fired, yet the count is still that of the first load.
    expect(contextCalls()).toBe(1);
    release();
    // Both conditions matter: the second call is the reload after recording, and the enabled
    // button shows that submitting is over. Without the latter, the next tick could be skipped
    // too.
    await until(() => contextCalls() === 2 && !(button('Check in') as HTMLButtonElement).disabled);
    vi.advanceTimersByTime(60_000);
    // The third call comes from the interval, which shows that it kept running and was only passed
    // over while submitting.
    await until(() => contextCalls() === 3);
  });

  it('shows the error page after a failed first load, and TRY AGAIN loads again', async () => {
    const user = userEvent.setup();
    // The error serves one call, so the retry below gets an answer from the backend instead of the
    // scripted failure.
    app.server.script(
      'velmora_attendance_context',
      { error: { message: 'No attendance branch is assigned.' } },
      { times: 1 },
    );
    // Rendered embedded, unlike in the other tests. The requests tile, which the day test finds on
    // the standalone page, must be absent here.
    renderPage(<AttendanceScreen embedded />);
    expect(
      await screen.findByText(
        'Your attendance branch is not configured. Please contact your manager to assign your branch and schedule.',
      ),
    ).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'TRY AGAIN' }));
    expect(await screen.findByRole('heading', { name: 'Attendance' })).toBeVisible();
    expect(screen.queryByText('Attendance Requests')).toBeNull();
  });
});
