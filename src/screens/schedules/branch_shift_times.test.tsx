// @vitest-environment jsdom
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { branchIds } from '../../../local-backend/organisation/demo_organisation';
import { employeeId } from '../../../local-backend/organisation/demo_staff';
import { withAppBackend } from '../../../test/app_backend';
import { renderPage } from '../../../test/render';
import type { LanguageCode } from '../../l10n/locale';
import { WeeklySchedulesScreen } from './weekly_schedules_screen';
import { isolate as iso } from '../../l10n/locale';

/**
 * Drives the weekly schedules page through its visible controls against a test backend, and checks
 * both the text on screen and the recorded calls. `openShiftTimes` brings a test as far as the
 * open sheet, and `editShift` goes on from there to the dialog of one shift. Counting the template
 * reads is part of the checks: one follows the choice of employee, one the press on the button,
 * and one a successful save.
 */
const app = withAppBackend();
type User = ReturnType<typeof userEvent.setup>;

/**
 * Labels used to find controls, so they must match the app's translations exactly.
 */
const texts = {
  en: {
    branch: 'Permanent / Home Branch',
    employee: 'Employee',
    button: 'BRANCH SHIFT TIMES',
    evening: 'Evening Shift',
    save: 'Save',
  },
  ckb: {
    branch: 'لقی هەمیشەیی / سەرەکی',
    employee: 'کارمەند',
    button: 'کاتەکانی شەفتی لق',
    evening: 'شەفتی ئێوارە',
    save: 'پاشەکەوتکردن',
  },
} as const;

/**
 * Both steps wait for their element, because the field may still be loading and the options are
 * not drawn until the field is opened.
 */
async function choose(user: User, field: string, option: string) {
  await user.click(await screen.findByRole('combobox', { name: field }));
  await user.click(await screen.findByRole('option', { name: option }));
}

/** Opens the screen at a branch and employee, then the branch's shift times. */
async function openShiftTimes(branch: string, employee: string, locale: LanguageCode = 'en') {
  const user = userEvent.setup();
  const page = renderPage(<p>home</p>, { locale });
  // Not awaited; the lookups that follow wait for the page's own fields instead.
  void page.navigator.push(<WeeklySchedulesScreen />);
  // Just two languages have labels here, so any locale but 'ckb' is looked up in English.
  const t = texts[locale === 'ckb' ? 'ckb' : 'en'];
  await choose(user, t.branch, branch);
  await choose(user, t.employee, employee);
  // The page's own read has to be recorded before the button is pressed, so that later counts
  // start from a known one.
  await waitFor(() => expect(app.rpcCalls('get_branch_shift_templates')).toHaveLength(1));
  await user.click(screen.getByRole('button', { name: t.button }));
  const sheet = await screen.findByRole('dialog');
  return { user, sheet, t };
}

/**
 * `textContent` joins a row's title and times without a space, hence values like 'Evening
 * Shift16:00 - 00:30'. All buttons of the sheet are taken, so an extra one would break the
 * comparison too.
 */
const shiftRows = (sheet: HTMLElement) =>
  within(sheet)
    .getAllByRole('button')
    .map((row) => row.textContent);

/**
 * The row is matched by the start of its name, since the times follow it. The bullet in the
 * dialog's name tells the editor from the sheet. The name goes into the pattern unescaped and must
 * hold no special characters.
 */
async function editShift(user: User, sheet: HTMLElement, name: string) {
  await user.click(within(sheet).getByRole('button', { name: new RegExp(`^${name}`) }));
  return within(await screen.findByRole('dialog', { name: new RegExp(`^${name} • `) }));
}

const salim = 'Velmora Sulaymaniyah – Salim Street';
/**
 * A function, so that the calls are read when a check runs and not when the file loads.
 */
const saves = () => app.rpcCalls('save_branch_shift_template');

