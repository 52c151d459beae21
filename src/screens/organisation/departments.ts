// Rules of the departments screen: the reply of `velmora_departments_data`,
// which positions the department choice and the search let through, and how
// a failed load reads.
import { rpc } from '../../core/backend';
import { BackendError, errorText, WordedFailure } from '../../core/backend_error';
import { failureText } from '../../core/failure_text';
import { asText, isRow, type Row } from '../../core/rows';
import type { Wording } from '../../l10n/locale';

export interface DepartmentsData {
  /** In reply order. */
  readonly departments: readonly Row[];
  /** In reply order: the backend orders them by hierarchy level. */
  readonly positions: readonly Row[];
}

const malformedReply: Wording = {
  en: 'The departments and positions could not be read.',
  ckb: 'نەتوانرا بەشەکان و پۆستەکان بخوێنرێنەوە.',
  ar: 'تعذّرت قراءة الأقسام والمسميات الوظيفية.',
};

function copies(value: unknown): Row[] {
  if (!Array.isArray(value) || !value.every(isRow)) throw new WordedFailure(malformedReply);
  return value.map((row: Row) => ({ ...row }));
}

/** The reply as the screen keeps it; anything but an object with both lists fails. */
export function readDepartments(reply: unknown): DepartmentsData {
  if (!isRow(reply)) throw new WordedFailure(malformedReply);
  return { departments: copies(reply.departments), positions: copies(reply.positions) };
}

export async function loadDepartments(): Promise<DepartmentsData> {
  return readDepartments(await rpc('velmora_departments_data'));
}

/** Whether the chosen department (none: all) and the search let the position through. */
export function positionShown(position: Row, departmentId: string | null, search: string): boolean {
  if (departmentId !== null && asText(position.department_id) !== departmentId) return false;
  const needle = search.trim().toLowerCase();
  return `${asText(position.name)} ${asText(position.department_name)}`
    .toLowerCase()
    .includes(needle);
}

/** The chosen department while the reply still holds it, else none. */
export function keptDepartment(data: DepartmentsData, chosen: string | null): string | null {
  return chosen !== null && data.departments.some((row) => asText(row.id) === chosen)
    ? chosen
    : null;
}

/** The subtitle of a position card: its department, then its level. */
export function positionSubtitle(position: Row): string {
  const level = position.hierarchy_level;
  const shown = level === null || level === undefined ? 'Not recorded' : asText(level);
  return `${asText(position.department_name)}\nHierarchy level: ${shown}`;
}

/** A backend error as "{message} (code {code})", the app's own refusals worded, else its text. */
export function loadFailureText(
  locale: string,
  failure: unknown,
  translate: (text: string) => string,
): string {
  const worded = failureText(locale, failure, translate);
  if (!(failure instanceof BackendError) || worded !== translate(errorText(failure))) return worded;
  return translate(`${failure.message} (code ${failure.code})`);
}
