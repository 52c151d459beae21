// @vitest-environment jsdom
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { shiftDate } from '../../../local-backend/attendance/attendance_day';
import { employeeId } from '../../../local-backend/organisation/demo_staff';
import { findProcedure } from '../../../local-backend/procedures/registry';
import { withAppBackend } from '../../../test/app_backend';
import { gate } from '../../../test/gate';
import { renderPage } from '../../../test/render';
import { settle } from '../../../test/settle';
import type { LanguageCode } from '../../l10n/locale';
import { DailyStaffEvaluationScreen } from './daily_staff_evaluation_screen';

/**
 * Renders the screen against the local backend, signed in as different logins, and checks both
 * what is shown and what was sent. Where a test needs an unusual reply, it scripts one of the two
 * procedures below; the others run as the local backend has them. Data changes and scripts are
 * placed before the step that should meet them, because the screen reads the evaluator, staff,
 * history and eligibility as soon as it opens.
 */
const app = withAppBackend();
const statuses = 'velmora_daily_evaluation_statuses';
const submit = 'velmora_submit_daily_evaluation';
const bilal = employeeId(111);
const peshawa = employeeId(119);
/**
 * A function rather than a constant, so each use takes the shift day of that moment, which can
 * differ from the calendar day.
 */
const today = () => shiftDate(new Date());

/**
 * Signs in before rendering, since the first load looks up the current user and fails without one.
 */
async function open(login: string, locale: LanguageCode = 'en') {
  await app.signIn(login);
  const page = renderPage(<DailyStaffEvaluationScreen />, { locale });
  return page;
}

/**
 * Waits until at least one card exists, then picks the first whose text contains the name. Without
 * a match the result is undefined despite the cast, and the expectation on it fails.
 */
const cardOf = async (name: string) =>
  (await screen.findAllByTestId('staff-card')).find((card) =>
    card.textContent?.includes(name),
  ) as HTMLElement;

/**
 * Short messages are found by the status role, while the eligibility failure on the page has the
 * alert role.
 */
const snack = () => screen.findByRole('status');

/**
 * Searches are limited to the dialog, because the employee's name also stands on the card behind
 * it.
 */
async function openForm(user: ReturnType<typeof userEvent.setup>, name: string) {
  await user.click(await cardOf(name));
  return within(await screen.findByRole('dialog', { name: 'Daily Evaluation' }));
}

