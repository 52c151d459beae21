// @vitest-environment jsdom
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { employeeId } from '../../../local-backend/organisation/demo_staff';
import { documentRecordsTable } from '../../../local-backend/staff/document_records';
import { addDays, formatDateOnly, localToday } from '../../core/dates';
import { withAppBackend } from '../../../test/app_backend';
import { renderPage } from '../../../test/render';
import { EmployeeDocumentsScreen, toneColors } from './employee_documents_screen';

/**
 * The tests edit rows in `app.server.data` before the page is rendered, because the list shows
 * what it read at its last load.
 */
const app = withAppBackend();
// The last test replaces the global `fetch`; without this the replacement would stay in place for
// whatever runs after it.
afterEach(() => vi.restoreAllMocks());

/**
 * Tests assign to the fields of the returned row and expect the page to show the change, so this
 * relies on `find` giving the stored row itself.
 */
const employee = (number: number) =>
  app.server.data.find('management_employees', { id: employeeId(number) })!;
/**
 * Names come in page order from the level 3 headings, which the cards use for names while the
 * list's own title is level 2. `getAllByRole` throws when there are none, so an empty list is
 * checked by its message instead.
 */
const names = () =>
  screen.getAllByRole('heading', { level: 3 }).map((heading) => heading.textContent);
/**
 * A card is a region only through its `aria-label`, which it gets from the employee's name. The
 * card of an unnamed employee has no label and cannot be reached this way.
 */
const card = (name: string) => within(screen.getByRole('region', { name }));
const employeeReads = () => app.calls('rest', 'management_employees').length;

/**
 * Signing in comes before rendering, so that the load runs as that user. The awaited heading
 * belongs to the loaded list, whereas the page's own title, "Employee Documents", is there while
 * it still loads.
 */
async function openList(who = 'VEL1004') {
  await app.signIn(who);
  const page = renderPage(<EmployeeDocumentsScreen />);
  await screen.findByRole('heading', { name: 'Iraqi ID & IQAMA' });
  return page;
}

