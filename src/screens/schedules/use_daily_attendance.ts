// The live team-attendance load: one procedure gives every record of the
// current shift day, reloaded every 30 seconds while the page is on top and the
// app in the foreground; a live clock started from the server's time moves
// every second. The page belongs to the account that opened it and closes when
// another signs in.
import { useCallback, useEffect, useRef, useState } from 'react';
import { authEvents, currentUserId } from '../../core/auth_events';
import { rpc } from '../../core/backend';
import { appLifecycle } from '../../core/lifecycle';
import { ValueNotifier } from '../../core/listenable';
import { useRoute } from '../../core/navigator';
import { useGeneration, useMounted } from '../../core/screen_state';
import { withTimeLimit } from '../../core/time_limit';
import {
  dailyAttendanceProcedure,
  dailyAttendanceRefreshMs,
  dailyAttendanceTimeLimitMs,
  dashboardReply,
  type DashboardReply,
} from '../../services/daily_attendance_rules';

export interface DailyAttendance {
  /** False once another account signed in (the page is closing). */
  readonly ownerSignedIn: boolean;
  readonly reply: DashboardReply | null;
  readonly loading: boolean;
  readonly busy: boolean;
  readonly failed: boolean;
  /** The server's time, moving every second; only the break timers listen to it. */
  readonly clock: ValueNotifier<Date>;
  readonly load: () => Promise<void>;
}

/** Moves the live clock; only the break timers listen to it. */
function setClock(clock: ValueNotifier<Date>, now: Date): void {
  clock.value = now;
}

export function useDailyAttendance(): DailyAttendance {
  const route = useRoute();
  const mounted = useMounted();
  const generation = useGeneration();

  // The account this page belongs to, fixed when it opens.
  const userId = useRef<string | null>(currentUserId());
  const sessionValid = () => userId.current !== null && currentUserId() === userId.current;
  const [ownerSignedIn, setOwnerSignedIn] = useState(sessionValid);

  const [reply, setReply] = useState<DashboardReply | null>(null);
  const [loading, setLoading] = useState(true);
  const [busy, setBusy] = useState(false);
  const [failed, setFailed] = useState(false);

  const busyNow = useRef(false);
  const serverNow = useRef<Date | null>(null);
  const stopwatchStart = useRef(0);
  const [clock] = useState(() => new ValueNotifier<Date>(new Date()));
  const inForeground = useRef(true);
  const onTop = useRef(route.isCurrent);
  onTop.current = route.isCurrent;
  // On top of its navigator (a dialog above counts as not) with the app in the foreground.
  const visible = () => inForeground.current && onTop.current;
  const ownerSignedInRef = useRef(ownerSignedIn);
  const stopTimers = useRef<() => void>(() => undefined);

  const load = useCallback(async (): Promise<void> => {
    if (busyNow.current || !sessionValid()) return;
    const mine = generation.next();
    busyNow.current = true;
    setBusy(true);
    try {
      const answer = await withTimeLimit(
        rpc(dailyAttendanceProcedure),
        dailyAttendanceTimeLimitMs,
        'Connection timed out.',
      );
      if (mounted() && sessionValid() && generation.isCurrent(mine)) {
        const good = dashboardReply(answer);
        stopwatchStart.current = performance.now();
        serverNow.current = good.serverNow;
        setClock(clock, good.serverNow);
        setReply(good);
        setLoading(false);
        setFailed(false);
      }
    } catch {
      if (mounted() && sessionValid() && generation.isCurrent(mine)) {
        setFailed(true);
        setLoading(false);
      }
    } finally {
      // A user change raised the generation: the page is closing, busy stays.
      if (mounted() && generation.isCurrent(mine)) {
        busyNow.current = false;
        setBusy(false);
      }
    }
  }, [clock, generation, mounted]);

  const latestLoad = useRef(load);
  latestLoad.current = load;

  useEffect(() => {
    const stopLifecycle = appLifecycle.subscribe((state) => {
      inForeground.current = state === 'resumed';
      if (state === 'resumed' && mounted() && sessionValid()) void latestLoad.current();
    });
    const stopAuth = authEvents.listen(() => {
      if (!mounted() || sessionValid() || !ownerSignedInRef.current) return;
      ownerSignedInRef.current = false;
      generation.next();
      serverNow.current = null;
      setReply(null);
      setLoading(false);
      setOwnerSignedIn(false);
      stopTimers.current();
      route.close();
    });
    const refresh = setInterval(() => {
      if (mounted() && visible() && sessionValid()) void latestLoad.current();
    }, dailyAttendanceRefreshMs);
    const tick = setInterval(() => {
      const base = serverNow.current;
      if (!mounted() || !visible() || !sessionValid() || base === null) return;
      setClock(clock, new Date(base.getTime() + (performance.now() - stopwatchStart.current)));
    }, 1000);
    stopTimers.current = () => {
      clearInterval(refresh);
      clearInterval(tick);
    };
    void latestLoad.current();
    return () => {
      generation.next();
      stopLifecycle();
      stopAuth();
      stopTimers.current();
    };
    // Runs once: the page's timers and subscriptions live as long as it does.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { ownerSignedIn, reply, loading, busy, failed, clock, load };
}
