// The entry card of the operations page, the settings screen and the reports
// screen: an icon in a dark circle, a title, a subtitle and a chevron.
import { Box, Card, CardActionArea, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { velmoraColors } from '../core/theme';
import { EndChevron } from './end_chevron';

export function ModuleCard(props: {
  icon: ReactNode;
  title: string;
  subtitle: string;
  onTap: () => void;
}): ReactNode {
  return (
    <Card sx={{ mx: 2, my: '6px', overflow: 'hidden' }}>
      <CardActionArea
        onClick={props.onTap}
        sx={{ p: '18px', display: 'flex', alignItems: 'center', gap: 2 }}
      >
        <Box
          sx={{
            width: 44,
            height: 44,
            borderRadius: '50%',
            bgcolor: velmoraColors.surface,
            color: velmoraColors.gold,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flexShrink: 0,
          }}
        >
          {props.icon}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700, fontSize: 16 }}>{props.title}</Typography>
          <Typography
            sx={{ mt: 0.5, fontSize: 13, color: velmoraColors.textMuted, lineHeight: 1.4 }}
          >
            {props.subtitle}
          </Typography>
        </Box>
        <EndChevron color={velmoraColors.textMuted} />
      </CardActionArea>
    </Card>
  );
}
