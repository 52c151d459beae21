// Requests to move employees between branches, for those the transfer gate
// allows: filed here, approved, rejected or cancelled while pending. Opened
// for one record (from a notification) it lists only that request.
import AddIcon from '@mui/icons-material/Add';
import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import SwapHorizIcon from '@mui/icons-material/SwapHoriz';
import { Box, Button, Card, Chip, Divider, IconButton, Tooltip, Typography } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { currentUserId } from '../../core/auth_events';
import { failureText, failureWithLead } from '../../core/failure_text';
import { useBusyAction } from '../../core/busy_action';
import { useNavigator } from '../../core/navigator';
import { asText, type Row } from '../../core/rows';
import { useScreenLoad } from '../../core/screen_load';
import { useMounted } from '../../core/screen_state';
import { fillIn, lineText } from '../../l10n/locale';
import { useLocale } from '../../l10n/locale_context';
import { transferText } from '../../l10n/transfer_labels';
import { AppPush } from '../../notifications/app_push';
import { showConfirmDialog } from '../../widgets/confirm_dialog';
import { LoadingView } from '../../widgets/load_states';
import { PageScaffold } from '../../widgets/page_scaffold';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import { RefreshAction } from '../../widgets/refresh_action';
import {
  canTransferEmployees,
  TransferAccessBuilder,
  transferAccessMessage,
} from '../../widgets/transfer_access';
import { TransferRequestForm } from './employee_transfer_form';
import {
  approveTransfer,
  closeTransfer,
  filteredTransfers,
  loadTransferData,
  ownRequest,
  requestTransfer,
  transferCard,
  transferFilters,
  type ClosingStatus,
  type TransferData,
  type TransferFilter,
} from './employee_transfers';

/**
 * Draws one request and holds no state: every click goes up through the callbacks, and the screen
 * below asks, sends and reloads. The code line, the reason and the buttons each appear only when
 * transferCard gives them, so a request that is no longer pending is drawn without any button.
 */
function TransferCardView(props: {
  data: TransferData;
  row: Row;
  /**
   * True hides Approve and Reject but leaves Cancel Request, so a pending card has three buttons
   * or one.
   */
  own: boolean;
  /**
   * Not about this card alone: the screen sets it while an action on any request runs, so the
   * buttons of all cards go grey together.
   */
  disabled: boolean;
  t: (text: string) => string;
  onApprove: () => void;
  onClose: (status: ClosingStatus) => void;
}): ReactNode {
  const { t, disabled } = props;
  const locale = useLocale();
  // approve() calls transferCard with the same kind of arguments, so the name and branches in its
  // question read as they do on the card.
  const card = transferCard(props.data, props.row, { locale, word: t });
  return (
    <Card sx={{ m: 0, p: 2 }} data-testid="transfer-card">
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700 }}>
            <bdi>{card.name}</bdi>
          </Typography>
          {card.code !== null ? (
            <Typography color="text.secondary" sx={{ fontSize: 13 }}>
              <bdi>{card.code}</bdi>
            </Typography>
          ) : null}
        </Box>
        <Chip size="small" label={t(card.status)} />
      </Box>
      <Typography sx={{ mt: 1 }}>{card.branches}</Typography>
      <Typography color="text.secondary">{card.positions}</Typography>
      <Typography color="text.secondary" sx={{ fontSize: 14 }}>
        {`${t('Effective date')}: `}
        <bdi>{card.effectiveDate}</bdi>
      </Typography>
      {card.reason !== null ? (
        <Typography color="text.secondary" sx={{ fontSize: 14, whiteSpace: 'pre-line' }}>
          {lineText(t('Reason'), card.reason)}
        </Typography>
      ) : null}
      {card.pending ? (
        <>
          <Divider sx={{ my: 1.5 }} />
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
            {/* Nobody decides on a request of their own; cancelling it stays. */}
            {props.own ? null : (
              <>
                <Button
                  variant="contained"
                  startIcon={<CheckIcon />}
                  disabled={disabled}
                  onClick={props.onApprove}
                >
                  {t('Approve')}
                </Button>
                <Button
                  variant="outlined"
                  startIcon={<CloseIcon />}
                  disabled={disabled}
                  onClick={() => props.onClose('rejected')}
                >
                  {t('Reject')}
                </Button>
              </>
            )}
            <Button disabled={disabled} onClick={() => props.onClose('cancelled')}>
              {t('Cancel Request')}
            </Button>
          </Box>
        </>
      ) : null}
    </Card>
  );
}

