// The text patterns of the like/ilike and match/imatch filters. A caller's
// pattern runs on RE2 (re2js), whose matching time grows linearly with the
// text, so no pattern can hold the server up by backtracking. match and
// imatch take PostgreSQL's `~` and `~*` regular expressions (found anywhere
// in the text, `.` also matching a line break); an invalid one is refused as
// PostgreSQL refuses it, with code 2201B.
import { RE2JS, RE2JSException, RE2JSSyntaxException } from 're2js';
import { PostgrestFailure } from './postgrest_failure';

export type TextTest = (text: string) => boolean;

function invalidPattern(error: RE2JSException): PostgrestFailure {
  const reason = error instanceof RE2JSSyntaxException ? error.getDescription() : error.message;
  return new PostgrestFailure(400, '2201B', `invalid regular expression: ${reason}`);
}

function compiled(source: string, ignoreCase: boolean): RE2JS {
  const flags = RE2JS.DOTALL | (ignoreCase ? RE2JS.CASE_INSENSITIVE : 0);
  try {
    return RE2JS.compile(source, flags);
  } catch (error) {
    if (error instanceof RE2JSException) throw invalidPattern(error);
    throw error;
  }
}

/** `~` (or `~*` when ignoring case): the expression is found somewhere in the text. */
export function regexTest(pattern: string, ignoreCase: boolean): TextTest {
  const expression = compiled(pattern, ignoreCase);
  return (text) => expression.test(text);
}

/** LIKE (ILIKE when ignoring case): `%` (or `*`) any run of characters, `_` any one. */
export function likeTest(pattern: string, ignoreCase: boolean): TextTest {
  let source = '';
  for (const char of pattern.replaceAll('*', '%')) {
    if (char === '%') source += '.*';
    else if (char === '_') source += '.';
    else source += RE2JS.quote(char);
  }
  const expression = compiled(source, ignoreCase);
  return (text) => expression.testExact(text);
}
