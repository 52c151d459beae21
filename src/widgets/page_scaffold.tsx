// The frame of a page: an app bar with a back button when a page lies below,
// the title and actions, and the page's content below it.
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { AppBar, Box, IconButton, Toolbar, Tooltip, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useNavigator, useRoute } from '../core/navigator';
import { appBarTitleStyle } from '../core/theme';
import { useLocale } from '../l10n/locale_context';
import { toolkitTexts } from '../l10n/toolkit_texts';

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

/** The app bar's back arrow; shown only when a page lies below. */
export function BackButton(props: { result?: unknown; disabled?: boolean } = {}): ReactNode {
  const route = useRoute();
  const navigator = useNavigator();
  const theme = useTheme();
  const locale = useLocale();
  if (!route.canPop) return null;
  const label = toolkitTexts(locale).back;
  const button = (
    <IconButton
      edge="start"
      color="inherit"
      aria-label={label}
      disabled={props.disabled}
      onClick={() => {
        void navigator.maybePop(props.result);
      }}
    >
      <ArrowBackIcon sx={theme.direction === 'rtl' ? { transform: 'scaleX(-1)' } : undefined} />
    </IconButton>
  );
  // A disabled button gets no pointer events: the tooltip listens on a span around it.
  return (
    <Tooltip title={label}>{props.disabled === undefined ? button : <span>{button}</span>}</Tooltip>
  );
}
