// @vitest-environment jsdom
import { screen, within } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { departmentIds } from '../../../local-backend/organisation/demo_organisation';
import { withAppBackend } from '../../../test/app_backend';
import { renderPage } from '../../../test/render';
import { withoutIsolates } from '../../l10n/locale';
import { DepartmentsScreen } from './departments_screen';

/**
 * Exercises the departments screen against a local backend with demo data, from sign-in to what
 * the user sees. The tests share `app`, whose data or replies a test alters before the load that
 * should notice them. `open` signs in, renders in English and waits for the summary; the tests for
 * failures and other languages do these steps themselves because that summary is not what they see
 * first. `search` and `chooseDepartment` then drive the filters, and `titles` reads back the cards
 * that remain.
 */
const app = withAppBackend();

/**
 * The first `p` of a card is the position's name, the second its subtitle. `queryAll` gives an
 * empty list when no card is drawn, which lets a test expect `[]` instead of failing on the
 * lookup.
 */
const titles = () =>
  screen.queryAllByTestId('position-card').map((card) => card.querySelector('p')?.textContent);
const summary = '10 active departments • 19 active positions';

/**
 * The summary is drawn once the data is there, so waiting for it means the cards can be read
 * straight afterwards.
 */
async function open() {
  await app.signIn('VEL1009');
  const user = userEvent.setup();
  renderPage(<DepartmentsScreen />);
  expect(await screen.findByText(summary)).toBeVisible();
  return user;
}

async function search(user: UserEvent, text: string) {
  await user.click(screen.getByRole('button', { name: 'Search position or department' }));
  const dialog = await screen.findByRole('dialog');
  const field = within(dialog).getByRole('textbox');
  // Clearing first keeps the new text from being appended to a search the field already holds.
  await user.clear(field);
  if (text !== '') await user.type(field, text);
  await user.click(within(dialog).getByRole('button', { name: 'Search' }));
}

async function chooseDepartment(user: UserEvent, name: string) {
  await user.click(screen.getByRole('combobox', { name: 'Department' }));
  await user.click(await screen.findByRole('option', { name }));
}

