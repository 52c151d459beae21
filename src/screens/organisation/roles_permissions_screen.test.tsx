// @vitest-environment jsdom
import { screen, waitFor, within } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { branchIds } from '../../../local-backend/organisation/demo_organisation';
import { employeeId } from '../../../local-backend/organisation/demo_staff';
import { withAppBackend } from '../../../test/app_backend';
import { renderPage } from '../../../test/render';
import { withoutIsolates } from '../../l10n/locale';
import { RolesPermissionsScreen } from './roles_permissions_screen';

/**
 * Each test counts calls from its own start: one expects a single load although earlier tests have
 * loaded the page too. The expected numbers therefore hold only while the call log and the demo
 * data begin afresh for each test.
 */
const app = withAppBackend();

/**
 * The queryAll form gives an empty array when there are no cards, where getAll would throw. The
 * tests need that both to assert an empty page and to poll while it loads.
 */
const grantCards = () => screen.queryAllByTestId('grant-card');
const ruleCards = () => screen.queryAllByTestId('rule-card');
const loads = () => app.rpcCalls('velmora_permissions_data').length;

/**
 * Signs in before rendering, so the first load already runs as that user. It then waits for a rule
 * card, which means that any data scripted for a test must hold at least one authority rule or
 * this wait times out.
 */
async function open(login: string, locale: 'en' | 'ckb' | 'ar' = 'en') {
  await app.signIn(login);
  const page = renderPage(<RolesPermissionsScreen />, { locale });
  await waitFor(() => expect(ruleCards().length).toBeGreaterThan(0));
  return page;
}

/**
 * The field is looked up in the dialog but the option on the whole screen, because an open list
 * need not be rendered inside the dialog's element.
 */
async function choose(user: UserEvent, dialog: HTMLElement, field: string, option: string) {
  await user.click(within(dialog).getByRole('combobox', { name: field }));
  await user.click(await screen.findByRole('option', { name: option }));
}

