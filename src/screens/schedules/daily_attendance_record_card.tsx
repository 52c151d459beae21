// One record of the daily attendance page: who, state and late or early
// minutes, the check times, the running break, and the folded details.
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import LoginIcon from '@mui/icons-material/Login';
import LogoutIcon from '@mui/icons-material/Logout';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import {
  Avatar,
  Box,
  ButtonBase,
  Collapse,
  Divider,
  LinearProgress,
  Typography,
} from '@mui/material';
import type { ReactNode } from 'react';
import { useListenable, type ValueNotifier } from '../../core/listenable';
import { asText, type Row } from '../../core/rows';
import { velmoraColors } from '../../core/theme';
import { countText } from '../../l10n/count_text';
import { countedNouns } from '../../l10n/counted_nouns';
import { durationText } from '../../l10n/duration_text';
import { fillIn } from '../../l10n/locale';
import { useLocale } from '../../l10n/locale_context';
import {
  attendanceColors,
  breakTimer,
  initials,
  minutes,
  stateName,
  statusColor,
  time,
} from '../../services/daily_attendance_rules';
import { panel, type Translate } from './daily_attendance_parts';

/**
 * The colour must be a six-digit hex string, because two alpha digits are appended to it. 1A is 26
 * of 255, about 10 percent, for the fill; 73 is 115 of 255, about 45 percent, for the border. A
 * named or rgb() colour would give invalid CSS here. Without an icon a small dot in the same
 * colour takes its place.
 */
function Badge(props: { text: ReactNode; color: string; icon?: ReactNode }): ReactNode {
  // The nested selector sets the size of any icon passed in, so callers need not size it
  // themselves.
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
  // Only the value is isolated. The label and colon stay outside, so they follow the direction of
  // the page.
  return (
    <>
      {label}: <bdi dir="ltr">{value}</bdi>
    </>
  );
}

/**
 * The card does not keep its own open state: a tap on the top row calls onToggle and the new value
 * comes back through expanded. The check times, the waiting line and the break timer sit outside
 * that button and show whether or not the details are open.
 */
export function RecordCard(props: {
  t: Translate;
  record: Row;
  /**
   * Passed on to BreakTimer without being read here. Subscribing at this level would render the
   * whole card again on each tick.
   */
  clock: ValueNotifier<Date>;
  expanded: boolean;
  onToggle: () => void;
}): ReactNode {
  const { t, record } = props;
  const locale = useLocale();
  // The raw state code decides which extra parts appear, so it is compared before any translation;
  // the badge gets its wording separately through stateName and t.
  const state = asText(record.state);
  // These numbers decide whether a badge appears, and zero gives none. The folded details print
  // the raw fields instead, so a stored 0 reads "0" there and a missing value reads as a dash.
  const late = minutes(record.minutes_late);
  const early = minutes(record.minutes_early);
  // Guards two things. Late minutes get a badge only with a recorded check-in, and the scheduled
  // start joins the time blocks only without one. With minutes_late at 20 and no check_in, the
  // card shows the scheduled start and no late badge.
  const hasCheckIn = record.check_in !== null && record.check_in !== undefined;
  // Keeps "nothing recorded" apart from zero, a difference that a plain truthiness test would
  // lose.
  const asGiven = (value: unknown) => (value === null || value === undefined ? '—' : asText(value));
  const name = asText(record.employee_name);
  // The details are mounted only while open or still folding, which keeps closed cards light in a
  // long list. The waiting text is translated first and filled in afterwards, so each language can
  // place the duration where its grammar needs it. The review badge asks only whether
  // timing_review is present, not what it holds, and a record in the schedule_not_configured state
  // gets it as well.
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
            <bdi>{asText(record.employee_code)}</bdi> • <bdi>{asText(record.branch_name)}</bdi>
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
          {fillIn(t('No check-in since scheduled start: {duration}'), {
            duration: durationText(locale, minutes(record.waiting_minutes), 'worded'),
          })}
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
                : countText(locale, minutes(record.break_minutes), countedNouns.minutes)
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

/**
 * Takes text that is ready to show; callers format the time first. The icon inherits the muted
 * colour of the box, while the value sets its own stronger one.
 */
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

/**
 * The value must be a string, so each caller settles what a missing field looks like before it
 * gets here. The value is isolated left to right, which keeps times in order beside a
 * right-to-left label.
 */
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
  // Must stay above the early returns. The kind can change from one tick to the next, and React
  // needs the same hooks to run in the same order on each render.
  const now = useListenable(props.clock);
  // Worked out afresh from the record and the current time, with no running total kept here. A
  // late or skipped tick therefore adds no drift: the next one shows the right figure again.
  const shown = breakTimer(props.record, now);
  // The card mounts this part for each record on break, but the rule may still find nothing to
  // time, and then no space is taken. Checking the kinds first also narrows the type, so figure,
  // progress, colour and over can be read below.
  if (shown.kind === 'none') return null;
  // The record's state is still on_break in this case, yet the warning replaces the timer, so no
  // running figure or bar is drawn beside it.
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
  // Progress is a fraction, while the determinate bar expects 0 to 100: 0.4 becomes 40. The track
  // takes the bar's colour with 33 appended, 51 of 255 or 20 percent opacity, so this colour too
  // must be six-digit hex. The texts inherit it from the outer box, which lets one value recolour
  // the whole block. The line about exceeding the limit depends on the over flag, not on the width
  // of the bar.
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
