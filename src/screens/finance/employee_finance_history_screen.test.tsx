// @vitest-environment jsdom
import { screen, waitFor, within } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { ScriptAnswer } from '../../../local-backend/script_book';
import { withAppBackend } from '../../../test/app_backend';
import { renderPage } from '../../../test/render';
import { settle } from '../../../test/settle';
import type { Row } from '../../core/rows';
import { EmployeeFinanceHistoryScreen } from './employee_finance_history_screen';

const app = withAppBackend();
const procedure = 'velmora_my_workspace_data';
const unavailable = 'Information unavailable. Pull down to retry.';

/**
 * Both queries run afresh on each call, so they follow the page as it changes. They give an empty
 * list when nothing matches, which lets a test assert that there are no cards.
 */
const salaryCards = () => screen.queryAllByTestId('salary-record');
const debtCards = () => screen.queryAllByTestId('debt-record');

/** Sara's history, opened in a language. */
async function openHistory(locale: 'en' | 'ckb' = 'en'): Promise<void> {
  // Signing in comes before rendering because the load is refused when there is no current user.
  await app.signIn('VEL1009');
  renderPage(<EmployeeFinanceHistoryScreen />, { locale });
}

async function loaded(): Promise<void> {
  // This waits for the progress bar to go, not for a good result. A failed load ends the wait too,
  // so the assertions after it must tell the two apart.
  await waitFor(() => expect(screen.queryAllByRole('progressbar')).toHaveLength(0));
}

/** Opens a card and gives it. */
async function opened(user: UserEvent, card: HTMLElement): Promise<HTMLElement> {
  // The card's first button is the one that opens it. Returning the card lets the caller search
  // inside it, since other open cards can repeat the same labels.
  await user.click(within(card).getAllByRole('button')[0]!);
  return card;
}

/** The value on the line of a label inside an element. */
function lineValue(inside: HTMLElement, label: string): string | null {
  // The value must be the element right after its label. `getByText` throws when the label is
  // absent or appears twice, so null only means that nothing follows the label.
  return within(inside).getByText(label).nextElementSibling?.textContent ?? null;
}

