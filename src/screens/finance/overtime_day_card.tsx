// One attendance day of the overtime report: collapsed, the employee, the date,
// the branch, the worked time and the state of the overtime; expanded, the
// day's stamps and minutes, its notes, the payment request of the month and
// the decisions the backend allows on it.
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import {
  Accordion,
  AccordionDetails,
  AccordionSummary,
  Box,
  Button,
  Divider,
  Typography,
} from '@mui/material';
import type { ReactNode } from 'react';
import { asText, isTrue, type Row } from '../../core/rows';
import { velmoraColors } from '../../core/theme';
import {
  hoursText,
  outsideMinutes,
  paymentRequestOf,
  showsBalanceLink,
  showsOvertimeDecision,
  showsPaymentDecision,
  stampText,
  statusLabel,
  type Decision,
} from './employee_overtime';

type Translate = (text: string) => string;

/**
 * Pairs of an English label and the row field that holds its stamp. The card draws them in this
 * order through stampText and uses the field name as the React key, so a field may appear only
 * once.
 */
const stampLines: readonly [label: string, key: string][] = [
  ['Check in', 'check_in'],
  ['Start break', 'break_out'],
  ['End break', 'break_in'],
  ['Check out', 'check_out'],
  ['Scheduled start', 'scheduled_start'],
  ['Scheduled end', 'scheduled_end'],
];

/**
 * Same shape as the stamps, but these values go through hoursOrReview: a field for which hoursText
 * gives null reads "Needs review" instead of leaving the line blank.
 */
const minuteLines: readonly [label: string, key: string][] = [
  ['Break duration', 'break_minutes'],
  ['Net scheduled', 'scheduled_minutes'],
  ['Net worked', 'worked_minutes'],
  ['Extra hours', 'extra_minutes'],
];

/** Minutes as the report shows them, "Needs review" without a value. */
export function hoursOrReview(t: Translate, value: unknown): string {
  // Only null and undefined fall back to the wording; any text that hoursText returns is kept as
  // it is.
  return hoursText(value) ?? t('Needs review');
}

/**
 * Both texts are shown as passed, so callers translate the label beforehand. The bdi around the
 * value isolates its direction: in a right-to-left layout a time or an amount keeps its own
 * reading order beside the label.
 */
export function FigureLine(props: { label: string; value: string }): ReactNode {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 2 }}>
      <Typography sx={{ fontSize: 14 }}>{props.label}</Typography>
      <Typography sx={{ fontSize: 14, fontWeight: 600, textAlign: 'end' }}>
        <bdi>{props.value}</bdi>
      </Typography>
    </Box>
  );
}

/**
 * Gives the notes as untranslated English, in a fixed order, and the card passes each through t.
 * The card also uses the text itself as the React key, so no two notes may be worded alike. The
 * four conditions are independent: a row with extra_hours true, 15 outside minutes and a null
 * calculation_issue yields two notes, the extra hours first and the excluded time second.
 */
function dayNotes(row: Row): string[] {
  const notes: string[] = [];
  if (isTrue(row.extra_hours)) notes.push('Extra hours on a regular working day');
  if (isTrue(row.offday_overtime))
    notes.push('Off-day overtime · actual work inside approved hours, minus breaks');
  // Zero outside minutes add nothing; the note needs at least some excluded time.
  if (outsideMinutes(row) > 0)
    notes.push('Time outside the approved hours is excluded. Ask management to review.');
  // The test is for presence, not for content: any value other than null or undefined, even an
  // empty text, brings up this note.
  if (row.calculation_issue !== null && row.calculation_issue !== undefined)
    notes.push(
      'Incomplete or invalid attendance/schedule. Ask management to review before counting overtime.',
    );
  return notes;
}

/**
 * Drawn only when paymentRequestOf finds a request, so the request is never null here. The paid
 * flag wins over the status: a request with status "approved" and paid true reads "Paid".
 */
