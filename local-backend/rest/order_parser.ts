// Reads `order=col.desc.nullslast,other` (ascending unless said otherwise;
// nulls last when ascending and first when descending, as in SQL).
import { parseFailure, unsupported } from './postgrest_failure';
import { splitTopLevel } from './top_level_split';

export interface OrderTerm {
  readonly column: string;
  readonly descending: boolean;
  readonly nullsFirst: boolean;
}

export function parseOrder(text: string | null): OrderTerm[] {
  if (text === null || text.trim() === '') return [];
  return splitTopLevel(text).map((item) => {
    if (item.includes('(')) throw unsupported('Ordering by an embedded resource');
    // The first dot-separated piece is the column and the rest are modifiers. They are read left
    // to right, so a later one overrides an earlier one of its kind.
    const [column = '', ...modifiers] = item.trim().split('.');
    let descending = false;
    // Null means that the text did not place the nulls, which is different from an explicit
    // `nullslast` (false).
    let nulls: boolean | null = null;
    for (const modifier of modifiers) {
      if (modifier === 'asc') descending = false;
      else if (modifier === 'desc') descending = true;
      else if (modifier === 'nullsfirst') nulls = true;
      else if (modifier === 'nullslast') nulls = false;
      else throw parseFailure('order', text, `unexpected "${modifier}"`);
    }
    // `??` replaces null but keeps false: `total.desc` gives nullsFirst true, while
    // `total.desc.nullslast` keeps it false.
    return {
      column: column.replace(/^"(.*)"$/, '$1'),
      descending,
      nullsFirst: nulls ?? descending,
    };
  });
}
