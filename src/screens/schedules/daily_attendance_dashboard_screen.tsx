// The live team-attendance page of heads and managers: one procedure gives
// every record of the current shift day, reloaded every 30 seconds while the
// page is on top and the app in the foreground; a live clock started from the
// server's time runs the break timers every second; branch, search and status
// filter narrow the list on the device.
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import BadgeOutlinedIcon from '@mui/icons-material/BadgeOutlined';
import EventAvailableIcon from '@mui/icons-material/EventAvailable';
import EventBusyIcon from '@mui/icons-material/EventBusy';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import GroupsIcon from '@mui/icons-material/Groups';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import LocalCafeIcon from '@mui/icons-material/LocalCafe';
import LoginIcon from '@mui/icons-material/Login';
import LogoutIcon from '@mui/icons-material/Logout';
import PersonOffIcon from '@mui/icons-material/PersonOff';
import RefreshIcon from '@mui/icons-material/Refresh';
import SearchOffIcon from '@mui/icons-material/SearchOff';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import {
  Avatar,
  Box,
  Button,
  ButtonBase,
  CircularProgress,
  Collapse,
  Dialog,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
  Divider,
  IconButton,
  LinearProgress,
  MenuItem,
  TextField,
  Tooltip,
  Typography,
} from '@mui/material';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { authEvents, currentUserId } from '../../core/auth_events';
import { rpc } from '../../core/backend';
import { appLifecycle } from '../../core/lifecycle';
import { useListenable, ValueNotifier } from '../../core/listenable';
import { useNavigator, useRoute } from '../../core/navigator';
import { useOpenKeys } from '../../core/open_keys';
import { asText, type Row } from '../../core/rows';
import { useGeneration, useMounted } from '../../core/screen_state';
import { velmoraColors } from '../../core/theme';
import { withTimeLimit } from '../../core/time_limit';
import { dailyAttendanceText } from '../../l10n/daily_attendance_labels';
import { useLocale } from '../../l10n/locale_context';
import {
  attendanceColors,
  branchLabel,
  branchRecords,
  breakTimer,
  count,
  dailyAttendanceProcedure,
  dailyAttendanceRefreshMs,
  dailyAttendanceTimeLimitMs,
  dashboardReply,
  filterChips,
  initials,
  metricGrid,
  minutes,
  recordExpansionKey,
  searchRecords,
  shownRecords,
  stateName,
  statusColor,
  time,
  type DashboardReply,
} from '../../services/daily_attendance_rules';
import { DashboardLogo } from '../../widgets/dashboard_logo';
import { ErrorBox } from '../../widgets/error_box';
import { FilterChips } from '../../widgets/filter_chips';
import { PageScaffold } from '../../widgets/page_scaffold';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import { SearchField } from '../../widgets/search_field';
import { TwoColumnGrid } from '../../widgets/two_column_grid';

type Translate = (text: string) => string;

const metrics: readonly { label: string; icon: ReactNode; color: string }[] = [
  { label: 'Working', icon: <GroupsIcon />, color: attendanceColors.green },
  { label: 'On break', icon: <LocalCafeIcon />, color: attendanceColors.gold },
  { label: 'Not checked in', icon: <PersonOffIcon />, color: attendanceColors.red },
  { label: 'Late arrivals', icon: <AccessTimeIcon />, color: attendanceColors.gold },
  { label: 'Shift not started', icon: <EventAvailableIcon />, color: attendanceColors.grey },
  { label: 'Schedule not configured', icon: <EventBusyIcon />, color: attendanceColors.gold },
];

const minorFigures: readonly { label: string; icon: ReactNode }[] = [
  { label: 'Recorded', icon: <BadgeOutlinedIcon fontSize="small" /> },
  { label: 'Checked out', icon: <LogoutIcon fontSize="small" /> },
  { label: 'Missing checkout', icon: <WarningAmberIcon fontSize="small" /> },
  { label: 'Early leaving', icon: <LogoutIcon fontSize="small" /> },
  { label: 'Off / leave', icon: <EventBusyIcon fontSize="small" /> },
];

/** Record cards are built in slices of this many as the list scrolls into view. */
const sliceSize = 25;

const panel = {
  borderRadius: '16px',
  border: `1px solid ${attendanceColors.neutral}`,
  bgcolor: velmoraColors.card,
} as const;

