// The notification inbox's data: one page of 100 of the user's notifications
// (all or unread only) with the unread count and the total, the page to load
// again when an offset lies past the end, marking read, and the card's times.
import { rpc } from '../../core/backend';
import { formatKurdistan, parseBackendDateTime } from '../../core/dates';
import { intDiv } from '../../core/numbers';
import { asRow, isRow, type Row } from '../../core/rows';

export const pageSize = 100;

/** The card's time and the day header of a `created_at`, in UTC+3; null when it does not parse. */
export function notificationTimes(createdAt: unknown): { time: string; day: string } | null {
  const instant = parseBackendDateTime(createdAt);
  if (!instant) return null;
  return {
    time: formatKurdistan(instant, 'dd MMM yyyy • HH:mm'),
    day: formatKurdistan(instant, 'dd MMM yyyy'),
  };
}

export interface Page {
  readonly rows: Row[];
  readonly unread: number;
  readonly total: number;
}

export function readPage(reply: unknown): Page {
  const data = asRow(reply);
  const unread = data?.unread;
  const total = data?.total;
  const rows = data?.rows;
  if (
    typeof unread !== 'number' ||
    typeof total !== 'number' ||
    !Array.isArray(rows) ||
    !rows.every(isRow)
  ) {
    throw new Error('Malformed notifications reply');
  }
  return {
    rows: rows.map((r) => ({ ...r })),
    unread: Math.trunc(unread),
    total: Math.trunc(total),
  };
}

export async function fetchInboxPage(unreadOnly: boolean, offset: number): Promise<Page> {
  return readPage(
    await rpc('velmora_notifications_data', { p_unread: unreadOnly, p_offset: offset }),
  );
}

/** The offset of the last page of `total` rows (0 without rows). */
export function lastPageOffset(total: number): number {
  return total === 0 ? 0 : intDiv(total - 1, pageSize) * pageSize;
}

/** Marks one notification read, or all of them with null. */
export async function markNotificationsRead(id: string | null): Promise<void> {
  if (id === null) await rpc('velmora_notifications_read_all');
  else await rpc('velmora_notifications_read', { p_id: id });
}
