// A scrolling area that refreshes when pulled down from its top, as phone
// lists do, showing a spinner while the refresh runs. It fills its parent,
// which must be positioned (the tab body, or a PageScaffold's content).
import { Box, CircularProgress } from '@mui/material';
import { useRef, useState, type ReactNode } from 'react';
import { useMounted } from '../core/screen_state';
import { ScrollAreaContext } from './scroll_area';

/**
 * Finger travel in CSS pixels needed to refresh; the ring is also full at this distance.
 */
const triggerDistance = 72;

export function PullToRefresh(props: {
  onRefresh: () => Promise<void>;
  children?: ReactNode;
}): ReactNode {
  const area = useRef<HTMLDivElement | null>(null);
  // Where the tracked pull began, or null when the current touch must not pull. A ref is enough,
  // since nothing drawn depends on it.
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useMounted();

  // Closes the pull on release, then decides: 71 pixels only resets, 72 starts a refresh unless
  // one is still running.
  const finish = () => {
    const pulled = pull;
    start.current = null;
    setPull(0);
    if (pulled < triggerDistance || refreshing) return;
    setRefreshing(true);
    // A failed refresh is swallowed here, so the spinner ends either way; telling the user is left
    // to the caller.
    props
      .onRefresh()
      .catch(() => undefined)
      .finally(() => {
        if (mounted()) setRefreshing(false);
      });
  };

  return (
    <Box
      ref={area}
      data-testid="pull-to-refresh"
      sx={{ position: 'absolute', inset: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' }}
      onTouchStart={(event) => {
        const touch = event.touches[0];
        // Only a touch that starts at the very top can pull; elsewhere it just scrolls.
        start.current = area.current?.scrollTop === 0 && touch ? touch.clientY : null;
      }}
      onTouchMove={(event) => {
        const touch = event.touches[0];
        if (start.current === null || !touch) return;
        // Held between 0 and 120: moving up gives 0, and 36 down gives an 18-pixel strip with a
        // half-filled ring.
        setPull(Math.max(0, Math.min(120, touch.clientY - start.current)));
      }}
      onTouchEnd={finish}
      onTouchCancel={() => {
        // A cancelled touch clears the pull without refreshing, however far it went.
        start.current = null;
        setPull(0);
      }}
    >
      {pull > 0 || refreshing ? (
        <Box
          role="progressbar"
          aria-label="refresh"
          sx={{
            display: 'flex',
            justifyContent: 'center',
            height: refreshing ? 48 : pull / 2,
            alignItems: 'center',
          }}
        >
          <CircularProgress
            size={24}
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={Math.min(100, (pull / triggerDistance) * 100)}
          />
        </Box>
      ) : null}
      <ScrollAreaContext.Provider value={area}>{props.children}</ScrollAreaContext.Provider>
    </Box>
  );
}
