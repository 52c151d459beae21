// The question before an approval, a cancellation or a resolution: a required
// review reason; CONFIRM does nothing while it is blank. The dialog stays
// open and busy while the decision is saved, and shows a failure with the
// reason kept.
import {
  Button,
  CircularProgress,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  TextField,
  Typography,
} from '@mui/material';
import { useId, useState, type ReactNode } from 'react';
import { usePopGuard } from '../../core/navigator';
import { useMounted } from '../../core/screen_state';
import { reviewTitle, type ReviewWord } from './discipline';

export function ReviewDialog(props: {
  word: ReviewWord;
  t: (text: string) => string;
  /** Saves the decision; gives the failure's text, or null once it went through. */
  confirm: (note: string) => Promise<string | null>;
  close: () => void;
}): ReactNode {
  const { word, t } = props;
  const titleId = useId();
  const mounted = useMounted();
  const [note, setNote] = useState('');
  const [busy, setBusy] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  usePopGuard(() => !busy);

  async function confirm(): Promise<void> {
    const trimmed = note.trim();
    if (busy || trimmed === '') return;
    setBusy(true);
    setFailure(null);
    const problem = await props.confirm(trimmed);
    if (!mounted()) return;
    setBusy(false);
    setFailure(problem);
  }

  return (
    <Dialog
      open
      fullWidth
      onClose={() => (busy ? undefined : props.close())}
      aria-labelledby={titleId}
    >
      <DialogTitle id={titleId}>{t(reviewTitle(word))}</DialogTitle>
      <DialogContent>
        {word === 'cancel' ? (
          <Typography sx={{ mb: 1 }}>
            {t(
              'Cancels this incident and its linked warning/red points. A paid deduction cannot be cancelled.',
            )}
          </Typography>
        ) : null}
        <TextField
          autoFocus
          fullWidth
          multiline
          minRows={2}
          maxRows={4}
          margin="dense"
          label={t('Review reason')}
          value={note}
          disabled={busy}
          onChange={(event) => setNote(event.target.value)}
        />
        {failure !== null ? (
          <Typography role="alert" color="error" sx={{ mt: 1.5, whiteSpace: 'pre-line' }}>
            {failure}
          </Typography>
        ) : null}
      </DialogContent>
      <DialogActions>
        <Button disabled={busy} onClick={props.close}>
          {t('BACK')}
        </Button>
        <Button
          variant="contained"
          disabled={busy}
          aria-busy={busy || undefined}
          startIcon={busy ? <CircularProgress size={18} color="inherit" /> : undefined}
          onClick={() => void confirm()}
        >
          {t('CONFIRM')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
