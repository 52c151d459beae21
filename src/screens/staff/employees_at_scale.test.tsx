// @vitest-environment jsdom
// The employee list of a whole chain: drawn as it scrolls, photos asked for
// only for the drawn rows and a missing one never twice.
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { withAppBackend } from '../../../test/app_backend';
import { renderPage } from '../../../test/render';
import { profilePhotoBucket } from '../../services/profile_photos';
import { EmployeesScreen } from './employees_screen';

/**
 * The helpers below share this backend: addStaff writes to its data and photoAsks reads the calls
 * it recorded.
 */
const app = withAppBackend();

/**
 * Counts only rows present in the page. It gives an empty list before the load ends, so it can be
 * polled.
 */
const rows = () => screen.queryAllByTestId('employee-row');
const rowOf = (name: string) => rows().find((row) => row.textContent?.includes(name));

/** Adds `count` active employees with accounts, named "Staff 0001" and so on. */
function addStaff(count: number): void {
  // Counts from 0, so 2000 gives "Staff 0000" to "Staff 1999".
  for (let index = 0; index < count; index++) {
    // Padding makes text order equal number order; unpadded, "Staff 99" would sort above "Staff
    // 199". It also fills the last id group to twelve digits, which holds up to 9999.
    const number = String(index).padStart(4, '0');
    app.server.data.insert('management_employees', {
      id: `00000000-0000-4000-8000-00000009${number}`,
      employee_code: `VEL9${number}`,
      full_name: `Staff ${number}`,
      position: 'Barista',
      phone: `+96475099${number}`,
      auth_user_id: `00000000-0000-4000-a000-00000009${number}`,
      employment_status: 'active',
    });
  }
}

/**
 * Paths keep their repeats, so a photo asked for twice shows up as a duplicate.
 */
const photoAsks = () =>
  app
    .calls('storage', profilePhotoBucket)
    .filter((call) => call.method === 'GET')
    .map((call) => (call.params as { path: string }).path);

/**
 * Staff must be added before this runs, because the screen reads the list when it is rendered.
 */
async function open(): Promise<void> {
  await app.signIn('admin@velmora.app');
  renderPage(<EmployeesScreen />);
  await waitFor(() => expect(rows().length).toBeGreaterThan(0));
}

describe('EmployeesScreen at a chain’s size', () => {
  it('draws fewer than 60 of 2,000 rows, and a filter keeps the row the user tapped', async () => {
    const user = userEvent.setup();
    addStaff(2000);
    await open();
    expect(rows().length).toBeLessThan(60);
    // The list runs Z to A, so the highest number stands near the top and is drawn without
    // scrolling.
    const tapped = rowOf('Staff 1999')!;
    await user.click(within(tapped).getByRole('button', { name: 'Employee actions' }));
    // An open menu hides the page behind it from role queries, so it must close before the search
    // box can be found.
    await user.keyboard('{Escape}');
    await user.type(screen.getByRole('textbox', { name: 'Search employees' }), 'Staff 19');
    await waitFor(() =>
      expect(rows().every((row) => row.textContent?.includes('Staff 19'))).toBe(true),
    );
    // Compares the DOM node itself: the row must be kept, not drawn anew with the same text.
    expect(rowOf('Staff 1999')).toBe(tapped);
  });

  it('asks for the photos of the drawn rows only, and never twice for a missing one', async () => {
    const user = userEvent.setup();
    addStaff(200);
    // The account of "Staff 0199", the highest of the 200 names added.
    const stored = '00000000-0000-4000-a000-000000090199';
    app.server.data.storage.putObject(profilePhotoBucket, `${stored}/profile`, {
      bytes: new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1]),
      contentType: 'image/png',
    });
    await open();
    const drawn = rows().length;
    await waitFor(() => expect(photoAsks()).toHaveLength(drawn));
    expect(drawn).toBeLessThan(60);
    const first = photoAsks();
    expect(new Set(first).size).toBe(first.length);
    // The list runs Z to A: the stored photo is drawn and shown.
    expect(first).toContain(`${stored}/profile`);
    await waitFor(() =>
      expect(
        within(rowOf('Staff 0199')!).getByRole('img', { name: 'Staff 0199' }).querySelector('img'),
      ).not.toBeNull(),
    );
    // Narrowing and widening again draws the same rows: nothing is asked again.
    const search = screen.getByRole('textbox', { name: 'Search employees' });
    await user.type(search, 'Staff 019');
    // "Staff 019" fits 0190 to 0199, ten rows.
    await waitFor(() => expect(rows()).toHaveLength(10));
    await user.clear(search);
    await waitFor(() => expect(rows().length).toBeGreaterThanOrEqual(drawn));
    const asked = photoAsks();
    // Widening may draw a few rows more than before, so the earlier asks need only be an unchanged
    // beginning, with no path repeated after them.
    expect(asked.slice(0, first.length)).toEqual(first);
    expect(new Set(asked).size).toBe(asked.length);
    expect(asked.length).toBeLessThan(60);
  });
});
