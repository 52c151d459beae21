// The home tab: logo and notification bell, the user's profile card, the
// counters of the overview, the live attendance link for managers, the
// featured academy card and the quick-access shortcuts the home screen gives.
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import MonitorHeartOutlinedIcon from '@mui/icons-material/MonitorHeartOutlined';
import PersonOutlineIcon from '@mui/icons-material/PersonOutlined';
import RefreshIcon from '@mui/icons-material/Refresh';
import {
  Box,
  Button,
  ButtonBase,
  IconButton,
  LinearProgress,
  Tooltip,
  Typography,
} from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import academyBanner from '../../assets/academy_banner.svg';
import { authEvents, currentUserId } from '../../core/auth_events';
import { useNavigator } from '../../core/navigator';
import { asRow, asText, type Row } from '../../core/rows';
import { useMounted } from '../../core/screen_state';
import { velmoraColors } from '../../core/theme';
import { dailyAttendanceText } from '../../l10n/daily_attendance_labels';
import { countDigits, countForm, type CountForms } from '../../l10n/count_text';
import { academyStatusLabel, homeRoleLabel } from '../../l10n/display_labels';
import { employeeText } from '../../l10n/employee_labels';
import { pick, type Wording } from '../../l10n/locale';
import { useLocale } from '../../l10n/locale_context';
import { DashboardOverviewService } from '../../services/dashboard_overview_cache';
import { AccountProfilePhoto } from '../../widgets/account_profile_photo';
import { DashboardLogo } from '../../widgets/dashboard_logo';
import { DashboardIcon, type DashboardGlyph } from '../../widgets/dashboard_icon';
import { avatarInitials } from '../../utils/initials';
import { EndChevron } from '../../widgets/end_chevron';
import { NotificationBadge } from '../../widgets/notification_badge';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import { TwoColumnGrid, type GridRule } from '../../widgets/two_column_grid';

export interface DashboardShortcut {
  readonly label: string;
  /** Shown only when `glyph` is "home". */
  readonly icon?: ReactNode;
  readonly onTap: () => void;
  readonly glyph: DashboardGlyph;
  readonly subtitle?: string;
  /** Shown as the large banner card instead of in the grid. */
  readonly featured: boolean;
}

const panel = {
  borderRadius: '18px',
  border: `1px solid ${velmoraColors.outline}`,
  background: 'linear-gradient(to bottom right, #1B3043, #172638)',
} as const;

const learningLine: Wording = {
  en: 'Learn. Grow. Brew better.',
  ckb: 'فێر بە. گەشە بکە. قاوەی باشتر ئامادە بکە.',
  ar: 'تعلّم. تطوّر. حضّر قهوة أفضل.',
};

/** The counters' words, in the form their number needs ("1 Branch", "12 Employees"). */
const employeeCount: CountForms = {
  en: { one: '{count} Employee', other: '{count} Employees' },
  ckb: { other: '{count} کارمەند' },
  ar: {
    zero: '{count} موظف',
    one: 'موظف واحد',
    two: 'موظفان',
    few: '{count} موظفين',
    many: '{count} موظفًا',
    other: '{count} موظف',
  },
};
const branchCount: CountForms = {
  en: { one: '{count} Branch', other: '{count} Branches' },
  ckb: { other: '{count} لق' },
  ar: {
    zero: '{count} فرع',
    one: 'فرع واحد',
    two: 'فرعان',
    few: '{count} فروع',
    many: '{count} فرعًا',
    other: '{count} فرع',
  },
};

/** Positions that see the live daily attendance card. */
const attendanceViewers = [
  'admin',
  'senior manager',
  'branch manager',
  'manager',
  'head captain',
  'head barista',
];

/** Up to two letters of a name: the first word's and the last word's; "A" without a name. */
export function initialsOf(fullName: string): string {
  return avatarInitials(fullName) || 'A';
}

/** A whole number from a counter: a fraction is cut off, absent is 0, anything else fails. */
function counter(value: unknown): number {
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw new Error('Counter is not a number');
  return Math.trunc(value);
}

