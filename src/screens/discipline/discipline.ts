// The discipline screen's data and rules: the procedures, the reply reader,
// and what a card shows and offers, as pure functions of the reply.
import { rpc } from '../../core/backend';
import { BadState } from '../../core/backend_error';
import { formatIqd } from '../../core/numbers';
import { asInt, asNumber, asRow, asRows, asText, isTrue, type Row } from '../../core/rows';
import { offdayHoursText } from '../../widgets/offday_suspension_notice';

/** The reply of the data procedure, as received. */
export type DisciplineData = Row;

export const pageSize = 100;

/** One page of an employee's record; `employeeId` null lets the backend choose. */
export async function loadDiscipline(
  employeeId: string | null,
  offset: number,
): Promise<DisciplineData> {
  const reply = asRow(
    await rpc('velmora_discipline_data', { p_employee: employeeId, p_offset: offset }),
  );
  if (reply === null) throw new BadState('The discipline record is not an object.');
  return { ...reply };
}

export type ReviewWord = 'approve' | 'cancel' | 'complete';

export async function reviewIncident(row: Row, word: ReviewWord, note: string): Promise<void> {
  await rpc('velmora_discipline_action', { p_id: row.id, p_action: word, p_note: note.trim() });
}

export async function acknowledge(row: Row): Promise<void> {
  await rpc('velmora_discipline_ack', { p_id: row.id, p_source: row.source });
}

/** The employee a reply shows, as text ("" without one). */
export const selectedEmployeeOf = (data: DisciplineData): string => asText(data.selected_employee);

export const rowsOf = (data: DisciplineData): Row[] => asRows(data.rows);

export const totalOf = (data: DisciplineData): number => asInt(data.total) ?? 0;

/** Whether the signed-in user is looking at their own record. */
export const ownRecord = (data: DisciplineData): boolean =>
  data.actor_id != null && asText(data.actor_id) === selectedEmployeeOf(data);

/** A selector entry: "name (me) • position". */
export function employeeLabel(entry: Row, actorId: unknown): string {
  const me = actorId != null && asText(entry.id) === asText(actorId) ? ' (me)' : '';
  return `${asText(entry.full_name)}${me} • ${asText(entry.position)}`;
}

const actionLabels: Readonly<Record<string, string>> = {
  warning_only: 'Warning only',
  salary_deduction: 'Salary deduction',
  offday_suspension: 'Off-day suspension',
  red_points: 'Red points',
};

/** The label of a kind of incident; an unknown word with its underscores as blanks. */
export function actionLabel(action: unknown): string {
  const word = asText(action);
  return actionLabels[word] ?? word.replaceAll('_', ' ');
}

export const pointsOf = (row: Row): number => asInt(row.points) ?? 0;

/** A deduction in whole IQD; anything that does not read as a number is 0. */
export const amountOf = (row: Row): number => asNumber(row.amount) ?? 0;

/** The first line of a card's subtitle: "{date} • {status}". */
export const dateAndStatus = (row: Row): string =>
  `${asText(row.incident_date)} • ${asText(row.status)}`;

export const amountText = (row: Row): string => formatIqd(amountOf(row));

export type MarkColor = 'grey' | 'amber' | 'red' | 'default';

/** The leading mark: an outline warning sign without points, else a filled circle. */
export function markOf(row: Row): { readonly filled: boolean; readonly color: MarkColor } {
  const points = pointsOf(row);
  const status = asText(row.status);
  const color: MarkColor =
    status === 'cancelled'
      ? 'grey'
      : status === 'pending'
        ? 'amber'
        : points >= 1
          ? 'red'
          : 'default';
  return { filled: points >= 1, color };
}

/** "label: value", or "label: Not recorded" for an absent or empty value. */
export function infoLine(label: string, value: unknown): string {
  const text = asText(value);
  return `${label}: ${text === '' ? 'Not recorded' : text}`;
}

/** A day of an off-day suspension: "date • 22:00–06:00 (ends next day)". */
export const offdayLine = (day: Row): string => infoLine('Work on off-day', offdayHoursText(day));

/** The detail lines of a card, in order, before the duration and the off-days. */
export function headLines(row: Row): string[] {
  const lines = [
    infoLine('Reason', row.reason),
    infoLine('Warning', row.warning_type),
    infoLine('Issued by', row.issuer),
    infoLine('Approved by', row.approver),
  ];
  if (row.action === 'salary_deduction')
    lines.push(infoLine('Payroll month', row.payroll_month), infoLine('Paid date', row.paid_date));
  return lines;
}

/** The lines of the optional details, each key with its underscores as blanks. */
export function detailLines(row: Row): string[] {
  return Object.entries(asRow(row.details) ?? {})
    .filter(([, value]) => asText(value) !== '')
    .map(([key, value]) => infoLine(key.replaceAll('_', ' '), value));
}

export const offdaysOf = (row: Row): Row[] => asRows(row.offdays);

/** The weeks of an off-day suspension, or null when the row has none. */
export const weeksOf = (row: Row): number | null =>
  row.offday_weeks == null ? null : (asInt(row.offday_weeks) ?? 0);

export type CardAction = 'ack' | ReviewWord;

/** The buttons of a card, in order. */
export function cardActions(row: Row, data: DisciplineData): CardAction[] {
  const status = asText(row.status);
  const change = isTrue(row.can_change);
  const actions: CardAction[] = [];
  if (ownRecord(data) && !isTrue(row.acknowledged)) actions.push('ack');
  if (
    isTrue(row.linked) &&
    isTrue(data.can_issue) &&
    status === 'pending' &&
    isTrue(data.can_review)
  )
    actions.push('approve');
  if (change && (status === 'active' || status === 'pending')) actions.push('cancel');
  if (change && status === 'active' && row.action === 'warning_only') actions.push('complete');
  return actions;
}

export const cardActionLabels: Readonly<Record<CardAction, string>> = {
  ack: 'MARK AS READ',
  approve: 'APPROVE',
  cancel: 'CANCEL INCIDENT',
  complete: 'RESOLVE WARNING',
};

/** The title of a review dialog: "APPROVE INCIDENT", "CANCEL INCIDENT", "COMPLETE INCIDENT". */
export const reviewTitle = (word: ReviewWord): string => `${word.toUpperCase()} INCIDENT`;

/** The pager's state for a page of `count` rows at `offset`. */
export function pagerOf(offset: number, count: number, total: number) {
  return {
    previous: offset !== 0,
    next: offset + count < total,
    page: Math.floor(offset / pageSize) + 1,
  };
}
