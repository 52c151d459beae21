// Pending password-recovery and new-phone requests for administrators: a
// password reset is approved through the backend, which answers with a
// temporary password shown once; any request can be rejected.
import CancelOutlinedIcon from '@mui/icons-material/CancelOutlined';
import CheckIcon from '@mui/icons-material/Check';
import CheckCircleOutlineIcon from '@mui/icons-material/CheckCircleOutlineOutlined';
import CloseIcon from '@mui/icons-material/Close';
import EmailOutlinedIcon from '@mui/icons-material/EmailOutlined';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import LockResetIcon from '@mui/icons-material/LockReset';
import PhoneAndroidOutlinedIcon from '@mui/icons-material/PhoneAndroidOutlined';
import PhoneOutlinedIcon from '@mui/icons-material/PhoneOutlined';
import ShieldOutlinedIcon from '@mui/icons-material/ShieldOutlined';
import TaskAltIcon from '@mui/icons-material/TaskAlt';
import {
  Box,
  Button,
  Card,
  Chip,
  CircularProgress,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  Typography,
} from '@mui/material';
import { useRef, useState, type ReactNode } from 'react';
import { currentUserId } from '../../core/auth_events';
import { failureText } from '../../core/failure_text';
import { saveOrReload } from '../../core/conditional_save';
import { useNavigator } from '../../core/navigator';
import { asText, type Row } from '../../core/rows';
import { useScreenLoad } from '../../core/screen_load';
import { useMounted } from '../../core/screen_state';
import { pick, type Wording } from '../../l10n/locale';
import { useLocale } from '../../l10n/locale_context';
import { staffAccountText } from '../../l10n/staff_account_labels';
import { AppPush } from '../../notifications/app_push';
import { platform } from '../../platform/registry';
import { showConfirmDialog } from '../../widgets/confirm_dialog';
import { LoadingView } from '../../widgets/load_states';
import { showMessageDialog } from '../../widgets/message_dialog';
import { PageScaffold } from '../../widgets/page_scaffold';
import { RefreshAction } from '../../widgets/refresh_action';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import {
  approveAccountRequest,
  employeeFrom,
  employeeName,
  formatDate,
  loadAccountRequests,
  positionAndCode,
  rejectAccountRequest,
  requestKind,
  requestTitles,
  type Approval,
  type RequestKind,
} from './account_requests';

/**
 * Already worded per locale, so `pick` chooses the text here, whereas the other labels are handed
 * to `t` as English text.
 */
const refreshTooltip: Wording = { en: 'Refresh', ckb: 'نوێکردنەوە', ar: 'تحديث' };

/**
 * Keyed by every `RequestKind`, so a new kind does not compile until it has an icon here.
 */
const kindIcons: Readonly<Record<RequestKind, ReactNode>> = {
  password_reset: <LockResetIcon />,
  new_device: <PhoneAndroidOutlinedIcon />,
  other: <ShieldOutlinedIcon />,
};

