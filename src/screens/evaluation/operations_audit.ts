// The changes an audit entry of the operations report shows: the fields
// whose values differ as JSON, but the entry's id and employee, each with its
// old and new value as the report reads them (Yes and No, time stamps at
// UTC+3, branch names, weekday names). English here; the screen translates.
import { weekdayNames } from '../../core/dates';
import { parseNumberStrict } from '../../core/numbers';
import { asText, isRow, type Row } from '../../core/rows';
import { stampText, type Branch } from './operations_report';

/** The type of an audit entry by the table it changed. */
export function auditTypeLabel(table: unknown): string {
  if (table === 'management_weekly_schedules') return 'Schedule';
  if (table === 'employee_transfers') return 'Transfer';
  return 'Attendance';
}

/** A JSON value with the members of every object in key order, for comparing as JSON. */
function canonical(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(canonical);
  if (isRow(value))
    return Object.fromEntries(
      Object.keys(value)
        .sort()
        .map((key) => [key, canonical(value[key])]),
    );
  return value === undefined ? null : value;
}

const sameJson = (a: unknown, b: unknown) =>
  JSON.stringify(canonical(a)) === JSON.stringify(canonical(b));

/** The fields an audit entry changed, but its id and employee, in ascending order. */
export function changedFields(oldData: unknown, newData: unknown): string[] {
  const before = isRow(oldData) ? oldData : {};
  const after = isRow(newData) ? newData : {};
  const names = new Set([...Object.keys(before), ...Object.keys(after)]);
  return [...names]
    .filter((name) => name !== 'id' && name !== 'employee_id')
    .filter((name) => !sameJson(before[name], after[name]))
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

const stampFields = new Set([
  'check_in',
  'check_out',
  'break_out',
  'break_in',
  'reviewed_at',
  'created_at',
  'updated_at',
]);

/** A changed field's value as the entry shows it (in English). */
export function auditValue(field: string, value: unknown, branches: readonly Branch[]): string {
  if (value === null || value === undefined) return 'Not recorded';
  if (value === true) return 'Yes';
  if (value === false) return 'No';
  if (stampFields.has(field)) return stampText(value) ?? 'Not recorded';
  const text = asText(value);
  if (field.endsWith('branch_id')) return branches.find((b) => b.id === text)?.name ?? text;
  if (field === 'day_of_week') {
    const day = parseNumberStrict(text);
    if (day !== null && Number.isInteger(day) && day >= 1 && day <= 7)
      return weekdayNames[day - 1] ?? text;
  }
  return text;
}

/** One line per changed field: "day of week: Monday → Sunday". */
export function auditChangeLines(entry: Row, branches: readonly Branch[]): string[] {
  const before = isRow(entry.old_data) ? entry.old_data : {};
  const after = isRow(entry.new_data) ? entry.new_data : {};
  return changedFields(before, after).map(
    (field) =>
      `${field.replaceAll('_', ' ')}: ${auditValue(field, before[field], branches)} → ${auditValue(field, after[field], branches)}`,
  );
}
