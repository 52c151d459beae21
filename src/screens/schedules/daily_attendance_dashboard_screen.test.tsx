// @vitest-environment jsdom
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appLifecycle } from '../../core/lifecycle';
import { withAppBackend } from '../../../test/app_backend';
import { eventually } from '../../../test/eventually';
import { renderPage } from '../../../test/render';
import { settle } from '../../../test/settle';
import { withoutIsolates } from '../../l10n/locale';
import { DailyAttendanceDashboardScreen } from './daily_attendance_dashboard_screen';

/**
 * Checks the dashboard against a scripted answer of one remote procedure: what it draws, when it
 * calls again, and how it behaves when a call hangs, fails or comes too late. Most tests script
 * `reply` and wait in `open` for the first records; those about running calls then switch to
 * `holdAnswers`, which leaves a call pending until the test releases it. Time and the app's
 * lifecycle state are shared by all tests, so they are put back after each one. Calls are counted
 * from the start of a test, the first load included.
 */
const app = withAppBackend();
/**
 * Used for scripting, for counting calls and for picking the right request out of `fetch`, so the
 * three cannot drift apart.
 */
const procedure = 'velmora_daily_attendance_dashboard';

const gulan = { id: 'b-gulan', name: 'Gulan' };
const salim = { id: 'b-salim', name: 'Salim Street' };
/**
 * Checked in at 05:20 for a 05:00 start, which agrees with the 20 late minutes. No other row
 * carries late minutes, so the late figure is 1.
 */
const sara = {
  id: 'e-sara',
  employee_name: 'Sara Mohammed Ali',
  employee_code: 'VEL1009',
  branch_id: gulan.id,
  branch_name: 'Gulan',
  state: 'working',
  check_in: '2026-03-11T05:20:00Z',
  scheduled_start: '2026-03-11T05:00:00Z',
  scheduled_end: '2026-03-11T13:30:00Z',
  minutes_late: 20,
};
/**
 * The break began at 08:50, ten minutes before the `server_now` of the reply; the timer test
 * depends on that gap.
 */
const bilal = {
  id: 'e-bilal',
  employee_name: 'Bilal Yousif Hassan',
  employee_code: 'VEL1011',
  branch_id: gulan.id,
  branch_name: 'Gulan',
  state: 'on_break',
  check_in: '2026-03-11T05:00:00Z',
  break_out: '2026-03-11T08:50:00Z',
};
/**
 * The one row of the second branch. Choosing that branch takes 'Working' from 2 to 1 and 'On
 * break' from 1 to 0.
 */
const ahmed = {
  id: 'e-ahmed',
  employee_name: 'Ahmed Khalid Ibrahim',
  employee_code: 'VEL1012',
  branch_id: salim.id,
  branch_name: 'Salim Street',
  state: 'working',
  check_in: '2026-03-11T05:00:00Z',
};

/**
 * `extra` is spread last, so a test can replace a field such as `rows` or add one such as
 * `truncated`. The server time of 09:00 UTC is what the page shows as 'Updated 12:00'.
 */
function reply(extra: Record<string, unknown> = {}) {
  return {
    server_now: '2026-03-11T09:00:00+00:00',
    shift_date: '2026-03-11',
    branches: [gulan, salim],
    rows: [sara, bilal, ahmed],
    ...extra,
  };
}

/** Answers that wait until released, one per call. */
function holdAnswers() {
  // Holds the resolvers of unanswered calls, oldest first.
  const waiting: (() => void)[] = [];
  app.server.script(
    procedure,
    () => new Promise((resolve) => waiting.push(() => resolve(reply()))),
  );
  // Releasing answers the call that has waited longest and does nothing when none is waiting.
  return {
    release: () => waiting.shift()?.(),
    // A getter, because the length must be read at each check; a plain property would stay at the
    // 0 it had when the object was made.
    get waiting() {
      return waiting.length;
    },
  };
}

const calls = () => app.rpcCalls(procedure).length;
/**
 * The query form returns an empty array when there are no cards, which the empty-view checks need;
 * the get form would throw.
 */
const cards = () => screen.queryAllByTestId('attendance-record');
const names = () => screen.queryAllByTestId('record-name').map((name) => name.textContent);
/**
 * Label and figure come back joined, for example 'Working2'.
 */
const metric = (label: string) => screen.getByTestId(`metric-${label}`).textContent;
// The page stays drawn, hidden, while another lies above it.
const refreshButton = () =>
  screen.getByRole<HTMLButtonElement>('button', { name: 'Refresh', hidden: true });

/**
 * Suits only answers with at least one row, since it waits for the first card.
 */
async function open() {
  const page = renderPage(<DailyAttendanceDashboardScreen />);
  await screen.findAllByTestId('attendance-record');
  return page;
}

