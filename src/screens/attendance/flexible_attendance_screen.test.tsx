// @vitest-environment jsdom
import { screen, waitFor, within } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { employeeId } from '../../../local-backend/organisation/demo_staff';
import { withAppBackend } from '../../../test/app_backend';
import { renderPage } from '../../../test/render';
import { FlexibleAttendanceScreen, flexibleRowsMatching } from './flexible_attendance_screen';

/**
 * Checks the flexible attendance list in two layers: the row filter as a plain function, then the
 * rendered page with its search dialog, switches, count line and retry button. Cases that need
 * exact rows script the list reply before rendering, while the switching cases use the demo staff,
 * so that a save and the stored data really interact. The number of list calls tells whether the
 * page updated a row in place or read the list again.
 */
const app = withAppBackend();

/**
 * Lists the employees shown, in page order, by the label on each switch. An empty list gives []
 * where a getAllByRole lookup would throw.
 */
const names = () =>
  screen.queryAllByRole('switch').map((node) => node.getAttribute('aria-label') ?? '');

async function openAsAdmin() {
  await app.signIn('admin@velmora.app');
  const page = renderPage(<FlexibleAttendanceScreen />);
  await screen.findByText('Sara Mohammed Ali');
  return page;
}

/**
 * Replaces whatever the field held, then confirms or cancels. Empty text leaves the field cleared,
 * so confirming it removes the filter.
 */
