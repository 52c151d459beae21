// The snack bar at the foot of the app, drawn by the messenger's host
// (messenger.tsx) for the request at the head of its queue. Its code, MUI's
// snack bar with it, is downloaded with the first message, not with the login.
import { Button, Snackbar, SnackbarContent } from '@mui/material';
import type { ReactNode } from 'react';
import type { SnackBarRequest } from './snack_bar_request';

export function SnackBarView(props: {
  request: SnackBarRequest;
  /** Takes this bar away, if it is still the one shown. */
  close: (reason: 'timeout' | 'action') => void;
}): ReactNode {
  const { request, close } = props;
  const floating = request.floating === true;
  const action = request.action;
  return (
    <Snackbar
      open
      autoHideDuration={request.duration ?? 4000}
      onClose={(_event, reason) => {
        if (reason !== 'clickaway') close('timeout');
      }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      sx={
        floating ? { bottom: { xs: 24 } } : { left: { xs: 0 }, right: { xs: 0 }, bottom: { xs: 0 } }
      }
    >
      <SnackbarContent
        role="status"
        // A text from the backend keeps its own direction inside a right-to-left page.
        message={<span dir="auto">{request.content}</span>}
        sx={{
          width: floating ? undefined : '100%',
          borderRadius: floating ? 2 : 0,
          // A message of several lines (a saved action and its branch) keeps its breaks.
          whiteSpace: 'pre-line',
          ...(request.backgroundColor
            ? { backgroundColor: request.backgroundColor, color: '#fff' }
            : {}),
        }}
        action={
          action ? (
            <Button
              color="primary"
              size="small"
              onClick={() => {
                action.onPressed();
                close('action');
              }}
            >
              {action.label}
            </Button>
          ) : undefined
        }
      />
    </Snackbar>
  );
}