beforeEach(async () => {
  await app.signIn('admin@velmora.app');
});
// Fake timers left in place would stall the waits of the next test, and a paused lifecycle would
// stop its reloads.
afterEach(() => {
  vi.useRealTimers();
  appLifecycle.set('resumed');
});

describe('DailyAttendanceDashboardScreen', () => {
  it('shows the day and narrows it: a branch changes the figures, search and filter only the list', async () => {
    const user = userEvent.setup();
    app.server.script(procedure, { result: reply() });
    await open();
    // The call carries no arguments, so one answer covers both branches and the branch choice
    // narrows what is already loaded.
    expect(app.rpcCalls(procedure)).toEqual([{}]);
    expect(screen.getByTestId('attendance-header')).toHaveTextContent('All branches • 2026-03-11');
    expect(screen.getByTestId('attendance-updated')).toHaveTextContent('Updated 12:00');
    expect(names()).toEqual(['Sara Mohammed Ali', 'Bilal Yousif Hassan', 'Ahmed Khalid Ibrahim']);
    expect([metric('Working'), metric('On break'), metric('Late arrivals')]).toEqual([
      'Working2',
      'On break1',
      'Late arrivals1',
    ]);
    expect(screen.getByText('Late minutes:')).toHaveTextContent('Late minutes: 20');

    await user.click(screen.getByRole('combobox', { name: 'Branch' }));
    await user.click(await screen.findByRole('option', { name: 'Salim Street' }));
    expect(screen.getByTestId('attendance-header')).toHaveTextContent('Salim Street • 2026-03-11');
    expect([metric('Working'), metric('On break')]).toEqual(['Working1', 'On break0']);
    expect(names()).toEqual(['Ahmed Khalid Ibrahim']);

    await user.click(screen.getByRole('combobox', { name: 'Branch' }));
    await user.click(await screen.findByRole('option', { name: 'All branches' }));
    // Spaces around the text and the lower case must not matter: '  vel1011 ' finds the code
    // VEL1011.
    await user.type(screen.getByRole('textbox', { name: 'Search employee' }), '  vel1011 ');
    expect(names()).toEqual(['Bilal Yousif Hassan']);
    expect(screen.getByRole('heading', { name: 'Team attendance (1)' })).toBeVisible();
    await user.clear(screen.getByRole('textbox', { name: 'Search employee' }));
    // A figure also works as a filter: clicking it sets the same filter as the button of that
    // name, which then reads as pressed.
    await user.click(screen.getByTestId('metric-Late arrivals'));
    expect(names()).toEqual(['Sara Mohammed Ali']);
    expect(screen.getByRole('button', { name: 'Late arrivals' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // The list is down to one late arrival, yet the figure still counts both working rows of the
    // branch selection.
    expect(metric('Working')).toBe('Working2');
    await user.click(screen.getByRole('button', { name: 'Checked out' }));
    expect(cards()).toEqual([]);
    expect(screen.getByText('No attendance records in this view')).toBeVisible();
  });

  it('names the only branch without a picker and shows a truncated answer', async () => {
    app.server.script(procedure, {
      result: reply({ branches: [gulan], rows: [sara], truncated: true }),
    });
    await open();
    expect(screen.getByTestId('attendance-header')).toHaveTextContent('Gulan • 2026-03-11');
    expect(screen.queryByRole('combobox', { name: 'Branch' })).toBeNull();
    expect(
      screen.getByText('More than 1,000 records. Use Attendance Reports for the full list.'),
    ).toBeVisible();
  });

  it('reloads every 30 seconds only on top and in the foreground; resuming reloads at once', async () => {
    // The next reload is timed from the end of the last one.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'],
      shouldAdvanceTime: true,
    });
    app.server.script(procedure, { result: reply() });
    const page = await open();
    // Refresh is enabled again once a load has ended. Waiting for that matters because the next
    // interval starts there; moving the clock earlier would pass over a timer not yet set.
    const idle = () => !refreshButton().disabled;
    vi.advanceTimersByTime(30_000);
    await eventually(() => calls() === 2 && idle());

    void page.navigator.push(<p>Another page</p>);
    await screen.findByText('Another page');
    // Three full intervals under another page must bring no call.
    vi.advanceTimersByTime(90_000);
    // Gives an unwanted call time to go out; without the pause the count could look right too
    // early.
    await settle();
    expect(calls()).toBe(2);
    act(() => appLifecycle.set('paused'));
    // Resuming reloads at once even while another page covers this one, so the count goes to 3
    // here.
    act(() => appLifecycle.set('resumed'));
    await eventually(() => calls() === 3 && idle());

    act(() => page.navigator.pop());
    // Now the page is on top again but in the background, the other condition that stops the
    // interval.
    act(() => appLifecycle.set('paused'));
    vi.advanceTimersByTime(60_000);
    await settle();
    expect(calls()).toBe(3);
    act(() => appLifecycle.set('resumed'));
    await eventually(() => calls() === 4 && idle());
    // After the reload on resuming, the normal interval of 30 seconds runs again.
    vi.advanceTimersByTime(30_000);
    await eventually(() => calls() === 5);
  });

  it('never sends a call over a running one, aborts one past its limit and then waits longer', async () => {
    // With `shouldAdvanceTime` the fake clock also moves along with real time, so waits built on
    // timers still finish. The larger jumps are made by hand.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'],
      shouldAdvanceTime: true,
    });
    // Answers the first load alone, so that the held answers take over from the second call on.
    app.server.script(procedure, { result: reply() }, { times: 1 });
    await open();
    const signals: AbortSignal[] = [];
    // Kept before the spy replaces it, because the replacement still has to send the request.
    const original = globalThis.fetch;
    vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      const url = input instanceof Request ? input.url : String(input);
      // Collects the abort signals of this procedure's requests alone; the last one belongs to the
      // newest call that carried a signal.
      if (url.includes(procedure) && init?.signal) signals.push(init.signal);
      return original(input, init);
    });
    const held = holdAnswers();
    vi.advanceTimersByTime(30_000);
    await eventually(() => held.waiting === 1);
    // A resume while the call runs sends nothing more.
    act(() => appLifecycle.set('paused'));
    act(() => appLifecycle.set('resumed'));
    // One second short of the 15-second limit: the call is still the second and not aborted, which
    // also shows that resuming added none.
    vi.advanceTimersByTime(14_000);
    await settle();
    expect(calls()).toBe(2);
    expect(signals.at(-1)?.aborted).toBe(false);
    // Completes the 15 seconds, at which the call is aborted and the notice appears.
    vi.advanceTimersByTime(1_000);
    await eventually(() => signals.at(-1)?.aborted === true);
    await eventually(() => screen.queryByText('Unable to refresh. Data may be outdated.') !== null);
    // After the failure the next try comes after two intervals, not one.
    vi.advanceTimersByTime(30_000);
    await settle();
    expect(calls()).toBe(2);
    // Makes 60 seconds since the failure, twice the normal interval, and only now does the third
    // call go out.
    vi.advanceTimersByTime(30_000);
    await eventually(() => calls() === 3);
    // Two answers are waiting, that of the aborted second call and that of the third, so two
    // releases are needed.
    held.release();
    held.release();
  });

  it('disables Refresh while a load runs', async () => {
    const user = userEvent.setup();
    app.server.script(procedure, { result: reply() }, { times: 1 });
    await open();
    const held = holdAnswers();
    await user.click(refreshButton());
    // The call has to be under way before the button is checked, or the check could run ahead of
    // the load.
    await eventually(() => held.waiting === 1);
    expect(refreshButton()).toBeDisabled();
    held.release();
    await eventually(() => !refreshButton().disabled);
    expect(calls()).toBe(2);
  });

  it('keeps the records when a reload times out, and shows zeros when the first load fails', async () => {
    const user = userEvent.setup();
    app.server.script(procedure, { result: reply() }, { times: 1 });
    const first = await open();
    // Switched on after the first load, so that load ran on real time and just the limit of the
    // reload is controlled.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    const held = holdAnswers();
    await user.click(refreshButton());
    await eventually(() => held.waiting === 1);
    vi.advanceTimersByTime(15_000);
    await eventually(() => screen.queryByText('Unable to refresh. Data may be outdated.') !== null);
    // Back to real time, as the rest of the test clicks and waits without moving the clock.
    vi.useRealTimers();
    expect(names()).toHaveLength(3);
    expect(metric('Working')).toBe('Working2');
    // Remains the time of the last good answer, which tells the user how old the kept records are.
    expect(screen.getByTestId('attendance-updated')).toHaveTextContent('Updated 12:00');
    held.release();

    // Removes the held script first. The two that follow are used in order: one failure for the
    // first load, then good answers for the retry.
    app.server.unscript(procedure);
    app.server.script(procedure, { error: { message: 'down' } }, { times: 1 });
    app.server.script(procedure, { result: reply() });
    // The first page must go before the second is drawn, or the lookups by test id would find
    // both.
    first.unmount();
    renderPage(<DailyAttendanceDashboardScreen />);
    expect(await screen.findByText('Unable to load attendance')).toBeVisible();
    expect(metric('Working')).toBe('Working0');
    expect(screen.getByText('No attendance records in this view')).toBeVisible();
    // No answer has arrived yet, so there is a dash in place of a time.
    expect(screen.getByTestId('attendance-updated')).toHaveTextContent('Updated —');
    await user.click(screen.getByRole('button', { name: 'Try again' }));
    await screen.findAllByTestId('attendance-record');
    expect(screen.queryByText('Unable to load attendance')).toBeNull();
  });

  it('closes itself, not the page above it, when another user signs in, and drops the late answer', async () => {
    app.server.script(procedure, { result: reply() }, { times: 1 });
    const page = renderPage(<p>Home</p>);
    void page.navigator.push(<DailyAttendanceDashboardScreen />, { name: 'attendance' });
    await screen.findAllByTestId('attendance-record');
    const held = holdAnswers();
    await userEvent.setup().click(refreshButton());
    await eventually(() => held.waiting === 1);
    // Puts the dashboard in the middle of the stack, where simply popping the top page would
    // remove the wrong one.
    void page.navigator.push(<p>Above</p>, { name: 'above' });
    await screen.findByText('Above');

    await app.signIn('VEL1003');
    // The names are joined with commas and the home page has an empty one, so ',above' means home
    // and the upper page are left and 'attendance' is gone.
    await eventually(() => page.navigator.names.join() === ',above');
    // The answer meant for the earlier user arrives after the page has closed and must draw
    // nothing.
    held.release();
    await settle();
    expect(screen.queryByTestId('attendance-record')).toBeNull();
    expect(screen.getByText('Above')).toBeVisible();
  });

  it('keeps an opened card open across a reload', async () => {
    const user = userEvent.setup();
    app.server.script(procedure, { result: reply() });
    await open();
    // The first button in a card is its header, which carries the expanded state.
    const header = within(cards()[0]!).getAllByRole('button')[0]!;
    expect(header).toHaveAttribute('aria-expanded', 'false');
    await user.click(header);
    expect(within(cards()[0]!).getByText('Scheduled end')).toBeVisible();
    await user.click(refreshButton());
    await eventually(() => calls() === 2 && !refreshButton().disabled);
    // Looked up anew instead of reusing `header`, so the check holds for the card as drawn after
    // the reload.
    expect(within(cards()[0]!).getAllByRole('button')[0]).toHaveAttribute('aria-expanded', 'true');
    expect(within(cards()[0]!).getByText('Scheduled end')).toBeVisible();
  });

  it('runs the break timer from the server time', async () => {
    // `setTimeout` and `Date` stay real: the waits still work, and the elapsed break must not come
    // from the device's date.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'performance'] });
    app.server.script(procedure, { result: reply({ rows: [bilal] }) });
    await open();
    const timer = () => screen.getByTestId('break-timer').textContent;
    expect(timer()).toBe('Current break10:00 / 30:00');
    // Moves the clock by 20 minutes and one second, inside `act` because the ticks update the
    // component.
    act(() => {
      vi.advanceTimersByTime(20 * 60_000 + 1000);
    });
    // 10:00 plus 20:01 is 30:01, the first second over the 30 minutes, and the warning shows.
    expect(timer()).toBe('Current break30:01 / 30:00Over 30 minutes');
  });

  it('opens and closes the About dialog, in Arabic', async () => {
    const user = userEvent.setup();
    app.server.script(procedure, { result: reply() });
    renderPage(<DailyAttendanceDashboardScreen />, { locale: 'ar' });
    await screen.findAllByTestId('attendance-record');
    await user.click(screen.getByRole('button', { name: 'حول لوحة الحضور' }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText(/يتم التحديث كل 30 ثانية/)).toBeVisible();
    await user.click(within(dialog).getByRole('button', { name: 'إغلاق' }));
    await eventually(() => screen.queryByRole('dialog') === null);
  });
  // The wording is given in full for each language, since the order of the words and the form of
  // the units differ.
  it.each([
    ['en', 'No check-in since scheduled start: 10 hours 53 minutes'],
    ['ckb', '10 کاتژمێر و 53 خولەک لە دەستپێکی شەفتەوە تێپەڕیوە و هاتن تۆمار نەکراوە'],
    ['ar', 'لا يوجد تسجيل حضور منذ بدء الدوام قبل 10 ساعات و53 دقيقةً'],
  ] as const)(
    '%s: tells in hours and minutes how long a check-in is missing',
    async (locale, line) => {
      // Overrides a working row so that it has no check-in. The 653 minutes are 10 × 60 + 53,
      // hence 10 hours and 53 minutes.
      const waitingSince = {
        ...ahmed,
        state: 'not_checked_in',
        check_in: null,
        waiting_minutes: 653,
      };
      app.server.script(procedure, { result: reply({ rows: [waitingSince] }) });
      renderPage(<DailyAttendanceDashboardScreen />, { locale });
      const card = await screen.findByTestId('attendance-record');
      // The invisible direction marks are stripped first, as they would otherwise break the plain
      // text comparison.
      expect(withoutIsolates(card.textContent ?? '')).toContain(line);
    },
  );
});