/** The approved reset's one showing of the temporary password; it is kept nowhere else. */
function ApprovalResultDialog(props: {
  approval: Approval;
  t: (text: string) => string;
  close: () => void;
}): ReactNode {
  const { approval, t, close } = props;
  // Copies the password and reports the outcome in a snack bar. A refused clipboard is caught and
  // turned into the second message rather than thrown, and the dialog stays open either way, so
  // the password can still be selected by hand; `userSelect: 'all'` on its box makes one click
  // take the whole of it.
  const copy = async () => {
    let copied = true;
    try {
      await platform('clipboard').writeText(approval.temporaryPassword);
    } catch {
      copied = false;
    }
    const messenger = AppPush.messenger.current;
    // Takes down the message of an earlier tap first, so that a repeated COPY shows its own
    // result. Without a messenger the copy still happens, only unannounced.
    messenger?.hideCurrentSnackBar();
    void messenger?.showSnackBar({
      content: t(
        copied ? 'Temporary password copied.' : 'Could not copy. Select the password and copy it.',
      ),
    });
  };
  return (
    // Only DONE closes it: not a tap outside, not Escape.
    <Dialog open aria-labelledby="approval-result-title">
      <Box sx={{ display: 'flex', justifyContent: 'center', pt: 3, color: 'success.main' }}>
        <CheckCircleOutlineIcon sx={{ fontSize: 48 }} />
      </Box>
      <DialogTitle id="approval-result-title" sx={{ textAlign: 'center', fontWeight: 700 }}>
        {t('Password Reset Approved')}
      </DialogTitle>
      <DialogContent>
        <Typography sx={{ fontWeight: 700 }}>{approval.name}</Typography>
        {approval.code !== '' ? (
          <Typography color="text.secondary">
            <bdi>{approval.code}</bdi>
          </Typography>
        ) : null}
        <Typography sx={{ fontWeight: 700, mt: 2 }}>{t('Temporary Password')}</Typography>
        <Box
          data-testid="temporary-password"
          dir="ltr"
          sx={{
            mt: 1,
            p: 1.5,
            border: 1,
            borderColor: 'divider',
            borderRadius: 2,
            textAlign: 'center',
            fontSize: 24,
            fontWeight: 700,
            letterSpacing: '0.2em',
            fontFamily: 'monospace',
            userSelect: 'all',
            wordBreak: 'break-all',
          }}
        >
          {approval.temporaryPassword}
        </Box>
        <Typography color="text.secondary" sx={{ mt: 2, fontSize: 13 }}>
          {t(
            'Give this password only to the verified employee. This screen will not show it again after you close it.',
          )}
        </Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => void copy()}>{t('COPY')}</Button>
        <Button variant="contained" onClick={close}>
          {t('DONE')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * One icon with one text. The `bdi` keeps a phone number or e-mail address in its own reading
 * order on a right-to-left page, and `minWidth: 0` with `overflowWrap` lets a long address break
 * instead of widening the card.
 */
function DetailLine(props: { icon: ReactNode; text: string }): ReactNode {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, color: 'text.secondary' }}>
      {props.icon}
      <Typography sx={{ fontSize: 14, minWidth: 0, overflowWrap: 'anywhere' }}>
        <bdi>{props.text}</bdi>
      </Typography>
    </Box>
  );
}

/**
 * Draws one request and holds no state of its own. While `busy` is true a spinner takes the place
 * of both buttons, so the card offers no second action until the screen clears the mark; the
 * choice of what a tap does stays with the two callbacks.
 */
function RequestCard(props: {
  row: Row;
  busy: boolean;
  t: (text: string) => string;
  onApprove: () => void;
  onReject: () => void;
}): ReactNode {
  const { row, busy, t } = props;
  const locale = useLocale();
  const kind = requestKind(row);
  // A request without employee data still draws: the optional chaining below leaves nothing to
  // show, an empty name becomes "Unknown employee", and an empty phone or e-mail drops its line.
  const employee = employeeFrom(row);
  const name = asText(employee?.full_name);
  const line = positionAndCode(employee, locale);
  const phone = asText(employee?.phone);
  const email = asText(employee?.email);
  // Read for new-device requests only, so a device name on a row of another kind is not shown.
  const device = kind === 'new_device' ? asText(row.device_name) : '';
  const small = { fontSize: 18 } as const;
  return (
    <Card sx={{ p: 2, m: 0 }} data-testid="account-request">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Box sx={{ color: 'primary.main', display: 'flex' }}>{kindIcons[kind]}</Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700 }}>{t(requestTitles[kind])}</Typography>
          <Typography color="text.secondary" sx={{ fontSize: 13 }}>
            <bdi>{formatDate(row.requested_at)}</bdi>
          </Typography>
        </Box>
        <Chip size="small" color="warning" label={t('PENDING')} />
      </Box>
      <Typography sx={{ fontWeight: 600, mt: 1.5 }} dir="auto">
        {name === '' ? t('Unknown employee') : name}
      </Typography>
      {line !== null ? (
        <Typography color="text.secondary" sx={{ fontSize: 14 }}>
          {line}
        </Typography>
      ) : null}
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.5, mt: 1 }}>
        {phone !== '' ? <DetailLine icon={<PhoneOutlinedIcon sx={small} />} text={phone} /> : null}
        {email !== '' ? <DetailLine icon={<EmailOutlinedIcon sx={small} />} text={email} /> : null}
        {device !== '' ? (
          <DetailLine icon={<PhoneAndroidOutlinedIcon sx={small} />} text={t(device)} />
        ) : null}
      </Box>
      {busy ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', mt: 2 }}>
          <CircularProgress size={28} aria-label={t(requestTitles[kind])} />
        </Box>
      ) : (
        <Box sx={{ display: 'flex', gap: 1, mt: 2 }}>
          <Button
            variant="outlined"
            color="error"
            startIcon={<CloseIcon />}
            sx={{ flex: 1 }}
            onClick={props.onReject}
          >
            {t('REJECT')}
          </Button>
          {/* Requests of another kind cannot be approved here. */}
          {kind !== 'other' ? (
            <Button
              variant="contained"
              startIcon={<CheckIcon />}
              sx={{ flex: 1 }}
              onClick={props.onApprove}
            >
              {t('APPROVE')}
            </Button>
          ) : null}
        </Box>
      )}
    </Card>
  );
}

