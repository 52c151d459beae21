// @vitest-environment jsdom
import { screen, waitFor, within } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { employeeId } from '../../../local-backend/organisation/demo_staff';
import { withAppBackend } from '../../../test/app_backend';
import { expectNoRawFailure, soraniNetworkAdvice } from '../../../test/raw_failures';
import { renderPage } from '../../../test/render';
import type { LanguageCode } from '../../l10n/locale';
import { EmployeesScreen } from './employees_screen';

/**
 * Each test signs in, scripts answers and reads recorded calls through this one object.
 */
const app = withAppBackend();
const nyan = employeeId(116);
const sara = employeeId(109);

const rows = () => screen.queryAllByTestId('employee-row');
/**
 * Takes the first line of each row only, in page order, so the subtitle cannot blur a comparison
 * of names.
 */
const titles = () =>
  rows().map((row) => row.querySelector('.MuiListItemText-primary')?.textContent);
/**
 * Matches part of the row's whole text and returns the first hit. The name must belong to a drawn
 * row; otherwise the result is undefined and the caller fails on it.
 */
const rowOf = (name: string) => rows().find((row) => row.textContent?.includes(name))!;
/**
 * Reads of the list (the editor's whole row is read by id when it opens, and
 * the editor reads the user's own row by their account).
 */
const employeeReads = () =>
  app
    .calls('rest', 'management_employees')
    .filter(
      (call) => call.method === 'GET' && !/"(id|auth_user_id)":/.test(JSON.stringify(call.params)),
    );

/**
 * Returns once a row is drawn, so the right and the rows have both arrived. The returned page
 * gives tests its navigator and messenger.
 */
async function open(who: string, locale: LanguageCode = 'en') {
  await app.signIn(who);
  const page = renderPage(<EmployeesScreen />, { locale });
  await waitFor(() => expect(rows().length).toBeGreaterThan(0));
  return page;
}

/**
 * Leaves the menu open and returns its labels in order, so a caller can click an entry next. The
 * button's label must be given in the page's language.
 */
async function menuOf(user: UserEvent, name: string, label = 'Employee actions') {
  await user.click(within(rowOf(name)).getByRole('button', { name: label }));
  return (await screen.findAllByRole('menuitem')).map((item) => item.textContent);
}

/**
 * Works in an English page only, since it opens the menu by its English label.
 */
async function choose(user: UserEvent, name: string, action: string) {
  await menuOf(user, name);
  await user.click(screen.getByRole('menuitem', { name: action }));
}

