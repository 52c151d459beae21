// The employee exit's data and rules: the procedures, the reply reader, what
// a card shows and offers, when a new exit may be recorded, and the new exit
// form's checks, as pure functions of the reply and the form.
import { rpc } from '../../core/backend';
import { BadState } from '../../core/backend_error';
import { compareDates, formatDateOnly, type DateOnly } from '../../core/dates';
import { formatIqd, parseIntStrict } from '../../core/numbers';
import { asNumber, asRow, asRows, asText, isTrue, type Row } from '../../core/rows';

/** The reply of the data procedure, as received. */
export type ExitData = Row;

export async function loadExits(employeeId: string): Promise<ExitData> {
  const reply = asRow(await rpc('velmora_employee_exit_data', { p_employee: employeeId }));
  if (reply === null) throw new BadState('The employee exit data is not an object.');
  return { ...reply };
}

export async function decideExit(
  exit: Row,
  action: 'approve' | 'cancel',
  note: string,
): Promise<void> {
  const trimmed = note.trim();
  await rpc('velmora_employee_exit_action', {
    p_exit_id: exit.id,
    p_action: action,
    p_note: trimmed === '' ? null : trimmed,
  });
}

export async function completeExit(exit: Row, note: string): Promise<void> {
  const trimmed = note.trim();
  await rpc('velmora_employee_exit_complete', {
    p_exit_id: exit.id,
    p_company_property_returned: true,
    p_note: trimmed === '' ? null : trimmed,
  });
}

export const employeeOf = (data: ExitData): Row => asRow(data.employee) ?? {};
export const exitsOf = (data: ExitData): Row[] => asRows(data.rows);

export const exitTypes: readonly { value: string; label: string }[] = [
  { value: 'resignation', label: 'Resignation' },
  { value: 'termination', label: 'Termination' },
  { value: 'contract_end', label: 'Contract End' },
  { value: 'abandonment', label: 'Abandonment / Left Without Notice' },
  { value: 'other', label: 'Other' },
];

/** The label of an exit type; an unknown value with its underscores as blanks. */
export function exitTypeLabel(value: unknown): string {
  const word = asText(value);
  return exitTypes.find((type) => type.value === word)?.label ?? word.replaceAll('_', ' ');
}

/** The card's subtitle: "{last working date} • {STATUS}". */
export function exitSubtitle(exit: Row): string {
  const last = asText(exit.last_working_date);
  return `${last === '' ? '-' : last} • ${asText(exit.status).toUpperCase()}`;
}

/** An amount in whole IQD; anything that does not read as a number is 0. */
const money = (value: unknown): string => formatIqd(asNumber(asText(value)) ?? 0);

const textOrNotRecorded = (value: unknown): string => {
  const text = asText(value).trim();
  return text === '' ? 'Not recorded' : text;
};

/** The details of an expanded card, in order: label and value. */
export function exitLines(exit: Row): [string, string][] {
  return [
    ['Notice date', textOrNotRecorded(exit.notice_date)],
    ['Last working date', textOrNotRecorded(exit.last_working_date)],
    ['Reason', textOrNotRecorded(exit.reason)],
    ['Management notes', textOrNotRecorded(exit.management_notes)],
    ['Final salary', money(exit.final_salary)],
    ['Unpaid salary', money(exit.unpaid_salary)],
    ['Other payments', money(exit.other_payments)],
    ['Deductions', money(exit.deductions)],
    ['Initial settlement estimate', money(exit.final_settlement)],
    ['Property returned', isTrue(exit.company_property_returned) ? 'Yes' : 'No'],
    ['Approved by', textOrNotRecorded(exit.approver)],
  ];
}

export type ExitAction = 'settlement' | 'approve' | 'cancel' | 'complete';

export const exitActionLabels: Readonly<Record<ExitAction, string>> = {
  settlement: 'FINAL SETTLEMENT',
  approve: 'APPROVE',
  cancel: 'CANCEL',
  complete: 'COMPLETE EXIT',
};