describe('RolesPermissionsScreen', () => {
  it('shows VEL1003 her own access read-only; her rule still expands to its flags', async () => {
    const user = userEvent.setup();
    await open('VEL1003');
    expect(screen.getByText('Your recorded login access and staff authority.')).toBeVisible();
    // textContent joins neighbouring elements without a space, hence "ManagerVelmora". The line
    // break before "Active" belongs to the text itself.
    expect(grantCards().map((card) => card.textContent)).toEqual([
      'Dilan Hussein Rasul • Branch ManagerVelmora Erbil – Gulan\nActive • Your login is protected',
    ]);
    expect(screen.queryByRole('button', { name: 'ADD LOGIN ACCESS' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'ADD AUTHORITY RULE' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Edit login access' })).toBeNull();
    const [rule] = ruleCards();
    // Normalising turns the line break into a space, so "staff Active" matches here, whereas
    // comparisons of raw textContent have to spell out the break.
    expect(rule).toHaveTextContent(
      'Dilan Hussein Rasul • Branch ManagerVelmora Erbil – Gulan • All branch staff Active',
      { normalizeWhitespace: true },
    );
    await user.click(within(rule!).getByRole('button', { name: /Dilan Hussein Rasul/ }));
    const rows = within(rule!).getAllByTestId('flag-row');
    // Eleven flags: a Branch Manager rule does not show the off-day authorisation.
    expect(rows).toHaveLength(11);
    // Keeps the rows that carry the flag-on marker. Eight of the eleven are on, so the other three
    // are listed but shown as not granted.
    expect(
      rows.filter((row) => within(row).queryByTestId('flag-on')).map((r) => r.textContent),
    ).toEqual([
      'View staff',
      'Edit schedules',
      'Approve overtime',
      'Submit warnings',
      'Approve warnings',
      'Review HR requests',
      'Manage leave',
      'Manage performance',
    ]);
    expect(within(rule!).queryByRole('button', { name: 'EDIT RULE' })).toBeNull();
  });

  it('empties the page on every load and offers TRY AGAIN after a failure', async () => {
    const user = userEvent.setup();
    await open('admin@velmora.app');
    // Scripted after open, so the first load succeeds and the refresh gets the error. With times
    // set to 1 the script is then used up, and TRY AGAIN reaches the normal reply.
    app.server.script(
      'velmora_permissions_data',
      { error: { message: 'Down for maintenance' } },
      { times: 1 },
    );
    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(await screen.findByText('Down for maintenance')).toBeVisible();
    // The failed refresh must not leave the earlier cards standing beside the error message.
    expect(grantCards()).toEqual([]);
    await user.click(screen.getByRole('button', { name: 'TRY AGAIN' }));
    await waitFor(() => expect(grantCards()).toHaveLength(4));
  });

  it('edits only the switches of an existing grant, then says so and loads again', async () => {
    const user = userEvent.setup();
    await open('admin@velmora.app');
    expect(
      screen.getByText('General Admin: manage login access and staff authority.'),
    ).toBeVisible();
    // This is the signed-in administrator's own card. It must offer no button whatever, so the
    // check is not limited to the edit button.
    const own = grantCards().find((card) => card.textContent?.startsWith('Rawa Ahmed Karim'));
    expect(own).toHaveTextContent('Your login is protected');
    expect(within(own!).queryByRole('button')).toBeNull();
    const lana = grantCards().find((card) => card.textContent?.startsWith('Lana Sabah Mustafa'))!;
    expect(lana).toHaveTextContent('Active • Password change required');
    await user.click(within(lana).getByRole('button', { name: 'Edit login access' }));
    const dialog = await screen.findByRole('dialog', { name: 'Edit login access' });
    for (const [field, value] of [
      ['Employee', 'Lana Sabah Mustafa'],
      ['Branch', 'Velmora Erbil – Gulan'],
      ['Login role', 'HR'],
    ]) {
      const box = within(dialog).getByRole('combobox', { name: field! });
      expect(box).toHaveTextContent(value!);
      // Checked through the ARIA attribute because toBeDisabled recognises only natively disabled
      // form elements, which a select's combobox need not be.
      expect(box).toHaveAttribute('aria-disabled', 'true');
    }
    // The stored flag is on, as the card's "Password change required" shows, so one click turns it
    // off and p_change_password is sent as false.
    await user.click(within(dialog).getByRole('switch', { name: 'Require password change' }));
    await user.click(within(dialog).getByRole('button', { name: 'SAVE' }));
    expect(await screen.findByText('Permissions saved.')).toBeVisible();
    expect(screen.queryByRole('dialog', { name: 'Edit login access' })).toBeNull();
    const [saved] = app.rpcCalls('velmora_login_access_save');
    // p_expected is the record as loaded, not as edited: its must_change_password stays true while
    // p_change_password is false. The comparison is exact, so a display field such as the
    // employee's name must not slip into it.
    expect(saved).toEqual({
      p_employee: employeeId(104),
      p_role: '00000000-0000-4000-8000-000000000503',
      p_branch: branchIds.erbilGulan,
      p_active: true,
      p_change_password: false,
      p_expected: {
        employee_id: employeeId(104),
        role_id: '00000000-0000-4000-8000-000000000503',
        branch_id: branchIds.erbilGulan,
        active: true,
        must_change_password: true,
        updated_at: '2024-03-01T09:00:00+00:00',
      },
    });
    // One load from open and one after the save.
    await waitFor(() => expect(loads()).toBe(2));
    // The card can be missing for a moment during the reload. The matcher throws for undefined
    // even when negated, so waitFor keeps trying until the card is back without the text.
    await waitFor(() =>
      expect(grantCards().find((c) => c.textContent?.startsWith('Lana'))).not.toHaveTextContent(
        'Password change required',
      ),
    );
  });

  it('adds a Hookah Manager rule for three branches in one call, never without a branch', async () => {
    const user = userEvent.setup();
    await open('admin@velmora.app');
    await user.click(screen.getByRole('button', { name: 'ADD AUTHORITY RULE' }));
    const dialog = await screen.findByRole('dialog', { name: 'Add authority rule' });
    // Saving the untouched form must name all four missing choices at once, not stop at the first.
    await user.click(within(dialog).getByRole('button', { name: 'SAVE' }));
    for (const message of [
      'Choose Employee',
      'Choose Branch',
      'Choose Authority role',
      'Choose Staff scope',
    ])
      expect(within(dialog).getByText(message)).toBeVisible();

    await choose(user, dialog, 'Employee', 'Karwan Latif Mahmood');
    // An inactive employee is not offered for a new rule.
    await user.click(within(dialog).getByRole('combobox', { name: 'Employee' }));
    expect(screen.queryByRole('option', { name: 'Omar Saeed Jalal' })).toBeNull();
    // Closes only the open option list; the dialog has to stay for the steps that follow.
    await user.keyboard('{Escape}');
    // The branch is chosen before the role on purpose: picking Hookah Manager replaces the single
    // Branch field with checkboxes, and the branch already chosen must arrive there ticked.
    await choose(user, dialog, 'Branch', 'Velmora Erbil – Gulan');
    await choose(user, dialog, 'Authority role', 'Hookah Manager');
    expect(within(dialog).queryByRole('combobox', { name: 'Branch' })).toBeNull();
    expect(within(dialog).getByRole('combobox', { name: 'Staff scope' })).toHaveTextContent(
      'Shisha staff only',
    );
    // The full list of switches is compared, which proves that this role offers no flag other than
    // viewing staff.
    expect(
      within(dialog)
        .getAllByRole('switch')
        .map((s) => s.closest('label')?.textContent),
    ).toEqual(['Active rule', 'View staff']);
    expect(within(dialog).getByRole('switch', { name: 'View staff' })).toBeChecked();
    // Looks the checkbox up again on each call, so no step relies on an element from an earlier
    // render.
    const box = (name: string) => within(dialog).getByRole('checkbox', { name });
    expect(box('Velmora Erbil – Gulan')).toBeChecked();
    // Unticks the only chosen branch, which leaves none. The save must then stop in the dialog
    // with an alert, before any call is made.
    await user.click(box('Velmora Erbil – Gulan'));
    await user.click(within(dialog).getByRole('button', { name: 'SAVE' }));
    expect(within(dialog).getByRole('alert')).toHaveTextContent('Choose at least one branch');
    expect(app.rpcCalls('velmora_shisha_authority_save')).toEqual([]);

    await user.click(box('All branches'));
    expect(box('Velmora Erbil – 100 Meter Road')).toBeChecked();
    // The first click ticked every branch and this one clears them all. The three clicks that
    // follow therefore start from nothing ticked; on a ticked box they would remove the branch
    // instead.
    await user.click(box('All branches'));
    for (const name of [
      'Velmora Sulaymaniyah – Salim Street',
      'Velmora Erbil – Gulan',
      'Velmora Erbil – Italian City',
    ])
      await user.click(box(name));
    // The 100 Meter Road branch was left out, so the box for all branches must not show as ticked.
    expect(box('All branches')).not.toBeChecked();
    await user.click(within(dialog).getByRole('button', { name: 'SAVE' }));
    expect(await screen.findByText('Permissions saved.')).toBeVisible();
    const calls = app.rpcCalls('velmora_shisha_authority_save') as Record<string, unknown>[];
    expect(calls).toHaveLength(1);
    // Array comparison depends on order; the ids are expected in the same order as the boxes were
    // clicked.
    expect(calls[0]!.p_branches).toEqual([
      branchIds.sulaymaniyahSalim,
      branchIds.erbilGulan,
      branchIds.erbilItalianCity,
    ]);
    // The rule data also names a single branch, Gulan, the one picked before the role. The
    // complete choice travels separately in p_branches.
    expect(calls[0]!.p_data).toMatchObject({
      id: null,
      supervisor_employee_id: employeeId(108),
      branch_id: branchIds.erbilGulan,
      authority_role: 'Hookah Manager',
      staff_scope: 'shisha',
      can_view: true,
    });
    expect(app.rpcCalls('velmora_authority_save')).toEqual([]);
    // Counts all of his Hookah Manager cards, including any stored before the save, so a branch he
    // already had must not appear a second time.
    await waitFor(() =>
      expect(
        ruleCards().filter((card) =>
          card.textContent?.startsWith('Karwan Latif Mahmood • Hookah Manager'),
        ),
      ).toHaveLength(3),
    );
  });

  it('keeps the editor open after a stale save and sends the same expected record again', async () => {
    const user = userEvent.setup();
    await open('admin@velmora.app');
    const rule = ruleCards().find((card) => card.textContent?.startsWith('Zana Kamal Salih'))!;
    await user.click(within(rule).getByRole('button', { name: /Zana Kamal Salih/ }));
    // A Head Barista rule shows the off-day authorisation too.
    expect(within(rule).getAllByTestId('flag-row')).toHaveLength(12);
    await user.click(within(rule).getByRole('button', { name: 'EDIT RULE' }));
    const dialog = await screen.findByRole('dialog', { name: 'Edit authority rule' });
    // Changes the stored timestamp after the dialog has opened, so the editor now holds an older
    // record than the server. Done before opening the page, the new value would simply be loaded
    // and no conflict would arise.
    app.server.data.update(
      'staff_authority_rules',
      { id: '00000000-0000-4000-8000-000000000402' },
      {
        updated_at: '2026-06-01T00:00:00+00:00',
      },
    );
    await user.click(within(dialog).getByRole('switch', { name: 'Manage leave' }));
    await user.click(within(dialog).getByRole('button', { name: 'SAVE' }));
    expect(await within(dialog).findByRole('alert')).toHaveTextContent(
      'This record was changed by someone else. Reload and try again.',
    );
    expect(within(dialog).getByRole('switch', { name: 'Manage leave' })).toBeChecked();
    await user.click(within(dialog).getByRole('button', { name: 'SAVE' }));
    // The form still holds the user's change, so SAVE can be pressed again at once; waiting for
    // two calls makes both requests available for comparison.
    await waitFor(() => expect(app.rpcCalls('velmora_authority_save')).toHaveLength(2));
    const [first, second] = app.rpcCalls('velmora_authority_save') as Record<string, unknown>[];
    // The second attempt must not quietly adopt the newer record. Sending the same expected values
    // makes it conflict again, which is why the dialog is still open below.
    expect(second!.p_expected).toEqual(first!.p_expected);
    expect(first!.p_expected).toMatchObject({
      id: '00000000-0000-4000-8000-000000000402',
      can_view: true,
    });
    // The name is there for display and is not part of the record the server compares.
    expect(first!.p_expected).not.toHaveProperty('employee_name');
    expect(first!.p_data).toMatchObject({ can_manage_leave: true, authority_role: 'Head Barista' });
    expect(screen.getByRole('dialog', { name: 'Edit authority rule' })).toBeVisible();
    // A refused save does not reload the page, so the load made by open is still the only one.
    // Cancelling afterwards must not add another.
    expect(loads()).toBe(1);

    await user.click(within(dialog).getByRole('button', { name: 'CANCEL' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.queryByText('Permissions saved.')).toBeNull();
    expect(loads()).toBe(1);
  });

  it('finds the same records for a search in capitals with blanks as for the bare word', async () => {
    const user = userEvent.setup();
    await open('admin@velmora.app');
    // Runs one search through the dialog and returns the names on the remaining rule cards, taking
    // the text before the first " • ". It waits for the dialog to go before reading them.
    const search = async (text: string) => {
      await user.click(screen.getByTestId('search-row'));
      const dialog = await screen.findByRole('dialog', { name: 'Search employee, branch or role' });
      const field = within(dialog).getByRole('textbox');
      expect(field).toHaveFocus();
      // The field may still hold the previous search, and type adds to what is there; without
      // clearing, the second word would be appended to the first.
      await user.clear(field);
      await user.type(field, text);
      await user.click(within(dialog).getByRole('button', { name: 'Search' }));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      return ruleCards().map((card) => card.textContent?.split(' • ')[0]);
    };
    const bare = await search('barista');
    expect(await search('  BARISTA  ')).toEqual(bare);
    // Pins the actual result, since the comparison above would also pass if both searches found
    // nothing.
    expect(bare).toEqual(['Zana Kamal Salih']);
    expect(screen.getByText('No login grants for these filters.')).toBeVisible();
    // The row shows the text just as typed, blanks and capitals included, although matching
    // ignores them. Normalising must be off here, or the blanks would be collapsed before
    // comparison.
    expect(screen.getByTestId('search-row')).toHaveTextContent('  BARISTA  ', {
      normalizeWhitespace: false,
    });
    await user.click(screen.getByRole('button', { name: 'Clear search' }));
    expect(screen.getByText('Search employee, branch or role')).toBeVisible();
    // Asserted without waiting: clearing the search brings all four grants back at once.
    expect(grantCards()).toHaveLength(4);
  });

  it('holds the editor while it saves: SAVING…, every control disabled, no way back', async () => {
    const user = userEvent.setup();
    const page = await open('admin@velmora.app');
    // Starts as a function that does nothing and is replaced when the scripted reply creates its
    // promise. It is therefore useful only after the save call has gone out, which the SAVING…
    // check establishes first.
    let release: (value: null) => void = () => undefined;
    app.server.script('velmora_login_access_save', () => new Promise((done) => (release = done)), {
      times: 1,
    });
    const dilan = grantCards().find((card) => card.textContent?.startsWith('Dilan'))!;
    await user.click(within(dilan).getByRole('button', { name: 'Edit login access' }));
    const dialog = await screen.findByRole('dialog', { name: 'Edit login access' });
    await user.click(within(dialog).getByRole('button', { name: 'SAVE' }));
    expect(await within(dialog).findByRole('button', { name: 'SAVING…' })).toBeDisabled();
    expect(within(dialog).getByRole('button', { name: 'CANCEL' })).toBeDisabled();
    for (const toggle of within(dialog).getAllByRole('switch')) expect(toggle).toBeDisabled();
    // False means that the navigator refused to go back, so the dialog must still be visible
    // afterwards.
    expect(await page.navigator.maybePop()).toBe(false);
    expect(screen.getByRole('dialog', { name: 'Edit login access' })).toBeVisible();
    release(null);
    expect(await screen.findByText('Permissions saved.')).toBeVisible();
  });

  it('edits an existing Hookah Manager rule in its single Branch field, with its inactive supervisor', async () => {
    const user = userEvent.setup();
    // Done before open so that the first load already sees him as inactive. A new rule would not
    // offer him, but an existing rule must still show its supervisor.
    app.server.data.update(
      'management_employees',
      { id: employeeId(108) },
      { employment_status: 'inactive' },
    );
    await open('admin@velmora.app');
    const rule = ruleCards().find((card) => card.textContent?.startsWith('Karwan'))!;
    await user.click(within(rule).getByRole('button', { name: /Karwan/ }));
    expect(within(rule).getAllByTestId('flag-row')).toHaveLength(11);
    await user.click(within(rule).getByRole('button', { name: 'EDIT RULE' }));
    const dialog = await screen.findByRole('dialog', { name: 'Edit authority rule' });
    expect(within(dialog).getByRole('combobox', { name: 'Employee' })).toHaveTextContent(
      'Karwan Latif Mahmood',
    );
    expect(within(dialog).getByRole('combobox', { name: 'Branch' })).toHaveTextContent(
      'Velmora Erbil – Italian City',
    );
    // Choosing several branches belongs to new rules only. An existing one keeps its single Branch
    // field even for this role, and is saved through the ordinary authority call.
    expect(within(dialog).queryByRole('checkbox')).toBeNull();
    await user.click(within(dialog).getByRole('button', { name: 'SAVE' }));
    expect(await screen.findByText('Permissions saved.')).toBeVisible();
    const [saved] = app.rpcCalls('velmora_authority_save') as Record<string, unknown>[];
    expect(saved!.p_expected).toMatchObject({ id: '00000000-0000-4000-8000-000000000404' });
    // A flag the role does not offer goes back as it was stored.
    expect(saved!.p_data).toMatchObject({ can_view: true, can_edit_schedule: true });
    expect(app.rpcCalls('velmora_shisha_authority_save')).toEqual([]);
  });

  it('names what a record lacks and will not save a scope its role does not offer', async () => {
    const user = userEvent.setup();
    // Builds two rules that differ only in id and scope. Both lack a branch and have an inactive
    // supervisor, so they cover the incomplete cases together.
    const rule = (id: string, scope: string) => ({
      id,
      supervisor_employee_id: 'e2',
      employee_name: 'Old Hand',
      branch_id: null,
      branch_name: null,
      authority_role: 'Barista',
      staff_scope: scope,
      is_active: true,
    });
    // No times limit is given, and the script is set before open, so the first load already
    // receives these records.
    app.server.script('velmora_permissions_data', {
      result: {
        can_manage: true,
        access: [
          {
            employee_id: 'e1',
            employee_name: null,
            role_id: 'r1',
            role_name: 'Staff',
            branch_id: 'b1',
            branch_name: 'One',
            active: false,
            must_change_password: false,
            is_self: false,
          },
        ],
        authority: [rule('x', 'all_company_staff'), rule('y', 'weird')],
        employees: [
          { id: 'e2', name: 'Old Hand', status: 'inactive' },
          { id: 'e3', name: 'New Hand', status: 'active' },
        ],
        branches: [{ id: 'b1', name: 'One' }],
        roles: [{ id: 'r1', name: 'Staff' }],
      },
    });
    await open('admin@velmora.app');
    // A missing employee name is replaced by "Unlinked account". "StaffOne" is the role and the
    // branch from neighbouring elements, read without a space between them.
    expect(grantCards()[0]).toHaveTextContent('Unlinked account • StaffOne Inactive');
    const summaries = ruleCards().map(
      (card) => within(card).getByRole('button', { name: /Old Hand/ }).textContent,
    );
    // A null branch reads "No branch". A known scope gets its label, while the unknown value
    // "weird" is shown as stored and not hidden.
    expect(summaries).toEqual([
      'Old Hand • BaristaNo branch • All company staff\nActive',
      'Old Hand • BaristaNo branch • weird\nActive',
    ]);
    await user.click(within(ruleCards()[0]!).getByRole('button', { name: /Old Hand/ }));
    await user.click(within(ruleCards()[0]!).getByRole('button', { name: 'EDIT RULE' }));
    const dialog = await screen.findByRole('dialog', { name: 'Edit authority rule' });
    expect(within(dialog).getByRole('combobox', { name: 'Employee' })).toHaveTextContent(
      'Old Hand',
    );
    // The stored scope is not one that a Barista rule offers, so the field must be blank. Matching
    // any word character also allows for an invisible placeholder in an empty select.
    expect(within(dialog).getByRole('combobox', { name: 'Staff scope' })).not.toHaveTextContent(
      /\w/,
    );
    await user.click(within(dialog).getByRole('button', { name: 'SAVE' }));
    expect(within(dialog).getByText('Choose Staff scope')).toBeVisible();
    expect(within(dialog).getByText('Choose Branch')).toBeVisible();
    // The inactive supervisor still counts as chosen, so only the scope and the branch block the
    // save.
    expect(within(dialog).queryByText('Choose Employee')).toBeNull();
    expect(app.rpcCalls('velmora_authority_save')).toEqual([]);
  });

  // Covers three sources of text: the page title, the note on the user's own grant and the label
  // of a staff scope.
  it('speaks Central Kurdish', async () => {
    await open('VEL1003', 'ckb');
    expect(screen.getByText('ڕۆڵ و دەسەڵاتەکان')).toBeVisible();
    expect(grantCards()[0]).toHaveTextContent('چوونەژوورەوەکەت پارێزراوە');
    expect(ruleCards()[0]).toHaveTextContent('هەموو کارمەندانی لق');
  });

  // The const assertion keeps each locale a literal type, as the parameter of open requires; a
  // plain string would not compile.
  it.each([
    {
      locale: 'ckb',
      branchManager: 'بەڕێوەبەری لق',
      headCaptain: 'سەرۆکی کاپتنەکان',
      add: 'زیادکردنی ڕێسای دەسەڵات',
      field: 'ڕۆڵی دەسەڵات',
      captain: 'کاپتن',
    },
    {
      locale: 'ar',
      branchManager: 'مدير الفرع',
      headCaptain: 'رئيس الكباتن',
      add: 'إضافة قاعدة صلاحيات',
      field: 'دور الصلاحيات',
      captain: 'كابتن',
    },
  ] as const)(
    '$locale: names and branches as stored, login roles and positions in the language',
    async ({ locale, branchManager, headCaptain, add, field, captain }) => {
      const user = userEvent.setup();
      await open('admin@velmora.app', locale);
      // Removes the direction isolates, which are invisible but would break an exact comparison,
      // and keeps the text before the first line break: the name, the role and the branch.
      const firstLines = (cards: HTMLElement[]) =>
        cards.map((card) => withoutIsolates(card.textContent ?? '').split('\n')[0]);
      expect(firstLines(grantCards())).toContain(
        `Dilan Hussein Rasul • ${branchManager}Velmora Erbil – Gulan`,
      );
      // Looks for the position inside the line, because the name before it and the text after it
      // are not fixed here. The grant check above instead needs a whole line to be equal.
      expect(firstLines(ruleCards()).some((line) => line?.includes(` • ${headCaptain}`))).toBe(
        true,
      );
      await user.click(screen.getByRole('button', { name: add }));
      const dialog = await screen.findByRole('dialog');
      await user.click(within(dialog).getByRole('combobox', { name: field }));
      expect(await screen.findByRole('option', { name: captain })).toBeVisible();
    },
  );
});
