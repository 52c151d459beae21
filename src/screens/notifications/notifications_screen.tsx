// The signed-in user's notification inbox: pages of 100, all or unread only,
// by day in UTC+3, mark one or all as read, open a notification's record, and
// the phone-notification and sound settings.
import DoneAllIcon from '@mui/icons-material/DoneAll';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import NotificationsNoneIcon from '@mui/icons-material/NotificationsNone';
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
  Typography,
} from '@mui/material';
import type { ReactNode } from 'react';
import { asText } from '../../core/rows';
import { countText } from '../../l10n/count_text';
import { fillIn, pick, type Wording } from '../../l10n/locale';
import { useLocale } from '../../l10n/locale_context';
import { NotificationSoundControls } from '../../notifications/notification_sound_controls';
import { PushNotificationControls } from '../../notifications/push_notification_controls';
import { PageScaffold } from '../../widgets/page_scaffold';
import { RefreshAction } from '../../widgets/refresh_action';
import { NotificationCard } from './notification_card';
import { notificationTimes, pageSize } from './notifications_inbox';
import { inboxTexts as texts, unreadCount } from './notifications_texts';
import { useNotificationInbox } from './use_notification_inbox';

export { notificationTimes } from './notifications_inbox';

/**
 * Draws what `useNotificationInbox` holds and hands each press back to it; the screen keeps no
 * state of its own. A string `recordId` opens that record once when the screen mounts, and a later
 * change of the prop is not followed. Opening a record, marking as read, changing the filter and
 * turning the page each end in a fresh `load`, so the list is replaced by what the backend returns
 * rather than patched here.
 */
export function NotificationsScreen(props: { recordId?: string | null }): ReactNode {
  const locale = useLocale();
  const inbox = useNotificationInbox(props.recordId);
  // `shownOffset` is set together with the rows of a successful load, while the hook's own offset
  // moves as soon as a page button is pressed. The range text and the page buttons use
  // `shownOffset` so that they describe the rows on screen.
  const { rows, unread, total, busy, failed, unreadOnly, shownOffset, load } = inbox;
  const { openRecord, markRead, setFilter, turnPage } = inbox;
  const t = (wording: Wording) => pick(locale, wording);

  let previousDay: string | null = null;
  const items: ReactNode[] = [];
  // A heading is added where the day differs from the row before it, so the grouping relies on
  // rows of one day arriving next to each other; a day that came back later would get a second
  // heading.
  for (const row of rows) {
    const times = notificationTimes(row.created_at);
    // A row whose time cannot be read still appears: this text serves as its day heading, and
    // again as the time on its card.
    const day = times?.day ?? t(texts.dateUnavailable);
    if (day !== previousDay) {
      // The key uses the length of `items`, which grows with each heading and card, so it stays
      // unique even if a day repeats. With two cards under the first heading, the keys of the
      // first two headings are `day-0` and `day-3`.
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
    // The card passes its own id to `markRead`, whereas the button above the list passes null to
    // mark all. The promises are dropped with `void` because the hook reports the outcome through
    // `busy` and `failed`.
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

  // A failed load hides the rows and the page buttons and offers a retry, while the unread count
  // keeps its last loaded value. The empty message waits until loading has ended without failure,
  // since `load` clears the rows first and would otherwise flash it. With `shownOffset` 100, 37
  // rows and a total of 137, the range reads 101–137 and the next button is disabled because 100 +
  // 37 reaches the total.
  return (
    <PageScaffold
      title={t(texts.title)}
      actions={
        <RefreshAction label={t(texts.refresh)} disabled={busy} onRefresh={() => void load()} />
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
            label={fillIn(t(texts.unreadChip), { n: unread })}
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
                : fillIn(t(texts.range), {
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
