// The attendance day's branch card: the working branch and its hours, folded
// open to the permanent and scheduled branch, the schedule's source and date,
// and what attendance checks.
import ExpandLessIcon from '@mui/icons-material/ExpandLess';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import FingerprintIcon from '@mui/icons-material/Fingerprint';
import LocationOnOutlinedIcon from '@mui/icons-material/LocationOnOutlined';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import { Box, ButtonBase, Card, Collapse, Divider, Typography } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { asText } from '../../core/rows';
import { velmoraColors } from '../../core/theme';
import { workspaceDesignText } from '../../l10n/workspace_design_labels';
import {
  scheduleSourceLabel,
  scheduleStatusLabel,
  scheduleTime,
} from '../../services/attendance_day_view';
import type { DayContext } from './attendance_day';
import { DatedLine } from './attendance_day_parts';

/**
 * Draws a header button that stays visible and a folding body under it, both fed from the same
 * `day` object. The scheduled branch takes the place of the permanent one wherever the working
 * branch is named, while the body also names the permanent branch on its own line. `DayView` hands
 * in the role line and verification text ready for display. Nothing is loaded or sent from here,
 * and the only state is whether the body is open.
 */
export function AttendanceBranchCard(props: {
  /**
   * A day that needs review is marked twice: a short line in the header, readable while the card
   * is folded, and the full explanation in the body.
   */
  day: DayContext;
  roleLine: ReactNode;
  /**
   * Already in the user's language, so it is printed without passing through `t`.
   */
  verification: string;
  t: (text: string) => string;
  /**
   * Needed beside `t` because the header labels are looked up through `workspaceDesignText`, which
   * takes the locale itself.
   */
  locale: string;
}): ReactNode {
  const { day, roleLine, verification, t, locale } = props;
  // Starts folded and is lost when the card unmounts. The click handler flips the latest value
  // rather than a captured one, and `aria-expanded`, the chevron and the `Collapse` all read this
  // flag, so they cannot disagree.
  const [branchOpen, setBranchOpen] = useState(false);
  // The schedule may be null, in which case undefined goes to `scheduleTime`. The body compares
  // both results with '--', so that placeholder has to stay the same on both sides. With a start
  // of 09:00 and an end of '--', the header still prints both, but the source line leaves the
  // hours out.
  const start = scheduleTime(day.schedule?.start_time);
  const end = scheduleTime(day.schedule?.end_time);
  // No null check is needed, because `readContext` puts in a row named "No assigned branch" when
  // the reply has no branch.
  const branchName = asText(day.branch.name);
  // Blank when no scheduled branch exists, and the checks below then fall back to `branchName`.
  // The body label follows the same test: "Today's working branch" with a scheduled name, plain
  // "Working branch" without one.
  const scheduledName = day.scheduledBranch ? asText(day.scheduledBranch.name) : '';
  const employee = day.employee;
  return (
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
          <Typography sx={{ fontWeight: 700 }} dir="auto">
            {asText(employee.full_name)}
          </Typography>
          <Typography color="text.secondary">{roleLine}</Typography>
          <Divider />
          <Typography>
            {t('Permanent branch')}: <bdi dir="auto">{branchName}</bdi>
          </Typography>
          <Typography>
            {t(scheduledName !== '' ? "Today's working branch" : 'Working branch')}:{' '}
            <bdi dir="auto">{scheduledName !== '' ? scheduledName : branchName}</bdi>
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
  );
}
