// @vitest-environment jsdom
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NotificationSoundService } from '../../notifications/notification_sound_service';
import { DashboardOverviewService } from '../../services/dashboard_overview_cache';
import { withAppBackend } from '../../../test/app_backend';
import { renderPage } from '../../../test/render';
import { HomeScreen } from './home_screen';

/**
 * Renders HomeScreen against a test backend and checks which tabs, shortcuts and backend reads
 * each signed-in user gets, then how tabs are built, kept and switched. A test first changes the
 * server's rows or scripts an rpc answer, then signs in, then renders, because home asks for its
 * access as soon as it mounts. The label helpers wait for the tab bar or the dashboard, so reading
 * them also means the load is over. Calls recorded by the backend show what was asked, and also
 * what was not.
 */
const app = withAppBackend();
// The reset is on the service class, not on anything a render creates, so what one user's
// dashboard loaded does not reach the next test.
afterEach(() => DashboardOverviewService.reset());

/**
 * Reads the aria-labels in tab order. It waits for the tab bar, so for a user who lands in the
 * employee workspace it would time out and reject.
 */
const tabNames = async () => {
  const bar = await screen.findByRole('tablist');
  return within(bar)
    .getAllByRole('tab')
    .map((tab) => tab.getAttribute('aria-label'));
};
/**
 * Takes the buttons in document order and keeps those that start with a listed label; a shortcut
 * missing from the list is dropped without notice. A button's text runs title and subtitle
 * together, so the subtitle is cut at its first words: "EmployeesProfiles & employee records"
 * becomes "Employees". The bottom tabs have the role tab and are not picked up here.
 */
const shortcutLabels = async () => {
  await screen.findByText('Quick access');
  return screen
    .getAllByRole('button')
    .map((b) => b.textContent ?? '')
    .filter((text) =>
      [
        'My Workspace',
        'Shisha staff',
        'Weekly Schedules',
        'Daily Staff Evaluation',
        'Coffee Academy',
        'Employees',
        'Finance',
        'Management',
        'Settings',
      ].some((label) => text.startsWith(label)),
    )
    .map((text) =>
      text.replace(/(Profiles|Financial|Operations,|Branches,|Review and|Learn\.).*/, ''),
    );
};
/**
 * An empty list means no query for the rules was sent, which the tabs alone could not show.
 */
const ruleReads = () => app.calls('rest', 'staff_authority_rules');

