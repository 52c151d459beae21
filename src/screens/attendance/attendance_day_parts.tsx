// Small parts of the attendance day: the status line, the day's four events,
// the two time tiles, the flexible sessions, the verification note and the
// dialog that asks to turn location on.
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import ExpandLessIcon from '@mui/icons-material/ExpandLess';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import FreeBreakfastOutlinedIcon from '@mui/icons-material/FreeBreakfastOutlined';
import LoginIcon from '@mui/icons-material/Login';
import LogoutIcon from '@mui/icons-material/Logout';
import {
  Box,
  Button,
  ButtonBase,
  Card,
  Collapse,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  Typography,
} from '@mui/material';
import { useState, type ReactNode } from 'react';
import type { AppNavigator } from '../../core/navigator';
import { asList, asRow, asText, type Row } from '../../core/rows';
import { velmoraColors } from '../../core/theme';
import { hrText } from '../../l10n/hr_labels';
import { phoneVerificationText } from '../../l10n/phone_verification_labels';
import { workspaceDesignText } from '../../l10n/workspace_design_labels';
import { sessionClock, timeOf, type DayState } from '../../services/attendance_day_view';

/**
 * Supplies the pieces that the day's layout is assembled from, plus a helper that opens a dialog
 * through the navigator. The cards load nothing: they turn props and backend rows into text, and a
 * missing row or field leads to a fallback instead of an error. Rows arrive untyped, so nested
 * values are narrowed with `asRow` and `asList` before they are read. Only the verification card
 * holds state, its own fold.
 */
export async function showLocationOffDialog(
  navigator: AppNavigator,
  code: string,
  message: string,
): Promise<void> {
  // Escape, a click on the backdrop and the OK button all end in the same `close()` without a
  // value, so the caller cannot tell them apart. The message is printed as given and must arrive
  // translated, while the title and button are looked up from `code`.
  await navigator.showDialog((close) => (
    <Dialog open onClose={() => close()}>
      <DialogTitle>{phoneVerificationText(code, 'Turn on location')}</DialogTitle>
      <DialogContent>
        <Typography>{message}</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>{hrText(code, 'OK')}</Button>
      </DialogActions>
    </Dialog>
  ));
}

/** The day's state as one line with its mark, announced as a status. */
export function DayStatusCard(props: { state: DayState; text: string }): ReactNode {
  // `role="status"` makes this a polite live region, so a screen reader can announce a change of
  // state without moving focus. Only `completed` and `onBreak` have their own icon; every other
  // state shares the clock.
  return (
    <Card
      sx={{ p: 2, m: 0, display: 'flex', gap: 1.5, alignItems: 'center' }}
      role="status"
      aria-label={props.text}
    >
      {props.state === 'completed' ? (
        <CheckCircleIcon color="primary" />
      ) : props.state === 'onBreak' ? (
        <FreeBreakfastOutlinedIcon color="primary" />
      ) : (
        <AccessTimeIcon color="primary" />
      )}
      <Typography sx={{ fontWeight: 700, fontSize: 16 }}>{props.text}</Typography>
    </Card>
  );
}

/**
 * Each entry holds the text key for `t`, the record field and the icon shown until the event has
 * happened. The field name also builds two others: `break_out` leads to `break_out_branch_name`
 * and to the test id `time-break_out`. A change to it must therefore match the backend row. The
 * array order is the display order.
 */
const events: [string, string, ReactNode][] = [
  ['Check In', 'check_in', <LoginIcon key="i" />],
  ['Break Out', 'break_out', <FreeBreakfastOutlinedIcon key="o" />],
  ['Break In', 'break_in', <AccessTimeIcon key="b" />],
  ['Check Out', 'check_out', <LogoutIcon key="c" />],
];

/** The four events of the day's record, each with its time and branch. */
export function DayEventsCard(props: {
  /**
   * With a null record the card still draws its four rows, each with its own muted icon and no
   * branch line.
   */
  record: Row | null;
  t: (text: string) => string;
}): ReactNode {
  const { record, t } = props;
  return (
    <Card sx={{ m: 0 }}>
      {events.map(([label, field, icon]) => {
        // The loose comparison covers both null and undefined, so a missing record, a missing
        // field and an empty field all count as not happened.
        const happened = record?.[field] != null;
        // Shown only once the event has happened. An event with a time but no branch name gets the
        // "Branch not recorded" text instead of a blank line.
        const branch = record?.[`${field}_branch_name`];
        return (
          <Box
            key={field}
            sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: 2, py: 1.25 }}
          >
            <Box
              sx={{
                color: happened ? velmoraColors.gold : velmoraColors.textMuted,
                display: 'flex',
              }}
            >
              {happened ? <CheckCircleIcon /> : icon}
            </Box>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography>{t(label)}</Typography>
              {happened ? (
                <Typography color="text.secondary" sx={{ fontSize: 12 }}>
                  {branch != null ? asText(branch) : t('Branch not recorded for this action')}
                </Typography>
              ) : null}
            </Box>
            <Typography dir="ltr" sx={{ fontWeight: 700 }} data-testid={`time-${field}`}>
              {timeOf(record?.[field])}
            </Typography>
          </Box>
        );
      })}
    </Card>
  );
}

