// A page for a section that this version of the app does not have yet. Hubs
// and links already open it, so every entry point works; each section's own
// screen replaces its entry in planned_screens.tsx.
import ConstructionIcon from '@mui/icons-material/Construction';
import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../l10n/app_localizations';
import { pick, type Wording } from '../../l10n/locale';
import { useLocale } from '../../l10n/locale_context';
import { PageScaffold } from '../../widgets/page_scaffold';

export function PlannedScreen(props: {
  title: Wording;
  recordId?: string | null;
  /** What the section already offers, shown above the notice. */
  children?: ReactNode;
}): ReactNode {
  const locale = useLocale();
  const l10n = useAppLocalizations();
  return (
    <PageScaffold title={pick(locale, props.title)}>
      {props.children}
      <Box sx={{ p: 4, textAlign: 'center', maxWidth: 430, mx: 'auto', width: '100%' }}>
        <ConstructionIcon color="primary" sx={{ fontSize: 56, mb: 2 }} />
        <Typography variant="h6" component="p" sx={{ fontWeight: 700, mb: 1 }}>
          {pick(locale, props.title)}
        </Typography>
        <Typography color="text.secondary">{l10n.plannedScreenMessage}</Typography>
        {props.recordId ? (
          <Typography color="text.secondary" sx={{ mt: 2 }}>
            <bdi>#{props.recordId}</bdi>
          </Typography>
        ) : null}
      </Box>
    </PageScaffold>
  );
}
