// @vitest-environment jsdom
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { withAppBackend } from '../../../test/app_backend';
import { gate } from '../../../test/gate';
import { renderPage } from '../../../test/render';
import { settle } from '../../../test/settle';
import { monthKey, monthOfInstant } from '../../core/dates';
import { MonthlyHeadEvaluationScreen } from './monthly_head_evaluation_screen';

/**
 * The tests set replies by procedure name through app.server.script and read back the arguments of
 * each call through app.rpcCalls.
 */
const app = withAppBackend();
const heads = 'velmora_head_month_evaluations';
const save = 'velmora_save_head_month_evaluation';
/**
 * Worked out with the same two functions as the screen's starting month, so the expected p_month
 * follows the clock instead of a fixed date. Its first seven characters are the year and month on
 * the period button and in the dialog title.
 */
const thisMonth = monthKey(monthOfInstant(new Date()));

/**
 * The discipline score has a fraction on purpose: each score is cut before adding, so 7 + 14 + 11
 * + 9 + 12 + 5 + 5 + 4 gives the 67 expected below.
 */
const zana = {
  employee_id: 'e-zana',
  employee_name: 'Zana Kamal Salih',
  employee_code: 'VEL1006',
  position: 'Head Barista',
  branch_name: 'Gulan',
  attendance_score: 18.5,
  evaluation: {
    discipline_score: 7.6,
    leadership_score: 14,
    staff_performance_score: 11,
    inventory_score: 9,
    cash_counting_score: 12,
    cleanliness_score: 5,
    responsibility_score: 5,
    communication_score: 4,
    notes: 'Strong month',
    updated_at: '2026-11-30T18:00:00+00:00',
  },
  evaluator_name: 'Shwan Omar Aziz',
  can_edit: true,
};
/**
 * Has no attendance score and no evaluation, which leads to the "—" and the pending line on the
 * card.
 */
const aram = {
  employee_id: 'e-aram',
  employee_name: 'Aram Nawzad Hamad',
  employee_code: 'VEL1007',
  position: 'Head Captain',
  can_edit: false,
};

/**
 * Waits until at least one card is on the page, then picks the one whose text starts with the
 * name, since the employee name is the card's first text. When no card matches, the result is
 * undefined in spite of the cast.
 */
const cardOf = async (name: string) =>
  (await screen.findAllByTestId('head-card')).find((card) =>
    card.textContent?.startsWith(name),
  ) as HTMLElement;

beforeEach(async () => {
  await app.signIn('shwan.aziz@velmora.app');
});

