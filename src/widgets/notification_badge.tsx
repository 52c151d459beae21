// The unread count on the bell: the number below 100, "99+" from 100, hidden below 1.
import { Badge } from '@mui/material';
import type { ReactNode } from 'react';
import { useListenable } from '../core/listenable';
import { NotificationSoundService } from '../notifications/notification_sound_service';

/**
 * Turns the unread count into the badge's text, with null standing for "no badge". The component
 * hides the badge on that null while its children stay drawn. So 0 and -1 give null, 99 gives "99"
 * and 100 gives "99+".
 */
export function badgeLabel(count: number): string | null {
  if (count < 1) return null;
  return count < 100 ? String(count) : '99+';
}

export function NotificationBadge(props: { children: ReactNode }): ReactNode {
  const count = useListenable(NotificationSoundService.instance.unreadCount);
  const label = badgeLabel(count);
  return (
    <Badge
      badgeContent={label}
      invisible={label === null}
      data-testid="notification-badge"
      sx={{ '& .MuiBadge-badge': { bgcolor: '#CF3842', color: '#FFFFFF', fontWeight: 700 } }}
    >
      {props.children}
    </Badge>
  );
}
