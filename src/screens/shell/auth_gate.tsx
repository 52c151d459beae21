// The first page: the password reset while a recovery link is handled, the
// login without a session, else the signed-in user's employee row decides
// between a loading page, an access-error page, the forced password change and
// the home screen. Each load is keyed by the user and a revision that the
// authentication events raise, so an answer for another user or an older
// revision is never shown. The pages behind the login are downloaded when
// first needed, under the gate's loading page; the home screen's code is
// fetched while the login waits for input, and alongside the employee row.
import LockPersonOutlinedIcon from '@mui/icons-material/LockPersonOutlined';
import LogoutIcon from '@mui/icons-material/Logout';
import RefreshIcon from '@mui/icons-material/Refresh';
import { Box, Button, CircularProgress, Stack, Typography } from '@mui/material';
import type { AuthEvent } from '../../core/auth_events';
import { authEvents, currentSession } from '../../core/auth_events';
import { backend, run } from '../../core/backend';
import { errorText } from '../../core/backend_error';
import { preloadWhenIdle } from '../../core/lazy_page';
import { asRow, type Row } from '../../core/rows';
import { useMounted } from '../../core/screen_state';
import { namedPage, pageElement } from '../../core/named_pages';
import { AppPush } from '../../notifications/app_push';
import { PageScaffold, preloadBackButton } from '../../widgets/page_scaffold';
import { LoginScreen } from './login_screen';
import { Suspense, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';

// Also every column home uses: home takes this row rather than reading it again.
const employeeColumns =
  'id, employee_code, full_name, position, department, current_branch_id, employment_status, auth_user_id, must_change_password';

/** The signed-in user's employee row, or null when the account has none. */
export async function loadEmployee(userId: string): Promise<Row | null> {
  const row = await run(
    backend()
      .from('management_employees')
      .select(employeeColumns)
      .eq('auth_user_id', userId)
      .maybeSingle(),
  );
  const found = asRow(row);
  return found ? { ...found } : null;
}

type Outcome =
  | { kind: 'waiting' }
  | { kind: 'failed'; message: string }
  | { kind: 'unlinked' }
  | { kind: 'forced' }
  | { kind: 'home'; employee: Row };

function outcomeOf(row: Row | null): Outcome {
  if (!row) return { kind: 'unlinked' };
  return row.must_change_password === true ? { kind: 'forced' } : { kind: 'home', employee: row };
}

export function AuthGate(): ReactNode {
  const [recovery, setRecovery] = useState(false);
  const [revision, setRevision] = useState(0);
  // Raised by a token refresh: the row is read again without leaving the page.
  const [recheck, setRecheck] = useState(0);
  const forcedShown = useRef(false);
  const mounted = useMounted();

  useEffect(
    () =>
      authEvents.listen((event: AuthEvent) => {
        switch (event.event) {
          case 'PASSWORD_RECOVERY':
            setRecovery(true);
            setRevision((r) => r + 1);
            break;
          case 'SIGNED_OUT':
            setRecovery(false);
            setRevision((r) => r + 1);
            break;
          case 'SIGNED_IN':
            setRevision((r) => r + 1);
            break;
          case 'USER_UPDATED':
            if (!forcedShown.current) setRevision((r) => r + 1);
            break;
          case 'TOKEN_REFRESHED':
            setRecheck((r) => r + 1);
            break;
          default:
            break;
        }
      }),
    [],
  );

  const passwordChanged = useCallback(() => {
    if (!mounted()) return;
    setRecovery(false);
    setRevision((r) => r + 1);
  }, [mounted]);

  const retry = useCallback(() => setRevision((r) => r + 1), []);

  const session = currentSession();
  if (recovery) return <LaterPage key="reset" page={pageElement('ResetPasswordScreen')} />;
  if (!session) return <LoginPage key="login" />;
  const userId = session.user.id;
  return (
    <EmployeeOutcome
      key={`${userId}-${revision}`}
      userId={userId}
      recheck={recheck}
      onRetry={retry}
      onPasswordChanged={passwordChanged}
      onForcedShown={(shown) => {
        forcedShown.current = shown;
      }}
    />
  );
}

/** The login; once it is drawn and the browser is idle, the code of home and of the back arrow follows. */
function LoginPage(): ReactNode {
  useEffect(() => preloadWhenIdle([namedPage('HomeScreen'), { preload: preloadBackButton }]), []);
  return <LoginScreen />;
}

/** A page behind the login, with the gate's loading page until its code is here. */
function LaterPage(props: { page: ReactNode }): ReactNode {
  return <Suspense fallback={<AuthLoadingScreen />}>{props.page}</Suspense>;
}

function EmployeeOutcome(props: {
  userId: string;
  recheck: number;
  onRetry: () => void;
  onPasswordChanged: () => void;
  onForcedShown: (shown: boolean) => void;
}): ReactNode {
  const { userId, recheck, onRetry, onPasswordChanged, onForcedShown } = props;
  const [outcome, setOutcome] = useState<Outcome>({ kind: 'waiting' });
  const mounted = useMounted();
  const shown = useRef<Outcome>(outcome);
  shown.current = outcome;
  const firstRecheck = useRef(recheck);

  useEffect(() => {
    namedPage('HomeScreen')
      .preload()
      .catch(() => undefined);
    loadEmployee(userId).then(
      (row) => {
        if (mounted()) setOutcome(outcomeOf(row));
      },
      (error: unknown) => {
        if (mounted())
          setOutcome({
            kind: 'failed',
            message: `Unable to verify your Management account.\n\n${errorText(error)}`,
          });
      },
    );
  }, [userId, mounted]);

  // A token refresh keeps the page; only a changed verdict (the row is gone, a
  // forced change is now required) replaces it. A failed read changes nothing.
  useEffect(() => {
    if (recheck === firstRecheck.current) return;
    loadEmployee(userId).then(
      (row) => {
        if (!mounted()) return;
        const next = outcomeOf(row);
        const current = shown.current.kind;
        if (current === 'waiting' || current === next.kind) return;
        if (current === 'forced' && next.kind === 'home') return;
        setOutcome(next);
      },
      () => undefined,
    );
  }, [recheck, userId, mounted]);

  useEffect(() => {
    onForcedShown(outcome.kind === 'forced');
    if (outcome.kind === 'home' && AppPush.pendingNotificationId !== null)
      void AppPush.openPending();
  }, [outcome.kind, onForcedShown]);

  useEffect(() => () => onForcedShown(false), [onForcedShown]);

  switch (outcome.kind) {
    case 'waiting':
      return <AuthLoadingScreen />;
    case 'failed':
      return <AccessErrorScreen message={outcome.message} onRetry={onRetry} />;
    case 'unlinked':
      return (
        <AccessErrorScreen
          message="This login is not linked to an Velmora Management employee profile."
          onRetry={onRetry}
        />
      );
    case 'forced':
      return (
        <LaterPage
          page={pageElement('ChangePasswordScreen', { forced: true, onPasswordChanged })}
        />
      );
    case 'home':
      return <LaterPage page={pageElement('HomeScreen', { employee: outcome.employee })} />;
  }
}

// The loading and access-error pages read the same in every language.

function AuthLoadingScreen(): ReactNode {
  return (
    <PageScaffold noAppBar>
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          minHeight: '100vh',
        }}
      >
        <CircularProgress />
        <Typography sx={{ mt: '18px' }}>Checking account access...</Typography>
      </Box>
    </PageScaffold>
  );
}

