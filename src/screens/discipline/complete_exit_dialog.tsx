// The question before an exit is completed: the last working day, the tick
// that the company's property came back (nothing completes without it) and
// an optional note. It stays open and busy while the completion is saved and
// shows a failure with the note kept.
import {
  Checkbox,
  Dialog,
  DialogContent,
  DialogTitle,
  FormControlLabel,
  TextField,
  Typography,
} from '@mui/material';
import { useId, useState, type ReactNode } from 'react';
import { DialogButtons, useDialogConfirm } from '../../widgets/decision_dialog';

export function CompleteExitDialog(props: {
  lastWorkingDate: string;
  /** Completes the exit; gives the failure's text, or null once it went through. */
  confirm: (note: string) => Promise<string | null>;
  close: () => void;
}): ReactNode {
  const titleId = useId();
  const [returned, setReturned] = useState(false);
  const [note, setNote] = useState('');
  const { busy, failure, confirm } = useDialogConfirm(() => props.confirm(note), returned);

  return (
    <Dialog open fullWidth aria-labelledby={titleId}>
      <DialogTitle id={titleId}>Complete Employee Exit</DialogTitle>
      <DialogContent>
        <Typography>
          Last working date: <bdi>{props.lastWorkingDate === '' ? '-' : props.lastWorkingDate}</bdi>
        </Typography>
        <FormControlLabel
          sx={{ mt: 1, alignItems: 'flex-start' }}
          disabled={busy}
          control={
            <Checkbox checked={returned} onChange={(event) => setReturned(event.target.checked)} />
          }
          label={
            <>
              <Typography sx={{ pt: 1.1 }}>Company property returned</Typography>
              <Typography color="text.secondary" sx={{ fontSize: 13 }}>
                Required before employment can be closed.
              </Typography>
            </>
          }
        />
        <TextField
          fullWidth
          multiline
          minRows={2}
          maxRows={4}
          margin="dense"
          label="Completion note (optional)"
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
      <DialogButtons
        busy={busy}
        no="BACK"
        yes="COMPLETE EXIT"
        yesDisabled={!returned}
        onNo={props.close}
        onYes={() => void confirm()}
      />
    </Dialog>
  );
}
