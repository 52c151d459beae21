// The workspace's bottom bar: five equal buttons (Home, Attendance, Requests,
// My Finance, Account), the selected one in gold on a tinted ground and
// announced as the current one, and the count of pending requests on
// Requests.
import AccountBalanceWalletOutlinedIcon from '@mui/icons-material/AccountBalanceWalletOutlined';
import AssignmentOutlinedIcon from '@mui/icons-material/AssignmentOutlined';
import FactCheckOutlinedIcon from '@mui/icons-material/FactCheckOutlined';
import HomeOutlinedIcon from '@mui/icons-material/HomeOutlined';
import PersonOutlinedIcon from '@mui/icons-material/PersonOutlined';
import { Badge, Box, ButtonBase, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { velmoraColors } from '../../core/theme';
import type { WorkspaceTab } from './workspace_parts';

/**
 * The order here is the order on screen, and `tab` is the value compared with the selection and
 * passed to `onSelect`. The code below recognises Requests by the number 2, so renumbering the
 * tabs means changing those checks too.
 */
const items: readonly { tab: WorkspaceTab; label: string; icon: ReactNode }[] = [
  { tab: 0, label: 'Home', icon: <HomeOutlinedIcon /> },
  { tab: 1, label: 'Attendance', icon: <FactCheckOutlinedIcon /> },
  { tab: 2, label: 'Requests', icon: <AssignmentOutlinedIcon /> },
  { tab: 3, label: 'My Finance', icon: <AccountBalanceWalletOutlinedIcon /> },
  { tab: 4, label: 'Account', icon: <PersonOutlinedIcon /> },
];

/**
 * Keeps no selection itself: a press reports the tab through `onSelect`, and the highlight moves
 * only when the parent passes a new `selected`.
 */
export function WorkspaceBottomBar(props: {
  selected: WorkspaceTab;
  pendingRequests: number;
  t: (text: string) => string;
  onSelect: (tab: WorkspaceTab) => void;
}): ReactNode {
  return (
    <Box
      component="nav"
      sx={{
        display: 'flex',
        bgcolor: velmoraColors.surface,
        borderTop: `1px solid ${velmoraColors.outline}`,
        pt: 1,
        pb: 'calc(env(safe-area-inset-bottom, 0px) + 6px)',
        flexShrink: 0,
      }}
    >
      {items.map((item) => {
        const selected = item.tab === props.selected;
        const label = props.t(item.label);
        // True only for Requests with at least one pending. With 3 pending the button is announced
        // as "Requests 3", with none as plain "Requests".
        const counted = item.tab === 2 && props.pendingRequests > 0;
        // One colour for both the icon and the text, so the two cannot differ in state.
        const color = selected ? velmoraColors.gold : velmoraColors.textMuted;
        // The badge stays in place for Requests even at zero and is merely made invisible, so its
        // test id can be found at any count. Material UI caps the number shown at 99 by default:
        // 120 pending reads "99+" on the badge, while the accessible name still gives 120.
        const icon =
          item.tab === 2 ? (
            <Badge
              badgeContent={props.pendingRequests}
              invisible={!counted}
              data-testid="pending-requests-badge"
              sx={{
                '& .MuiBadge-badge': { bgcolor: '#CF3842', color: '#FFFFFF', fontWeight: 700 },
              }}
            >
              {item.icon}
            </Badge>
          ) : (
            item.icon
          );
        // A zero flex basis together with `minWidth: 0` keeps the five buttons equally wide
        // whatever the length of their labels; a long word breaks inside its button instead of
        // widening it.
        return (
          <ButtonBase
            key={item.tab}
            // The pending count follows the name, as the badge stands beside it.
            aria-label={counted ? `${label} ${String(props.pendingRequests)}` : label}
            aria-current={selected ? 'page' : undefined}
            onClick={() => {
              // Pressing the tab already shown does nothing, so the parent is told only of real
              // changes.
              if (!selected) props.onSelect(item.tab);
            }}
            sx={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column' }}
          >
            <Box
              sx={{
                px: '12px',
                py: '5px',
                borderRadius: '12px',
                display: 'flex',
                color,
                bgcolor: selected ? 'rgba(214, 179, 106, 0.16)' : 'transparent',
                transition: 'background-color 180ms',
              }}
            >
              {icon}
            </Box>
            <Typography
              component="span"
              sx={{
                mt: '3px',
                fontSize: 10,
                lineHeight: 1.3,
                textAlign: 'center',
                color,
                fontWeight: selected ? 700 : 500,
                overflowWrap: 'anywhere',
              }}
            >
              {label}
            </Typography>
          </ButtonBase>
        );
      })}
    </Box>
  );
}
