// Rules of the branches screen: who may edit branches, the list with its
// counters, the values a save writes and the save itself.
import { currentUserId } from '../../core/auth_events';
import { backend, run } from '../../core/backend';
import { WordedFailure } from '../../core/backend_error';
import { saveOrReload, updateUnchanged } from '../../core/conditional_save';
import { descending, ordered } from '../../core/order';
import { asRow, asRows, asText, asTextOrNull, type Row } from '../../core/rows';
import type { Wording } from '../../l10n/locale';

export const branchesTable = 'management_branches';
export const branchColumns = 'id,name,city,is_active,is_future,created_at,updated_at';

/** The refusal of a save by a user who may no longer edit branches. */
export const branchEditRefusal: Wording = {
  en: 'Only Admin and Senior Manager can add or edit branches.',
  ckb: 'تەنها ئەدمین و بەڕێوەبەری باڵا دەتوانن لق زیاد بکەن یان دەستکاری بکەن.',
  ar: 'يمكن للمسؤول والمدير الأول فقط إضافة الفروع أو تعديلها.',
};

/**
 * Whether the user's own employee row lets them edit branches: status exactly
 * "active" and the position, trimmed and in small letters, "admin" or
 * "senior manager".
 */
export function editsBranches(own: Row | null): boolean {
  if (own === null || asText(own.employment_status) !== 'active') return false;
  const position = asText(own.position).trim().toLowerCase();
  return position === 'admin' || position === 'senior manager';
}

/** Asks the backend for the user's own row; no user, no row or any failure is false. */
export async function mayEditBranches(): Promise<boolean> {
  const user = currentUserId();
  if (user === null) return false;
  try {
    const own = await run(
      backend()
        .from('management_employees')
        .select('position,employment_status')
        .eq('auth_user_id', user)
        .maybeSingle(),
    );
    return editsBranches(asRow(own));
  } catch {
    return false;
  }
}

export interface BranchList {
  readonly mayEdit: boolean;
  readonly rows: readonly Row[];
}

/** The right, then every branch by name, Z first and unnamed last. */
export async function loadBranchList(): Promise<BranchList> {
  const mayEdit = await mayEditBranches();
  const rows = await run(
    ordered(backend().from(branchesTable).select(branchColumns), descending('name')),
  );
  return { mayEdit, rows: asRows(rows) };
}

/** The three counters; a branch both active and future counts under both. */
export function branchCounts(rows: readonly Row[]): {
  total: number;
  active: number;
  future: number;
} {
  return {
    total: rows.length,
    active: rows.filter((row) => row.is_active === true).length,
    future: rows.filter((row) => row.is_future === true).length,
  };
}

/** The status word of a branch card. */
export function branchStatus(row: Row): 'Future' | 'Active' | 'Inactive' {
  if (row.is_future === true) return 'Future';
  return row.is_active === true ? 'Active' : 'Inactive';
}

export interface BranchInput {
  /** Trimmed, not empty. */
  readonly name: string;
  /** Trimmed; empty for none. */
  readonly city: string;
  readonly isActive: boolean;
  readonly isFuture: boolean;
}

/** The columns a save writes, stamped with the time of the save. */
export function branchValues(input: BranchInput, now: Date): Row {
  return {
    name: input.name,
    city: input.city === '' ? null : input.city,
    is_active: input.isActive,
    is_future: input.isFuture,
    updated_at: now.toISOString(),
  };
}

/**
 * Adds a branch (`branch` null) or updates the loaded one while it still has
 * the `updated_at` the screen loaded; on a stale save it reloads the list and
 * fails with the stale refusal. The right is asked again first.
 */
export async function saveBranch(
  branch: Row | null,
  input: BranchInput,
  reload: () => Promise<void>,
): Promise<'added' | 'updated'> {
  if (!(await mayEditBranches())) throw new WordedFailure(branchEditRefusal);
  const values = branchValues(input, new Date());
  if (branch === null) {
    await run(backend().from(branchesTable).insert(values));
    return 'added';
  }
  await saveOrReload(
    () =>
      updateUnchanged(
        { table: branchesTable, id: asText(branch.id), changes: values, select: 'id' },
        asTextOrNull(branch.updated_at),
      ),
    reload,
  );
  return 'updated';
}
