// A chevron pointing to the end side: right in left-to-right pages, left in
// right-to-left ones.
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';

export function EndChevron(props: { color?: string; size?: number }): ReactNode {
  const rtl = useTheme().direction === 'rtl';
  const Icon = rtl ? ChevronLeftIcon : ChevronRightIcon;
  return (
    <Icon sx={{ color: props.color, fontSize: props.size ?? 24, flexShrink: 0 }} aria-hidden />
  );
}
