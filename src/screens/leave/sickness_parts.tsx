// Pieces the two sickness screens share: the status colours and badge, a
// labelled text of a card, and their cards' look.
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import BlockIcon from '@mui/icons-material/Block';
import CancelIcon from '@mui/icons-material/Cancel';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { velmoraColors } from '../../core/theme';

/** The card look of the sickness screens. */
export const sicknessCardSx = { bgcolor: velmoraColors.card, borderRadius: '16px' } as const;

export interface StatusLook {
  readonly color: string;
  readonly icon: ReactNode;
}

/** Approved green, rejected red, cancelled grey, anything else orange. */
export function statusLook(status: string, size = 18): StatusLook {
  const sx = { fontSize: size };
  switch (status) {
    case 'approved':
      return { color: '#4CAF50', icon: <CheckCircleIcon sx={sx} /> };
    case 'rejected':
      return { color: '#EF5350', icon: <CancelIcon sx={sx} /> };
    case 'cancelled':
      return { color: '#9E9E9E', icon: <BlockIcon sx={sx} /> };
    default:
      return { color: '#FFA726', icon: <AccessTimeIcon sx={sx} /> };
  }
}

/** The status in capitals in a tinted badge, with its icon unless told otherwise. */
export function StatusBadge(props: { status: string; label: string; icon?: boolean }): ReactNode {
  const look = statusLook(props.status, 16);
  return (
    <Box
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.5,
        px: 1,
        py: 0.25,
        borderRadius: '10px',
        color: look.color,
        bgcolor: `${look.color}22`,
        border: `1px solid ${look.color}66`,
        flexShrink: 0,
      }}
    >
      {props.icon === false ? null : look.icon}
      <Typography sx={{ fontSize: 12, fontWeight: 700, color: 'inherit' }}>
        {props.label.toUpperCase()}
      </Typography>
    </Box>
  );
}

/** A small heading and its text. */
export function LabelledText(props: { label: string; text: string }): ReactNode {
  return (
    <Box>
      <Typography sx={{ fontSize: 12, color: 'text.secondary', fontWeight: 600 }}>
        {props.label}
      </Typography>
      <Typography dir="auto" sx={{ whiteSpace: 'pre-line', overflowWrap: 'anywhere' }}>
        {props.text}
      </Typography>
    </Box>
  );
}
