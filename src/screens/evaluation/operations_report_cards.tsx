// The cards of the operations report, each closed at first: an attendance
// day (its schedule balance, punches and review flags), a branch transfer,
// and an audit entry with the fields it changed.
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import CheckCircleOutlineIcon from '@mui/icons-material/CheckCircleOutlineOutlined';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import HelpOutlineIcon from '@mui/icons-material/HelpOutlineOutlined';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import {
  Accordion,
  AccordionDetails,
  AccordionSummary,
  Box,
  Button,
  Tooltip,
  Typography,
} from '@mui/material';
import type { ReactNode } from 'react';
import { asRow, asText, isTrue, type Row } from '../../core/rows';
import { velmoraColors } from '../../core/theme';
import { AttendanceScheduleBalance } from '../../services/attendance_schedule_balance';
import { auditChangeLines, auditTypeLabel } from './operations_audit';
import { durationText, stampText, type Branch } from './operations_report';

/**
 * Each call hands over a whole English text, often with the value already inside, such as
 * "Employee code: VEL1006", and gets back the text to show.
 */
type Translate = (text: string) => string;

/** "label: value", the value "Not recorded" when it is empty. */
function DetailLine(props: { t: Translate; label: string; value: string }): ReactNode {
  const { t } = props;
  // Just the empty string counts as missing, so a "0" is printed as it is. The fallback is joined
  // to the label before translation, so callers pass the label in English and must not translate
  // it first.
  const value = props.value === '' ? 'Not recorded' : props.value;
  return (
    <Typography dir="auto" sx={{ fontSize: 14, textAlign: 'start' }}>
      {t(`${props.label}: ${value}`)}
    </Typography>
  );
}

/**
 * The shared shell of the three cards. The accordion keeps its own open state, so several cards
 * can be open at once. With unmountOnExit the details are in the DOM only while a card is open,
 * which keeps a page of up to 100 closed cards light.
 */
function ReportCard(props: {
  lead?: ReactNode;
  title: string;
  /**
   * Drawn with the index as key, because two lines may hold the same text. The lines carry no
   * state of their own, so a shifted index does no harm.
   */
  lines: readonly string[];
  end?: ReactNode;
  children: ReactNode;
}): ReactNode {
  return (
    <Accordion
      disableGutters
      slotProps={{ transition: { unmountOnExit: true } }}
      sx={{ bgcolor: velmoraColors.card, borderRadius: '16px', '&::before': { display: 'none' } }}
    >
      <AccordionSummary expandIcon={<ExpandMoreIcon />}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, width: '100%', minWidth: 0 }}>
          {props.lead}
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography dir="auto" sx={{ fontWeight: 700 }}>
              {props.title}
            </Typography>
            {props.lines.map((line, index) => (
              <Typography
                key={index}
                dir="auto"
                sx={{ fontSize: 13, color: velmoraColors.textMuted }}
              >
                {line}
              </Typography>
            ))}
          </Box>
          {props.end}
        </Box>
      </AccordionSummary>
      <AccordionDetails sx={{ display: 'flex', flexDirection: 'column', gap: 0.5 }}>
        {props.children}
      </AccordionDetails>
    </Accordion>
  );
}

/**
 * The order here is the order on the card. Each key serves twice: "check_in" reads the punch from
 * row.check_in and, with the suffix added, its place from row.check_in_branch_name. A changed key
 * therefore has to match both fields of the row.
 */
const eventLines: readonly [label: string, key: string][] = [
  ['Check in', 'check_in'],
  ['Break out', 'break_out'],
  ['Break in', 'break_in'],
  ['Check out', 'check_out'],
];

/**
 * The shortage steers the header in three places. Null gives the question icon and "Needs review"
 * with no warning; 0 gives the green check; 95 gives the clock, "1h 35m" and the orange warning at
 * the end of the header. Null must stay apart from 0, or a day that cannot be measured would look
 * like a day worked in full.
 */
