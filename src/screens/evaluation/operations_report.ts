// The rules of the operations report (the attendance report, and the
// transfer and audit history): who may see it and of which branches, the
// period a date stands in, what a page load sends and how its answer is read,
// and how durations and time stamps read (an audit entry's changes are in
// operations_audit.ts).
// Every figure and right comes from the backend; texts are English here and
// translated by the screen.
import { WordedFailure } from '../../core/backend_error';
import { rpc } from '../../core/backend';
import type { DateOnly } from '../../core/dates';
import {
  addDays,
  formatDateOnly,
  kurdistanTimeText,
  kurdistanToday,
  weekdayOf,
} from '../../core/dates';
import { parseNumberStrict } from '../../core/numbers';
import { asList, asText, isRow, isTrue, type Row } from '../../core/rows';
import { durationText as hoursAndMinutes } from '../../l10n/duration_text';
import type { Wording } from '../../l10n/locale';
import { attendanceAccessProcedure } from './reports_menu';

export const reportsAccessProcedure = 'velmora_reports_access';
export const attendanceReportProcedure = 'velmora_attendance_report';
export const reportsDataProcedure = 'velmora_reports_data';

export const pageSize = 100;
export const firstPickableDate: DateOnly = { year: 1950, month: 1, day: 1 };
export const lastPickableDate: DateOnly = { year: 2100, month: 12, day: 31 };

export const accessRefusals = {
  attendance:
    'Attendance reports are available to active Admin, HR, Accountant, Senior Manager, Branch Manager, Head Barista and Head Captain accounts.',
  audit:
    'Transfer and audit reports require an active Admin, HR, Senior Manager or Branch Manager account.',
} as const;

const unreadableAnswer: Wording = {
  en: 'The report’s answer could not be read. Refresh and try again.',
  ckb: 'وەڵامی ڕاپۆرتەکە نەخوێندرایەوە. نوێی بکەرەوە و دووبارە هەوڵبدەرەوە.',
  ar: 'تعذّرت قراءة ردّ التقرير. حدّث الصفحة وحاول مرة أخرى.',
};

export type ReportKind = 'attendance' | 'transfers' | 'schedules' | 'audit';
export type Period = 'day' | 'week' | 'month';

export const auditKinds: readonly (readonly [kind: ReportKind, label: string])[] = [
  ['transfers', 'Branch transfers'],
  ['schedules', 'Schedule change history'],
  ['audit', 'All operational audit activity'],
];

export const periods: readonly (readonly [period: Period, label: string])[] = [
  ['day', 'Daily'],
  ['week', 'Weekly (Monday–Sunday)'],
  ['month', 'Monthly'],
];

export interface DateRange {
  readonly from: DateOnly;
  readonly to: DateOnly;
}

/** The day itself, its Monday-to-Sunday week, or its calendar month. */
export function periodRange(period: Period, anchor: DateOnly): DateRange {
  if (period === 'day') return { from: anchor, to: anchor };
  if (period === 'week') {
    const monday = addDays(anchor, 1 - weekdayOf(anchor));
    return { from: monday, to: addDays(monday, 6) };
  }
  return {
    from: { year: anchor.year, month: anchor.month, day: 1 },
    // The day before the next month's first (a month 13 rolls over into January).
    to: addDays({ year: anchor.year, month: anchor.month + 1, day: 1 }, -1),
  };
}

/** The date the report opens on: today in Iraq (UTC+3). */
export const initialAnchor = (now: Date = new Date()): DateOnly => kurdistanToday(now);

export interface Branch {
  readonly id: string;
  readonly name: string;
}

export interface ReportAccess {
  readonly allowed: boolean;
  /** The user may choose any branch or all of them. */
  readonly global: boolean;
  readonly branches: readonly Branch[];
  /** The user's own branch, which a user without global access is held to. */
  readonly branchId: string | null;
}

function unreadable(): WordedFailure {
  return new WordedFailure(unreadableAnswer);
}

/** Every element of a list member must be an object; an absent member is none. */
function objectsOf(value: unknown): Row[] {
  const list = asList(value);
  if (!list.every(isRow)) throw unreadable();
  return list;
}

export function readAccess(answer: unknown): ReportAccess {
  if (!isRow(answer)) throw unreadable();
  const branches = objectsOf(answer.branches).map((b) => ({
    id: asText(b.id),
    name: asText(b.name),
  }));
  const global = answer.global === true;
  const ownBranch = asText(answer.branch_id);
  return {
    allowed: isTrue(answer.allowed),
    global,
    branches,
    branchId: global || ownBranch === '' ? null : ownBranch,
  };
}

export async function loadAccess(attendance: boolean): Promise<ReportAccess> {
  return readAccess(await rpc(attendance ? attendanceAccessProcedure : reportsAccessProcedure));
}

export interface ReportQuery {
  readonly kind: ReportKind;
  readonly period: Period;
  readonly anchor: DateOnly;
  readonly branch: string | null;
  readonly search: string;
  readonly offset: number;
}

/** The page parameters in their order; the attendance report takes no kind. */
export function pageParams(query: ReportQuery): Row {
  const range = periodRange(query.period, query.anchor);
  return {
    ...(query.kind === 'attendance' ? {} : { p_kind: query.kind }),
    p_from: formatDateOnly(range.from),
    p_to: formatDateOnly(range.to),
    p_branch: query.branch,
    p_search: query.search.trim(),
    p_offset: query.offset,
  };
}

export interface ReportPage {
  readonly rows: readonly Row[];
  readonly summary: Row;
  readonly total: number;
}

/** The page's answer; the total is read as text and cut to a whole number (0 when it is none). */
export function readPage(answer: unknown): ReportPage {
  if (!isRow(answer)) throw unreadable();
  const summary = answer.summary ?? {};
  if (!isRow(summary)) throw unreadable();
  const total = parseNumberStrict(asText(answer.total).trim());
  return {
    rows: objectsOf(answer.rows),
    summary,
    total: total === null ? 0 : Math.trunc(total) || 0,
  };
}

export async function loadPage(query: ReportQuery): Promise<ReportPage> {
  const procedure = query.kind === 'attendance' ? attendanceReportProcedure : reportsDataProcedure;
  return readPage(await rpc(procedure, pageParams(query)));
}

/** "{h}h {m}m" of a minute count; null when it is missing (the screen shows "Incomplete / needs review"). */
export function durationText(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  return hoursAndMinutes('en', parseNumberStrict(asText(value).trim()) ?? 0, 'short');
}

/** A backend time stamp at UTC+3; null when it is no date-time (the screen shows "Not recorded"). */
export function stampText(value: unknown): string | null {
  const text = kurdistanTimeText(value, 'dd MMM yyyy, HH:mm', '');
  return text === '' ? null : text;
}

/** The pager's line: "1–100 of 250", or "0 records". */
export function pagerText(offset: number, count: number, total: number): string {
  if (total === 0) return '0 records';
  return `${offset + 1}–${offset + count} of ${total}`;
}
