// Reads a paged report procedure to its end: one page at a time, each asked
// from the number of rows received so far, until the total that the first page
// announced has arrived. A report that changes while it is read, or a reply of
// the wrong shape, is refused as a whole; a backend error or a page that never
// answers ends the load as it is.
import { run, type BackendClient } from '../core/backend';
import { BadState } from '../core/backend_error';
import { isRow, type Row } from '../core/rows';
import { withTimeLimit } from '../core/time_limit';

/** How long one page may take. */
export const reportPageLimitMs = 20_000;
export const reportPageTimedOut = 'TimeoutException after 0:00:20.000000: Future not completed';
export const incompleteReport = 'Unable to load a complete report. Refresh and try again.';
export const changedReport = 'Report changed while loading. Refresh and try again.';

/** A row id as text: a text by itself, any other value by its JSON text (17 and "17" agree). */
function idText(id: unknown): string {
  return typeof id === 'string' ? id : JSON.stringify(id);
}

/** Every row of the report, in the order the pages and their rows came; the parameters stay as given. */
export async function loadAllReportRows(
  client: BackendClient,
  procedure: string,
  parameters: Readonly<Record<string, unknown>>,
): Promise<Row[]> {
  const rows: Row[] = [];
  const seen = new Set<string>();
  let expected: number | null = null;
  for (;;) {
    const page = await withTimeLimit(
      run<unknown>(client.rpc(procedure, { ...parameters, p_offset: rows.length })),
      reportPageLimitMs,
      reportPageTimedOut,
    );
    if (!isRow(page) || !Array.isArray(page.rows) || typeof page.total !== 'number')
      throw new BadState(incompleteReport);
    const total = Math.trunc(page.total);
    expected ??= total;
    const pageRows = page.rows as unknown[];
    if (total < 0 || total !== expected) throw new BadState(changedReport);
    if (pageRows.length === 0 && rows.length < total) throw new BadState(changedReport);
    for (const row of pageRows) {
      if (!isRow(row) || row.id === null || row.id === undefined) throw new BadState(changedReport);
      const id = idText(row.id);
      if (seen.has(id)) throw new BadState(changedReport);
      seen.add(id);
      rows.push({ ...row });
    }
    if (rows.length === total) return rows;
    if (rows.length > total) throw new BadState(changedReport);
  }
}