describe('EmployeesScreen', () => {
  it(
    'words a load and a PIN without a connection as the network advice in Sorani',
    { timeout: 40_000 },
    async () => {
      const user = userEvent.setup();
      await open('admin@velmora.app', 'ckb');
      // The connection goes after the first load, so there are rows whose menu can still be
      // opened.
      await app.goOffline();
      await menuOf(user, 'Sara Mohammed Ali', 'کردارەکانی کارمەند');
      // The question about the right comes before the PIN request and already fails here, so the
      // advice appears without any lead.
      await user.click(screen.getByRole('menuitem', { name: 'دروستکردنی PINی چالاککردن' }));
      expect((await screen.findAllByText(soraniNetworkAdvice)).length).toBeGreaterThan(0);
      await user.click(screen.getByRole('button', { name: 'نوێکردنەوە' }));
      // A failed load puts a lead and a colon before the same advice, which is what the pattern
      // looks for; the message above has no colon and cannot satisfy it.
      expect(await screen.findByText(new RegExp(`: ${soraniNetworkAdvice}$`))).toBeVisible();
      expectNoRawFailure();
    },
  );

  it('asks the right, lists Z to A with the unnamed last, and searches on the device', async () => {
    const user = userEvent.setup();
    // The name is emptied before the screen opens because the list is read once. An empty text is
    // the lowest value, so in descending order it comes last, where nullslast puts a null too.
    app.server.data.update('management_employees', { employee_code: 'VEL1016' }, { full_name: '' });
    await open('admin@velmora.app');
    expect(titles().slice(0, 2)).toEqual(['Zana Kamal Salih', 'Soran Ali Mahmud']);
    expect(titles().slice(-2)).toEqual(['Ahmed Khalid Ibrahim', 'Unnamed employee']);
    expect(
      within(rowOf('Sara Mohammed Ali')).getByText('Barista • VEL1009 • +9647501234109'),
    ).toBeVisible();
    // Opening the list asks the general question once and nothing about single employees.
    expect(app.rpcCalls('can_administer_management_employee')).toEqual([{ p_employee_id: null }]);
    expect(JSON.stringify(employeeReads()[0]?.params)).toContain('full_name.desc.nullslast');

    const search = screen.getByRole('textbox', { name: 'Search employees' });
    // The blanks around the code are dropped before matching; the code alone finds the row, which
    // has no name.
    await user.type(search, '  VEL1016 ');
    expect(titles()).toEqual(['Unnamed employee']);
    await user.clear(search);
    await user.type(search, 'nobody at all');
    expect(screen.getByText('No employees found')).toBeVisible();
    // Still the single read from opening: typing filters the loaded rows and sends nothing.
    expect(employeeReads()).toHaveLength(1);
  });

  it('gives a user without the right only "Warnings & Punishments", and a row tap does nothing', async () => {
    const user = userEvent.setup();
    const page = await open('VEL1004');
    // The other three entries are marked adminOnly and are filtered out.
    expect(await menuOf(user, 'Sara Mohammed Ali')).toEqual(['Warnings & Punishments']);
    await user.click(screen.getByRole('menuitem', { name: 'Warnings & Punishments' }));
    expect(await screen.findByRole('heading', { name: 'Warnings & Punishments' })).toBeVisible();
    page.navigator.pop();
    await waitFor(() => expect(page.navigator.depth).toBe(1));
    // Without the right the row is plain content with no click handler, so the depth stays at 1.
    await user.click(within(rowOf('Sara Mohammed Ali')).getByText('Sara Mohammed Ali'));
    expect(page.navigator.depth).toBe(1);
    // Opening the warnings asks no right, so the question from the load remains the only one.
    expect(app.rpcCalls('can_administer_management_employee')).toEqual([{ p_employee_id: null }]);
  });

  it.each([
    [
      'en',
      'Employee actions',
      'Only Manager, Senior Manager and Admin can manage employee administration.',
    ],
    ['ar', 'إجراءات الموظف', 'يمكن للمدير والمدير الأول والمسؤول فقط إدارة شؤون الموظفين.'],
  ] as const)(
    'refuses each action for an employee of another branch (%s)',
    async (locale, menu, refusal) => {
      const user = userEvent.setup();
      // A Branch Manager of Gulan may administer, but not the Salim Street staff.
      const page = await open('VEL1003', locale);
      const ahmed = 'Ahmed Khalid Ibrahim';
      const labels = await menuOf(user, ahmed, menu);
      // The general right is granted, so all four entries show; the refusal comes only when an
      // action asks about this employee.
      expect(labels).toHaveLength(4);
      // Entry 1 is "Warnings & Punishments", which asks no right and therefore cannot be refused.
      for (const label of [labels[0]!, labels[2]!, labels[3]!]) {
        // In the first round the menu is still open from reading the labels. Each choice closes
        // it, so later rounds open it again.
        if (screen.queryAllByRole('menuitem').length === 0) await menuOf(user, ahmed, menu);
        await user.click(screen.getByRole('menuitem', { name: label }));
        expect(await screen.findByText(refusal)).toBeVisible();
        // Without this the next round could find the previous refusal and pass before its own
        // arrived.
        page.messenger.clearSnackBars();
      }
      expect(page.navigator.depth).toBe(1);
      // One question from the load and one for each of the three refused actions: four in all.
      expect(app.rpcCalls('can_administer_management_employee')).toEqual([
        { p_employee_id: null },
        ...Array.from({ length: 3 }, () => ({ p_employee_id: employeeId(112) })),
      ]);
      // The refusal stops the action before a PIN is requested, so none is issued.
      expect(app.rpcCalls('generate_staff_activation_pin')).toEqual([]);
    },
  );

  it('shows a fresh PIN as sent in a dialog that only "Done" closes', async () => {
    const user = userEvent.setup();
    await open('admin@velmora.app', 'ckb');
    await menuOf(user, 'Nyan Azad Sherwan', 'کردارەکانی کارمەند');
    await user.click(screen.getByRole('menuitem', { name: 'دروستکردنی PINی چالاککردن' }));
    const dialog = await screen.findByRole('dialog');
    // Reads the unused PIN from the backend's own table, so the dialog is compared with what was
    // really issued. If none existed, the text "undefined" would be sought and the test would
    // fail.
    const issued = app.server.data
      .findAll('staff_activation_pins', { employee_id: nyan })
      .find((row) => row.used_at === null);
    expect(within(dialog).getByTestId('activation-pin')).toHaveTextContent(String(issued?.pin));
    expect(within(dialog).getByText('Nyan Azad Sherwan')).toBeVisible();
    expect(within(dialog).getByText('PINی چالاککردن')).toBeVisible();
    expect(app.rpcCalls('generate_staff_activation_pin')).toEqual([{ p_employee_id: nyan }]);

    // The dialog ignores a click on the backdrop, so it must still be there afterwards.
    await user.click(document.querySelector('.MuiBackdrop-root')!);
    expect(screen.getByRole('dialog')).toBeVisible();
    await user.click(within(dialog).getByRole('button', { name: 'تەواو' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it.each([
    ['an account already linked', null, 'This employee already has an account.'],
    [
      'a refusal without a text',
      { result: { success: false } },
      'Unable to generate activation PIN.',
    ],
    ['a list', { result: [{ success: true }] }, 'Invalid response from activation service.'],
    ['a failed call', { error: { message: 'Exception: PIN service down' } }, 'PIN service down'],
  ] as const)('reports %s and shows no PIN', async (_case, answer, message) => {
    const user = userEvent.setup();
    // A null answer leaves the backend's own reply in place: Sara is refused because she has an
    // account. The other cases replace the reply. A list is no row object, so its success flag is
    // never read, and the prefix "Exception: " is not shown.
    if (answer) app.server.script('generate_staff_activation_pin', answer);
    await open('admin@velmora.app');
    await choose(user, 'Sara Mohammed Ali', 'Generate Activation PIN');
    expect(await screen.findByText(message)).toBeVisible();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('keeps the rows after a failed reload and hides the administration until a load succeeds', async () => {
    const user = userEvent.setup();
    await open('admin@velmora.app');
    // Fails one call only. The right and the rows load together, so this failure fails the whole
    // load even if the rows were read.
    app.server.script(
      'can_administer_management_employee',
      { error: { message: 'Down' } },
      { times: 1 },
    );
    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(await screen.findByText('Unable to load employees: Down')).toBeVisible();
    expect(titles()[0]).toBe('Zana Kamal Salih');
    // The rows of the earlier load stay, but the right does not: it counts only while the latest
    // load has succeeded.
    expect(await menuOf(user, 'Zana Kamal Salih')).toEqual(['Warnings & Punishments']);
    await user.keyboard('{Escape}');
    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    // The scripted failure is used up, so this load succeeds and the menu has four entries again.
    await waitFor(async () => expect(await menuOf(user, 'Zana Kamal Salih')).toHaveLength(4));
  });

  it('reloads after the editor answers true and after the exit page closes, not after leaving the editor', async () => {
    const user = userEvent.setup();
    const page = await open('admin@velmora.app');
    await user.click(within(rowOf('Sara Mohammed Ali')).getByText('Sara Mohammed Ali'));
    expect(await screen.findByRole('heading', { name: 'Edit Employee' })).toBeVisible();
    // Leaving without an answer is not true, so no reload follows; the count of one read below
    // confirms it.
    page.navigator.pop();
    await waitFor(() => expect(page.navigator.depth).toBe(1));

    await choose(user, 'Sara Mohammed Ali', 'Edit Employee');
    await screen.findByRole('heading', { name: 'Edit Employee' });
    expect(employeeReads()).toHaveLength(1);
    page.navigator.pop(true);
    expect(await screen.findByText('Employee updated successfully.')).toBeVisible();
    // The message appears only after the reload has been awaited, so the second read is already
    // recorded here.
    expect(employeeReads()).toHaveLength(2);

    await choose(user, 'Sara Mohammed Ali', 'Employment Exit');
    await screen.findByRole('heading', { name: 'Employment Exit' });
    // The exit page gives no answer, yet the list reloads: closing it is enough.
    page.navigator.pop();
    await waitFor(() => expect(employeeReads()).toHaveLength(3));
    // Each load asks the global question; each action asks about its employee.
    expect(app.rpcCalls('can_administer_management_employee')).toEqual(
      [null, sara, sara, null, sara, null].map((id) => ({ p_employee_id: id })),
    );
  });
});
