// @vitest-environment jsdom
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState, type ReactNode } from 'react';
import { expect, it } from 'vitest';
import { renderPage } from '../../../test/render';
import type { CalendarMonth } from '../../core/dates';
import type { Row } from '../../core/rows';
import { BranchFinanceReadOnly } from './branch_finance_read_only';
import type { FinanceSection } from './finance_data';

/**
 * The odd entries are deliberate: a branch that is not an object, a net salary sent as text and
 * another as null, a payroll whose employee e9 is not in the list, and deductions with and without
 * a reason. There are no advances or loans, which the debts case relies on.
 */
const data: Row = {
  can_manage: false,
  branches: [{ id: 'b1', name: 'Salim Street' }, 'not a branch'],
  employees: [{ id: 'e1', full_name: 'Ahmed Khalid' }],
  payrolls: [
    {
      id: 'p1',
      employee_id: 'e1',
      payroll_month: '2025-01-01',
      status: 'approved',
      base_salary: 500000,
      additions: 25000,
      overtime_iqd: 40000,
      employee_month_bonus_iqd: 50000,
      social_security_company_iqd: 60000,
      net_salary: '455000',
      payment_date: '2025-01-28',
    },
    { id: 'p2', employee_id: 'e9', payroll_month: '2025-02-01', status: 'draft', net_salary: null },
  ],
  deductions: [
    { payroll_id: 'p1', reason: 'Broken cup', deduction_type: 'punishment', amount: 5000 },
    { payroll_id: 'p1', reason: null, deduction_type: 'advance', amount: 20000 },
    { payroll_id: 'p1', reason: 'Advance: paid late', deduction_type: 'punishment', amount: 7000 },
    {
      payroll_id: 'p1',
      reason: 'Loan installment',
      deduction_type: 'employee_loan',
      amount: 15000,
    },
  ],
  tips: [{ note_month: '2025-01-01', employee_id: null, notes: 'Card tips apart' }],
};

/**
 * The screen keeps no month of its own, so this wrapper holds it in state; without that, the
 * next-month button would change nothing on the page.
 */
function View(props: { section: FinanceSection; data?: Row }): ReactNode {
  const [month, setMonth] = useState<CalendarMonth>({ year: 2025, month: 1 });
  return (
    <BranchFinanceReadOnly
      data={props.data ?? data}
      section={props.section}
      month={month}
      onMonth={setMonth}
      refresh={() => Promise.resolve()}
    />
  );
}

/**
 * Finds the paragraph whose whole text is the label and returns its parent, so a test checks the
 * value beside that very label. With no match it gives undefined, and the expectation on it fails.
 * The second parameter hides the imported within inside this helper and limits the search to a
 * sheet.
 */
const line = (label: string, within: HTMLElement = document.body) =>
  [...within.querySelectorAll('p')].find((p) => p.textContent === label)?.parentElement;

// January holds only p1, so the totals are that payroll's own figures: the cost is 500,000 +
// 25,000 + 40,000 + 50,000 + 60,000 = 675,000, and the net salary sent as text still counts as
// 455,000.
it('shows the month’s payrolls with their totals and steps to the next month', async () => {
  const user = userEvent.setup();
  renderPage(<View section="payroll" />);
  expect(screen.getByText('January 2025')).toBeVisible();
  expect(line('Employees in payroll')).toHaveTextContent('1');
  expect(line('Net salaries')).toHaveTextContent('455,000 IQD');
  // Base, additions, overtime, bonus and the company's social security.
  expect(line('Total company cost')).toHaveTextContent('675,000 IQD');
  await user.click(screen.getByText('Ahmed Khalid'));
  const sheet = await screen.findByRole('dialog', { name: 'Ahmed Khalid' });
  // The month stands in an element of its own, so the status is checked through the parent's text.
  expect(within(sheet).getByText('2025-01-01').parentElement).toHaveTextContent(
    '2025-01-01 • approved',
  );
  expect(line('Broken cup', sheet)).toHaveTextContent('5,000 IQD');
  // This deduction has no reason, so its line is titled by its type.
  expect(line('advance', sheet)).toHaveTextContent('20,000 IQD');
  expect(line('Payment date', sheet)).toHaveTextContent('2025-01-28');
  await user.click(within(sheet).getByRole('button', { name: 'CLOSE' }));

  await user.click(screen.getByRole('button', { name: 'Next month' }));
  expect(screen.getByText('February 2025')).toBeVisible();
  // Employee e9 is unknown, so the title falls back to the general word, and the null net salary
  // shows as 0 IQD. Title and subtitle are separate elements, hence no space between them in the
  // joined text.
  expect(screen.getByTestId('finance-record')).toHaveTextContent('Employeedraft • 0 IQD');
});

