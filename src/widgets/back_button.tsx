// The app bar's back arrow with its tooltip. Downloaded with the first page
// that has a page below it (page_scaffold.tsx), since the tooltip brings MUI's
// popper, which the login does not draw.
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { IconButton, Tooltip } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useNavigator } from '../core/navigator';
import { useLocale } from '../l10n/locale_context';
import { toolkitTexts } from '../l10n/toolkit_texts';

export function BackButton(props: { result?: unknown; disabled?: boolean }): ReactNode {
  const navigator = useNavigator();
  const theme = useTheme();
  const locale = useLocale();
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