async function searchFor(user: UserEvent, text: string, button: 'Search' | 'Cancel' = 'Search') {
  await user.click(screen.getByRole('button', { name: 'Search name, code or branch' }));
  const dialog = await screen.findByRole('dialog');
  const field = within(dialog).getByRole('textbox');
  await user.clear(field);
  if (text !== '') await user.type(field, text);
  await user.click(within(dialog).getByRole('button', { name: button }));
  // An open MUI dialog hides the page behind it from role queries, so names() would miss the
  // switches if this returned before the dialog had gone.
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

describe('flexibleRowsMatching', () => {
  const rows = [
    { full_name: 'Rawa', employee_code: 'A1', position: 'Waiter', branch_name: 'Salim Street' },
    { full_name: 'Dara', employee_code: 'B2', position: 'Captain', branch_name: 'Gulan' },
  ];
  // Case is ignored, and blank text filters nothing out. In 'a1 waiter' the words match different
  // fields, the code and the position, so a match need not lie within one field.
  it.each([
    ['salim', ['Rawa']],
    ['CAPTAIN', ['Dara']],
    ['   ', ['Rawa', 'Dara']],
    ['a1 waiter', ['Rawa']],
  ])('%j finds %j', (search, found) => {
    expect(flexibleRowsMatching(rows, search).map((r) => r.full_name)).toEqual(found);
  });

  it('finds a position by its Arabic name on an Arabic page', () => {
    // On an Arabic page a position is found by its translated name, and the next line shows that
    // the stored English word still works.
    expect(flexibleRowsMatching(rows, 'a1 نادل', 'ar').map((r) => r.full_name)).toEqual(['Rawa']);
    expect(flexibleRowsMatching(rows, 'waiter', 'ar').map((r) => r.full_name)).toEqual(['Rawa']);
  });
});

describe('FlexibleAttendanceScreen', () => {
  it('counts all enabled rows, shows where each may attend and searches by branch', async () => {
    const user = userEvent.setup();
    // Rawa and Lana are enabled, Dara is off without a branch, and Hemn's 'true' is a string,
    // which does not count as enabled. That gives a count of 2 out of four rows.
    app.server.script('velmora_flexible_staff', {
      result: [
        {
          id: 'a',
          full_name: 'Rawa',
          position: 'Waiter',
          employee_code: 'A1',
          enabled: true,
          branch_name: 'Gulan',
        },
        {
          id: 'b',
          full_name: 'Dara',
          position: 'Captain',
          employee_code: 'B2',
          enabled: false,
          branch_name: null,
        },
        {
          id: 'c',
          full_name: 'Lana',
          position: 'Barista',
          employee_code: 'C3',
          enabled: true,
          branch_name: 'Salim',
        },
        {
          id: 'd',
          full_name: 'Hemn',
          position: 'Barista',
          employee_code: 'D4',
          enabled: 'true',
          branch_name: 'Salim',
        },
      ],
    });
    await app.signIn('admin@velmora.app');
    renderPage(<FlexibleAttendanceScreen />);
    expect(await screen.findByText('2 flexible employees')).toBeVisible();
    const card = (name: string) => screen.getByText(name).parentElement!;
    // Rawa has Gulan as a branch, but being enabled replaces it with the text for all branches.
    // Hemn, not counted as enabled, still shows Salim.
    expect(card('Rawa')).toHaveTextContent('All active branches');
    expect(card('Dara')).toHaveTextContent('No assigned branch');
    expect(card('Hemn')).toHaveTextContent('Salim');

    await searchFor(user, 'salim');
    // Lana is found by her stored branch although, being enabled, her card does not show it.
    expect(names()).toEqual(['Lana', 'Hemn']);
    // Only one of the two rows left is enabled, so the 2 proves that the count covers the whole
    // list and not the search result.
    expect(screen.getByText('2 flexible employees')).toBeVisible();
    // Cancelling discards the typed text and keeps the earlier filter, not an empty one.
    await searchFor(user, 'nobody', 'Cancel');
    expect(names()).toEqual(['Lana', 'Hemn']);
    await searchFor(user, 'nobody');
    expect(screen.getByText('No matching employees')).toBeVisible();
    await searchFor(user, '');
    expect(names()).toHaveLength(4);
  });

  it('switches one employee on with the value it showed, without reloading', async () => {
    const user = userEvent.setup();
    await openAsAdmin();
    // The demo data starts with one enabled employee, so turning Sara on must give 2.
    expect(screen.getByText('1 flexible employee')).toBeVisible();
    await user.click(screen.getByRole('switch', { name: 'Sara Mohammed Ali' }));
    expect(await screen.findByText('Sara Mohammed Ali: all active branches enabled')).toBeVisible();
    // p_expected carries the value the page showed before the click, which lets the backend notice
    // a change made in between.
    expect(app.rpcCalls('velmora_flexible_save')).toEqual([
      { p_employee: employeeId(109), p_enabled: true, p_expected: false },
    ]);
    expect(screen.getByText('Sara Mohammed Ali').parentElement).toHaveTextContent(
      'All active branches',
    );
    expect(screen.getByText('2 flexible employees')).toBeVisible();
    // The one call is the opening read; the card and the count were updated from the save alone.
    expect(app.rpcCalls('velmora_flexible_staff')).toHaveLength(1);
  });

  it('refuses a change made from a stale list and shows the stored value again', async () => {
    const user = userEvent.setup();
    await openAsAdmin();
    // Someone else turns it on meanwhile.
    app.server.data.insert('attendance_flexible_staff', {
      employee_id: employeeId(109),
      enabled: true,
    });
    // The page still shows off, so it sends false as the expected value while the stored one is
    // already true, and the save is refused.
    await user.click(screen.getByRole('switch', { name: 'Sara Mohammed Ali' }));
    expect(
      await screen.findByText('This setting was changed by someone else. Refresh and try again.'),
    ).toBeVisible();
    await waitFor(() =>
      expect(screen.getByRole('switch', { name: 'Sara Mohammed Ali' })).toBeChecked(),
    );
    // One read on opening and one after the refusal. The second brings in the other person's
    // change, which is why the switch ends up on and the count is 2.
    expect(app.rpcCalls('velmora_flexible_staff')).toHaveLength(2);
    expect(screen.getByText('2 flexible employees')).toBeVisible();
  });

  it('shows the refusal of the list with a way to try again', async () => {
    const user = userEvent.setup();
    await app.signIn('VEL1009');
    renderPage(<FlexibleAttendanceScreen />);
    expect(await screen.findByText('permission denied for flexible attendance')).toBeVisible();
    // Set only after the first read was refused, so the retry gets a different answer. An empty
    // list is a valid result and reads as a count of 0, not as an error.
    app.server.script('velmora_flexible_staff', { result: [] });
    await user.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('0 flexible employees')).toBeVisible();
  });

  // Arabic needs a separate form for none, one, two, a few and eleven, with the digits appearing
  // only from 3 upwards in these cases. In Kurdish the verb changes between 1 and 2.
  it.each([
    ['en', 1, '1 flexible employee'],
    ['en', 2, '2 flexible employees'],
    ['ckb', 1, '1 کارمەند دەتوانێت لە هەر لقێک ئامادە بێت'],
    ['ckb', 2, '2 کارمەند دەتوانن لە هەر لقێک ئامادە بن'],
    ['ar', 0, 'لا يوجد موظفون بالحضور المرن'],
    ['ar', 1, 'موظف واحد بالحضور المرن'],
    ['ar', 2, 'موظفان بالحضور المرن'],
    ['ar', 3, '3 موظفين بالحضور المرن'],
    ['ar', 11, '11 موظفًا بالحضور المرن'],
  ] as const)('counts in %s: %d enabled reads %j', async (locale, enabled, text) => {
    // Twelve rows leave room for the largest count, 11, with at least one row off. With enabled at
    // 3, only e0, e1 and e2 are on.
    app.server.script('velmora_flexible_staff', {
      result: Array.from({ length: 12 }, (_, i) => ({
        id: `e${i}`,
        full_name: `Employee ${i}`,
        position: 'Barista',
        employee_code: `E${i}`,
        enabled: i < enabled,
        branch_name: 'Gulan',
      })),
    });
    await app.signIn('admin@velmora.app');
    renderPage(<FlexibleAttendanceScreen />, { locale });
    expect(await screen.findByText(text)).toBeVisible();
  });
  // The name and branch begin with words the app also uses as labels. They are stored data and
  // must stay untranslated, while the position on the same card is translated.
  it.each(['ckb', 'ar'] as const)(
    '%s: shows names and branches as stored, also when they begin with a label word',
    async (locale) => {
      app.server.script('velmora_flexible_staff', {
        result: [
          {
            id: 'e1',
            full_name: 'Vacation Ahmed',
            position: 'Waiter',
            employee_code: 'VEL1',
            enabled: false,
            branch_name: 'Check In Street',
          },
        ],
      });
      await app.signIn('admin@velmora.app');
      renderPage(<FlexibleAttendanceScreen />, { locale });
      expect(await screen.findByText('Vacation Ahmed')).toBeVisible();
      expect(screen.getByText('Check In Street')).toBeVisible();
      expect(screen.getByText(locale === 'ckb' ? /گارسۆن/ : /نادل/)).toBeVisible();
    },
  );
});
