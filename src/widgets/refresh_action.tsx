// The refresh button of a page's title bar, with its label as tooltip; the
// tooltip still shows while the button is disabled.
import RefreshIcon from '@mui/icons-material/Refresh';
import { IconButton, Tooltip } from '@mui/material';
import type { ReactNode } from 'react';

export function RefreshAction(props: {
  label: string;
  disabled: boolean;
  onRefresh: () => void;
}): ReactNode {
  return (
    <Tooltip title={props.label}>
      <span>
        <IconButton
          color="inherit"
          aria-label={props.label}
          disabled={props.disabled}
          onClick={props.onRefresh}
        >
          <RefreshIcon />
        </IconButton>
      </span>
    </Tooltip>
  );
}
