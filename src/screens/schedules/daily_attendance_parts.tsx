// Parts of the daily attendance page: its header line, the figure tiles that
// pick a filter, the record list built a slice at a time, and the about dialog.
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import BadgeOutlinedIcon from '@mui/icons-material/BadgeOutlined';
import EventAvailableIcon from '@mui/icons-material/EventAvailable';
import EventBusyIcon from '@mui/icons-material/EventBusy';
import GroupsIcon from '@mui/icons-material/Groups';
import LocalCafeIcon from '@mui/icons-material/LocalCafe';
import LogoutIcon from '@mui/icons-material/Logout';
import PersonOffIcon from '@mui/icons-material/PersonOff';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import {
  Box,
  Button,
  ButtonBase,
  Dialog,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
  Typography,
} from '@mui/material';
import type { ReactNode } from 'react';
import { asText, type Row } from '../../core/rows';
import { velmoraColors } from '../../core/theme';
import { attendanceColors, count, metricGrid } from '../../services/daily_attendance_rules';
import { TwoColumnGrid } from '../../widgets/two_column_grid';

export type Translate = (text: string) => string;

/**
 * Each label does several jobs: it is the translation key, the argument of count, the filter value
 * set by a tap, the React key and part of the test id. It must therefore stay unique and match the
 * text that the counting and filtering rules know. The order here is the order of the tiles on the
 * page.
 */
const metrics: readonly { label: string; icon: ReactNode; color: string }[] = [
  { label: 'Working', icon: <GroupsIcon />, color: attendanceColors.green },
  { label: 'On break', icon: <LocalCafeIcon />, color: attendanceColors.gold },
  { label: 'Not checked in', icon: <PersonOffIcon />, color: attendanceColors.red },
  { label: 'Late arrivals', icon: <AccessTimeIcon />, color: attendanceColors.gold },
  { label: 'Shift not started', icon: <EventAvailableIcon />, color: attendanceColors.grey },
  { label: 'Schedule not configured', icon: <EventBusyIcon />, color: attendanceColors.gold },
];

/**
 * These carry no colour of their own: the selected figure turns gold and the others stay muted.
 * Their labels play the same part as those of the large tiles.
 */
const minorFigures: readonly { label: string; icon: ReactNode }[] = [
  { label: 'Recorded', icon: <BadgeOutlinedIcon fontSize="small" /> },
  { label: 'Checked out', icon: <LogoutIcon fontSize="small" /> },
  { label: 'Missing checkout', icon: <WarningAmberIcon fontSize="small" /> },
  { label: 'Early leaving', icon: <LogoutIcon fontSize="small" /> },
  { label: 'Off / leave', icon: <EventBusyIcon fontSize="small" /> },
];

/**
 * Shared by the tiles, the minor figures and the record card, so a change here shows in all three.
 * Spread it before any override: the border shorthand also sets the colour, so a borderColor
 * written ahead of it would be lost. The radius is a string because sx multiplies a plain number
 * by the theme's radius.
 */
export const panel = {
  borderRadius: '16px',
  border: `1px solid ${attendanceColors.neutral}`,
  bgcolor: velmoraColors.card,
} as const;

export function Header(props: {
  t: Translate;
  branch: string;
  /**
   * Comes raw from the reply and may be absent, unlike the updated time, which the caller has
   * already turned into text.
   */
  shiftDate: unknown;
  updated: string;
  failed: boolean;
}): ReactNode {
  const { t } = props;
  // Only null and undefined become a dash. Other values, an empty string included, go through
  // asText as they are.
  const date =
    props.shiftDate === null || props.shiftDate === undefined ? '—' : asText(props.shiftDate);
  // A failure colours both the dot and the text, but the time stays that of the reply on display.
  // Together they tell the reader how old the visible figures are.
  const ink = props.failed ? attendanceColors.red : velmoraColors.textMuted;
  // The date and time are isolated as left-to-right text. Without that, a right-to-left language
  // could reorder their digits and separators together with the bullet and label beside them.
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

/**
 * Keeps no state: the figure and the selected mark come from DailyFigures, and a tap only reports
 * back. The selection shows as a border in the tile's own colour and is told to screen readers
 * through aria-pressed.
 */
function MetricCard(props: {
  t: Translate;
  label: string;
  icon: ReactNode;
  color: string;
  value: number;
  selected: boolean;
  onTap: () => void;
}): ReactNode {
  // The test id uses the untranslated label, so it is the same in each language.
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

/** The six metric tiles and the minor figures; a tap filters the list by one. */
export function DailyFigures(props: {
  t: Translate;
  /**
   * The records of the branch before search and status filter. Choosing a filter therefore leaves
   * the figures alone: with 3 working and 2 on break, tapping "On break" still shows 3 and 2.
   * Counting the filtered list instead would make the other figures change with each tap.
   */
  inBranch: readonly Row[];
  filter: string;
  setFilter: (filter: string) => void;
}): ReactNode {
  const { t, inBranch, filter, setFilter } = props;
  // Both groups compare the same filter string, so selecting a minor figure clears the mark on a
  // large tile without extra code. Each render calls count once per label, eleven times in all,
  // which matters if counting ever becomes costly.
  return (
    <>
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
              color: filter === figure.label ? attendanceColors.gold : velmoraColors.textMuted,
            }}
          >
            {figure.icon}
            <Typography sx={{ fontSize: 13, color: 'inherit' }}>
              <bdi>{count(inBranch, figure.label)}</bdi> {t(figure.label)}
            </Typography>
          </ButtonBase>
        ))}
      </Box>
    </>
  );
}


/**
 * Being mounted means being open, as `open` is fixed to true. The backdrop, the Escape key and the
 * button all end in the same close call, and it is up to the opener to remove the dialog.
 */
export function AboutDialog(props: { t: Translate; close: () => void }): ReactNode {
  const { t } = props;
  // The paragraphs are translated one by one, so each literal must match its own key exactly. They
  // are joined with an empty line between them, and the pre-line style below is what keeps these
  // breaks; default white-space handling would run the paragraphs together.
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
