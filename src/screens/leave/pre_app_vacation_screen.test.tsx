// @vitest-environment jsdom
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { employeeId } from '../../../local-backend/organisation/demo_staff';
import { staleFigures } from '../../../local-backend/leave/vacation_history';
import { withAppBackend } from '../../../test/app_backend';
import { holdRequests } from '../../../test/hold_requests';
import { renderPage } from '../../../test/render';
import { numText } from './pre_app_vacation';
import { PreAppVacationScreen } from './pre_app_vacation_screen';

/**
 * Beside signing in, it gives the recorded procedure calls and the stored rows, so the tests
 * compare the screen with both.
 */
const app = withAppBackend();
const sara = employeeId(109);

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Oldest first: below, the first element is the earliest service year and at(-1) the current one.
 * The elements are the stored rows, so changing one changes what the backend knows.
 */
const yearsOf = (employee: string) =>
  app.server.data
    .findAll('vacation_entitlements', { employee_id: employee })
    .sort((a, b) => Number(a.entitlement_year) - Number(b.entitlement_year));

/**
 * Signs in as management and opens the editor for the given employee. The name has to match the
 * page, because its appearance is the sign to go on.
 */
async function open(employee = sara, name = 'Sara Mohammed Ali') {
  await app.signIn('VEL1004');
  const user = userEvent.setup();
  const page = renderPage(<p>below</p>);
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    // The promise settles when the editor closes; its result tells whether anything was saved.
    closed = page.navigator.push(<PreAppVacationScreen employeeId={employee} fullName={name} />);
  });
  await screen.findByText(name);
  return { user, page, closed };
}

const daysField = () => screen.getByRole('textbox', { name: 'Total days used before the app' });
const reasonField = () => screen.getByRole('textbox', { name: 'Reason / source of record' });
const yearSelect = () => screen.getByRole('combobox', { name: 'Service year' });
/**
 * The label turns into "…" during a save, so the pattern finds the button in both states.
 */
const saveButton = () => screen.getByRole('button', { name: /^(Save historical vacation|…)$/ });
const backButton = () => screen.getByRole('button', { name: 'Back' });
/**
 * Reads the element right after a label. The second argument narrows the search to one part of the
 * page, such as the figures of the year.
 */
const value = (label: string, within_: HTMLElement = document.body) =>
  within(within_).getByText(label).nextElementSibling?.textContent;
const saves = () => app.rpcCalls('velmora_vacation_history_save');

async function chooseYear(user: ReturnType<typeof userEvent.setup>, year: unknown) {
  await user.click(yearSelect());
  // The option also carries the entitlement date. The pattern stops at the bullet, so callers need
  // only the year.
  await user.click(
    screen.getByRole('option', { name: new RegExp(`^Service year ${String(year)} • `) }),
  );
}

