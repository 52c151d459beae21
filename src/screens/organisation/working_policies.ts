// Rules of the working policies screens: the list as the screen holds it
// (the procedure's rows merged with their Sorani and Arabic texts and category
// names), the text of a field in the current language, the layout of a policy
// text, which acknowledgement control a policy shows, the editor's values and
// the actions on a policy.
import { backend, rpc, run } from '../../core/backend';
import {
  formatDateOnly,
  formatFields,
  localFields,
  parseBackendDateTime,
  parseDateOnly,
  type DateOnly,
} from '../../core/dates';
import { descending, ordered } from '../../core/order';
import { readByIds } from '../../core/id_chunks';
import { asInt, asRow, asRows, asText, type Row } from '../../core/rows';

export const policiesTable = 'management_policies';
export const policyCategoriesTable = 'management_policy_categories';

/** Every list reply as its member objects, each copied; anything else as none. */
export function maps(reply: unknown): Row[] {
  return asRows(reply).map((row) => ({ ...row }));
}

export type PolicyField = 'title' | 'content' | 'category_name';

/**
 * A translated field of a policy row in the language: the Sorani ("ckb" or
 * "ku") or Arabic column trimmed, when it is not empty; otherwise the English
 * column as it stands.
 */
export function policyText(locale: string, row: Row, field: PolicyField): string {
  const suffix = locale === 'ckb' || locale === 'ku' ? 'ku' : locale === 'ar' ? 'ar' : 'en';
  const translated = asText(row[`${field}_${suffix}`]).trim();
  if (translated !== '') return translated;
  return asText(row[`${field}_en`]);
}

/** The version a row shows: its number, or 1 without one. */
export function policyVersion(row: Row): number {
  return asInt(row.version) ?? 1;
}

/**
 * The list's rows with the columns of their `management_policies` row and
 * the Sorani and Arabic names of their active category merged in (a later
 * row with the same id wins).
 */
export function mergePolicyRows(
  rows: readonly Row[],
  translations: readonly Row[],
  categories: readonly Row[],
): Row[] {
  const byId = new Map<unknown, Row>();
  for (const row of translations) byId.set(row.id, row);
  const categoryById = new Map<unknown, Row>();
  for (const category of categories) categoryById.set(category.id, category);
  return rows.map((row) => {
    const merged: Row = { ...row, ...(byId.get(row.policy_id) ?? {}) };
    const category = categoryById.get(row.category_id);
    merged.category_name_ku = category?.name_ku ?? null;
    merged.category_name_ar = category?.name_ar ?? null;
    return merged;
  });
}

export interface PolicyList {
  readonly canManage: boolean;
  readonly policies: readonly Row[];
  /** The active categories for the editor, highest display order first (managers only). */
  readonly adminCategories: readonly Row[];
}

/** The right, the list, its translations, the category names and, for a manager, the editor's categories. */
export async function loadPolicyList(): Promise<PolicyList> {
  const canManage = (await rpc('policy_can_manage')) === true;
  const rows = maps(await rpc('policy_get_list'));
  // A null id matches no row: it is left out of the filter.
  const ids = rows.map((row) => row.policy_id).filter((id) => id !== null && id !== undefined);
  const translations = await readByIds(ids as string[], async (chunk) =>
    maps(
      await run(
        backend()
          .from(policiesTable)
          .select('id,title_ku,title_ar,content_ku,content_ar')
          .in('id', chunk),
      ),
    ),
  );
  const categories = maps(
    await run(
      backend().from(policyCategoriesTable).select('id,name_ku,name_ar').eq('is_active', true),
    ),
  );
  const adminCategories = canManage
    ? maps(
        await run(
          ordered(
            backend()
              .from(policyCategoriesTable)
              .select('id,name_en,display_order')
              .eq('is_active', true),
            descending('display_order', 'last'),
          ),
        ),
      )
    : [];
  return {
    canManage,
    policies: mergePolicyRows(rows, translations, categories),
    adminCategories,
  };
}

/** The state a card's subtitle ends with: draft, acknowledged, or none. */
export function policyStateText(row: Row): 'DRAFT' | 'Acknowledged' | null {
  if (row.is_published !== true) return 'DRAFT';
  return row.acknowledged === true ? 'Acknowledged' : null;
}

/** Which acknowledgement control the detail page shows: the button, the card, or neither. */
export function acknowledgementControl(row: Row): 'button' | 'card' | null {
  if (row.is_published !== true) return null;
  if (row.acknowledged === true) return 'card';
  return row.is_required === true ? 'button' : null;
}

// --- the policy text ---------------------------------------------------------

export type PolicyLineStyle = 'top' | 'section' | 'ordinary';

