// The academy banner behind a card's content: the picture, mirrored right to
// left, under a gradient that is darkest on the start side and lets the
// picture show through by `clearest` (its opacity) at the end side.
import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import academyBanner from '../assets/academy_banner.svg';

export function AcademyBackdrop(props: { clearest: number }): ReactNode {
  const rtl = useTheme().direction === 'rtl';
  const side = rtl ? 'to left' : 'to right';
  return (
    <Box
      aria-hidden
      sx={{
        position: 'absolute',
        inset: 0,
        backgroundImage: `linear-gradient(${side}, rgba(11,22,35,0.94), rgba(11,22,35,${String(props.clearest)})), url("${academyBanner}")`,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
        transform: rtl ? 'scaleX(-1)' : undefined,
      }}
    />
  );
}
