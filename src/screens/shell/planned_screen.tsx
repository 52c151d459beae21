// A page for a section that this version of the app does not have yet. Hubs
// and links already open it, so every entry point works; each section's own
// screen replaces its entry in planned_screens.tsx.
import ConstructionIcon from '@mui/icons-material/Construction';
import LogoutIcon from '@mui/icons-material/Logout';
import { Box, Button, Typography } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { errorText } from '../../core/backend_error';
import { useMounted } from '../../core/screen_state';
import { employeeText } from '../../l10n/employee_labels';
import { AppPush } from '../../notifications/app_push';
import { useAppLocalizations } from '../../l10n/app_localizations';
import { pick, type Wording } from '../../l10n/locale';
import { useLocale } from '../../l10n/locale_context';
import { PageScaffold } from '../../widgets/page_scaffold';

export function PlannedScreen(props: {
  title: Wording;
  recordId?: string | null;
  /** Offers signing out of this device (for a page a user may have no way out of). */
  signOut?: boolean;
  /** What the section already offers, above the notice. */
  children?: ReactNode;
}): ReactNode {
  const locale = useLocale();
  const l10n = useAppLocalizations();
  const mounted = useMounted();
  const [failure, setFailure] = useState<string | null>(null);
  return (
    <PageScaffold title={pick(locale, props.title)}>
      {props.children ? (
        <Box
          sx={{ p: 2, pb: 0, maxWidth: 430, mx: 'auto', width: '100%', boxSizing: 'border-box' }}
        >
          {props.children}
        </Box>
      ) : null}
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
        {props.signOut ? (
          <Button
            variant="outlined"
            startIcon={<LogoutIcon />}
            sx={{ mt: 4 }}
            onClick={() => {
              setFailure(null);
              AppPush.signOut('local').catch((error: unknown) => {
                if (mounted()) setFailure(errorText(error));
              });
            }}
          >
            {employeeText(locale, 'Sign out')}
          </Button>
        ) : null}
        {failure ? (
          <Typography color="error" sx={{ mt: 2 }}>
            {failure}
          </Typography>
        ) : null}
      </Box>
    </PageScaffold>
  );
}
