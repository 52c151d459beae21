// Shapes answered rows by the `select` items: chosen columns under their
// aliases, casts, and embedded rows of related tables (readable ones only).
import type { CallContext } from '../call_context';
import type { Row } from '../data/row';
import { textOf } from '../data/row';
import type { Table } from '../data/table';
import { unknownColumn, unsupported } from './postgrest_failure';
import type { Relationship } from './relationships';
import { findRelationship, linkedRows } from './relationships';
import type { SelectItem } from './select_parser';

/** Where projected rows come from: a table, or the rows a procedure returned. */
export interface RowSource {
  readonly name: string;
  /**
   * Null for a procedure's rows: `*` then takes the keys of the row itself, and embeds are
   * refused.
   */
  readonly table: Table | null;
  has(column: string): boolean;
}

export function tableSource(table: Table): RowSource {
  return { name: table.name, table, has: (column) => table.hasColumn(column) };
}

function cast(value: unknown, type: string | null): unknown {
  // Nulls skip the cast; otherwise `Number(null)` would turn a missing number into 0 and the
  // boolean branch would turn it into false.
  if (type === null || value === null || value === undefined) return value;
  switch (type.toLowerCase()) {
    case 'text':
    case 'varchar':
      return textOf(value);
    case 'int':
    case 'int4':
    case 'int8':
    case 'integer':
    case 'bigint':
      return Math.trunc(Number(value));
    case 'numeric':
    case 'float':
    case 'float8':
    case 'real':
    case 'double precision':
      return Number(value);
    case 'boolean':
    case 'bool':
      return value === true || value === 'true' || value === 't';
    // An unlisted type name leaves the value as it is instead of failing the request.
    default:
      return value;
  }
}

interface CompiledEmbed {
  readonly key: string;
  readonly inner: boolean;
  readonly relationship: Relationship;
  readonly projector: Projector;
}

/**
 * Checks and compiles the select items once, then shapes any number of rows. Each embed holds a
 * projector of its own for the related table, so nested selects form a tree of projectors.
 */
export class Projector {
  private readonly embeds: CompiledEmbed[] = [];

  constructor(
    private readonly source: RowSource,
    private readonly items: readonly SelectItem[],
    private readonly ctx: CallContext,
  ) {
    // Unknown columns and relationships fail here, before any row is read, so a bad select is
    // refused even when no row would match.
    for (const item of items) {
      if (item.kind === 'column' && !source.has(item.name))
        throw unknownColumn(source.name, item.name);
      if (item.kind !== 'embed') continue;
      if (!source.table) throw unsupported('Embedding into the rows of a procedure');
      const relationship = findRelationship(ctx.data, source.table, item.relation, item.hints);
      // Embeds are stored in the order of their items. `project` relies on this to pair them up
      // again by position.
      this.embeds.push({
        key: item.alias ?? item.relation,
        inner: item.inner,
        relationship,
        projector: new Projector(tableSource(relationship.target), item.children, ctx),
      });
    }
  }

  private related(embed: CompiledEmbed, row: Row): Row[] {
    // The target table's own read right is applied to each linked row, so embedding cannot show a
    // row that the caller could not read directly. A hidden row looks the same as a missing one.
    const read = embed.relationship.target.rights.read;
    return linkedRows(embed.relationship, row).filter((linked) => read(this.ctx, linked));
  }

  /** False when an `!inner` embed finds no readable related row. */
  passesInnerEmbeds(row: Row): boolean {
    return this.embeds.every((embed) => !embed.inner || this.related(embed, row).length > 0);
  }

  project(row: Row): Row {
    const result: Row = {};
    // Counts only the embed items passed so far, since `embeds` has no entries for stars and
    // columns.
    let embedIndex = 0;
    for (const item of this.items) {
      if (item.kind === 'star') {
        // A table's declared columns fix both the set and the order of the keys, and a value the
        // row lacks is answered as null.
        const columns = this.source.table ? this.source.table.columns : Object.keys(row);
        for (const column of columns) result[column] = row[column] ?? null;
      } else if (item.kind === 'column') {
        // The null fallback keeps the key in the JSON, where an undefined value would vanish.
        result[item.alias ?? item.name] = cast(row[item.name] ?? null, item.cast);
      } else {
        const embed = this.embeds[embedIndex];
        embedIndex += 1;
        if (!embed) continue;
        const rows = this.related(embed, row).map((linked) => embed.projector.project(linked));
        // A to-one embed answers one object, or null when nothing readable is linked; a to-many
        // embed answers an array, which may be empty.
        result[embed.key] = embed.relationship.kind === 'to-one' ? (rows[0] ?? null) : rows;
      }
    }
    return result;
  }
}