describe('EmployeeDocumentsScreen', () => {
  it('lists the active employees by name, Z to A and the unnamed last, with their status', async () => {
    // The demo dates its records by Kurdistan's day; count from the device's day
    // so the test holds in the hours where the two differ.
    const expiry = (number: number, days: number) => {
      const record = app.server.data.find(documentRecordsTable, {
        employee_id: employeeId(number),
      });
      // The offset counts from today: 20 gives "Expires in 20 days" and -12 gives "Expired • 12
      // days overdue".
      record!.expiry_date = formatDateOnly(addDays(localToday(), days));
    };
    expiry(113, 20);
    expiry(118, -12);
    // The two renamed rows mark the ends of the order: "Zana" comes first going from Z to A, and a
    // null name comes after "Aram", the last of the named.
    employee(112).full_name = 'Zana Test';
    employee(116).full_name = null;
    await openList();
    const listed = names();
    expect(listed[0]).toBe('Zana Test');
    expect(listed.at(-2)).toBe('Aram Nawzad Hamad');
    expect(listed.at(-1)).toBe('Unnamed employee');
    // A former employee is left out, record or not.
    expect(listed).not.toContain('Omar Saeed Jalal');
    // The order is asked of the server, with the id settling ties between equal names.
    // `toMatchObject` lets the call carry other parameters as well.
    expect(app.calls('rest', 'management_employees')[0]?.params).toMatchObject({
      query: {
        select:
          'id,employee_code,full_name,phone,position,nationality,gender,date_of_birth,employment_status,current_branch_id',
        employment_status: 'eq.active',
        order: 'full_name.desc.nullslast,id.asc.nullslast',
      },
    });

    // Reads the inline colour only, so the card has to set it through `style`; a colour given
    // through `sx` would land in a class and read as empty here.
    const status = (name: string, text: string) => {
      const line = card(name).getByText(text);
      return line.style.color;
    };
    // The DOM gives a hex colour back in rgb form, for example #2e7d32 as rgb(46, 125, 50), so the
    // expected colour goes through the same conversion before the two are compared.
    const rgb = (hex: string) => {
      const probe = document.createElement('i');
      probe.style.color = hex;
      return probe.style.color;
    };
    // These four cards cover the four tones of `toneColors`, one each.
    expect(status('Bilal Yousif Hassan', 'Not registered')).toBe(rgb(toneColors.attention));
    expect(status('Maricel Santos Reyes', 'Expires in 20 days')).toBe(rgb(toneColors.due));
    expect(status('Dara Hiwa Faraj', 'Expired • 12 days overdue')).toBe(rgb(toneColors.expired));
    expect(status('Sara Mohammed Ali', 'Iraqi ID registered')).toBe(rgb(toneColors.ok));
    expect(
      card('Maricel Santos Reyes').getByText(/^IQAMA expiry: \d{4}-\d{2}-\d{2}$/),
    ).toBeVisible();
    expect(card('Maricel Santos Reyes').getByText('Filipino')).toBeVisible();
  });

  it('finds employees by a position, and lists everyone for a query of blanks', async () => {
    const user = userEvent.setup();
    await openList();
    const all = names();
    const search = screen.getByRole('textbox', { name: 'Search employee, code or nationality' });
    // The blanks around the word and its capitals must not matter, and the matches keep the order
    // of the full list.
    await user.type(search, '  CAPTAIN ');
    expect(names()).toEqual(['Bilal Yousif Hassan', 'Aram Nawzad Hamad']);
    await user.clear(search);
    await user.type(search, '   ');
    expect(names()).toEqual(all);
    // This is typed after the three blanks still in the field, so the query also starts with
    // blanks.
    await user.type(search, 'nobody at all');
    expect(screen.getByText('No employees found.')).toBeVisible();
  });

  it('finds employees by the position and nationality an Arabic page shows', async () => {
    const user = userEvent.setup();
    await app.signIn('VEL1004');
    // `openList` waits for the English heading, so the Arabic page is rendered and awaited here
    // directly.
    renderPage(<EmployeeDocumentsScreen />, { locale: 'ar' });
    await screen.findByRole('heading', { name: 'البطاقة الوطنية والإقامة' });
    const search = screen.getByRole('textbox', { name: 'ابحث بالموظف أو الرمز أو الجنسية' });
    // "Head Captain" reads رئيس الكباتن, which the word كابتن is no part of.
    await user.type(search, 'كابتن');
    expect(names()).toEqual(['Bilal Yousif Hassan']);
    await user.clear(search);
    await user.type(search, 'فلبيني');
    expect(names()).toEqual(['Maricel Santos Reyes']);
  });

  it('opens no editor without a nationality, and the editor otherwise, loading again when it closes', async () => {
    const user = userEvent.setup();
    employee(111).nationality = null;
    const page = await openList();
    const bilal = card('Bilal Yousif Hassan');
    // The line joins both phrases, so it is found by a part of its text and then checked with the
    // rest.
    expect(bilal.getByText('Nationality not set', { exact: false })).toHaveTextContent(
      'Nationality not set • Set nationality',
    );
    expect(bilal.getByText('Set nationality first')).toBeVisible();
    await user.click(bilal.getByRole('button'));
    expect(await screen.findByText('Set the employee nationality first.')).toBeVisible();
    // A depth of 1 means that the list is still the only page, so the click pushed no editor.
    expect(page.navigator.depth).toBe(1);

    await user.click(card('Maricel Santos Reyes').getByRole('button'));
    expect(
      await screen.findByRole('heading', { name: 'Passport & IQAMA', level: 1 }),
    ).toBeVisible();
    expect(screen.getByRole('textbox', { name: 'IQAMA Number' })).toHaveValue('8130421957');
    // Counted while the editor is open, so that reads made before this point do not matter and the
    // list's reload after Back must add exactly one.
    const before = employeeReads();
    await user.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(employeeReads()).toBe(before + 1));
    await screen.findByRole('heading', { name: 'Iraqi ID & IQAMA' });
  });

  it('shows a failed load with TRY AGAIN, and reads no record for a caller without the right', async () => {
    const user = userEvent.setup();
    // Kept before the spy is installed, because calling `globalThis.fetch` inside the replacement
    // would call the replacement again.
    const original = globalThis.fetch;
    let failed = false;
    vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      const url = input instanceof Request ? input.url : String(input);
      // Only the first read of the records fails. The flag then lets the read made by TRY AGAIN
      // through to the real handler.
      if (!failed && url.includes('/rest/v1/iqama_records')) {
        failed = true;
        return new Response(JSON.stringify({ message: 'Records are resting', code: 'P0001' }), {
          status: 400,
          headers: { 'content-type': 'application/json' },
        });
      }
      return original(input, init);
    });
    await app.signIn('VEL1003');
    renderPage(<EmployeeDocumentsScreen />);
    expect(await screen.findByText('Records are resting')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'TRY AGAIN' }));
    await screen.findByRole('heading', { name: 'Iraqi ID & IQAMA' });
    // A branch manager sees the employees but none of their records.
    expect(card('Maricel Santos Reyes').getByText('Not registered')).toBeVisible();
  });
});
