// Rules of the departments screen: the reply of `velmora_departments_data`,
// which positions the department choice and the search let through, and how
// a failed load reads.
import { rpc } from '../../core/backend';
import { BackendError, errorText, WordedFailure } from '../../core/backend_error';
import { failureText } from '../../core/failure_text';
import { asText, isRow, type Row } from '../../core/rows';
import { lineText, type Wording } from '../../l10n/locale';
import { positionText, vocabularyText } from '../../l10n/vocabulary_labels';

export interface DepartmentsData {
  /** In reply order. */
  readonly departments: readonly Row[];
  /** In reply order: the backend orders them by hierarchy level. */
  readonly positions: readonly Row[];
}

const malformedReply: Wording = {
  en: 'The departments and positions could not be read.',
  ckb: 'نەتوانرا بەشەکان و پۆستەکان بخوێنرێنەوە.',
  ar: 'تعذّرت قراءة الأقسام والمناصب.',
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

/**
 * Whether the chosen department (none: all) and the search let the position
 * through; the search finds the stored English names and those shown in `locale`.
 */
export function positionShown(
  position: Row,
  departmentId: string | null,
  search: string,
  locale = 'en',
): boolean {
  if (departmentId !== null && asText(position.department_id) !== departmentId) return false;
  const needle = search.trim().toLowerCase();
  const stored = `${asText(position.name)} ${asText(position.department_name)}`;
  const shown = `${positionText(locale, position.name)} ${vocabularyText(locale, 'department', position.department_name)}`;
  return [stored, shown].some((text) => text.toLowerCase().includes(needle));
}

/** The chosen department while the reply still holds it, else none. */
export function keptDepartment(data: DepartmentsData, chosen: string | null): string | null {
  return chosen !== null && data.departments.some((row) => asText(row.id) === chosen)
    ? chosen
    : null;
}

/**
 * The subtitle of a position card: its department in `locale`, then its level
 * after the label that `word` gives (English as it stands by default).
 */
export function positionSubtitle(
  position: Row,
  locale = 'en',
  word = (text: string) => text,
): string {
  const level = position.hierarchy_level;
  const shown = level === null || level === undefined ? word('Not recorded') : asText(level);
  const department = vocabularyText(locale, 'department', position.department_name);
  return `${department}\n${lineText(word('Hierarchy level'), shown)}`;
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
