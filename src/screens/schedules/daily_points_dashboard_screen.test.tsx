// @vitest-environment jsdom
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { withAppBackend } from '../../../test/app_backend';
import { renderPage } from '../../../test/render';
import { settle } from '../../../test/settle';
import { DailyPointsDashboardScreen } from './daily_points_dashboard_screen';

const app = withAppBackend();
/**
 * Spelled out rather than imported, so these tests also hold the page to the exact procedure name
 * it calls.
 */
const procedure = 'velmora_daily_points_dashboard';

/**
 * Covers the ways a score can arrive: a number, numeric text, text that is no number, and the six
 * remaining categories missing altogether. The fields in extra are spread last, so they override
 * the defaults.
 */
const evaluation = (name: string, code: string, total: unknown, extra = {}) => ({
  evaluator_name: name,
  evaluator_code: code,
  evaluator_position: 'Head Barista',
  created_at: '2026-03-10T21:30:00Z',
  total_score: total,
  attendance_score: 7,
  discipline_score: '7.26',
  leadership_score: 'abc',
  ...extra,
});
/**
 * One, three and no evaluations, which gives each of the three forms of a card's end label. The
 * totals follow as 3 staff, 2 with a submission and 1 + 3 + 0 = 4 entries.
 */
const rows = [
  {
    id: 'e-sara',
    full_name: 'Sara Mohammed Ali',
    employee_code: 'VEL1009',
    branch_name: 'Gulan',
    position: 'Barista',
    evaluations: [evaluation('Zana Kamal Salih', 'VEL1006', 87)],
  },
  {
    id: 'e-bilal',
    full_name: 'Bilal Yousif Hassan',
    employee_code: 'VEL1011',
    branch_name: 'Gulan',
    position: 'Captain',
    evaluations: [
      evaluation('Aram Nawzad Hamad', 'VEL1007', 80),
      evaluation('Dilan Hussein Rasul', 'VEL1003', 82),
      evaluation('Rawa Ahmed Karim', 'VEL1001', 90),
    ],
  },
  {
    id: 'e-peshawa',
    full_name: 'Peshawa Nabaz Ali',
    employee_code: 'VEL1019',
    branch_name: 'Gulan',
  },
];
/**
 * all_branches must be true here, since the branch select is drawn only then. The branch id is a
 * number on purpose: the page has to send it back as text.
 */
const answer = {
  evaluation_date: '2026-03-10',
  branch_id: 11,
  all_branches: true,
  branches: [
    { id: 11, name: 'Gulan' },
    { id: 13, name: 'Salim Street' },
  ],
  rows,
};

/**
 * The name line reads "name • code", so the part before the bullet is the staff name. The result
 * keeps the order on screen, which lets the tests check order as well as membership.
 */
const names = () =>
  screen.queryAllByTestId('points-name').map((name) => name.textContent?.split(' • ')[0]);
const summary = () => screen.getByTestId('points-summary').textContent;
const refresh = () => screen.getByRole<HTMLButtonElement>('button', { name: 'Refresh' });

// Sign-in has to come before the page is rendered, because the page remembers the user present at
// mount and closes when that user changes.
beforeEach(async () => {
  await app.signIn('admin@velmora.app');
});

