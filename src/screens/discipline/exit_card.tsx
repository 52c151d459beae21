// One exit of the history: a tile with its status mark, type, last day and
// status that expands into its details and the actions its status and the
// caller's rights allow.
import AccountBalanceWalletIcon from '@mui/icons-material/AccountBalanceWallet';
import CancelIcon from '@mui/icons-material/Cancel';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import PendingActionsIcon from '@mui/icons-material/PendingActions';
import VerifiedIcon from '@mui/icons-material/Verified';
import {
  Accordion,
  AccordionDetails,
  AccordionSummary,
  Box,
  Button,
  Typography,
} from '@mui/material';
import type { ReactNode } from 'react';
import type { Row } from '../../core/rows';
import {
  exitActionLabels,
  exitActions,
  exitLines,
  exitSubtitle,
  exitTypeLabel,
  type ExitAction,
  type ExitData,
} from './employee_exit';

/**
 * Compares the raw status by exact string. The prop is unknown because the value comes straight
 * from the row, so no case may assume it is text.
 */
function StatusMark(props: { status: unknown }): ReactNode {
  // The margin is logical rather than left or right, so the gap stays between mark and text in
  // right-to-left languages too.
  const sx = { alignSelf: 'center', marginInlineEnd: 1.5 };
  switch (props.status) {
    case 'completed':
      return <CheckCircleIcon color="success" sx={sx} />;
    case 'cancelled':
      return <CancelIcon color="disabled" sx={sx} />;
    case 'approved':
      return <VerifiedIcon color="primary" sx={sx} />;
    // Null, a missing status and an unfamiliar word all land here, so a new status shows as
    // pending until it gets its own case.
    default:
      return <PendingActionsIcon color="warning" sx={sx} />;
  }
}

/**
 * Typed over ExitAction, so adding an action there fails to compile until it has a variant here.
 * The colour is chosen apart from this, at the button, where cancel alone is drawn as an error.
 */
const buttonVariants: Readonly<Record<ExitAction, 'outlined' | 'contained' | 'text'>> = {
  settlement: 'outlined',
  approve: 'outlined',
  cancel: 'text',
  complete: 'contained',
};

/**
 * Changes nothing itself: a button hands its action to onAction, and the parent holds the buttons
 * back through disabled. Whether the tile is open is kept by the Accordion, and unmountOnExit
 * takes the details out of the page while it is closed. The labels from exitLines serve as React
 * keys, so they must differ within one exit.
 */
export function ExitCard(props: {
  exit: Row;
  data: ExitData;
  disabled: boolean;
  onAction: (action: ExitAction) => void;
}): ReactNode {
  const { exit } = props;
  return (
    <Accordion
      data-testid="employee-exit"
      disableGutters
      slotProps={{ transition: { unmountOnExit: true } }}
    >
      <AccordionSummary expandIcon={<ExpandMoreIcon />}>
        <StatusMark status={exit.status} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700 }}>{exitTypeLabel(exit.exit_type)}</Typography>
          <Typography color="text.secondary" sx={{ fontSize: 13 }}>
            <bdi>{exitSubtitle(exit)}</bdi>
          </Typography>
        </Box>
      </AccordionSummary>
      <AccordionDetails sx={{ display: 'flex', flexDirection: 'column', gap: 0.75 }}>
        {exitLines(exit).map(([label, value]) => (
          <Typography key={label} sx={{ fontSize: 14 }}>
            <Box component="span" sx={{ fontWeight: 600 }}>
              {label}:
            </Box>{' '}
            <bdi>{value}</bdi>
          </Typography>
        ))}
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mt: 1 }}>
          {exitActions(exit, props.data).map((action) => (
            <Button
              key={action}
              size="small"
              variant={buttonVariants[action]}
              color={action === 'cancel' ? 'error' : 'primary'}
              startIcon={action === 'settlement' ? <AccountBalanceWalletIcon /> : undefined}
              disabled={props.disabled}
              onClick={() => props.onAction(action)}
            >
              {exitActionLabels[action]}
            </Button>
          ))}
        </Box>
      </AccordionDetails>
    </Accordion>
  );
}
