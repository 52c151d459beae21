// The rules of the monthly vacation and sickness reports: the procedures,
// the device's filters over the month's rows, the seven figures of each
// report, the sickness rows' embedded employee and the employee choice built
// from them. The status is read once, trimmed and in small letters, for every
// filter, figure, chip and decision line.
import type { DateOnly } from '../../core/dates';
import { asRow, asText, isTrue, type Row } from '../../core/rows';
import {
  requestDaysInMonth,
  requestedDaysInMonth,
  statusOf,
  type SicknessFigures,
  type VacationFigures,
} from '../../services/monthly_leave_report';

export type { SicknessFigures, VacationFigures };

export const vacationReportProcedure = 'velmora_vacation_report';
export const sicknessReportProcedure = 'velmora_sickness_report';

export const statusChoices: readonly { value: string; label: string }[] = [
  { value: 'all', label: 'All Statuses' },
  { value: 'pending', label: 'Pending' },
  { value: 'approved', label: 'Approved' },
  { value: 'rejected', label: 'Rejected' },
];

/** What the report's filters hold; "all" lets every row through. */
export interface ReportChoices {
  readonly branch: string;
  readonly status: string;
  /** The vacation report's name or code search. */
  readonly search?: string;
  /** The sickness report's employee. */
  readonly employee?: string;
}

export const allChoices: ReportChoices = {
  branch: 'all',
  status: 'all',
  search: '',
  employee: 'all',
};

const passes = (choice: string | undefined, value: string) =>
  choice === undefined || choice === 'all' || choice === value;

// --- vacation --------------------------------------------------------------------

/** The rows in the branch and status chosen whose name or code holds the search. */
export function filterVacationRows(rows: readonly Row[], choices: ReportChoices): Row[] {
  const search = (choices.search ?? '').trim().toLowerCase();
  return rows.filter(
    (row) =>
      passes(choices.branch, asText(row.branch_id)) &&
      passes(choices.status, statusOf(row)) &&
      (search === '' ||
        asText(row.employee_name).toLowerCase().includes(search) ||
        asText(row.employee_code).toLowerCase().includes(search)),
  );
}

/** The figures of the month's shown rows; the day sums count only days inside the month. */
export function vacationFigures(rows: readonly Row[], month: DateOnly): VacationFigures {
  const withStatus = (status: string) => rows.filter((row) => statusOf(row) === status);
  const days = (list: readonly Row[]) =>
    list.reduce((sum, row) => sum + requestedDaysInMonth(row, month), 0);
  const approved = withStatus('approved');
  return {
    total: rows.length,
    requestedDays: days(rows),
    approved: approved.length,
    approvedDays: days(approved),
    pending: withStatus('pending').length,
    rejected: withStatus('rejected').length,
    deducted: rows.filter((row) => isTrue(row.deduct_from_balance)).length,
  };
}

// --- sickness --------------------------------------------------------------------

/** The row with its employee embedded from the flat columns (an embedded one is replaced). */
export function normalizeSicknessRow(row: Row): Row {
  return {
    ...row,
    management_employees: {
      id: row.employee_id,
      employee_code: row.employee_code,
      full_name: row.employee_name,
      position: row.employee_position,
      current_branch_id: row.branch_id,
    },
  };
}

/** The row's embedded employee; an empty one when it has none. */
export function sicknessEmployee(row: Row): Row {
  return asRow(row.management_employees) ?? {};
}

/** The row's branch: its own, else its employee's; "" when neither. */
export function sicknessBranchOf(row: Row): string {
  const own = row.branch_id;
  return own === null || own === undefined
    ? asText(sicknessEmployee(row).current_branch_id)
    : asText(own);
}

export function filterSicknessRows(rows: readonly Row[], choices: ReportChoices): Row[] {
  return rows.filter(
    (row) =>
      passes(choices.branch, sicknessBranchOf(row)) &&
      passes(choices.employee, asText(row.employee_id)) &&
      passes(choices.status, statusOf(row)),
  );
}

/**
 * The employees of the choice: one per id among all rows in the chosen
 * branch (the last row's record wins), by name in small letters.
 */
export function employeesForFilter(rows: readonly Row[], branch: string): Row[] {
  const byId = new Map<string, Row>();
  for (const row of rows) {
    const employee = sicknessEmployee(row);
    const id = asText(employee.id);
    if (id === '' || !passes(branch, sicknessBranchOf(row))) continue;
    byId.delete(id);
    byId.set(id, employee);
  }
  const nameOf = (employee: Row) => asText(employee.full_name).toLowerCase();
  return [...byId.values()].sort((a, b) => {
    const x = nameOf(a);
    const y = nameOf(b);
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

/** "{name} • {code}", "-" for a missing name, the name alone without a code. */
export function employeeChoiceText(employee: Row): string {
  const name = asText(employee.full_name);
  const code = asText(employee.employee_code);
  const shown = name === '' ? '-' : name;
  return code === '' ? shown : `${shown} • ${code}`;
}

export function certificateSubmitted(row: Row): boolean {
  return asText(row.medical_attachment_url).trim() !== '';
}

const present = (value: unknown) => value !== null && value !== undefined && value !== '';

/** The figures of the month's shown rows; the sick days count only days inside the month. */
export function sicknessFigures(rows: readonly Row[], month: DateOnly): SicknessFigures {
  const withStatus = (status: string) => rows.filter((row) => statusOf(row) === status);
  const submitted = rows.filter(certificateSubmitted);
  const rejected = withStatus('rejected');
  const approved = withStatus('approved');
  return {
    total: rows.length,
    approved: approved.length,
    pending: withStatus('pending').length,
    rejected: rejected.length,
    approvedSickDays: approved.reduce((sum, row) => sum + requestDaysInMonth(row, month), 0),
    certificatesChecked: submitted.filter((row) => present(row.certificate_checked_at)).length,
    certificatesSubmitted: submitted.length,
    rejectedAcknowledged: rejected.filter((row) => present(row.employee_acknowledged_at)).length,
  };
}
