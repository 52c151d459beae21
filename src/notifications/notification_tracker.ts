// Decides from each polled batch of notifications whether a new unread one has
// arrived: one not seen before, unread, and not older than the newest seen
// before. The first batch after a reset only fills the tracker.
import { parseBackendDateTime } from '../core/dates';
import { asText, type Row } from '../core/rows';

const maxSeen = 1000;

export class NotificationTracker {
  private seen = new Set<string>();
  private newest: Date | null = null;
  private primed = false;

  accept(rows: readonly Row[]): boolean {
    const baseline = this.newest;
    let arrived = false;
    const batch: { id: string; at: Date }[] = [];
    for (const row of rows) {
      if (row.id === null || row.id === undefined) continue;
      const at = parseBackendDateTime(row.created_at);
      if (!at) continue;
      const id = asText(row.id);
      batch.push({ id, at });
      if (
        this.primed &&
        !this.seen.has(id) &&
        (row.read_at === null || row.read_at === undefined) &&
        (baseline === null || at.getTime() >= baseline.getTime())
      ) {
        arrived = true;
      }
      this.seen.add(id);
      if (this.newest === null || this.newest.getTime() < at.getTime()) this.newest = at;
    }
    this.primed = true;
    if (this.seen.size > maxSeen) {
      const newest = this.newest?.getTime();
      this.seen = new Set(batch.filter((r) => r.at.getTime() === newest).map((r) => r.id));
    }
    return arrived;
  }

  reset(): void {
    this.seen.clear();
    this.newest = null;
    this.primed = false;
  }

  /** Ids remembered (tests). */
  get seenCount(): number {
    return this.seen.size;
  }
}
