// The signed-in user's notification inbox: pages of 100, all or unread only,
// by day in UTC+3, mark one or all as read, open a notification's record, and
// the phone-notification and sound settings.
import DoneAllIcon from '@mui/icons-material/DoneAll';
import DraftsOutlinedIcon from '@mui/icons-material/DraftsOutlined';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import MarkEmailUnreadOutlinedIcon from '@mui/icons-material/MarkEmailUnreadOutlined';
import NotificationsNoneIcon from '@mui/icons-material/NotificationsNone';
import RefreshIcon from '@mui/icons-material/Refresh';
import TuneIcon from '@mui/icons-material/Tune';
import {
  Accordion,
  AccordionDetails,
  AccordionSummary,
  Box,
  Button,
  Card,
  Chip,
  CircularProgress,
  IconButton,
  Tooltip,
  Typography,
} from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { authEvents, currentUserId } from '../../core/auth_events';
import { rpc } from '../../core/backend';
import { formatKurdistan, parseBackendDateTime } from '../../core/dates';
import { useOnResumed } from '../../core/lifecycle';
import { useNavigator } from '../../core/navigator';
import { intDiv } from '../../core/numbers';
import { asRow, asText, isRow, type Row } from '../../core/rows';
import { useMounted } from '../../core/screen_state';
import { countText, type CountForms } from '../../l10n/count_text';
import { pick, type Wording } from '../../l10n/locale';
import { useLocale } from '../../l10n/locale_context';
import { NotificationSoundControls } from '../../notifications/notification_sound_controls';
import { NotificationSoundService } from '../../notifications/notification_sound_service';
import { PushNotificationControls } from '../../notifications/push_notification_controls';
import { PageScaffold } from '../../widgets/page_scaffold';
import { NotificationRecordScreen } from './notification_record_screen';

const pageSize = 100;

/** The unread count above the list, in the form the number needs. */
const unreadCount: CountForms = {
  en: { other: '{count} unread' },
  ckb: { other: '{count} نەخوێندراوە' },
  ar: {
    zero: 'لا توجد إشعارات غير مقروءة',
    one: 'إشعار واحد غير مقروء',
    two: 'إشعاران غير مقروءين',
    few: '{count} إشعارات غير مقروءة',
    many: '{count} إشعارًا غير مقروء',
    other: '{count} إشعار غير مقروء',
  },
};

const texts = {
  title: { en: 'Notifications', ckb: 'ئاگادارکردنەوەکان', ar: 'الإشعارات' },
  refresh: { en: 'Refresh', ckb: 'نوێکردنەوە', ar: 'تحديث' },
  latest: { en: 'Your latest updates', ckb: 'دوایین هەواڵەکانت', ar: 'آخر مستجداتك' },
  markAll: {
    en: 'MARK ALL AS READ',
    ckb: 'هەمووی وەک خوێندراوە دیاری بکە',
    ar: 'تعليم الكل كمقروء',
  },
  settings: {
    en: 'Notification settings',
    ckb: 'ڕێکخستنەکانی ئاگادارکردنەوە',
    ar: 'إعدادات الإشعارات',
  },
  all: { en: 'All', ckb: 'هەموو', ar: 'الكل' },
  unreadChip: { en: 'Unread · {n}', ckb: 'نەخوێندراو · {n}', ar: 'غير مقروء · {n}' },
  failedTitle: {
    en: 'Unable to load or update notifications.',
    ckb: 'نەتوانرا ئاگادارکردنەوەکان بار بکرێن یان نوێ بکرێنەوە.',
    ar: 'تعذّر تحميل الإشعارات أو تحديثها.',
  },
  unavailable: {
    en: 'Notifications unavailable. Sign in or refresh.',
    ckb: 'ئاگادارکردنەوەکان بەردەست نین. بچۆ ژوورەوە یان نوێی بکەرەوە.',
    ar: 'الإشعارات غير متاحة. سجّل الدخول أو حدّث الصفحة.',
  },
  tryAgain: { en: 'TRY AGAIN', ckb: 'دووبارە هەوڵبدەرەوە', ar: 'حاول مرة أخرى' },
  noUnread: {
    en: 'No unread notifications',
    ckb: 'هیچ ئاگادارکردنەوەیەکی نەخوێندراو نییە',
    ar: 'لا توجد إشعارات غير مقروءة',
  },
  none: {
    en: 'No notifications yet',
    ckb: 'هێشتا هیچ ئاگادارکردنەوەیەک نییە',
    ar: 'لا توجد إشعارات بعد',
  },
  notification: { en: 'Notification', ckb: 'ئاگادارکردنەوە', ar: 'إشعار' },
  markRead: { en: 'Mark as read', ckb: 'وەک خوێندراوە دیاری بکە', ar: 'تعليم كمقروء' },
  openRecord: { en: 'Open record', ckb: 'کردنەوەی تۆمار', ar: 'فتح السجل' },
  iraqTime: {
    en: 'Times shown in Iraq time (UTC+3).',
    ckb: 'کاتەکان بە کاتی کوردستان (UTC+3) پیشان دەدرێن.',
    ar: 'الأوقات معروضة بتوقيت كوردستان (UTC+3).',
  },
  previous: { en: 'PREVIOUS', ckb: 'پێشوو', ar: 'السابق' },
  next: { en: 'NEXT', ckb: 'دواتر', ar: 'التالي' },
  range: {
    en: '{first}–{last} of {total}',
    ckb: '{first}–{last} لە {total}',
    ar: '{first}–{last} من {total}',
  },
  noRecords: { en: '0 records', ckb: '0 تۆمار', ar: '0 سجل' },
  dateUnavailable: { en: 'Date unavailable', ckb: 'بەروار بەردەست نییە', ar: 'التاريخ غير متوفر' },
} satisfies Record<string, Wording>;

