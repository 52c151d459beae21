// The employee's own attendance for the working day: branch and schedule,
// approved requests, the four events of the day's record, working and break
// time, flexible sessions, and the four actions, each signed on the phone.
// It reloads silently every 60 seconds and on returning to the foreground,
// and watches for leaving the branch while checked in.
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import ExpandLessIcon from '@mui/icons-material/ExpandLess';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import FingerprintIcon from '@mui/icons-material/Fingerprint';
import FreeBreakfastOutlinedIcon from '@mui/icons-material/FreeBreakfastOutlined';
import LocationOnOutlinedIcon from '@mui/icons-material/LocationOnOutlined';
import LoginIcon from '@mui/icons-material/Login';
import LogoutIcon from '@mui/icons-material/Logout';
import PersonIcon from '@mui/icons-material/Person';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import {
  Avatar,
  Box,
  Button,
  ButtonBase,
  Card,
  CircularProgress,
  Collapse,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  Divider,
  LinearProgress,
  Typography,
} from '@mui/material';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { currentUserId } from '../../core/auth_events';
import { rpc } from '../../core/backend';
import { appLifecycle } from '../../core/lifecycle';
import { useNavigator } from '../../core/navigator';
import { asList, asRow, asRows, asText, type Row } from '../../core/rows';
import { useMounted } from '../../core/screen_state';
import { velmoraColors } from '../../core/theme';
import { hrText } from '../../l10n/hr_labels';
import { useLocale } from '../../l10n/locale_context';
import { phoneVerificationText } from '../../l10n/phone_verification_labels';
import { workspaceDesignText } from '../../l10n/workspace_design_labels';
import { AppPush } from '../../notifications/app_push';
import { platform } from '../../platform/registry';
import { AttendanceCheckoutGuard } from '../../services/attendance_checkout_guard';
import {
  approvedRequestLine,
  breakMinutes,
  dayActions,
  hoursAndMinutes,
  metresText,
  minutesText,
  scheduleSourceLabel,
  scheduleStatusLabel,
  scheduleTime,
  sessionClock,
  timeOf,
  workedDuration,
} from '../../services/attendance_day_view';
import { AttendanceLocationOff, getAttendanceLocation } from '../../services/attendance_location';
import {
  attendanceErrorText,
  attendanceLoadErrorText,
  attendanceSavedMessage,
  branchRadius,
} from '../../services/attendance_messages';
import { NativeAttendance, type AttendancePayload } from '../../services/native_attendance';
import { EndChevron } from '../../widgets/end_chevron';
import { OffdaySuspensionNotice } from '../../widgets/offday_suspension_notice';
import { PageScaffold } from '../../widgets/page_scaffold';
import { PullToRefresh } from '../../widgets/pull_to_refresh';

export type AttendanceAction = 'check_in' | 'break_out' | 'break_in' | 'check_out';

interface DayContext {
  readonly employee: Row;
  readonly branch: Row;
  readonly scheduledBranch: Row | null;
  readonly schedule: Row | null;
  readonly scheduleSource: string | null;
  readonly scheduleStatus: string | null;
  readonly scheduleDate: string | null;
  readonly reviewRequired: boolean;
  readonly flexibleSessions: boolean;
  readonly canStartSession: boolean;
  readonly sessionTotals: Row | null;
  readonly record: Row | null;
  readonly approvedRequests: Row[];
}

const noBranch: Row = { name: 'No assigned branch' };
const prompt = 'Verify attendance on your connected phone.';
const textOrNull = (value: unknown) =>
  value === null || value === undefined ? null : asText(value);
const copy = (value: unknown) => {
  const row = asRow(value);
  return row ? { ...row } : null;
};

/** Reads the reply of `velmora_attendance_context`. */
export function readContext(reply: unknown): DayContext {
  const data = asRow(reply);
  const employee = copy(data?.employee);
  if (!data || !employee) throw new Error('Attendance data is not ready.');
  return {
    employee,
    branch: copy(data.branch) ?? noBranch,
    scheduledBranch: copy(data.scheduled_branch),
    schedule: copy(data.schedule),
    scheduleSource: textOrNull(data.schedule_source),
    scheduleStatus: textOrNull(data.schedule_status),
    scheduleDate: textOrNull(data.schedule_date),
    reviewRequired: data.schedule_review_required === true,
    flexibleSessions: data.flexible_sessions === true,
    canStartSession: data.can_start_session === true,
    sessionTotals: copy(data.session_totals),
    record: copy(data.record),
    approvedRequests: asRows(data.approved_requests).map((r) => ({ ...r })),
  };
}

