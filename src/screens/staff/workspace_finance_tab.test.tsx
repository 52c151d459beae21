// @vitest-environment jsdom
import { screen, waitFor, within } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { withAppBackend } from '../../../test/app_backend';
import { renderPage } from '../../../test/render';
import type { Row } from '../../core/rows';
import { EmployeeWorkspaceScreen } from './employee_workspace_screen';
import { shiftMonth } from '../../core/dates';
import { monthLabel, monthOf } from './workspace_finance';

const app = withAppBackend();

const saraId = '00000000-0000-4000-8000-000000000109';
const sara: Row = { id: saraId, full_name: 'Sara Mohammed Ali', employee_code: 'VEL1009' };
/**
 * The tab opens on the current month, so the expected months are counted from today; fixed dates
 * would stop matching as time passes.
 */
const thisMonth = monthOf(new Date());
/**
 * Builds the first-of-month text used in payroll_month: in March 2026 a step of -1 gives
 * "2026-02-01". The padding keeps single-digit months at two digits.
 */
const monthText = (step: number) => {
  const month = shiftMonth(thisMonth, step);
  return `${month.year}-${String(month.month).padStart(2, '0')}-01`;
};

/**
 * Scripted replies have to be registered before this is called, because rendering the screen
 * starts the load. It returns as soon as the tab has been clicked, possibly with the load still
 * running, so tests of loaded content call loaded() next.
 */
async function openFinance(): Promise<UserEvent> {
  const user = userEvent.setup();
  await app.signIn('VEL1009');
  renderPage(<EmployeeWorkspaceScreen employee={sara} />);
  await screen.findByRole('heading', { name: 'My Workspace', level: 1 });
  // The search is limited to the navigation bar because the Home tab has a tile named "My Finance"
  // as well.
  await user.click(
    within(screen.getByRole('navigation')).getByRole('button', { name: /^My Finance/ }),
  );
  return user;
}

/**
 * Loading counts as over when no progress bar is found. Role queries leave out hidden elements by
 * default, so a bar in a hidden part of the page does not hold this up.
 */
async function loaded(): Promise<void> {
  await waitFor(() => expect(screen.queryAllByRole('progressbar')).toHaveLength(0));
}

const tile = (list: string) => screen.getByTestId(`debt-tile-${list}`);
const payrollCards = () => screen.queryAllByTestId('payroll-card');

/**
 * Throws when no card is shown, so callers get a plain HTMLElement and a missing card fails with a
 * clear message.
 */
function firstPayrollCard(): HTMLElement {
  const [card] = payrollCards();
  if (!card) throw new Error('No payroll card is shown.');
  return card;
}

/** The value shown on the line of a title inside an element. */
function lineValue(inside: HTMLElement, title: string): string | null {
  // Relies on the value being the element right after its title, as Line renders them. getByText
  // throws when the title is absent or occurs twice, so null means only that nothing follows it.
  return within(inside).getByText(title).nextElementSibling?.textContent ?? null;
}

