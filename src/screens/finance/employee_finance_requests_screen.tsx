// Employees' advance and loan requests for finance to approve or reject, each
// with an optional review note. A decision records the answer only: the
// advance or loan itself is issued under "Advances & Loans". Every failure
// reads the same, above the cards of the last good load.
import {
  Box,
  Button,
  Card,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  LinearProgress,
  TextField,
  Typography,
} from '@mui/material';
import { useId, useState, type ReactNode } from 'react';
import { useNavigator } from '../../core/navigator';
import { asText, type Row } from '../../core/rows';
import { useScreenLoad } from '../../core/screen_load';
import { useMounted } from '../../core/screen_state';
import { velmoraColors } from '../../core/theme';
import { employeeText } from '../../l10n/employee_labels';
import { useLocale } from '../../l10n/locale_context';
import { PageScaffold } from '../../widgets/page_scaffold';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import { RefreshAction } from '../../widgets/refresh_action';
import {
  decideFinanceRequest,
  kindLabel,
  loadFinanceRequests,
  type FinanceDecision,
} from './employee_finance_requests';

type Translate = (text: string) => string;

/**
 * A failed load and a failed decision share this line, so the page does not tell which of them
 * went wrong.
 */
const unavailable = 'Information unavailable. Pull down to retry.';
/**
 * Shown at the top of the page and again in the dialog, where it is read just before confirming.
 */
const decisionNote =
  'Approval records the request decision. Issue the advance or loan through the existing Finance screen.';
/**
 * Caps what can be typed in the note field. It counts the text before trimming, so spaces at the
 * ends use up part of the limit.
 */
const noteLimit = 2000;

export function EmployeeFinanceRequestsScreen(props: { recordId?: string | null }): ReactNode {
  // An absent prop and null both become null, which means every request. Any text, even an empty
  // one, narrows the list to that id.
  const recordId = props.recordId ?? null;
  const locale = useLocale();
  const t: Translate = (text) => employeeText(locale, text);
  const navigator = useNavigator();
  const mounted = useMounted();
  // The loader reads `recordId` from this render, so the id is also listed in `deps`. Without it,
  // a screen given another record could keep the old one's requests.
  const load = useScreenLoad(() => loadFinanceRequests(recordId), {
    deps: [recordId],
    onUserChange: 'reload',
  });
  // A decision is not a load, so its progress and its failure are kept here, beside the state that
  // `useScreenLoad` holds.
  const [deciding, setDeciding] = useState(false);
  const [decisionFailed, setDecisionFailed] = useState(false);
  // Either kind of work shows the progress bar and disables Refresh and the decision buttons.
  const busy = load.busy || deciding;
  // The failure line is hidden while a load runs. `decisionFailed` counts even when the last load
  // was good, so the line can stand above a full list of cards.
  const failed = !load.busy && (load.status === 'failed' || decisionFailed);
  // Before the first reply there is no data, and the empty list keeps the rendering below simple.
  // "No records yet." also checks `busy` and `failed`, so this fallback is not reported as an
  // empty result.
  const requests = load.data ?? [];

  // The decision failure is cleared first because a good load does not reset it: the error line
  // would otherwise come back after a refresh that worked.
  const reload = async () => {
    setDecisionFailed(false);
    await load.refresh();
  };

  // Asks for the note, sends the decision, then reloads so that the card shows the backend's new
  // status. The row is not changed locally, and a failure ends the run before the reload.
  const decide = async (request: Row, status: FinanceDecision) => {
    // Resolves with the note on Confirm and with undefined when the dialog is closed in another
    // way.
    const note = await navigator.showDialog<string>((close) => (
      <DecisionDialog
        title={t(status === 'approved' ? 'Approve' : 'Reject')}
        t={t}
        onClose={close}
      />
    ));
    // The test is against undefined because '' is a valid note; a plain truth test would drop
    // every decision confirmed without one. The screen may also have gone while the dialog was
    // open, and then nothing is sent.
    if (note === undefined || !mounted()) return;
    // Set before the call starts, so the buttons are disabled while it runs and a second decision
    // cannot be started from them.
    setDeciding(true);
    setDecisionFailed(false);
    try {
      await decideFinanceRequest(request, status, note);
    } catch {
      // The screen can be left during the call, so each path checks again before it sets state.
      if (!mounted()) return;
      // The cards are left as they were, and clearing `deciding` enables the buttons so that the
      // user can decide again.
      setDeciding(false);
      setDecisionFailed(true);
      return;
    }
    if (!mounted()) return;
    // The decision's own busy state ends here, and the reload then reports its progress through
    // `load.busy`.
    setDeciding(false);
    await reload();
  };

  return (
    <PageScaffold
      title={t('Finance Requests')}
      actions={
        <RefreshAction label={t('Refresh')} disabled={busy} onRefresh={() => void reload()} />
      }
    >
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <PullToRefresh onRefresh={reload}>
          <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
            <Typography sx={{ color: velmoraColors.textMuted }}>{t(decisionNote)}</Typography>
            <Button
              variant="outlined"
              sx={{ alignSelf: 'flex-start' }}
              onClick={() => void navigator.openPage('FinanceScreen', { section: 'debts' })}
            >
              {t('Open Advances & Loans')}
            </Button>
            {busy ? <LinearProgress /> : null}
            {failed ? (
              <Typography role="alert" color="error">
                {t(unavailable)}
              </Typography>
            ) : null}
            {!busy && !failed && requests.length === 0 ? (
              <Typography sx={{ textAlign: 'center', color: velmoraColors.textMuted, py: 3 }}>
                {t('No records yet.')}
              </Typography>
            ) : null}
            {requests.map((request, index) => (
              <RequestCard
                key={asText(request.id) || index}
                request={request}
                busy={busy}
                t={t}
                onDecide={(status) => void decide(request, status)}
              />
            ))}
          </Box>
        </PullToRefresh>
      </Box>
    </PageScaffold>
  );
}

