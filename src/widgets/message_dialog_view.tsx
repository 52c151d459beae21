// The drawing of showMessageDialog (message_dialog.tsx), downloaded with the
// first message dialog: the login shows one only after a failed attempt.
import {
  Box,
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  Typography,
} from '@mui/material';
import type { ReactNode } from 'react';

/**
 * Draws the content it is handed and keeps no state of its own. The dialog is open for as long as
 * it is mounted, so closing it is up to the caller: `close` only reports the wish, and the button
 * reports it whatever `dismissible` says.
 */
export interface MessageDialogContent {
  readonly icon: ReactNode;
  readonly title: string;
  readonly text: string;
  readonly button: string;
  readonly dismissible: boolean;
}

export function MessageDialogView(props: {
  content: MessageDialogContent;
  close: () => void;
}): ReactNode {
  const { content, close } = props;
  return (
    <Dialog
      open
      onClose={() => {
        // MUI calls onClose for Escape as well as for a tap on the backdrop. Without this test
        // either one would close a dialog that is meant to wait for its button.
        if (content.dismissible) close();
      }}
      aria-labelledby="message-dialog-title"
    >
      <Box sx={{ display: 'flex', justifyContent: 'center', pt: 3, color: 'primary.main' }}>
        {content.icon}
      </Box>
      <DialogTitle id="message-dialog-title" sx={{ textAlign: 'center', fontWeight: 700 }}>
        {content.title}
      </DialogTitle>
      <DialogContent>
        <Typography sx={{ textAlign: 'center', whiteSpace: 'pre-line' }}>{content.text}</Typography>
      </DialogContent>
      <DialogActions sx={{ justifyContent: 'center', pb: 2 }}>
        <Button variant="contained" onClick={() => close()}>
          {content.button}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
