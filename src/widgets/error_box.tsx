// The red-tinted box in which forms show what went wrong.
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';

export function ErrorBox(props: { message: string }): ReactNode {
  return (
    <Box
      role="alert"
      sx={{
        width: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        gap: 1.25,
        alignItems: 'flex-start',
        p: '14px',
        borderRadius: '12px',
        bgcolor: 'rgba(244, 67, 54, 0.10)',
      }}
    >
      <ErrorOutlineIcon sx={{ color: '#EF9A9A', mt: '1px' }} />
      <Typography sx={{ color: '#EF9A9A', whiteSpace: 'pre-line', overflowWrap: 'anywhere' }}>
        {props.message}
      </Typography>
    </Box>
  );
}

/** The green-tinted box of a success message. */
export function SuccessBox(props: { message: string; icon: ReactNode }): ReactNode {
  return (
    <Box
      role="status"
      sx={{
        width: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        gap: 1.25,
        alignItems: 'flex-start',
        p: '14px',
        borderRadius: '12px',
        bgcolor: 'rgba(76, 175, 80, 0.12)',
        color: '#A5D6A7',
      }}
    >
      {props.icon}
      <Typography sx={{ color: '#A5D6A7', whiteSpace: 'pre-line' }}>{props.message}</Typography>
    </Box>
  );
}
