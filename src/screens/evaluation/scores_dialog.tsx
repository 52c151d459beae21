// The frame of the two evaluation forms: a modal dialog with its title, the
// scores, and a cancel and a confirm button. While the work behind the
// confirm button runs, both buttons are disabled and nothing else closes it.
import { Button, Dialog, DialogActions, DialogContent, DialogTitle } from '@mui/material';
import { useId, type ReactNode } from 'react';

export function ScoresDialog(props: {
  title: string;
  busy: boolean;
  cancel: string;
  confirm: string;
  /** Closes without an answer (a tap outside, Escape). */
  onDismiss: () => void;
  onCancel: () => void;
  onConfirm: () => void;
  /** A fixed body width in pixels (the screen's width, less a margin, at most). */
  width?: number;
  children: ReactNode;
}): ReactNode {
  const titleId = useId();
  return (
    <Dialog
      open
      onClose={() => {
        if (!props.busy) props.onDismiss();
      }}
      aria-labelledby={titleId}
      fullWidth={props.width === undefined}
      scroll="paper"
      slotProps={
        props.width === undefined
          ? undefined
          : { paper: { sx: { width: props.width, maxWidth: 'calc(100% - 32px)' } } }
      }
    >
      <DialogTitle id={titleId}>{props.title}</DialogTitle>
      <DialogContent>{props.children}</DialogContent>
      <DialogActions>
        <Button disabled={props.busy} onClick={props.onCancel}>
          {props.cancel}
        </Button>
        <Button variant="contained" disabled={props.busy} onClick={props.onConfirm}>
          {props.confirm}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