/** Moves the live clock; only the break timers listen to it. */
function setClock(clock: ValueNotifier<Date>, now: Date): void {
  clock.value = now;
}

export function DailyAttendanceDashboardScreen(): ReactNode {
  const locale = useLocale();
  const t: Translate = (text) => dailyAttendanceText(locale, text);
  const route = useRoute();
  const navigator = useNavigator();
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
  const [branchId, setBranchId] = useState<string | null>(null);
  const [filter, setFilter] = useState('All');
  const [query, setQuery] = useState('');
  const expanded = useOpenKeys();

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

  const branches = reply?.branches ?? [];
  const inBranch = useMemo(() => branchRecords(reply?.records ?? [], branchId), [reply, branchId]);
  const shown = useMemo(
    () => shownRecords(searchRecords(inBranch, query), filter),
    [inBranch, query, filter],
  );

  const about = () =>
    void navigator.showDialog((close) => <AboutDialog t={t} close={() => close()} />);

  return (
    <PageScaffold
      title={t('Daily attendance')}
      actions={
        <>
          <Tooltip title={t('About this dashboard')}>
            <IconButton color="inherit" aria-label={t('About this dashboard')} onClick={about}>
              <InfoOutlinedIcon />
            </IconButton>
          </Tooltip>
          <Tooltip title={t('Refresh')}>
            <span>
              <IconButton
                color="inherit"
                aria-label={t('Refresh')}
                disabled={busy}
                onClick={() => void load()}
              >
                <RefreshIcon />
              </IconButton>
            </span>
          </Tooltip>
        </>
      }
    >
      {!ownerSignedIn ? null : loading ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', mt: 6 }}>
          <CircularProgress />
        </Box>
      ) : (
        <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
          <PullToRefresh onRefresh={load}>
            <Box sx={{ p: 2, pb: 4, display: 'flex', flexDirection: 'column', gap: 2 }}>
              <DashboardLogo width={92} height={52} />
              <Header
                t={t}
                branch={branchLabel(branches, branchId)}
                shiftDate={reply?.data.shift_date}
                updated={reply ? time(reply.data.server_now) : '—'}
                failed={failed}
              />
              {busy ? <LinearProgress sx={{ height: 2 }} /> : null}
              {failed ? (
                <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
                  <ErrorBox
                    message={t(
                      reply
                        ? 'Unable to refresh. Data may be outdated.'
                        : 'Unable to load attendance',
                    )}
                  />
                  <Button sx={{ alignSelf: 'flex-start' }} onClick={() => void load()}>
                    {t('Try again')}
                  </Button>
                </Box>
              ) : null}
              {branches.length > 1 ? (
                <TextField
                  select
                  label={t('Branch')}
                  value={branchId ?? ''}
                  onChange={(event) => setBranchId(event.target.value || null)}
                  slotProps={{ select: { displayEmpty: true }, inputLabel: { shrink: true } }}
                >
                  <MenuItem value="">{t('All branches')}</MenuItem>
                  {branches.map((branch) => (
                    <MenuItem key={asText(branch.id)} value={asText(branch.id)}>
                      {t(asText(branch.name))}
                    </MenuItem>
                  ))}
                </TextField>
              ) : null}
              <TwoColumnGrid
                rule={metricGrid}
                tiles={metrics.map((metric) => ({
                  key: metric.label,
                  tile: (
                    <MetricCard
                      t={t}
                      {...metric}
                      value={count(inBranch, metric.label)}
                      selected={filter === metric.label}
                      onTap={() => setFilter(metric.label)}
                    />
                  ),
                }))}
              />
              <Box
                sx={{
                  ...panel,
                  p: 1.5,
                  display: 'flex',
                  flexWrap: 'wrap',
                  columnGap: 2,
                  rowGap: 1,
                }}
              >
                {minorFigures.map((figure) => (
                  <ButtonBase
                    key={figure.label}
                    data-testid={`figure-${figure.label}`}
                    onClick={() => setFilter(figure.label)}
                    aria-pressed={filter === figure.label}
                    sx={{
                      gap: 0.75,
                      borderRadius: 1,
                      color:
                        filter === figure.label ? attendanceColors.gold : velmoraColors.textMuted,
                    }}
                  >
                    {figure.icon}
                    <Typography sx={{ fontSize: 13, color: 'inherit' }}>
                      <bdi>{count(inBranch, figure.label)}</bdi> {t(figure.label)}
                    </Typography>
                  </ButtonBase>
                ))}
              </Box>
              <SearchField hint={t('Search employee')} value={query} onChange={setQuery} />
              <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700 }}>
                {t('Team attendance')} <bdi>({shown.length})</bdi>
              </Typography>
              <FilterChips
                label={t('Team attendance')}
                options={filterChips}
                selected={filter}
                text={t}
                onSelect={setFilter}
              />
              {reply?.truncated ? (
                <Typography sx={{ color: attendanceColors.gold, fontSize: 13 }}>
                  {t('More than 1,000 records. Use Attendance Reports for the full list.')}
                </Typography>
              ) : null}
              {shown.length === 0 ? (
                <Box sx={{ textAlign: 'center', py: 4, color: velmoraColors.textMuted }}>
                  <SearchOffIcon />
                  <Typography sx={{ color: 'inherit' }}>
                    {t('No attendance records in this view')}
                  </Typography>
                </Box>
              ) : (
                <RecordList
                  records={shown}
                  render={(record) => {
                    const key = recordExpansionKey(record.id);
                    return (
                      <RecordCard
                        key={key}
                        t={t}
                        record={record}
                        clock={clock}
                        expanded={expanded.isOpen(key)}
                        onToggle={() => expanded.toggle(key)}
                      />
                    );
                  }}
                />
              )}
              <Box
                sx={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: 1,
                  color: velmoraColors.textMuted,
                }}
              >
                <InfoOutlinedIcon fontSize="small" />
                <Typography sx={{ fontSize: 12, color: 'inherit' }}>
                  {t('Shift resets at 06:00 · Kurdistan time')}
                </Typography>
              </Box>
            </Box>
          </PullToRefresh>
        </Box>
      )}
    </PageScaffold>
  );
}

