// The flexible sessions of one attendance day with the day's totals, and the
// correction of a session whose checkout was never recorded. Its wording is
// English in every language.
import { Box, Button, Card, LinearProgress, TextField, Typography } from '@mui/material';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { rpc } from '../../core/backend';
import { errorText } from '../../core/backend_error';
import { kurdistanTimeText } from '../../core/dates';
import { useNavigator } from '../../core/navigator';
import { asList, asRow, asText, type Row } from '../../core/rows';
import { useMounted } from '../../core/screen_state';
import { FormDialog } from '../../widgets/form_dialog';
import { PageScaffold } from '../../widgets/page_scaffold';
import { RefreshAction } from '../../widgets/refresh_action';

/** A time of this screen: "YYYY-MM-DD HH:mm" in UTC+3, or "Not recorded". */
export function sessionStamp(value: unknown): string {
  // Null and undefined are passed on as null so that the fallback text applies. A time such as
  // 2025-03-01T06:05:00Z comes out as 2025-03-01 09:05.
  const text = value === null || value === undefined ? null : asText(value);
  return kurdistanTimeText(text, 'yyyy-MM-dd HH:mm', 'Not recorded');
}

/**
 * A corrected time typed as "YYYY-MM-DD HH:mm" in UTC+3, as UTC ISO text;
 * null when empty. Refuses other forms and dates that do not exist.
 */
export function correctionInstant(text: string): string | null {
  const trimmed = text.trim();
  if (trimmed === '') return null;
  // The pattern checks the shape alone, so 2025-02-30 10:00 gets past it and is left to the
  // calendar check below.
  if (!/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/.test(trimmed)) throw new Error('Use YYYY-MM-DD HH:mm');
  // The fixed offset is written into the text, so the device's own zone has no influence: 10:05
  // becomes 07:05Z.
  const instant = new Date(`${trimmed.replace(' ', 'T')}:00+03:00`);
  // Formatting the instant back must give the typed text again. This catches values that the date
  // parser rolls over instead of rejecting: 2025-03-01 24:00 parses as midnight of 2 March and
  // comes back as 2025-03-02 00:00. The NaN test has to come first, because toISOString throws a
  // RangeError on an invalid date.
  if (Number.isNaN(instant.getTime()) || sessionStamp(instant.toISOString()) !== trimmed) {
    throw new Error('Enter a valid calendar date and time');
  }
  return instant.toISOString();
}

/**
 * The texts exactly as typed. They are checked and converted by the screen after the dialog has
 * closed.
 */
interface CorrectionFields {
  readonly checkout: string;
  readonly breakIn: string;
  readonly reason: string;
}

/**
 * Collects the texts without checking them. Cancelling closes with no value, and confirming passes
 * all three fields, with breakIn still empty when the break end was not asked for.
 */
function CorrectionDialog(props: {
  askBreak: boolean;
  close: (fields?: CorrectionFields) => void;
}): ReactNode {
  const [checkout, setCheckout] = useState('');
  const [breakIn, setBreakIn] = useState('');
  const [reason, setReason] = useState('');
  return (
    <FormDialog
      title="Correct missing checkout"
      cancel="Cancel"
      confirm="Save correction"
      onCancel={() => props.close()}
      onConfirm={() => props.close({ checkout, breakIn, reason })}
    >
      <Typography>
        Enter actual times in Kurdistan time (UTC+3), using YYYY-MM-DD HH:mm. A reason is required.
      </Typography>
      <TextField
        label="Actual checkout"
        value={checkout}
        onChange={(e) => setCheckout(e.target.value)}
      />
      {props.askBreak ? (
        <TextField
          label="Actual break end"
          value={breakIn}
          onChange={(e) => setBreakIn(e.target.value)}
        />
      ) : null}
      <TextField
        label="Correction reason"
        value={reason}
        onChange={(e) => setReason(e.target.value)}
      />
    </FormDialog>
  );
}

