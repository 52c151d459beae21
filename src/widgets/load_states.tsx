// How a screen shows the states of its load: a spinner while it first loads,
// the failure with a retry button, and the content, inside pull to refresh,
// once it has data. A refresh that fails keeps the content on screen.
import { Box, Button, CircularProgress, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import type { ScreenLoad } from '../core/screen_load';
import { PullToRefresh } from './pull_to_refresh';

export function LoadingView(): ReactNode {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', mt: 6 }}>
      <CircularProgress />
    </Box>
  );
}

/** A failed load: its text and a retry button, centred. */
export function RetryView(props: {
  message: string;
  retryLabel: string;
  onRetry: () => void;
}): ReactNode {
  return (
    <Box sx={{ m: 3, textAlign: 'center' }}>
      <Typography dir="auto" sx={{ whiteSpace: 'pre-line' }}>
        {props.message}
      </Typography>
      <Button sx={{ mt: 2 }} onClick={props.onRetry}>
        {props.retryLabel}
      </Button>
    </Box>
  );
}

/**
 * The load's state as the page body. `failureMessage` words a failure (the
 * screen's label function over `errorText`, usually). With `pullToRefresh`
 * (the default) the content fills the page and refreshes behind what is
 * shown when pulled; a refresh that fails shows its failure above the content.
 */
export function LoadStates<T>(props: {
  load: ScreenLoad<T>;
  failureMessage: (failure: unknown) => string;
  retryLabel: string;
  pullToRefresh?: boolean;
  children: (data: T) => ReactNode;
}): ReactNode {
  const { load, pullToRefresh = true } = props;
  const retry = (
    <RetryView
      message={props.failureMessage(load.failure)}
      retryLabel={props.retryLabel}
      onRetry={() => void load.reload()}
    />
  );
  if (load.status === 'loading' || load.data === undefined) {
    return load.status === 'failed' ? retry : <LoadingView />;
  }
  const content = (
    <>
      {load.status === 'failed' ? retry : null}
      {props.children(load.data)}
    </>
  );
  if (!pullToRefresh) return content;
  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
      <PullToRefresh onRefresh={load.refresh}>{content}</PullToRefresh>
    </Box>
  );
}
