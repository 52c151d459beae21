// Reads that must see every row of a query. The hosted backend answers at most
// 1,000 rows a read, so such a read goes page by page with `.range()` until it
// holds the count the backend gave; a page shorter than it should be, or a count
// that moved meanwhile, fails the read instead of showing part of the list.
import { run } from './backend';
import { WordedFailure } from './backend_error';
import { asRows, type Row } from './rows';

/** The rows one read answers at most. */
export const rowsPerPage = 1000;

/** Part of the rows did not arrive. */
export class IncompleteRowsError extends WordedFailure {
  constructor() {
    super({
      en: 'Not every record could be loaded. Refresh and try again.',
      ckb: 'هەموو تۆمارەکان بار نەکران. نوێی بکەرەوە و دووبارە هەوڵ بدەرەوە.',
      ar: 'تعذّر تحميل جميع السجلات. حدّث الصفحة وحاول مرة أخرى.',
    });
    this.name = 'IncompleteRowsError';
  }
}

interface CountedAnswer {
  data: unknown;
  error: { message: string; code?: string; details?: string | null; hint?: string | null } | null;
  status: number;
  count: number | null;
}

interface RangedQuery<Q> extends PromiseLike<CountedAnswer> {
  range(from: number, to: number): Q;
}

/**
 * Every row of the query, which `query` builds afresh for each page: selected
 * with `{ count: 'exact' }` and ordered ending on a unique column, so that the
 * pages neither skip nor repeat a row.
 */
export async function readAllRows<Q extends RangedQuery<Q>>(
  query: () => Q,
  pageSize = rowsPerPage,
): Promise<Row[]> {
  const rows: Row[] = [];
  let total: number | null = null;
  do {
    const answer = await query().range(rows.length, rows.length + pageSize - 1);
    const page = asRows(await run(Promise.resolve(answer)));
    if (answer.count === null || (total !== null && answer.count !== total))
      throw new IncompleteRowsError();
    total = answer.count;
    if (page.length < Math.min(pageSize, total - rows.length)) throw new IncompleteRowsError();
    rows.push(...page);
  } while (rows.length < total);
  if (rows.length > total) throw new IncompleteRowsError();
  return rows;
}
