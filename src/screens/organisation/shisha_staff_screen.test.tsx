// @vitest-environment jsdom
import { screen, waitFor } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { branchIds } from '../../../local-backend/organisation/demo_organisation';
import { employeeId } from '../../../local-backend/organisation/demo_staff';
import { withAppBackend } from '../../../test/app_backend';
import { renderPage } from '../../../test/render';
import { ShishaStaffScreen } from './shisha_staff_screen';

/**
 * Runs the screen against the demo backend, with a sign-in before each render, so the staff shown
 * depend on the login used. Most checks go through names, which reads the visible cards in order.
 * Where the demo data does not lead to the wanted state, a test changes the rule table or scripts
 * the next reply, and does so before the action that triggers the load.
 */
const app = withAppBackend();

/**
 * The first paragraph of a card is the employee's name. With no cards the result is an empty
 * array, not an error, so the tests can also assert that nothing is listed.
 */
const names = () =>
  screen.queryAllByTestId('shisha-staff-card').map((card) => card.querySelector('p')?.textContent);

/**
 * Signing in comes first because the screen loads as soon as it is rendered. The heading is there
 * during the load too, so the wait for the progress bar to go is what marks the end, whether the
 * load succeeded or failed.
 */
async function open(login: string, locale: 'en' | 'ar' = 'en') {
  await app.signIn(login);
  renderPage(<ShishaStaffScreen />, { locale });
  await screen.findByRole('heading', { name: locale === 'en' ? 'Shisha staff' : 'موظفو الأركيلة' });
  await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
}

/**
 * The options exist only once the select has been opened, hence the click first and the awaited
 * lookup after it.
 */
async function chooseBranch(user: UserEvent, name: string) {
  await user.click(screen.getByRole('combobox', { name: 'Branch' }));
  await user.click(await screen.findByRole('option', { name }));
}

describe('ShishaStaffScreen', () => {
  it('filters the staff by branch and by name or code', async () => {
    const user = userEvent.setup();
    await open('admin@velmora.app');
    expect(names()).toEqual(['Peshawa Nabaz Ali', 'Dara Hiwa Faraj', 'Rebin Sherzad Omar']);
    // The card breaks the line after the code, but toHaveTextContent collapses whitespace, so a
    // single space matches here.
    expect(screen.getAllByTestId('shisha-staff-card')[2]).toHaveTextContent(
      'VEL1017 Head of Hookah • Velmora Erbil – Italian City',
    );
    await chooseBranch(user, 'Velmora Erbil – Gulan');
    expect(names()).toEqual(['Peshawa Nabaz Ali']);
    await chooseBranch(user, 'All branches');
    expect(names()).toHaveLength(3);
    const search = screen.getByRole('textbox', { name: 'Search employees' });
    // Trimmed to "l1018", this matches inside the lower-cased code VEL1018, so it covers trimming,
    // case and a partial match at once.
    await user.type(search, ' l1018 ');
    expect(names()).toEqual(['Dara Hiwa Faraj']);
    await user.clear(search);
    await user.type(search, 'REBIN');
    expect(names()).toEqual(['Rebin Sherzad Omar']);
    await user.clear(search);
    // Spaces alone trim to an empty search, which lets all three through.
    await user.type(search, '   ');
    expect(names()).toHaveLength(3);
    await user.type(search, 'nobody');
    expect(screen.getByText('No Shisha staff in the selected branches.')).toBeVisible();
  });

  it('shows the position in the language and the code and branch as stored', async () => {
    await open('admin@velmora.app', 'ar');
    expect(screen.getAllByTestId('shisha-staff-card')[2]).toHaveTextContent(
      'VEL1017 رئيس قسم الأركيلة • Velmora Erbil – Italian City',
    );
  });

  it('falls back to all branches after a reload without the chosen one, keeping the search', async () => {
    const user = userEvent.setup();
    // This rule is what lets VEL1008 see the Gulan branch; once it is switched off further down,
    // Peshawa drops out of the list.
    app.server.data.insert('staff_authority_rules', {
      supervisor_employee_id: employeeId(108),
      branch_id: branchIds.erbilGulan,
      authority_role: 'Hookah Manager',
      staff_scope: 'shisha',
      can_view: true,
    });
    await open('VEL1008');
    expect(names()).toEqual(['Peshawa Nabaz Ali', 'Dara Hiwa Faraj', 'Rebin Sherzad Omar']);
    await chooseBranch(user, 'Velmora Erbil – Gulan');
    // The letter "a" occurs in all three names, so after the fallback the search hides nobody and
    // only the branch filter can change the result.
    await user.type(screen.getByRole('textbox', { name: 'Search employees' }), 'a');
    expect(names()).toEqual(['Peshawa Nabaz Ali']);

    app.server.data.update(
      'staff_authority_rules',
      { supervisor_employee_id: employeeId(108), branch_id: branchIds.erbilGulan },
      { is_active: false },
    );
    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    await waitFor(() => expect(names()).toEqual(['Dara Hiwa Faraj', 'Rebin Sherzad Omar']));
    expect(screen.getByRole('combobox', { name: 'Branch' })).toHaveTextContent('All branches');
    expect(screen.getByRole('textbox', { name: 'Search employees' })).toHaveValue('a');
    // Exactly two calls, the first load and the refresh: choosing a branch and typing a search
    // send nothing, and no filter is passed to the backend.
    expect(app.rpcCalls('velmora_my_shisha_staff')).toEqual([{}, {}]);
  });

  it('tells a user without branches to ask for viewing authority, and nothing else', async () => {
    await open('VEL1009');
    expect(
      screen.getByText(
        'No branches assigned. Ask your administrator to add Shisha viewing authority.',
      ),
    ).toBeVisible();
    // Both filters are left out, not just emptied, when there is no branch to choose.
    expect(screen.queryByRole('combobox')).toBeNull();
    expect(screen.queryByRole('textbox')).toBeNull();
  });

  it('shows a failure with Retry, and an employee of an unknown branch only under all branches', async () => {
    const user = userEvent.setup();
    app.server.script(
      'velmora_my_shisha_staff',
      { error: { message: 'Shisha down' } },
      { times: 1 },
    );
    await open('VEL1008');
    expect(screen.getByText('Shisha down')).toBeVisible();
    // Each script answers one call only, so the next reply must be set before Retry is pressed. An
    // array is a successful answer of the wrong shape, and leads to the read failure.
    app.server.script('velmora_my_shisha_staff', { result: ['not', 'an', 'object'] }, { times: 1 });
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('The shisha staff could not be read.')).toBeVisible();
    app.server.script(
      'velmora_my_shisha_staff',
      {
        result: {
          branches: [{ id: 'b1', name: 'One' }],
          employees: [
            { full_name: 'Lost', employee_code: 'X1', position: 'Hookah Staff', branch_id: 'b9' },
          ],
        },
      },
      { times: 1 },
    );
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(names()).toEqual(['Lost']));
    // Branch b9 is not among the branches of the reply, so its name is blank and the line ends
    // right after the dot.
    expect(screen.getByTestId('shisha-staff-card')).toHaveTextContent(/X1 Hookah Staff •$/);
    await chooseBranch(user, 'One');
    expect(names()).toEqual([]);
  });
});