export interface PolicyLine {
  readonly text: string;
  readonly style: PolicyLineStyle;
  /** Space above and below, in pixels. */
  readonly above: number;
  readonly below: number;
}

const numbered = /^\d+[.)]\s+/;
const headingCharacters = /^[A-Z0-9 &/,\u2013\u2014:()-]+$/;

function isHeading(line: string): boolean {
  return line.length <= 80 && headingCharacters.test(line) && /[A-Z]/.test(line);
}

/**
 * A policy text as lines: line-break tags and stored "\r\n" escapes as line
 * breaks, every line trimmed, empty ones dropped; numbered lines, headings in
 * capitals and the first two lines are section lines.
 */
export function policyBodyLines(content: string): PolicyLine[] {
  const text = content
    .replace(/<br\s*\/?>/gi, '\n')
    .split('\\r\\n')
    .join('\n')
    .split('\\r')
    .join('\n');
  const lines = text
    .trim()
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '');
  return lines.map((line, index) => {
    const top = index <= 1;
    const section = top || numbered.test(line) || isHeading(line);
    return {
      text: line,
      style: top ? 'top' : section ? 'section' : 'ordinary',
      above: index === 0 ? 0 : index === 1 ? 4 : section ? 18 : 0,
      below: section ? 8 : 12,
    };
  });
}

// --- the editor --------------------------------------------------------------

export interface PolicyDraft {
  readonly title: string;
  readonly content: string;
  readonly categoryId: string | null;
  readonly required: boolean;
  readonly published: boolean;
  readonly effective: DateOnly | null;
}

/** A stored effective date: "yyyy-MM-dd" as it reads, a timestamp as its local date. */
export function effectiveDateOf(value: unknown): DateOnly | null {
  const date = parseDateOnly(value);
  if (date !== null) return date;
  const moment = parseBackendDateTime(value);
  if (moment === null) return null;
  const { year, month, day } = localFields(moment);
  return { year, month, day };
}

/** The editor's values for a policy, or for a new one (`row` null). */
export function policyDraft(row: Row | null, adminCategories: readonly Row[]): PolicyDraft {
  const first = adminCategories[0];
  const category =
    row !== null && row.category_id !== null && row.category_id !== undefined
      ? asText(row.category_id)
      : first !== undefined && first.id !== null && first.id !== undefined
        ? asText(first.id)
        : null;
  return {
    title: asText(row?.title_en),
    content: asText(row?.content_en),
    categoryId: category,
    required: row === null ? true : row.is_required === true,
    published: row?.is_published === true,
    effective: row === null ? null : effectiveDateOf(row.effective_from),
  };
}

/** Whether the editor may save: a category, and a title and content that are not blank. */
export function draftComplete(draft: PolicyDraft): boolean {
  return draft.categoryId !== null && draft.title.trim() !== '' && draft.content.trim() !== '';
}

/** "d/M/yyyy", as the effective date button shows it. */
export function effectiveText(date: DateOnly): string {
  return formatFields(date, 'd/M/yyyy');
}

/** The dates the effective date may take: 1 January 2024 to 1 January ten years on. */
export function effectiveRange(today: DateOnly): { first: DateOnly; last: DateOnly } {
  return {
    first: { year: 2024, month: 1, day: 1 },
    last: { year: today.year + 10, month: 1, day: 1 },
  };
}

/** The parameters of `policy_admin_save`. */
export function policySaveParams(policyId: unknown, draft: PolicyDraft): Record<string, unknown> {
  return {
    p_policy_id: policyId ?? null,
    p_category_id: draft.categoryId,
    p_title_en: draft.title.trim(),
    p_content_en: draft.content.trim(),
    p_is_required: draft.required,
    p_is_published: draft.published,
    p_effective_from: draft.effective === null ? null : formatDateOnly(draft.effective),
  };
}

/** The version a policy has now on the backend (1 when it has none); null when it cannot be read. */
export async function currentPolicyVersion(policyId: unknown): Promise<number | null> {
  const row = asRow(
    await run(
      backend().from(policiesTable).select('version').eq('id', asText(policyId)).maybeSingle(),
    ),
  );
  return row === null ? null : policyVersion(row);
}

export async function acknowledgePolicy(policyId: unknown): Promise<void> {
  await rpc('policy_acknowledge', { p_policy_id: policyId });
}

export async function publishNewVersion(policyId: unknown): Promise<void> {
  await rpc('policy_admin_publish_new_version', { p_policy_id: policyId });
}

export async function savePolicy(policyId: unknown, draft: PolicyDraft): Promise<void> {
  await rpc('policy_admin_save', policySaveParams(policyId, draft));
}