/** The actions a card offers, in order, by its status and the reply's flags. */
export function exitActions(exit: Row, data: ExitData): ExitAction[] {
  const submits = isTrue(data.can_submit);
  const approves = isTrue(data.can_approve);
  switch (exit.status) {
    case 'pending':
      return [...(approves ? ['approve' as const] : []), ...(submits ? ['cancel' as const] : [])];
    case 'approved':
      return [
        'settlement',
        ...(submits ? ['cancel' as const] : []),
        ...(approves ? ['complete' as const] : []),
      ];
    case 'completed':
      return ['settlement'];
    default:
      return [];
  }
}

/** A new exit may be recorded: the right, no open exit and a current employee. */
export function mayRecordExit(data: ExitData): boolean {
  return (
    isTrue(data.can_submit) &&
    !exitsOf(data).some((exit) => exit.status === 'pending' || exit.status === 'approved') &&
    employeeOf(data).employment_status === 'active'
  );
}

// --- the new exit form ----------------------------------------------------------

export type MoneyField = 'finalSalary' | 'unpaidSalary' | 'deductions' | 'otherPayments';

export const moneyFields: readonly { key: MoneyField; label: string }[] = [
  { key: 'finalSalary', label: 'Final salary' },
  { key: 'unpaidSalary', label: 'Unpaid salary' },
  { key: 'deductions', label: 'Deductions' },
  { key: 'otherPayments', label: 'Other payments' },
];

export interface ExitForm {
  readonly exitType: string;
  readonly noticeDate: DateOnly;
  readonly lastWorkingDate: DateOnly;
  readonly reason: string;
  readonly notes: string;
  readonly money: Readonly<Record<MoneyField, string>>;
}

export function initialExitForm(today: DateOnly): ExitForm {
  return {
    exitType: 'resignation',
    noticeDate: today,
    lastWorkingDate: today,
    reason: '',
    notes: '',
    money: { finalSalary: '0', unpaidSalary: '0', deductions: '0', otherPayments: '0' },
  };
}

/** A picked notice date; the last working day follows when it would fall before it. */
export function withNoticeDate(form: ExitForm, noticeDate: DateOnly): ExitForm {
  return {
    ...form,
    noticeDate,
    lastWorkingDate:
      compareDates(form.lastWorkingDate, noticeDate) < 0 ? noticeDate : form.lastWorkingDate,
  };
}

/** What a money field keeps of a typed text: its digits. */
export const moneyDigits = (text: string): string => text.replace(/\D/g, '');

/** A money field's whole amount from 0 up to the largest exact one, or null. */
export function wholeIqd(text: string): number | null {
  const value = /^\d+$/.test(text) ? parseIntStrict(text) : null;
  return value !== null && value <= Number.MAX_SAFE_INTEGER ? value : null;
}

export interface ExitCheck {
  /** The fields that show a message under them. */
  readonly reasonMissing: boolean;
  readonly badMoney: readonly MoneyField[];
  /** The message at the form's foot, when the fields pass. */
  readonly message: string | null;
}

export function checkExitForm(form: ExitForm): ExitCheck {
  const reasonMissing = form.reason.trim() === '';
  const badMoney = moneyFields
    .map((field) => field.key)
    .filter((key) => wholeIqd(form.money[key]) === null);
  const fieldsPass = !reasonMissing && badMoney.length === 0;
  return {
    reasonMissing,
    badMoney,
    message:
      fieldsPass && compareDates(form.lastWorkingDate, form.noticeDate) < 0
        ? 'Last working date cannot be before notice date.'
        : null,
  };
}

export const exitFormPasses = (check: ExitCheck): boolean =>
  !check.reasonMissing && check.badMoney.length === 0 && check.message === null;

/** The submission of a checked form. */
export function exitParameters(employeeId: string, form: ExitForm): Row {
  const notes = form.notes.trim();
  const amount = (key: MoneyField) => wholeIqd(form.money[key]) ?? 0;
  return {
    p_employee: employeeId,
    p_exit_type: form.exitType,
    p_notice_date: formatDateOnly(form.noticeDate),
    p_last_working_date: formatDateOnly(form.lastWorkingDate),
    p_reason: form.reason.trim(),
    p_management_notes: notes === '' ? null : notes,
    p_final_salary: amount('finalSalary'),
    p_unpaid_salary: amount('unpaidSalary'),
    p_deductions: amount('deductions'),
    p_other_payments: amount('otherPayments'),
  };
}

export async function submitExit(parameters: Row): Promise<void> {
  await rpc('velmora_employee_exit_submit', parameters);
}
