// The employee workspace's data: its two procedures, the reader of the
// workspace record with its scope check, and the rules every tab applies to
// that record (rows of a section, unavailable sections, the notice line,
// amounts, the academy summary and the tile grids).
import { rpc } from '../../core/backend';
import { formatIqd, parseNumberStrict } from '../../core/numbers';
import { asRow, asRows, asText, asTextOrNull, type Row } from '../../core/rows';
import type { GridRule } from '../../widgets/two_column_grid';

export const workspaceProcedure = 'velmora_my_workspace_data';
export const academyProgressProcedure = 'academy_get_my_progress';

/** What every tab shows the load failure as. */
export const unavailableText = 'Information unavailable. Pull down to retry.';
/** What a section the backend could not supply shows. */
export const reviewNeededText = 'Data access needs review by management.';
export const noRecordsText = 'No records yet.';

/** The Home tiles and the debt summary. */
export const homeTileGrid: GridRule = { narrowBelow: 320, referenceSize: 14, limit: 22 };
/** The request tiles of the Requests tab. */
export const requestTileGrid: GridRule = { narrowBelow: 320, referenceSize: 15, limit: 23 };

/** A copy of the value when it is an object, else an empty row. */
export function rowOf(value: unknown): Row {
  const row = asRow(value);
  return row ? { ...row } : {};
}

/** Whether two employee ids are the same: compared as text, two missing ids alike. */
export function sameEmployeeId(a: unknown, b: unknown): boolean {
  return asTextOrNull(a) === asTextOrNull(b);
}

/**
 * The signed-in employee's workspace record. A reply about another employee
 * than the one the screen was opened for is refused.
 */
export async function fetchWorkspace(employee: Row): Promise<Row> {
  const reply = rowOf(await rpc(workspaceProcedure));
  if (!sameEmployeeId(rowOf(reply.employee).id, employee.id))
    throw new Error('Employee scope mismatch');
  return reply;
}

/** The signed-in employee's academy progress (empty when the reply is not an object). */
export async function fetchAcademyProgress(): Promise<Row> {
  return rowOf(await rpc(academyProgressProcedure));
}

/** What the tabs see of the workspace load. */
export interface WorkspaceView {
  /** The last accepted record; empty before the first one and after a failed load. */
  readonly record: Row;
  /** The failure text while the last load failed (not while another runs). */
  readonly error: string | null;
  readonly loading: boolean;
}

/** Copies of the objects in a section's list; anything else counts as no rows. */
export function sectionRows(record: Row, key: string): Row[] {
  return asRows(record[key]).map((row) => ({ ...row }));
}

/** The employee the workspace shows: the record's, else the one it was opened with. */
export function workspaceEmployee(record: Row, opened: Row): Row {
  return asRow(record.employee) ?? opened;
}

/** Whether the backend named the section among those it could not supply. */
export function namedInErrors(record: Row, key: string): boolean {
  const errors = asRow(record.errors);
  return errors !== null && Object.hasOwn(errors, key);
}

/** A section cannot be shown: the load failed, or the backend could not supply it. */
export function sectionUnavailable(view: WorkspaceView, key: string): boolean {
  return view.error !== null || namedInErrors(view.record, key);
}

/** The muted line of a section (English): the failure, the review notice, or no records. */
export function noticeText(view: WorkspaceView, key: string): string {
  if (view.error !== null) return view.error;
  if (key !== '' && namedInErrors(view.record, key)) return reviewNeededText;
  return noRecordsText;
}

/** A number read from a value's text; 0 when it is missing, not a number or not finite. */
export function numberOf(value: unknown): number {
  const number = parseNumberStrict(asText(value));
  return number !== null && Number.isFinite(number) ? number : 0;
}

/** An amount as "1,250,000 IQD", or null when there is none (shown as "Not recorded"). */
export function moneyText(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  return formatIqd(numberOf(value));
}

export interface AcademySummary {
  readonly completed: number;
  readonly total: number;
  /** At least one lesson, and all of them completed. */
  readonly allComplete: boolean;
  /** The progress bar's value, 0 to 1. */
  readonly progress: number;
}

export function academySummary(progress: Row): AcademySummary {
  const completed = numberOf(progress.completed_lessons);
  const total = numberOf(progress.total_lessons);
  const percent = numberOf(progress.progress_percent);
  return {
    completed,
    total,
    allComplete: total > 0 && completed >= total,
    progress: Math.min(1, Math.max(0, percent / 100)),
  };
}
