// How rows are answered: an array or (for `Accept: application/vnd.pgrst.object+json`)
// exactly one object, with `Content-Range` and the count when asked for.
import type { IncomingRequest } from '../http/incoming_request';
import { header } from '../http/incoming_request';
import type { Reply } from '../http/reply';
import { jsonReply } from '../http/reply';
import type { Row } from '../data/row';
import { PostgrestFailure, singleObjectFailure } from './postgrest_failure';

export interface MediaChoice {
  readonly single: boolean;
  readonly stripNulls: boolean;
}

export function readMediaChoice(request: IncomingRequest): MediaChoice {
  const accept = (header(request, 'accept') ?? '').toLowerCase();
  const single = accept.includes('application/vnd.pgrst.object+json');
  const usable =
    accept === '' ||
    single ||
    ['application/json', 'application/vnd.pgrst.array+json', '*/*', 'application/*'].some((type) =>
      accept.includes(type),
    );
  if (!usable) {
    throw new PostgrestFailure(
      406,
      'PGRST107',
      `None of these media types are available: ${accept}`,
    );
  }
  return { single, stripNulls: accept.includes('nulls=stripped') };
}

function withoutNulls(row: Row): Row {
  return Object.fromEntries(Object.entries(row).filter(([, value]) => value !== null));
}

export interface RowsReplyOptions {
  readonly status: number;
  readonly media: MediaChoice;
  /** The total to report, or null when no count was asked for. */
  readonly total: number | null;
  readonly offset: number;
  /** Whether the rows may be a part of those matched (a range or the row cap): a part says 206. */
  readonly ranged: boolean;
}

export function contentRange(offset: number, returned: number, total: number | null): string {
  const all = total === null ? '*' : String(total);
  return returned === 0 ? `*/${all}` : `${offset}-${offset + returned - 1}/${all}`;
}

/** The single-object check; fails with PGRST116 unless exactly one row. */
export function checkSingle(media: MediaChoice, rows: readonly Row[]): void {
  if (media.single && rows.length !== 1) throw singleObjectFailure(rows.length);
}

export function rowsReply(rows: readonly Row[], options: RowsReplyOptions): Reply {
  const { media, total, offset } = options;
  if (total !== null && options.ranged && offset > 0 && offset >= total) {
    throw new PostgrestFailure(
      416,
      'PGRST103',
      'Requested range not satisfiable',
      `An offset of ${offset} was requested, but there are only ${total} rows.`,
    );
  }
  checkSingle(media, rows);
  const shaped = media.stripNulls ? rows.map(withoutNulls) : rows;
  const partial = total !== null && options.ranged && rows.length > 0 && rows.length < total;
  const status = partial && options.status === 200 ? 206 : options.status;
  return jsonReply(status, media.single ? shaped[0] : shaped, {
    'Content-Range': contentRange(offset, rows.length, total),
  });
}
