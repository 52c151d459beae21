// Reads a paged report procedure to its end: one page at a time, each asked
// from the number of rows received so far, until the total that the first page
// announced has arrived. A report that changes while it is read, or a reply of
// the wrong shape, is refused as a whole; a backend error or a page that never
// answers ends the load as it is.
import { run, type BackendClient } from '../core/backend';
import { BadState } from '../core/backend_error';
import { isRow, type Row } from '../core/rows';
import { withAbortingTimeLimit } from '../core/time_limit';

/** How long one page may take. */
export const reportPageLimitMs = 20_000;
export const reportPageTimedOut = 'TimeoutException after 0:00:20.000000: Future not completed';
export const incompleteReport = 'Unable to load a complete report. Refresh and try again.';
export const changedReport = 'Report changed while loading. Refresh and try again.';

/** A row id as text: a text by itself, any other value by its JSON text (17 and "17" agree). */
function idText(id: unknown): string {
  return typeof id === 'string' ? id : JSON.stringify(id);
}

/** How many of the remaining pages are asked for at once, once the first page gave the total. */
export const reportPagesAtOnce = 3;

type Page = { readonly rows: unknown[]; readonly total: number };

function readPage(page: unknown): Page {
  if (!isRow(page) || !Array.isArray(page.rows) || typeof page.total !== 'number')
    throw new BadState(incompleteReport);
  return { rows: page.rows as unknown[], total: Math.trunc(page.total) };
}

/**
 * Every row of the report, in the order the pages and their rows came; the
 * parameters stay as given. After the first page, the next few pages are asked
 * for together at the offsets a full page each would reach; a page that came
 * short leaves the rest of its group unused, and reading goes on from the rows
 * received so far.
 */
export async function loadAllReportRows(
  client: BackendClient,
  procedure: string,
  parameters: Readonly<Record<string, unknown>>,
): Promise<Row[]> {
  const rows: Row[] = [];
  const seen = new Set<string>();
  let expected: number | null = null;
  let pageSize = 0;
  const fetchPage = (offset: number) =>
    withAbortingTimeLimit(
      (signal) =>
        run<unknown>(
          client.rpc(procedure, { ...parameters, p_offset: offset }).abortSignal(signal),
        ),
      reportPageLimitMs,
      reportPageTimedOut,
    );
  const take = (page: Page): void => {
    expected ??= page.total;
    if (page.total < 0 || page.total !== expected) throw new BadState(changedReport);
    if (page.rows.length === 0 && rows.length < page.total) throw new BadState(changedReport);
    for (const row of page.rows) {
      if (!isRow(row) || row.id === null || row.id === undefined) throw new BadState(changedReport);
      const id = idText(row.id);
      if (seen.has(id)) throw new BadState(changedReport);
      seen.add(id);
      rows.push({ ...row });
    }
    if (rows.length > page.total) throw new BadState(changedReport);
  };
  for (;;) {
    const offsets = [rows.length];
    if (expected !== null && pageSize > 0)
      while (offsets.length < reportPagesAtOnce && offsets.at(-1)! + pageSize < expected)
        offsets.push(offsets.at(-1)! + pageSize);
    const pages = offsets.map((offset) => fetchPage(offset).then(readPage));
    // Every page is awaited, so that none is left to fail unheard.
    const settled = await Promise.allSettled(pages);
    for (const [index, result] of settled.entries()) {
      if (offsets[index] !== rows.length) break;
      if (result.status === 'rejected') throw result.reason;
      if (index === 0 && pageSize === 0) pageSize = result.value.rows.length;
      take(result.value);
      if (rows.length === expected) return rows;
    }
  }
}
