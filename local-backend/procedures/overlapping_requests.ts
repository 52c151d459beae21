// The one refusal of a second request over days its employee already asked
// for: leave and attendance requests answer it alike.
import type { Row } from '../data/row';
import type { TableView } from '../data/session';
import { ProcedureError } from './procedure_error';

export const overlappingRequestText = 'A request for these dates already exists.';

/** The statuses of a request that still holds its days. */
const holdingStatuses: readonly unknown[] = ['pending', 'approved'];

/** The first and last day a request covers, "yyyy-MM-dd"; null when it does not read. */
export type DaySpan = (request: Row) => readonly [string, string] | null;

/**
 * Refuses a new request whose days overlap those of a pending or approved
 * request of the same employee in the same table, of the same kind where
 * `sameKind` tells kinds apart.
 */
export function refuseOverlap(
  data: TableView,
  table: string,
  request: Row,
  daysOf: DaySpan,
  sameKind: (other: Row) => boolean = () => true,
): void {
  const days = daysOf(request);
  if (days === null) return;
  const [start, end] = days;
  const clash = data
    .findAll(table, (other) => other.employee_id === request.employee_id)
    .some((other) => {
      const held = daysOf(other);
      return (
        other.id !== request.id &&
        holdingStatuses.includes(other.status) &&
        sameKind(other) &&
        held !== null &&
        held[0] <= end &&
        start <= held[1]
      );
    });
  if (clash) throw new ProcedureError(overlappingRequestText, { code: '23P01' });
}
