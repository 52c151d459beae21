// How a table is declared: its key, columns, defaults, relations and who may
// read and write its rows.
import { randomUUID } from 'node:crypto';
import type { Rights } from './rights';
import type { Row } from './row';
import { timestampText } from './row';

/** A many-to-one link: `column` of this table names a row of `table`. */
export interface ForeignKey {
  /** Constraint name, as embedding hints write it (`<table>_<column>_fkey`). */
  readonly name: string;
  readonly column: string;
  readonly table: string;
  /** Column of the referenced table; `id` unless given. */
  readonly referencedColumn?: string;
}

export interface UniqueConstraint {
  readonly name: string;
  readonly columns: readonly string[];
}

export interface TableDefinition {
  readonly name: string;
  /** Key columns; `['id']` unless given. */
  readonly primaryKey?: readonly string[];
  /** Known columns in order. Seeded rows add theirs; inserts may name no other. */
  readonly columns?: readonly string[];
  /** Values of columns an insert leaves out. */
  readonly defaults?: () => Row;
  readonly foreignKeys?: readonly ForeignKey[];
  readonly unique?: readonly UniqueConstraint[];
  /** Columns that may not hold null. */
  readonly notNull?: readonly string[];
  /**
   * Who may read, insert, update and delete which rows, like row-level
   * security policies. Rows the caller may not read are left out of answers
   * and are not matched by updates and deletes; any other refused write fails
   * the whole request. Anonymous callers never write through a table.
   */
  readonly rights: Rights;
  /**
   * Columns that no write through the table may name, like a withheld column
   * grant: only procedures and edge functions, which change the store
   * directly, set them.
   */
  readonly lockedColumns?: readonly string[];
}

/** Defaults of a table keyed by a generated `id` with creation and change times. */
export function standardDefaults(): Row {
  const now = timestampText(new Date());
  return { id: randomUUID(), created_at: now, updated_at: now };
}

/** The usual constraint name of a foreign key. */
export function foreignKey(table: string, column: string, referenced: string): ForeignKey {
  return { name: `${table}_${column}_fkey`, column, table: referenced };
}
