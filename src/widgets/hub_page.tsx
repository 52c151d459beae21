// The page of a module hub: an app bar with the hub's title, a header card,
// the hub's own self-gating entries, then one card per entry. A tap opens the
// entry's screen as a new page.
import { Avatar, Box, Card, CardActionArea, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useNavigator } from '../core/navigator';
import { velmoraColors } from '../core/theme';
import { EndChevron } from './end_chevron';
import { PageScaffold } from './page_scaffold';

export interface HubEntry {
  readonly title: string;
  readonly subtitle: string;
  readonly icon: ReactNode;
  /** The screen the entry opens, built when tapped. */
  readonly open: () => ReactNode;
}

export function HubPage(props: {
  title: string;
  description: string;
  icon: ReactNode;
  /** The hub's self-gating components, between the header and the entries. */
  gated?: ReactNode;
  entries: readonly HubEntry[];
  /** Paint the page 0xFF0B1623 (the finance and HR hubs). */
  darkPage?: boolean;
}): ReactNode {
  return (
    <PageScaffold title={props.title}>
      <Box sx={{ p: 2, bgcolor: props.darkPage ? velmoraColors.page : undefined, flex: 1 }}>
        <Card sx={{ p: 2, mt: 0 }}>
          <Box sx={{ color: velmoraColors.gold, fontSize: 34, display: 'flex' }}>{props.icon}</Box>
          <Typography variant="h6" component="h2" sx={{ fontWeight: 700, mt: 1 }}>
            {props.title}
          </Typography>
          <Typography color="text.secondary" sx={{ mt: '6px' }}>
            {props.description}
          </Typography>
        </Card>
        <Box sx={{ height: 12 }} />
        {props.gated}
        {props.entries.map((entry) => (
          <HubEntryCard key={entry.title} entry={entry} />
        ))}
      </Box>
    </PageScaffold>
  );
}

/** One entry card; also used by the self-gating entries, so all look alike. */
export function HubEntryCard(props: { entry: HubEntry }): ReactNode {
  const navigator = useNavigator();
  const { entry } = props;
  return (
    <Card sx={{ mt: 0, mb: '10px', overflow: 'hidden' }}>
      <CardActionArea
        onClick={() => {
          void navigator.push(entry.open());
        }}
        sx={{ px: '18px', py: '10px', display: 'flex', alignItems: 'center', gap: 2 }}
      >
        <Avatar sx={{ bgcolor: velmoraColors.container, color: velmoraColors.gold }}>
          {entry.icon}
        </Avatar>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700 }}>{entry.title}</Typography>
          <Typography color="text.secondary" sx={{ mt: 0.5, fontSize: 14 }}>
            {entry.subtitle}
          </Typography>
        </Box>
        <EndChevron color={velmoraColors.textMuted} />
      </CardActionArea>
    </Card>
  );
}