function fill(text: string, values: Record<string, string | number>): string {
  return Object.entries(values).reduce(
    (out, [name, value]) => out.split(`{${name}}`).join(String(value)),
    text,
  );
}

/** The card's time and the day header of a `created_at`, in UTC+3; null when it does not parse. */
export function notificationTimes(createdAt: unknown): { time: string; day: string } | null {
  const instant = parseBackendDateTime(createdAt);
  if (!instant) return null;
  return {
    time: formatKurdistan(instant, 'dd MMM yyyy • HH:mm'),
    day: formatKurdistan(instant, 'dd MMM yyyy'),
  };
}

interface Page {
  readonly rows: Row[];
  readonly unread: number;
  readonly total: number;
}

function readPage(reply: unknown): Page {
  const data = asRow(reply);
  const unread = data?.unread;
  const total = data?.total;
  const rows = data?.rows;
  if (
    typeof unread !== 'number' ||
    typeof total !== 'number' ||
    !Array.isArray(rows) ||
    !rows.every(isRow)
  ) {
    throw new Error('Malformed notifications reply');
  }
  return {
    rows: rows.map((r) => ({ ...r })),
    unread: Math.trunc(unread),
    total: Math.trunc(total),
  };
}

export function NotificationsScreen(props: { recordId?: string | null }): ReactNode {
  const locale = useLocale();
  const navigator = useNavigator();
  const mounted = useMounted();
  const [rows, setRows] = useState<Row[]>([]);
  const [unread, setUnread] = useState(0);
  const [total, setTotal] = useState(0);
  const [busy, setBusy] = useState(true);
  const [failed, setFailed] = useState(false);
  const [unreadOnly, setUnreadOnly] = useState(false);
  const offset = useRef(0);
  const [shownOffset, setShownOffset] = useState(0);
  const generation = useRef(0);
  const userId = useRef(currentUserId());
  const filter = useRef(false);
  const t = (wording: Wording) => pick(locale, wording);

  const load = useCallback(async (): Promise<void> => {
    // A page past the end (rows read under the unread filter) loads again from the last page.
    for (;;) {
      if (!mounted()) return;
      const mine = ++generation.current;
      const user = currentUserId();
      setRows([]);
      setBusy(true);
      setFailed(false);
      const current = () => mounted() && generation.current === mine && currentUserId() === user;
      try {
        const page = readPage(
          await rpc('velmora_notifications_data', {
            p_unread: filter.current,
            p_offset: offset.current,
          }),
        );
        if (!current()) return;
        NotificationSoundService.instance.unreadCount.value = page.unread;
        if (offset.current > 0 && offset.current >= page.total) {
          offset.current = page.total === 0 ? 0 : intDiv(page.total - 1, pageSize) * pageSize;
          continue;
        }
        setRows(page.rows);
        setUnread(page.unread);
        setTotal(page.total);
        setShownOffset(offset.current);
        setBusy(false);
      } catch {
        if (!current()) return;
        setFailed(true);
        setBusy(false);
      }
      return;
    }
  }, [mounted]);

  const openRecord = useCallback(
    async (id: string) => {
      await navigator.push(<NotificationRecordScreen notificationId={id} />);
      if (mounted()) void load();
    },
    [navigator, mounted, load],
  );

  useEffect(() => {
    void load();
    const stop = authEvents.listen(() => {
      const user = currentUserId();
      if (user === userId.current || !mounted()) return;
      userId.current = user;
      generation.current++;
      NotificationSoundService.instance.unreadCount.value = 0;
      setRows([]);
      setUnread(0);
      setTotal(0);
      setBusy(false);
      if (user !== null) void load();
    });
    if (typeof props.recordId === 'string') void openRecord(props.recordId);
    const counter = generation;
    return () => {
      counter.current++;
      stop();
    };
    // The route's argument opens once, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useOnResumed(() => {
    if (mounted()) void load();
  });

  async function markRead(id: string | null): Promise<void> {
    setBusy(true);
    setFailed(false);
    try {
      if (id === null) await rpc('velmora_notifications_read_all');
      else await rpc('velmora_notifications_read', { p_id: id });
    } catch {
      // The following load shows the backend's actual state.
    }
    if (mounted()) await load();
  }

  const setFilter = (on: boolean) => {
    filter.current = on;
    setUnreadOnly(on);
    offset.current = 0;
    void load();
  };

  const turnPage = (step: number) => {
    offset.current = Math.max(0, offset.current + step);
    void load();
  };

  let previousDay: string | null = null;
  const items: ReactNode[] = [];
  for (const row of rows) {
    const times = notificationTimes(row.created_at);
    const day = times?.day ?? t(texts.dateUnavailable);
    if (day !== previousDay) {
      items.push(
        <Typography
          key={`day-${items.length}`}
          sx={{ mt: 2, mb: 1, color: 'text.secondary', fontWeight: 700 }}
        >
          <bdi>{day}</bdi>
        </Typography>,
      );
      previousDay = day;
    }
    items.push(
      <NotificationCard
        key={asText(row.id)}
        row={row}
        time={times?.time ?? t(texts.dateUnavailable)}
        busy={busy}
        onRead={() => void markRead(asText(row.id))}
        onOpen={() => void openRecord(asText(row.id))}
        t={t}
      />,
    );
  }

  return (
    <PageScaffold
      title={t(texts.title)}
      actions={
        <Tooltip title={t(texts.refresh)}>
          <span>
            <IconButton
              color="inherit"
              aria-label={t(texts.refresh)}
              disabled={busy}
              onClick={() => void load()}
            >
              <RefreshIcon />
            </IconButton>
          </span>
        </Tooltip>
      }
    >
      <Box sx={{ p: 2 }}>
        {/* The button moves below the count when the language's wording leaves no room beside it. */}
        <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 1 }}>
          <Box sx={{ flex: '1 1 180px', minWidth: 0 }}>
            <Typography variant="h5" component="p" sx={{ fontWeight: 700 }}>
              {countText(locale, unread, unreadCount)}
            </Typography>
            <Typography color="text.secondary">{t(texts.latest)}</Typography>
          </Box>
          <Button
            startIcon={<DoneAllIcon />}
            disabled={busy || unread === 0}
            onClick={() => void markRead(null)}
            sx={{ flex: '0 0 auto', whiteSpace: 'nowrap', marginInlineStart: 'auto' }}
          >
            {t(texts.markAll)}
          </Button>
        </Box>

        <Accordion sx={{ mt: 2 }}>
          <AccordionSummary expandIcon={<ExpandMoreIcon />}>
            <TuneIcon color="primary" sx={{ mr: 1 }} />
            <Typography>{t(texts.settings)}</Typography>
          </AccordionSummary>
          <AccordionDetails sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
            <PushNotificationControls />
            <NotificationSoundControls />
          </AccordionDetails>
        </Accordion>

        <Box sx={{ display: 'flex', gap: 1, mt: 2 }}>
          <Chip
            label={t(texts.all)}
            color={unreadOnly ? 'default' : 'primary'}
            disabled={busy}
            onClick={() => setFilter(false)}
          />
          <Chip
            label={fill(t(texts.unreadChip), { n: unread })}
            color={unreadOnly ? 'primary' : 'default'}
            disabled={busy}
            onClick={() => setFilter(true)}
          />
        </Box>

        {busy ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', my: 3 }}>
            <CircularProgress />
          </Box>
        ) : null}
        {failed ? (
          <Card sx={{ p: 2, mt: 2 }}>
            <Typography sx={{ fontWeight: 700 }}>{t(texts.failedTitle)}</Typography>
            <Typography color="text.secondary">{t(texts.unavailable)}</Typography>
            <Button sx={{ mt: 1 }} disabled={busy} onClick={() => void load()}>
              {t(texts.tryAgain)}
            </Button>
          </Card>
        ) : null}
        {!busy && !failed && rows.length === 0 ? (
          <Box sx={{ textAlign: 'center', my: 4, color: 'text.secondary' }}>
            <NotificationsNoneIcon sx={{ fontSize: 64 }} />
            <Typography>{t(unreadOnly ? texts.noUnread : texts.none)}</Typography>
          </Box>
        ) : null}
        {!failed ? items : null}
        <Typography sx={{ textAlign: 'center', fontSize: 12, color: 'text.secondary', mt: 2 }}>
          {t(texts.iraqTime)}
        </Typography>
        {!busy && !failed ? (
          <Box
            sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mt: 1 }}
          >
            <Button disabled={shownOffset === 0} onClick={() => turnPage(-pageSize)}>
              {t(texts.previous)}
            </Button>
            <Typography dir="ltr" data-testid="notifications-range">
              {total === 0
                ? t(texts.noRecords)
                : fill(t(texts.range), {
                    first: shownOffset + 1,
                    last: shownOffset + rows.length,
                    total,
                  })}
            </Typography>
            <Button
              disabled={shownOffset + rows.length >= total}
              onClick={() => turnPage(pageSize)}
            >
              {t(texts.next)}
            </Button>
          </Box>
        ) : null}
      </Box>
    </PageScaffold>
  );
}