/**
 * Shows the loaded requests as cards and sends both buttons through `act`, which asks, marks the
 * card busy, runs the work and clears the mark. The list is not edited locally: after an approval
 * or a rejection it is loaded again, and that is what takes a settled request off the screen.
 * Everything after an `await` checks `mounted()`, because the user may have left while a dialog or
 * a call was open.
 */
export function AccountRequestsScreen(): ReactNode {
  const locale = useLocale();
  const navigator = useNavigator();
  const mounted = useMounted();
  // Binds the current locale once; the cards, the password dialog and `failureText` all receive
  // this same function.
  const t = (text: string) => staffAccountText(locale, text);
  const requests = useScreenLoad(loadAccountRequests);
  // Requests with an approval or rejection running; the ref answers a second tap at once.
  const [processing, setProcessing] = useState<ReadonlySet<string>>(new Set());
  // A ref changes at once, while the state above arrives with the next render. Two taps within one
  // render would both read the old state, but the second one already finds its id here.
  const running = useRef(new Set<string>());

  // Changes the ref first, then publishes it as state for the cards. The ref stays the source;
  // `processing` is only its copy for drawing.
  const mark = (id: string, on: boolean) => {
    if (on) running.current.add(id);
    else running.current.delete(id);
    // A new set each time, since React compares by identity and would skip the render if it were
    // given the same, mutated set.
    setProcessing(new Set(running.current));
  };

  const snack = (text: string) => {
    void AppPush.messenger.current?.showSnackBar({ content: text });
  };

  /** Runs one request's action from its confirmation to the reload after it. */
  async function act(
    row: Row,
    confirm: () => Promise<boolean>,
    work: (id: string) => Promise<void>,
  ): Promise<void> {
    // A row without an id is ignored, because there would be nothing to address the request by.
    // The guard works per id: with A running, another tap on A returns here, while B can still be
    // started.
    const id = asText(row.id);
    if (id === '' || running.current.has(id)) return;
    // Held while the question is open, so that a second tap asks nothing.
    running.current.add(id);
    // A confirmation that fails counts as a "no", so nothing is sent without a clear yes.
    const yes = await confirm().catch(() => false);
    if (!yes || !mounted()) {
      // Only the ref is cleared, without `mark`: this id has not been published as busy by this
      // call, and the screen may already be gone.
      running.current.delete(id);
      return;
    }
    // The id is in the ref already, so adding it again changes nothing there; this call is what
    // makes the card show its spinner, and only after the yes.
    mark(id, true);
    try {
      // The reload is part of the work, so the card stays busy until the fresh list is in. For a
      // password reset this also spans the time the password dialog is open.
      await work(id);
    } catch (failure) {
      // Failures end here: callers start `act` with `void`, so a rethrown one would go unhandled.
      // The request stays listed and can be tried again.
      if (mounted()) snack(failureText(locale, failure, t));
    } finally {
      if (mounted()) mark(id, false);
    }
  }

  // Splits by kind. A new-device request only gets an explanation and nothing is sent; the others
  // go on to the password reset. The card shows no APPROVE button for the kind "other", so what
  // arrives past the branch is a password reset.
  function approve(row: Row): void {
    const name = employeeName(row, 'this employee');
    if (requestKind(row) === 'new_device') {
      const id = asText(row.id);
      // This branch does not pass through `act`, so it repeats the same check: no message opens
      // for a request that has a question or an action pending.
      if (id === '' || running.current.has(id)) return;
      void showMessageDialog(navigator, {
        icon: <PhoneAndroidOutlinedIcon sx={{ fontSize: 48 }} />,
        title: t('New Device Approval'),
        text: t(
          'New-device approval is not enabled yet. The registered-device security system must be completed before new phones can be approved.',
        ),
        button: t('OK'),
        dismissible: true,
      });
      return;
    }
    void act(
      row,
      () =>
        showConfirmDialog(navigator, {
          icon: <LockResetIcon sx={{ fontSize: 40 }} />,
          title: t('Approve Password Reset?'),
          text: t(
            `Approve the password recovery request for ${name}?\n\nA temporary password will be generated. Give it only to the verified employee.`,
          ),
          no: t('CANCEL'),
          yes: t('APPROVE'),
        }),
      async () => {
        // If this call fails, neither the dialog nor the reload below is reached, and `act` shows
        // the reason.
        const approval = await approveAccountRequest(row, name);
        if (!mounted()) return;
        // Waits for DONE before going on, so the list is not reloaded while the administrator is
        // still reading or copying the password.
        await navigator.showDialog<void>((close) => (
          <ApprovalResultDialog approval={approval} t={t} close={() => close()} />
        ));
        // Checked again because the dialog may have stayed open for a long time.
        if (mounted()) await requests.reload();
      },
    );
  }

  // Open to every kind, unlike approval. It shares `act`, so a rejection and an approval of the
  // same request cannot overlap on this screen.
  function reject(row: Row): void {
    const name = employeeName(row, 'this employee');
    void act(
      row,
      () =>
        showConfirmDialog(navigator, {
          icon: <CancelOutlinedIcon sx={{ fontSize: 40 }} />,
          title: t('Reject Request?'),
          text: t(`Reject the request from ${name}?`),
          no: t('CANCEL'),
          yes: t('REJECT'),
        }),
      async (id) => {
        // A stale rejection reloads the list and then fails, which skips the success message below
        // and ends in the catch of `act`. The user's id is read when the save runs, not when the
        // question opens.
        await saveOrReload(
          () => rejectAccountRequest(id, currentUserId()),
          () => requests.reload(),
        );
        if (!mounted()) return;
        // Shown before the reload, so the result does not wait for the list.
        snack(t('Request rejected.'));
        await requests.reload();
      },
    );
  }

  // Also disables the refresh button, so no second load is started from there while one is
  // running.
  const loading = requests.status === 'loading';
  // The order of the cases matters: loading and failure are settled first, so that "No pending
  // requests" appears only after a load that neither runs nor failed.
  const body = (): ReactNode => {
    if (loading) return <LoadingView />;
    if (requests.status === 'failed') {
      return (
        <Box sx={{ m: 3, textAlign: 'center' }}>
          <ErrorOutlineIcon color="error" sx={{ fontSize: 48 }} />
          <Typography sx={{ mt: 1, whiteSpace: 'pre-line' }}>
            {failureText(locale, requests.failure, t)}
          </Typography>
          <Button sx={{ mt: 2 }} onClick={() => void requests.reload()}>
            {t('TRY AGAIN')}
          </Button>
        </Box>
      );
    }
    // Missing data is treated as an empty list.
    const rows = requests.data ?? [];
    if (rows.length === 0) {
      return (
        <Box sx={{ m: 4, textAlign: 'center', color: 'text.secondary' }}>
          <TaskAltIcon sx={{ fontSize: 56 }} />
          <Typography sx={{ fontWeight: 700, mt: 1, color: 'text.primary' }}>
            {t('No pending requests')}
          </Typography>
          <Typography sx={{ mt: 0.5 }}>
            {t('Password recovery and new-device requests will appear here.')}
          </Typography>
        </Box>
      );
    }
    return (
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        {rows.map((row) => (
          <RequestCard
            key={asText(row.id)}
            row={row}
            busy={processing.has(asText(row.id))}
            t={t}
            onApprove={() => approve(row)}
            onReject={() => reject(row)}
          />
        ))}
      </Box>
    );
  };

  const refreshLabel = t(pick(locale, refreshTooltip));
  return (
    <PageScaffold
      title={t('Account & Device Requests')}
      actions={
        <RefreshAction
          label={refreshLabel}
          disabled={loading}
          onRefresh={() => void requests.reload()}
        />
      }
    >
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <PullToRefresh onRefresh={() => requests.reload()}>{body()}</PullToRefresh>
      </Box>
    </PageScaffold>
  );
}
