// @vitest-environment jsdom
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { withAppBackend } from '../../../test/app_backend';
import { renderPage } from '../../../test/render';
import { fetchLeaveBalance } from './leave_balance';
import { LeaveBalancePage } from './leave_balance_page';

/**
 * The handle through which the tests sign in, script replies, read the demo data and count the
 * calls made.
 */
const app = withAppBackend();

/**
 * Must be the id of the employee VEL1009 signs in as, because the fetch rejects a reply whose
 * employee id differs from the one the page was opened for.
 */
const saraId = '00000000-0000-4000-8000-000000000109';
const unavailable = 'Information unavailable. Pull down to retry.';
/**
 * Used in scripted replies only; the figures of an unscripted load come from the demo data through
 * saraBalance.
 */
const leave = { allowance_days: 21, used_days: 3.5, entitlement_year: 2026 };

/**
 * The change is spread last and replaces whole keys without merging into them, so passing an empty
 * leave object drops all three figures.
 */
function reply(change: Record<string, unknown> = {}) {
  return { employee: { id: saraId }, leave, errors: {}, ...change };
}

/** Sara's current service year in the demo data, and the days it has left. */
function saraBalance(): { allowance: string; used: string; available: string; year: string } {
  // Sorted by year, newest first, so the first row is the latest entitlement and older years are
  // ignored.
  const [current] = app.server.data
    .findAll('vacation_entitlements', { employee_id: saraId })
    .sort((a, b) => Number(b.entitlement_year) - Number(a.entitlement_year));
  // The difference is a plain subtraction made without availableDaysText, so it checks the page
  // independently. The two agree as long as the demo figures subtract without float noise.
  return {
    allowance: String(current?.allowance_days),
    used: String(current?.used_days),
    available: String(Number(current?.allowance_days) - Number(current?.used_days)),
    year: String(current?.entitlement_year),
  };
}

function workspaceCalls(): number {
  return app.rpcCalls('velmora_my_workspace_data').length;
}

/**
 * Refresh is disabled while a load runs, so waiting for it to be enabled means the first load has
 * ended, whether it succeeded or failed.
 */
async function openPage(): Promise<void> {
  await app.signIn('VEL1009');
  renderPage(<LeaveBalancePage employeeId={saraId} />);
  await waitFor(() => expect(screen.getByRole('button', { name: 'Refresh' })).toBeEnabled());
}

/** The value shown on the line of a title. */
function lineValue(title: string): string | null {
  // Relies on the title and its value being siblings in BalanceLine; wrapping either one in
  // another element would break this lookup.
  return screen.getByText(title).nextElementSibling?.textContent ?? null;
}

describe('LeaveBalancePage', () => {
  it("shows the demo employee's balance with the days still available", async () => {
    await openPage();
    const balance = saraBalance();
    expect(lineValue('Allowance days')).toBe(balance.allowance);
    expect(lineValue('Used days')).toBe(balance.used);
    expect(lineValue('Available days')).toBe(balance.available);
    expect(lineValue('Year')).toBe(balance.year);
    // One call with no arguments: the employee id is not sent, only compared with the id in the
    // reply.
    expect(app.rpcCalls('velmora_my_workspace_data')).toEqual([{}]);
  });

  it('shows the sent allowance and "Not recorded" as available when the allowance is not a number', async () => {
    app.server.script('velmora_my_workspace_data', {
      result: reply({ leave: { allowance_days: 'twenty-one', used_days: 3 } }),
    });
    await openPage();
    // The allowance is shown as it was sent, while the subtraction returns null for it and the
    // line falls back to "Not recorded". The year reads the same because this leave object has
    // none.
    expect(lineValue('Allowance days')).toBe('twenty-one');
    expect(lineValue('Available days')).toBe('Not recorded');
    expect(lineValue('Year')).toBe('Not recorded');
  });

  it('says no balance is recorded for an empty leave object', async () => {
    // An empty object counts as a loaded result without figures, not as a failure, so the page
    // gives a notice and no retry.
    app.server.script('velmora_my_workspace_data', { result: reply({ leave: {} }) });
    await openPage();
    expect(screen.getByText('No leave balance recorded. Contact management.')).toBeVisible();
    expect(screen.queryByText('Available days')).toBeNull();
  });

  // Each case breaks one check of fetchLeaveBalance. The last one keeps valid leave figures, which
  // shows that an entry in errors wins over data that is present.
  const failures: [string, unknown][] = [
    ['a backend error', { error: { message: 'down' } }],
    ['a reply that is not an object', { result: [reply()] }],
    ['a reply without an employee', { result: { leave } }],
    ['a reply about another employee', { result: reply({ employee: { id: 'someone-else' } }) }],
    ['leave named in errors while leave is present', { result: reply({ errors: { leave: 'x' } }) }],
  ];

  it.each(failures)(
    'after a good load, %s leaves only the failure and "Try again"',
    async (_name, script) => {
      const user = userEvent.setup();
      await openPage();
      const { available } = saraBalance();
      expect(lineValue('Available days')).toBe(available);
      // Limited to one call so that only the refresh fails; "Try again" then gets the demo
      // backend's normal reply.
      app.server.script('velmora_my_workspace_data', script as never, { times: 1 });
      await user.click(screen.getByRole('button', { name: 'Refresh' }));
      expect(await screen.findByText(unavailable)).toBeVisible();
      expect(screen.queryByText('Available days')).toBeNull();
      expect(screen.queryByText('No leave balance recorded. Contact management.')).toBeNull();
      // "Try again" loads once more and shows the balance again.
      await user.click(screen.getByRole('button', { name: 'Try again' }));
      await waitFor(() => expect(lineValue('Available days')).toBe(available));
      // The first load, the refresh and the retry make three calls, so neither button loads twice.
      expect(workspaceCalls()).toBe(3);
    },
  );

  it('asks nothing of the backend without a session', async () => {
    renderPage(<LeaveBalancePage employeeId={saraId} />);
    expect(screen.getByText('Your session has ended. Please sign in again.')).toBeVisible();
    // The page without a session does not show the balance, so the fetch is called directly to
    // prove that its own session check comes before the backend call.
    await expect(fetchLeaveBalance(saraId)).rejects.toThrow('Authentication required');
    expect(workspaceCalls()).toBe(0);
  });

  it('shows the page in Arabic with the figures isolated', async () => {
    await app.signIn('VEL1009');
    renderPage(<LeaveBalancePage employeeId={saraId} />, { locale: 'ar' });
    const available = await screen.findByText('الأيام المتاحة');
    await waitFor(() =>
      expect(available.nextElementSibling?.textContent).toBe(saraBalance().available),
    );
    // Only a real value is wrapped in bdi, so this also proves the line is not showing the
    // fallback text.
    expect(available.nextElementSibling?.querySelector('bdi')).not.toBeNull();
    expect(screen.getByText('رصيد الإجازات')).toBeVisible();
  });
});
