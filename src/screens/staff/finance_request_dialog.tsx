// The dialog in which an employee asks for an advance or a loan: the kind, the
// amount in whole dinars and a reason. It stays open and busy until the
// backend answers, so a second tap sends nothing and neither back nor a tap
// outside closes it meanwhile; after a failure the input stays for another
// try.
import {
  Button,
  CircularProgress,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  MenuItem,
  TextField,
} from '@mui/material';
import { useState, type ReactNode } from 'react';
import { useBusyAction } from '../../core/busy_action';
import { usePopGuard, type AppNavigator } from '../../core/navigator';
import { unavailableText } from './employee_workspace';
import type { Workspace } from './workspace_parts';
import { financeRequestInput, submitFinanceRequest, type FinanceKind } from './workspace_requests';

const reasonLimit = 2000;

/** Shows the dialog; after a filed request says so and loads the workspace again. */
export async function openFinanceRequestDialog(
  navigator: AppNavigator,
  workspace: Workspace,
): Promise<void> {
  const filed = await navigator.showDialog<boolean>((close) => (
    <FinanceRequestDialog workspace={workspace} close={close} />
  ));
  if (filed !== true) return;
  workspace.message('Submitted for review.');
  void workspace.load();
}

function FinanceRequestDialog(props: {
  workspace: Workspace;
  close: (filed?: boolean) => void;
}): ReactNode {
  const { workspace, close } = props;
  const { t } = workspace;
  const [kind, setKind] = useState<FinanceKind>('advance');
  const [amount, setAmount] = useState('');
  const [reason, setReason] = useState('');
  const action = useBusyAction<'submit'>();
  const busy = action.busy !== null;
  usePopGuard(() => !busy);

  async function submit(): Promise<void> {
    if (busy) return;
    const request = financeRequestInput(kind, amount, reason);
    if (request === null) {
      workspace.message('Enter a positive amount and a reason.');
      return;
    }
    let failed = false;
    const filed = await action.run('submit', () =>
      submitFinanceRequest(request).catch((error: unknown) => {
        failed = true;
        throw error;
      }),
    );
    if (filed) close(true);
    else if (failed) workspace.message(unavailableText);
  }

  return (
    <Dialog
      open
      fullWidth
      maxWidth="xs"
      aria-labelledby="finance-request-title"
      onClose={(_event, reason) => {
        // A tap outside never closes it; Escape (the back key) only while idle.
        if (reason === 'escapeKeyDown' && !busy) close();
      }}
    >
      <DialogTitle id="finance-request-title" sx={{ fontWeight: 700 }}>
        {t('Advance or Loan')}
      </DialogTitle>
      <DialogContent
        sx={{ display: 'flex', flexDirection: 'column', gap: 2, pt: '8px !important' }}
      >
        <TextField
          select
          label={t('Type')}
          value={kind}
          disabled={busy}
          onChange={(event) => setKind(event.target.value === 'loan' ? 'loan' : 'advance')}
        >
          <MenuItem value="advance">{t('Advance')}</MenuItem>
          <MenuItem value="loan">{t('Loan')}</MenuItem>
        </TextField>
        <TextField
          label={t('Amount (IQD)')}
          value={amount}
          disabled={busy}
          onChange={(event) => setAmount(event.target.value)}
          slotProps={{ htmlInput: { inputMode: 'numeric', dir: 'ltr' } }}
        />
        <TextField
          label={t('Reason')}
          value={reason}
          disabled={busy}
          multiline
          minRows={2}
          maxRows={4}
          onChange={(event) => setReason(event.target.value)}
          helperText={<bdi dir="ltr">{`${String(reason.length)} / ${String(reasonLimit)}`}</bdi>}
          slotProps={{
            htmlInput: { maxLength: reasonLimit, dir: 'auto' },
            formHelperText: { sx: { textAlign: 'end' } },
          }}
        />
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2 }}>
        <Button disabled={busy} onClick={() => close()}>
          {t('Cancel')}
        </Button>
        <Button
          variant="contained"
          aria-busy={busy || undefined}
          onClick={() => void submit()}
          startIcon={busy ? <CircularProgress size={18} color="inherit" /> : undefined}
        >
          {t('Submit')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
