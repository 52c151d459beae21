// @vitest-environment jsdom
import { screen, waitFor, within } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { Row } from '../../core/rows';
import { withAppBackend } from '../../../test/app_backend';
import { renderPage } from '../../../test/render';
import { DisciplineScreen } from './discipline_screen';

const app = withAppBackend();
const dilan = '00000000-0000-4000-8000-000000000103';
const sara = '00000000-0000-4000-8000-000000000109';
const pendingWarning = '00000000-0000-4000-9000-000000000511';

/**
 * Picks an option in a select as a user would. The options are looked up only after the click on
 * the combobox, and both lookups wait, so it can be called while a load is still running.
 */
async function choose(user: UserEvent, label: string, option: string): Promise<void> {
  await user.click(await screen.findByRole('combobox', { name: label }));
  await user.click(await screen.findByRole('option', { name: option }));
}

/**
 * A function and not a stored list, so that each assertion reads the calls made up to that moment.
 */
const dataCalls = () => app.rpcCalls('velmora_discipline_data');

/** A reply of `count` rows at any offset, `total` in all. */
function paged(count: number, total: number, extra: Row = {}) {
  // Row ids continue from the requested offset, so the single row of a page asked at offset 100 is
  // `r100` and an assertion can tell which page it came from. `extra` is spread last and therefore
  // overrides the defaults, such as `selected_employee`.
  return (params: Record<string, unknown>) => ({
    selected_employee: 'e9',
    actor_id: 'm1',
    can_issue: true,
    can_review: true,
    total,
    rows: Array.from({ length: count }, (_, i) => ({
      id: `r${String(Number(params.p_offset) + i)}`,
      source: 'incident',
      linked: true,
      status: 'pending',
      action: 'warning_only',
      can_change: true,
      incident_date: '2026-03-01',
    })),
    ...extra,
  });
}

