// The dashboard's overview (profile and counters), kept per user for 30
// seconds. Concurrent requests share one call, and a clear (sign-out, another
// user) makes a call still in flight fail instead of storing data for the
// wrong user.
import { authEvents, currentUserId } from '../core/auth_events';
import { rpc } from '../core/backend';
import { asRow, type Row } from '../core/rows';
import { withTimeLimit } from '../core/time_limit';

const lifeMs = 30_000;
const timeLimitMs = 15_000;

export class DashboardOverviewCache {
  private readonly loader: () => Promise<Row>;
  private readonly currentUser: () => string | null;
  private overview: Row | null = null;
  private storedAt: number | null = null;
  private pending: Promise<Row> | null = null;
  private user: string | null = null;
  /**
   * Raised by each `clear`. A fetch carries the number it started with, so it notices a clear in
   * between even when the same user is back by the time it ends.
   */
  private generation = 0;

  constructor(loader: () => Promise<Row>, currentUser: () => string | null) {
    this.loader = loader;
    this.currentUser = currentUser;
  }

  /** The user the stored data belongs to. */
  get owner(): string | null {
    return this.user;
  }

  /**
   * Decides in a fixed order: no user, another user, a call in flight, then the stored overview.
   * The pending call comes before `force`, so a forced request joins it rather than starting a
   * second one.
   */
  get(force = false): Promise<Row> {
    const user = this.currentUser();
    if (user === null) {
      this.clear();
      return Promise.reject(new Error('Sign in required'));
    }
    if (this.user !== user) {
      this.clear();
      // Set after `clear`, which resets the user to null.
      this.user = user;
    }
    if (this.pending) return this.pending;
    const expired = this.storedAt === null || Date.now() - this.storedAt >= lifeMs;
    if (force || this.overview === null || expired) {
      this.pending = this.fetch(user, this.generation);
      return this.pending;
    }
    return Promise.resolve(this.overview);
  }

  /** Forgets the overview, the call in flight and the user. */
  clear(): void {
    this.generation++;
    this.overview = null;
    this.pending = null;
    this.user = null;
    this.storedAt = null;
  }

  private async fetch(user: string, generation: number): Promise<Row> {
    try {
      const overview = await withTimeLimit(
        this.loader(),
        timeLimitMs,
        'The overview took too long to load.',
      );
      // The generation catches a clear; the user check catches a change that no `get` or event has
      // reported to the cache yet.
      if (this.generation !== generation || this.currentUser() !== user) {
        throw new Error('Account changed');
      }
      this.overview = overview;
      this.storedAt = Date.now();
      this.pending = null;
      return overview;
    } catch (error) {
      // After a clear, `pending` may already hold a newer call, which an old failure must leave
      // alone. A failed refresh also leaves the stored overview and its age as they were.
      if (this.generation === generation) this.pending = null;
      throw error;
    }
  }
}

async function loadOverview(): Promise<Row> {
  const reply = asRow(await rpc('velmora_dashboard_overview'));
  if (!reply) throw new Error('The overview is not an object.');
  return { ...reply };
}

/** The process-wide owner of the overview cache. */
export class DashboardOverviewService {
  private static current: DashboardOverviewService | null = null;

  static get instance(): DashboardOverviewService {
    DashboardOverviewService.current ??= new DashboardOverviewService();
    return DashboardOverviewService.current;
  }

  /** Forgets the instance (tests). */
  static reset(): void {
    DashboardOverviewService.current?.stop();
    DashboardOverviewService.current = null;
  }

  readonly cache = new DashboardOverviewCache(loadOverview, currentUserId);
  /**
   * The starting point for comparison, so a first event for the same user does not count as a
   * change.
   */
  private lastUser: string | null = currentUserId();
  private readonly stop: () => void;

  private constructor() {
    this.stop = authEvents.listen((event) => {
      const user = currentUserId();
      if (event.event === 'SIGNED_OUT') this.cache.clear();
      else if (user !== this.lastUser && user !== this.cache.owner) this.cache.clear();
      // Kept up to date on every event, so the next one is compared with the user seen here.
      this.lastUser = user;
    });
  }
}
