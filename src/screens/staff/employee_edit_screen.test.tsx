// @vitest-environment jsdom
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { branchIds } from '../../../local-backend/organisation/demo_organisation';
import { employeeId } from '../../../local-backend/organisation/demo_staff';
import { adminEmail, signedInClient } from '../../../local-backend/testing/backend_clients';
import { withAppBackend } from '../../../test/app_backend';
import { renderPage } from '../../../test/render';
import type { Row } from '../../core/rows';
import { withoutIsolates } from '../../l10n/locale';
import { EmployeeEditScreen } from './employee_edit_screen';

/**
 * Drives the employee editor in jsdom against the local backend and checks three things: what the
 * user sees, which calls went out and what the rows hold afterwards. Most tests use open, which
 * signs in, pushes the screen over a placeholder page and waits until it has loaded. They then
 * type or choose, press "Save Employee", and wait for a message or for the screen to close before
 * reading the rows. Refusals are produced by scripting a single backend function or by changing a
 * row directly. The exact call counts include the calls made while the screen loads.
 */
const app = withAppBackend();
const sara = employeeId(109); // Barista, Erbil Gulan, 800,000 IQD
const ahmed = employeeId(112); // Waiter, Sulaymaniyah
const rawa = employeeId(101); // Admin, Erbil Gulan
const lana = employeeId(104); // HR, Erbil Gulan

/**
 * Looks the row up at the moment of the call, so an expectation after a save sees the new values.
 * The cast assumes the id exists in the demo data.
 */
const stored = (id: string) => app.server.data.find('management_employees', { id }) as Row;
/**
 * Throws unless exactly one text box has this name, so a missing or doubled label fails the test
 * at once.
 */
const field = (name: string) => screen.getByRole('textbox', { name });

/**
 * Signs in before rendering, since the screen asks for the user's rights as it loads. VEL1003 is
 * the Branch Manager's sign-in in the tests below.
 */
async function open(who: string, id: string) {
  await app.signIn(who);
  const page = renderPage(<p>list</p>);
  // A placeholder that gives the variable a value before the callback in act assigns the real
  // promise.
  let closed: Promise<unknown> = Promise.resolve();
  // A copy, so the screen keeps the row as it was opened even when the backend's row changes
  // later. The tests on stale writes depend on that difference.
  const row = { ...stored(id) };
  act(() => {
    closed = page.navigator.push(<EmployeeEditScreen row={row} />);
  });
  // The heading with the employee code exists only once the loading view has gone, so finding it
  // means the form is there.
  await screen.findByRole('heading', { name: String(row.employee_code) });
  // The medical ID card has loaded too.
  await screen.findByText(/^Expiry date:/);
  // The promise stays pending while the screen is open and settles with the value it closes with;
  // the tests expect true after a save.
  return { page, closed: () => closed };
}

/**
 * The field already holds the stored value, and typing alone would add to it, so it is cleared
 * first.
 */
async function typeInto(user: ReturnType<typeof userEvent.setup>, name: string, text: string) {
  await user.clear(field(name));
  await user.type(field(name), text);
}

const message = (text: string | RegExp) => screen.findByText(text);
/**
 * Collects what was sent to the employee table. Calls without a body, such as reads, are left out,
 * so the last entry is the latest update.
 */
const updateBodies = () =>
  app.calls('rest', 'management_employees').flatMap((call) => {
    const body = (call.params as { body?: Row }).body;
    return body === undefined ? [] : [body];
  });

