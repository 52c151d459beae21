// A question with an icon, a title, a text and two answers. It resolves true
// only for the yes button; the no button, a tap outside and Escape all mean no.
import {
  Box,
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  Typography,
} from '@mui/material';
import { useId, type ReactNode } from 'react';
import type { AppNavigator } from '../core/navigator';

export interface ConfirmDialogContent {
  readonly icon?: ReactNode;
  readonly title: string;
  readonly text: string;
  readonly no: string;
  readonly yes: string;
}

function ConfirmDialog(props: {
  content: ConfirmDialogContent;
  close: (yes: boolean) => void;
}): ReactNode {
  const { content, close } = props;
  const titleId = useId();
  return (
    <Dialog open onClose={() => close(false)} aria-labelledby={titleId}>
      {content.icon ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', pt: 3, color: 'primary.main' }}>
          {content.icon}
        </Box>
      ) : null}
      <DialogTitle id={titleId} sx={{ textAlign: 'center', fontWeight: 700 }}>
        {content.title}
      </DialogTitle>
      <DialogContent>
        <Typography sx={{ whiteSpace: 'pre-line' }}>{content.text}</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)}>{content.no}</Button>
        <Button variant="contained" onClick={() => close(true)}>
          {content.yes}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** Asks; true only when the yes button was pressed. */
export function showConfirmDialog(
  navigator: AppNavigator,
  content: ConfirmDialogContent,
): Promise<boolean> {
  return navigator
    .showDialog<boolean>((close) => <ConfirmDialog content={content} close={close} />)
    .then((answer) => answer === true);
}
