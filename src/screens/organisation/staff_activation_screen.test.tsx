// @vitest-environment jsdom
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { withAppBackend } from '../../../test/app_backend';
import { renderPage } from '../../../test/render';
import { StaffActivationScreen } from './staff_activation_screen';

const app = withAppBackend();

/**
 * What a test types into the form. A field that is absent or empty is left untouched.
 */
interface Entry {
  code?: string;
  phone?: string;
  pin?: string;
  password?: string;
  confirmation?: string;
}

/**
 * The promise from push settles only when the screen closes. It is returned inside an object
 * because an async function that returned it directly would make the caller wait for that close.
 */
async function open(entry: Entry) {
  const user = userEvent.setup();
  const page = renderPage(<p>login</p>);
  const result = page.navigator.push<string>(<StaffActivationScreen />);
  await screen.findByRole('heading', { name: 'Staff Account Activation' });
  const type = async (label: string, value: string | undefined) => {
    // Skips empty values, so the refusal cases can blank a field by passing an empty string.
    if (value) await user.type(screen.getByLabelText(label), value);
  };
  await type('Employee Code', entry.code);
  await type('Registered Phone Number', entry.phone);
  await type('Activation PIN', entry.pin);
  await type('Create Password', entry.password);
  await type('Confirm Password', entry.confirmation);
  await user.click(screen.getByRole('button', { name: 'ACTIVATE ACCOUNT' }));
  return { user, page, result };
}

/**
 * The code is in lower case with spaces around it on purpose, as the tests expect VEL1016 back.
 * The PIN merely has the right form; the test that really activates replaces it with the one from
 * demoPin.
 */
const valid: Required<Entry> = {
  code: ' vel1016 ',
  phone: '+9647501234116',
  pin: '123456',
  password: 'Nyan-pass-1',
  confirmation: 'Nyan-pass-1',
};

/**
 * Reads the employee's unused PIN from the server data. If there were none, String would turn
 * undefined into the text "undefined", which is not a six-digit PIN.
 */
const demoPin = () =>
  String(
    app.server.data
      .findAll('staff_activation_pins', {})
      .find(
        (row) => row.used_at === null && row.employee_id === '00000000-0000-4000-8000-000000000116',
      )?.pin,
  );

describe('StaffActivationScreen', () => {
  // All rows but the second spoil one field; the second blanks code and phone together to show
  // that the code is reported first. "Short-7" has 7 characters, one too few, and is repeated in
  // the confirmation so that a mismatch cannot be the cause. The Arabic-Indic digits show that six
  // digits of another script are refused, and the trailing space shows that passwords are compared
  // untrimmed.
  it.each([
    [{ ...valid, code: '' }, 'Enter your employee code.'],
    [{ ...valid, code: '', phone: '' }, 'Enter your employee code.'],
    [{ ...valid, phone: '' }, 'Enter your registered phone number.'],
    [{ ...valid, pin: '12345' }, 'Enter your 6-digit activation PIN.'],
    [{ ...valid, pin: '12a456' }, 'Enter your 6-digit activation PIN.'],
    [{ ...valid, pin: '١٢٣٤٥٦' }, 'Enter your 6-digit activation PIN.'],
    [
      { ...valid, password: 'Short-7', confirmation: 'Short-7' },
      'Password must contain at least 8 characters.',
    ],
    [{ ...valid, confirmation: 'Nyan-pass-1 ' }, 'Passwords do not match.'],
  ])('refuses %j before any call', async (entry, message) => {
    await open(entry);
    expect(await screen.findByText(message)).toBeVisible();
    // The empty list proves that the form made the refusal itself.
    expect(app.calls('function', 'activate-staff')).toEqual([]);
  });

  it('activates with the trimmed, upper-cased code and gives that code back after the dialog', async () => {
    const pin = demoPin();
    const { user, result } = await open({ ...valid, phone: ' 07501234116 ', pin });
    expect(await screen.findByText(/Nyan Azad Sherwan/)).toBeVisible();
    expect(app.calls('function', 'activate-staff')[0]?.params).toEqual({
      employee_code: 'VEL1016',
      phone: '07501234116',
      activation_pin: pin,
      password: 'Nyan-pass-1',
    });
    // The code is handed back only after the success dialog has been confirmed.
    await user.click(screen.getByRole('button', { name: 'CONTINUE' }));
    await expect(result).resolves.toBe('VEL1016');
    // Signing in with the new password shows that the activation took effect on the backend and
    // not only on the screen.
    await app.signIn('VEL1016', 'Nyan-pass-1');
  });

  // A result is the function's normal answer, a reply sets the raw status and body. The text
  // "true" does not count as success, the error field wins over message, and message is used when
  // there is no error. Without either, a general text appears.
  it.each([
    [{ result: { success: 'true', error: null } }, 'Unable to activate staff account.'],
    [{ result: { success: false, error: 'PIN already used' } }, 'PIN already used'],
    [{ reply: { status: 200, body: 'not json' } }, 'Invalid response from the activation service.'],
    [{ reply: { status: 200, body: [1, 2] } }, 'Invalid response from the activation service.'],
    [{ reply: { status: 400, body: { error: 'PIN expired', message: 'ignored' } } }, 'PIN expired'],
    [{ reply: { status: 403, body: { message: 'Account disabled' } } }, 'Account disabled'],
    [{ reply: { status: 500, body: {} } }, 'Unable to activate account.'],
  ])('shows the refusal of %j', async (answer, message) => {
    app.server.script('activate-staff', answer);
    await open(valid);
    expect(await screen.findByText(message)).toBeVisible();
  });

  it('says plainly that the service could not be reached when offline', async () => {
    await app.goOffline();
    await open(valid);
    expect(
      await screen.findByText(
        'Unable to reach the activation service. Check your internet connection, then try again.',
      ),
    ).toBeVisible();
  });

  it('names the code in the dialog when the reply has no name', async () => {
    app.server.script('activate-staff', { result: { success: true } });
    const { user, result } = await open(valid);
    // With no name in the reply, the dialog opens with the code in its trimmed, upper-cased form,
    // not as it was typed.
    expect(await screen.findByText(/^VEL1016/)).toBeVisible();
    expect(screen.getByText('Staff account activated successfully.')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'CONTINUE' }));
    await expect(result).resolves.toBe('VEL1016');
  });

  // Pushes the screen directly, because open would also submit the form. Undefined tells the
  // caller that no account was activated, and a depth of 1 means that only the login page is left.
  it('gives nothing back when left with the back button', async () => {
    const user = userEvent.setup();
    const page = renderPage(<p>login</p>);
    const result = page.navigator.push<string>(<StaffActivationScreen />);
    await user.click(await screen.findByRole('button', { name: 'Back' }));
    await expect(result).resolves.toBeUndefined();
    await waitFor(() => expect(page.navigator.depth).toBe(1));
  });
});