describe('EmployeeEditScreen', () => {
  it('loads the right, the active branches and positions, and the verification access', async () => {
    await open(adminEmail, sara);
    // The transfer right is asked once while loading; later tests count on this first call.
    expect(app.rpcCalls('velmora_transfer_can_manage')).toHaveLength(1);
    expect(app.rpcCalls('velmora_attendance_device_options')).toEqual([{}]);
    // Takes the latest branch request and compares only the listed parts, so further query
    // parameters would not fail the test.
    expect(app.calls('rest', 'management_branches').at(-1)?.params).toMatchObject({
      query: {
        select: 'id,name,city,is_active,is_future',
        is_active: 'eq.true',
        order: 'name.desc.nullslast',
      },
    });
    expect(app.calls('rest', 'management_positions').at(-1)?.params).toMatchObject({
      query: {
        active: 'eq.true',
        order: 'hierarchy_level.desc.nullslast',
      },
    });
    expect(screen.getByRole('button', { name: 'Attendance verification' })).toBeEnabled();
    expect(screen.getByRole('combobox', { name: 'Branch' })).toHaveTextContent(
      'Velmora Erbil – Gulan',
    );
  });

  it('saves twice when the salary call fails after the update, without taking its own write for a stale one', async () => {
    const user = userEvent.setup();
    const { closed } = await open(adminEmail, sara);
    // Fails the salary call once. The second save then gets the backend's own answer.
    app.server.script(
      'velmora_finance_salary_month',
      { error: { message: 'Payroll is locked' } },
      { times: 1 },
    );
    await typeInto(user, 'Phone', '+9647501112233');
    // Typed with a thousands separator; the expectations below show it sent and stored as the
    // number 900000.
    await typeInto(user, 'Monthly Salary (IQD)', '900,000');
    await user.click(screen.getByRole('button', { name: 'Save Employee' }));
    expect(await message('Unable to save employee: Payroll is locked')).toBeVisible();
    // A save has two steps, the row update and then the salary call. The phone is already written
    // here while the salary still stands at 800,000, because only the second step changes it.
    expect(stored(sara)).toMatchObject({ phone: '+9647501112233', current_salary: 800_000 });

    // The first save has itself changed the row. If the editor still compared against the row as
    // opened, this save would be refused as someone else's change.
    await user.click(screen.getByRole('button', { name: 'Save Employee' }));
    await expect(closed()).resolves.toBe(true);
    expect(stored(sara)).toMatchObject({ phone: '+9647501112233', current_salary: 900_000 });
    const month = app.rpcCalls('velmora_finance_salary_month');
    expect(month).toHaveLength(2);
    // The month is matched by its form only, as its value depends on the day the test runs; it
    // must be the first of a month.
    expect(month[1]).toEqual({
      p_employee: sara,
      p_salary: 900_000,
      p_month: expect.stringMatching(/^\d{4}-\d{2}-01$/) as unknown,
      p_reason: 'Salary set from HR employee profile',
    });
    // Two entries for two saves: the right to edit is asked anew each time and not remembered from
    // the first.
    expect(app.rpcCalls('can_administer_management_employee')).toEqual([
      { p_employee_id: sara },
      { p_employee_id: sara },
    ]);
  });

  it('saves an employee stored without an updated_at', async () => {
    // Set before opening, so the screen is handed the null as well. In SQL an equality test never
    // matches null, so a check for a stale row that compares updated_at needs another form here.
    app.server.data.update('management_employees', { id: sara }, { updated_at: null });
    const user = userEvent.setup();
    const { closed } = await open(adminEmail, sara);
    await typeInto(user, 'Phone', '+9647509998877');
    await user.click(screen.getByRole('button', { name: 'Save Employee' }));
    await expect(closed()).resolves.toBe(true);
    expect(stored(sara).phone).toBe('+9647509998877');
  });

  it('keeps the form when someone else saved first, and saves over the row read again', async () => {
    const user = userEvent.setup();
    const { closed } = await open(adminEmail, sara);
    // A second client writes after the form has loaded, which makes the row held by the form out
    // of date.
    const other = await signedInClient(app.server, adminEmail);
    await other
      .from('management_employees')
      .update({ notes: 'Changed elsewhere', updated_at: '2026-01-01T00:00:00Z' })
      .eq('id', sara);
    await typeInto(user, 'Phone', '+9647509998877');
    await user.click(screen.getByRole('button', { name: 'Save Employee' }));
    expect(
      await message(
        'Unable to save employee: This record was changed by someone else. It has been reloaded; your changes are still in the form.',
      ),
    ).toBeVisible();
    // The typed phone survives the reload, while the next line shows that the refused save wrote
    // nothing.
    expect(field('Phone')).toHaveValue('+9647509998877');
    expect(stored(sara).phone).not.toBe('+9647509998877');
    expect(app.rpcCalls('velmora_finance_salary_month')).toEqual([]);

    // The second save is measured against the row read again after the refusal, so it goes through
    // without reopening the form.
    await user.click(screen.getByRole('button', { name: 'Save Employee' }));
    await expect(closed()).resolves.toBe(true);
    // The form held the notes as opened: they are written back.
    expect(stored(sara)).toMatchObject({ phone: '+9647509998877', notes: null });
  });

  it('shows a refusal of the update, and the right asked at the save', async () => {
    const user = userEvent.setup();
    // Answers yes to the question asked before the update, so that the refusal below comes from
    // the update itself.
    app.server.script('can_administer_management_employee', { result: true });
    await open('VEL1003', ahmed);
    // A branch manager may not move staff: the branch stays out of the update.
    expect(screen.getByRole('combobox', { name: 'Branch' })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    await typeInto(user, 'Phone', '+9647501234567');
    await user.click(screen.getByRole('button', { name: 'Save Employee' }));
    expect(
      await message('Unable to save employee: You do not have permission to do this.'),
    ).toBeVisible();
    expect(stored(ahmed).phone).not.toBe('+9647501234567');

    app.server.unscript('can_administer_management_employee');
    // The text 'true' instead of the boolean. The save must be refused, as only a real true grants
    // the right.
    app.server.script('can_administer_management_employee', { result: 'true' });
    await user.click(screen.getByRole('button', { name: 'Save Employee' }));
    expect(
      await message('Only Manager, Senior Manager and Admin can edit employees.'),
    ).toBeVisible();
    // The message can appear before the saving state has ended. Waiting for the button lets the
    // last state change happen inside the test.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Save Employee' })).toBeEnabled(),
    );
  });

  it('asks the transfer right again for a changed branch and words its refusal', async () => {
    const user = userEvent.setup();
    await open(adminEmail, sara);
    await user.click(screen.getByRole('combobox', { name: 'Branch' }));
    await user.click(await screen.findByRole('option', { name: /Italian City/ }));
    // Scripted only after the screen has loaded. Scripted earlier, it would have locked the branch
    // field and left nothing to change.
    app.server.script('velmora_transfer_can_manage', { result: false });
    await user.click(screen.getByRole('button', { name: 'Save Employee' }));
    expect(
      await message('Employee transfers are restricted to Admin, Senior Manager and HR.'),
    ).toBeVisible();
    // One call from loading and one from the save. The refusal comes before the right to edit is
    // asked, hence the empty list below.
    expect(app.rpcCalls('velmora_transfer_can_manage')).toHaveLength(2);
    expect(app.rpcCalls('can_administer_management_employee')).toEqual([]);
    expect(stored(sara).current_branch_id).toBe(branchIds.erbilGulan);
  });

  // The same starting point for two users: the stored branch is no longer among the active ones.
  // Who may transfer must choose a new one; who may not is not held up by a field they can't
  // change.
  it.each([
    ['with the transfer right, asks for a branch', adminEmail, 'Please select a branch.'],
    ['without it, saves and leaves the branch as stored', 'VEL1003', null],
  ])('for an employee of an inactive branch %s', async (_case, who, refusal) => {
    const user = userEvent.setup();
    const branch = app.server.data.find('management_branches', { id: branchIds.erbilGulan });
    // Changes the backend's own row, and does so before opening, so the list of active branches is
    // loaded without it.
    if (branch) branch.is_active = false;
    const { closed } = await open(who, sara);
    // The stored id has no entry in the list, so the field shows no branch at all.
    expect(screen.getByRole('combobox', { name: 'Branch' })).not.toHaveTextContent('Gulan');
    await user.click(screen.getByRole('button', { name: 'Save Employee' }));
    if (refusal !== null) {
      expect(await message(refusal)).toBeVisible();
      expect(app.rpcCalls('can_administer_management_employee')).toEqual([]);
    } else {
      await expect(closed()).resolves.toBe(true);
      expect(stored(sara).current_branch_id).toBe(branchIds.erbilGulan);
    }
  });

  // In the first row the typed text is a single space, so a name of blanks counts as empty. In the
  // second, 1.5 is refused because the salary takes whole dinars.
  it.each([
    ['an empty name', 'Full Name', ' ', 'Full name is required'],
    ['a fraction of a dinar', 'Monthly Salary (IQD)', '1.5', 'Enter a valid salary'],
  ])('refuses %s under its field', async (_case, name, text, error) => {
    const user = userEvent.setup();
    await open(adminEmail, sara);
    await typeInto(user, name, text);
    await user.click(screen.getByRole('button', { name: 'Save Employee' }));
    expect(await screen.findByText(error)).toBeVisible();
    // Both are caught in the form, before the backend is asked anything about the save.
    expect(app.rpcCalls('can_administer_management_employee')).toEqual([]);
  });
  it('offers a Branch Manager only the positions ranked below hers, and saves one', async () => {
    const user = userEvent.setup();
    const { closed } = await open('VEL1003', sara);
    await user.click(screen.getByRole('combobox', { name: 'Position' }));
    const offered = within(await screen.findByRole('listbox'))
      .getAllByRole('option')
      .map((option) => option.textContent);
    // Checked by name one at a time, so a failure tells which rank slipped into the list. Branch
    // Manager is among them: her own rank is not offered either.
    for (const higher of ['Admin', 'Senior Manager', 'Branch Manager', 'HR', 'Accountant']) {
      expect(offered).not.toContain(higher);
    }
    // Requires these three to be present but allows others, so the demo data may gain lower
    // positions.
    expect(offered).toEqual(expect.arrayContaining(['Head Barista', 'Barista', 'Cleaner']));
    await user.click(screen.getByRole('option', { name: 'Head Barista' }));
    await user.click(screen.getByRole('button', { name: 'Save Employee' }));
    await expect(closed()).resolves.toBe(true);
    expect(stored(sara)).toMatchObject({ position: 'Head Barista' });
  });

  // Both cases lock the position, but for different reasons and with different texts. Only the
  // first, the user's own row, locks the salary as well.
  it.each([
    [
      'their own row, with the salary',
      adminEmail,
      rawa,
      'Admin',
      'You cannot change your own position.',
    ],
    [
      'someone ranked alike',
      'VEL1003',
      lana,
      'HR',
      'Only someone ranked above this employee can change their position.',
    ],
  ])(
    'locks the position of %s, and saves the rest without it',
    async (_case, who, id, position, why) => {
      const user = userEvent.setup();
      const { closed } = await open(who, id);
      // Hides the outer helper of the same name inside this test; typeInto still uses the outer
      // one.
      const field = screen.getByRole('combobox', { name: 'Position' });
      expect(field).toHaveTextContent(position);
      expect(field).toHaveAttribute('aria-disabled', 'true');
      expect(screen.getByText(why)).toBeVisible();
      // Tells the two cases apart: the salary must be disabled for the own row and editable for
      // the other.
      const ownRow = id === rawa;
      expect(
        screen.getByRole('textbox', { name: 'Monthly Salary (IQD)' }).hasAttribute('disabled'),
      ).toBe(ownRow);
      if (ownRow) expect(screen.getByText('You cannot change your own salary.')).toBeVisible();
      await typeInto(user, 'Phone', '+9647507654321');
      await user.click(screen.getByRole('button', { name: 'Save Employee' }));
      await expect(closed()).resolves.toBe(true);
      expect(stored(id)).toMatchObject({ phone: '+9647507654321', position });
      // A locked position must be absent from the update altogether, not sent back unchanged. Name
      // and id are both checked, since a position is stored as both.
      expect(updateBodies().at(-1)).not.toHaveProperty('position');
      expect(updateBodies().at(-1)).not.toHaveProperty('position_id');
      // The salary was not touched, so saving the phone must not set one.
      expect(app.rpcCalls('velmora_finance_salary_month')).toEqual([]);
    },
  );
  it('offers the positions, nationalities and branch cities in Sorani and saves the stored English value', async () => {
    const user = userEvent.setup();
    await app.signIn(adminEmail);
    // Opens the screen by hand because open waits for an English text, which does not appear in
    // Sorani.
    const page = renderPage(<p>list</p>, { locale: 'ckb' });
    let closed: Promise<unknown> = Promise.resolve();
    const row = { ...stored(sara) };
    act(() => {
      closed = page.navigator.push(<EmployeeEditScreen row={row} />);
    });
    await screen.findByRole('heading', { name: String(row.employee_code) });
    // Opens the named select and returns its option texts. The invisible direction marks are
    // removed so that they compare equal to plain strings; the list is left open for the caller to
    // choose from.
    const options = async (field: string) => {
      await user.click(screen.getByRole('combobox', { name: field }));
      return within(await screen.findByRole('listbox'))
        .getAllByRole('option')
        .map((option) => withoutIsolates(option.textContent ?? ''));
    };
    expect(screen.getByRole('combobox', { name: 'ڕەگەزنامە' })).toHaveTextContent('عێراقی');
    expect(await options('پۆست')).toEqual(
      expect.arrayContaining(['باریستا', 'سەرۆکی باریستاکان', 'گارسۆن', 'پاککەرەوە']),
    );
    await user.click(screen.getByRole('option', { name: 'سەرۆکی باریستاکان' }));
    expect(await options('ڕەگەزنامە')).toEqual(expect.arrayContaining(['عێراقی', 'سووری']));
    await user.click(screen.getByRole('option', { name: 'سووری' }));
    // The whole label is compared: the branch name stays as stored, the city is in Sorani, and
    // there is no third part because the branch is not a future one.
    expect(await options('لق')).toContain('Velmora Erbil – Gulan • هەولێر');
    // Closes the list without choosing. While it is open, MUI hides the rest of the page from role
    // queries, so the save button could not be found.
    await user.keyboard('{Escape}');
    await user.click(screen.getByRole('button', { name: 'پاشەکەوتکردنی کارمەند' }));
    await expect(closed).resolves.toBe(true);
    // What was chosen in Sorani is stored in English, so the display language never reaches the
    // row.
    expect(stored(sara)).toMatchObject({ position: 'Head Barista', nationality: 'Syrian' });
  });
});
