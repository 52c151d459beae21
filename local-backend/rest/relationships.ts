// Embedded resources follow foreign keys, in either direction: a row's key
// names one row of the other table (to-one), or rows of the other table name
// this row (to-many). Hints pick one when several keys link the two tables.
import type { Row } from '../data/row';
import type { Store } from '../data/store';
import type { Table } from '../data/table';
import type { ForeignKey } from '../data/table_definition';
import { PostgrestFailure } from './postgrest_failure';

export interface Relationship {
  readonly kind: 'to-one' | 'to-many';
  readonly foreignKey: ForeignKey;
  readonly target: Table;
}

function referenced(key: ForeignKey): string {
  return key.referencedColumn ?? 'id';
}

export function findRelationship(
  store: Store,
  from: Table,
  relation: string,
  hints: readonly string[],
): Relationship {
  const candidates: Relationship[] = [];
  const target = store.findTable(relation);
  for (const key of from.foreignKeys) {
    const other = store.findTable(key.table);
    if (other && (key.table === relation || key.column === relation)) {
      candidates.push({ kind: 'to-one', foreignKey: key, target: other });
    }
  }
  if (target) {
    for (const key of target.foreignKeys) {
      if (key.table === from.name) candidates.push({ kind: 'to-many', foreignKey: key, target });
    }
  }
  const chosen = candidates.filter((candidate) =>
    hints.every(
      (hint) => candidate.foreignKey.name === hint || candidate.foreignKey.column === hint,
    ),
  );
  const [only] = chosen;
  if (chosen.length === 1 && only) return only;
  if (chosen.length === 0) {
    throw new PostgrestFailure(
      400,
      'PGRST200',
      `Could not find a relationship between '${from.name}' and '${relation}' in the schema cache`,
      `Searched for a foreign key relationship between '${from.name}' and '${relation}' in the schema 'public', but no matches were found.`,
    );
  }
  throw new PostgrestFailure(
    300,
    'PGRST201',
    `Could not embed because more than one relationship was found for '${from.name}' and '${relation}'`,
    chosen.map((candidate) => candidate.foreignKey.name).join(', '),
    `Try changing '${relation}' to one of the following: ${chosen
      .map((candidate) => `'${relation}!${candidate.foreignKey.name}'`)
      .join(', ')}. Find the desired relationship in the 'details' key.`,
  );
}

/** The rows of the target table that the relationship links to the parent. */
export function linkedRows(relationship: Relationship, parent: Row): Row[] {
  const key = relationship.foreignKey;
  const rows = relationship.target.rows;
  if (relationship.kind === 'to-one') {
    const value = parent[key.column];
    return value == null ? [] : rows.filter((row) => row[referenced(key)] === value);
  }
  const value = parent[referenced(key)];
  return value == null ? [] : rows.filter((row) => row[key.column] === value);
}