describe('PreAppVacationScreen', () => {
  it('opens on the current year with its figures and the totals, and estimates as the days are typed', async () => {
    const { user } = await open();
    const years = yearsOf(sara);
    const current = years.at(-1)!;
    expect(app.rpcCalls('velmora_vacation_history_data')).toEqual([{ p_employee: sara }]);
    expect(yearSelect()).toHaveTextContent(
      `Service year ${String(current.entitlement_year)} • ${String(current.entitlement_date)}`,
    );
    // The field starts with the figure already recorded for the year, not empty.
    expect(daysField()).toHaveValue('0');
    expect(daysField()).toHaveAttribute('inputmode', 'decimal');
    const figures = screen.getByTestId('year-figures');
    const allowance = Number(current.allowance_days);
    expect(value('Allowance including carry-forward', figures)).toBe(numText(allowance));
    // These 4 days are the ones taken off the allowance in both estimates below.
    expect(value('Approved in app', figures)).toBe('4');
    expect(value('Used before the app', figures)).toBe('0');
    const sum = (key: string) => years.reduce((total, row) => total + Number(row[key]), 0);
    expect(value('Total used across service years')).toBe(numText(sum('used_days')));
    // The stored column is pre_app_days, while the procedure answers with pre_app_used_days.
    expect(value('Total used before the app')).toBe(numText(sum('pre_app_days')));
    expect(value('Current remaining balance')).toBe(numText(allowance - Number(current.used_days)));

    // Cleared first, or the new digits would join the 0 already in the field.
    await user.clear(daysField());
    await user.type(daysField(), '4.5');
    // With an allowance of 21, for example, 21 - 4 - 4.5 shows 12.50.
    expect(
      screen.getByText(`Estimated remaining in this year: ${numText(allowance - 4 - 4.5)}`),
    ).toBeVisible();
    await user.clear(daysField());
    await user.type(daysField(), '-2');
    // A negative entry still gets an estimate, here 2 days more than the balance without it,
    // although a save refuses it.
    expect(
      screen.getByText(`Estimated remaining in this year: ${numText(allowance - 4 + 2)}`),
    ).toBeVisible();
    await user.clear(daysField());
    await user.type(daysField(), 'abc');
    // With no readable number the whole line goes away instead of showing 0.
    expect(screen.queryByText(/^Estimated remaining in this year/)).toBeNull();
  });

  // In each row one value is wrong and the other would pass, so the refusal can be traced to that
  // value.
  it.each([
    ['a reason of 2 characters', '3', 'ab'],
    ['a reason of 3 blanks', '3', '   '],
    ['negative days', '-1', 'Paper register'],
    ['"abc" as days', 'abc', 'Paper register'],
  ])('refuses %s without sending anything', async (_case, days, reason) => {
    const { user } = await open();
    await user.clear(daysField());
    await user.type(daysField(), days);
    await user.type(reasonField(), reason);
    await user.click(saveButton());
    expect(screen.getByRole('alert')).toHaveTextContent('Enter valid days and a reason.');
    expect(saves()).toEqual([]);
  });

  it('keeps the chosen year on a refresh and resets what was typed', async () => {
    const { user } = await open();
    const [first] = yearsOf(sara);
    // Not the year the page opens on, so keeping it after the refresh cannot be mistaken for the
    // default.
    await chooseYear(user, first?.entitlement_year);
    expect(daysField()).toHaveValue(numText(first?.pre_app_days));
    await user.clear(daysField());
    await user.type(daysField(), '7');
    await user.type(reasonField(), 'From the register');
    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    // The first call is the load on opening, the second the refresh.
    await waitFor(() => expect(app.rpcCalls('velmora_vacation_history_data')).toHaveLength(2));
    // A second wait, because the call is recorded before its answer reaches the field.
    await waitFor(() => expect(daysField()).toHaveValue(numText(first?.pre_app_days)));
    expect(yearSelect()).toHaveTextContent(`Service year ${String(first?.entitlement_year)} • `);
    expect(reasonField()).toHaveValue('');
  });

  it('saves with the loaded figures, refuses the back while saving and closes with true', async () => {
    const { user, page, closed } = await open();
    const [first] = yearsOf(sara);
    await chooseYear(user, first?.entitlement_year);
    await user.clear(daysField());
    await user.type(daysField(), '3');
    await user.type(reasonField(), '  Paper register ');
    // Holds the save so that the locked state can be checked; the reading procedure is not
    // affected.
    const release = holdRequests((url) => url.includes('/rpc/velmora_vacation_history_save'));
    await user.click(saveButton());
    await waitFor(() => expect(saveButton()).toHaveTextContent('…'));
    expect(saveButton()).toBeDisabled();
    expect(backButton()).toBeDisabled();
    expect(daysField()).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Refresh' })).toBeDisabled();
    // The browser's back is refused as well.
    await expect(page.navigator.maybePop()).resolves.toBe(false);
    release();

    expect(await screen.findByText('Historical vacation saved. Balance updated.')).toBeVisible();
    // The reason goes out trimmed. The 15 and 21 are the used days and the allowance loaded for
    // this year, sent along so that the backend can notice a change in between.
    expect(saves()).toEqual([
      {
        p_employee: sara,
        p_year: first?.entitlement_year,
        p_days: 3,
        p_reason: 'Paper register',
        p_expected_used: 15,
        p_expected_allowance: 21,
      },
    ]);
    // The saved days stay in the field, but the reason is emptied, so a further save needs a new
    // one.
    expect(daysField()).toHaveValue('3');
    expect(reasonField()).toHaveValue('');
    expect(value('Used before the app', screen.getByTestId('year-figures'))).toBe('3');
    const audit = screen.getByTestId('history-audit');
    expect(
      within(audit).getByText(`Service year ${String(first?.entitlement_year)} • 3`),
    ).toBeVisible();
    // The pattern allows any white space between the reason and the recorder, which stand on two
    // lines of the card.
    expect(within(audit).getByText(/^Paper register\s+Lana Sabah Mustafa • /)).toBeVisible();

    await user.click(backButton());
    // The page stays open after a save. Its result comes with the later back, which still answers
    // true.
    await expect(closed).resolves.toBe(true);
  });

  it('shows a refusal of stale figures and keeps what was typed', async () => {
    const { user } = await open();
    // Has to be read after open: the page already holds the old figure, so raising the stored one
    // by 2 makes the expected value out of date.
    const current = yearsOf(sara).at(-1)!;
    // An approval lands after the page loaded.
    current.used_days = Number(current.used_days) + 2;
    await user.clear(daysField());
    await user.type(daysField(), '2.5');
    await user.type(reasonField(), 'Paper register');
    await user.click(saveButton());
    // The text comes from the backend's own constant, so the test checks that the refusal reaches
    // the user as sent.
    expect(await screen.findByRole('alert')).toHaveTextContent(staleFigures);
    expect(daysField()).toHaveValue('2.5');
    expect(reasonField()).toHaveValue('Paper register');
    // The refusal does not lock the form; the entry can be corrected or sent again.
    expect(saveButton()).toBeEnabled();
  });

  it('closes with false when nothing was saved', async () => {
    const { user, closed } = await open();
    await user.click(backButton());
    // False here and true after a save let the page below tell whether its balances have changed.
    await expect(closed).resolves.toBe(false);
  });

  it("lists Zana's audit record", async () => {
    await open(employeeId(106), 'Zana Kamal Salih');
    // The demo data already holds a record for this employee's earliest year, so the list is
    // filled without a save first.
    const [first] = yearsOf(employeeId(106));
    const audit = screen.getByTestId('history-audit');
    expect(
      within(audit).getByText(`Service year ${String(first?.entitlement_year)} • 12`),
    ).toBeVisible();
    expect(
      within(audit).getByText(/^Paper leave register of the Gulan branch\s+Lana Sabah Mustafa • /),
    ).toBeVisible();
  });

  it('says so when an employee has no service year, with no form', async () => {
    await open(employeeId(116), 'Nyan Azad Sherwan');
    expect(
      screen.getByText(
        'No earned vacation entitlement is recorded. Check the employment start date and entitlement setup.',
      ),
    ).toBeVisible();
    // Without a service year there is nothing to enter days for, so the fields and the year
    // selector are both left out.
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(screen.queryByRole('combobox')).toBeNull();
  });
});
