// @vitest-environment jsdom
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { employeeId } from '../../../local-backend/organisation/demo_staff';
import { withAppBackend } from '../../../test/app_backend';
import { renderPage } from '../../../test/render';
import { BestStaffScreen } from './best_staff_screen';

const app = withAppBackend();
const refresh = 'refresh_employee_month_score';

/**
 * Signs in before rendering, so the page's first reads run under that login, and waits for the
 * award cards before giving back the first.
 */
async function open(login: string) {
  await app.signIn(login);
  renderPage(<BestStaffScreen />);
  return (await screen.findAllByTestId('award-card'))[0]!;
}

describe('BestStaffScreen', () => {
  // Both logins see the same award; the number of Remove Award buttons is what differs.
  it.each([
    ['a finance manager', 'admin@velmora.app', 1],
    ['a branch manager', 'VEL1003', 0],
  ])('offers Remove Award to %s only', async (_name, login, buttons) => {
    const award = await open(login);
    expect(award).toHaveTextContent('Sara Mohammed Ali · VEL1009');
    expect(award).toHaveTextContent('Branch: Velmora Erbil');
    // The query form returns an empty list when there is no button, which lets one line check both
    // 1 and 0.
    expect(within(award).queryAllByRole('button', { name: 'Remove Award' })).toHaveLength(buttons);
  });

  it('shows names as stored in Sorani, and words only a missing one', async () => {
    const award = app.server.data.findAll('employee_month_awards', () => true)[0]!;
    // The branch gets a plain English word as its name. Had the page passed stored names through
    // its wording, that word could have come out in Sorani, like the label before it.
    app.server.data.update('management_branches', { id: award.branch_id }, { name: 'City' });
    // A copy of a stored award with an employee id that belongs to nobody. Its month of January
    // 2020 puts it at the end, as awards are read newest first, and the last card is the one
    // checked below.
    app.server.data.insert('employee_month_awards', {
      ...award,
      id: undefined,
      employee_id: '00000000-0000-4000-8000-00000000dead',
      award_month: '2020-01-01',
    });
    await app.signIn('admin@velmora.app');
    renderPage(<BestStaffScreen />, { locale: 'ckb' });
    const cards = await screen.findAllByTestId('award-card');
    expect(cards[0]).toHaveTextContent('Sara Mohammed Ali · VEL1009');
    expect(cards[0]).toHaveTextContent('لق: City');
    expect(cards.at(-1)).toHaveTextContent('کارمەندی نەناسراو');
  });

  it('refreshes a branch past a failing employee and clears the candidate on another branch', async () => {
    const user = userEvent.setup();
    await open('admin@velmora.app');
    // One call fails and the refresh has to carry on with the remaining employees.
    app.server.script(refresh, { error: { message: 'no schedule' } }, { times: 1 });
    // This month's scores: Sara's as a winner, so that a candidate can be chosen.
    app.server.script(refresh, (params, ctx) => {
      // The other employees succeed without a score row, so Sara's is the one card the ranking can
      // show for this month.
      if (params.p_employee_id !== employeeId(109)) return { success: true };
      const sara = ctx.data.find('management_employees', { id: employeeId(109) });
      // The row is written during the refresh call, so the read that follows finds it. Coverage of
      // 90 and a total of 95 clear both thresholds, and the month is taken from the request so
      // that the ranking's filter keeps it.
      ctx.data.insert('employee_month_scores', {
        employee_id: sara?.id,
        branch_id: sara?.current_branch_id,
        score_month: params.p_score_month,
        attendance_score: 20,
        evaluation_coverage: 90,
        evaluation_days: 9,
        scheduled_working_days: 10,
        ranking_eligible: true,
        total_score: 95,
      });
      return { success: true };
    });
    await user.click(screen.getByRole('button', { name: 'Select Best Staff' }));
    const dialog = within(await screen.findByRole('dialog', { name: 'Select Best Staff' }));
    await user.click(dialog.getByRole('combobox', { name: 'Branch' }));
    await user.click(await screen.findByRole('option', { name: /Gulan/ }));
    // This lookup fails on more than one match, so it also proves that the ranking holds a single
    // card.
    const card = await dialog.findByTestId('ranking-card');
    expect(card).toHaveTextContent('Winner eligible');
    const gulanStaff = app.server.data.findAll(
      'management_employees',
      (row) =>
        row.current_branch_id ===
        app.server.data.find('management_employees', { id: employeeId(109) })?.current_branch_id,
    );
    // The failed call is counted as well: one call for each employee of the branch shows that the
    // loop neither stopped nor tried again.
    expect(app.rpcCalls(refresh)).toHaveLength(gulanStaff.length);

    await user.click(dialog.getByRole('combobox', { name: 'Winner Candidate' }));
    await user.click(await screen.findByRole('option', { name: 'Sara Mohammed Ali — 95/100' }));
    expect(dialog.getByText('Monthly score: 95/100')).toBeVisible();
    expect(dialog.getByRole('button', { name: 'Confirm Winner' })).toBeEnabled();

    // With Sara chosen and the button enabled, moving to another branch must drop her.
    await user.click(dialog.getByRole('combobox', { name: 'Branch' }));
    await user.click(await screen.findByRole('option', { name: /Italian City/ }));
    // Waits for the summary to go, then checks that the award can no longer be confirmed without a
    // candidate.
    await waitFor(() => expect(dialog.queryByText('Monthly score: 95/100')).toBeNull());
    expect(dialog.getByRole('button', { name: 'Confirm Winner' })).toBeDisabled();
  });
});
