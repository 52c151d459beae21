// How a table is declared: its key, columns, defaults, relations and who may
// read and write its rows.
import { randomUUID } from 'node:crypto';
import type { CallContext } from '../call_context';
import type { Row } from './row';
import { timestampText } from './row';

export type WriteOperation = 'insert' | 'update' | 'delete';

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

/**
 * Row-level access, like row-level security policies: rows a rule refuses to
 * read are left out of answers; rows it refuses to write are left alone by
 * updates and deletes, and a refused new row fails the request.
 */
export interface TableAccess {
  readonly read?: (ctx: CallContext, row: Row) => boolean;
  readonly write?: (ctx: CallContext, row: Row, operation: WriteOperation) => boolean;
  /** Whether anonymous callers may write at all (a table grant); false unless given. */
  readonly anonymousWrites?: boolean;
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
  readonly access?: TableAccess;
}

/** Authenticated users may read and write; anonymous callers get nothing. */
export const signedInAccess: Required<TableAccess> = {
  read: (ctx) => ctx.user !== null,
  write: (ctx) => ctx.user !== null,
  anonymousWrites: false,
};

/** Defaults of a table keyed by a generated `id` with creation and change times. */
export function standardDefaults(): Row {
  const now = timestampText(new Date());
  return { id: randomUUID(), created_at: now, updated_at: now };
}

/** The usual constraint name of a foreign key. */
export function foreignKey(table: string, column: string, referenced: string): ForeignKey {
  return { name: `${table}_${column}_fkey`, column, table: referenced };
}
