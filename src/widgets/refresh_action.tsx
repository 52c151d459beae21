// The buttons of a page's title bar: an icon with its label as tooltip and
// accessible name (the tooltip still shows while the button is disabled), and
// the refresh button made of one.
import RefreshIcon from '@mui/icons-material/Refresh';
import { IconButton, Tooltip } from '@mui/material';
import type { ReactNode } from 'react';

export function TitleBarAction(props: {
  label: string;
  icon: ReactNode;
  disabled: boolean;
  onClick: () => void;
}): ReactNode {
  return (
    <Tooltip title={props.label}>
      <span>
        <IconButton
          color="inherit"
          aria-label={props.label}
          disabled={props.disabled}
          onClick={props.onClick}
        >
          {props.icon}
        </IconButton>
      </span>
    </Tooltip>
  );
}

export function RefreshAction(props: {
  label: string;
  disabled: boolean;
  onRefresh: () => void;
}): ReactNode {
  return (
    <TitleBarAction
      label={props.label}
      icon={<RefreshIcon />}
      disabled={props.disabled}
      onClick={props.onRefresh}
    />
  );
}
