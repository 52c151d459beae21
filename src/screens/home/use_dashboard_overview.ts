// The home tab's overview: the user's profile row and the two counters, from
// the cached overview (forced on a pull to refresh), loaded again for a new
// user; answers for a gone screen, an older load or another user are dropped.
import { useCallback, useEffect, useRef, useState } from 'react';
import { authEvents, currentUserId } from '../../core/auth_events';
import { asRow, type Row } from '../../core/rows';
import { useMounted } from '../../core/screen_state';
import { DashboardOverviewService } from '../../services/dashboard_overview_cache';

export interface DashboardOverview {
  readonly profile: Row | null;
  readonly employees: number;
  readonly branches: number;
  readonly busy: boolean;
  readonly failed: boolean;
  readonly load: (force?: boolean) => Promise<void>;
}

/** A whole number from a counter: a fraction is cut off, absent is 0, anything else fails. */
function counter(value: unknown): number {
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw new Error('Counter is not a number');
  return Math.trunc(value);
}

export function useDashboardOverview(employee: Row): DashboardOverview {
  const mounted = useMounted();
  const [profile, setProfile] = useState<Row | null>(employee);
  const [employees, setEmployees] = useState(0);
  const [branches, setBranches] = useState(0);
  const [busy, setBusy] = useState(true);
  const [failed, setFailed] = useState(false);
  const generation = useRef(0);
  const userId = useRef(currentUserId());

  const load = useCallback(
    async (force = false) => {
      if (!mounted()) return;
      const mine = ++generation.current;
      const user = currentUserId();
      setBusy(true);
      setFailed(false);
      const current = () => mounted() && generation.current === mine && currentUserId() === user;
      try {
        if (user === null) throw new Error('Sign in required');
        const overview = await DashboardOverviewService.instance.cache.get(force);
        if (!current()) return;
        const reply = asRow(overview.profile);
        if (!reply) throw new Error('Profile missing');
        const people = counter(overview.employees);
        const places = counter(overview.branches);
        setProfile({ ...reply });
        setEmployees(people);
        setBranches(places);
        setBusy(false);
      } catch {
        if (mounted() && generation.current === mine) {
          setBusy(false);
          setFailed(true);
        }
      }
    },
    [mounted],
  );

  useEffect(() => {
    void load();
    const stop = authEvents.listen(() => {
      const user = currentUserId();
      if (user === userId.current) return;
      userId.current = user;
      setProfile(null);
      setEmployees(0);
      setBranches(0);
      void load();
    });
    const counterRef = generation;
    return () => {
      // A pending answer must not land after the screen has gone.
      counterRef.current++;
      stop();
    };
  }, [load]);

  return { profile, employees, branches, busy, failed, load };
}