describe('DisciplineScreen', () => {
  // Three loads are expected: the first with null, because no employee was given, the second for
  // the one picked in the selector, and the third for the same one, because Refresh repeats the
  // employee that the screen remembers.
  it('asks without an id first, then for the employee each reply or the selector names', async () => {
    const user = userEvent.setup();
    await app.signIn('VEL1003');
    renderPage(<DisciplineScreen employeeId={null} />);
    expect(await screen.findByRole('heading', { name: 'My punishment history' })).toBeVisible();
    expect(screen.getByRole('combobox', { name: 'Employee' })).toHaveTextContent(
      'Dilan Hussein Rasul (me) • Branch Manager',
    );
    expect(screen.getByText('No incidents recorded.')).toBeVisible();
    expect(screen.getByText('0 incidents')).toBeVisible();

    await choose(user, 'Employee', 'Sara Mohammed Ali • Barista');
    expect(
      await screen.findByRole('heading', { name: 'Employee punishment history' }),
    ).toBeVisible();
    expect(screen.getByText('4 incidents')).toBeVisible();
    expect(screen.getByText('1 active red point')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    // The click returns before the reload has necessarily reached the backend, so the count is
    // awaited before the parameters are compared.
    await waitFor(() => expect(dataCalls()).toHaveLength(3));
    expect(dataCalls()).toEqual([
      { p_employee: null, p_offset: 0 },
      { p_employee: sara, p_offset: 0 },
      { p_employee: sara, p_offset: 0 },
    ]);
  });

  // The screen takes over the employee named by each reply. A null there reads as "", which
  // replaces the "e9" it was opened with, so the refresh sends "" and not null. The scripted reply
  // has no `employees` either, so the selector, heading and chips are left out while the rows and
  // the pager still appear.
  it('asks for "" after a reply that names nobody, and shows rows without a selector', async () => {
    const user = userEvent.setup();
    await app.signIn('VEL1003');
    app.server.script('velmora_discipline_data', paged(1, 1, { selected_employee: null }));
    renderPage(<DisciplineScreen employeeId="e9" />);
    expect(await screen.findByText('Warning only')).toBeVisible();
    expect(screen.queryByRole('combobox', { name: 'Employee' })).toBeNull();
    expect(screen.queryByText(/punishment history/)).toBeNull();
    expect(screen.getByText('Page 1')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    await waitFor(() => expect(dataCalls()).toHaveLength(2));
    expect(dataCalls()).toEqual([
      { p_employee: 'e9', p_offset: 0 },
      { p_employee: '', p_offset: 0 },
    ]);
  });

  it('pages by 100: NEXT while more than a page is left, PREVIOUS back', async () => {
    const user = userEvent.setup();
    await app.signIn('VEL1003');
    // The reply depends on the offset asked: 100 rows at 0, then the one that remains. With a
    // total of 101, NEXT is enabled on page 1 (0 + 100 < 101) and disabled on page 2 (100 + 1 is
    // not below 101).
    app.server.script('velmora_discipline_data', (params) =>
      paged(params.p_offset === 0 ? 100 : 1, 101)(params),
    );
    renderPage(<DisciplineScreen employeeId="e9" />);
    expect(await screen.findByText('Page 1')).toBeVisible();
    expect(screen.getByRole('button', { name: 'PREVIOUS' })).toBeDisabled();
    await user.click(screen.getByRole('button', { name: 'NEXT' }));
    expect(await screen.findByText('Page 2')).toBeVisible();
    expect(screen.getByRole('button', { name: 'NEXT' })).toBeDisabled();
    expect(dataCalls()).toEqual([
      { p_employee: 'e9', p_offset: 0 },
      { p_employee: 'e9', p_offset: 100 },
    ]);
  }, 60_000); // a full page of 100 cards takes a while to draw in jsdom

  it('pages by 100 and stays on the page after an approval; a blank reason confirms nothing', async () => {
    const user = userEvent.setup();
    await app.signIn('VEL1003');
    // One row per page is enough to have a second page, since 0 + 1 < 101 enables NEXT and the
    // step is the fixed page size, not the number of rows received. This keeps the drawing short.
    app.server.script('velmora_discipline_data', paged(1, 101));
    app.server.script('velmora_discipline_action', { result: { success: true } });
    renderPage(<DisciplineScreen employeeId="e9" />);
    await user.click(await screen.findByRole('button', { name: 'NEXT' }));
    expect(await screen.findByText('Page 2')).toBeVisible();

    await user.click(screen.getByText('Warning only'));
    await user.click(screen.getByRole('button', { name: 'APPROVE' }));
    const dialog = await screen.findByRole('dialog', { name: 'APPROVE INCIDENT' });
    // Blanks alone do not satisfy the required reason: no call goes out and the dialog stays open.
    await user.type(within(dialog).getByLabelText('Review reason'), '   ');
    await user.click(within(dialog).getByRole('button', { name: 'CONFIRM' }));
    expect(app.rpcCalls('velmora_discipline_action')).toEqual([]);
    expect(dialog).toBeVisible();

    // The typing adds to the three blanks already in the field, so the text has blanks on both
    // sides; `reviewIncident` trims it, and "Checked" is what the procedure receives.
    await user.type(within(dialog).getByLabelText('Review reason'), ' Checked ');
    await user.click(within(dialog).getByRole('button', { name: 'CONFIRM' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(app.rpcCalls('velmora_discipline_action')).toEqual([
      { p_id: 'r100', p_action: 'approve', p_note: 'Checked' },
    ]);
    // The approval triggers a third load. Its offset must again be 100, since a reload from 0
    // would throw the manager back to page 1.
    await waitFor(() => expect(dataCalls()).toHaveLength(3));
    expect(dataCalls().map((call) => (call as Row).p_offset)).toEqual([0, 100, 100]);
    expect(await screen.findByText('Page 2')).toBeVisible();
  });

  // The refusal has to appear inside the dialog and leave the typed reason in place, so that a
  // second CONFIRM can send it again unchanged.
  it('keeps a review dialog open with its reason after a refusal', async () => {
    const user = userEvent.setup();
    await app.signIn('VEL1004');
    renderPage(<DisciplineScreen employeeId={sara} />);
    await user.click((await screen.findAllByText('Salary deduction'))[0]!);
    const paid = screen.getAllByTestId('incident')[1]!;
    expect(within(paid).getByText('Reason: Cash drawer short at closing')).toBeVisible();
    // The paid deduction offers no cancel button at all; the refusal below is therefore scripted
    // for a different incident, the pending warning.
    expect(within(paid).queryByRole('button', { name: 'CANCEL INCIDENT' })).toBeNull();

    await user.click(screen.getAllByText('Warning only')[0]!);
    const pending = screen.getAllByTestId('incident')[0]!;
    // Scripted for a single call: the first CONFIRM is refused and the second goes through.
    app.server.script(
      'velmora_discipline_action',
      { error: { message: 'A paid deduction cannot be cancelled.' } },
      { times: 1 },
    );
    await user.click(within(pending).getByRole('button', { name: 'CANCEL INCIDENT' }));
    const dialog = await screen.findByRole('dialog', { name: 'CANCEL INCIDENT' });
    await user.type(within(dialog).getByLabelText('Review reason'), 'Wrong shift');
    await user.click(within(dialog).getByRole('button', { name: 'CONFIRM' }));
    expect(await within(dialog).findByRole('alert')).toHaveTextContent(
      'A paid deduction cannot be cancelled.',
    );
    expect(within(dialog).getByLabelText('Review reason')).toHaveValue('Wrong shift');
    await user.click(within(dialog).getByRole('button', { name: 'CONFIRM' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Two equal calls show that the retry used the same incident, word and note, without anything
    // being typed again.
    expect(app.rpcCalls('velmora_discipline_action')).toEqual([
      { p_id: pendingWarning, p_action: 'cancel', p_note: 'Wrong shift' },
      { p_id: pendingWarning, p_action: 'cancel', p_note: 'Wrong shift' },
    ]);
  });

  // The screen opens with a null id, so the backend's reply decides whose record appears. The
  // button is there because that employee is the signed-in user.
  it('lets the employee mark their own incident as read', async () => {
    const user = userEvent.setup();
    await app.signIn('VEL1009');
    renderPage(<DisciplineScreen employeeId={null} />);
    await user.click((await screen.findAllByText('Warning only'))[0]!);
    const card = screen.getAllByTestId('incident')[0]!;
    expect(within(card).getByText('Read by employee: Not yet')).toBeVisible();
    await user.click(within(card).getByRole('button', { name: 'MARK AS READ' }));
    // "Yes" comes from the reload that follows the acknowledgement, so the text is awaited.
    expect(await screen.findByText('Read by employee: Yes')).toBeVisible();
    // The source goes along with the id, because an id alone does not say which table the incident
    // is in.
    expect(app.rpcCalls('velmora_discipline_ack')).toEqual([
      { p_id: pendingWarning, p_source: 'incident' },
    ]);
    // The new-incident button follows `can_issue` in the reply, which an employee without that
    // right does not get as true.
    expect(screen.queryByRole('button', { name: 'NEW INCIDENT' })).toBeNull();
  });

  it('shows only the error card of a failed load', async () => {
    await app.signIn('VEL1009');
    renderPage(<DisciplineScreen employeeId={dilan} />);
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'permission denied for discipline records',
    );
    // After a failed load the screen draws nothing from a reply: no selector, no empty-list text
    // and no pager. "No incidents recorded." would be a false statement about a record that could
    // not be read.
    expect(screen.queryByRole('combobox')).toBeNull();
    expect(screen.queryByText('No incidents recorded.')).toBeNull();
    expect(screen.queryByRole('button', { name: 'NEXT' })).toBeNull();
  });

  // The backend's refusal is translated too, and the page title stays visible although the load
  // failed.
  it('speaks Sorani, refusals included', async () => {
    await app.signIn('VEL1009');
    renderPage(<DisciplineScreen employeeId={dilan} />, { locale: 'ckb' });
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'مۆڵەتی بینین یان تۆمارکردنی دیسپلینی ئەم کارمەندەت نییە.',
    );
    expect(screen.getByRole('heading', { name: 'ئاگاداری و سزاکان' })).toBeVisible();
  });
});
