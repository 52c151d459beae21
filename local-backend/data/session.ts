// What a right is judged from: the caller's session as the backend knows it.
// Narrow on purpose, so that the rules depend on nothing but the data: the
// call context of a request extends it, and the store serves as its view of
// the tables.
import type { Row, RowMatch } from './row';

/** The tables, as far as a rule looks into them. */
export interface TableView {
  findAll(name: string, match?: RowMatch): Row[];
}

export interface Session {
  /** The signed-in user, or null for an anonymous caller. */
  readonly user: { readonly id: string } | null;
  /** The user's row of `management_employees`, or null. */
  readonly employee: Row | null;
  readonly data: TableView;
}
