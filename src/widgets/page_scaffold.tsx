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
  /** Without an app bar (for full-screen pages). */
  readonly noAppBar?: boolean;
  readonly children?: ReactNode;
  readonly bottom?: ReactNode;
}

export function PageScaffold(props: PageScaffoldProps): ReactNode {
  const { title, actions, showBack = true, noAppBar = false, children, bottom } = props;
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
            {showBack ? <BackButton /> : null}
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
export function BackButton(): ReactNode {
  const route = useRoute();
  const navigator = useNavigator();
  const theme = useTheme();
  const locale = useLocale();
  if (!route.canPop) return null;
  const label = toolkitTexts(locale).back;
  return (
    <Tooltip title={label}>
      <IconButton
        edge="start"
        color="inherit"
        aria-label={label}
        onClick={() => {
          void navigator.maybePop();
        }}
      >
        <ArrowBackIcon sx={theme.direction === 'rtl' ? { transform: 'scaleX(-1)' } : undefined} />
      </IconButton>
    </Tooltip>
  );
}