describe('DailyStaffEvaluationScreen', () => {
  it('lets a head captain rate a member of the staff once, then shows it first in the history', async () => {
    const user = userEvent.setup();
    await open('VEL1007');
    expect(await screen.findByText(`Evaluation date: ${today()} • UTC+3`)).toBeVisible();
    // Bilal already has a rating for the day in the demo data, and Peshawa has none, so the two
    // cards cover both states.
    expect(await cardOf('Bilal')).toHaveTextContent('Already Evaluated ✓');
    expect(await cardOf('Peshawa')).toHaveTextContent('Ready to Evaluate');
    expect(screen.getByText('Evaluate service and operations team')).toBeVisible();

    // A card that is already done answers with its status text and opens no form.
    await user.click(await cardOf('Bilal'));
    expect(await snack()).toHaveTextContent('Already Evaluated ✓');
    expect(screen.queryByRole('dialog')).toBeNull();

    const form = await openForm(user, 'Peshawa');
    expect(form.getByText('Peshawa Nabaz Ali')).toBeVisible();
    expect(form.getByText('20.0 / 20')).toBeVisible();
    // Sets the slider in a single change event instead of imitating a drag.
    fireEvent.change(form.getByRole('slider', { name: 'Discipline & Company Rules' }), {
      target: { value: 7 },
    });
    expect(form.getByText('Discipline & Company Rules: 7 / 10')).toBeVisible();
    // The locked attendance of 20 plus the 7 just set gives 27; the seven other criteria are still
    // at 0.
    expect(form.getByText('Total: 27.0 / 100')).toBeVisible();
    await user.click(form.getByRole('button', { name: 'Submit' }));

    expect(await screen.findByText('Evaluation submitted successfully.')).toBeVisible();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Comparing the whole list proves that exactly one submission was sent. It holds all eight
    // scores, including the untouched zeros, and no attendance.
    expect(app.rpcCalls(submit)).toEqual([
      {
        p_employee: peshawa,
        p_day: today(),
        p_scores: {
          discipline_score: 7,
          leadership_score: 0,
          staff_performance_score: 0,
          inventory_score: 0,
          cash_counting_score: 0,
          cleanliness_score: 0,
          responsibility_score: 0,
          communication_score: 0,
        },
      },
    ]);
    // The card changes only with reloaded data, so the check is repeated until it holds.
    await waitFor(async () =>
      expect(await cardOf('Peshawa')).toHaveTextContent('Already Evaluated ✓'),
    );
    // The history is ordered by creation time, newest first, so the new rating must be the first
    // card.
    const [first] = screen.getAllByTestId('history-card');
    expect(first).toHaveTextContent('Peshawa Nabaz Ali');
    expect(first).toHaveTextContent('Score: 27 / 100');
    await user.click(first!);
    const details = within(await screen.findByRole('dialog', { name: 'Evaluation Details' }));
    expect(details.getByText('Discipline: 7 / 10')).toBeVisible();
    expect(details.getByText('Attendance: 20 / 20')).toBeVisible();
  });

  // The last column is the expected number of status requests. A waiter has the role 'none', which
  // still goes through the full load with an empty staff list, so one request is made. The
  // unlinked login fails while the evaluator is being looked up, before any status request.
  it.each([
    ['a waiter', 'VEL1012', 'You do not have permission to evaluate staff.', 1],
    [
      'a login without employee',
      'unlinked@velmora.app',
      'This login is not linked to an employee account.',
      0,
    ],
  ])('refuses %s', async (_name, login, text, asked) => {
    await open(login);
    expect(await screen.findByText(text)).toBeVisible();
    // Lets pending work finish first, so that a late request would still be counted.
    await settle();
    expect(app.rpcCalls(statuses)).toHaveLength(asked);
    expect(screen.queryAllByTestId('staff-card')).toHaveLength(0);
  });

  it('says when the head has no branch', async () => {
    // Changed before the page opens, because the branch is read together with the evaluator and an
    // empty one stops the load of the staff.
    app.server.data.update(
      'management_employees',
      { id: employeeId(107) },
      { current_branch_id: null },
    );
    await open('VEL1007');
    expect(await screen.findByText('Your account has no branch assigned.')).toBeVisible();
  });

  it('blocks everyone when the status reply has no date', async () => {
    const user = userEvent.setup();
    // The row allows Peshawa, but the reply has no evaluation_date. readEligibility rejects such a
    // reply as a whole, so everyone is blocked, even those whose row says true. No times limit is
    // set, so later requests get the same reply.
    app.server.script(statuses, {
      result: { rows: [{ employee_id: peshawa, status: 'Ready to Evaluate', can_evaluate: true }] },
    });
    await open('VEL1007');
    const message = 'Unable to check eligibility. Refresh and try again.';
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    expect(await cardOf('Peshawa')).toHaveTextContent(message);
    await user.click(await cardOf('Peshawa'));
    expect(await snack()).toHaveTextContent(message);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('marks as done only what this evaluator rated on the day', async () => {
    const user = userEvent.setup();
    // The same employee and day, but rated by another evaluator. This must not mark Peshawa as
    // done for the head who signs in below.
    app.server.data.insert('daily_staff_evaluations', {
      employee_id: peshawa,
      evaluator_id: employeeId(106),
      evaluation_date: today(),
      total_score: 70,
    });
    // The backend now allows both employees, which leaves the history as the only thing that can
    // tell them apart.
    app.server.script(statuses, (_params, ctx) => ({
      evaluation_date: shiftDate(ctx.now()),
      rows: [bilal, peshawa].map((id) => ({
        employee_id: id,
        status: 'Ready to Evaluate',
        can_evaluate: true,
      })),
    }));
    await open('VEL1007');
    // Bilal's rating by this head is in the history, so no form opens although the reply allows
    // it. The message is the status text from the reply.
    await user.click(await cardOf('Bilal'));
    expect(await snack()).toHaveTextContent('Ready to Evaluate');
    expect(screen.queryByRole('dialog')).toBeNull();
    // The helper waits for the dialog, so its success is the check that Peshawa can still be
    // rated.
    await openForm(user, 'Peshawa');
  });

  it('explains a missing weekly schedule instead of opening the form', async () => {
    const user = userEvent.setup();
    // Removed before the page opens. The card can still be clicked, but the click must lead to the
    // explanation and not to the form.
    app.server.data.remove('management_weekly_schedules', { employee_id: peshawa });
    await open('VEL1007');
    await user.click(await cardOf('Peshawa'));
    const dialog = within(await screen.findByRole('dialog', { name: 'Schedule not configured' }));
    expect(
      dialog.getByText(/^Peshawa Nabaz Ali does not have an effective weekly working schedule/),
    ).toBeVisible();
    await user.click(dialog.getByRole('button', { name: 'CLOSE' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(app.rpcCalls(submit)).toEqual([]);
  });

  it('keeps the form open when the submission fails, and says whether it was saved', async () => {
    const user = userEvent.setup();
    await open('VEL1007');
    const form = await openForm(user, 'Peshawa');
    // Limited to one call, so the second press of the button below does not meet this error again.
    app.server.script(submit, { error: { message: 'database is down' } }, { times: 1 });
    await user.click(form.getByRole('button', { name: 'Submit' }));
    expect(
      await screen.findByText('Unable to confirm the evaluation. Refresh before trying again.'),
    ).toBeVisible();
    // The same form is unlocked again and can be sent a second time.
    expect(form.getByRole('button', { name: 'Submit' })).toBeEnabled();

    // Saved, but the connection is gone before the history loads again (the
    // client tries a read three more times before it gives up).
    app.server.script(
      submit,
      async (params, ctx) => {
        // The real procedure runs first, so the rating is stored. The connection is cut only
        // afterwards, which makes the submission succeed and the following reload fail.
        const saved = findProcedure(submit)!(params, ctx);
        await app.goOffline();
        return saved;
      },
      { times: 1 },
    );
    await user.click(form.getByRole('button', { name: 'Submit' }));
    expect(
      await screen.findByText(
        'Evaluation saved. Refresh the page to see the updated points.',
        {},
        { timeout: 10_000 },
      ),
    ).toBeVisible();
    // The submission reports true only when the rating was saved and reloaded, so the form stays
    // open here even though the rating is stored.
    expect(screen.getByRole('dialog', { name: 'Daily Evaluation' })).toBeVisible();
    // Two presses leave one row, because the first was answered by the scripted error without
    // running the procedure.
    expect(
      app.server.data.findAll('daily_staff_evaluations', {
        employee_id: peshawa,
        evaluation_date: today(),
      }),
    ).toHaveLength(1);
  });

  it('drops an eligibility answer that arrives after another user signed in', async () => {
    const user = userEvent.setup();
    await open('VEL1007');
    // Waits for the first load to finish, so that the held reply scripted next goes to the request
    // made by the click.
    await cardOf('Peshawa');
    const held = gate();
    app.server.script(
      statuses,
      async () => {
        // Holds the answer back until the other user has signed in.
        await held.wait;
        return {
          evaluation_date: today(),
          rows: [{ employee_id: peshawa, status: 'Ready to Evaluate', can_evaluate: true }],
        };
      },
      { times: 1 },
    );
    await user.click(await cardOf('Peshawa'));
    await app.signIn('VEL1006');
    // Released only after the sign-in. loadEligibility compares the user before and after the
    // request and returns null when they differ, so this permission must open nothing.
    held.release();
    // Sara's card shows that the staff of the new user has been loaded.
    await waitFor(async () => expect(await cardOf('Sara')).toBeTruthy());
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.queryByText('Peshawa Nabaz Ali')).toBeNull();
  });

  it('words its own texts in Sorani and the rest through the labels', async () => {
    // A reply without a date is the failure case, which brings up the alert whose wording is
    // checked here.
    app.server.script(statuses, { result: { rows: [] } });
    await open('VEL1007', 'ckb');
    expect(
      await screen.findByRole('heading', { name: 'هەڵسەنگاندنی ڕۆژانەی کارمەندان', level: 1 }),
    ).toBeVisible();
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'نەتوانرا مەرجەکانی هەڵسەنگاندن بپشکنرێن. نوێ بکەرەوە و دووبارە هەوڵ بدەوە.',
    );
    // The date line appears even though the reply gave no day, since evaluationDay falls back to
    // the current shift day.
    expect(screen.getByText(/^بەرواری هەڵسەنگاندن: /)).toBeVisible();
    expect(screen.getByRole('heading', { name: 'کارمەندان' })).toBeVisible();
    expect(screen.getByRole('heading', { name: 'مێژووی هەڵسەنگاندن' })).toBeVisible();
    // The name as stored, the position in the language.
    expect(await cardOf('Peshawa Nabaz Ali')).toHaveTextContent(
      /^Peshawa Nabaz Aliکارمەندی نێرگەلە/,
    );
  });
});