/**
 * Takes a finished string, so units and the dash for an unknown value are the caller's choice.
 * `flex: 1` lets neighbouring tiles share a row, and the fixed left-to-right direction keeps
 * number and unit in order on a right-to-left page.
 */
export function Metric(props: { label: string; value: string }): ReactNode {
  return (
    <Card sx={{ p: 2, m: 0, flex: 1 }}>
      <Typography color="text.secondary" sx={{ fontSize: 12 }}>
        {props.label}
      </Typography>
      <Typography sx={{ fontWeight: 700, fontSize: 18 }} dir="ltr">
        {props.value}
      </Typography>
    </Card>
  );
}

/** "Label: date • zone", the date kept whole inside right-to-left text. */
export function DatedLine(props: { label: string; date: string; zone: string }): ReactNode {
  // Returns a bare fragment, so the caller supplies the text element that sets its size and
  // colour.
  return (
    <>
      {props.label}: <bdi>{props.date}</bdi> • {props.zone}
    </>
  );
}

/** The flexible day's totals and its sessions, branch by branch. */
export function FlexibleSessionsCard(props: { totals: Row | null }): ReactNode {
  // Totals may be null; both minute counts then read 0, the issue line is left out and no session
  // is listed.
  const { totals } = props;
  return (
    <Card sx={{ p: 2, m: 0 }}>
      <Typography sx={{ fontWeight: 700 }}>Flexible attendance • 7 net hours daily</Typography>
      <Typography>{`Completed work: ${asText(totals?.worked_minutes ?? 0)} min`}</Typography>
      <Typography>{`Extra time for Admin review: ${asText(totals?.extra_minutes ?? 0)} min`}</Typography>
      {totals?.calculation_issue != null ? (
        <Typography>{asText(totals.calculation_issue)}</Typography>
      ) : null}
      <Typography color="text.secondary" sx={{ fontSize: 13 }}>
        Breaks and gaps between visits are excluded. Payroll payment requires Admin approval.
      </Typography>
      {asList(totals?.sessions).map((session, index) => {
        // An entry that is not a row becomes an empty one, so it still takes up a line and the
        // remaining sessions are drawn.
        const s = asRow(session) ?? {};
        // The branch comes from the session's check-in event, even when the session also has a
        // check-out. Each level is narrowed separately because any of them may be absent.
        const branch = asText(asRow(asRow(s.events)?.check_in)?.branch_name);
        return (
          <Typography
            key={index}
          >{`${branch}: ${sessionClock(s.check_in)} → ${sessionClock(s.check_out)}`}</Typography>
        );
      })}
    </Card>
  );
}

/** The folded note on location and phone verification. */
export function VerificationCard(props: {
  /**
   * Already translated by the caller, unlike the GPS sentence above it, which goes through `t`.
   * `AttendanceBranchCard` prints that same GPS sentence, so a change of wording has to be made in
   * both places.
   */
  verification: string;
  t: (text: string) => string;
  locale: string;
}): ReactNode {
  // Independent of the branch card's fold: opening one leaves the other as it is.
  const [open, setOpen] = useState(false);
  return (
    <Card sx={{ m: 0 }}>
      <ButtonBase
        onClick={() => setOpen((o) => !o)}
        aria-expanded={open}
        sx={{ p: 2, width: '100%', justifyContent: 'space-between' }}
      >
        <Typography sx={{ fontWeight: 700 }}>
          {workspaceDesignText(props.locale, 'Location & verification')}
        </Typography>
        {open ? <ExpandLessIcon /> : <ExpandMoreIcon />}
      </ButtonBase>
      <Collapse in={open}>
        <Box sx={{ px: 2, pb: 2 }}>
          <Typography sx={{ fontSize: 13 }}>
            {props.t('GPS must match the authorized working branch for attendance')}
          </Typography>
          <Typography sx={{ fontSize: 13, mt: 1 }}>{props.verification}</Typography>
        </Box>
      </Collapse>
    </Card>
  );
}