/**
 * Shows one request and passes the chosen status up; the dialog and the call belong to the screen.
 * The buttons depend on the raw status being exactly 'pending', not on its translated wording, so
 * a request with any other status is read only.
 */
function RequestCard(props: {
  request: Row;
  busy: boolean;
  t: Translate;
  onDecide: (status: FinanceDecision) => void;
}): ReactNode {
  const { request, t } = props;
  // An absent review note reads as '', and its line is then left out.
  const note = asText(request.review_note);
  return (
    <Card data-testid="finance-request" sx={{ p: 2 }}>
      <Typography sx={{ fontWeight: 700 }} dir="auto">
        {asText(request.employee_name)}
      </Typography>
      <Typography>
        {t(kindLabel(request))} • <bdi>{`${asText(request.amount)} IQD`}</bdi>
      </Typography>
      <Typography sx={{ color: velmoraColors.gold }}>{t(asText(request.status))}</Typography>
      <Typography sx={{ whiteSpace: 'pre-line' }}>{asText(request.reason)}</Typography>
      {note !== '' ? (
        <Typography sx={{ color: velmoraColors.textMuted, whiteSpace: 'pre-line' }}>
          {note}
        </Typography>
      ) : null}
      {request.status === 'pending' ? (
        <Box sx={{ display: 'flex', gap: 1, mt: 1 }}>
          <Button
            variant="contained"
            disabled={props.busy}
            onClick={() => props.onDecide('approved')}
          >
            {t('Approve')}
          </Button>
          <Button
            variant="outlined"
            color="error"
            disabled={props.busy}
            onClick={() => props.onDecide('rejected')}
          >
            {t('Reject')}
          </Button>
        </Box>
      ) : null}
    </Card>
  );
}

/** Asks for the optional review note; resolves with it, or nothing when cancelled. */
function DecisionDialog(props: {
  title: string;
  t: Translate;
  /**
   * Called without a value to cancel and with the note to confirm. The two must stay distinct,
   * since the caller sends a decision for any text, '' included.
   */
  onClose: (note?: string) => void;
}): ReactNode {
  const { t } = props;
  // Ties the dialog to its title, so that "Approve" or "Reject" becomes its accessible name. A
  // generated id cannot clash with another one on the page.
  const titleId = useId();
  // Kept as typed, spaces included: '  Too soon  ' is handed over whole, and
  // `decideFinanceRequest` trims it to 'Too soon' when sending.
  const [note, setNote] = useState('');
  return (
    <Dialog open onClose={() => props.onClose()} aria-labelledby={titleId}>
      <DialogTitle id={titleId}>{props.title}</DialogTitle>
      <DialogContent>
        <Typography sx={{ mb: 2 }}>{t(decisionNote)}</Typography>
        <TextField
          fullWidth
          label={t('Review note')}
          value={note}
          onChange={(event) => setNote(event.target.value)}
          slotProps={{ htmlInput: { maxLength: noteLimit } }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => props.onClose()}>{t('Cancel')}</Button>
        <Button variant="contained" onClick={() => props.onClose(note)}>
          {t('Confirm')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
