// @vitest-environment jsdom
import { Button, TextField } from '@mui/material';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { branchIds } from '../../local-backend/organisation/demo_organisation';
import { withAppBackend } from '../../test/app_backend';
import { renderPage } from '../../test/render';
import { currentUserId } from './auth_events';
import { backend, run } from './backend';
import { failureText } from './failure_text';
import { useBusyAction } from './busy_action';
import { saveOrReload, updatePending, updateUnchanged } from './conditional_save';
import { asRow, asText, type Row } from './rows';
import { useScreenLoad } from './screen_load';

/**
 * Tests change rows directly through `app.server.data`, as another user's save would, and look up
 * the requests the form sent through `app.calls`.
 */
const app = withAppBackend();
const branchId = branchIds.erbilGulan;

/**
 * The form's loader, used for the first load and for each refresh. Its select is the GET that
 * `branchReads` counts.
 */
async function readBranch(): Promise<Row> {
  const row = asRow(
    await run(backend().from('management_branches').select('*').eq('id', branchId).single()),
  );
  if (!row) throw new Error('no branch');
  return row;
}

/** A form over one branch, as an editor screen would build it. */
function BranchForm(props: { column?: string; locale?: string }): ReactNode {
  const load = useScreenLoad(readBranch);
  const action = useBusyAction<'save'>();
  // Null means untouched, so the field shows the loaded name. Typed text is held apart from the
  // loaded row, which is why a reload leaves it alone; an emptied field is '' and, not being null,
  // is also kept.
  const [name, setName] = useState<string | null>(null);
  const loaded = load.data;
  if (!loaded) return <p>loading</p>;
  const save = () =>
    action.run('save', async () => {
      // On a stale refusal this calls `load.refresh` and throws the refusal again, so `action.run`
      // stores it as the failure and the refresh below is skipped.
      await saveOrReload(
        () =>
          updateUnchanged(
            {
              table: 'management_branches',
              id: branchId,
              changes: { [props.column ?? 'name']: name ?? asText(loaded.name) },
            },
            asText(loaded.updated_at),
          ),
        load.refresh,
      );
      // Reached only after a successful save. It fetches the row's current `updated_at`, which the
      // next save from this form has to name.
      await load.refresh();
    });
  return (
    <>
      <p>stored: {asText(loaded.name)}</p>
      <TextField
        label="Name"
        value={name ?? asText(loaded.name)}
        onChange={(e) => setName(e.target.value)}
      />
      <Button disabled={action.busy !== null} onClick={() => void save()}>
        Save
      </Button>
      {action.failure !== null ? (
        <p role="alert">{failureText(props.locale ?? 'en', action.failure)}</p>
      ) : null}
    </>
  );
}

/**
 * Counts GETs only, because the PATCH of a save goes to the same table and would blur the number
 * of reloads.
 */
const branchReads = () =>
  app.calls('rest', 'management_branches').filter((call) => call.method === 'GET').length;

describe('conditional save', () => {
  it('saves when the row is as loaded, naming the loaded updated_at', async () => {
    const user = userEvent.setup();
    await app.signIn('admin@velmora.app');
    // Read before the form saves, since the saved row may carry another `updated_at`.
    const loadedAt = asText(
      app.server.data.find('management_branches', { id: branchId })?.updated_at,
    );
    renderPage(<BranchForm />);
    const field = await screen.findByLabelText('Name');
    await user.clear(field);
    await user.type(field, 'Gulan Park');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    // The "stored:" text comes from the loaded row and not from the field, so it shows the new
    // name only once the refresh after the save has finished.
    expect(await screen.findByText('stored: Gulan Park')).toBeVisible();
    const patch = app.calls('rest', 'management_branches').find((c) => c.method === 'PATCH');
    // The loaded time travels as a filter of the update itself, so the backend compares and writes
    // in one request, with no gap between a check and the save.
    expect(JSON.stringify(patch?.params)).toContain(`"updated_at":"eq.${loadedAt}"`);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each([
    {
      locale: 'en',
      message:
        'This record was changed by someone else. It has been reloaded; your changes are still in the form.',
    },
    {
      locale: 'ckb',
      message:
        'ئەم تۆمارە لەلایەن کەسێکی ترەوە گۆڕدرا. دووبارە بارکرایەوە؛ گۆڕانکارییەکانت هێشتا لە فۆرمەکەدان.',
    },
  ])(
    'when someone saved in between ($locale): says so, reloads, keeps the input',
    async ({ locale, message }) => {
      const user = userEvent.setup();
      await app.signIn('admin@velmora.app');
      renderPage(<BranchForm locale={locale} />);
      // The form must have loaded before the row changes below; otherwise it would hold the new
      // `updated_at` and its save would succeed.
      const field = await screen.findByLabelText('Name');
      // Another manager renames the branch after this form loaded it.
      app.server.data.update(
        'management_branches',
        { id: branchId },
        { name: 'Renamed elsewhere', updated_at: '2030-01-01T00:00:00+00:00' },
      );
      // Taken after the first load, so the one extra read expected below is the reload made by
      // `saveOrReload`.
      const readsBefore = branchReads();
      await user.clear(field);
      await user.type(field, 'My new name');
      await user.click(screen.getByRole('button', { name: 'Save' }));
      expect(await screen.findByRole('alert')).toHaveTextContent(message);
      expect(await screen.findByText('stored: Renamed elsewhere')).toBeVisible();
      expect(branchReads()).toBe(readsBefore + 1);
      // The other manager's name and the user's own text are on screen together, because the
      // reload replaces only the loaded row.
      expect(screen.getByLabelText('Name')).toHaveValue('My new name');
      // The update's filter matched no row, so the rename made in between was not overwritten.
      expect(app.server.data.find('management_branches', { id: branchId })?.name).toBe(
        'Renamed elsewhere',
      );
    },
  );

  it('shows a failure of the backend as its text and keeps the input, without a reload', async () => {
    const user = userEvent.setup();
    await app.signIn('admin@velmora.app');
    // An unknown column makes the update itself fail. `isStaleSave` does not recognise that error,
    // so `saveOrReload` passes it on without reloading.
    renderPage(<BranchForm column="no_such_column" />);
    const field = await screen.findByLabelText('Name');
    const readsBefore = branchReads();
    await user.clear(field);
    await user.type(field, 'Kept');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    // The interface's own English is not shown; the worded server failure is.
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'The server could not complete this request. Try again; if it keeps failing, tell an administrator.',
    );
    expect(screen.getByLabelText('Name')).toHaveValue('Kept');
    expect(branchReads()).toBe(readsBefore);
    // A failed run also sets `busy` back to null, so the user can try again with the input that
    // was kept.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled());
  });

  it('changes a status only while it is pending', async () => {
    await app.signIn('admin@velmora.app');
    const request = app.server.data.insert('management_account_requests', {
      employee_id: app.server.data.find('management_employees', { employee_code: 'VEL1009' })?.id,
      request_type: 'password_reset',
      status: 'pending',
    });
    const id = asText(request.id);
    // A function, so that the same update can be sent twice against the same row.
    const change = () =>
      updatePending({
        table: 'management_account_requests',
        id,
        changes: { status: 'rejected', reviewed_by: currentUserId() },
      });
    // The first call finds 'pending' and writes 'rejected'. The second filters on 'pending' again,
    // matches no row and gets an empty list, which `updatePending` turns into the refusal; its
    // `message` is the English wording.
    await expect(change()).resolves.toMatchObject({ status: 'rejected' });
    await expect(change()).rejects.toThrow('This request is no longer pending.');
  });
});
