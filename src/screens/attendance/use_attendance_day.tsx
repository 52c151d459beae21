// The attendance screen's day: the load (silent every 60 seconds and on
// returning to the foreground), the watch for leaving the branch while checked
// in, and the four actions sent one at a time from a fresh position.
import { useCallback, useEffect, useRef, useState } from 'react';
import { currentUserId } from '../../core/auth_events';
import { appLifecycle } from '../../core/lifecycle';
import { useNavigator } from '../../core/navigator';
import { asText } from '../../core/rows';
import { useMounted } from '../../core/screen_state';
import { hrText } from '../../l10n/hr_labels';
import { phoneVerificationText } from '../../l10n/phone_verification_labels';
import { AppPush } from '../../notifications/app_push';
import { platform } from '../../platform/registry';
import { AttendanceCheckoutGuard } from '../../services/attendance_checkout_guard';
import { AttendanceLocationOff, getAttendanceLocation } from '../../services/attendance_location';
import {
  attendanceErrorText,
  attendanceLoadErrorText,
  attendanceSavedMessage,
} from '../../services/attendance_messages';
import {
  dayRadius,
  dayTakes,
  fetchDayContext,
  sendAttendance,
  type AttendanceAction,
  type DayContext,
} from './attendance_day';
import { showLocationOffDialog } from './attendance_day_parts';

export interface AttendanceDay {
  readonly day: DayContext | null;
  readonly loading: boolean;
  readonly error: string | null;
  readonly submitting: boolean;
  readonly distance: number | null;
  readonly accuracy: number | null;
  readonly load: (silently?: boolean) => Promise<void>;
  readonly submit: (action: AttendanceAction) => Promise<void>;
  readonly openAttendanceRequests: () => Promise<void>;
}

/**
 * State drives what is drawn, while the refs hold what timers, listeners and awaited steps must
 * read at the moment they run and not as it was when they were created.
 */
