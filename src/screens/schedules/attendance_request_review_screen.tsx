// The reviewer's list of the attendance requests of others that are still
// pending, and the decision on one of them: approve with an optional note or
// reject with a reason, through `review_attendance_request`. While a decision
// is sent every card's buttons and the refresh action wait; the decision
// dialog stays open until the backend has answered, keeping the note after a
// failure.
import { showMessage } from '../../core/messenger';
import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import {
  Alert,
  Box,
  Button,
  Card,
  Dialog,
  DialogContent,
  DialogTitle,
  Divider,
  TextField,
  Typography,
} from '@mui/material';
import { useId, useRef, useState, type ReactNode } from 'react';
import { currentUserId } from '../../core/auth_events';
import { useBusyAction } from '../../core/busy_action';
import { failureText } from '../../core/failure_text';
import { NoLongerPendingError } from '../../core/conditional_save';
import { usePopGuard, useNavigator } from '../../core/navigator';
import { asRow, asText, type Row } from '../../core/rows';
import { useScreenLoad } from '../../core/screen_load';
import { useMounted } from '../../core/screen_state';
import { lineText } from '../../l10n/locale';
import { useLocale } from '../../l10n/locale_context';
import { positionText } from '../../l10n/vocabulary_labels';
import { LoadingView } from '../../widgets/load_states';
import { PageScaffold } from '../../widgets/page_scaffold';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import { RefreshAction } from '../../widgets/refresh_action';
import { rowIdKey, VirtualList } from '../../widgets/virtual_list';
import { BusyDialogActions, CardLine, KindIcon, requestTexts } from './attendance_request_parts';
import {
  decideRequest,
  kindLabel,
  loadReviewData,
  requestDetails,
  requesterName,
  requesterOf,
  type Decision,
} from './attendance_requests';

/**
 * How the dialog ended when the list has to be loaded again: the decision was stored, or the
 * request was no longer pending. Closing without either gives undefined.
 */
type DecisionOutcome = 'decided' | 'stale';

/**
 * English texts that go through `t` when shown. The dialog uses the first three, while the screen
 * shows `done` once the list is reloaded. The Record type makes a decision without texts a compile
 * error.
 */
const decisionTexts: Readonly<
  Record<Decision, { title: string; note: string; button: string; done: string }>
> = {
  approved: {
    title: 'Approve Request',
    note: 'Approval note (optional)',
    button: 'Approve',
    done: 'Request approved successfully.',
  },
  rejected: {
    title: 'Reject Request',
    note: 'Rejection reason',
    button: 'Reject',
    done: 'Request rejected.',
  },
};

/**
 * Collects the note and hands it to `send`, then closes with an outcome only after that promise
 * has settled. If it fails for any reason but a request no longer pending, the dialog stays open
 * with the note and an alert, so the reviewer can try again.
 */
