// One notification of the inbox: read or unread, title, time, message, and
// its mark-read and open-record buttons.
import DraftsOutlinedIcon from '@mui/icons-material/DraftsOutlined';
import MarkEmailUnreadOutlinedIcon from '@mui/icons-material/MarkEmailUnreadOutlined';
import { Box, Button, Card, Typography } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { asText, type Row } from '../../core/rows';
import type { Wording } from '../../l10n/locale';
import { inboxTexts as texts } from './notifications_texts';

/**
 * Draws one row and passes clicks to its parent; it keeps no state and marks nothing read itself.
 * The single flag `unread` decides the border, the icon, the dot and whether the mark-read button
 * exists, so these cannot disagree. A missing title falls back to a translated word, while a
 * missing message leaves its line out.
 */
export function NotificationCard(props: {
  row: Row;
  /**
   * Already formatted by the caller. It is drawn inside `bdi`, so its digits and punctuation keep
   * their order in right-to-left text.
   */
  time: string;
  /**
   * Disables both buttons, so neither callback fires from a click while it is set.
   */
  busy: boolean;
  onRead: () => void;
  onOpen: () => void;
  t: (wording: Wording) => string;
}): ReactNode {
  const { row, t } = props;
  const theme = useTheme();
  // A null and an absent `read_at` both mean unread. Any other value counts as read without being
  // parsed, even an empty string.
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
