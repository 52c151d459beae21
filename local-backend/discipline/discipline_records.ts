// An employee's discipline record as the discipline screen reads it: the
// incidents, and beside them the warnings and red-point records that no
// incident links yet, newest first, each with what the caller may do.
import type { Row } from '../data/row';
import { textOf } from '../data/row';
import type { Session } from '../data/session';
import { disciplines } from './discipline_rights';
import { tables } from './discipline_tables';

/** Where an acknowledgement of each kind of row is kept. */
export const sourceTables: Readonly<Record<string, string>> = {
  incident: tables.incidents,
  warning: tables.warnings,
  red_points: tables.redPoints,
};

function nameOf(session: Session, id: unknown): string | null {
  if (id == null) return null;
  const employee = session.data.findAll('management_employees', { id })[0];
  return typeof employee?.full_name === 'string' ? employee.full_name : null;
}

/** An incident's link rows are found by its id. */
export function linkedTo(session: Session, table: string, incident: Row): Row[] {
  return session.data.findAll(table, { incident_id: incident.id });
}

function incidentRow(session: Session, incident: Row, reviews: boolean): Row {
  const paid = incident.paid_date != null;
  const violation =
    incident.violation_id == null
      ? undefined
      : session.data.findAll('discipline_violations', { id: incident.violation_id })[0];
  return {
    id: incident.id,
    source: 'incident',
    linked: true,
    status: incident.status,
    action: incident.action,
    can_change: reviews && !paid,
    points: incident.points,
    incident_date: incident.incident_date,
    amount: incident.amount,
    reason: incident.reason,
    warning_type: incident.warning_type,
    issuer: nameOf(session, incident.issued_by),
    approver: nameOf(session, incident.approved_by),
    review_note: incident.review_note,
    payroll_month: incident.payroll_month,
    paid_date: incident.paid_date,
    offday_weeks: incident.offday_weeks,
    offdays: linkedTo(session, tables.suspensions, incident)
      .sort((a, b) => textOf(a.work_date).localeCompare(textOf(b.work_date)))
      .map((day) => ({
        work_date: day.work_date,
        start_time: day.start_time,
        end_time: day.end_time,
      })),
    details: { violation: violation?.name ?? null, notes: incident.notes ?? null },
    acknowledged: incident.acknowledged_at != null,
    created_at: incident.created_at,
  };
}

function existingRow(session: Session, row: Row, source: 'warning' | 'red_points'): Row {
  const warning = source === 'warning';
  return {
    id: row.id,
    source,
    linked: false,
    status: row.status,
    action: warning ? 'warning_only' : 'red_points',
    can_change: false,
    points: warning ? 0 : row.points,
    incident_date: warning ? row.warning_date : row.incident_date,
    amount: 0,
    reason: row.reason,
    warning_type: warning ? row.warning_type : null,
    issuer: nameOf(session, row.issued_by),
    approver: null,
    review_note: null,
    acknowledged: row.acknowledged_at != null,
    created_at: row.created_at,
  };
}

/** Every row of the employee's record, newest first. */
export function recordRows(session: Session, employee: Row): Row[] {
  const reviews = disciplines(session, employee, 'review');
  const own = { employee_id: employee.id };
  const unlinked = (table: string) =>
    session.data.findAll(table, own).filter((row) => row.incident_id == null);
  return [
    ...session.data.findAll(tables.incidents, own).map((row) => incidentRow(session, row, reviews)),
    ...unlinked(tables.warnings).map((row) => existingRow(session, row, 'warning')),
    ...unlinked(tables.redPoints).map((row) => existingRow(session, row, 'red_points')),
  ].sort(
    (a, b) =>
      textOf(b.incident_date).localeCompare(textOf(a.incident_date)) ||
      textOf(b.created_at).localeCompare(textOf(a.created_at)),
  );
}

/** The red points that count now: active records, linked or not. */
export function activeRedPoints(session: Session, employee: Row): number {
  return session.data
    .findAll(tables.redPoints, { employee_id: employee.id, status: 'active' })
    .reduce((sum, row) => sum + (typeof row.points === 'number' ? row.points : 0), 0);
}

/** The existing warnings and red-point records that a new incident may link. */
export function linkable(session: Session, employee: Row, table: string): Row[] {
  return session.data
    .findAll(table, { employee_id: employee.id, status: 'active' })
    .filter((row) => row.incident_id == null);
}
