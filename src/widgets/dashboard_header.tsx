// The top line of the home dashboards: the logo, and the notification bell
// with its unread badge, which opens the inbox.
import { Box, IconButton, Tooltip } from '@mui/material';
import type { ReactNode } from 'react';
import { velmoraColors } from '../core/theme';
import { DashboardIcon } from './dashboard_icon';
import { DashboardLogo } from './dashboard_logo';
import { NotificationBadge } from './notification_badge';

export function DashboardHeader(props: {
  /** The bell's name and tooltip. */
  notifications: string;
  onNotifications: () => void;
}): ReactNode {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      <DashboardLogo />
      <Tooltip title={props.notifications}>
        <IconButton
          aria-label={props.notifications}
          sx={{ bgcolor: velmoraColors.container }}
          onClick={props.onNotifications}
        >
          <NotificationBadge>
            <DashboardIcon glyph="bell" size={28} color={velmoraColors.gold} />
          </NotificationBadge>
        </IconButton>
      </Tooltip>
    </Box>
  );
}