function Header(props: {
  t: Translate;
  branch: string;
  shiftDate: unknown;
  updated: string;
  failed: boolean;
}): ReactNode {
  const { t } = props;
  const date =
    props.shiftDate === null || props.shiftDate === undefined ? '—' : asText(props.shiftDate);
  const ink = props.failed ? attendanceColors.red : velmoraColors.textMuted;
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 1.5 }}>
      <Typography sx={{ fontWeight: 700, flex: 1, minWidth: 0 }} data-testid="attendance-header">
        {t(props.branch)} • <bdi dir="ltr">{date}</bdi>
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75 }}>
        <Box
          sx={{
            width: 8,
            height: 8,
            borderRadius: '50%',
            bgcolor: props.failed ? attendanceColors.red : attendanceColors.green,
          }}
        />
        <Typography sx={{ fontSize: 12, color: ink }} data-testid="attendance-updated">
          {t('Updated')} <bdi dir="ltr">{props.updated}</bdi>
        </Typography>
      </Box>
    </Box>
  );
}

function MetricCard(props: {
  t: Translate;
  label: string;
  icon: ReactNode;
  color: string;
  value: number;
  selected: boolean;
  onTap: () => void;
}): ReactNode {
  return (
    <ButtonBase
      onClick={props.onTap}
      aria-pressed={props.selected}
      data-testid={`metric-${props.label}`}
      sx={{
        ...panel,
        borderColor: props.selected ? props.color : attendanceColors.neutral,
        flex: 1,
        p: 1.5,
        display: 'flex',
        alignItems: 'flex-start',
        justifyContent: 'space-between',
        textAlign: 'start',
        gap: 1,
      }}
    >
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ fontSize: 13, color: velmoraColors.textMuted }}>
          {props.t(props.label)}
        </Typography>
        <Typography sx={{ fontSize: 28, fontWeight: 700 }}>
          <bdi>{props.value}</bdi>
        </Typography>
      </Box>
      <Box sx={{ color: props.color, display: 'flex' }}>{props.icon}</Box>
    </ButtonBase>
  );
}

/**
 * The record cards, built a slice at a time: a sentinel after the last built
 * card adds the next slice when it scrolls into view.
 */
