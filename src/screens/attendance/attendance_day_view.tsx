// The attendance day laid out: who and where, the state, the last failure and
// distance, approved requests, the day's events and times, flexible sessions,
// the actions and the verification note.
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import PersonIcon from '@mui/icons-material/Person';
import { Avatar, Box, ButtonBase, Card, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { asText } from '../../core/rows';
import { velmoraColors } from '../../core/theme';
import { phoneVerificationText } from '../../l10n/phone_verification_labels';
import { positionText } from '../../l10n/vocabulary_labels';
import { workspaceDesignText } from '../../l10n/workspace_design_labels';
import {
  approvedRequestLine,
  breakMinutes,
  dayActions,
  hoursAndMinutes,
  metresText,
  minutesText,
  workedDuration,
} from '../../services/attendance_day_view';
import { EndChevron } from '../../widgets/end_chevron';
import { OffdaySuspensionNotice } from '../../widgets/offday_suspension_notice';
import { AttendanceActionsBar } from './attendance_actions_bar';
import { AttendanceBranchCard } from './attendance_branch_card';
import type { AttendanceAction, DayContext } from './attendance_day';
import {
  DatedLine,
  DayEventsCard,
  DayStatusCard,
  FlexibleSessionsCard,
  Metric,
  VerificationCard,
} from './attendance_day_parts';

/**
 * Turns one `DayContext` and the caller's submission state into the whole page. Button state,
 * durations and shared texts are worked out first, all from the same record, and then handed to
 * the cards below, so the status line, the time tiles and the action bar describe the same moment.
 * The component keeps no state of its own. User actions leave through `onSubmit` and
 * `onOpenRequests`, and a new result comes back only as new props.
 */
export function DayView(props: {
  day: DayContext;
  /**
   * When true, the page draws its own "Attendance" heading and drops the entry to the requests.
   * When false, it is the other way round.
   */
  embedded: boolean;
  /**
   * Passed through `t` when drawn, so this holds a text key or plain message; null removes the
   * card.
   */
  error: string | null;
  distance: number | null;
  /**
   * Drawn only inside the distance card. A distance of 35 with a null accuracy shows one line,
   * while an accuracy without a distance shows nothing.
   */
  accuracy: number | null;
  submitting: boolean;
  onSubmit: (action: AttendanceAction) => void;
  /**
   * Reached only while `day.branch.id` is set. The fallback branch made by `readContext` has a
   * name but no id, so on such a day the entry is dimmed and disabled.
   */
  onOpenRequests: () => void;
  t: (text: string) => string;
  /**
   * Translates the status words for a day that is still open; "Shift completed" and the other page
   * texts go through `t`.
   */
  wd: (text: string) => string;
  locale: string;
}): ReactNode {
  const { day, t, wd, locale } = props;
  // Null when the context carries no record. The summary with the shift date is then left out, and
  // the break tile shows a dash.
  const record = day.record;
  // Calculated once and used twice: `state` picks the status icon and text, and the whole object
  // drives the action bar. Splitting this into two calls with different inputs could make the
  // status contradict the buttons.
  const actions = dayActions(record, {
    submitting: props.submitting,
    flexibleSessions: day.flexibleSessions,
    canStartSession: day.canStartSession,
  });
  // Null means the time cannot be given yet, which is not the same as zero. The checks below
  // compare strictly with null, so a worked time of 0 is still printed as a duration. Null becomes
  // a dash in the tile and "waiting for complete attendance" in the summary.
  const worked = workedDuration(record);
  // Follows the same rule: 0 is shown as minutes and null as "incomplete" in the summary. The tile
  // also tests the record itself, so a day without one shows a dash whatever this returns.
  const breaks = breakMinutes(record);
  // Always present, since `readContext` throws without an employee, but its fields are unchecked.
  // That is why the off-day notice is drawn only when there is an id to give it.
  const employee = day.employee;
  // Used by both the person card and the branch card. The `bdi` isolates the employee code, so its
  // letters and digits keep their order beside Arabic or Kurdish text.
  const roleLine = (
    <>
      {positionText(locale, employee.position)} • <bdi>{asText(employee.employee_code)}</bdi>
    </>
  );
  // Translated here once for the branch card and the verification card, which both print it
  // unchanged.
  const verification = phoneVerificationText(
    locale,
    'Face ID or fingerprint connects your phone automatically. Changing phones or using a passcode needs Admin or Senior Manager.',
  );
  // The last branch catches every state not named before it. For `working`, the tests for
  // completed and on break fail and the third gives "Working"; a state matching none of the three
  // reads "Not checked in".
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

  // The closing "Shift completed" line at the foot tests `check_out` on the record directly,
  // whereas the status card follows `actions.state`. A change to how the state is derived
  // therefore does not move that line.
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
          <Typography sx={{ fontWeight: 700 }} dir="auto">
            {asText(employee.full_name)}
          </Typography>
          <Typography color="text.secondary" sx={{ fontSize: 13 }}>
            {roleLine}
          </Typography>
        </Box>
      </Card>

      <AttendanceBranchCard
        day={day}
        roleLine={roleLine}
        verification={verification}
        t={t}
        locale={locale}
      />

      <DayStatusCard state={actions.state} text={statusText} />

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

      <DayEventsCard record={record} t={t} />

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

      {day.flexibleSessions ? <FlexibleSessionsCard totals={day.sessionTotals} /> : null}

      <AttendanceActionsBar
        actions={actions}
        submitting={props.submitting}
        onSubmit={props.onSubmit}
        t={t}
      />

      <VerificationCard verification={verification} t={t} locale={locale} />

      {record?.check_out != null ? (
        <Typography sx={{ textAlign: 'center', color: velmoraColors.gold }}>
          {t('Shift completed')}
        </Typography>
      ) : null}
    </Box>
  );
}
