// GET and HEAD of a table: the rows the caller may read, filtered, ordered and ranged.
import type { CallContext } from '../call_context';
import type { Table } from '../data/table';
import type { IncomingRequest } from '../http/incoming_request';
import type { Reply } from '../http/reply';
import { readPreferences } from './prefer_header';
import { tableSource } from './projection';
import { readReadRequest } from './read_request';
import { readMediaChoice, rowsReply } from './representation';
import { selectRows } from './row_pipeline';

/**
 * Answers a read by first dropping the rows the caller has no right to read and then letting
 * `selectRows` filter, order and range the rest, so hidden rows are not among those it selects
 * from. The total is passed on only when the client's preferences ask for a count; otherwise it is
 * null.
 */
export function readTable(request: IncomingRequest, table: Table, ctx: CallContext): Reply {
  const read = readReadRequest(request);
  const media = readMediaChoice(request);
  const prefer = readPreferences(request);
  const visible = table.rows.filter((row) => table.rights.read(ctx, row));
  const selection = selectRows(tableSource(table), visible, table.rows, read, ctx);
  return rowsReply(selection.rows, {
    status: 200,
    media,
    total: prefer.count ? selection.total : null,
    offset: selection.offset,
    ranged: true,
  });
}