function PaymentBlock(props: { t: Translate; request: Row }): ReactNode {
  const { t, request } = props;
  // The reviewer and the review notes get no line at all while they are null or undefined, unlike
  // the rate, multiplier and amount above them, which are always drawn.
  const reviewer = request.reviewer_name;
  const notes = request.review_notes;
  return (
    <>
      <Divider />
      <FigureLine
        label={t('Payroll payment')}
        value={isTrue(request.paid) ? t('Paid') : t(statusLabel(request.status))}
      />
      <FigureLine label={t('Approved hours')} value={hoursOrReview(t, request.minutes)} />
      <FigureLine label={t('Hourly rate (IQD)')} value={asText(request.hourly_rate)} />
      <FigureLine label={t('Multiplier')} value={asText(request.multiplier)} />
      <FigureLine label={t('Amount (IQD)')} value={asText(request.amount)} />
      {reviewer !== null && reviewer !== undefined ? (
        <FigureLine label={t('Reviewed by')} value={asText(reviewer)} />
      ) : null}
      {notes !== null && notes !== undefined ? (
        <Typography sx={{ fontSize: 13 }}>{asText(notes)}</Typography>
      ) : null}
    </>
  );
}

/**
 * Holds no state of its own. The caller owns the expansion: a tap reports the wanted state through
 * onToggle, and the accordion moves only when a new expanded value comes back. The decision
 * callbacks likewise only report "approved" or "rejected"; asking for a reason and sending the
 * decision are up to the caller.
 */
export function OvertimeDayCard(props: {
  t: Translate;
  row: Row;
  expanded: boolean;
  onToggle: (expanded: boolean) => void;
  onOvertimeDecision: (decision: Decision) => void;
  onPaymentDecision: (decision: Decision) => void;
  onOpenBalance: () => void;
}): ReactNode {
  const { t, row } = props;
  // Null leaves out the payment block only. The buttons are chosen separately by the shows… rules
  // on the row, so the balance link, the payment decision and the overtime decision can appear in
  // any combination those rules allow.
  const request = paymentRequestOf(row);
  return (
    <Accordion
      data-testid="overtime-day"
      expanded={props.expanded}
      onChange={(_event, expanded) => props.onToggle(expanded)}
      disableGutters
      sx={{ bgcolor: velmoraColors.card, borderRadius: '16px !important' }}
    >
      <AccordionSummary expandIcon={<ExpandMoreIcon />}>
        <Box sx={{ minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700 }}>
            {asText(row.employee_name)} · <bdi>{asText(row.attendance_date)}</bdi>
          </Typography>
          <Typography sx={{ fontSize: 13, color: velmoraColors.textMuted, whiteSpace: 'pre-line' }}>
            {`${asText(row.branch_name)}\n`}
            <bdi>{hoursOrReview(t, row.worked_minutes)}</bdi>
            {` · ${t(statusLabel(row.overtime_status))}`}
          </Typography>
        </Box>
      </AccordionSummary>
      <AccordionDetails sx={{ display: 'flex', flexDirection: 'column', gap: 0.75 }}>
        {stampLines.map(([label, key]) => (
          <FigureLine key={key} label={t(label)} value={stampText(row[key])} />
        ))}
        {minuteLines.map(([label, key]) => (
          <FigureLine key={key} label={t(label)} value={hoursOrReview(t, row[key])} />
        ))}
        {dayNotes(row).map((note) => (
          <Typography key={note} sx={{ fontSize: 13, color: 'warning.main' }}>
            {t(note)}
          </Typography>
        ))}
        {request !== null ? <PaymentBlock t={t} request={request} /> : null}
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mt: 0.5 }}>
          {showsBalanceLink(row) ? (
            <Button variant="outlined" onClick={props.onOpenBalance}>
              {t('Review monthly balance')}
            </Button>
          ) : null}
          {showsPaymentDecision(row) ? (
            <>
              <Button variant="contained" onClick={() => props.onPaymentDecision('approved')}>
                {t('Approve payment')}
              </Button>
              <Button variant="outlined" onClick={() => props.onPaymentDecision('rejected')}>
                {t('Reject payment')}
              </Button>
            </>
          ) : null}
          {showsOvertimeDecision(row) ? (
            <>
              <Button variant="contained" onClick={() => props.onOvertimeDecision('approved')}>
                {t('Approve')}
              </Button>
              <Button variant="outlined" onClick={() => props.onOvertimeDecision('rejected')}>
                {t('Reject')}
              </Button>
            </>
          ) : null}
        </Box>
      </AccordionDetails>
    </Accordion>
  );
}