// The tip's employee_id is null, which marks a note of the whole branch. The first page is
// unmounted so that its month row cannot be found when the debts page is checked.
it('titles a note of the whole branch with the branch, and has no month row for debts', () => {
  const page = renderPage(<View section="tips" />);
  expect(screen.getByTestId('finance-record')).toHaveTextContent('Salim StreetCard tips apart');
  page.unmount();
  renderPage(<View section="debts" />);
  expect(screen.queryByTestId('finance-month')).toBeNull();
  // Advances and loans each show their own empty message.
  expect(screen.getAllByText('No records found.')).toHaveLength(2);
});

it.each([
  ['ckb', 'سولفە', 'قیستی قەرز'],
  ['ar', 'سلفة', 'قسط القرض'],
] as const)(
  'in %s words the payroll’s own deduction lines but shows a typed reason as sent',
  async (locale, advance, installment) => {
    const user = userEvent.setup();
    renderPage(<View section="payroll" />, { locale });
    await user.click(screen.getByText('Ahmed Khalid'));
    const sheet = await screen.findByRole('dialog', { name: 'Ahmed Khalid' });
    expect(line(advance, sheet)).toHaveTextContent('20,000 IQD');
    // Unlike the advance, this line carries a reason, yet it is worded in the language too: the
    // reason is the payroll's own text for an employee_loan deduction.
    expect(line(installment, sheet)).toHaveTextContent('15,000 IQD');
    // A reason beginning with a label word stays the words its writer chose.
    expect(line('Advance: paid late', sheet)).toHaveTextContent('7,000 IQD');
    // The typed reason may run in the other direction than the page, so its own text decides the
    // direction.
    expect(within(sheet).getByText('Advance: paid late')).toHaveAttribute('dir', 'auto');
  },
);

it('shows a branch named with a label word as named, in Sorani too', async () => {
  const user = userEvent.setup();
  const named = { ...data, branches: [{ id: 'b1', name: 'Working branch' }] };
  const page = renderPage(<View section="tips" data={named} />, { locale: 'ckb' });
  // The name appears twice, once at the top of the page and once as the title of the branch's
  // note; neither may pass through the labels.
  expect(screen.getAllByText('Working branch')).toHaveLength(2);
  expect(screen.queryByText('لقی کارکردن')).toBeNull();
  page.unmount();
  renderPage(<View section="payroll" data={named} />, { locale: 'ckb' });
  await user.click(screen.getByText('Ahmed Khalid'));
  const sheet = await screen.findByRole('dialog', { name: 'Ahmed Khalid' });
  // The month stays as stored; only the status is worded.
  expect(within(sheet).getByText('2025-01-01')).toBeVisible();
  expect(within(sheet).queryByText(/approved/)).toBeNull();
  await user.keyboard('{Escape}');
  // A payroll without its employee is titled with the word in the language.
  await user.click(screen.getByRole('button', { name: 'مانگی داهاتوو' }));
  // February's payroll belongs to the unknown e9, so its card carries the fallback title.
  expect(await screen.findByText('کارمەند')).toBeVisible();
});
