// Wraps a page that only makes sense while signed in: when the session is
// gone it turns into a notice with a way back to sign-in (the app's first page).
import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import { Box, Button, Typography } from '@mui/material';
import { useEffect, useState, type ReactNode } from 'react';
import { authEvents, currentSession } from '../core/auth_events';
import { useNavigator } from '../core/navigator';
import { employeeText } from '../l10n/employee_labels';
import { useLocale } from '../l10n/locale_context';
import { PageScaffold } from './page_scaffold';

export function AuthenticatedPage(props: { children: ReactNode }): ReactNode {
  const [, redraw] = useState(0);
  const navigator = useNavigator();
  const locale = useLocale();
  useEffect(() => authEvents.listen(() => redraw((n) => n + 1)), []);

  if (currentSession()) return props.children;
  return (
    <PageScaffold showBack={false}>
      <Box
        sx={{
          flex: 1,
          p: 3,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          textAlign: 'center',
          gap: 2,
        }}
      >
        <LockOutlinedIcon color="primary" sx={{ fontSize: 44 }} />
        <Typography>
          {employeeText(locale, 'Your session has ended. Please sign in again.')}
        </Typography>
        <Button variant="contained" onClick={() => navigator.restart()}>
          {employeeText(locale, 'Sign in')}
        </Button>
      </Box>
    </PageScaffold>
  );
}