export function DashboardScreen(props: {
  shortcuts: readonly DashboardShortcut[];
  employee: Row;
}): ReactNode {
  const locale = useLocale();
  const navigator = useNavigator();
  const mounted = useMounted();
  const [profile, setProfile] = useState<Row | null>(props.employee);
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

  const t = (text: string) => employeeText(locale, text);
  const fullName = asText(profile?.full_name);
  const position = asText(profile?.position).trim().toLowerCase();
  const featured = props.shortcuts.filter((s) => s.featured);
  const grid = props.shortcuts.filter((s) => !s.featured);

  return (
    <PullToRefresh onRefresh={() => load(true)}>
      <Box
        sx={{
          px: '18px',
          pt: '14px',
          pb: 3,
          bgcolor: velmoraColors.page,
          minHeight: '100%',
          boxSizing: 'border-box',
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <DashboardLogo />
          <Tooltip title={t('Notifications')}>
            <IconButton
              aria-label={t('Notifications')}
              sx={{ bgcolor: velmoraColors.container }}
              onClick={() => {
                void navigator.openPage('NotificationsScreen', { recordId: null });
              }}
            >
              <NotificationBadge>
                <DashboardIcon glyph="bell" size={27} color={velmoraColors.gold} />
              </NotificationBadge>
            </IconButton>
          </Tooltip>
        </Box>

        <Box sx={{ ...panel, p: 2, mt: 2, display: 'flex', gap: 2, alignItems: 'flex-start' }}>
          <AccountProfilePhoto
            radius={30}
            initials={initialsOf(fullName)}
            dark
            onTap={() => {
              void navigator.openPage('ProfilePhotoScreen');
            }}
          />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={{ color: velmoraColors.gold, fontSize: 12 }}>{t('Welcome')}</Typography>
            <Typography
              component="h1"
              sx={{ fontSize: 20, fontWeight: 700, overflowWrap: 'anywhere' }}
            >
              {fullName !== '' ? fullName : t('YOUR WORKSPACE')}
            </Typography>
            <Button
              size="small"
              startIcon={<PersonOutlineIcon />}
              sx={{ minHeight: 32, px: 0.5 }}
              onClick={() => {
                void navigator.openPage('MyDocumentsScreen');
              }}
            >
              {t('My Profile')}
            </Button>
            <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px', mt: 0.5 }}>
              {profile?.position != null ? (
                <Badge text={homeRoleLabel(locale, asText(profile.position))} />
              ) : null}
              {profile?.employee_code != null ? (
                <Badge text={asText(profile.employee_code)} ltr />
              ) : null}
              {profile?.employment_status != null ? (
                <Badge text={academyStatusLabel(locale, asText(profile.employment_status))} />
              ) : null}
            </Box>
          </Box>
        </Box>

        {busy ? <LinearProgress sx={{ height: 2, my: '10px' }} /> : null}
        {!busy && failed ? (
          <Box sx={{ ...panel, p: 2, mt: 2, display: 'flex', alignItems: 'center', gap: 1.5 }}>
            <InfoOutlinedIcon color="primary" />
            <Typography sx={{ flex: 1 }}>
              {t('Unable to load your overview. Pull down to try again.')}
            </Typography>
            <Tooltip title={t('Refresh')}>
              <IconButton aria-label={t('Refresh')} onClick={() => void load(true)}>
                <RefreshIcon />
              </IconButton>
            </Tooltip>
          </Box>
        ) : null}
        {!busy && !failed ? (
          <Box sx={{ mt: 2 }}>
            <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 2 }}>
              <Counter
                glyph="people"
                value={employees}
                form={countForm(locale, employees, employeeCount)}
              />
              <Counter
                glyph="organisation"
                value={branches}
                form={countForm(locale, branches, branchCount)}
              />
            </Box>
            <Typography
              sx={{ mt: 1, textAlign: 'center', fontSize: 10, color: velmoraColors.textMuted }}
            >
              {t('Counts reflect records you can access.')}
            </Typography>
          </Box>
        ) : null}

        {attendanceViewers.includes(position) ? (
          <ButtonBase
            sx={{
              ...panel,
              mt: 2,
              p: 2,
              width: '100%',
              display: 'flex',
              gap: 2,
              justifyContent: 'flex-start',
              textAlign: 'start',
            }}
            onClick={() => {
              void navigator.openPage('DailyAttendanceDashboardScreen');
            }}
          >
            <MonitorHeartOutlinedIcon sx={{ color: velmoraColors.gold }} />
            <Box sx={{ flex: 1 }}>
              <Typography sx={{ fontWeight: 700 }}>
                {dailyAttendanceText(locale, 'Daily attendance')}
              </Typography>
              <Typography sx={{ fontSize: 12, color: velmoraColors.textMuted }}>
                {dailyAttendanceText(
                  locale,
                  'Check-ins, late arrivals, early leaving and live breaks',
                )}
              </Typography>
            </Box>
            <EndChevron color={velmoraColors.textMuted} />
          </ButtonBase>
        ) : null}

        {featured.map((shortcut) => (
          <Box key={shortcut.label} sx={{ mt: '20px' }}>
            <AcademyCard shortcut={shortcut} line={pick(locale, learningLine)} />
          </Box>
        ))}

        {grid.length > 0 ? (
          <Box sx={{ mt: 3 }}>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
              <Box sx={{ width: 3, height: 20, bgcolor: velmoraColors.gold, borderRadius: 1 }} />
              <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700 }}>
                {t('Quick access')}
              </Typography>
            </Box>
            <Typography sx={{ fontSize: 12, color: velmoraColors.textMuted, mt: 0.5, mb: 1.5 }}>
              {t('Everything you need for your team.')}
            </Typography>
            <ShortcutGrid shortcuts={grid} />
          </Box>
        ) : null}
      </Box>
    </PullToRefresh>
  );
}

function Badge(props: { text: string; ltr?: boolean }): ReactNode {
  return (
    <Box
      component="span"
      dir={props.ltr ? 'ltr' : undefined}
      sx={{
        fontSize: 11,
        color: velmoraColors.textMuted,
        bgcolor: velmoraColors.surface,
        border: `1px solid ${velmoraColors.outline}`,
        borderRadius: '9px',
        px: 1,
        py: '2px',
      }}
    >
      {props.text}
    </Box>
  );
}