describe('EmployeeFinanceHistoryScreen', () => {
  it("shows Sara's salary records and every advance and loan with its repayments", async () => {
    const user = userEvent.setup();
    await openHistory();
    await loaded();
    expect(screen.getByRole('heading', { name: 'Finance History', level: 1 })).toBeVisible();
    expect(salaryCards()).toHaveLength(2);
    // This month's approved payroll, then last month's paid one.
    expect(salaryCards()[0]).toHaveTextContent(/^\d{4}-\d{2}approved • 695,000 IQD/);
    const paid = await opened(user, salaryCards()[1]!);
    // The year and month are left open in the pattern, and only the day is fixed.
    expect(lineValue(paid, 'Paid date')).toMatch(/^\d{4}-\d{2}-28$/);
    // A plain string must match the whole text in the same case, so 'advance' here does not match
    // a title such as "Advance".
    expect(lineValue(paid, 'advance')).toBe('25,000 IQD');
    expect(lineValue(paid, 'employee_loan')).toBe('15,000 IQD');

    // The open advance, the cancelled advance and the loan, newest first.
    expect(
      debtCards().map((card) => card.textContent?.replace(/^(Advance|Loan).*• (\S+)$/, '$1 $2')),
    ).toEqual(['Advance open', 'Advance Cancelled', 'Loan open']);
    const advance = await opened(user, debtCards()[0]!);
    expect(lineValue(advance, 'Original amount')).toBe('150,000 IQD');
    expect(lineValue(advance, 'Recorded repaid')).toBe('50,000 IQD');
    // The owed figure is read from the record's own remaining field. It is not worked out as
    // 150,000 less 50,000, though the two agree here.
    expect(lineValue(advance, 'Currently owed')).toBe('100,000 IQD');
    expect(lineValue(advance, 'Reason')).toBe('Family expenses');
    // Taken from both salary records; no installments for an advance.
    const repayments = within(advance).getAllByTestId('repayment');
    expect(repayments.map((row) => lineValue(row, 'Payroll status'))).toEqual(['approved', 'paid']);
    expect(within(advance).queryByText('Recorded installments')).toBeNull();

    const cancelled = await opened(user, debtCards()[1]!);
    expect(lineValue(cancelled, 'Currently owed')).toBe('0 IQD');
    expect(within(cancelled).getByText('No recorded repayments.')).toBeVisible();

    const loan = await opened(user, debtCards()[2]!);
    expect(within(loan).getAllByTestId('installment')).toHaveLength(1);
    expect(lineValue(within(loan).getByTestId('installment'), 'Paid amount')).toBe('15,000 IQD');
  });

  it('shows a scripted record: a cancelled loan, a repaid advance, a record without a month', async () => {
    const user = userEvent.setup();
    // The record is sparse on purpose: `errors: null` counts as no errors, p0 has neither month
    // nor status, the loan has no date, and the deductions and installments are left out
    // altogether.
    app.server.script(procedure, {
      result: {
        payrolls: [{ id: 'p1', payroll_month: '2026-01-01', status: 'paid' }, { id: 'p0' }],
        advances_history: [
          { id: 'a1', status: 'open', remaining_amount: 0, advance_date: '2026-02-01' },
        ],
        loans_history: [{ id: 'l1', status: ' Canceled ', remaining_balance: 300000 }],
        errors: null,
      },
    });
    await openHistory();
    await loaded();
    // A card's text runs its title and summary together without a space, hence '2026-01paid'. The
    // summary turns a missing net salary into 0 IQD.
    expect(salaryCards().map((card) => card.textContent)).toEqual([
      '2026-01paid • 0 IQD',
      'Not recordedNot recorded • 0 IQD',
    ]);
    // Once opened, the same card leaves out the amounts the record does not hold, where a line
    // with 0 would look like a recorded figure.
    const first = await opened(user, salaryCards()[0]!);
    expect(within(first).queryByText('Base salary')).toBeNull();
    expect(within(first).queryByText('Net salary')).toBeNull();
    // The advance's balance of 0 outranks its status 'open'. The loan is cancelled despite a
    // balance of 300000, since the status is trimmed and lowercased before it is compared, and
    // without a date it comes last.
    expect(debtCards().map((card) => card.textContent)).toEqual([
      'Advance2026-02-01 • Fully repaid',
      'LoanNot recorded • Cancelled',
    ]);
    const loan = await opened(user, debtCards()[1]!);
    expect(lineValue(loan, 'Currently owed')).toBe('0 IQD');
    expect(screen.queryByText('No records yet.')).toBeNull();
  });

  // The cases stop the load at different points: a named section error although both lists are
  // there, a missing list key where an empty list would pass, an array in place of an object, and
  // a call that fails outright.
  it.each<[string, ScriptAnswer]>([
    [
      'the backend could not supply the payrolls',
      {
        result: {
          advances_history: [],
          loans_history: [],
          payrolls: [],
          errors: { payrolls: 'x' },
        },
      },
    ],
    ['no loans history', { result: { advances_history: [], payrolls: [], errors: {} } }],
    ['a reply that is not an object', { result: [] }],
    ['a backend error', { error: { message: 'permission denied', code: '42501' } }],
  ])('%s: the failure line and "Try again", no lists', async (_name, reply) => {
    const user = userEvent.setup();
    // The bad reply is limited to one use, so "Try again" gets the backend's usual record with its
    // two salary cards.
    app.server.script(procedure, reply, { times: 1 });
    await openHistory();
    expect(await screen.findByText(unavailable)).toBeVisible();
    // The page heading and introduction sit outside the part that depends on the load, so they
    // stay after a failure. The section headings and the empty notes need data.
    expect(screen.getByText('All months')).toBeVisible();
    expect(screen.queryByText('Salary History')).toBeNull();
    expect(screen.queryByText('No records yet.')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Try again' }));
    await loaded();
    expect(salaryCards()).toHaveLength(2);
    expect(screen.queryByText(unavailable)).toBeNull();
  });

  it('says "No records yet." under the introduction and under the salary heading when both are empty', async () => {
    // Leaving out `payrolls` and `errors` does not fail the load: only the two history keys must
    // be present, and missing payrolls read as an empty list.
    app.server.script(procedure, { result: { advances_history: [], loans_history: [] } });
    await openHistory();
    await loaded();
    // The matches come in page order, so this checks where each note stands. The one about debts
    // is above "Salary History", not under "Advances & Loans".
    const texts = screen.getAllByText(
      /^(No records yet\.|Salary History|Advances & Loans|Your own .*)$/,
    );
    // Sixteen characters hold the other texts whole and cut the long introduction to 'Your own
    // advance'.
    expect(texts.map((node) => node.textContent?.slice(0, 16))).toEqual([
      'Your own advance',
      'No records yet.',
      'Salary History',
      'No records yet.',
      'Advances & Loans',
    ]);
    expect(debtCards()).toHaveLength(0);
  });

  it("drops the first user's answer when another user signs in during the load", async () => {
    // Each request adds its own resolver here when it reaches the backend, so the test decides
    // when each reply lands. Index 0 is the first user's request and index 1 the second user's.
    const answers: (() => void)[] = [];
    const pending = (reply: Row) => () =>
      new Promise((resolve) => answers.push(() => resolve(reply)));
    const record = (date: string): Row => ({
      advances_history: [{ id: date, advance_date: date, status: 'open' }],
      loans_history: [],
    });
    // Limited answers are used last-scripted first: the old user's is the second here.
    app.server.script(procedure, pending(record('2021-01-01')), { times: 1 });
    app.server.script(procedure, pending(record('2020-01-01')), { times: 1 });
    await openHistory();
    // The first request must be under way before the user changes, or there would be no old answer
    // to drop.
    await waitFor(() => expect(answers).toHaveLength(1));
    await app.signIn('VEL1011');
    await waitFor(() => expect(answers).toHaveLength(2));
    answers[0]?.();
    // The pause gives the old reply time to reach the page. Checked at once, the next two
    // assertions could pass before a wrongly accepted reply was drawn.
    await settle(100);
    expect(screen.getByRole('progressbar')).toBeVisible();
    expect(debtCards()).toHaveLength(0);
    answers[1]?.();
    await loaded();
    // The year 2021 shows that the second user's reply was used. The row has no remaining amount,
    // which reads as 0, so it says "Fully repaid" although its status is 'open'.
    expect(debtCards().map((card) => card.textContent)).toEqual([
      'Advance2021-01-01 • Fully repaid',
    ]);
  });

  it('reads in Sorani, the debt statuses as the finance screen words them', async () => {
    await openHistory('ckb');
    await loaded();
    expect(screen.getByRole('heading', { name: 'مێژووی دارایی', level: 1 })).toBeVisible();
    expect(debtCards()[0]).toHaveTextContent('سولفە');
    expect(debtCards()[0]).toHaveTextContent('کراوە');
    expect(debtCards()[1]).toHaveTextContent('هەڵوەشێنرایەوە');
  });

  it('shows a typed reason as typed in Sorani, and words only what was not recorded', async () => {
    const user = userEvent.setup();
    // An advance keeps its reason under `notes`. The row has no date, so one card holds typed
    // text, a missing value and a status to be worded.
    app.server.script(procedure, {
      result: {
        payrolls: [],
        advances_history: [{ id: 'a1', status: 'open', remaining_amount: 5000, notes: 'City' }],
        loans_history: [],
        errors: null,
      },
    });
    await openHistory('ckb');
    await loaded();
    const advance = await opened(user, debtCards()[0]!);
    expect(lineValue(advance, 'هۆکار')).toBe('City');
    // The missing date and the status are both worded in Sorani, while the reason above stays as
    // it was typed.
    expect(advance).toHaveTextContent('تۆمار نەکراوە • کراوە');
  });
});
