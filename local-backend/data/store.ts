// The backend's whole in-memory state: the tables, the auth accounts and
// sessions, and the storage buckets. Seeded at start and on every reset.
import { AuthState } from '../auth/auth_state';
import { StorageState } from '../storage/storage_state';
import type { Row, RowMatch } from './row';
import { Table } from './table';
import type { TableDefinition } from './table_definition';

export class Store {
  readonly auth = new AuthState();
  readonly storage = new StorageState();
  private readonly tables = new Map<string, Table>();

  /** Declares a table (replacing one of the same name) and returns it. */
  define(definition: TableDefinition): Table {
    const table = new Table(definition);
    this.tables.set(definition.name, table);
    return table;
  }

  hasTable(name: string): boolean {
    return this.tables.has(name);
  }

  findTable(name: string): Table | undefined {
    return this.tables.get(name);
  }

  table(name: string): Table {
    const table = this.tables.get(name);
    if (!table) throw new Error(`Unknown table "${name}"`);
    return table;
  }

  tableNames(): string[] {
    return [...this.tables.keys()];
  }

  /** Adds a row, with defaults for what it leaves out; returns the stored row. */
  insert(name: string, values: Row): Row {
    const table = this.table(name);
    table.addColumns(Object.keys(values));
    const row = table.completeRow(values);
    const key = table.primaryKey;
    if (table.rowsMatching(Object.fromEntries(key.map((column) => [column, row[column]]))).length) {
      throw new Error(
        `Duplicate key in "${name}": ${key.map((column) => String(row[column])).join(', ')}`,
      );
    }
    return table.append(row);
  }

  insertMany(name: string, rows: readonly Row[]): Row[] {
    return rows.map((row) => this.insert(name, row));
  }

  /** The first matching row itself (changes to it are changes to the table). */
  find(name: string, match: RowMatch): Row | undefined {
    const table = this.table(name);
    if (typeof match === 'function') return table.rows.find(match);
    return table.rowsMatching(match)[0];
  }

  /** Rows equal to given values are found through the table's indexes; a test sees every row. */
  findAll(name: string, match: RowMatch = () => true): Row[] {
    const table = this.table(name);
    if (typeof match === 'function') return table.rows.filter(match);
    return table.rowsMatching(match);
  }

  /** Sets the given values on every matching row; returns those rows. */
  update(name: string, match: RowMatch, changes: Row): Row[] {
    const table = this.table(name);
    table.addColumns(Object.keys(changes));
    const changed = this.findAll(name, match);
    for (const row of changed) Object.assign(row, changes);
    return changed;
  }

  /** Removes every matching row; returns the removed rows. */
  remove(name: string, match: RowMatch): Row[] {
    const table = this.table(name);
    const removed = new Set(this.findAll(name, match));
    if (removed.size > 0) table.rows = table.rows.filter((row) => !removed.has(row));
    return [...removed];
  }

  /** Forgets every table, account, session, bucket and object. */
  clear(): void {
    this.tables.clear();
    this.auth.clear();
    this.storage.clear();
  }
}
