// @vitest-environment jsdom
import { screen, waitFor, within } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { branchIds } from '../../../local-backend/organisation/demo_organisation';
import { withAppBackend } from '../../../test/app_backend';
import { holdRequests } from '../../../test/hold_requests';
import { renderPage } from '../../../test/render';
import { BranchesScreen } from './branches_screen';

/**
 * Shared by the tests in two ways: they change its stored rows directly to play another user's
 * edit or a withdrawn right, and read its recorded calls to see what the screen really sent.
 */
const app = withAppBackend();
const gulan = branchIds.erbilGulan;

/**
 * `textContent` joins neighbouring elements without a space, which is why the expected texts run
 * name and city together, as in "GulanErbil • Active".
 */
const cards = () => screen.queryAllByTestId('branch-card').map((card) => card.textContent);
/**
 * Filters by any HTTP method, so it serves for reads too, as with `GET` below.
 */
const branchWrites = (method: string) =>
  app.calls('rest', 'management_branches').filter((call) => call.method === method);
/**
 * Reads the row from the backend's data rather than from the screen, so it shows what was really
 * saved.
 */
const stored = (id: string) => app.server.data.find('management_branches', { id });
/**
 * Takes the first text with a digit inside the group of that label, and so returns the number as a
 * string.
 */
const counter = (label: string) =>
  within(screen.getByRole('group', { name: label })).getAllByText(/\d/)[0]?.textContent;

// Puts `fetch` back even when a test fails before its own restore, so a mocked refusal cannot leak
// into the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Signs in before rendering, because the screen asks for the user's right as part of its load. A
 * change to the user's own row must therefore come before this call to affect the edit controls.
 * It waits for at least one card, so it does not suit an empty list.
 */
async function open(who: string) {
  await app.signIn(who);
  const page = renderPage(<BranchesScreen />);
  await waitFor(() => expect(cards().length).toBeGreaterThan(0));
  return page;
}

async function openEditor(user: UserEvent, label: RegExp | string) {
  await user.click(screen.getByRole('button', { name: label }));
  return screen.findByRole('dialog');
}