export function FlexibleSessionDetailsScreen(props: { recordId: string }): ReactNode {
  const navigator = useNavigator();
  const mounted = useMounted();
  const [details, setDetails] = useState<Row | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);

  // Fetches the day and swaps it in as a whole. It handles its own failures and does not reject,
  // so callers can await it without a catch. A failure leaves the details already on the page, and
  // an earlier error disappears only when a load succeeds.
  const load = useCallback(async () => {
    try {
      const reply = asRow(
        await rpc('velmora_flexible_session_details', { p_record: props.recordId }),
      );
      // A reply that is not an object is turned into an error here, so it is shown like a failed
      // request and cannot replace the details.
      if (!reply) throw new Error('The session details are not an object.');
      if (mounted()) {
        setDetails({ ...reply });
        setError(null);
      }
    } catch (failure) {
      if (mounted()) setError(errorText(failure));
    }
  }, [mounted, props.recordId]);

  // A different recordId gives load a new identity, which makes this effect run again for the new
  // record.
  useEffect(() => {
    void load();
  }, [load]);

  // Asks for the times, converts them, sends the correction and loads the day again. Errors of the
  // conversion and of the request end up in the same message on the page.
  async function correct(session: Row): Promise<void> {
    // Taken before the dialog opens, so it describes the sessions the user was looking at when
    // pressing the button. The server uses it to refuse a correction of sessions that have changed
    // since.
    const expected = asRow(details?.totals)?.fingerprint ?? null;
    // The loose comparisons treat a missing field like null. The break end is asked for only when
    // a break was started and not ended.
    const askBreak = session.break_out != null && session.break_in == null;
    const fields = await navigator.showDialog<CorrectionFields>((close) => (
      <CorrectionDialog askBreak={askBreak} close={close} />
    ));
    // Cancelling gives undefined, whereas a confirmed form is an object even if all its texts are
    // empty, so it goes on to the conversion.
    if (!fields || !mounted()) return;
    setBusy(true);
    try {
      // Both times are converted before the request, so a malformed one throws here and nothing is
      // sent. An empty text becomes null.
      const checkout = correctionInstant(fields.checkout);
      const breakIn = correctionInstant(fields.breakIn);
      await rpc('velmora_flexible_session_correct', {
        p_session: session.id,
        p_checkout: checkout,
        p_break_in: breakIn,
        p_reason: fields.reason,
        p_expected: expected,
      });
      // The new totals bring a new fingerprint, which the next correction needs. Busy stays on
      // until this load has ended, keeping the buttons disabled meanwhile.
      await load();
    } catch (failure) {
      if (mounted()) setError(errorText(failure));
    } finally {
      if (mounted()) setBusy(false);
    }
  }

  // Three states follow from here: no details yet, details without totals (a day with no sessions)
  // and details with totals.
  const totals = details ? asRow(details.totals) : null;
  const canCorrect = details?.can_correct === true;
  return (
    <PageScaffold
      title="Flexible attendance sessions"
      actions={<RefreshAction label="Refresh" disabled={busy} onRefresh={() => void load()} />}
    >
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
        {error !== null ? <Typography sx={{ color: '#EF9A9A' }}>{error}</Typography> : null}
        {details === null && error === null ? <LinearProgress /> : null}
        {details ? (
          <Typography
            sx={{ fontWeight: 700 }}
          >{`${asText(details.work_date)} • Kurdistan time (UTC+3)`}</Typography>
        ) : null}
        {details && !totals ? (
          <Typography>No flexible sessions recorded for this date.</Typography>
        ) : null}
        {totals ? (
          <>
            <Typography>
              {`Daily target: 420 min • completed work: ${asText(totals.worked_minutes)} min • extra: ${asText(totals.extra_minutes)} min`}
            </Typography>
            {totals.calculation_issue != null ? (
              <Typography color="warning.main">{asText(totals.calculation_issue)}</Typography>
            ) : null}
            {asList(totals.sessions).map((item, index) => {
              // An entry that is not an object becomes an empty session, so it gets a card with
              // unrecorded times and the rest of the list is still drawn.
              const session = asRow(item) ?? {};
              const events = asRow(session.events);
              // Looks up the branch of a named event. Each step tolerates a missing part, as an
              // open session has no check_out event.
              const branch = (name: string) => asText(asRow(events?.[name])?.branch_name);
              const correction = asRow(events?.admin_correction);
              // The list position serves as the key only when the id is empty as text. The button
              // needs both the day's permission and a checkout that is null or missing.
              return (
                <Card
                  key={asText(session.id) || index}
                  sx={{ p: 2, m: 0 }}
                  data-testid="flexible-session"
                >
                  <Typography>{`Check in: ${sessionStamp(session.check_in)} • ${branch('check_in')}`}</Typography>
                  <Typography>{`Check out: ${sessionStamp(session.check_out)} • ${branch('check_out')}`}</Typography>
                  <Typography>{`Break: ${sessionStamp(session.break_out)} → ${sessionStamp(session.break_in)}`}</Typography>
                  {correction ? (
                    <Typography>{`Admin correction: ${asText(correction.reason)}`}</Typography>
                  ) : null}
                  {canCorrect && session.check_out == null ? (
                    <Button sx={{ mt: 1 }} disabled={busy} onClick={() => void correct(session)}>
                      Correct missing checkout
                    </Button>
                  ) : null}
                </Card>
              );
            })}
          </>
        ) : null}
        {busy ? <LinearProgress /> : null}
      </Box>
    </PageScaffold>
  );
}