function AccessErrorScreen(props: { message: string; onRetry: () => void }): ReactNode {
  const [signingOut, setSigningOut] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  const mounted = useMounted();
  return (
    <PageScaffold title="Velmora Management" showBack={false}>
      <Box
        sx={{
          p: '28px',
          maxWidth: 430,
          mx: 'auto',
          width: '100%',
          boxSizing: 'border-box',
          textAlign: 'center',
        }}
      >
        <LockPersonOutlinedIcon color="primary" sx={{ fontSize: 64 }} />
        <Typography component="h2" sx={{ fontSize: 24, fontWeight: 700, mt: 2 }}>
          Account Access
        </Typography>
        <Typography sx={{ mt: 2, whiteSpace: 'pre-line', overflowWrap: 'anywhere' }}>
          {props.message}
        </Typography>
        {failure ? (
          <Typography color="error" sx={{ mt: 2 }}>
            {failure}
          </Typography>
        ) : null}
        <Stack spacing={1.5} sx={{ mt: 3 }}>
          <Button variant="contained" fullWidth startIcon={<RefreshIcon />} onClick={props.onRetry}>
            TRY AGAIN
          </Button>
          <Button
            variant="outlined"
            fullWidth
            startIcon={<LogoutIcon />}
            disabled={signingOut}
            onClick={() => {
              setSigningOut(true);
              setFailure(null);
              AppPush.signOut()
                .catch((error: unknown) => {
                  if (mounted()) setFailure(errorText(error));
                })
                .finally(() => {
                  if (mounted()) setSigningOut(false);
                });
            }}
          >
            SIGN OUT
          </Button>
        </Stack>
      </Box>
    </PageScaffold>
  );
}