function RecordList(props: {
  records: readonly Row[];
  render: (record: Row) => ReactNode;
}): ReactNode {
  const canObserve = typeof IntersectionObserver !== 'undefined';
  const [limit, setLimit] = useState(sliceSize);
  const sentinel = useRef<HTMLDivElement | null>(null);
  const total = props.records.length;
  const built = canObserve ? Math.min(limit, total) : total;
  useEffect(() => {
    const element = sentinel.current;
    if (!canObserve || !element || built >= total) return undefined;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) setLimit((n) => n + sliceSize);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [canObserve, built, total]);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      {props.records.slice(0, built).map(props.render)}
      {built < total ? <Box ref={sentinel} sx={{ height: 1 }} /> : null}
    </Box>
  );
}

function Badge(props: { text: ReactNode; color: string; icon?: ReactNode }): ReactNode {
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.5,
        px: 1,
        py: '2px',
        borderRadius: '10px',
        fontSize: 12,
        color: props.color,
        bgcolor: `${props.color}1A`,
        border: `1px solid ${props.color}73`,
        '& .MuiSvgIcon-root': { fontSize: 14 },
      }}
    >
      {props.icon ?? (
        <Box
          component="span"
          sx={{ width: 7, height: 7, borderRadius: '50%', bgcolor: props.color }}
        />
      )}
      {props.text}
    </Box>
  );
}

/** "Label: n" with the figure kept left to right. */
function figureText(label: string, value: ReactNode): ReactNode {
  return (
    <>
      {label}: <bdi dir="ltr">{value}</bdi>
    </>
  );
}

function RecordCard(props: {
  t: Translate;
  record: Row;
  clock: ValueNotifier<Date>;
  expanded: boolean;
  onToggle: () => void;
}): ReactNode {
  const { t, record } = props;
  const state = asText(record.state);
  const late = minutes(record.minutes_late);
  const early = minutes(record.minutes_early);
  const hasCheckIn = record.check_in !== null && record.check_in !== undefined;
  const asGiven = (value: unknown) => (value === null || value === undefined ? '—' : asText(value));
  const name = asText(record.employee_name);
  return (
    <Box sx={{ ...panel, p: 1.5 }} data-testid="attendance-record">
      <ButtonBase
        onClick={props.onToggle}
        aria-expanded={props.expanded}
        sx={{
          width: '100%',
          justifyContent: 'flex-start',
          textAlign: 'start',
          gap: 1.5,
          borderRadius: 1,
        }}
      >
        <Avatar sx={{ bgcolor: velmoraColors.container, color: velmoraColors.text }}>
          <bdi>{initials(name)}</bdi>
        </Avatar>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700 }} data-testid="record-name">
            {name}
          </Typography>
          <Typography sx={{ fontSize: 12, color: velmoraColors.textMuted }}>
            <bdi>{asText(record.employee_code)}</bdi> • {t(asText(record.branch_name))}
          </Typography>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75, mt: 0.75 }}>
            <Badge text={t(stateName(record.state))} color={statusColor(record.state)} />
            {hasCheckIn && late > 0 ? (
              <Badge
                text={figureText(t('Late minutes'), late)}
                color={attendanceColors.gold}
                icon={<AccessTimeIcon />}
              />
            ) : null}
            {early > 0 ? (
              <Badge
                text={figureText(t('Early minutes'), early)}
                color={attendanceColors.red}
                icon={<LogoutIcon />}
              />
            ) : null}
          </Box>
        </Box>
        <ExpandMoreIcon
          sx={{
            color: velmoraColors.textMuted,
            transform: props.expanded ? 'rotate(180deg)' : undefined,
          }}
        />
      </ButtonBase>
      <Divider sx={{ my: 1.5 }} />
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 2 }}>
        <TimeBlock label={t('Check in')} value={time(record.check_in)} icon={<LoginIcon />} />
        <TimeBlock label={t('Check out')} value={time(record.check_out)} icon={<LogoutIcon />} />
        {!hasCheckIn ? (
          <TimeBlock
            label={t('Scheduled start')}
            value={time(record.scheduled_start)}
            icon={<AccessTimeIcon />}
          />
        ) : null}
      </Box>
      {state === 'not_checked_in' ? (
        <Typography sx={{ mt: 1, fontSize: 13, color: attendanceColors.red }}>
          {t('No check-in since scheduled start')}:{' '}
          <bdi dir="ltr">{minutes(record.waiting_minutes)}</bdi> {t('minutes')}
        </Typography>
      ) : null}
      {state === 'on_break' ? <BreakTimer t={t} record={record} clock={props.clock} /> : null}
      <Collapse in={props.expanded} unmountOnExit>
        <Box sx={{ mt: 1.5, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
          <Line label={t('Scheduled start')} value={time(record.scheduled_start)} />
          <Line label={t('Scheduled end')} value={time(record.scheduled_end)} />
          <Line label={t('Break out')} value={time(record.break_out)} />
          <Line label={t('Break in')} value={time(record.break_in)} />
          <Line label={t('Late minutes')} value={asGiven(record.minutes_late)} />
          <Line label={t('Early minutes')} value={asGiven(record.minutes_early)} />
          <Line
            label={t('Break duration')}
            value={
              record.break_minutes === null || record.break_minutes === undefined
                ? '—'
                : `${asText(record.break_minutes)} ${t('minutes')}`
            }
          />
          {(record.timing_review !== null && record.timing_review !== undefined) ||
          state === 'schedule_not_configured' ? (
            <Box sx={{ mt: 0.5 }}>
              <Badge
                text={t('Timing needs review')}
                color={attendanceColors.gold}
                icon={<InfoOutlinedIcon />}
              />
            </Box>
          ) : null}
        </Box>
      </Collapse>
    </Box>
  );
}

