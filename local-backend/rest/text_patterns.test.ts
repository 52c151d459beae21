// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { likeTest, regexTest } from './text_patterns';

// Checks the SQL-style text matching: `regexTest` and `likeTest` each take a pattern and a case
// flag and return a function that tests a text. Besides the results, the cases bound the running
// time on long texts and fix the error for invalid patterns.
describe('regexTest', () => {
  // Two cases concern line breaks: the dot matches one, and `^` holds at the start of the text but
  // not after a break.
  it.each([
    { pattern: '^VEL10(09|10)$', ignoreCase: false, text: 'VEL1010', found: true },
    { pattern: 'ahmed', ignoreCase: false, text: 'Rawa Ahmed Karim', found: false },
    { pattern: 'ahmed', ignoreCase: true, text: 'Rawa Ahmed Karim', found: true },
    { pattern: 'a.b', ignoreCase: false, text: 'a\nb', found: true },
    { pattern: '^b', ignoreCase: false, text: 'a\nb', found: false },
    { pattern: '[[:digit:]]{4}', ignoreCase: false, text: 'VEL1009', found: true },
  ])('finds $pattern in $text: $found', ({ pattern, ignoreCase, text, found }) => {
    expect(regexTest(pattern, ignoreCase)(text)).toBe(found);
  });

  // These nested or repeated quantifiers make a backtracking engine try a huge number of splits
  // before it gives up, for example when `!` follows the run of `a`.
  it.each([
    ['(a+)+$', `${'a'.repeat(100_000)}!`],
    ['(x+x+)+y', 'x'.repeat(100_000)],
    ['(.*a){12}', 'a'.repeat(20_000)],
  ])('matches %s against a long text in linear time', (pattern, text) => {
    const started = performance.now();
    regexTest(pattern, false)(text);
    expect(performance.now() - started).toBeLessThan(2_000);
  });

  it.each([
    ['(', 'missing closing )'],
    ['[a', 'missing closing ]'],
    ['a**', 'invalid nested repetition operator'],
    ['x{2,1}', 'invalid repeat count'],
  ])('refuses %s as PostgreSQL does', (pattern, reason) => {
    // The error comes while the pattern is compiled, so no text has to be tested for it to appear.
    expect(() => regexTest(pattern, false)).toThrow(
      expect.objectContaining({
        status: 400,
        code: '2201B',
        message: `invalid regular expression: ${reason}`,
      }),
    );
  });
});

describe('likeTest', () => {
  // `_` stands for one character, so `VEL10_9` fits `VEL1009`, and `*` works like `%`. Regex signs
  // are literal: `a.c` does not match 'abc'.
  it.each([
    { pattern: '%ahmed%', ignoreCase: true, text: 'Rawa Ahmed Karim', found: true },
    { pattern: '%ahmed%', ignoreCase: false, text: 'Rawa Ahmed Karim', found: false },
    { pattern: 'VEL10_9', ignoreCase: false, text: 'VEL1009', found: true },
    { pattern: '*rebwar*', ignoreCase: true, text: 'Rebwar Aziz', found: true },
    { pattern: 'a.c(d)', ignoreCase: false, text: 'a.c(d)', found: true },
    { pattern: 'a.c', ignoreCase: false, text: 'abc', found: false },
  ])('matches $pattern to $text: $found', ({ pattern, ignoreCase, text, found }) => {
    expect(likeTest(pattern, ignoreCase)(text)).toBe(found);
  });

  it('matches many wildcards against a long text in linear time', () => {
    const started = performance.now();
    // The text holds no `b`, so the match has to fail, the case in which backtracking would retry
    // the thirty wildcards in ever new positions.
    expect(likeTest(`${'%a'.repeat(30)}%b`, false)('a'.repeat(50_000))).toBe(false);
    expect(performance.now() - started).toBeLessThan(2_000);
  });
});