/**
 * Without a recordId the screen lists transfers in general; with one, the loader is asked for that
 * record. Approving and closing share one pattern: question, mounted check, call, message, reload.
 */
export function EmployeeTransfersScreen(props: { recordId?: string | null }): ReactNode {
  // Folds undefined into null, so the first filter, the loader and its deps all compare against a
  // single empty value.
  const recordId = props.recordId ?? null;
  const locale = useLocale();
  const navigator = useNavigator();
  // A function and not a flag, because it has to be asked again after each await: the screen can
  // be left while a question or a call is open.
  const mounted = useMounted();
  const t = (text: string) => transferText(locale, text);
  // The starting value counts at the first draw alone. A single opened request starts under 'all',
  // since it may already be decided and 'pending' would then hide the very record the user came
  // for. A recordId that changes later leaves the filter as the user last set it.
  const [filter, setFilter] = useState<TransferFilter>(recordId === null ? 'pending' : 'all');
  const load = useScreenLoad(() => loadTransferData(recordId), { deps: [recordId] });
  // One action at a time, held from its question until the reload after it.
  const action = useBusyAction<string>();

  // Messages that arrive after the screen is gone are dropped, as they are when no messenger is
  // attached. The form gets this function too, so its messages follow the same rule.
  const snack = (text: string) => {
    if (mounted()) void AppPush.messenger.current?.showSnackBar({ content: text });
  };

  // Access is asked for again at the click, because the answer that drew the button may be older
  // than the click. The mounted check comes after that await and before anything is shown.
  async function openForm(): Promise<void> {
    if (!(await canTransferEmployees()) || !mounted()) return;
    // Kept in a const so that the check below still holds inside the dialog callback, and the form
    // keeps the same employees and branches while it is open.
    const data = load.data;
    // A list still loading, a failed load and an empty set of employees or branches all end here,
    // since the form would have nothing to choose from.
    if (!data || data.employees.size === 0 || data.branches.size === 0) {
      snack(t('Employees or branches are not available.'));
      return;
    }
    const filed = await navigator.showDialog<boolean>((close) => (
      <TransferRequestForm
        employees={data.employees}
        branches={data.branches}
        t={t}
        message={snack}
        submit={requestTransfer}
        close={close}
      />
    ));
    // Only an explicit true counts as filed. Any other way of closing the form ends here without a
    // message or a reload.
    if (filed !== true || !mounted()) return;
    snack(t('Transfer request created.'));
    await load.refresh();
  }

  // Takes the data the card was drawn from instead of reading load.data later, so the question
  // describes what the user saw when clicking.
  function approve(data: TransferData, row: Row): void {
    // The id names the running action, but the cards test only whether something is busy: while
    // request 7 is being approved, the buttons of request 9 are disabled as well.
    void action.run(asText(row.id), async () => {
      const card = transferCard(data, row, { locale, word: t });
      // The sentence is translated first and filled in afterwards, so the lookup sees the fixed
      // text with its placeholders and never a person's name. For the name Ana the question starts
      // with "Approve the transfer for Ana?".
      const yes = await showConfirmDialog(navigator, {
        icon: <SwapHorizIcon sx={{ fontSize: 40 }} />,
        title: t('Approve Transfer'),
        text: fillIn(t('Approve the transfer for {name}?\n\n{branches}'), {
          name: card.name,
          branches: card.branches,
        }),
        no: t('Cancel'),
        yes: t('Approve'),
      });
      // Nothing has been sent up to this point. A refusal, or a screen left while the question was
      // open, ends the action with the request unchanged.
      if (!yes || !mounted()) return;
      try {
        await approveTransfer(row);
      } catch (failure) {
        // The failure is caught inside the action and shown as a message. The return skips the
        // success text and the reload, so the card stays as it was and can be tried again.
        snack(failureWithLead(locale, 'Could not approve transfer', failure, t));
        return;
      }
      snack(t('Employee transfer approved.'));
      // The await matters: without it the action would end at once, and the old card, still drawn
      // as pending, could be clicked during the reload.
      await load.refresh();
    });
  }

  // Serves both Reject and Cancel Request. The status goes to closeTransfer as it stands, while
  // the wording of the question is derived from it.
  function close(row: Row, status: ClosingStatus): void {
    // The verb builds the keys that t looks up, so 'rejected' gives "Reject Transfer", "Reject
    // this employee transfer request?" and the button "Reject". Every other status takes the
    // Cancel wording, so a new ClosingStatus would need its own case here.
    const word = status === 'rejected' ? 'Reject' : 'Cancel';
    void action.run(asText(row.id), async () => {
      // The refusing button says Back, because for a cancellation the confirming button already
      // says Cancel.
      const yes = await showConfirmDialog(navigator, {
        icon: <SwapHorizIcon sx={{ fontSize: 40 }} />,
        title: t(`${word} Transfer`),
        text: t(`${word} this employee transfer request?`),
        no: t('Back'),
        yes: t(word),
      });
      if (!yes || !mounted()) return;
      try {
        await closeTransfer(row, status);
      } catch (failure) {
        snack(failureWithLead(locale, 'Could not update transfer', failure, t));
        return;
      }
      // Here the key uses the status itself and not the verb: "Transfer rejected." or "Transfer
      // cancelled.".
      snack(t(`Transfer ${status}.`));
      await load.refresh();
    });
  }

  // Filtering works on the rows already loaded, so choosing another chip redraws the list without
  // a new request. The row index in each card's key keeps keys distinct even if two rows gave the
  // same id.
  const body = (data: TransferData): ReactNode => {
    const rows = filteredTransfers(data.transfers, filter);
    const user = currentUserId();
    return (
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
          {transferFilters.map((choice) => (
            <Chip
              key={choice.value}
              label={t(choice.label)}
              color={choice.value === filter ? 'primary' : 'default'}
              variant={choice.value === filter ? 'filled' : 'outlined'}
              aria-pressed={choice.value === filter}
              onClick={() => setFilter(choice.value)}
            />
          ))}
        </Box>
        {rows.length === 0 ? (
          <Card sx={{ m: 0, p: 2 }}>
            <Typography>{t('No employee transfers found.')}</Typography>
          </Card>
        ) : null}
        {rows.map((row, index) => (
          <TransferCardView
            key={`${asText(row.id)}-${index}`}
            data={data}
            row={row}
            own={ownRequest(row, user)}
            disabled={action.busy !== null}
            t={t}
            onApprove={() => approve(data, row)}
            onClose={(status) => close(row, status)}
          />
        ))}
      </Box>
    );
  };

  // The order of the checks lets body() rely on its data: loading first, then failure, with
  // missing data treated as a failure too. A load that succeeds with no matching rows is no
  // failure and gets the "not found" card in body().
  const page = (): ReactNode => {
    if (load.status === 'loading') return <LoadingView />;
    if (load.status === 'failed' || load.data === undefined) {
      return (
        <Box sx={{ m: 3, textAlign: 'center' }}>
          <ErrorOutlineIcon color="error" sx={{ fontSize: 48 }} />
          <Typography sx={{ mt: 1, whiteSpace: 'pre-line' }}>
            {failureText(locale, load.failure, t)}
          </Typography>
          <Button sx={{ mt: 2 }} onClick={() => void load.reload()}>
            {t('Try Again')}
          </Button>
        </Box>
      );
    }
    const data = load.data;
    return (
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <PullToRefresh onRefresh={load.refresh}>{body(data)}</PullToRefresh>
      </Box>
    );
  };

  // The answer of the gate chooses the whole scaffold. When refused, the New Transfer and Refresh
  // buttons disappear together with the list, and page() is not called.
  return (
    <TransferAccessBuilder
      builder={(allowed) =>
        allowed ? (
          <PageScaffold
            title={t('Employee Transfers')}
            actions={
              <>
                <Tooltip title={t('New Transfer')}>
                  <IconButton
                    color="inherit"
                    aria-label={t('New Transfer')}
                    onClick={() => void openForm()}
                  >
                    <AddIcon />
                  </IconButton>
                </Tooltip>
                <RefreshAction
                  label={t('Refresh')}
                  disabled={false}
                  onRefresh={() => void load.reload()}
                />
              </>
            }
          >
            {page()}
          </PageScaffold>
        ) : (
          <PageScaffold title={t('Employee Transfers')}>
            <Box
              sx={{
                flex: 1,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                p: 3,
              }}
            >
              <Typography sx={{ textAlign: 'center' }}>{transferAccessMessage(locale)}</Typography>
            </Box>
          </PageScaffold>
        )
      }
    />
  );
}
