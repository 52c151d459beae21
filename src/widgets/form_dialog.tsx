// The frame of a small form in a dialog: its title, the fields, and a cancel
// and a confirm button. A tap outside and Escape cancel; the caller decides
// what confirming does (close with the values, or keep the dialog open).
import { Button, Dialog, DialogActions, DialogContent, DialogTitle } from '@mui/material';
import type { ReactNode } from 'react';

export function FormDialog(props: {
  title: string;
  cancel: string;
  confirm: string;
  onCancel: () => void;
  onConfirm: () => void;
  children?: ReactNode;
}): ReactNode {
  return (
    <Dialog open onClose={props.onCancel} fullWidth scroll="paper">
      <DialogTitle>{props.title}</DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        {props.children}
      </DialogContent>
      <DialogActions>
        <Button onClick={props.onCancel}>{props.cancel}</Button>
        <Button variant="contained" onClick={props.onConfirm}>
          {props.confirm}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
