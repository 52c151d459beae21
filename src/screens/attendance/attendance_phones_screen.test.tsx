// @vitest-environment jsdom
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { backend } from '../../core/backend';
import { employeeId } from '../../../local-backend/organisation/demo_staff';
import { withAppBackend } from '../../../test/app_backend';
import { renderPage } from '../../../test/render';
import { settle } from '../../../test/settle';
import { AttendancePhonesScreen, phoneRowsMatching, phoneTime } from './attendance_phones_screen';

/**
 * Checks the time and search helpers directly, then drives the whole screen against the local app
 * backend. A screen test signs in, renders, acts through visible labels and roles, and then
 * compares the page with the calls the backend recorded. Where a special reply is needed,
 * `app.server.script` replaces the answer of one named function, and it has to be set before the
 * action that triggers the call.
 */
const app = withAppBackend();

/**
 * Reads the card headings in page order. The `queryAll` form gives an empty list instead of
 * throwing, which lets tests assert that no card is shown. Only codes made of VEL and digits are
 * matched.
 */
const cardTitles = () => screen.queryAllByText(/ • VEL\d+$/).map((node) => node.textContent ?? '');
/**
 * Follows the order of the cards: with the demo data, index 0 is Ahmed's phone and index 1 is
 * Zana's.
 */
const resetButtons = () => screen.getAllByRole('button', { name: 'Reset phone connection' });

/**
 * Signing in comes first so that the page loads as the admin. Waiting for Zana's card means the
 * list has arrived before a test goes on, so tests that expect an empty or refused page render it
 * themselves.
 */
async function openAsAdmin() {
  await app.signIn('admin@velmora.app');
  const page = renderPage(<AttendancePhonesScreen />);
  await screen.findByText('Zana Kamal Salih • VEL1006');
  return page;
}

describe('phone times and search', () => {
  const zone = process.env.TZ;
  beforeAll(() => {
    // Puts the device in a zone other than UTC+3, so a result that wrongly used the device's zone
    // for display would differ from the expected one.
    process.env.TZ = 'America/New_York';
  });
  afterAll(() => {
    process.env.TZ = zone;
  });

  // Results are in UTC+3. 22:30Z plus three hours is 01:30 the next day; 22:30+01:00 is 21:30Z and
  // gives 00:30; 22:30 without an offset is read as New York time, which is 03:30Z and gives
  // 06:30. Null and unreadable text both give a dash.
  it.each([
    ['2025-01-31T22:30:00Z', '2025-02-01 01:30'],
    ['2025-01-31T22:30:00+01:00', '2025-02-01 00:30'],
    // Without an offset the device's own zone (here UTC−5) applies.
    ['2025-01-31T22:30:00', '2025-02-01 06:30'],
    [null, '—'],
    ['yesterday', '—'],
  ])('shows %s as %s', (value, shown) => {
    expect(phoneTime(value)).toBe(shown);
  });

  it('matches name and code only, trimmed and in any case', () => {
    const rows = [
      { full_name: 'Rawa Aziz', employee_code: 'STF-0123', platform: 'android' },
      { full_name: 'Dara Omer', employee_code: 'STF-0200', platform: 'ios' },
    ];
    // Trimmed and compared without case, the query is found in STF-0123 but not in STF-0200.
    expect(phoneRowsMatching(rows, ' stf-01 ').map((r) => r.full_name)).toEqual(['Rawa Aziz']);
    // The first row has this platform, so an empty result proves that the platform is not
    // searched.
    expect(phoneRowsMatching(rows, 'android')).toEqual([]);
    expect(phoneRowsMatching(rows, '')).toHaveLength(2);
  });
});

