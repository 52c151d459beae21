// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CallLog } from './call_log';

/**
 * `as const` keeps `kind` and `method` as literal types; a plain `string` for `kind` would not fit
 * `CallKind`.
 */
const call = (name: string, params: unknown = {}) =>
  ({ kind: 'rpc', name, method: 'POST', params, userId: null }) as const;

describe('call log', () => {
  it('keeps the newest calls up to its limit, oldest first', () => {
    const log = new CallLog(3);
    // With room for three, recording `d` drops `a` and recording `e` drops `b`.
    for (const name of ['a', 'b', 'c', 'd', 'e']) log.record(call(name));
    expect(log.records.map((record) => record.name)).toEqual(['c', 'd', 'e']);
    log.clear();
    expect(log.records).toEqual([]);
  });

  it('keeps the shape of a record and cuts what it carries', () => {
    const log = new CallLog();
    log.record(call('velmora_x', { p_note: 'x'.repeat(50_000), p_id: 7 }));
    const [record] = log.records;
    expect(record).toMatchObject({ kind: 'rpc', name: 'velmora_x', method: 'POST', userId: null });
    const params = record?.params as { p_note: string; p_id: number };
    expect(params.p_id).toBe(7);
    // The text keeps 10,000 characters and gains a 20-character note, 10,020 in all, which fits
    // under this bound.
    expect(params.p_note.length).toBeLessThan(10_100);
    expect(params.p_note).toMatch(/^x{10000}… \[50000 characters\]$/);
  });
});
