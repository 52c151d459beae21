// The tinted boxes in which forms show what went wrong (red) or what worked
// (green).
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';

function TintedBox(props: {
  role: 'alert' | 'status';
  tint: string;
  ink: string;
  icon: ReactNode;
  message: string;
  wrapAnywhere?: boolean;
}): ReactNode {
  return (
    <Box
      role={props.role}
      sx={{
        width: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        gap: 1.25,
        alignItems: 'flex-start',
        p: '14px',
        borderRadius: '12px',
        bgcolor: props.tint,
        color: props.ink,
      }}
    >
      {props.icon}
      <Typography
        // Texts from the backend keep their own direction inside right-to-left pages.
        dir="auto"
        sx={{
          color: props.ink,
          whiteSpace: 'pre-line',
          overflowWrap: props.wrapAnywhere ? 'anywhere' : undefined,
        }}
      >
        {props.message}
      </Typography>
    </Box>
  );
}

export function ErrorBox(props: { message: string }): ReactNode {
  return (
    <TintedBox
      role="alert"
      tint="rgba(244, 67, 54, 0.10)"
      ink="#EF9A9A"
      icon={<ErrorOutlineIcon sx={{ color: '#EF9A9A', mt: '1px' }} />}
      message={props.message}
      wrapAnywhere
    />
  );
}

/** The green-tinted box of a success message. */
export function SuccessBox(props: { message: string; icon: ReactNode }): ReactNode {
  return (
    <TintedBox
      role="status"
      tint="rgba(76, 175, 80, 0.12)"
      ink="#A5D6A7"
      icon={props.icon}
      message={props.message}
    />
  );
}
