// The product logo on its white rounded square.
import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import logo from '../assets/velmora_logo.svg';

/**
 * The size is the outer edge, since border-box counts the padding inside it: size 80 with padding
 * 10 leaves 60 pixels for the picture. Radius and padding are pixels, not theme units.
 */
export function VelmoraLogo(props: {
  size: number;
  radius: number;
  padding: number;
  background?: string;
}): ReactNode {
  const { size, radius, padding } = props;
  return (
    <Box
      sx={{
        width: size,
        height: size,
        borderRadius: `${radius}px`,
        bgcolor: props.background ?? '#FFFFFF',
        p: `${padding}px`,
        mx: 'auto',
        boxSizing: 'border-box',
      }}
    >
      <img src={logo} alt="Velmora" style={{ width: '100%', height: '100%', display: 'block' }} />
    </Box>
  );
}
