// A full-width button that shows a small progress ring while its work runs.
import { Button, CircularProgress } from '@mui/material';
import type { ReactNode } from 'react';

export function ProgressButton(props: {
  busy: boolean;
  label: string;
  /** Shown beside the ring while busy (none: the ring alone). */
  busyLabel?: string;
  icon?: ReactNode;
  height: number;
  variant?: 'contained' | 'outlined';
  type?: 'button' | 'submit';
  disabled?: boolean;
  onClick?: () => void;
}): ReactNode {
  const { busy, label, busyLabel, icon, height, variant = 'contained', type = 'button' } = props;
  const ring = <CircularProgress size={22} thickness={2 * (44 / 22)} color="inherit" />;
  return (
    <Button
      fullWidth
      variant={variant}
      type={type}
      disabled={busy || props.disabled === true}
      onClick={props.onClick}
      startIcon={busy ? (busyLabel ? ring : undefined) : icon}
      sx={{ height, fontWeight: 700 }}
      aria-busy={busy || undefined}
    >
      {busy ? (busyLabel ?? ring) : label}
    </Button>
  );
}