function NotificationCard(props: {
  row: Row;
  time: string;
  busy: boolean;
  onRead: () => void;
  onOpen: () => void;
  t: (wording: Wording) => string;
}): ReactNode {
  const { row, t } = props;
  const theme = useTheme();
  const unread = row.read_at === null || row.read_at === undefined;
  return (
    <Card
      data-testid="notification-card"
      sx={{
        p: 2,
        mt: 0,
        mb: 1,
        borderRadius: '16px',
        borderColor: unread
          ? alpha(theme.palette.primary.main, 0.5)
          : alpha(theme.palette.divider, 0.25),
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        {unread ? (
          <MarkEmailUnreadOutlinedIcon color="primary" />
        ) : (
          <DraftsOutlinedIcon color="disabled" />
        )}
        <Typography dir="auto" sx={{ fontSize: 18, fontWeight: 700, flex: 1 }}>
          {row.title === null || row.title === undefined
            ? t(texts.notification)
            : asText(row.title)}
        </Typography>
        {unread ? (
          <Box
            aria-hidden
            sx={{ width: 10, height: 10, borderRadius: '50%', bgcolor: 'primary.main' }}
          />
        ) : null}
      </Box>
      <Typography color="text.secondary" sx={{ fontSize: 13 }}>
        <bdi>{props.time}</bdi>
      </Typography>
      {row.message !== null && row.message !== undefined ? (
        <Typography dir="auto" sx={{ mt: 1 }}>
          {asText(row.message)}
        </Typography>
      ) : null}
      <Box sx={{ display: 'flex', gap: 1, mt: 1 }}>
        {unread ? (
          <Button size="small" disabled={props.busy} onClick={props.onRead}>
            {t(texts.markRead)}
          </Button>
        ) : null}
        <Button size="small" disabled={props.busy} onClick={props.onOpen}>
          {t(texts.openRecord)}
        </Button>
      </Box>
    </Card>
  );
}