function DecisionDialog(props: {
  row: Row;
  decision: Decision;
  locale: string;
  send: (note: string) => Promise<void>;
  close: (outcome?: DecisionOutcome) => void;
}): ReactNode {
  const { row, decision, locale, close } = props;
  const { t, inline } = requestTexts(locale);
  const texts = decisionTexts[decision];
  const titleId = useId();
  const [note, setNote] = useState('');
  const action = useBusyAction<'send'>();
  const busy = action.busy !== null;
  // Refuses to leave the dialog while the decision is on its way; otherwise its outcome would be
  // lost and the list would not be reloaded.
  usePopGuard(() => !busy);

  async function confirm(): Promise<void> {
    // The button is disabled only from the next render on, so a call that comes earlier is stopped
    // here.
    if (busy) return;
    // A note of blanks counts as empty for a rejection. An approval may go out with an empty note.
    if (decision === 'rejected' && note.trim() === '') {
      showMessage(t('Enter a reason for rejection.'));
      return;
    }
    // Noted in a local variable, because `action.failure` in this function is still the value of
    // the render that created it. The error is thrown again so that the action records it and the
    // alert can show it.
    let stale = false;
    const sent = await action.run('send', () =>
      props.send(note).catch((error: unknown) => {
        stale = error instanceof NoLongerPendingError;
        throw error;
      }),
    );
    // After any other failure neither branch applies and the dialog stays open.
    if (sent) close('decided');
    else if (stale) close('stale');
  }

  // A request no longer pending gets no alert here: the dialog closes and the screen gives that
  // message after reloading.
  const failure = action.failure;
  return (
    <Dialog
      open
      fullWidth
      maxWidth="xs"
      aria-labelledby={titleId}
      onClose={(_event, why) => {
        // Only Escape closes it, and only while nothing is being sent. A click on the backdrop is
        // ignored, so a stray tap doesn't throw away the note.
        if (why === 'escapeKeyDown' && !busy) close();
      }}
    >
      <DialogTitle id={titleId} sx={{ fontWeight: 700 }}>
        {t(texts.title)}
      </DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
        <Typography sx={{ fontWeight: 700 }}>
          <bdi>{requesterName(row, t('Employee'))}</bdi>
        </Typography>
        <Typography color="text.secondary">{t(kindLabel(row))}</Typography>
        <TextField
          sx={{ mt: 1 }}
          label={t(texts.note)}
          value={note}
          disabled={busy}
          multiline
          rows={3}
          onChange={(event) => setNote(event.target.value)}
          slotProps={{ htmlInput: { dir: 'auto' } }}
        />
        {failure !== null && !(failure instanceof NoLongerPendingError) ? (
          <Alert severity="error" sx={{ overflowWrap: 'anywhere' }}>
            {`${t('Review failed')}: ${failureText(locale, failure, t)}`}
          </Alert>
        ) : null}
      </DialogContent>
      <BusyDialogActions
        busy={busy}
        cancel={inline('cancel')}
        confirm={t(texts.button)}
        color={decision === 'rejected' ? 'error' : 'primary'}
        onCancel={() => close()}
        onConfirm={() => void confirm()}
      />
    </Dialog>
  );
}

/**
 * Shows one request and reports the chosen decision upwards; it sends nothing itself. `busy` comes
 * from the screen, so a decision on one request disables the buttons of every card.
 */
