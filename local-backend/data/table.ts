// One table of the store: its declaration and its rows.
import type { Rights } from './rights';
import type { Row } from './row';
import type { Session } from './session';
import type { ForeignKey, RowWrite, TableDefinition, UniqueConstraint } from './table_definition';

export class Table {
  readonly name: string;
  readonly primaryKey: readonly string[];
  readonly foreignKeys: readonly ForeignKey[];
  /** The primary key first, then the other unique constraints. */
  readonly uniqueConstraints: readonly UniqueConstraint[];
  readonly notNull: readonly string[];
  readonly rights: Rights;
  readonly lockedColumns: readonly string[];
  readonly textLimits: Readonly<Record<string, number>>;
  readonly withheld: boolean;
  readonly lockedOnUpdate: readonly string[];
  readonly changeAllowed: (session: Session, original: Row, updated: Row) => boolean;
  readonly beforeInsert: (write: RowWrite) => Row;
  readonly beforeUpdate: (write: RowWrite) => Row;
  /** The rows, in insertion order. Route handlers replace the list as a whole. */
  rows: Row[] = [];
  private readonly defaults: () => Row;
  private readonly columnList: string[] = [];

  constructor(definition: TableDefinition) {
    this.name = definition.name;
    this.primaryKey = definition.primaryKey ?? ['id'];
    this.foreignKeys = definition.foreignKeys ?? [];
    this.uniqueConstraints = [
      { name: `${definition.name}_pkey`, columns: this.primaryKey },
      ...(definition.unique ?? []),
    ];
    this.notNull = definition.notNull ?? [];
    this.rights = definition.rights;
    this.lockedColumns = definition.lockedColumns ?? [];
    this.textLimits = definition.textLimits ?? {};
    this.withheld = definition.withheld ?? false;
    this.lockedOnUpdate = definition.lockedOnUpdate ?? [];
    this.changeAllowed = definition.changeAllowed ?? (() => true);
    this.beforeInsert = definition.beforeInsert ?? ((write) => write.row);
    this.beforeUpdate = definition.beforeUpdate ?? ((write) => write.row);
    this.defaults = definition.defaults ?? (() => ({}));
    this.addColumns([
      ...this.primaryKey,
      ...(definition.columns ?? []),
      ...Object.keys(this.defaults()),
    ]);
  }

  get columns(): readonly string[] {
    return this.columnList;
  }

  hasColumn(name: string): boolean {
    return this.columnList.includes(name);
  }

  addColumns(names: Iterable<string>): void {
    for (const name of names) if (!this.columnList.includes(name)) this.columnList.push(name);
  }

  /**
   * A complete new row: the given values, defaults for columns left out, null
   * for the rest. `specified` columns that the values lack become null.
   */
  completeRow(values: Row, specified: readonly string[] = Object.keys(values)): Row {
    const defaults = this.defaults();
    const row: Row = {};
    for (const column of this.columnList) {
      if (column in values) row[column] = values[column];
      else if (specified.includes(column)) row[column] = null;
      else row[column] = column in defaults ? defaults[column] : null;
    }
    for (const [key, value] of Object.entries(values)) if (!(key in row)) row[key] = value;
    return row;
  }
}
