// A dialog with an icon, a title, a text and one button; it resolves when it
// closes. A dismissible one also closes on a tap outside.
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
import type { AppNavigator } from '../core/navigator';

export interface MessageDialogContent {
  readonly icon: ReactNode;
  readonly title: string;
  readonly text: string;
  readonly button: string;
  readonly dismissible: boolean;
}

export function showMessageDialog(
  navigator: AppNavigator,
  content: MessageDialogContent,
): Promise<void> {
  return navigator
    .showDialog<void>((close) => (
      <Dialog
        open
        onClose={() => {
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
          <Typography sx={{ textAlign: 'center', whiteSpace: 'pre-line' }}>
            {content.text}
          </Typography>
        </DialogContent>
        <DialogActions sx={{ justifyContent: 'center', pb: 2 }}>
          <Button variant="contained" onClick={() => close()}>
            {content.button}
          </Button>
        </DialogActions>
      </Dialog>
    ))
    .then(() => undefined);
}