function ReviewCard(props: {
  row: Row;
  busy: boolean;
  t: (text: string) => string;
  onDecide: (decision: Decision) => void;
}): ReactNode {
  const { row, busy, t } = props;
  const locale = useLocale();
  const employee = requesterOf(row);
  // The branch is an embedded row that may be absent, in which case asText is given undefined
  // instead of the access failing.
  const branchName = asText(asRow(row.branch)?.name);
  return (
    <Card data-testid="attendance-review-request" sx={{ p: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <KindIcon row={row} />
        <Box sx={{ minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700, fontSize: 18 }}>
            <bdi>{requesterName(row, t('Unknown Employee'))}</bdi>
          </Typography>
          <Typography color="text.secondary" sx={{ fontSize: 14 }}>
            {positionText(locale, employee?.position)}
          </Typography>
        </Box>
      </Box>
      <Divider sx={{ my: 1.5 }} />
      <CardLine text={t(kindLabel(row))} bold />
      <CardLine text={lineText(t('Branch'), branchName)} />
      <CardLine text={t(`Date: ${asText(row.request_date)}`)} />
      <CardLine text={t(requestDetails(row))} />
      <CardLine text={lineText(t('Reason'), asText(row.reason))} semiBold />
      <Box sx={{ display: 'flex', gap: 1, mt: 2 }}>
        <Button
          variant="outlined"
          color="error"
          startIcon={<CloseIcon />}
          sx={{ flex: 1 }}
          disabled={busy}
          onClick={() => props.onDecide('rejected')}
        >
          {t('REJECT')}
        </Button>
        <Button
          variant="contained"
          startIcon={<CheckIcon />}
          sx={{ flex: 1 }}
          disabled={busy}
          onClick={() => props.onDecide('approved')}
        >
          {t('APPROVE')}
        </Button>
      </Box>
    </Card>
  );
}

/**
 * Loads the reviewer and the pending requests, and takes a decision through a fixed sequence:
 * review() opens the dialog, the dialog calls send(), and after its outcome the list is reloaded
 * and the message shown.
 */
export function AttendanceRequestReviewScreen(): ReactNode {
  const locale = useLocale();
  const { t, inline } = requestTexts(locale);
  const navigator = useNavigator();
  const mounted = useMounted();
  // The user id is read inside the loader, so it is looked up when a load runs and not when the
  // screen is first drawn.
  const load = useScreenLoad(() => loadReviewData(currentUserId()));
  // True only while a decision is being sent; it disables the cards' buttons and the refresh
  // action. `deciding` lasts longer, from the tap until the reload is over.
  const [busy, setBusy] = useState(false);
  // Set at once, so that a second tap in the same frame opens no second dialog.
  const deciding = useRef(false);

  // Marks the screen busy around the backend call. Errors pass through to the dialog, which
  // decides whether to stay open. The flag is cleared either way, unless the screen has gone in
  // the meantime.
  async function send(row: Row, decision: Decision, note: string): Promise<void> {
    setBusy(true);
    try {
      await decideRequest(row, decision, note);
    } finally {
      if (mounted()) setBusy(false);
    }
  }

  // Runs one decision from tap to message. The buttons are enabled again as soon as sending ends,
  // so during the reload it is `deciding` that turns further taps away.
  async function review(row: Row, decision: Decision): Promise<void> {
    if (deciding.current || busy) return;
    deciding.current = true;
    try {
      // Resolves with whatever the dialog passes to `close`. The row and decision are bound here,
      // so the dialog itself only supplies the note.
      const outcome = await navigator.showDialog<DecisionOutcome>((close) => (
        <DecisionDialog
          row={row}
          decision={decision}
          locale={locale}
          send={(note) => send(row, decision, note)}
          close={close}
        />
      ));
      // Undefined means the reviewer cancelled: nothing changed, so there is no reload and no
      // message.
      if (outcome === undefined || !mounted()) return;
      // A stale request needs the reload as much as a decided one, since both have to leave the
      // list. Waiting for it means the message appears over the updated cards.
      await load.reload();
      if (!mounted()) return;
      showMessage(
        outcome === 'decided'
          ? t(decisionTexts[decision].done)
          : failureText(locale, new NoLongerPendingError(), t),
      );
    } finally {
      // Runs on each way out, including the early returns and a thrown error; if it stayed true,
      // no card could open a dialog again.
      deciding.current = false;
    }
  }

  // Chooses between spinner, failure text and list. A failure takes the place of the whole body,
  // but the refresh action sits in the scaffold outside it and stays available for another
  // attempt.
  const body = (): ReactNode => {
    if (load.status === 'loading') return <LoadingView />;
    if (load.status === 'failed') {
      return (
        <Box
          sx={{ m: 3, flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <Typography sx={{ textAlign: 'center', whiteSpace: 'pre-line' }}>
            {failureText(locale, load.failure, t)}
          </Typography>
        </Box>
      );
    }
    const data = load.data;
    // With no data the list counts as empty, so the reviewer's card is left out and the text for
    // no pending requests appears.
    const requests = data?.requests ?? [];
    // `minHeight: 0` lets this flex child become smaller than its content, so a long list can
    // scroll inside it instead of stretching the page.
    return (
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <PullToRefresh onRefresh={() => load.reload()}>
          <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
            {data ? (
              <Card sx={{ p: 2 }} data-testid="reviewer">
                <Typography sx={{ fontWeight: 700 }}>{asText(data.reviewer.full_name)}</Typography>
                <Typography color="text.secondary">
                  {positionText(locale, data.reviewer.position)}
                </Typography>
              </Card>
            ) : null}
            <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18 }}>
              {t('Pending Requests')}
            </Typography>
            {requests.length === 0 ? (
              <Card sx={{ p: 3, textAlign: 'center' }}>
                <Typography color="text.secondary">{t('No pending requests.')}</Typography>
              </Card>
            ) : (
              <VirtualList
                rows={requests}
                rowKey={rowIdKey}
                estimatedRowHeight={260}
                gap={16}
                renderRow={(row) => (
                  <ReviewCard
                    row={row}
                    busy={busy}
                    t={t}
                    onDecide={(decision) => void review(row, decision)}
                  />
                )}
              />
            )}
          </Box>
        </PullToRefresh>
      </Box>
    );
  };

  // Refreshing is blocked while a decision is sent, so a manual load can't run alongside it and
  // bring back the request as still pending.
  return (
    <PageScaffold
      title={inline('reviewTitle')}
      actions={
        <RefreshAction
          label={inline('refresh')}
          disabled={busy}
          onRefresh={() => void load.reload()}
        />
      }
    >
      {body()}
    </PageScaffold>
  );
}
