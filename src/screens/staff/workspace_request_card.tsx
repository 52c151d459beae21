// One request of the workspace's history: its kind, status badge, dates,
// amount and filing date, and on a tap every detail it carries.
import AccountBalanceWalletOutlinedIcon from '@mui/icons-material/AccountBalanceWalletOutlined';
import CalendarMonthOutlinedIcon from '@mui/icons-material/CalendarMonthOutlined';
import EditCalendarOutlinedIcon from '@mui/icons-material/EditCalendarOutlined';
import MedicalServicesOutlinedIcon from '@mui/icons-material/MedicalServicesOutlined';
import { Box, ButtonBase, Collapse, Divider, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { requestDate } from '../../core/dates';
import { asText, type Row } from '../../core/rows';
import { velmoraColors } from '../../core/theme';
import { moneyText } from './employee_workspace';
import { Line, panelSx, shownText, type Workspace } from './workspace_parts';
import { statusBadge, statusColors } from './workspace_requests';

/**
 * Keyed by the English label that requestHistory stores in `_label`, so these keys must match the
 * labels in requestKinds letter for letter. A label without an entry leaves the round icon space
 * empty.
 */
const kindIcons: Readonly<Record<string, ReactNode>> = {
  'Annual Vacation': <CalendarMonthOutlinedIcon />,
  Sickness: <MedicalServicesOutlinedIcon />,
  'Attendance Correction': <EditCalendarOutlinedIcon />,
  'Advance or Loan': <AccountBalanceWalletOutlinedIcon />,
};

/** Whether the row carries the field (present and not null). */
function has(row: Row, field: string): boolean {
  // Zero, an empty string and false count as present, which a plain truth test would drop: an
  // amount of 0 still gets its line.
  return row[field] !== undefined && row[field] !== null;
}

/**
 * Takes the raw status and leaves its reading to statusBadge, so "PENDING" and "pending" look
 * alike. An unknown status appears as its own text in the colour of "other".
 */
export function StatusBadge(props: { status: unknown; dt: (text: string) => string }): ReactNode {
  const badge = statusBadge(props.status);
  // Must be a six-digit hex colour, since two more digits are appended below as opacity: `24`
  // gives a fill of about 14 percent (36 of 255) and `80` a border of about 50 percent (128 of
  // 255).
  const color = statusColors[badge.state];
  return (
    <Box
      component="span"
      dir="auto"
      sx={{
        display: 'inline-block',
        fontSize: 12,
        fontWeight: 700,
        color,
        bgcolor: `${color}24`,
        border: `1px solid ${color}80`,
        borderRadius: '10px',
        px: 1,
        py: '1px',
      }}
    >
      {props.dt(badge.label)}
    </Box>
  );
}

/**
 * The parent owns the expanded state; the card reports taps through onToggle and draws what it is
 * told. The summary and the details are both built from the same row, and a field the row lacks is
 * left out of either.
 */
export function RequestCard(props: {
  workspace: Workspace;
  row: Row;
  expanded: boolean;
  onToggle: () => void;
}): ReactNode {
  const { workspace, row } = props;
  const { t, dt } = workspace;
  // Kept untranslated because it is the lookup key for kindIcons; the translation happens where
  // the title is drawn.
  const label = asText(row._label);
  // Falls back in steps: the formatted date, then the stored text if it cannot be formatted, then
  // "Not recorded".
  const date = (value: unknown) => requestDate(value) ?? shownText(value) ?? t('Not recorded');
  // The start date decides. With both dates the text is a range, with a start alone it is that one
  // date, and without a start it is null, so a lone end date shows up in the details but not in
  // the summary.
  const dates = has(row, 'start_date')
    ? has(row, 'end_date')
      ? `${date(row.start_date)} – ${date(row.end_date)}`
      : date(row.start_date)
    : null;
  // Null means the row has no amount, and both the summary and the details then skip it. An empty
  // string means the field is there but gave no money text.
  const amount = has(row, 'amount') ? (moneyText(row.amount) ?? '') : null;
  // Lines are pushed in display order, and each name is also the React key, so a name may be used
  // once.
  const details: [string, string | null][] = [];
  // Goes through statusBadge like the badge above it, so a stored "canceled" reads "Cancelled" in
  // both places.
  if (has(row, 'status')) details.push(['Status', dt(statusBadge(row.status).label)]);
  if (has(row, 'start_date')) details.push(['Start date', shownText(row.start_date)]);
  if (has(row, 'end_date')) details.push(['End date', shownText(row.end_date)]);
  if (has(row, 'request_type')) details.push(['Request type', t(asText(row.request_type))]);
  if (has(row, 'kind')) details.push(['Type', t(asText(row.kind))]);
  if (amount !== null) details.push(['Amount', amount]);
  if (has(row, 'reason')) details.push(['Reason', shownText(row.reason)]);
  if (has(row, 'review_note')) details.push(['Review note', shownText(row.review_note)]);
  // Keeps the part before the "T": "2026-03-02T08:00:00+00:00" becomes "2026-03-02". That is the
  // day as written in the stored time, with no shift to the reader's time zone; a text without a
  // "T" stays whole.
  if (has(row, 'created_at'))
    details.push(['Submitted', shownText(asText(row.created_at).split('T')[0])]);

  // `unmountOnExit` keeps the detail lines out of the page while the card is closed.
  return (
    <Box sx={{ ...panelSx, overflow: 'hidden' }} data-testid="request-card">
      <ButtonBase
        onClick={props.onToggle}
        aria-expanded={props.expanded}
        sx={{
          width: '100%',
          p: '14px',
          display: 'flex',
          alignItems: 'flex-start',
          justifyContent: 'flex-start',
          gap: 1.5,
          textAlign: 'start',
        }}
      >
        <Box
          sx={{
            width: 42,
            height: 42,
            borderRadius: '50%',
            bgcolor: 'rgba(214, 179, 106, 0.12)',
            color: velmoraColors.gold,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flexShrink: 0,
          }}
        >
          {kindIcons[label]}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '4px' }}>
          <Typography sx={{ fontWeight: 700 }}>{t(label)}</Typography>
          {has(row, 'status') ? (
            <Box>
              <StatusBadge status={row.status} dt={dt} />
            </Box>
          ) : null}
          {dates !== null ? (
            <Typography sx={{ fontSize: 13 }}>
              <bdi>{dates}</bdi>
            </Typography>
          ) : null}
          {amount !== null ? (
            <Typography sx={{ fontSize: 13, fontWeight: 600 }}>
              <bdi>{amount}</bdi>
            </Typography>
          ) : null}
          {has(row, 'created_at') ? (
            <Typography sx={{ fontSize: 12, color: velmoraColors.textMuted }}>
              {t('Submitted')}: <bdi>{date(row.created_at)}</bdi>
            </Typography>
          ) : null}
          <Typography sx={{ fontSize: 12, color: velmoraColors.gold }}>
            {dt('View details')}
          </Typography>
        </Box>
      </ButtonBase>
      <Collapse in={props.expanded} unmountOnExit>
        <Box sx={{ px: '14px', pb: '12px' }}>
          <Divider sx={{ mb: 1 }} />
          {details.map(([name, value]) => (
            <Line key={name} workspace={workspace} label={name} value={value} />
          ))}
        </Box>
      </Collapse>
    </Box>
  );
}