describe('MonthlyHeadEvaluationScreen', () => {
  it('shows a closed month’s heads, with a button only where the row allows', async () => {
    // The month is closed, yet one row may be edited: evaluation_open only decides the notice,
    // while the button on a card follows that row's can_edit.
    app.server.script(heads, { result: { evaluation_open: false, rows: [zana, aram] } });
    renderPage(<MonthlyHeadEvaluationScreen />);
    const zanaCard = await cardOf('Zana');
    expect(app.rpcCalls(heads)).toEqual([{ p_month: thisMonth }]);
    expect(screen.getByText('Monthly scoring is not open yet.')).toBeVisible();
    // The button is disabled during a load, so being enabled also shows that the load has ended.
    expect(screen.getByRole('button', { name: thisMonth.slice(0, 7) })).toBeEnabled();
    expect(zanaCard).toHaveTextContent('Head Barista · Gulan');
    expect(zanaCard).toHaveTextContent('Attendance: 18.5 / 20');
    expect(zanaCard).toHaveTextContent('Management points: 67 / 80');
    expect(zanaCard).toHaveTextContent('Shwan Omar Aziz · 2026-11-30T18:00:00+00:00');
    expect(within(zanaCard).getByRole('button', { name: 'Edit monthly points' })).toBeVisible();
    const aramCard = await cardOf('Aram');
    expect(aramCard).toHaveTextContent('Attendance: — / 20');
    expect(aramCard).toHaveTextContent('Monthly evaluation pending');
    expect(within(aramCard).queryByRole('button')).toBeNull();
  });

  it('opens the stored points, keeps them after a failed save, and saves them on a second try', async () => {
    const user = userEvent.setup();
    app.server.script(heads, { result: { evaluation_open: true, rows: [zana] } });
    renderPage(<MonthlyHeadEvaluationScreen />);
    await user.click(
      within(await cardOf('Zana')).getByRole('button', { name: 'Edit monthly points' }),
    );
    const dialog = within(
      await screen.findByRole('dialog', { name: `Zana Kamal Salih · ${thisMonth.slice(0, 7)}` }),
    );
    expect(dialog.getByText('Attendance (automatic): 18.5 / 20')).toBeVisible();
    // The stored 7.6 is already cut to 7 when the dialog opens, not first when it is saved.
    expect(dialog.getByRole('slider', { name: 'Discipline' })).toHaveValue('7');
    expect(dialog.getByText('Discipline: 7 / 10')).toBeVisible();
    expect(dialog.getByText('Management points: 67 / 80')).toBeVisible();
    // Moves one score from 5 to 2, so the later checks can tell an edited score from a stored one.
    fireEvent.change(dialog.getByRole('slider', { name: 'Cleanliness' }), {
      target: { value: 2 },
    });
    const notes = dialog.getByRole('textbox', { name: 'Notes' });
    await user.clear(notes);
    // The outer spaces are deliberate: the field must keep them after a failed save, while the
    // value sent is trimmed.
    await user.type(notes, '  Calm on busy nights  ');

    // Limited to one reply, so only the first attempt fails.
    app.server.script(save, { error: { message: 'could not save now' } }, { times: 1 });
    await user.click(dialog.getByRole('button', { name: 'Save monthly points' }));
    expect(await dialog.findByText('could not save now')).toBeVisible();
    expect(dialog.getByText('Cleanliness: 2 / 5')).toBeVisible();
    expect(notes).toHaveValue('  Calm on busy nights  ');

    app.server.script(save, { result: { success: true } });
    await user.click(dialog.getByRole('button', { name: 'Save monthly points' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // All eight scores are sent, not just the changed one. Discipline goes out as 7 and
    // cleanliness as the edited 2.
    const sent = {
      p_employee: 'e-zana',
      p_month: thisMonth,
      p_scores: {
        discipline_score: 7,
        leadership_score: 14,
        staff_performance_score: 11,
        inventory_score: 9,
        cash_counting_score: 12,
        cleanliness_score: 2,
        responsibility_score: 5,
        communication_score: 4,
      },
      p_notes: 'Calm on busy nights',
    };
    // Two equal calls show that the failed attempt lost none of the edits.
    expect(app.rpcCalls(save)).toEqual([sent, sent]);
    // The second call is the reload that follows a dialog closed with true.
    await waitFor(() => expect(app.rpcCalls(heads)).toHaveLength(2));
  });

  it('sends nothing on Cancel', async () => {
    const user = userEvent.setup();
    // An editable head without an evaluation: the button reads "Give" instead of "Edit", and the
    // points start from a total of 0.
    app.server.script(heads, {
      result: { evaluation_open: true, rows: [{ ...aram, can_edit: true }] },
    });
    renderPage(<MonthlyHeadEvaluationScreen />);
    await user.click(
      within(await cardOf('Aram')).getByRole('button', { name: 'Give monthly points' }),
    );
    const dialog = within(await screen.findByRole('dialog'));
    expect(dialog.getByText('Management points: 0 / 80')).toBeVisible();
    await user.click(dialog.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(app.rpcCalls(save)).toEqual([]);
    // Cancel closes the dialog with false, and the screen reloads only on true, so the first load
    // stays the only one.
    expect(app.rpcCalls(heads)).toHaveLength(1);
  });

  it('lets only the newest load reach the page, and shows a failure without cards', async () => {
    const user = userEvent.setup();
    // Holds back the first load's answer until release is called, so that the later load can
    // finish before it.
    const held = gate();
    app.server.script(
      heads,
      async () => {
        await held.wait;
        return { evaluation_open: true, rows: [{ ...aram, employee_name: 'Old answer' }] };
      },
      { times: 1 },
    );
    renderPage(<MonthlyHeadEvaluationScreen />);
    // The first load must have taken its one-time script before the next one is set; otherwise it
    // could receive the failure meant for the refresh.
    await waitFor(() => expect(app.rpcCalls(heads)).toHaveLength(1));
    // A pull-down refresh while the first load runs.
    app.server.script(heads, { error: { message: 'boom' } }, { times: 1 });
    // A downward pull of 110 pixels, from 10 to 120, starts the second load. The gesture is used
    // because the refresh button is disabled while a load runs.
    const area = screen.getByTestId('pull-to-refresh');
    fireEvent.touchStart(area, { touches: [{ clientY: 10 }] });
    fireEvent.touchMove(area, { touches: [{ clientY: 120 }] });
    fireEvent.touchEnd(area);
    expect(await screen.findByText('boom')).toBeVisible();
    held.release();
    // Gives the late answer time to arrive. Without this wait the checks for its absence could
    // pass before it had any chance to show.
    await settle();
    expect(screen.queryByText('Old answer')).toBeNull();
    expect(screen.getByText('boom')).toBeVisible();
    expect(screen.queryAllByTestId('head-card')).toHaveLength(0);

    // A successful refresh must bring the cards back and remove the earlier failure.
    app.server.script(heads, { result: { evaluation_open: true, rows: [zana] } });
    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(await cardOf('Zana')).toBeTruthy();
    expect(screen.queryByText('boom')).toBeNull();
  });
});
