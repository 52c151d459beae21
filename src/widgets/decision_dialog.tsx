// The question before a decision on a record: a title, an optional text and
// an optional note (a required note keeps the confirming button inert while
// it is blank). It stays open and busy while the decision is saved, shows a
// failure inside it with the note kept, and closes only when the decision
// went through. `DialogButtons` is the pair of buttons at its foot, which
// other forms in dialogs share.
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
import { usePopGuard } from '../core/navigator';
import { useMounted } from '../core/screen_state';

export interface DecisionNote {
  readonly label: string;
  readonly placeholder?: string;
  /** The decision needs a note: nothing is confirmed while it is blank. */
  readonly required: boolean;
  readonly minRows?: number;
  readonly maxRows: number;
}

export interface DecisionQuestion {
  readonly title: string;
  readonly text: string | null;
  readonly note: DecisionNote | null;
  readonly no: string;
  readonly yes: string;
}

/** "Back" and the busy confirming button of a dialog's foot. */
export function DialogButtons(props: {
  busy: boolean;
  no: string;
  yes: string;
  onNo: () => void;
  onYes: () => void;
  /** The confirming button waits for something the form still lacks. */
  yesDisabled?: boolean;
}): ReactNode {
  const { busy } = props;
  return (
    <DialogActions>
      <Button disabled={busy} onClick={props.onNo}>
        {props.no}
      </Button>
      <Button
        variant="contained"
        disabled={busy || props.yesDisabled === true}
        aria-busy={busy || undefined}
        startIcon={busy ? <CircularProgress size={18} color="inherit" /> : undefined}
        onClick={props.onYes}
      >
        {props.yes}
      </Button>
    </DialogActions>
  );
}

/**
 * The confirming step of a dialog that saves before it closes: busy (and the
 * back gesture refused) while `save` runs, its failure's text kept for the
 * dialog to show. Nothing runs while busy or while `ready` is false.
 */
export function useDialogConfirm(
  save: () => Promise<string | null>,
  ready: boolean,
): { busy: boolean; failure: string | null; confirm: () => Promise<void> } {
  const mounted = useMounted();
  const [busy, setBusy] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  usePopGuard(() => !busy);

  async function confirm(): Promise<void> {
    if (busy || !ready) return;
    setBusy(true);
    setFailure(null);
    const problem = await save();
    if (!mounted()) return;
    setBusy(false);
    setFailure(problem);
  }
  return { busy, failure, confirm };
}

export function DecisionDialog(props: {
  question: DecisionQuestion;
  /** Saves the decision; gives the failure's text, or null once it went through. */
  confirm: (note: string) => Promise<string | null>;
  close: () => void;
}): ReactNode {
  const { question } = props;
  const { note: field } = question;
  const titleId = useId();
  const [note, setNote] = useState('');
  const { busy, failure, confirm } = useDialogConfirm(
    () => props.confirm(note),
    field?.required !== true || note.trim() !== '',
  );

  return (
    <Dialog
      open
      fullWidth
      onClose={() => (busy ? undefined : props.close())}
      aria-labelledby={titleId}
    >
      <DialogTitle id={titleId}>{question.title}</DialogTitle>
      <DialogContent>
        {question.text !== null ? (
          <Typography sx={{ mb: 1, whiteSpace: 'pre-line' }}>{question.text}</Typography>
        ) : null}
        {field !== null ? (
          <TextField
            autoFocus={field.required}
            fullWidth
            multiline
            minRows={field.minRows}
            maxRows={field.maxRows}
            margin="dense"
            label={field.label}
            placeholder={field.placeholder}
            value={note}
            disabled={busy}
            onChange={(event) => setNote(event.target.value)}
          />
        ) : null}
        {failure !== null ? (
          <Typography
            role="alert"
            color="error"
            dir="auto"
            sx={{ mt: 1.5, whiteSpace: 'pre-line' }}
          >
            {failure}
          </Typography>
        ) : null}
      </DialogContent>
      <DialogButtons
        busy={busy}
        no={question.no}
        yes={question.yes}
        onNo={props.close}
        onYes={() => void confirm()}
      />
    </Dialog>
  );
}