/**
 * A counter: the number in bold and the words around it in small type, as the
 * count's form places them; a form without the number (Arabic "فرعان") is
 * shown whole in bold.
 */
function Counter(props: { glyph: DashboardGlyph; value: number; form: string }): ReactNode {
  const [before = '', after] = props.form.split('{count}');
  const words = { fontSize: 12, color: velmoraColors.textMuted };
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <DashboardIcon glyph={props.glyph} size={18} color={velmoraColors.gold} />
      {after === undefined ? (
        <Typography sx={{ fontWeight: 700 }}>{before}</Typography>
      ) : (
        <>
          {before.trim() !== '' ? <Typography sx={words}>{before.trim()}</Typography> : null}
          <Typography sx={{ fontWeight: 700 }}>
            <bdi>{countDigits(props.value)}</bdi>
          </Typography>
          {after.trim() !== '' ? <Typography sx={words}>{after.trim()}</Typography> : null}
        </>
      )}
    </Box>
  );
}

function AcademyCard(props: { shortcut: DashboardShortcut; line: string }): ReactNode {
  const rtl = useTheme().direction === 'rtl';
  const side = rtl ? 'to left' : 'to right';
  return (
    <ButtonBase
      onClick={props.shortcut.onTap}
      sx={{
        width: '100%',
        minHeight: 116,
        borderRadius: '18px',
        overflow: 'hidden',
        position: 'relative',
        bgcolor: velmoraColors.surface,
        border: '1px solid rgba(214, 179, 106, 0.8)',
        justifyContent: 'space-between',
        p: '18px',
        textAlign: 'start',
      }}
    >
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          inset: 0,
          backgroundImage: `linear-gradient(${side}, rgba(11,22,35,0.94), rgba(11,22,35,0.25)), url("${academyBanner}")`,
          backgroundSize: 'cover',
          backgroundPosition: 'center',
          transform: rtl ? 'scaleX(-1)' : undefined,
        }}
      />
      <Box sx={{ position: 'relative', display: 'flex', flexDirection: 'column', gap: 0.5 }}>
        <DashboardIcon glyph="academy" size={24} color={velmoraColors.gold} />
        <Typography sx={{ color: velmoraColors.gold, fontSize: 19, fontWeight: 700 }}>
          {props.shortcut.label}
        </Typography>
        <Typography sx={{ color: velmoraColors.text, fontSize: 12 }}>{props.line}</Typography>
      </Box>
      <Box
        sx={{
          position: 'relative',
          width: 40,
          height: 40,
          borderRadius: '50%',
          bgcolor: 'rgba(214, 179, 106, 0.8)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flexShrink: 0,
        }}
      >
        {rtl ? (
          <ChevronLeftIcon sx={{ color: velmoraColors.page, fontSize: 22 }} />
        ) : (
          <ChevronRightIcon sx={{ color: velmoraColors.page, fontSize: 22 }} />
        )}
      </Box>
    </ButtonBase>
  );
}

/** Two columns at 760 units and more, unless the text is scaled so 14 units exceed 23. */
export const shortcutGrid: GridRule = { narrowBelow: 760, referenceSize: 14, limit: 23 };

function ShortcutGrid(props: { shortcuts: readonly DashboardShortcut[] }): ReactNode {
  return (
    <TwoColumnGrid
      rule={shortcutGrid}
      oneColumnGap={10}
      tiles={props.shortcuts.map((shortcut) => ({
        key: shortcut.label,
        tile: <ShortcutCard shortcut={shortcut} />,
      }))}
    />
  );
}

function ShortcutCard(props: { shortcut: DashboardShortcut }): ReactNode {
  const { shortcut } = props;
  return (
    <ButtonBase
      onClick={shortcut.onTap}
      sx={{
        ...panel,
        flex: 1,
        minHeight: 84,
        px: 2,
        py: '15px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-start',
        textAlign: 'start',
        gap: '14px',
      }}
    >
      <Box
        sx={{
          width: 48,
          height: 48,
          borderRadius: '14px',
          bgcolor: 'rgba(214, 179, 106, 0.10)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: velmoraColors.gold,
          flexShrink: 0,
          '& .MuiSvgIcon-root': { fontSize: 27 },
        }}
      >
        {shortcut.glyph === 'home' ? (
          shortcut.icon
        ) : (
          <DashboardIcon glyph={shortcut.glyph} size={29} color={velmoraColors.gold} />
        )}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 15, fontWeight: 700, lineHeight: 1.3 }}>
          {shortcut.label}
        </Typography>
        {shortcut.subtitle ? (
          <Typography
            sx={{ mt: 0.5, fontSize: 12, lineHeight: 1.35, color: velmoraColors.textMuted }}
          >
            {shortcut.subtitle}
          </Typography>
        ) : null}
      </Box>
      <Box sx={{ ml: 1 }}>
        <EndChevron color={velmoraColors.textMuted} size={22} />
      </Box>
    </ButtonBase>
  );
}