describe('AttendancePhonesScreen', () => {
  it('lists the bound phones and searches them locally', async () => {
    const user = userEvent.setup();
    // Changed before the page loads, because the card takes its "Last attendance" from the reply;
    // the missing time must appear as a dash.
    app.server.data.find('attendance_phone_keys', { employee_id: employeeId(112) })!.last_used_at =
      null;
    await openAsAdmin();
    expect(cardTitles()).toEqual(['Ahmed Khalid Ibrahim • VEL1012', 'Zana Kamal Salih • VEL1006']);
    const ahmed = screen.getByText('Ahmed Khalid Ibrahim • VEL1012').parentElement!;
    expect(within(ahmed).getByText('ios')).toBeVisible();
    expect(ahmed).toHaveTextContent('Last attendance: —');
    // Counted after the first load, so the equal count at the end proves that typing sent no
    // further request.
    const calls = app.rpcCalls('velmora_attendance_phones').length;
    await user.type(screen.getByPlaceholderText('Search name or staff code'), 'vel1006');
    expect(cardTitles()).toEqual(['Zana Kamal Salih • VEL1006']);
    await user.clear(screen.getByPlaceholderText('Search name or staff code'));
    await user.type(screen.getByPlaceholderText('Search name or staff code'), 'nobody');
    expect(cardTitles()).toEqual([]);
    // The "no phones" message is meant for an empty list, not for a search without matches.
    expect(screen.queryByText('No connected phones yet.')).toBeNull();
    expect(app.rpcCalls('velmora_attendance_phones')).toHaveLength(calls);
  });

  it('resets a phone with a trimmed reason of at least five characters', async () => {
    const user = userEvent.setup();
    await openAsAdmin();
    await user.click(resetButtons()[1]!);
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Reset phone connection • Zana Kamal Salih');
    const confirm = within(dialog).getByRole('button', { name: 'Confirm' });
    // Eight characters are typed but only four remain after trimming, one short of the minimum, so
    // Confirm stays disabled. "stolen" has six and passes.
    await user.type(within(dialog).getByLabelText('Reason'), '  lost  ');
    expect(confirm).toBeDisabled();
    await user.clear(within(dialog).getByLabelText('Reason'));
    await user.type(within(dialog).getByLabelText('Reason'), '  stolen  ');
    await user.click(confirm);
    expect(
      await screen.findByText(
        'Phone connection reset. The next phone registers automatically after verification.',
      ),
    ).toBeVisible();
    // Exactly one call, for the employee of the second card, with the spaces around the reason
    // removed.
    expect(app.rpcCalls('velmora_reset_attendance_phone')).toEqual([
      { p_employee: employeeId(106), p_reason: 'stolen' },
    ]);
    await waitFor(() => expect(cardTitles()).toEqual(['Ahmed Khalid Ibrahim • VEL1012']));
  });

  it('asks before switching verification for everyone and shows what the backend keeps', async () => {
    const user = userEvent.setup();
    await openAsAdmin();
    const toggle = screen.getByRole('switch', { name: 'Require secure verification for everyone' });
    await user.click(toggle);
    await user.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: 'Cancel' }),
    );
    // The dialog has to be gone before the page is checked, since an open modal hides the content
    // behind it from queries by role.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The click alone must not move the switch; it changes only after confirmation.
    expect(toggle).not.toBeChecked();
    expect(app.rpcCalls('velmora_attendance_phone_rollout_save')).toEqual([]);

    await user.click(toggle);
    await user.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: 'Confirm' }),
    );
    // The switch is looked up afresh on each try, so the check also holds if the page replaces the
    // element while it updates.
    await waitFor(() =>
      expect(
        screen.getByRole('switch', { name: 'Require secure verification for everyone' }),
      ).toBeChecked(),
    );
    expect(app.rpcCalls('velmora_attendance_phone_rollout_save')).toEqual([
      { p_enforce_all: true },
    ]);
  });

  it('shows the empty list with its switch and search', async () => {
    // `enforce_all` is the text 'true' here, not the boolean. The switch must stay off, which
    // shows that only a real true counts.
    app.server.script('velmora_attendance_phones', {
      result: { can_manage: true, rows: [], enforce_all: 'true' },
    });
    await app.signIn('admin@velmora.app');
    renderPage(<AttendancePhonesScreen />);
    expect(await screen.findByText('No connected phones yet.')).toBeVisible();
    expect(screen.getByRole('switch')).not.toBeChecked();
    expect(screen.getByPlaceholderText('Search name or staff code')).toBeVisible();
  });

  it('refuses a user who may not manage phones, and reports a refused reset', async () => {
    const user = userEvent.setup();
    // This account may not manage phones, so its load ends in the refusal text, with Retry on
    // offer.
    await app.signIn('VEL1009');
    renderPage(<AttendancePhonesScreen />);
    expect(await screen.findByText('Unable to load or access denied.')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeVisible();

    app.server.script('velmora_reset_attendance_phone', { error: { message: 'nope' } });
    await app.signIn('admin@velmora.app');
    await openAsAdmin();
    await user.click(resetButtons()[0]!);
    const dialog = await screen.findByRole('dialog');
    await user.type(within(dialog).getByLabelText('Reason'), 'new phone');
    await user.click(within(dialog).getByRole('button', { name: 'Confirm' }));
    expect(
      await screen.findByText('Unable to save. Check your access and try again.'),
    ).toBeVisible();
    // A refused reset must leave both phones in the list.
    expect(cardTitles()).toHaveLength(2);
  });

  it('closes on sign-out and drops the answer of a load started before', async () => {
    const user = userEvent.setup();
    await openAsAdmin();
    // Starts as an empty function because TypeScript cannot tell that the promise callback below
    // assigns it at once. Calling `release` later lets the held reply go.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Records that the backend really answered. Without it, the final checks could pass merely
    // because the late reply had not arrived yet.
    let answered = false;
    // Set after the first load, so that load gets the normal rows, and limited to one call, so
    // only the refresh is held back.
    app.server.script(
      'velmora_attendance_phones',
      async () => {
        await held;
        answered = true;
        return { can_manage: true, rows: [], enforce_all: false };
      },
      { times: 1 },
    );
    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    // The second call must be under way before signing out; otherwise no load would be pending for
    // the page to drop.
    await waitFor(() => expect(app.rpcCalls('velmora_attendance_phones')).toHaveLength(2));
    await backend().auth.signOut();
    expect(await screen.findByText('Unable to load or access denied.')).toBeVisible();
    release();
    await waitFor(() => expect(answered).toBe(true));
    // Gives the page time to process the late reply before its absence is checked.
    await settle();
    // The held reply carries no rows, so accepting it would have brought up this message.
    expect(screen.queryByText('No connected phones yet.')).toBeNull();
    // Unlike the refused user above, a signed-out user gets no Retry, and Refresh is disabled as
    // well.
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Refresh' })).toBeDisabled();
  });
});
