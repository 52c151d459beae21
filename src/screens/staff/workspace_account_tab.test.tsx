// @vitest-environment jsdom
import { screen, waitFor, within } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { withAppBackend } from '../../../test/app_backend';
import { renderPage } from '../../../test/render';
import type { Row } from '../../core/rows';
import { EmployeeWorkspaceScreen } from './employee_workspace_screen';

/**
 * The backend that the tests sign in to, script replies for and count calls on.
 */
const app = withAppBackend();

const saraId = '00000000-0000-4000-8000-000000000109';
const sara: Row = { id: saraId, full_name: 'Sara Mohammed Ali', employee_code: 'VEL1009' };
/**
 * How often the workspace record has been requested so far; comparing two readings shows whether a
 * step loaded it again.
 */
const workspaceCalls = () => app.rpcCalls('velmora_my_workspace_data').length;

/**
 * Signs in, renders the workspace and goes to the Account tab by its button in the navigation. The
 * record is loaded by the rendered page, so a test that scripts its own reply has to do so before
 * calling this.
 */
async function openAccount(
  locale: 'en' | 'ar' = 'en',
): Promise<{ user: UserEvent; localeChanges: string[] }> {
  const user = userEvent.setup();
  await app.signIn('VEL1009');
  const page = renderPage(<EmployeeWorkspaceScreen employee={sara} />, { locale });
  await screen.findByRole('heading', {
    name: locale === 'en' ? 'My Workspace' : 'مساحة عملي',
    level: 1,
  });
  await user.click(
    within(screen.getByRole('navigation')).getByRole('button', { name: /^(Account|الحساب)/ }),
  );
  // Waits until no spinner is left, so that callers read settled content and count calls only
  // after loading has ended.
  await waitFor(() => expect(screen.queryAllByRole('progressbar')).toHaveLength(0));
  return { user, localeChanges: page.localeChanges };
}

describe('Account tab', () => {
  it('turns the page right to left in Arabic without loading the workspace again', async () => {
    const { user, localeChanges } = await openAccount();
    // Read after the page has settled; otherwise the first load could be mistaken for one caused
    // by the language change.
    const calls = workspaceCalls();
    await user.click(screen.getByRole('button', { name: 'العربية' }));
    expect(localeChanges).toEqual(['ar']);
    expect(await screen.findByRole('heading', { name: 'الحساب' })).toBeVisible();
    // The chevrons point to the end side, now the left.
    const leaveLink = screen.getByRole('button', { name: 'رصيد الإجازات' });
    expect(within(leaveLink).getByTestId('ChevronLeftIcon')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'العربية' })).toHaveAttribute('aria-pressed', 'true');
    expect(workspaceCalls()).toBe(calls);
  });

  it('shows the personal details collapsed at first, the permanent branch falling back to the working one', async () => {
    // The employee has no permanent branch id, and the working one is the number 3 while the
    // listed id is the text "3". Both lines can show Gulan only if the fallback works and ids are
    // compared as text.
    app.server.script('velmora_my_workspace_data', {
      result: {
        employee: {
          id: saraId,
          full_name: 'Sara Mohammed Ali',
          current_branch_id: 3,
          employment_start_date: '2023-04-10',
        },
        branches: [{ id: '3', name: 'Gulan' }],
        errors: {},
      },
    });
    const { user } = await openAccount();
    const details = screen.getByRole('button', { name: 'Personal Details' });
    expect(details).toHaveAttribute('aria-expanded', 'false');
    await user.click(details);
    // A value is the element right after its title, so this reads the text shown beside the given
    // title.
    const value = (title: string) => screen.getByText(title).nextElementSibling?.textContent;
    expect(value('Permanent branch')).toBe('Gulan');
    expect(value('Working branch')).toBe('Gulan');
    expect(value('Employment started')).toBe('2023-04-10');
    expect(value('Email')).toBe('Not recorded');
  });

  it('shows the position and department in Arabic', async () => {
    const employee = { id: saraId, full_name: 'Sara Mohammed Ali', position: 'Hookah Staff' };
    // The reply holds the English words, so the Arabic ones expected below must come from the
    // app's own wording.
    app.server.script('velmora_my_workspace_data', {
      result: { employee: { ...employee, department: 'Hookah' }, branches: [], errors: {} },
    });
    const { user } = await openAccount('ar');
    await user.click(screen.getByRole('button', { name: 'البيانات الشخصية' }));
    const value = (title: string) => screen.getByText(title).nextElementSibling?.textContent;
    expect([value('المنصب'), value('القسم')]).toEqual(['موظف الأركيلة', 'الأركيلة']);
  });

  it('opens the leave balance page', async () => {
    const { user } = await openAccount();
    await user.click(screen.getByRole('button', { name: 'Leave Balance' }));
    const available = await screen.findByText('Available days');
    // The days left in her current service year.
    const [current] = app.server.data
      .findAll('vacation_entitlements', { employee_id: saraId })
      .sort((a, b) => Number(b.entitlement_year) - Number(a.entitlement_year));
    const left = String(Number(current?.allowance_days) - Number(current?.used_days));
    // The title can appear before its figure has loaded, so the comparison is repeated until it
    // holds.
    await waitFor(() => expect(available.nextElementSibling?.textContent).toBe(left));
  });
});
