// Dates of demo rows, counted from the moment the backend seeds them.
import { timestampText } from './row';

const dayMs = 24 * 60 * 60 * 1000;

/** "yyyy-MM-dd" of the UTC day `days` from now (before it, for a negative count). */
export function dayFrom(now: Date, days: number): string {
  return new Date(now.getTime() + days * dayMs).toISOString().slice(0, 10);
}

/** A moment `days` (and `hours`) before now, as the database writes it. */
export function momentBefore(now: Date, days: number, hours = 0): string {
  return timestampText(new Date(now.getTime() - days * dayMs - hours * 60 * 60 * 1000));
}

/** "yyyy-MM-dd" of a day of the UTC month `monthsBack` months before now's (0: now's own). */
export function dayOfMonth(now: Date, monthsBack: number, day: number): string {
  return new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() - monthsBack, day))
    .toISOString()
    .slice(0, 10);
}

/** A moment at a UTC hour of a "yyyy-MM-dd" day, as the database writes it. */
export function momentOn(date: string, hour: number): string {
  return timestampText(new Date(`${date}T${String(hour).padStart(2, '0')}:00:00Z`));
}
