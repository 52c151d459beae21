// @vitest-environment jsdom
import { screen, waitFor, within } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { formatDateOnly, kurdistanToday } from '../../core/dates';
import type { Row } from '../../core/rows';
import { withAppBackend } from '../../../test/app_backend';
import { renderPage } from '../../../test/render';
import { DisciplineScreen } from './discipline_screen';

/**
 * Shared by the tests below. Their exact counts, such as no issue call or two data calls, rely on
 * a call log that starts empty for each test.
 */
const app = withAppBackend();
/**
 * Goes into the screen as `employeeId` and is expected back as `p_employee` in the saved call.
 */
const sara = '00000000-0000-4000-8000-000000000109';

/**
 * Both lookups wait, because the button is there only once the screen has loaded its data, and the
 * dialog appears after the click.
 */
async function openDialog(user: UserEvent): Promise<HTMLElement> {
  await user.click(await screen.findByRole('button', { name: 'NEW INCIDENT' }));
  return screen.findByRole('dialog', { name: 'New warning / punishment' });
}

/**
 * Picks an option of one of the form's selects by its visible label. A RegExp matches part of an
 * option, which suits labels that begin with a record's date.
 */
async function choose(
  user: UserEvent,
  dialog: HTMLElement,
  label: string,
  option: string | RegExp,
) {
  await user.click(within(dialog).getByRole('combobox', { name: label }));
  // Searched on the whole screen, since the menu of a select is rendered in a portal outside the
  // dialog element.
  await user.click(await screen.findByRole('option', { name: option }));
}

describe('IssueDialog', () => {
  it('asks for what is missing, then for a positive amount, before it sends anything', async () => {
    const user = userEvent.setup();
    await app.signIn('VEL1003');
    renderPage(<DisciplineScreen employeeId={sara} />);
    const dialog = await openDialog(user);
    await choose(user, dialog, 'Punishment', 'Salary deduction');
    // This option stands for amount 0 and brings up the text field that is filled in below.
    await choose(user, dialog, 'Deduction amount', 'Custom IQD amount');
    await user.click(within(dialog).getByRole('button', { name: 'SAVE INCIDENT' }));
    // The two marks belong to the reason and the custom amount, both still empty.
    expect(within(dialog).getAllByText('Required')).toHaveLength(2);

    await user.type(within(dialog).getByRole('textbox', { name: 'Reason' }), ' Broke a grinder ');
    // The "x" is dropped and "0" stays. The field is then no longer empty, so the next save gets
    // past the required check and fails on the positive amount.
    await user.type(within(dialog).getByRole('textbox', { name: 'Custom IQD amount' }), '0x');
    expect(within(dialog).getByRole('textbox', { name: 'Custom IQD amount' })).toHaveValue('0');
    await user.click(within(dialog).getByRole('button', { name: 'SAVE INCIDENT' }));
    // No waiting is needed here: the form is checked before anything asynchronous starts.
    expect(within(dialog).getByRole('alert')).toHaveTextContent(
      'Enter a positive whole IQD amount',
    );
    expect(app.rpcCalls('velmora_discipline_issue')).toEqual([]);
  }, 60_000); // several menus of the form open and close

  it('keeps its input and record id after a failure, then saves and reloads from page 1', async () => {
    const user = userEvent.setup();
    await app.signIn('VEL1003');
    renderPage(<DisciplineScreen employeeId={sara} />);
    const dialog = await openDialog(user);
    await choose(user, dialog, 'Punishment', 'Salary deduction');
    await choose(user, dialog, 'Deduction amount', 'Custom IQD amount');
    await user.type(within(dialog).getByRole('textbox', { name: 'Reason' }), ' Broke a grinder ');
    await user.type(within(dialog).getByRole('textbox', { name: 'Custom IQD amount' }), '7500');
    // Scripted for one call, so the first save fails and the second gets the backend's normal
    // answer. It has to be in place before the button is clicked.
    app.server.script(
      'velmora_discipline_issue',
      { error: { message: 'Connection lost' } },
      { times: 1 },
    );
    await user.click(within(dialog).getByRole('button', { name: 'SAVE INCIDENT' }));
    expect(await within(dialog).findByRole('alert')).toHaveTextContent('Connection lost');
    // The field keeps the spaces as typed; the trimmed text shows up only in the parameters below.
    expect(within(dialog).getByRole('textbox', { name: 'Reason' })).toHaveValue(
      ' Broke a grinder ',
    );

    await user.click(within(dialog).getByRole('button', { name: 'SAVE INCIDENT' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    const [failed, saved] = app.rpcCalls('velmora_discipline_issue') as Row[];
    const today = kurdistanToday();
    // Equality covers `p_id` as well, so this proves that the second attempt reuses the record id
    // of the first.
    expect(saved).toEqual(failed);
    // The month is the first day of the current one and the amount a number, although it was typed
    // as text. The warning type is the form's untouched preset.
    expect(saved).toMatchObject({
      p_employee: sara,
      p_action: 'salary_deduction',
      p_reason: 'Broke a grinder',
      p_date: formatDateOnly(today),
      p_amount: 7500,
      p_month: formatDateOnly({ ...today, day: 1 }),
      p_warning_type: 'written_warning',
    });
    // The 4 that opens the third group marks a version 4 UUID, the random kind.
    expect(saved?.p_id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4/);
    // One load when the screen opened and one after the save.
    await waitFor(() => expect(app.rpcCalls('velmora_discipline_data')).toHaveLength(2));
    expect(await screen.findByText('7,500 IQD', { exact: false })).toBeVisible();
  }, 60_000); // several menus of the form open and close

  it('links an existing warning: its date and reason, no warning type, no date button', async () => {
    const user = userEvent.setup();
    await app.signIn('VEL1003');
    renderPage(<DisciplineScreen employeeId={sara} />);
    const dialog = await openDialog(user);
    expect(within(dialog).getByRole('combobox', { name: 'Warning type' })).toBeVisible();
    // The option's label starts with the warning's date, hence the pattern on its reason.
    await choose(user, dialog, 'Link existing warning', /Phone use behind the bar/);
    expect(within(dialog).queryByRole('combobox', { name: 'Warning type' })).toBeNull();
    expect(within(dialog).getByRole('textbox', { name: 'Reason' })).toHaveValue(
      'Phone use behind the bar',
    );
    expect(within(dialog).getByRole('button', { name: /Incident date/ })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    await choose(
      user,
      dialog,
      'Violation / red points',
      'Rude behaviour with a guest (2–5 points)',
    );
    // Choosing the violation has already set the points to its minimum, 2, without a pick in this
    // select.
    expect(within(dialog).getByRole('combobox', { name: 'Red points' })).toHaveTextContent(
      '2 points',
    );
    // A linked record brings its own points, so the choice of a new violation disappears.
    await choose(user, dialog, 'Link red-point incident', /Apron missing/);
    expect(within(dialog).queryByRole('combobox', { name: 'Violation / red points' })).toBeNull();
  });
});
