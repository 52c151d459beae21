// The frame of an editor in a bottom sheet: a form under its heading that
// scrolls and stays above the keyboard, which neither a tap outside, Escape
// nor the back action closes while it is busy; and the line of its last
// failure.
import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { usePopGuard } from '../core/navigator';
import { BottomSheet } from './bottom_sheet';

export function FormSheet(props: {
  heading: string;
  busy: boolean;
  onClose: () => void;
  /** Runs on the form's submit, unless busy. */
  onSubmit: () => void;
  children?: ReactNode;
}): ReactNode {
  const { heading, busy } = props;
  usePopGuard(() => false, busy);
  return (
    <BottomSheet label={heading} busy={busy} onClose={props.onClose}>
      <Box
        component="form"
        sx={{ p: 3, display: 'flex', flexDirection: 'column', gap: 2, overflowY: 'auto' }}
        onSubmit={(event) => {
          event.preventDefault();
          if (!busy) props.onSubmit();
        }}
      >
        <Typography component="h2" sx={{ fontSize: 20, fontWeight: 700 }}>
          {heading}
        </Typography>
        {props.children}
      </Box>
    </BottomSheet>
  );
}

/** The failure of the sheet's last try, in the error colour; nothing without one. */
export function SheetFailure(props: { text: string | null }): ReactNode {
  if (props.text === null) return null;
  return (
    <Typography role="alert" sx={{ color: 'error.main', whiteSpace: 'pre-line' }}>
      {props.text}
    </Typography>
  );
}