export function AttendanceScreen(props: { embedded: boolean }): ReactNode {
  const locale = useLocale();
  const navigator = useNavigator();
  const mounted = useMounted();
  const [day, setDay] = useState<DayContext | null>(null);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const [submitting, setSubmitting] = useState(false);
  const [distance, setDistance] = useState<number | null>(null);
  const [accuracy, setAccuracy] = useState<number | null>(null);
  const inFlight = useRef(false);
  const submittingNow = useRef(false);
  const resumed = useRef(appLifecycle.isForeground);
  const dayRef = useRef<DayContext | null>(null);
  dayRef.current = day;
  const guard = useRef<AttendanceCheckoutGuard | null>(null);
  const t = (text: string) => hrText(locale, text);
  const wd = (text: string) => hrText(locale, workspaceDesignText(locale, text));
  const localeRef = useRef(locale);
  localeRef.current = locale;

  const radius = (context: DayContext | null) =>
    branchRadius(context?.scheduledBranch ?? null, context?.branch ?? null);

  const loadData = useCallback(
    async (silently = false) => {
      if (!mounted() || inFlight.current) return;
      inFlight.current = true;
      setError(null);
      if (!silently) {
        setLoading(true);
        setDay((d) => (d ? { ...d, approvedRequests: [] } : d));
      }
      try {
        const context = readContext(await rpc('velmora_attendance_context'));
        if (!mounted()) return;
        setDay(context);
        setLoading(false);
        if (resumed.current) guard.current?.watch(context.record);
      } catch (failure) {
        if (!mounted()) return;
        setLoading(false);
        if (!silently)
          setError(attendanceLoadErrorText(failure, localeRef.current, radius(dayRef.current)));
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
      resumed.current = state === 'resumed';
      if (state !== 'resumed') checkoutGuard.stop();
      else if (!submittingNow.current) void loadData(true);
    });
    const timer = setInterval(() => {
      if (resumed.current && !submittingNow.current) void loadData(true);
    }, 60_000);
    void loadData();
    return () => {
      stopLifecycle();
      clearInterval(timer);
      checkoutGuard.dispose();
    };
  }, [loadData, mounted]);

  async function submit(action: AttendanceAction): Promise<void> {
    if (submittingNow.current) return;
    const current = dayRef.current;
    const record = current?.record ?? null;
    if (record?.check_out != null) {
      const newSession =
        current?.flexibleSessions === true && current.canStartSession && action === 'check_in';
      if (!newSession) return;
    }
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
      if (!mounted() || !sameUser()) return;
      if (position.mocked) throw new Error('Use your real GPS location for attendance.');
      const payload: AttendancePayload = {
        p_action: action,
        p_latitude: position.latitude,
        p_longitude: position.longitude,
        p_accuracy: position.accuracy,
        p_record: action === 'check_in' ? null : (record?.id ?? null),
      };
      const proof = new NativeAttendance({
        keyStore: platform('biometricKeyStore'),
        preferences: platform('preferences'),
        devicePlatform: platform('devicePlatform'),
      });
      const result = await proof.submit(payload, phoneVerificationText(localeRef.current, prompt));
      if (!mounted()) return;
      const metres = typeof result.distance === 'number' ? result.distance : null;
      setDistance(metres);
      setAccuracy(position.accuracy);
      void AppPush.messenger.current?.showSnackBar({
        content: attendanceSavedMessage(action, asText(result.branch_name), localeRef.current),
      });
      await loadData();
    } catch (failure) {
      if (!mounted() || !sameUser()) return;
      const code = localeRef.current;
      if (failure instanceof AttendanceLocationOff) {
        const message = phoneVerificationText(
          code,
          'Location is off. Turn on Location/GPS, then try again.',
        );
        setError(message);
        await navigator.showDialog((close) => (
          <Dialog open onClose={() => close()}>
            <DialogTitle>{phoneVerificationText(code, 'Turn on location')}</DialogTitle>
            <DialogContent>
              <Typography>{message}</Typography>
            </DialogContent>
            <DialogActions>
              <Button onClick={() => close()}>{hrText(code, 'OK')}</Button>
            </DialogActions>
          </Dialog>
        ));
      } else {
        const message = attendanceErrorText(failure, code, radius(dayRef.current));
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
    if (mounted()) void loadData();
  }

  const content = (() => {
    if (loading) {
      return (
        <Box
          sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', minHeight: 320 }}
        >
          <CircularProgress />
        </Box>
      );
    }
    if (!day) {
      return (
        <Box
          sx={{
            p: 3,
            textAlign: 'center',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 2,
          }}
        >
          <ErrorOutlineIcon color="error" sx={{ fontSize: 48 }} />
          <Typography>{t(error ?? 'Attendance unavailable.')}</Typography>
          <Button variant="contained" onClick={() => void loadData()}>
            {t('TRY AGAIN')}
          </Button>
        </Box>
      );
    }
    return (
      <DayView
        day={day}
        embedded={props.embedded}
        error={error}
        distance={distance}
        accuracy={accuracy}
        submitting={submitting}
        onSubmit={(action) => void submit(action)}
        onOpenRequests={() => void openAttendanceRequests()}
        t={t}
        wd={wd}
        locale={locale}
      />
    );
  })();

  const body = (
    <Box
      sx={{
        position: 'relative',
        flex: 1,
        // The page's rest below its bar (which the update strip may have shortened).
        minHeight: props.embedded ? '100%' : 0,
      }}
    >
      <PullToRefresh onRefresh={() => loadData()}>
        <Box
          sx={{
            p: 2,
            bgcolor: velmoraColors.page,
            color: velmoraColors.text,
            fontSize: 14,
            minHeight: '100%',
            boxSizing: 'border-box',
          }}
        >
          {content}
        </Box>
      </PullToRefresh>
    </Box>
  );
  if (props.embedded) return body;
  return <PageScaffold title={t('Attendance')}>{body}</PageScaffold>;
}

