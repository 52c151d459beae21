// The dashboard logo in white, as the home pages show it in their header and
// the daily attendance dashboard above its figures.
import { Box } from '@mui/material';
import { useId, useState, type ReactNode } from 'react';
import dashboardLogo from '../assets/dashboard_logo.svg';
import { settings } from '../config/settings';

/**
 * The dashboard logo turned white: each pixel becomes white and loses as much
 * opacity as it has luminance, so dark strokes stay and a white ground goes.
 * The picture is scaled to fit the box (100 by 74 unless given); nothing is
 * shown when it cannot be loaded.
 */
export function DashboardLogo(props: { width?: number; height?: number }): ReactNode {
  // Pages below the top one stay drawn, so each logo has a filter of its own.
  const filter = `velmora-logo-white-${useId().replace(/:/g, '')}`;
  const [failed, setFailed] = useState(false);
  const { width = 100, height = 74 } = props;
  if (failed) return <Box sx={{ width, height }} />;
  return (
    <Box sx={{ width, height, display: 'flex', alignItems: 'center' }}>
      <svg width="0" height="0" style={{ position: 'absolute' }} aria-hidden="true">
        <filter id={filter}>
          <feColorMatrix
            type="matrix"
            values="0 0 0 0 1  0 0 0 0 1  0 0 0 0 1  -0.2126 -0.7152 -0.0722 1 0"
          />
        </filter>
      </svg>
      <img
        src={dashboardLogo}
        alt={settings.brand.companyName.en}
        onError={() => setFailed(true)}
        style={{
          maxWidth: '100%',
          maxHeight: '100%',
          objectFit: 'contain',
          filter: `url(#${filter})`,
        }}
      />
    </Box>
  );
}