describe('DailyPointsDashboardScreen', () => {
  it('lets the first answer decide the day and branch and asks for them again', async () => {
    const user = userEvent.setup();
    app.server.script(procedure, { result: answer });
    renderPage(<DailyPointsDashboardScreen />);
    expect(await screen.findByRole('button', { name: '2026-03-10' })).toBeVisible();
    expect(screen.getByRole('combobox', { name: 'All branches' })).toHaveTextContent('Gulan');
    await user.click(refresh());
    await waitFor(() => expect(app.rpcCalls(procedure)).toHaveLength(2));
    // The first request leaves both parameters null. The second repeats the day and branch taken
    // from the answer, with the numeric id 11 now sent as '11'.
    expect(app.rpcCalls(procedure)).toEqual([
      { p_day: null, p_branch: null },
      { p_day: '2026-03-10', p_branch: '11' },
    ]);
    // While a load runs the whole body is replaced by the loading view, so the select exists again
    // only once the day button is back.
    await screen.findByRole('button', { name: '2026-03-10' });
    await user.click(screen.getByRole('combobox', { name: 'All branches' }));
    await user.click(await screen.findByRole('option', { name: 'All branches' }));
    await waitFor(() => expect(app.rpcCalls(procedure)).toHaveLength(3));
    // Choosing the empty option sends a null branch and leaves the day as it was.
    expect(app.rpcCalls(procedure)[2]).toEqual({ p_day: '2026-03-10', p_branch: null });
  });

  it('counts every row, filters and searches on the device, and opens a card', async () => {
    const user = userEvent.setup();
    app.server.script(procedure, { result: answer });
    renderPage(<DailyPointsDashboardScreen />);
    await screen.findAllByTestId('points-card');
    const counts = 'Staff: 3   •   Submitted: 2   •   Entries: 4';
    expect(summary()).toBe(counts);
    expect(screen.getAllByTestId('points-end').map((end) => end.textContent)).toEqual([
      '87.0/100',
      '3 Entries',
      'No entry',
    ]);

    // The chips narrow only the cards. The summary is compared with the same text after each
    // narrowing, because it counts the unfiltered rows.
    await user.click(screen.getByRole('button', { name: 'Submitted' }));
    expect(names()).toEqual(['Sara Mohammed Ali', 'Bilal Yousif Hassan']);
    await user.click(screen.getByRole('button', { name: 'No entry' }));
    expect(names()).toEqual(['Peshawa Nabaz Ali']);
    expect(summary()).toBe(counts);
    await user.click(screen.getByRole('button', { name: 'All' }));
    // Typed with outer spaces and in capitals to show that the query is trimmed and lower-cased.
    // It matches one of the three evaluators on the card, not the staff member's own name.
    await user.type(
      screen.getByRole('textbox', { name: 'Search employee or evaluator' }),
      ' DILAN ',
    );
    expect(names()).toEqual(['Bilal Yousif Hassan']);
    expect(summary()).toBe(counts);
    await user.clear(screen.getByRole('textbox', { name: 'Search employee or evaluator' }));
    await user.type(
      screen.getByRole('textbox', { name: 'Search employee or evaluator' }),
      'nobody',
    );
    expect(screen.getByText('No matching staff.')).toBeVisible();
    await user.clear(screen.getByRole('textbox', { name: 'Search employee or evaluator' }));
    // After all the filtering and searching there is still just the one request from the first
    // load.
    expect(app.rpcCalls(procedure)).toHaveLength(1);

    await user.click(screen.getByRole('button', { name: /^Sara Mohammed Ali/ }));
    // With the filter back on All and the search cleared, the cards follow the order of the
    // answer, so the first one is the card just opened.
    const card = screen.getAllByTestId('points-card')[0] as HTMLElement;
    const shown = within(card).getByTestId('points-evaluation');
    expect(shown).toHaveTextContent('Submitted by: Zana Kamal Salih (VEL1006)');
    expect(shown).toHaveTextContent('Head Barista • 00:30');
    // Label and score are separate elements with no text between them, hence 'Attendance7.0'.
    // '7.26' rounds to 7.3, 'abc' reads as 0.0, and the categories absent from the row are still
    // listed with 0.0.
    expect(
      within(shown)
        .getAllByTestId('points-category')
        .map((line) => line.textContent),
    ).toEqual([
      'Attendance7.0',
      'Discipline7.3',
      'Leadership0.0',
      'Staff performance0.0',
      'Inventory0.0',
      'Cash counting0.0',
      'Cleanliness0.0',
      'Responsibility0.0',
      'Communication0.0',
    ]);
    // Anchored at the end, because the total has to close the evaluation after the category lines.
    expect(shown).toHaveTextContent(/87\.0\/100$/);
  });

  it('shows a failure with Retry, which asks for the same day and branch', async () => {
    const user = userEvent.setup();
    // The first script serves one call only, so the refresh that follows meets the error.
    app.server.script(procedure, { result: answer }, { times: 1 });
    app.server.script(procedure, { error: { message: 'boom', code: '42501' } });
    renderPage(<DailyPointsDashboardScreen />);
    await screen.findAllByTestId('points-card');
    await user.click(refresh());
    expect(await screen.findByText('Unable to load. Your access may have changed.')).toBeVisible();
    // Cards from the earlier successful load must not stay visible beside the failure message.
    expect(screen.queryAllByTestId('points-card')).toEqual([]);
    app.server.unscript(procedure);
    app.server.script(procedure, { result: answer });
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findAllByTestId('points-card')).toHaveLength(3);
    // The third request is the retry. The day and branch learned from the first answer outlive the
    // failed load, so it does not fall back to nulls.
    expect(app.rpcCalls(procedure)[2]).toEqual({ p_day: '2026-03-10', p_branch: '11' });
  });

  it('closes for good when another user signs in, dropping the answer on its way', async () => {
    // Starts as a function that does nothing, so it can be called before the scripted handler
    // swaps in the one that resolves the pending answer.
    let release: () => void = () => undefined;
    app.server.script(procedure, () => new Promise((resolve) => (release = () => resolve(answer))));
    renderPage(<DailyPointsDashboardScreen />);
    // The request must be under way before the user changes; otherwise there would be no pending
    // answer to release.
    await waitFor(() => expect(app.rpcCalls(procedure)).toHaveLength(1));
    await app.signIn('VEL1003');
    expect(await screen.findByText('Unable to load. Your access may have changed.')).toBeVisible();
    // The answer arrives only after the page has closed. The short wait gives it time to be drawn,
    // so the absence of cards afterwards means something.
    release();
    await settle(100);
    expect(screen.queryAllByTestId('points-card')).toEqual([]);
    // A closed page offers no way to ask again: Retry is absent, Refresh is disabled, and the
    // count of requests stays at one.
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    expect(refresh()).toBeDisabled();
    expect(app.rpcCalls(procedure)).toHaveLength(1);
  });
  // The summary puts numbers into fixed templates, while the end label of the second card, the one
  // with three evaluations, picks the noun form that goes with 3.
  it.each([
    ['ckb', 'کارمەند: 3   •   هەڵسەنگێنراو: 2   •   کۆی هەڵسەنگاندن: 4', '3 تۆمار'],
    ['ar', 'الموظفون: 3   •   المقيَّمون: 2   •   إجمالي التقييمات: 4', '3 سجلات'],
  ] as const)('%s: counts with the number joined to its noun', async (locale, counts, entries) => {
    app.server.script(procedure, { result: answer });
    renderPage(<DailyPointsDashboardScreen />, { locale });
    await screen.findAllByTestId('points-card');
    expect(summary()).toBe(counts);
    expect(screen.getAllByTestId('points-end')[1]).toHaveTextContent(entries);
  });
});