function DayView(props: {
  day: DayContext;
  embedded: boolean;
  error: string | null;
  distance: number | null;
  accuracy: number | null;
  submitting: boolean;
  onSubmit: (action: AttendanceAction) => void;
  onOpenRequests: () => void;
  t: (text: string) => string;
  wd: (text: string) => string;
  locale: string;
}): ReactNode {
  const { day, t, wd, locale } = props;
  const [branchOpen, setBranchOpen] = useState(false);
  const [verificationOpen, setVerificationOpen] = useState(false);
  const record = day.record;
  const actions = dayActions(record, {
    submitting: props.submitting,
    flexibleSessions: day.flexibleSessions,
    canStartSession: day.canStartSession,
  });
  const start = scheduleTime(day.schedule?.start_time);
  const end = scheduleTime(day.schedule?.end_time);
  const branchName = asText(day.branch.name);
  const scheduledName = day.scheduledBranch ? asText(day.scheduledBranch.name) : '';
  const worked = workedDuration(record);
  const breaks = breakMinutes(record);
  const employee = day.employee;
  const roleLine = `${asText(employee.position)} • ${asText(employee.employee_code)}`;
  const verification = phoneVerificationText(
    locale,
    'Face ID or fingerprint connects your phone automatically. Changing phones or using a passcode needs Admin or Senior Manager.',
  );
  const statusText =
    actions.state === 'completed'
      ? t('Shift completed')
      : wd(
          actions.state === 'onBreak'
            ? 'On break'
            : actions.state === 'working'
              ? 'Working'
              : 'Not checked in',
        );
  const events: [string, string, ReactNode][] = [
    ['Check In', 'check_in', <LoginIcon key="i" />],
    ['Break Out', 'break_out', <FreeBreakfastOutlinedIcon key="o" />],
    ['Break In', 'break_in', <AccessTimeIcon key="b" />],
    ['Check Out', 'check_out', <LogoutIcon key="c" />],
  ];
  const totals = day.sessionTotals;

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      {employee.id != null ? (
        <OffdaySuspensionNotice employeeId={asText(employee.id)} yearAhead={false} />
      ) : null}
      {props.embedded ? (
        <Typography component="h1" variant="h5" sx={{ fontWeight: 700 }}>
          {t('Attendance')}
        </Typography>
      ) : null}

      <Card sx={{ p: 2, m: 0, display: 'flex', gap: 2, alignItems: 'center' }}>
        <Avatar sx={{ bgcolor: velmoraColors.container, color: velmoraColors.gold }}>
          <PersonIcon />
        </Avatar>
        <Box sx={{ minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700 }}>{asText(employee.full_name)}</Typography>
          <Typography color="text.secondary" sx={{ fontSize: 13 }}>
            {t(roleLine)}
          </Typography>
        </Box>
      </Card>

      <Card sx={{ m: 0 }}>
        <ButtonBase
          onClick={() => setBranchOpen((o) => !o)}
          aria-expanded={branchOpen}
          sx={{ p: 2, width: '100%', justifyContent: 'space-between', textAlign: 'start' }}
        >
          <Box>
            <Typography sx={{ color: velmoraColors.gold, fontSize: 12 }}>
              {workspaceDesignText(locale, 'Working branch')}
            </Typography>
            <Typography sx={{ fontWeight: 700 }}>
              {scheduledName !== '' ? scheduledName : branchName}
            </Typography>
            <Typography sx={{ fontSize: 13 }} dir="ltr" component="div">
              {`${start} – ${end}`}
            </Typography>
            {day.reviewRequired ? (
              <Typography sx={{ color: '#FFA726', fontSize: 13 }}>
                {workspaceDesignText(locale, 'Schedule needs review')}
              </Typography>
            ) : null}
            {day.scheduleDate !== null ? (
              <Typography color="text.secondary" sx={{ fontSize: 12 }}>
                <bdi>{`${day.scheduleDate} • UTC+3`}</bdi>
              </Typography>
            ) : null}
          </Box>
          {branchOpen ? <ExpandLessIcon /> : <ExpandMoreIcon />}
        </ButtonBase>
        <Collapse in={branchOpen}>
          <Box sx={{ px: 2, pb: 2, display: 'flex', flexDirection: 'column', gap: 0.75 }}>
            <Typography sx={{ fontWeight: 700 }}>{t(asText(employee.full_name))}</Typography>
            <Typography color="text.secondary">{t(roleLine)}</Typography>
            <Divider />
            <Typography>{t(`Permanent branch: ${branchName}`)}</Typography>
            <Typography>
              {t(
                scheduledName !== ''
                  ? `Today's working branch: ${scheduledName}`
                  : `Working branch: ${branchName}`,
              )}
            </Typography>
            <Typography>
              {t(
                `${scheduleSourceLabel(day.scheduleSource)} • ${scheduleStatusLabel(day.scheduleStatus)}` +
                  (start !== '--' && end !== '--' ? ` • ${start}–${end}` : ''),
              )}
            </Typography>
            {day.scheduleDate !== null ? (
              <Typography>
                <DatedLine
                  label={t('Schedule date')}
                  date={day.scheduleDate}
                  zone={t('Kurdistan time (UTC+3)')}
                />
              </Typography>
            ) : null}
            {day.reviewRequired ? (
              <Box sx={{ display: 'flex', gap: 1, color: '#FFA726' }}>
                <WarningAmberIcon fontSize="small" />
                <Typography sx={{ fontSize: 13 }}>
                  {t(
                    'No regular schedule is configured. Permanent branch fallback is being used. Management should review this schedule.',
                  )}
                </Typography>
              </Box>
            ) : null}
            <Box sx={{ display: 'flex', gap: 1 }}>
              <LocationOnOutlinedIcon fontSize="small" color="primary" />
              <Typography sx={{ fontSize: 13 }}>
                {t('GPS must match the authorized working branch for attendance')}
              </Typography>
            </Box>
            <Box sx={{ display: 'flex', gap: 1 }}>
              <FingerprintIcon fontSize="small" color="primary" />
              <Typography sx={{ fontSize: 13 }}>{verification}</Typography>
            </Box>
          </Box>
        </Collapse>
      </Card>

      <Card
        sx={{ p: 2, m: 0, display: 'flex', gap: 1.5, alignItems: 'center' }}
        role="status"
        aria-label={statusText}
      >
        {actions.state === 'completed' ? (
          <CheckCircleIcon color="primary" />
        ) : actions.state === 'onBreak' ? (
          <FreeBreakfastOutlinedIcon color="primary" />
        ) : (
          <AccessTimeIcon color="primary" />
        )}
        <Typography sx={{ fontWeight: 700, fontSize: 16 }}>{statusText}</Typography>
      </Card>

      {props.error !== null ? (
        <Card sx={{ p: 2, m: 0, display: 'flex', gap: 1.5, borderColor: '#E5484D' }}>
          <ErrorOutlineIcon sx={{ color: '#EF9A9A' }} />
          <Typography dir="auto" sx={{ color: '#EF9A9A' }}>
            {t(props.error)}
          </Typography>
        </Card>
      ) : null}

      {props.distance !== null ? (
        <Card sx={{ p: 2, m: 0 }}>
          <Typography>
            {t('Distance')}: <bdi>{metresText(props.distance, locale)}</bdi>
          </Typography>
          {props.accuracy !== null ? (
            <Typography color="text.secondary" sx={{ fontSize: 13 }}>
              {t('GPS accuracy')}: <bdi>{metresText(props.accuracy, locale)}</bdi>
            </Typography>
          ) : null}
        </Card>
      ) : null}

      {day.approvedRequests.length > 0 ? (
        <Card sx={{ p: 2, m: 0 }}>
          <Typography sx={{ fontWeight: 700, mb: 1 }}>{t('Approved Permission')}</Typography>
          {day.approvedRequests.map((request, index) => (
            <Typography key={index}>{t(approvedRequestLine(request))}</Typography>
          ))}
        </Card>
      ) : null}

      <Card sx={{ m: 0 }}>
        {events.map(([label, field, icon]) => {
          const happened = record?.[field] != null;
          const branch = record?.[`${field}_branch_name`];
          return (
            <Box
              key={field}
              sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: 2, py: 1.25 }}
            >
              <Box
                sx={{
                  color: happened ? velmoraColors.gold : velmoraColors.textMuted,
                  display: 'flex',
                }}
              >
                {happened ? <CheckCircleIcon /> : icon}
              </Box>
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Typography>{t(label)}</Typography>
                {happened ? (
                  <Typography color="text.secondary" sx={{ fontSize: 12 }}>
                    {branch != null ? asText(branch) : t('Branch not recorded for this action')}
                  </Typography>
                ) : null}
              </Box>
              <Typography dir="ltr" sx={{ fontWeight: 700 }} data-testid={`time-${field}`}>
                {timeOf(record?.[field])}
              </Typography>
            </Box>
          );
        })}
      </Card>

      <Box sx={{ display: 'flex', gap: 1.5 }}>
        <Metric
          label={workspaceDesignText(locale, 'Working time')}
          value={worked === null ? '—' : hoursAndMinutes(worked, locale)}
        />
        <Metric
          label={workspaceDesignText(locale, 'Break time')}
          value={record === null || breaks === null ? '—' : minutesText(breaks, locale)}
        />
      </Box>

      {!props.embedded ? (
        <Card sx={{ m: 0 }}>
          <ButtonBase
            disabled={day.branch.id == null}
            onClick={props.onOpenRequests}
            sx={{
              p: 2,
              width: '100%',
              justifyContent: 'space-between',
              textAlign: 'start',
              opacity: day.branch.id == null ? 0.5 : 1,
            }}
          >
            <Box>
              <Typography sx={{ fontWeight: 700 }}>{t('Attendance Requests')}</Typography>
              <Typography color="text.secondary" sx={{ fontSize: 13 }}>
                {t('Late arrival • Change off day • Emergency leave')}
              </Typography>
            </Box>
            <EndChevron color={velmoraColors.textMuted} />
          </ButtonBase>
        </Card>
      ) : null}

      {record !== null ? (
        <Box sx={{ color: velmoraColors.textMuted, fontSize: 13 }}>
          <Typography sx={{ fontSize: 13 }}>
            <DatedLine
              label={t('Shift date')}
              date={asText(record.attendance_date)}
              zone={t('Kurdistan time (UTC+3)')}
            />
          </Typography>
          <Typography sx={{ fontSize: 13 }}>
            {breaks === null
              ? t('Break time: incomplete')
              : `${t('Break time')}: ${minutesText(breaks, locale)}`}
          </Typography>
          <Typography sx={{ fontSize: 13 }}>
            {worked === null
              ? t('Working time: waiting for complete attendance')
              : `${t('Working time')}: ${hoursAndMinutes(worked, locale)}`}
          </Typography>
        </Box>
      ) : null}

      {day.flexibleSessions ? (
        <Card sx={{ p: 2, m: 0 }}>
          <Typography sx={{ fontWeight: 700 }}>Flexible attendance • 7 net hours daily</Typography>
          <Typography>{`Completed work: ${asText(totals?.worked_minutes ?? 0)} min`}</Typography>
          <Typography>{`Extra time for Admin review: ${asText(totals?.extra_minutes ?? 0)} min`}</Typography>
          {totals?.calculation_issue != null ? (
            <Typography>{asText(totals.calculation_issue)}</Typography>
          ) : null}
          <Typography color="text.secondary" sx={{ fontSize: 13 }}>
            Breaks and gaps between visits are excluded. Payroll payment requires Admin approval.
          </Typography>
          {asList(totals?.sessions).map((session, index) => {
            const s = asRow(session) ?? {};
            const branch = asText(asRow(asRow(s.events)?.check_in)?.branch_name);
            return (
              <Typography
                key={index}
              >{`${branch}: ${sessionClock(s.check_in)} → ${sessionClock(s.check_out)}`}</Typography>
            );
          })}
        </Card>
      ) : null}

      {/* The actions stay at the bottom of the screen while the day scrolls under them. */}
      <Box
        sx={{
          position: 'sticky',
          bottom: 0,
          zIndex: 1,
          mx: -2,
          px: 2,
          pt: 1,
          pb: 'calc(8px + env(safe-area-inset-bottom))',
          bgcolor: velmoraColors.page,
          boxShadow: '0 -8px 16px rgba(0, 0, 0, 0.35)',
          display: 'flex',
          flexDirection: 'column',
          gap: 1.25,
        }}
      >
        {props.submitting ? <LinearProgress sx={{ height: 3 }} /> : null}
        <Button
          variant="contained"
          disabled={!actions.checkIn}
          onClick={() => props.onSubmit('check_in')}
          sx={{ height: 50 }}
        >
          {t('Check in')}
        </Button>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '10px' }}>
          <Button
            variant="outlined"
            disabled={!actions.startBreak}
            onClick={() => props.onSubmit('break_out')}
            sx={{ flex: '1 1 150px' }}
          >
            {t('Start break')}
          </Button>
          <Button
            variant="outlined"
            disabled={!actions.checkOut}
            onClick={() => props.onSubmit('check_out')}
            sx={{ flex: '1 1 150px' }}
          >
            {t('Check out')}
          </Button>
        </Box>
        <Button
          variant="outlined"
          disabled={!actions.endBreak}
          onClick={() => props.onSubmit('break_in')}
        >
          {t('End break')}
        </Button>
      </Box>

      <Card sx={{ m: 0 }}>
        <ButtonBase
          onClick={() => setVerificationOpen((o) => !o)}
          aria-expanded={verificationOpen}
          sx={{ p: 2, width: '100%', justifyContent: 'space-between' }}
        >
          <Typography sx={{ fontWeight: 700 }}>
            {workspaceDesignText(locale, 'Location & verification')}
          </Typography>
          {verificationOpen ? <ExpandLessIcon /> : <ExpandMoreIcon />}
        </ButtonBase>
        <Collapse in={verificationOpen}>
          <Box sx={{ px: 2, pb: 2 }}>
            <Typography sx={{ fontSize: 13 }}>
              {t('GPS must match the authorized working branch for attendance')}
            </Typography>
            <Typography sx={{ fontSize: 13, mt: 1 }}>{verification}</Typography>
          </Box>
        </Collapse>
      </Card>

      {record?.check_out != null ? (
        <Typography sx={{ textAlign: 'center', color: velmoraColors.gold }}>
          {t('Shift completed')}
        </Typography>
      ) : null}
    </Box>
  );
}

function Metric(props: { label: string; value: string }): ReactNode {
  return (
    <Card sx={{ p: 2, m: 0, flex: 1 }}>
      <Typography color="text.secondary" sx={{ fontSize: 12 }}>
        {props.label}
      </Typography>
      <Typography sx={{ fontWeight: 700, fontSize: 18 }} dir="ltr">
        {props.value}
      </Typography>
    </Card>
  );
}

/** "Label: date • zone", the date kept whole inside right-to-left text. */
function DatedLine(props: { label: string; date: string; zone: string }): ReactNode {
  return (
    <>
      {props.label}: <bdi>{props.date}</bdi> • {props.zone}
    </>
  );
}