function TimeBlock(props: { label: string; value: string; icon: ReactNode }): ReactNode {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, color: velmoraColors.textMuted }}>
      {props.icon}
      <Box>
        <Typography sx={{ fontSize: 11, color: 'inherit' }}>{props.label}</Typography>
        <Typography sx={{ fontWeight: 700, color: velmoraColors.text }}>
          <bdi dir="ltr">{props.value}</bdi>
        </Typography>
      </Box>
    </Box>
  );
}

function Line(props: { label: string; value: string }): ReactNode {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 2 }}>
      <Typography sx={{ fontSize: 13, color: velmoraColors.textMuted }}>{props.label}</Typography>
      <Typography sx={{ fontSize: 13 }}>
        <bdi dir="ltr">{props.value}</bdi>
      </Typography>
    </Box>
  );
}

/** The running break of an `on_break` record; the only part that follows the clock. */
function BreakTimer(props: { t: Translate; record: Row; clock: ValueNotifier<Date> }): ReactNode {
  const now = useListenable(props.clock);
  const shown = breakTimer(props.record, now);
  if (shown.kind === 'none') return null;
  if (shown.kind === 'missing_checkout')
    return (
      <Box sx={{ mt: 1 }}>
        <Badge
          text={props.t('Missing checkout')}
          color={attendanceColors.red}
          icon={<WarningAmberIcon />}
        />
      </Box>
    );
  return (
    <Box sx={{ mt: 1, color: shown.color }} data-testid="break-timer">
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
        <Typography sx={{ fontSize: 13, color: 'inherit' }}>{props.t('Current break')}</Typography>
        <Typography sx={{ fontSize: 13, fontWeight: 700, color: 'inherit' }}>
          <bdi dir="ltr">{shown.figure}</bdi>
        </Typography>
      </Box>
      <LinearProgress
        variant="determinate"
        value={shown.progress * 100}
        aria-label={props.t('Current break')}
        sx={{
          mt: 0.5,
          height: 4,
          borderRadius: 2,
          bgcolor: `${shown.color}33`,
          '& .MuiLinearProgress-bar': { bgcolor: shown.color },
        }}
      />
      {shown.over ? (
        <Typography sx={{ mt: 0.5, fontSize: 12, color: 'inherit' }}>
          {props.t('Over 30 minutes')}
        </Typography>
      ) : null}
    </Box>
  );
}

function AboutDialog(props: { t: Translate; close: () => void }): ReactNode {
  const { t } = props;
  const text = [
    'Attendance status, not phone online status. Refreshes every 30 seconds.',
    'Daily shift resets at 06:00 Kurdistan time.',
    'Not checked in means the shift has started with no check-in. Late arrivals means a recorded check-in after the scheduled start. Staff without a schedule are shown separately. Displayed statuses do not create attendance records or salary deductions.',
  ]
    .map(t)
    .join('\n\n');
  return (
    <Dialog open onClose={props.close}>
      <DialogTitle>{t('Daily attendance')}</DialogTitle>
      <DialogContent>
        <DialogContentText sx={{ whiteSpace: 'pre-line' }}>{text}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={props.close}>{t('Close')}</Button>
      </DialogActions>
    </Dialog>
  );
}
