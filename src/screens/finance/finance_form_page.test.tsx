// @vitest-environment jsdom
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { renderPage } from '../../../test/render';
import { BackendError } from '../../core/backend_error';
import { useFinanceActions } from './finance_actions';
import { amountField, type FinanceField, type FinanceValues } from './finance_form';
import { FinanceFormPage } from './finance_form_page';

/**
 * One field of each kind the tests need: a choice that starts at 'yes', a money field, a required
 * text that starts blank, and a note, which must never reach the saved values.
 */
const fields: FinanceField[] = [
  {
    id: 'ss',
    label: 'Social security',
    value: 'yes',
    options: new Map([
      ['no', 'No • not enrolled'],
      ['yes', 'Yes • enrolled'],
    ]),
  },
  amountField('ss_employee', 'Employee monthly share (IQD)', 40000.0),
  { id: 'reason', label: 'Reason', multiline: true },
  { id: '_hint', label: 'Both shares are saved as 0 IQD without social security.', note: true },
];

/** A page with two buttons: one opens the form through the screen's launcher, one runs an action. */
function Launcher(props: {
  save: (values: FinanceValues) => Promise<void>;
  action?: () => Promise<void>;
}): ReactNode {
  const [loads, setLoads] = useState(0);
  // The callback stands in for the screen's reload. Counting its calls lets the tests see on the
  // page whether an action led to a load.
  const actions = useFinanceActions(() => {
    setLoads((n) => n + 1);
    return Promise.resolve();
  });
  return (
    <>
      <p>Loads: {loads}</p>
      <button
        onClick={() =>
          void actions.form('Monthly settings', fields, props.save, (id, value, setText) => {
            // Only the choice 'no' touches the other field; choosing 'yes' leaves the typed share
            // as it is.
            if (id === 'ss' && value === 'no') setText('ss_employee', '0');
          })
        }
      >
        Open
      </button>
      <button onClick={() => void actions.run(props.action ?? (() => Promise.resolve()))}>
        Run
      </button>
    </>
  );
}

describe('FinanceFormPage', () => {
  it('checks on Save, keeps the values of a failed save and closes after one that succeeds', async () => {
    const user = userEvent.setup();
    // Holds the reject function of the first save. That promise stays pending until the test calls
    // `fail`, which leaves time to check the page while it is saving; later saves succeed at once.
    let fail: (error: unknown) => void = () => undefined;
    const save = vi
      .fn<(values: FinanceValues) => Promise<void>>()
      .mockImplementationOnce(() => new Promise((_done, reject) => (fail = reject)))
      .mockResolvedValue(undefined);
    const page = renderPage(<Launcher save={save} />);
    await user.click(screen.getByRole('button', { name: 'Open' }));
    const share = await screen.findByRole('textbox', { name: 'Employee monthly share (IQD)' });
    expect(share).toHaveValue('40000');
    expect(
      screen.getByText('Both shares are saved as 0 IQD without social security.'),
    ).toBeVisible();

    await user.clear(share);
    // The comma is removed as it is typed, so the field never holds it and the digits end up as
    // 1000.
    await user.type(share, '1,000');
    expect(share).toHaveValue('1000');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    // The blank reason stops the save before the operation is called.
    expect(screen.getByText('Required')).toBeVisible();
    expect(save).not.toHaveBeenCalled();

    await user.type(screen.getByRole('textbox', { name: 'Reason' }), '  New rate  ');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    // The reason arrives trimmed, and the note has no key in the values.
    expect(save).toHaveBeenLastCalledWith({ ss: 'yes', ss_employee: '1000', reason: 'New rate' });
    expect(screen.getByRole('button', { name: 'Saving…' })).toBeDisabled();
    expect(share).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Back' })).toBeDisabled();
    // A pop that is not forced must be refused during the save, in addition to the disabled Back
    // button.
    expect(await act(() => page.navigator.maybePop())).toBe(false);

    act(() => fail(new BackendError({ message: 'Settings are locked', status: 400 })));
    expect(await screen.findByRole('alert')).toHaveTextContent('Settings are locked');
    expect(share).toHaveValue('1000');
    // A failed save must not trigger the reload, and the page stays open with the typed amount for
    // another try.
    expect(screen.getByText('Loads: 0')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Save' }));
    // The Save button disappears only when the form page has closed. The reload is then counted
    // once, though the operation ran twice.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Save' })).toBeNull());
    expect(save).toHaveBeenCalledTimes(2);
    expect(await screen.findByText('Loads: 1')).toBeVisible();
  });

  it('runs the change after an option is chosen', async () => {
    const user = userEvent.setup();
    const save = vi.fn<(values: FinanceValues) => Promise<void>>().mockResolvedValue(undefined);
    renderPage(<Launcher save={save} />);
    await user.click(screen.getByRole('button', { name: 'Open' }));
    await user.click(await screen.findByRole('combobox', { name: 'Social security' }));
    await user.click(await screen.findByRole('option', { name: 'No • not enrolled' }));
    // The share started at 40000, so '0' can only come from the change callback.
    expect(screen.getByRole('textbox', { name: 'Employee monthly share (IQD)' })).toHaveValue('0');
  });
});

it('opens a month field’s picker at its date and keeps the first of the picked month', async () => {
  const user = userEvent.setup();
  const month: FinanceField = {
    id: 'start',
    label: 'First repayment month',
    value: '2025-02-17',
    date: true,
    month: true,
  };
  const save = vi.fn<(values: FinanceValues) => Promise<void>>().mockResolvedValue(undefined);
  const page = renderPage(<p>below</p>);
  // The page is pushed directly, without the launcher. The braces and `void` keep the push promise
  // from being returned, since `act` would turn asynchronous on a returned promise.
  act(() => {
    void page.navigator.push(
      <FinanceFormPage title="Record loan issued" fields={[month]} save={save} />,
    );
  });
  await user.click(await screen.findByRole('textbox', { name: 'First repayment month' }));
  const dialog = await screen.findByRole('dialog');
  // February 2025 shows that the picker opens at the field's date and not at today.
  expect(await within(dialog).findByText('February 2025')).toBeVisible();
  await user.click(await within(dialog).findByRole('gridcell', { name: '20' }));
  await user.click(within(dialog).getByRole('button', { name: 'OK' }));
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  // Day 20 was picked, but a month field keeps only the month, so the text ends in 01.
  expect(screen.getByRole('textbox', { name: 'First repayment month' })).toHaveValue('2025-02-01');
  await user.click(screen.getByRole('button', { name: 'Save' }));
  expect(save).toHaveBeenCalledWith({ start: '2025-02-01' });
});

describe('the busy wrapper', () => {
  it('loads after a success and shows a failure in a snack bar without a load', async () => {
    const user = userEvent.setup();
    const save = () => Promise.resolve();
    const page = renderPage(<Launcher save={save} />);
    await user.click(screen.getByRole('button', { name: 'Run' }));
    expect(await screen.findByText('Loads: 1')).toBeVisible();
    // The first page must go before the second render, or the queries for 'Run' and 'Loads' would
    // find two matches.
    page.unmount();

    renderPage(
      <Launcher
        save={save}
        action={() =>
          Promise.reject(
            new BackendError({ message: 'Only a draft payroll can be changed.', status: 400 }),
          )
        }
      />,
    );
    await user.click(screen.getByRole('button', { name: 'Run' }));
    // The failure is looked up by the role `status`, while the form page shows its own failures
    // with the role `alert`.
    expect(await screen.findByRole('status')).toHaveTextContent(
      'Only a draft payroll can be changed.',
    );
    expect(screen.getByText('Loads: 0')).toBeVisible();
  });
});