export function useAttendanceDay(locale: string): AttendanceDay {
  const navigator = useNavigator();
  const mounted = useMounted();
  const [day, setDay] = useState<DayContext | null>(null);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const [submitting, setSubmitting] = useState(false);
  const [distance, setDistance] = useState<number | null>(null);
  const [accuracy, setAccuracy] = useState<number | null>(null);
  // The two flags are refs because they must take effect at once: two taps before the next render
  // would both still see the old submitting state.
  const inFlight = useRef(false);
  const submittingNow = useRef(false);
  const resumed = useRef(appLifecycle.isForeground);
  const dayRef = useRef<DayContext | null>(null);
  dayRef.current = day;
  const guard = useRef<AttendanceCheckoutGuard | null>(null);
  // Reading the language through a ref keeps it out of load's dependencies. Otherwise a change of
  // language would rerun the effect below and replace the guard, the timer and the subscription.
  const localeRef = useRef(locale);
  localeRef.current = locale;

  const load = useCallback(
    async (silently = false) => {
      // Loads never overlap. A call made while one is running returns at once and is not queued.
      if (!mounted() || inFlight.current) return;
      inFlight.current = true;
      setError(null);
      if (!silently) {
        setLoading(true);
        // A visible load empties the approved requests but keeps the rest of the day on screen, so
        // old approvals are not on offer while new ones are fetched. They stay empty if the load
        // fails.
        setDay((d) => (d ? { ...d, approvedRequests: [] } : d));
      }
      try {
        const context = await fetchDayContext();
        if (!mounted()) return;
        setDay(context);
        setLoading(false);
        // Every successful load hands the latest record to the guard, but only in the foreground.
        // A load that ends after the app went to the background must not restart the watch that
        // was just stopped.
        if (resumed.current) guard.current?.watch(context.record);
      } catch (failure) {
        if (!mounted()) return;
        setLoading(false);
        // A failed silent load shows no message and leaves the last loaded day in place.
        if (!silently)
          setError(attendanceLoadErrorText(failure, localeRef.current, dayRadius(dayRef.current)));
      } finally {
        inFlight.current = false;
      }
    },
    [mounted],
  );

  useEffect(() => {
    const checkoutGuard = new AttendanceCheckoutGuard(
      (text) => {
        if (mounted() && resumed.current) {
          void AppPush.messenger.current?.showSnackBar({ content: text, duration: 10_000 });
        }
      },
      () => platform('location'),
    );
    guard.current = checkoutGuard;
    const stopLifecycle = appLifecycle.subscribe((state) => {
      // Set before either branch, because the load started below and the guard's messages both
      // read it.
      resumed.current = state === 'resumed';
      if (state !== 'resumed') checkoutGuard.stop();
      else if (!submittingNow.current) void load(true);
    });
    const timer = setInterval(() => {
      if (resumed.current && !submittingNow.current) void load(true);
    }, 60_000);
    void load();
    return () => {
      stopLifecycle();
      clearInterval(timer);
      checkoutGuard.dispose();
    };
  }, [load, mounted]);

  // Sends one action from a position taken for it. The day, the record and the user are fixed at
  // the start, and conditions that can change during a wait are checked again after it.
  async function submit(action: AttendanceAction): Promise<void> {
    if (submittingNow.current) return;
    const current = dayRef.current;
    const record = current?.record ?? null;
    if (!dayTakes(current, action)) return;
    // Set before the first await, so a second tap finds it. An action the day does not take has
    // already returned without touching any state.
    submittingNow.current = true;
    setSubmitting(true);
    setError(null);
    const user = currentUserId();
    const sameUser = () => currentUserId() === user;
    try {
      if (!current?.employee || !current.branch) throw new Error('Attendance data is not ready.');
      if (!mounted() || user === null) return;
      const position = await getAttendanceLocation(platform('location'), {
        isShown: mounted,
        onAccuracy: (value) => setAccuracy(value),
      });
      // Finding the position can take a while. If the account has changed by then, the position
      // must not be sent under the new user's name.
      if (!mounted() || !sameUser()) return;
      if (position.mocked) throw new Error('Use your real GPS location for attendance.');
      const result = await sendAttendance(action, record, position, localeRef.current);
      if (!mounted()) return;
      const metres = typeof result.distance === 'number' ? result.distance : null;
      setDistance(metres);
      setAccuracy(position.accuracy);
      void AppPush.messenger.current?.showSnackBar({
        content: attendanceSavedMessage(action, asText(result.branch_name), localeRef.current),
      });
      // The flag is still set here, so neither the timer nor a return to the foreground starts a
      // load of its own. A failure of this load is handled inside load and does not reach the
      // catch below.
      await load();
    } catch (failure) {
      if (!mounted() || !sameUser()) return;
      const code = localeRef.current;
      if (failure instanceof AttendanceLocationOff) {
        const message = phoneVerificationText(
          code,
          'Location is off. Turn on Location/GPS, then try again.',
        );
        setError(message);
        // Awaited, so further submissions stay blocked until the dialog is closed.
        await showLocationOffDialog(navigator, code, message);
      } else {
        const message = attendanceErrorText(failure, code, dayRadius(dayRef.current));
        setError(message);
        const messenger = AppPush.messenger.current;
        messenger?.hideCurrentSnackBar();
        void messenger?.showSnackBar({
          content: hrText(code, message),
          duration: 6000,
          floating: true,
        });
      }
    } finally {
      // Runs after the early returns as well, so the flag cannot stay set and block later actions.
      // The state is touched only while the screen is still mounted.
      submittingNow.current = false;
      if (mounted()) setSubmitting(false);
    }
  }

  async function openAttendanceRequests(): Promise<void> {
    const current = dayRef.current;
    if (!current?.employee || current.branch.id == null) return;
    await navigator.openPage('AttendanceRequestsScreen', {
      employee: current.employee,
      branch: current.branch,
    });
    // The day is loaded again once the requests page has closed, which also fetches the approved
    // requests afresh.
    if (mounted()) void load();
  }

  return {
    day,
    loading,
    error,
    submitting,
    distance,
    accuracy,
    load,
    submit,
    openAttendanceRequests,
  };
}