describe('My Finance tab', () => {
  it("shows the demo employee's month, debts and payslip", async () => {
    const user = await openFinance();
    await loaded();
    expect(screen.getByTestId('current-salary')).toHaveTextContent('800,000 IQD');
    expect(screen.getByTestId('payroll-month')).toHaveTextContent(monthLabel(thisMonth));
    const card = firstPayrollCard();
    expect(within(card).getByText('695,000 IQD')).toBeVisible();
    expect(lineValue(card, 'advance')).toBe('25,000 IQD');
    expect(tile('advances')).toHaveTextContent('100,000 IQD');
    expect(tile('loans')).toHaveTextContent('450,000 IQD');
    // The open loan and the open advance; the cancelled advance is left out.
    expect(screen.getAllByTestId('debt-card')).toHaveLength(2);
    expect(screen.queryByText('No records yet.')).toBeNull();

    // Changing the month swaps the payroll card, while the loans tile keeps its 450,000 because
    // debts are not filtered by month.
    await user.click(screen.getByRole('button', { name: 'Previous' }));
    expect(screen.getByTestId('payroll-month')).toHaveTextContent(
      monthLabel(shiftMonth(thisMonth, -1)),
    );
    expect(within(firstPayrollCard()).getByText('745,000 IQD')).toBeVisible();
    expect(tile('loans')).toHaveTextContent('450,000 IQD');

    await user.click(within(firstPayrollCard()).getByRole('button', { name: 'View Payslip' }));
    // Asking for a heading tells the opened payslip from the button, which has the same name.
    const payslip = await screen.findByRole('heading', { name: 'View Payslip' });
    expect(payslip).toBeVisible();
    // The payslip is outside the card, so the whole body is searched. The earlier month's text
    // shows that it belongs to the card that was clicked.
    expect(lineValue(document.body, 'Month')).toBe(monthText(-1));
  });

  it('shows the notice card for a month without payroll, the debts unchanged', async () => {
    const user = await openFinance();
    await loaded();
    await user.click(screen.getByRole('button', { name: 'Next' }));
    expect(payrollCards()).toHaveLength(0);
    expect(
      screen.getByText(
        'No approved payroll for this month yet. Draft payroll is visible to management until approved.',
      ),
    ).toBeVisible();
    expect(screen.getAllByTestId('debt-card')).toHaveLength(2);
  });

  it('labels an untyped deduction "Deduction" on the card and the payslip, and a missing salary "Not recorded"', async () => {
    // The deduction has no type and the employee no current_salary, which triggers both fallback
    // texts. The only loan is a draft, so it adds 0 to its tile and gets no card.
    app.server.script('velmora_my_workspace_data', {
      result: {
        employee: { id: saraId, employee_code: 'VEL1009' },
        payrolls: [{ id: 'p1', payroll_month: monthText(0), net_salary: '500000' }],
        deductions: [{ payroll_id: 'p1', amount: 20000 }],
        advances: [],
        loans: [{ status: 'draft', remaining_balance: 5 }],
        errors: {},
      },
    });
    const user = await openFinance();
    await loaded();
    expect(screen.getByTestId('current-salary')).toHaveTextContent('Not recorded');
    expect(lineValue(firstPayrollCard(), 'Deduction')).toBe('20,000 IQD');
    // One notice covers both debt kinds together, not one for each empty list.
    expect(screen.getAllByText('No records yet.')).toHaveLength(1);
    expect(tile('loans')).toHaveTextContent('0 IQD');
    await user.click(screen.getByRole('button', { name: 'View Payslip' }));
    await screen.findByRole('heading', { name: 'View Payslip' });
    // One label is on the payroll card, which stays in the document, and the other on the payslip.
    expect(screen.getAllByText('Deduction')).toHaveLength(2);
  });

  it('shows "—" on both tiles while loading and after a failed load', async () => {
    // Holds the way to finish the pending reply, so the test decides when loading ends. It does
    // nothing until the request arrives and the handler replaces it.
    let answer: () => void = () => undefined;
    app.server.script(
      'velmora_my_workspace_data',
      () => new Promise((resolve) => (answer = () => resolve({ error: 'x' }))),
      { times: 1 },
    );
    app.server.script('velmora_my_workspace_data', { error: { message: 'down' } }, { times: 1 });
    await openFinance();
    // These checks must run before answer(): the request is still pending, so the dashes belong to
    // the loading state and not to the failure.
    expect(tile('advances')).toHaveTextContent('—');
    expect(tile('loans')).toHaveTextContent('—');
    expect(screen.queryByText('No records yet.')).toBeNull();
    answer();
    await loaded();
    // The reply had no employee for Sara: the load failed.
    expect(tile('advances')).toHaveTextContent('—');
    expect(tile('loans')).toHaveTextContent('—');
    // Payrolls, advances, loans, installments and deductions each say so.
    const shown = screen
      .getAllByText('Information unavailable. Pull down to retry.')
      .filter((notice) => notice.closest('[hidden]') === null);
    // Text queries match hidden elements too, unlike role queries, so notices under a hidden
    // ancestor are filtered out before counting.
    expect(shown).toHaveLength(5);
    expect(screen.queryByText('No records yet.')).toBeNull();
  });

  it('shows "—" only on the tile whose list the backend could not supply', async () => {
    // The advances list holds an owed row, but errors names that list as well. The error wins: the
    // tile shows a dash instead of 200,000 and the row gets no card, leaving the loan's card as
    // the only one.
    app.server.script('velmora_my_workspace_data', {
      result: {
        employee: { id: saraId },
        advances: [{ status: 'active', remaining_amount: 200000 }],
        loans: [{ status: 'active ', remaining_balance: 150000 }],
        errors: { advances: 'denied' },
      },
    });
    await openFinance();
    await loaded();
    expect(tile('advances')).toHaveTextContent('—');
    expect(tile('loans')).toHaveTextContent('150,000 IQD');
    expect(screen.getByText('Data access needs review by management.')).toBeVisible();
    expect(screen.getAllByTestId('debt-card')).toHaveLength(1);
    expect(screen.queryByText('No records yet.')).toBeNull();
  });
});