describe('HomeScreen', () => {
  it('gives an admin every tab and shortcut without reading rules', async () => {
    // The position has outer spaces and a capital, so the test passes only if it is normalized
    // before the admin check.
    app.server.data.update(
      'management_employees',
      { employee_code: 'VEL1001' },
      { position: ' Admin ' },
    );
    await app.signIn('admin@velmora.app');
    renderPage(<HomeScreen />);
    expect(await tabNames()).toEqual(['Home', 'HR', 'Finance', 'Management', 'Settings']);
    // The featured academy card comes first, then the grid in list order.
    expect(await shortcutLabels()).toEqual([
      'Coffee Academy',
      'My Workspace',
      'Weekly Schedules',
      'Employees',
      'Finance',
      'Management',
      'Settings',
    ]);
    // The shortcuts are on screen by now, so the load has ended and a rules query would have been
    // recorded.
    expect(ruleReads()).toEqual([]);
  });

  it('reads only the active rules of a branch manager and shows its tabs', async () => {
    await app.signIn('VEL1003');
    renderPage(<HomeScreen />);
    expect(await tabNames()).toEqual(['Home', 'HR', 'Management']);
    // The recorded filters have the operator before the value, so eq('is_active', true) appears as
    // 'eq.true'. The one-element array also requires that the rules were read exactly once.
    expect(ruleReads().map((c) => (c.params as { query: Record<string, string> }).query)).toEqual([
      expect.objectContaining({
        supervisor_employee_id: 'eq.00000000-0000-4000-8000-000000000103',
        is_active: 'eq.true',
      }),
    ]);
  });

  // Only the boolean true grants the module. The text 'true' leaves the barista with no module,
  // and null in the table stands for landing in the workspace instead of on tabs.
  it.each([
    [true, ['Home', 'Finance']],
    ['true', null],
  ])('a barista whose active rule has can_manage_finance %j gets %j', async (flag, tabs) => {
    app.server.data.insert('staff_authority_rules', {
      supervisor_employee_id: '00000000-0000-4000-8000-000000000109',
      is_active: true,
      can_manage_finance: flag,
    });
    await app.signIn('VEL1009');
    renderPage(<HomeScreen />);
    if (tabs) expect(await tabNames()).toEqual(tabs);
    else
      expect(await screen.findByRole('heading', { name: 'My Workspace', level: 1 })).toBeVisible();
  });

  it('shows the workspace to a plain staff member even with off-day overtime access', async () => {
    // This access adds a shortcut to the dashboard but is no module, so it does not bring up a
    // dashboard for someone who has none.
    app.server.script('velmora_offday_overtime_access', { result: true });
    await app.signIn('VEL1012');
    renderPage(<HomeScreen />);
    expect(await screen.findByRole('heading', { name: 'My Workspace', level: 1 })).toBeVisible();
    // Checked after the heading is found, so the missing tab bar belongs to the finished page and
    // not to the spinner.
    expect(screen.queryByRole('tablist')).toBeNull();
  });

  it('opens the employee workspace as a page from its dashboard shortcut', async () => {
    const user = userEvent.setup();
    await app.signIn('VEL1003');
    const page = renderPage(<HomeScreen />);
    await shortcutLabels();
    await user.click(screen.getByRole('button', { name: /^My Workspace/ }));
    expect(await screen.findByRole('heading', { name: 'My Workspace', level: 1 })).toBeVisible();
    expect(
      within(screen.getByRole('navigation')).getByRole('button', { name: 'Account' }),
    ).toBeVisible();
    // Home is still below the pushed page: one page plus one makes 2.
    expect(page.navigator.depth).toBe(2);
    await waitFor(() => expect(app.rpcCalls('velmora_my_workspace_data')).toHaveLength(1));
  });

  it('fails the whole load when the off-day overtime question fails', async () => {
    // The rules of this manager would grant tabs, but both requests share one Promise.all, so a
    // single failure rejects the load. The expected text also shows that the "Exception: " prefix
    // is removed.
    app.server.script('velmora_offday_overtime_access', {
      error: { message: 'Exception: access service down' },
    });
    await app.signIn('VEL1003');
    renderPage(<HomeScreen />);
    expect(await screen.findByText('access service down')).toBeVisible();
    expect(screen.queryByRole('tablist')).toBeNull();
  });

  it('builds a tab on its first selection and keeps it', async () => {
    const user = userEvent.setup();
    await app.signIn('VEL1003');
    renderPage(<HomeScreen />);
    await tabNames();
    // The HR hub asks this question when it mounts, so zero calls show that its page has not been
    // built yet.
    expect(app.rpcCalls('velmora_transfer_can_manage')).toHaveLength(0);
    await user.click(screen.getByRole('tab', { name: 'HR' }));
    expect(await screen.findByRole('heading', { name: 'Human Resources', level: 1 })).toBeVisible();
    await waitFor(() => expect(app.rpcCalls('velmora_transfer_can_manage')).toHaveLength(1));
    await user.click(screen.getByRole('tab', { name: 'Home' }));
    await user.click(screen.getByRole('tab', { name: 'HR' }));
    await user.click(screen.getByRole('tab', { name: 'HR' }));
    expect(screen.getByRole('tab', { name: 'HR' })).toHaveAttribute('aria-selected', 'true');
    // Still one call after leaving and returning: the panel was hidden, not unmounted, and
    // selecting the current tab again mounts nothing.
    expect(app.rpcCalls('velmora_transfer_can_manage')).toHaveLength(1);
  });

  it('leaves the pages already drawn alone when the tab changes', async () => {
    const user = userEvent.setup();
    await app.signIn('VEL1003');
    renderPage(<HomeScreen />);
    await tabNames();
    await user.click(screen.getByRole('tab', { name: 'HR' }));
    await screen.findByRole('heading', { name: 'Human Resources', level: 1 });
    await user.click(screen.getByRole('tab', { name: 'Home' }));
    // The dashboard's bell reads the unread count each time the dashboard draws.
    const reads = vi.spyOn(NotificationSoundService.instance.unreadCount, 'snapshot');
    // Both panels exist before the spy is set, so the two clicks only show and hide them. A single
    // redraw of the dashboard would be recorded.
    await user.click(screen.getByRole('tab', { name: 'HR' }));
    await user.click(screen.getByRole('tab', { name: 'Home' }));
    expect(screen.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
    expect(reads).not.toHaveBeenCalled();
  });

  it('switches to a tab from its dashboard shortcut', async () => {
    const user = userEvent.setup();
    await app.signIn('VEL1005');
    renderPage(<HomeScreen />);
    await shortcutLabels();
    // The Finance tab has the role tab, so the button role finds only the shortcut. The pattern is
    // open at the end because the subtitle follows the title.
    await user.click(screen.getByRole('button', { name: /^Finance/ }));
    expect(screen.getByRole('tab', { name: 'Finance' })).toHaveAttribute('aria-selected', 'true');
    expect(await screen.findByRole('heading', { name: 'Finance', level: 1 })).toBeVisible();
  });

  it('gives a head barista only the home tab with the featured academy card', async () => {
    await app.signIn('VEL1006');
    renderPage(<HomeScreen />);
    // A user can have a module that brings no tab of its own: the academy and evaluation show up
    // as shortcuts, and the tab bar is drawn with Home alone.
    expect(await tabNames()).toEqual(['Home']);
    expect(await shortcutLabels()).toEqual([
      'Coffee Academy',
      'My Workspace',
      'Daily Staff Evaluation',
    ]);
    expect(await screen.findByText('Learn. Grow. Brew better.')).toBeVisible();
  });
});