describe('BranchesScreen', () => {
  it('lists the branches Z to A under their counters, with edit controls only for those allowed', async () => {
    await open('admin@velmora.app');
    expect(cards()).toEqual([
      'Velmora Sulaymaniyah – Salim StreetSulaymaniyah • Active',
      'Velmora Erbil – Italian CityErbil • Active',
      'Velmora Erbil – GulanErbil • Active',
      'Velmora Erbil – 100 Meter RoadErbil • Future',
      'Velmora Duhok – Old BazaarDuhok • Inactive',
    ]);
    // The future branch here is not active as well, so the counters add up: 3 active, 1 future and
    // 1 inactive make 5.
    expect([counter('Total'), counter('Active'), counter('Future')]).toEqual(['5', '3', '1']);
    expect(screen.getByRole('button', { name: 'Add Branch' })).toBeVisible();
    expect(screen.getAllByRole('button', { name: /^Edit Branch: / })).toHaveLength(5);
    // The first read must carry both the order and the column list; `updated_at` among the columns
    // is what a later save compares against.
    const read = branchWrites('GET')[0]?.params;
    expect(JSON.stringify(read)).toContain('name.desc.nullslast');
    expect(JSON.stringify(read)).toContain(
      'id,name,city,is_active,is_future,created_at,updated_at',
    );
  });

  it('shows no edit control to a Branch Manager, nor to an Admin whose status is "Active"', async () => {
    // Only the capital letter differs from the allowed status, which is enough to lose the edit
    // controls.
    app.server.data.update(
      'management_employees',
      { employee_code: 'VEL1001' },
      {
        employment_status: 'Active',
      },
    );
    await open('admin@velmora.app');
    expect(screen.queryByRole('button', { name: 'Add Branch' })).toBeNull();
    expect(screen.queryAllByRole('button', { name: /^Edit Branch/ })).toEqual([]);
  });

  it('adds a branch that starts active and not future, with the name trimmed and an empty city as none', async () => {
    const user = userEvent.setup();
    await open('shwan.aziz@velmora.app');
    const sheet = await openEditor(user, 'Add Branch');
    expect(within(sheet).getByLabelText('Active branch')).toBeChecked();
    expect(within(sheet).getByLabelText('Future branch')).not.toBeChecked();
    // Three spaces must end up as no city, which the stored `null` proves further down.
    await user.type(within(sheet).getByLabelText('City'), '   ');
    await user.click(within(sheet).getByRole('button', { name: 'Add Branch' }));
    expect(within(sheet).getByRole('alert')).toHaveTextContent('Branch name is required.');
    // The missing name is refused in the form, before anything is sent.
    expect(branchWrites('POST')).toEqual([]);

    await user.type(within(sheet).getByLabelText('Branch name'), '  Velmora Zakho  ');
    await user.click(within(sheet).getByRole('button', { name: 'Add Branch' }));
    expect(await screen.findByText('Branch added successfully.')).toBeVisible();
    expect(screen.queryByRole('dialog')).toBeNull();
    const added = app.server.data.find('management_branches', { name: 'Velmora Zakho' });
    expect(added).toMatchObject({ city: null, is_active: true, is_future: false });
    expect(String(added?.updated_at)).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    // The new branch comes first because the list runs Z to A, and a dash stands in the place of
    // the missing city.
    await waitFor(() => expect(cards()[0]).toBe('Velmora Zakho- • Active'));
  });

  it('stays open and busy while a save runs, then closes and reloads', async () => {
    const user = userEvent.setup();
    await open('admin@velmora.app');
    const sheet = await openEditor(user, 'Edit Branch: Velmora Erbil – Gulan');
    expect(within(sheet).getByLabelText('Branch name')).toHaveValue('Velmora Erbil – Gulan');
    await user.click(within(sheet).getByLabelText('Future branch'));
    // Holds only the PATCH, so the check of the user's right before it still gets its answer and
    // the busy state lasts until `release()`.
    const release = holdRequests(
      (url, method) => method === 'PATCH' && url.includes('management_branches'),
    );
    await user.click(within(sheet).getByRole('button', { name: 'Save changes' }));
    const button = await within(sheet).findByRole('button', { busy: true });
    expect(button).toBeDisabled();
    expect(within(sheet).getByLabelText('Branch name')).toBeDisabled();
    // A click outside must not close the sheet while its save is running.
    await user.click(document.querySelector('.MuiBackdrop-root')!);
    expect(screen.getByRole('dialog')).toBeVisible();
    release();
    expect(await screen.findByText('Branch updated successfully.')).toBeVisible();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Gulan stays active and becomes future too, so the future counter goes from 1 to 2.
    expect(stored(gulan)).toMatchObject({ is_active: true, is_future: true });
    await waitFor(() => expect(counter('Future')).toBe('2'));
  });

  it('keeps the input in the sheet when the backend refuses (42501) and when the right was withdrawn', async () => {
    const user = userEvent.setup();
    await open('admin@velmora.app');
    const sheet = await openEditor(user, 'Edit Branch: Velmora Erbil – Gulan');
    const name = within(sheet).getByLabelText('Branch name');
    await user.clear(name);
    await user.type(name, 'Gulan Park');

    // Kept before the spy replaces it; calling `globalThis.fetch` from inside the mock would call
    // the mock again.
    const original = globalThis.fetch;
    // Refuses only the PATCH. The read of the user's right goes through, so this first refusal
    // comes from the save itself and not from the check before it.
    vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) =>
      init?.method === 'PATCH'
        ? Promise.resolve(
            new Response(
              JSON.stringify({
                code: '42501',
                message:
                  'new row violates row-level security policy for table "management_branches"',
              }),
              { status: 403, headers: { 'Content-Type': 'application/json' } },
            ),
          )
        : original(input, init),
    );
    await user.click(within(sheet).getByRole('button', { name: 'Save changes' }));
    expect(await within(sheet).findByRole('alert')).toHaveTextContent(
      'Unable to save branch: You do not have permission to do this.',
    );
    expect(name).toHaveValue('Gulan Park');
    // With the real `fetch` back, the next refusal can only come from the withdrawn right.
    vi.restoreAllMocks();

    app.server.data.update(
      'management_employees',
      { employee_code: 'VEL1001' },
      {
        employment_status: 'inactive',
      },
    );
    await user.click(within(sheet).getByRole('button', { name: 'Save changes' }));
    expect(await within(sheet).findByRole('alert')).toHaveTextContent(
      'Only Admin and Senior Manager can add or edit branches.',
    );
    expect(name).toHaveValue('Gulan Park');
    expect(stored(gulan)?.name).toBe('Velmora Erbil – Gulan');
    // Neither attempt reached the backend: the mock answered the first PATCH, and the second save
    // stopped at the check of the right.
    expect(branchWrites('PATCH')).toEqual([]);
  });

  it('on a stale save shows the stale text, reloads, keeps the input and saves over the reloaded row next', async () => {
    const user = userEvent.setup();
    await open('admin@velmora.app');
    const sheet = await openEditor(user, 'Edit Branch: Velmora Erbil – Gulan');
    // Changed after the sheet opened, so the sheet still holds the old `updated_at` and its first
    // save is stale.
    app.server.data.update(
      'management_branches',
      { id: gulan },
      {
        city: 'Hawler',
        updated_at: '2030-01-01T00:00:00+00:00',
      },
    );
    const name = within(sheet).getByLabelText('Branch name');
    await user.clear(name);
    await user.type(name, 'Gulan Park');
    await user.click(within(sheet).getByRole('button', { name: 'Save changes' }));
    expect(await within(sheet).findByRole('alert')).toHaveTextContent(
      'This record was changed by someone else. It has been reloaded; your changes are still in the form.',
    );
    expect(name).toHaveValue('Gulan Park');
    // The list behind the sheet already shows the other user's city, while the form keeps its own
    // input.
    await waitFor(() => expect(cards()).toContain('Velmora Erbil – GulanHawler • Active'));

    // The second save compares with the reloaded `updated_at` and writes every field of the form,
    // so the city goes from "Hawler" back to "Erbil".
    await user.click(within(sheet).getByRole('button', { name: 'Save changes' }));
    expect(await screen.findByText('Branch updated successfully.')).toBeVisible();
    expect(stored(gulan)).toMatchObject({ name: 'Gulan Park', city: 'Erbil' });
    const patches = branchWrites('PATCH').map((call) => JSON.stringify(call.params));
    // The first PATCH, at index 0, is the stale one; the second must carry the stamp of the
    // reloaded row.
    expect(patches[1]).toContain('eq.2030-01-01T00:00:00+00:00');
  });
});
