// The frame of a page: an app bar with a back button when a page lies below,
// the title and actions, and the page's content below it.
import { AppBar, Box, Toolbar, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { lazyPage } from '../core/lazy_page';
import { useRoute } from '../core/navigator';
import { appBarTitleStyle } from '../core/theme';

export interface PageScaffoldProps {
  readonly title?: ReactNode;
  readonly actions?: ReactNode;
  /** Shows the back button when a page lies below (default true). */
  readonly showBack?: boolean;
  /** What the back button closes the page with, and whether it is disabled. */
  readonly back?: { readonly result?: unknown; readonly disabled?: boolean };
  /** Without an app bar (for full-screen pages). */
  readonly noAppBar?: boolean;
  readonly children?: ReactNode;
  readonly bottom?: ReactNode;
}

export function PageScaffold(props: PageScaffoldProps): ReactNode {
  const { title, actions, showBack = true, back, noAppBar = false, children, bottom } = props;
  return (
    <Box
      sx={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
      }}
    >
      {noAppBar ? null : (
        <AppBar>
          <Toolbar>
            {showBack ? <BackButton result={back?.result} disabled={back?.disabled} /> : null}
            <Typography component="h1" sx={{ ...appBarTitleStyle, flex: 1, minWidth: 0 }} noWrap>
              {title}
            </Typography>
            {actions}
          </Toolbar>
        </AppBar>
      )}
      <Box component="main" sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        {children}
      </Box>
      {bottom}
    </Box>
  );
}

// The back arrow's code comes with the first page that has a page below it:
// that page waits for it like for its own code, so the arrow is there when it
// is drawn.
const BackButtonCode = lazyPage(() => import('./back_button'), 'BackButton');

/** Downloads the back arrow's code ahead of the first page that shows it. */
export function preloadBackButton(): Promise<void> {
  return BackButtonCode.preload();
}

/** The app bar's back arrow; shown only when a page lies below. */
export function BackButton(props: { result?: unknown; disabled?: boolean } = {}): ReactNode {
  const route = useRoute();
  if (!route.canPop) return null;
  return <BackButtonCode result={props.result} disabled={props.disabled} />;
}