export function AttendanceCard(props: {
  t: Translate;
  row: Row;
  /**
   * Blocks the sessions button alone; the card itself can still be opened and closed.
   */
  disabled: boolean;
  /**
   * Reachable only when row.sessions is an array. An empty array is enough to show the button.
   */
  onSessions: () => void;
}): ReactNode {
  const { t, row } = props;
  const balance = AttendanceScheduleBalance.fromRow(row);
  const shortage = balance.shortageMinutes;
  // Falls back in two cases: when the minutes are null and when durationText has no text for them.
  // The result goes straight behind a translated label, so the fallback has to be translated by
  // the caller.
  const duration = (minutes: number | null, missing: string) =>
    minutes === null ? missing : (durationText(minutes) ?? missing);
  // One text serves as header line, tooltip and aria-label, so the meaning of the icon does not
  // rest on its shape or colour. Null is handled first, which is why duration gets an empty
  // fallback here.
  const shortageLine =
    shortage === null ? t('Needs review') : `${t('Shortage')}: ${duration(shortage, '')}`;
  // The fallback stays in English because the callers translate it afterwards, either inside a
  // DetailLine or with their own call of t.
  const stamp = (value: unknown) => stampText(value) ?? 'Not recorded';
  // An empty branch or status is replaced through ||, since asText gives a string, while a missing
  // duration is replaced through ??. For a status "checked_out" and 95 minutes the second line
  // reads "checked_out • 1h 35m". The line about the estimate is added last, and only when the row
  // is flagged.
  const lines = [
    t(`${asText(row.attendance_date)} • ${asText(row.branch_name) || 'Unknown branch'}`),
    t(
      `${asText(row.status) || 'Unknown'} • ${durationText(row.worked_minutes) ?? 'Incomplete / needs review'}`,
    ),
    shortageLine,
    ...(isTrue(row.checkout_estimated) ? [t('Estimated—checkout missing')] : []),
  ];
  // Null has to be tested before the final branch: null === 0 is false, so an unknown shortage
  // would otherwise end up with the clock of a real one.
  const mark =
    shortage === null ? (
      <HelpOutlineIcon />
    ) : shortage === 0 ? (
      <CheckCircleOutlineIcon color="success" />
    ) : (
      <AccessTimeIcon />
    );
  // The empty object lets the fields below be read without a check when a flagged row brings no
  // estimate.
  const estimate = asRow(row.checkout_estimate) ?? {};
  // Tests for null and undefined and nothing else, so 0 break minutes are shown as a measured
  // value and not as "Incomplete / needs review". The same test decides whether a punch gets a
  // branch line.
  const present = (key: string) => row[key] !== null && row[key] !== undefined;
  // A missing punch keeps its own line, reading "Not recorded", but loses its branch line. The
  // sessions button and the estimate block hang on separate conditions, so a day can show both,
  // one or neither.
  return (
    <ReportCard
      lead={
        <Tooltip title={shortageLine}>
          <Box component="span" aria-label={shortageLine} sx={{ display: 'flex' }}>
            {mark}
          </Box>
        </Tooltip>
      }
      title={t(asText(row.employee_name))}
      lines={lines}
      end={
        shortage !== null && shortage >= 1 ? <WarningAmberIcon sx={{ color: 'orange' }} /> : null
      }
    >
      {Array.isArray(row.sessions) ? (
        <Button
          variant="outlined"
          disabled={props.disabled}
          onClick={props.onSessions}
          sx={{ alignSelf: 'flex-start', mb: 1 }}
        >
          View flexible sessions / Admin correction
        </Button>
      ) : null}
      {isTrue(row.checkout_estimated) ? (
        <>
          <Typography sx={{ fontSize: 14 }}>
            {`${t('Payroll time basis')}: ${t('Estimated from scheduled end; no overtime')}`}
          </Typography>
          <Typography sx={{ fontSize: 14 }}>
            {`${t('Estimated end')}: ${t(stamp(estimate.estimated_checkout))}`}
          </Typography>
          {isTrue(estimate.break_assumed) ? (
            <Typography sx={{ fontSize: 14 }}>
              {`${t('Break assumption')}: ${t('30 minutes; no break punches recorded')}`}
            </Typography>
          ) : null}
        </>
      ) : null}
      <Typography sx={{ fontSize: 14 }}>
        {`${t('Required work (excluding 30-minute break)')}: ${duration(balance.requiredMinutes, t('Needs review'))}`}
      </Typography>
      <Typography sx={{ fontSize: 14 }}>
        {`${t('Shortage')}: ${duration(shortage, t('Needs review'))}`}
      </Typography>
      <Typography sx={{ fontSize: 14 }}>
        {`${t('Extra time (requires overtime approval)')}: ${duration(balance.extraMinutes, t('Needs review'))}`}
      </Typography>
      <DetailLine t={t} label="Employee code" value={asText(row.employee_code)} />
      {eventLines.map(([label, key]) => (
        <Box key={key}>
          <DetailLine t={t} label={label} value={stamp(row[key])} />
          {present(key) ? (
            <DetailLine t={t} label={`${label} branch`} value={asText(row[`${key}_branch_name`])} />
          ) : null}
        </Box>
      ))}
      <DetailLine
        t={t}
        label="Break minutes"
        value={present('break_minutes') ? asText(row.break_minutes) : 'Incomplete / needs review'}
      />
      <DetailLine t={t} label="Position at attendance" value={asText(row.employee_position)} />
      <DetailLine t={t} label="Scheduled start" value={stamp(row.scheduled_start)} />
      <DetailLine t={t} label="Scheduled end" value={stamp(row.scheduled_end)} />
      <DetailLine t={t} label="Late minutes" value={asText(row.minutes_late)} />
      <DetailLine
        t={t}
        label="Early-leaving minutes"
        value={present('minutes_early') ? asText(row.minutes_early) : 'Not measured / needs review'}
      />
      <DetailLine
        t={t}
        label="Approved late-arrival request"
        value={asText(row.approved_late_request)}
      />
      <DetailLine
        t={t}
        label="Approved early-leaving request"
        value={asText(row.approved_early_request)}
      />
      {present('timing_review') ? (
        <DetailLine t={t} label="Timing review" value={asText(row.timing_review)} />
      ) : null}
      {isTrue(row.historical_group_inferred) ? (
        <Typography sx={{ fontSize: 14 }}>
          {t('Historical team classification uses the current employee position.')}
        </Typography>
      ) : null}
      <DetailLine t={t} label="Notes" value={asText(row.notes)} />
    </ReportCard>
  );
}

