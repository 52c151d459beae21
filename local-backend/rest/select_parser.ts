// Reads the `select` parameter: `*`, columns with aliases and casts
// (`label:name::text`), and embedded resources (`alias:table!hint!inner(cols)`).
import { parseFailure, unsupported } from './postgrest_failure';
import { splitTopLevel } from './top_level_split';

/**
 * Turns the `select` text into a tree of items. `parseSelect` splits the text and hands each piece
 * to `parseItem`, which decides between star, embed and column; the text inside an embed's
 * parentheses goes back to `parseSelect`, so embeds can nest. Malformed or unsupported pieces
 * throw.
 */
export type SelectItem =
  | { readonly kind: 'star' }
  | {
      readonly kind: 'column';
      readonly name: string;
      readonly alias: string | null;
      readonly cast: string | null;
    }
  | {
      readonly kind: 'embed';
      readonly relation: string;
      readonly alias: string | null;
      /** Constraint or column names that pick one of several relationships. */
      readonly hints: readonly string[];
      /** `!inner`: parents without a related row are left out. */
      readonly inner: boolean;
      readonly children: readonly SelectItem[];
    };

/**
 * Splits at a single colon only: `label:name::text` gives 'label' and 'name::text', while
 * `name::text` has no alias. Parentheses may not precede the colon, so the one in `orders(a:b)` is
 * left for the nested parse.
 */
function splitAlias(text: string): [string | null, string] {
  const match = /^([^:()"]+):(?!:)([\s\S]+)$/.exec(text);
  return match ? [match[1] ?? null, match[2] ?? ''] : [null, text];
}

function parseItem(raw: string, whole: string): SelectItem {
  const text = raw.trim();
  if (text === '*') return { kind: 'star' };
  if (text === '') throw parseFailure('select', whole, 'unexpected empty column');
  if (text.startsWith('...')) throw unsupported('Spreading an embedded resource');
  const [alias, rest] = splitAlias(text);
  const open = rest.indexOf('(');
  if (open >= 0) {
    if (!rest.endsWith(')')) throw parseFailure('select', whole, `unexpected "${rest}"`);
    // `staff!staff_fk!inner(id)` yields relation `staff`, hint `staff_fk` and `inner` true.
    // `!left` is dropped, as it equals the default.
    const [relation = '', ...marks] = rest.slice(0, open).split('!');
    // The word boundary matters: `count()` is refused, but a relation named `discount` is still an
    // embed.
    if (/\bcount$/.test(relation) && rest.slice(open) === '()')
      throw unsupported('Aggregates in select');
    return {
      kind: 'embed',
      relation,
      alias,
      hints: marks.filter((mark) => mark !== 'inner' && mark !== 'left'),
      inner: marks.includes('inner'),
      children: parseSelect(rest.slice(open + 1, -1)),
    };
  }
  if (rest.includes('->')) throw unsupported(`The JSON path "${rest}" in select`);
  const [name = '', cast = null] = rest.split('::');
  return { kind: 'column', name: name.replace(/^"(.*)"$/, '$1'), alias, cast };
}

export function parseSelect(text: string | null): SelectItem[] {
  // Blank text means every column, which also makes `orders()` the same as `orders(*)`.
  const whole = text === null || text.trim() === '' ? '*' : text;
  return splitTopLevel(whole).map((item) => parseItem(item, whole));
}
