// A write is planned first (rows to insert, update and delete), checked
// against the table's constraints as a whole, and only then applied, so a
// failing request changes nothing. Updates keep the stored row objects.
import type { Row } from '../data/row';
import { textOf as text } from '../data/row';
import type { Store } from '../data/store';
import type { Table } from '../data/table';
import { PostgrestFailure } from './postgrest_failure';

/**
 * Both `original` and the rows in `deletes` must be the stored objects themselves, not copies,
 * because later steps find them by identity. `updated` must be a complete row, since the checks
 * read it as the row that takes the original's place.
 */
export interface WritePlan {
  readonly inserts: Row[];
  readonly updates: { readonly original: Row; readonly updated: Row }[];
  readonly deletes: Row[];
  /** Changes of other tables that row triggers asked for, made after the rows are applied. */
  readonly effects: (() => void)[];
}

/**
 * Each call makes new arrays, so a caller can push into one plan without touching another.
 */
export function emptyPlan(): WritePlan {
  return { inserts: [], updates: [], deletes: [], effects: [] };
}

/** The table's rows as they would be after the plan. */
export function rowsAfter(table: Table, plan: WritePlan): Row[] {
  // The map is keyed by object identity. Remaining rows keep their order and inserts come last; a
  // row both updated and deleted is left out.
  const replaced = new Map(plan.updates.map((change) => [change.original, change.updated]));
  return table.rows
    .filter((row) => !plan.deletes.includes(row))
    .map((row) => replaced.get(row) ?? row)
    .concat(plan.inserts);
}

function checkNotNull(table: Table, rows: readonly Row[]): void {
  // A column that is both in the primary key and marked not-null is checked once.
  const required = [...new Set([...table.primaryKey, ...table.notNull])];
  for (const row of rows) {
    for (const column of required) {
      // The loose comparison also catches undefined, so a column missing from the row counts as
      // null. Zero, false and an empty text pass.
      if (row[column] == null) {
        throw new PostgrestFailure(
          400,
          '23502',
          `null value in column "${column}" of relation "${table.name}" violates not-null constraint`,
        );
      }
    }
  }
}

/**
 * Works on the whole table after the plan, so two inserted rows can collide with each other, while
 * a key freed by a delete or an update in the same plan may be used again.
 */
function checkUnique(table: Table, after: readonly Row[]): void {
  for (const constraint of table.uniqueConstraints) {
    const seen = new Set<string>();
    for (const row of after) {
      const values = constraint.columns.map((column) => row[column]);
      // One null among the columns exempts the row, as SQL treats nulls as distinct.
      if (values.some((value) => value == null)) continue;
      // JSON keeps types and column borders apart: 1 differs from "1", and ("a", "b") from
      // ("a,b").
      const key = JSON.stringify(values);
      if (seen.has(key)) {
        throw new PostgrestFailure(
          409,
          '23505',
          `duplicate key value violates unique constraint "${constraint.name}"`,
          `Key (${constraint.columns.join(', ')})=(${values.map(text).join(', ')}) already exists.`,
        );
      }
      seen.add(key);
    }
  }
}

function checkReferences(store: Store, table: Table, changed: readonly Row[]): void {
  for (const key of table.foreignKeys) {
    const target = store.findTable(key.table);
    if (!target) continue;
    const column = key.referencedColumn ?? 'id';
    for (const row of changed) {
      const value = row[key.column];
      // A null reference is allowed. The comparison is strict, so the number 1 does not match the
      // text "1".
      if (value == null || target.rows.some((other) => other[column] === value)) continue;
      throw new PostgrestFailure(
        409,
        '23503',
        `insert or update on table "${table.name}" violates foreign key constraint "${key.name}"`,
        `Key (${key.column})=(${text(value)}) is not present in table "${key.table}".`,
      );
    }
  }
}

/** Deleting a row that other rows still name is refused (no cascades). */
function checkStillReferenced(store: Store, table: Table, deleted: readonly Row[]): void {
  for (const name of store.tableNames()) {
    const other = store.table(name);
    for (const key of other.foreignKeys) {
      if (key.table !== table.name) continue;
      const column = key.referencedColumn ?? 'id';
      for (const row of deleted) {
        const value = row[column];
        if (value != null && other.rows.some((candidate) => candidate[key.column] === value)) {
          throw new PostgrestFailure(
            409,
            '23503',
            `update or delete on table "${table.name}" violates foreign key constraint "${key.name}" on table "${other.name}"`,
            `Key (${column})=(${text(value)}) is still referenced from table "${other.name}".`,
          );
        }
      }
    }
  }
}

/**
 * Throws at the first broken constraint and writes nothing itself, so it has to run before
 * `applyPlan`.
 */
export function checkPlan(store: Store, table: Table, plan: WritePlan): void {
  const changed = [...plan.inserts, ...plan.updates.map((change) => change.updated)];
  checkNotNull(table, changed);
  checkUnique(table, rowsAfter(table, plan));
  checkReferences(store, table, changed);
  checkStillReferenced(store, table, plan.deletes);
}

export function applyPlan(table: Table, plan: WritePlan): void {
  // Copies the new values into the stored object, so code already holding that row sees the
  // change.
  for (const { original, updated } of plan.updates) Object.assign(original, updated);
  table.rows = table.rows.filter((row) => !plan.deletes.includes(row)).concat(plan.inserts);
  table.addColumns(plan.inserts.flatMap((row) => Object.keys(row)));
  // Effects run in the order they were added, with the table's rows already in their new state.
  for (const effect of plan.effects) effect();
}
