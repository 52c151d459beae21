// The live team-attendance load: one procedure gives every record of the
// current shift day, reloaded every 30 seconds while the page is on top and the
// app in the foreground (never over a call still running; a call past its
// limit is aborted, and failures lengthen the wait); a live clock started from the server's time moves
// every second. The page belongs to the account that opened it and closes when
// another signs in.
import { useCallback, useEffect, useRef, useState } from 'react';
import { authEvents, currentUserId } from '../../core/auth_events';
import { backend, run } from '../../core/backend';
import { appLifecycle } from '../../core/lifecycle';
import { ValueNotifier } from '../../core/listenable';
import { useRoute } from '../../core/navigator';
import { useGeneration, useMounted } from '../../core/screen_state';
import { startPoll, type Poll } from '../../core/poll';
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

  const poll = useRef<Poll | null>(null);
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

  /** One call; a failure is thrown on, so that the poll waits longer before the next. */
  const fetchOnce = useCallback(
    async (signal: AbortSignal): Promise<void> => {
      if (!sessionValid()) return;
      const mine = generation.next();
      setBusy(true);
      try {
        const answer = await run<unknown>(
          backend().rpc(dailyAttendanceProcedure, {}).abortSignal(signal),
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
      } catch (error) {
        if (mounted() && sessionValid() && generation.isCurrent(mine)) {
          setFailed(true);
          setLoading(false);
        }
        throw error;
      } finally {
        // A user change raised the generation: the page is closing, busy stays.
        if (mounted() && generation.isCurrent(mine)) setBusy(false);
      }
    },
    [clock, generation, mounted],
  );

  const latestFetch = useRef(fetchOnce);
  latestFetch.current = fetchOnce;
  const load = useCallback(async (): Promise<void> => {
    if (sessionValid()) await poll.current?.now();
  }, []);

  useEffect(() => {
    const stopLifecycle = appLifecycle.subscribe((state) => {
      inForeground.current = state === 'resumed';
      if (state === 'resumed' && mounted() && sessionValid()) void poll.current?.now();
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
    const refresh = startPoll({
      intervalMs: dailyAttendanceRefreshMs,
      timeLimitMs: dailyAttendanceTimeLimitMs,
      timeLimitMessage: 'Connection timed out.',
      run: (signal) => latestFetch.current(signal),
      due: () => mounted() && visible() && sessionValid(),
    });
    poll.current = refresh;
    const tick = setInterval(() => {
      const base = serverNow.current;
      if (!mounted() || !visible() || !sessionValid() || base === null) return;
      setClock(clock, new Date(base.getTime() + (performance.now() - stopwatchStart.current)));
    }, 1000);
    stopTimers.current = () => {
      refresh.stop();
      clearInterval(tick);
    };
    void refresh.now();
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
