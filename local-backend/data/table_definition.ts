// How a table is declared: its key, columns, defaults, relations and who may
// read and write its rows.
import { randomUUID } from 'node:crypto';
import type { StorageState } from '../storage/storage_state';
import type { Rights } from './rights';
import type { Session, TableView } from './session';
import type { Row, RowMatch } from './row';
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
  /** Texts a client writes are at most 2,000 characters; columns named here take their own limit. */
  readonly textLimits?: Readonly<Record<string, number>>;
  /**
   * No client reaches the table at all, like a table without grants: every
   * read and write through it answers 42501; only procedures use its rows.
   */
  readonly withheld?: boolean;
  /**
   * Columns that no update through the table may name (inserts may), like a
   * column grant for INSERT without one for UPDATE.
   */
  readonly lockedOnUpdate?: readonly string[];
  /**
   * Asked of every updated row with the row as it stands and as it would
   * become, like a trigger that refuses some changes; a false answer fails
   * the whole request with 42501.
   */
  readonly changeAllowed?: (session: Session, original: Row, updated: Row) => boolean;
  /**
   * Row triggers: run for every row an insert (or update, also through an
   * upsert) writes through the table, after the column checks and before the
   * row rules and constraints are asked, like BEFORE ROW triggers. A trigger
   * answers the row to write, changed or not, or throws a `ProcedureError`,
   * which fails the whole request and is answered like a raised exception.
   */
  readonly beforeInsert?: (write: RowWrite) => Row;
  readonly beforeUpdate?: (write: RowWrite) => Row;
}

/**
 * The tables and buckets as a row trigger reaches them; the store of
 * store.ts is one.
 */
export interface TriggerStore extends TableView {
  readonly storage: StorageState;
  find(name: string, match: RowMatch): Row | undefined;
  insert(name: string, values: Row): Row;
  update(name: string, match: RowMatch, changes: Row): Row[];
  remove(name: string, match: RowMatch): Row[];
}

/** What a row trigger sees of the write it runs for. */
export interface RowWrite {
  /** The caller, as rights judge it. */
  readonly session: Session;
  /** The tables as they stand before the request. */
  readonly store: TriggerStore;
  /** The backend's clock at the time of the request. */
  readonly now: Date;
  /** The stored row an update changes; null for an insert. */
  readonly original: Row | null;
  /** The row as it would be written (a copy the trigger may change and answer). */
  readonly row: Row;
  /**
   * Changes other tables once the request is applied, and never when it
   * fails or is only tried (`tx=rollback`).
   */
  readonly afterWrite: (change: () => void) => void;
}

/** Defaults of a table keyed by a generated `id` with creation and change times. */
export function standardDefaults(): Row {
  const now = currentTimestamp();
  return { id: randomUUID(), created_at: now, updated_at: now };
}

let lastStamp = { ms: Number.NaN, text: '' };

/** The time text of now; written once per millisecond, as seeding many rows asks many times. */
function currentTimestamp(): string {
  const ms = Date.now();
  if (ms !== lastStamp.ms) lastStamp = { ms, text: timestampText(new Date(ms)) };
  return lastStamp.text;
}

/** The usual constraint name of a foreign key. */
export function foreignKey(table: string, column: string, referenced: string): ForeignKey {
  return { name: `${table}_${column}_fkey`, column, table: referenced };
}
