// @vitest-environment jsdom
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { DashboardOverviewService } from '../../services/dashboard_overview_cache';
import { withAppBackend } from '../../../test/app_backend';
import { renderPage } from '../../../test/render';
import { gridColumns } from '../../widgets/two_column_grid';
import { DashboardScreen, initialsOf, shortcutGrid } from './dashboard_screen';

/**
 * One backend for the whole file: the tests sign in through it, script its replies and read back
 * the calls it received.
 */
const app = withAppBackend();
// The overview service lives in its module and outlasts a rendered screen, so without the reset
// one test's overview could reach the next.
afterEach(() => DashboardOverviewService.reset());

/**
 * Passed to the screen as the row it already has, and spread into scripted replies that change a
 * single field.
 */
const employee = {
  full_name: 'Dilan Hussein Rasul',
  position: 'Branch Manager',
  employee_code: 'VEL1003',
  employment_status: 'active',
};

describe('DashboardScreen', () => {
  // The name in the row and the name in the reply differ on purpose, so each expectation shows
  // which source the card was drawn from.
  it('shows the loaded row at once, then the overview with its counters', async () => {
    await app.signIn('VEL1003');
    // The reply has a fractional employee count and no branch count: 12.7 must appear as 12, and
    // the missing count as 0.
    app.server.script('velmora_dashboard_overview', {
      result: { profile: { ...employee, full_name: 'Dilan H. Rasul' }, employees: 12.7 },
    });
    renderPage(<DashboardScreen shortcuts={[]} employee={employee} />);
    // A synchronous query with no waiting before it, so it passes only if the first render already
    // shows the row.
    expect(screen.getByText('Dilan Hussein Rasul')).toBeVisible();
    expect(await screen.findByText('Dilan H. Rasul')).toBeVisible();
    expect(screen.getByText('12')).toBeVisible();
    expect(screen.getByText('0')).toBeVisible();
    expect(screen.getByText('Branch Manager')).toBeVisible();
    expect(screen.getByText('Active')).toBeVisible();
    expect(screen.getByText('Daily attendance')).toBeVisible();
    // With no shortcuts, the section's heading must go too, not just its tiles.
    expect(screen.queryByText('Quick access')).toBeNull();
  });

  // The words of each counter, and whether its number stands before them in
  // digits (Arabic writes one and two in the words themselves).
  it.each([
    ['en', 1, 'Employee', 1, 'Branch', true],
    ['en', 12, 'Employees', 0, 'Branches', true],
    ['ckb', 1, 'کارمەند', 3, 'لق', true],
    ['ar', 11, 'موظفًا', 3, 'فروع', true],
    ['ar', 2, 'موظفان', 1, 'فرع واحد', false],
  ] as const)(
    'words the counters in %s: %d %s, %d %s',
    async (locale, employees, employeeWords, branches, branchWords, digits) => {
      await app.signIn('VEL1003');
      app.server.script('velmora_dashboard_overview', {
        result: { profile: employee, employees, branches },
      });
      renderPage(<DashboardScreen shortcuts={[]} employee={employee} />, { locale });
      // The counters are not drawn while the overview loads, so the end of the progress bar is the
      // signal to read them.
      await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
      for (const [count, words] of [
        [employees, employeeWords],
        [branches, branchWords],
      ] as const) {
        // The words sit in their own element, so the check reads the parent. There 12 and
        // "Employees" join to "12Employees" without a space, since the gap is styling; the Arabic
        // form for two must be the word alone.
        const counter = screen.getByText(words).parentElement!;
        expect(counter.textContent).toBe(digits ? `${count}${words}` : words);
      }
    },
  );

  // Replies of the wrong shape count as failures: no profile, a profile that is a text, and a
  // count sent as a text. A missing branch count, by contrast, is accepted in the first test.
  it.each([
    [{ employees: 3 }],
    [{ profile: 'me', employees: 3 }],
    [{ profile: employee, employees: '3' }],
  ])('shows the error panel for %j and keeps the profile card', async (reply) => {
    await app.signIn('VEL1003');
    app.server.script('velmora_dashboard_overview', { result: reply });
    renderPage(<DashboardScreen shortcuts={[]} employee={employee} />);
    expect(
      await screen.findByText('Unable to load your overview. Pull down to try again.'),
    ).toBeVisible();
    // The name can come only from the row given to the screen, since no usable profile was loaded.
    expect(screen.getByText('Dilan Hussein Rasul')).toBeVisible();
    expect(screen.queryByText('Counts reflect records you can access.')).toBeNull();
  });

  it('refreshes from the error panel with a forced load', async () => {
    const user = userEvent.setup();
    await app.signIn('VEL1003');
    // The error is scripted for one call, so the forced load after it gets the backend's ordinary
    // reply.
    app.server.script('velmora_dashboard_overview', { error: { message: 'busy' } }, { times: 1 });
    renderPage(<DashboardScreen shortcuts={[]} employee={employee} />);
    await user.click(await screen.findByRole('button', { name: 'Refresh' }));
    expect(await screen.findByText('Counts reflect records you can access.')).toBeVisible();
    // Exactly two calls: the failed first load and the one from the button, with no silent retry
    // in between.
    expect(app.rpcCalls('velmora_dashboard_overview')).toHaveLength(2);
  });

  // The padded upper-case position shows that case and outer spaces do not matter to the check.
  it.each([
    ['Manager', true],
    ['accountant', false],
    [' HEAD BARISTA ', true],
  ])('position %j shows the daily attendance card: %s', async (position, shown) => {
    await app.signIn('VEL1003');
    app.server.script('velmora_dashboard_overview', {
      result: { profile: { ...employee, position }, employees: 1, branches: 1 },
    });
    // The row is empty here, so the position that decides about the card can come only from the
    // reply.
    renderPage(<DashboardScreen shortcuts={[]} employee={{}} />);
    await screen.findByText('Counts reflect records you can access.');
    expect(screen.queryByText('Daily attendance') !== null).toBe(shown);
  });

  it('follows a change of user: the card empties and the new user’s overview loads', async () => {
    await app.signIn('VEL1003');
    renderPage(<DashboardScreen shortcuts={[]} employee={employee} />);
    await screen.findByText('Counts reflect records you can access.');
    // The second sign-in happens while the screen is mounted, and the test does not render again;
    // the screen has to notice the change itself.
    await app.signIn('VEL1005');
    expect(await screen.findByText('Hawre Jamal Qadir')).toBeVisible();
    // The screen still receives the first user's row as its property, so this also proves that the
    // old row is no longer used.
    await waitFor(() => expect(screen.queryByText('Dilan Hussein Rasul')).toBeNull());
  });
});

describe('dashboard helpers', () => {
  // Middle words are skipped, so "rawa ahmed karim" gives RK. An "e" followed by a combining
  // accent counts as one letter and keeps its accent.
  it.each([
    ['', 'A'],
    ['   ', 'A'],
    ['rawa', 'R'],
    ['  rawa   ahmed  karim ', 'RK'],
    ['ébène noire', 'ÉN'],
    ['e\u0301cole libre', 'E\u0301L'],
    ['ڕەوا ئەحمەد', 'ڕئ'],
  ])('initials of %j are %j', (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });

  // The cases sit on both limits: 760 px is wide enough for two columns and 759 is not, while a
  // root font of 26 px still allows two and 27 forces one.
  it.each([
    [800, 16, 2],
    [800, 27, 1],
    [759, 16, 1],
    [760, 26, 2],
  ])('width %i with root font %i px gives %i columns', (width, font, columns) => {
    expect(gridColumns(width, font, shortcutGrid)).toBe(columns);
  });
});
