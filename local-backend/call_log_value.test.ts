// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { boundedLogValue } from './call_log_value';

const size = (value: unknown) => JSON.stringify(value).length;

describe('boundedLogValue', () => {
  // The text of exactly 10,000 characters sits on the limit: `cutText` shortens only what is
  // longer.
  it.each([
    ['a small object', { p_id: 'a', p_list: [1, 2, { ok: true }], p_none: null }],
    ['a text of 10,000 characters', 'y'.repeat(10_000)],
    ['undefined', undefined],
  ])('keeps %s as it is', (_case, value) => {
    expect(boundedLogValue(value)).toEqual(value);
  });

  it.each([
    ['one long text', 'z'.repeat(5_000_000)],
    ['many short texts', Array.from({ length: 100_000 }, () => 'abcdefghij')],
    ['many long texts', Array.from({ length: 1_000 }, () => 'q'.repeat(20_000))],
    ['many fields', Object.fromEntries(Array.from({ length: 100_000 }, (_, i) => [`k${i}`, i]))],
    ['a long key', { ['k'.repeat(1_000_000)]: 1 }],
    ['deep nesting', JSON.parse(`${'['.repeat(5_000)}${']'.repeat(5_000)}`) as unknown],
  ])('cuts %s to a bounded size', (_case, value) => {
    // The bound lies above the budget of 50,000 because `take` lets the last piece overrun it. For
    // the many long texts, five pieces cost 10,023 each, so the fifth passes with 9,907 left and
    // ends slightly below zero.
    expect(size(boundedLogValue(value))).toBeLessThan(80_000);
  });
});