/**
 * Takes its texts straight from the row, with no icon and no calculation. The header lines have no
 * fallback, so an empty branch leaves one side of the arrow blank, whereas empty fields in the
 * details read "Not recorded".
 */
export function TransferCard(props: { t: Translate; row: Row }): ReactNode {
  const { t, row } = props;
  const stamp = (value: unknown) => stampText(value) ?? 'Not recorded';
  return (
    <ReportCard
      title={t(asText(row.employee_name))}
      lines={[
        t(`${asText(row.from_branch)} → ${asText(row.to_branch)}`),
        t(`${asText(row.effective_date)} • ${asText(row.status)}`),
      ]}
    >
      <DetailLine t={t} label="Employee code" value={asText(row.employee_code)} />
      <DetailLine t={t} label="From position" value={asText(row.from_position)} />
      <DetailLine t={t} label="To position" value={asText(row.to_position)} />
      <DetailLine t={t} label="Reason" value={asText(row.reason)} />
      <DetailLine t={t} label="Requested by" value={asText(row.requested_by_name)} />
      <DetailLine t={t} label="Created" value={stamp(row.created_at)} />
      <DetailLine t={t} label="Reviewed by" value={asText(row.reviewed_by_name)} />
      <DetailLine t={t} label="Reviewed" value={stamp(row.reviewed_at)} />
    </ReportCard>
  );
}

/**
 * The branches let a changed branch id be shown by name, as in "branch id: Velmora Erbil – Gulan →
 * Velmora Erbil – Italian City". The caller passes the list that came with the user's access.
 */
export function AuditCard(props: {
  t: Translate;
  row: Row;
  branches: readonly Branch[];
}): ReactNode {
  const { t, row } = props;
  // Worked out on each render, also while the card is closed. Each line is its own React key, so
  // the lines of one entry have to differ from each other. An empty list is a normal result and
  // gets a sentence in place of the lines.
  const changes = auditChangeLines(row, props.branches);
  return (
    <ReportCard
      title={t(`${asText(row.employee_name)} • ${auditTypeLabel(row.table_name)}`)}
      lines={[
        t(`${asText(row.action)} • ${stampText(row.created_at) ?? 'Not recorded'}`),
        t(`By ${asText(row.actor_name)}`),
      ]}
    >
      <DetailLine t={t} label="Employee code" value={asText(row.employee_code)} />
      {changes.length === 0 ? (
        <Typography sx={{ fontSize: 14 }}>
          {t('No changes to report fields in this entry.')}
        </Typography>
      ) : (
        changes.map((line) => (
          <Typography key={line} dir="auto" sx={{ fontSize: 14, textAlign: 'start' }}>
            {t(line)}
          </Typography>
        ))
      )}
    </ReportCard>
  );
}
