// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { withAppBackend } from '../../test/app_backend';
import { backend, type BackendClient } from '../core/backend';
import { BackendError, BadState, errorText } from '../core/backend_error';
import { TimeLimitError } from '../core/time_limit';
import { changedReport, incompleteReport, loadAllReportRows } from './report_pages';

const app = withAppBackend();
const procedure = 'velmora_test_report';

/**
 * Each id equals the row's position in the whole report, so `rows(100, 100)` is exactly the page
 * at offset 100, and comparing ids shows a gap, a repeat or a wrong order.
 */
const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, index) => ({ id: from + index, n: from + index }));

/** Answers the calls in order with the given pages (the last one again when they run out). */
function serve(...pages: unknown[]): void {
  // The count starts afresh with each `serve`. Pages are given out by order of call, whatever
  // offset was asked for, so they must be listed in the order the loader asks.
  let call = 0;
  app.server.script(procedure, () => pages[Math.min(call++, pages.length - 1)]);
}

const offsets = () => app.rpcCalls(procedure).map((params) => (params as Row).p_offset);
type Row = Record<string, unknown>;

afterEach(() => {
  vi.useRealTimers();
});

describe('loadAllReportRows', () => {
  it('reads 250 rows in pages of 100 from the offsets received so far, leaving the parameters alone', async () => {
    // The first page sets a page size of 100 and a total of 250, so the next group is 100 and 200;
    // 300 lies past the end and is not asked for.
    serve(
      { rows: rows(0, 100), total: 250 },
      { rows: rows(100, 100), total: 250 },
      { rows: rows(200, 50), total: 250, extra: 'ignored' },
    );
    // The loader spreads the parameters and then sets its own `p_offset`, so this 99 must neither
    // reach the server nor be overwritten in the caller's object.
    const parameters = { p_from: '2025-03-01', p_branch: null, p_offset: 99 };
    const result = await loadAllReportRows(backend(), procedure, parameters);
    expect(result.map((row) => row.id)).toEqual(rows(0, 250).map((row) => row.id));
    expect(offsets()).toEqual([0, 100, 200]);
    expect(app.rpcCalls(procedure)[1]).toEqual({
      p_from: '2025-03-01',
      p_branch: null,
      p_offset: 100,
    });
    expect(parameters.p_offset).toBe(99);
  });

  it.each([
    ['a total of 0 on an empty first page', [{ rows: [], total: 0 }], 0, [0]],
    ['a total of 3.9, taken as 3', [{ rows: rows(1, 3), total: 3.9 }], 3, [0]],
  ])('completes with %s', async (_case, pages, count, calls) => {
    // The empty report is complete at once because 0 rows equal the total of 0. Without
    // truncation, 3 rows would not equal 3.9 and a second page would be asked for.
    serve(...pages);
    expect(await loadAllReportRows(backend(), procedure, {})).toHaveLength(count);
    expect(offsets()).toEqual(calls);
  });

  it.each<[string, unknown[], string]>([
    [
      'a total that changes between pages',
      [
        { rows: rows(0, 2), total: 4 },
        { rows: rows(2, 2), total: 5 },
      ],
      changedReport,
    ],
    ['a negative total', [{ rows: [], total: -1 }], changedReport],
    [
      'an empty page before the end',
      [
        { rows: rows(0, 2), total: 4 },
        { rows: [], total: 4 },
      ],
      changedReport,
    ],
    [
      'an id 17 again as "17"',
      [
        { rows: [{ id: 17 }], total: 2 },
        { rows: [{ id: '17' }], total: 2 },
      ],
      changedReport,
    ],
    ['a row with a null id', [{ rows: [{ id: 1 }, { id: null }], total: 2 }], changedReport],
    ['a row without an id', [{ rows: [{ id: 1 }, { name: 'x' }], total: 2 }], changedReport],
    ['a row that is not an object', [{ rows: [{ id: 1 }, 'two'], total: 2 }], changedReport],
    [
      'more rows than the total',
      [
        { rows: rows(0, 2), total: 3 },
        { rows: rows(2, 2), total: 3 },
      ],
      changedReport,
    ],
    ['a list in place of the page', [[{ id: 1 }]], incompleteReport],
    ['a total in text', [{ rows: [], total: '0' }], incompleteReport],
    ['rows that are no list', [{ rows: { id: 1 }, total: 1 }], incompleteReport],
    ['no reply at all', [null], incompleteReport],
  ])('refuses %s as a bad state', async (_case, pages, message) => {
    // Replies of the wrong shape fail in `readPage` with `incompleteReport`; well-formed pages
    // that contradict each other or the total fail in `take` with `changedReport`. With a total of
    // 3, for example, two pages of 2 rows make 4 and are refused.
    serve(...pages);
    // Turning the rejection into a value also catches a load that wrongly succeeds: `failure`
    // would then be a list of rows and not a `BadState`.
    const failure = await loadAllReportRows(backend(), procedure, {}).catch(
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(BadState);
    expect(errorText(failure)).toBe(`Bad state: ${message}`);
  });

  it('passes a backend error on as it came', async () => {
    app.server.script(procedure, {
      error: { message: 'permission denied', code: '42501', status: 403 },
    });
    const failure = await loadAllReportRows(backend(), procedure, {}).catch(
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(BackendError);
    expect(failure).toMatchObject({ message: 'permission denied', code: '42501' });
  });

  it('gives up on a page that does not answer within 20 seconds and aborts its call', async () => {
    // The clock is replaced before the load starts, so that the page's time limit runs on the fake
    // timers.
    vi.useFakeTimers();
    const signals: AbortSignal[] = [];
    const silent = {
      rpc: () => ({
        abortSignal: (signal: AbortSignal) => {
          signals.push(signal);
          return new Promise(() => undefined);
        },
      }),
    } as unknown as BackendClient;
    let failure: unknown = null;
    // The load is not awaited here, since it settles only once the clock below is moved; the
    // handler keeps the failure for the checks.
    void loadAllReportRows(silent, procedure, {}).catch((error: unknown) => {
      failure = error;
    });
    // One millisecond short of `reportPageLimitMs` nothing has failed yet; the next one reaches
    // 20,000, which both rejects the load and aborts the signal.
    await vi.advanceTimersByTimeAsync(19_999);
    expect(failure).toBeNull();
    expect(signals[0]?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(failure).toBeInstanceOf(TimeLimitError);
    expect(errorText(failure)).toContain('TimeoutException');
    expect(signals[0]?.aborted).toBe(true);
  });

  it('asks for the pages after the first a few at a time, and goes on after a short page', async () => {
    const asked: number[] = [];
    // Holds the resolver of each request by its offset, so the test decides in which order the
    // pages arrive.
    const answers = new Map<number, (page: unknown) => void>();
    const held = {
      rpc: (_name: string, params: Row) => ({
        abortSignal: () => {
          const offset = params.p_offset as number;
          asked.push(offset);
          return new Promise((resolve) =>
            answers.set(offset, (data) => resolve({ data, error: null })),
          );
        },
      }),
    } as unknown as BackendClient;
    const answer = async (offset: number, count: number) => {
      await vi.waitFor(() => expect(answers.has(offset)).toBe(true));
      answers.get(offset)?.({ rows: rows(offset, count), total: 450 });
    };
    const result = loadAllReportRows(held, procedure, {});
    await answer(0, 100);
    await vi.waitFor(() => expect(asked).toEqual([0, 100, 200, 300]));
    // The page at 100 comes short: the one at 200 no longer fits and is read again from 190.
    await answer(300, 100);
    // The later pages arrive first, but the loader takes none of the group until all three have
    // settled. The page at 100 then brings the count to 190, which does not match offset 200, so
    // the rest is dropped and the next group starts at 190 with the page size still 100.
    await answer(200, 100);
    await answer(100, 90);
    await vi.waitFor(() => expect(asked).toEqual([0, 100, 200, 300, 190, 290, 390]));
    answers.delete(200);
    await answer(190, 100);
    await answer(290, 100);
    await answer(390, 60);
    // Although rows 200 to 289 were delivered twice, each id appears once and in order.
    expect((await result).map((row) => row.id)).toEqual(rows(0, 450).map((row) => row.id));
  });
});
