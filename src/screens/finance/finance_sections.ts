// The names of the finance screen's sections and tabs, and what each list
// says when it is empty. English, for the label translation.
import type { FinanceSection, FinanceTab } from './finance_data';

export function sectionTitle(section: FinanceSection): string {
  if (section === 'tips') return 'Tips Notes';
  if (section === 'debts') return 'Advances & Loans';
  return 'Payroll & Salary';
}

export const tabLabels: Readonly<Record<FinanceTab, string>> = {
  payrolls: 'Monthly payroll',
  salaries: 'Salary & settings',
  advances: 'Advances',
  loans: 'Loans',
  tips: 'Tips Notes',
};

/** The message of an empty list. */
export function emptyListText(tab: FinanceTab): string {
  return tab === 'payrolls'
    ? 'No payroll is available for this month and branch. Set employee salaries and working branches, then refresh to generate monthly drafts automatically.'
    : 'No records found.';
}

/** The label of the floating button that adds a record to the tab. */
export const newRecordLabels: Readonly<Partial<Record<FinanceTab, string>>> = {
  payrolls: 'New draft',
  advances: 'New advance',
  loans: 'New loan',
  tips: 'New note',
};