describe('DepartmentsScreen', () => {
  it('lists the positions in reply order with department, level and team flag', async () => {
    // Changed before `open`, so the first load already returns the Cleaner without a level.
    app.server.data.update('management_positions', { name: 'Cleaner' }, { hierarchy_level: null });
    await open();
    expect(titles()).toHaveLength(19);
    expect(titles().slice(0, 3)).toEqual(['Admin', 'Senior Manager', 'Accountant']);
    const [admin] = screen.getAllByTestId('position-card');
    // Name and subtitle are separate elements, so their text joins without a space: 'Admin' +
    // 'Administration'. The line break inside the subtitle is read as one space by
    // `toHaveTextContent`.
    expect(admin).toHaveTextContent('AdminAdministration Hierarchy level: 1');
    expect(
      within(admin as HTMLElement).getByLabelText('Team management flag in role catalogue'),
    ).toBeVisible();
    const cleaner = screen.getAllByTestId('position-card').at(-1) as HTMLElement;
    expect(cleaner).toHaveTextContent('CleanerFacilities Hierarchy level: Not recorded');
    expect(within(cleaner).queryByLabelText('Team management flag in role catalogue')).toBeNull();
  });

  it('narrows by department and by a search in any case, trimmed and across the joining space', async () => {
    const user = await open();
    await chooseDepartment(user, 'Coffee Bar');
    expect(titles()).toEqual(['Head Barista', 'Professional Barista', 'Barista']);
    // Trimmed and lowercased to 'professional', this leaves one of the three Coffee Bar positions.
    // The summary stays at 19 because it counts the whole reply, not the filtered cards.
    await search(user, '  PROFESSIONAL ');
    expect(titles()).toEqual(['Professional Barista']);
    expect(screen.getByText(summary)).toBeVisible();

    await chooseDepartment(user, 'All departments');
    // Name and department are searched as one string: 'hookah staff hookah' contains 'staff hook',
    // although neither part does alone.
    await search(user, 'staff hook');
    expect(titles()).toEqual(['Hookah Staff']);
    await search(user, 'Kitchen Staff Kitchen');
    expect(titles()).toEqual(['Kitchen Staff']);
    await search(user, 'no such role');
    expect(titles()).toEqual([]);
    expect(screen.getByText('No positions for these filters.')).toBeVisible();

    // Cancelling keeps the search; the clear button drops it.
    await user.click(screen.getByRole('button', { name: 'Search position or department' }));
    await user.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: 'Cancel' }),
    );
    expect(screen.getByText('no such role')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Clear search' }));
    expect(titles()).toHaveLength(19);
  });

  it('keeps a chosen department over a reload while it is returned, and falls back to all', async () => {
    const user = await open();
    await chooseDepartment(user, 'Hookah');
    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    await screen.findByText(summary);
    expect(titles()).toEqual(['Hookah Manager', 'Head of Hookah', 'Hookah Staff']);

    // Switching the department off removes it from the reply but not its positions: the summary
    // goes from 10 to 9 departments and stays at 19 positions. The choice no longer exists, so the
    // filter must open up to all 19 cards.
    app.server.data.update(
      'management_departments',
      { id: departmentIds.hookah },
      { active: false },
    );
    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(await screen.findByText('9 active departments • 19 active positions')).toBeVisible();
    expect(screen.getByRole('combobox', { name: 'Department' })).toHaveTextContent(
      'All departments',
    );
    expect(titles()).toHaveLength(19);
  });

  // A backend error shows its message and code. The other two replies arrive without an error but
  // have the wrong shape, one lacking `positions` and one being an array, and both end in the same
  // worded refusal.
  it.each([
    [
      { error: { message: 'Down for maintenance', code: 'P0001' } },
      'Down for maintenance (code P0001)',
    ],
    [{ result: { departments: [] } }, 'The departments and positions could not be read.'],
    [{ result: [1] }, 'The departments and positions could not be read.'],
  ])('shows the failure of %j in the error card and loads again', async (answer, text) => {
    // Scripted before rendering, because the load starts with the screen. With `times: 1` the
    // retry reaches the normal reply.
    app.server.script('velmora_departments_data', answer, { times: 1 });
    await app.signIn('VEL1009');
    const user = userEvent.setup();
    renderPage(<DepartmentsScreen />);
    expect(await screen.findByText(text)).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'TRY AGAIN' }));
    expect(await screen.findByText(summary)).toBeVisible();
  });

  it('is titled in Arabic by its own wording and the rest by the management table', async () => {
    await app.signIn('VEL1009');
    renderPage(<DepartmentsScreen />, { locale: 'ar' });
    expect(await screen.findByRole('heading', { name: 'الأقسام والمناصب' })).toBeVisible();
    expect(await screen.findByText('الأقسام النشطة: 10 • المناصب النشطة: 19')).toBeVisible();
    // Positions and departments from the vocabulary, the level isolated after its label.
    expect(titles().slice(0, 3)).toEqual(['المسؤول', 'المدير الأول', 'محاسب']);
    const [admin] = screen.getAllByTestId('position-card');
    // The direction marks are stripped before comparing, so the check depends on the words alone.
    expect(withoutIsolates(admin?.textContent ?? '')).toContain('الإدارة');
    expect(admin?.textContent).not.toContain('Administration');
  });

  it('finds a position by its Sorani name', async () => {
    await app.signIn('VEL1009');
    const user = userEvent.setup();
    renderPage(<DepartmentsScreen />, { locale: 'ckb' });
    // Waits for cards instead of `summary`, which is worded in English.
    await screen.findAllByTestId('position-card');
    await user.click(screen.getByRole('button', { name: 'گەڕان بۆ پۆست یان بەش' }));
    const dialog = await screen.findByRole('dialog');
    // Matches through the name shown in Sorani, which `positionShown` searches alongside the
    // stored English one.
    await user.type(within(dialog).getByRole('textbox'), 'گارسۆن');
    await user.click(within(dialog).getByRole('button', { name: 'گەڕان' }));
    expect(titles()).toEqual(['گارسۆن']);
  });
});
