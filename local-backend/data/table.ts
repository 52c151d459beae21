// One table of the store: its declaration and its rows, with indexes by
// column that stay true however a row is changed.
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
  private rowList: Row[] = [];
  private readonly index = new ColumnIndex();
  private readonly defaults: () => Row;
  private readonly columnList: string[] = [];
  private template: Row | null = null;
  private templateColumns = 0;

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

  /** The rows, in insertion order. Route handlers replace the list as a whole. */
  get rows(): Row[] {
    return this.rowList;
  }

  set rows(rows: Row[]) {
    this.rowList = rows.map((row) => this.index.tracked(row));
    this.index.reset(this.rowList);
  }

  /** Adds a row at the end and answers the stored row (the one to change later). */
  append(row: Row): Row {
    const stored = this.index.tracked(row);
    this.rowList.push(stored);
    this.index.add(stored);
    return stored;
  }

  /**
   * The rows whose column holds the value, in insertion order, found through
   * an index on the column (built on first use, kept as rows change).
   */
  rowsWith(column: string, value: unknown): readonly Row[] {
    if (this.rowList.length < 32) return this.rowList.filter((row) => row[column] === value);
    return this.index.lookup(this.rowList, column, value);
  }

  /** The rows equal to every given value: through the narrowest index of the columns. */
  rowsMatching(match: Readonly<Row>): Row[] {
    let narrowest: readonly Row[] | null = null;
    for (const [column, value] of Object.entries(match)) {
      const candidates = this.rowsWith(column, value);
      if (narrowest === null || candidates.length < narrowest.length) narrowest = candidates;
      if (narrowest.length === 0) return [];
    }
    if (narrowest === null) return [...this.rowList];
    return narrowest.filter((row) =>
      Object.entries(match).every(([column, value]) => row[column] === value),
    );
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
    const row = this.emptyRow();
    for (const [column, value] of Object.entries(this.defaults()))
      if (!(column in values) && !specified.includes(column)) row[column] = value;
    for (const [column, value] of Object.entries(values)) row[column] = value;
    return row;
  }

  /**
   * A row of nulls in column order, copied from a template that JSON.parse
   * built: such objects keep V8's compact layout, where a row filled column by
   * column falls back to a dictionary five times its size, which a chain's
   * attendance records would feel.
   */
  private emptyRow(): Row {
    if (this.template === null || this.templateColumns !== this.columnList.length) {
      this.template = JSON.parse(
        JSON.stringify(Object.fromEntries(this.columnList.map((column) => [column, null]))),
      ) as Row;
      this.templateColumns = this.columnList.length;
    }
    return { ...this.template };
  }
}

/**
 * Indexes of one table's rows by column value. A stored row is a proxy that
 * tells the indexes about every change of one of its values, so procedures may
 * keep changing the rows they find in place.
 */
class ColumnIndex {
  /** column -> value -> rows in insertion order */
  private readonly byColumn = new Map<string, Map<unknown, Row[]>>();
  private next = 0;
  private readonly handler: ProxyHandler<Row> = {
    set: (target, column, value, receiver: Row) => {
      if (typeof column === 'string') this.move(receiver, column, target[column], value);
      return Reflect.set(target, column, value);
    },
    deleteProperty: (target, column) => {
      if (typeof column === 'string') this.byColumn.delete(column);
      return Reflect.deleteProperty(target, column);
    },
    defineProperty: (target, column, descriptor) => {
      if (typeof column === 'string') this.byColumn.delete(column);
      return Reflect.defineProperty(target, column, descriptor);
    },
  };

  /** The stored form of a row: itself when it is stored already. */
  tracked(row: Row): Row {
    if (Object.prototype.hasOwnProperty.call(row, position)) return row;
    // Not enumerable: copies of the row (spreads, Object.assign) leave it behind.
    Object.defineProperty(row, position, { value: 0, writable: true });
    return new Proxy(row, this.handler);
  }

  /** The rows are now these, in this order. */
  reset(rows: readonly Row[]): void {
    this.byColumn.clear();
    this.next = 0;
    for (const row of rows) (row as Positioned)[position] = this.next++;
  }

  add(row: Row): void {
    (row as Positioned)[position] = this.next++;
    for (const [column, values] of this.byColumn) bucket(values, row[column]).push(row);
  }

  lookup(rows: readonly Row[], column: string, value: unknown): readonly Row[] {
    let values = this.byColumn.get(column);
    if (values === undefined) {
      values = new Map();
      for (const row of rows) bucket(values, row[column]).push(row);
      this.byColumn.set(column, values);
    }
    return values.get(value) ?? [];
  }

  private move(row: Row, column: string, from: unknown, to: unknown): void {
    const values = this.byColumn.get(column);
    if (values === undefined || from === to) return;
    const old = values.get(from);
    const at = old?.indexOf(row) ?? -1;
    if (old === undefined || at < 0) return; // not stored (yet): nothing indexed
    old.splice(at, 1);
    const target = bucket(values, to);
    const place = (row as Positioned)[position];
    let insertAt = target.length;
    while (insertAt > 0 && (target[insertAt - 1] as Positioned)[position] > place) insertAt--;
    target.splice(insertAt, 0, row);
  }
}

/** A stored row's place in insertion order, kept on the row itself. */
const position = Symbol('position');
type Positioned = Row & { [position]: number };

function bucket(values: Map<unknown, Row[]>, value: unknown): Row[] {
  let rows = values.get(value);
  if (rows === undefined) {
    rows = [];
    values.set(value, rows);
  }
  return rows;
}