describe('branch shift times', () => {
  beforeEach(async () => {
    await app.signIn('admin@velmora.app');
  });

  // The rows show dashes while the editor offers 15:30 to 00:30: the defaults are a starting point
  // and count as the branch's times only once saved.
  it('starts a branch without templates at the default times and saves the evening shift', async () => {
    const { user, sheet } = await openShiftTimes(salim, 'Ahmed Khalid Ibrahim • VEL1012');
    expect(screen.getByRole('heading', { name: `Branch Shift Times • ${salim}` })).toBeVisible();
    expect(shiftRows(sheet)).toEqual(['Morning Shift--:-- - --:--', 'Evening Shift--:-- - --:--']);
    const dialog = await editShift(user, sheet, 'Evening Shift');
    expect(dialog.getByRole('button', { name: /^Start time/ })).toHaveTextContent('15:30');
    expect(dialog.getByRole('button', { name: /^End time/ })).toHaveTextContent('00:30');
    expect(dialog.getByText('Overnight shift: end time is on the next day.')).toBeVisible();
    await user.click(dialog.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText(`Evening Shift updated for ${salim}.`)).toBeVisible();
    // The whole payload is compared: times gain seconds, so 15:30 is sent as '15:30:00', and the
    // template is sent as active.
    expect(saves()).toEqual([
      {
        p_branch_id: branchIds.sulaymaniyahSalim,
        p_shift_code: 'evening',
        p_shift_name: 'Evening Shift',
        p_start_time: '15:30:00',
        p_end_time: '00:30:00',
        p_is_active: true,
      },
    ]);
    expect(screen.queryByRole('dialog')).toBeNull();
    // Choosing the employee, opening the sheet and the successful save make one read each.
    expect(app.rpcCalls('get_branch_shift_templates')).toHaveLength(3);
  });

  // The template is switched off before the page opens, so that the first read already returns it
  // as inactive.
  it('takes an inactive template for a missing one', async () => {
    app.server.data.update(
      'branch_shift_templates',
      { branch_id: branchIds.erbilGulan, shift_code: 'morning' },
      { is_active: false },
    );
    const { user, sheet } = await openShiftTimes(
      'Velmora Erbil – Gulan',
      'Sara Mohammed Ali • VEL1009',
    );
    expect(shiftRows(sheet)).toEqual(['Morning Shift--:-- - --:--', 'Evening Shift16:00 - 00:30']);
    const dialog = await editShift(user, sheet, 'Morning Shift');
    // The editor ignores the inactive template's times and offers the morning defaults; 17:00 is
    // later than 08:00, so no overnight note appears.
    expect(dialog.getByRole('button', { name: /^Start time/ })).toHaveTextContent('08:00');
    expect(dialog.getByRole('button', { name: /^End time/ })).toHaveTextContent('17:00');
    expect(dialog.queryByText(/Overnight shift/)).toBeNull();
    await user.click(dialog.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(saves()).toEqual([]);
  });

  it('sends the English shift name from a Sorani screen, with a picked time', async () => {
    // The employee choice shows the name and code as stored, in one isolated span.
    const { user, sheet, t } = await openShiftTimes(
      'Velmora Erbil – Gulan',
      'Sara Mohammed Ali • VEL1009',
      'ckb',
    );
    const dialog = await editShift(user, sheet, t.evening);
    // The fields come first in the dialog, start at index 0 and end at index 1.
    await user.click(dialog.getAllByRole('button')[1]!);
    const picker = within(await screen.findByRole('dialog', { name: 'کات هەڵبژێرە' }));
    // Picking the hour 1 keeps the minutes: the stored end of 00:30 becomes 01:30.
    await user.click(picker.getByRole('option', { name: '1 کاتژمێر' }));
    await user.click(picker.getByRole('button', { name: 'باشە' }));
    await user.click(dialog.getByRole('button', { name: t.save }));
    await waitFor(() => expect(saves()).toHaveLength(1));
    // The shift name goes out in English although the screen shows it in Sorani, and the untouched
    // start stays at 16:00.
    expect(saves()[0]).toMatchObject({
      p_branch_id: branchIds.erbilGulan,
      p_shift_name: 'Evening Shift',
      p_start_time: '16:00:00',
      p_end_time: '01:30:00',
    });
    expect(
      await screen.findByText(`شەفتی ئێوارە بۆ ${iso('Velmora Erbil – Gulan')} نوێکرایەوە.`),
    ).toBeVisible();
  });

  it('keeps the dialog and its times after a failed save', async () => {
    // Scripted for one call, so the second press on Save reaches the normal backend and succeeds.
    app.server.script('save_branch_shift_template', { error: { message: 'Down' } }, { times: 1 });
    const { user, sheet } = await openShiftTimes(
      'Velmora Erbil – Gulan',
      'Sara Mohammed Ali • VEL1009',
    );
    const dialog = await editShift(user, sheet, 'Evening Shift');
    await user.click(dialog.getByRole('button', { name: 'Save' }));
    expect(await dialog.findByRole('alert')).toHaveTextContent(
      'Unable to save branch shift times: Down',
    );
    expect(dialog.getByRole('button', { name: /^Start time/ })).toHaveTextContent('16:00');
    // Still the two reads from choosing and opening, as a failed save does not read the templates
    // again.
    expect(app.rpcCalls('get_branch_shift_templates')).toHaveLength(2);
    await user.click(dialog.getByRole('button', { name: 'Save' }));
    expect(
      await screen.findByText('Evening Shift updated for Velmora Erbil – Gulan.'),
    ).toBeVisible();
    // The failed attempt is recorded as well as the successful one.
    expect(saves()).toHaveLength(2);
  });

  it('opens nothing when the templates cannot be read, or there is no branch', async () => {
    const user = userEvent.setup();
    const page = renderPage(<p>home</p>);
    void page.navigator.push(<WeeklySchedulesScreen />);
    await choose(user, 'Employee', 'Sara Mohammed Ali • VEL1009');
    await waitFor(() => expect(app.rpcCalls('get_branch_shift_templates')).toHaveLength(1));
    // Set after the page's first read, so the failure hits the read that the button starts; the
    // sheet does not open from templates read earlier.
    app.server.script('get_branch_shift_templates', { error: { message: 'Down' } }, { times: 1 });
    await user.click(screen.getByRole('button', { name: 'BRANCH SHIFT TIMES' }));
    expect(await screen.findByText('Unable to load branch shift times: Down')).toBeVisible();
    expect(screen.queryByRole('dialog')).toBeNull();

    app.server.data.update(
      'management_employees',
      { id: employeeId(111) },
      { current_branch_id: null },
    );
    // The changed employee row reaches the page through this reload.
    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    await choose(user, 'Employee', 'Bilal Yousif Hassan • VEL1011');
    await waitFor(() =>
      expect(screen.getByTestId('schedule-employee')).toHaveTextContent(
        'Permanent branch: Unassigned',
      ),
    );
    // With no permanent branch the press ends in a hint instead of a sheet.
    await user.click(screen.getByRole('button', { name: 'BRANCH SHIFT TIMES' }));
    expect(await screen.findByText('Select a branch first.')).toBeVisible();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
