// A new password for the signed-in user: forced after a sign-in with a
// temporary password (no way back but the change or signing out), or chosen
// from the employee workspace. The auth service sets the password, then the
// backend records the completed change.
import CheckCircleOutlineIcon from '@mui/icons-material/CheckCircleOutlineOutlined';
import LockResetIcon from '@mui/icons-material/LockReset';
import LogoutIcon from '@mui/icons-material/Logout';
import {
  Box,
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  IconButton,
  Stack,
  Tooltip,
  Typography,
} from '@mui/material';
import { useRef, useState, type ReactNode } from 'react';
import { currentSession } from '../../core/auth_events';
import { backend, rpc } from '../../core/backend';
import { BackendError, errorText, isAuthRefusal } from '../../core/backend_error';
import { usePopGuard, useNavigator, useRoute } from '../../core/navigator';
import { useMounted } from '../../core/screen_state';
import { employeeText } from '../../l10n/employee_labels';
import { loginText } from '../../l10n/login_labels';
import { useLocale } from '../../l10n/locale_context';
import { AppPush } from '../../notifications/app_push';
import { AuthenticatedPage } from '../../widgets/authenticated_page';
import { ErrorBox } from '../../widgets/error_box';
import { showMessageDialog } from '../../widgets/message_dialog';
import { PageScaffold } from '../../widgets/page_scaffold';
import { NewPasswordFields } from '../../widgets/password_field';
import { ProgressButton } from '../../widgets/progress_button';

/**
 * Lets the signed-in user set a new password, in a forced and a voluntary mode that share one
 * form. A submit checks the fields and the session, updates the password at the auth service,
 * records the change through the backend, and shows a confirmation before handing control back. In
 * forced mode the caller's callback moves on; without a callback the route closes with true.
 * Leaving the forced mode goes through a question that signs the user out. A busy flag, held both
 * as state and as a ref, keeps a second submit from starting while one runs.
 */
export interface ChangePasswordScreenProps {
  readonly forced: boolean;
  readonly onPasswordChanged?: () => void;
}

/**
 * The form is a component of its own, so its state, its pop guard and its hooks live inside the
 * authenticated wrapper.
 */
export function ChangePasswordScreen(props: ChangePasswordScreenProps): ReactNode {
  return (
    <AuthenticatedPage>
      <ChangePasswordForm {...props} />
    </AuthenticatedPage>
  );
}

function ChangePasswordForm(props: ChangePasswordScreenProps): ReactNode {
  const { forced, onPasswordChanged } = props;
  const locale = useLocale();
  const navigator = useNavigator();
  const route = useRoute();
  const mounted = useMounted();
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [busy, setBusyState] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // State read inside a handler is the value of the last render, so two quick submits could both
  // see false. The ref changes at once and stops the second.
  const busyNow = useRef(false);
  // Shared texts use the login table in both modes; own switches tables where the wording differs.
  const t = (text: string) => loginText(locale, text);
  // Voluntary-mode texts belong to the employee screens' table.
  const own = (forcedText: string, voluntaryText: string) =>
    forced ? loginText(locale, forcedText) : employeeText(locale, voluntaryText);
  // Both copies must change together: the ref guards changePassword, the state disables the fields
  // and buttons.
  const setBusy = (value: boolean) => {
    busyNow.current = value;
    setBusyState(value);
  };

  // Answers false after showing the error instead of throwing, so callers can stay on the page and
  // may ignore the promise.
  async function signOutNow(): Promise<boolean> {
    try {
      await AppPush.signOut();
      return true;
    } catch (failure) {
      if (mounted()) setError(errorText(failure));
      return false;
    }
  }

  /** The leave question of the forced mode: true once signed out. */
  async function confirmExit(): Promise<boolean> {
    const leave = await navigator.showDialog<boolean>((close) => (
      <Dialog open onClose={() => close(false)} aria-labelledby="leave-title">
        <DialogTitle id="leave-title">{t('Password Change Required')}</DialogTitle>
        <DialogContent>
          <Typography>
            {t(
              'You must create a new password before using Velmora Management. If you leave this screen, you will be signed out.',
            )}
          </Typography>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => close(false)}>{t('STAY')}</Button>
          <Button color="error" onClick={() => close(true)}>
            {t('SIGN OUT')}
          </Button>
        </DialogActions>
      </Dialog>
    ));
    // Closing the dialog without choosing counts as staying, as STAY does.
    if (leave !== true) return false;
    return signOutNow();
  }

  // The second argument turns the guard on for the forced mode; a voluntary change can be left
  // without a question.
  usePopGuard(() => confirmExit(), forced);

  async function changePassword(): Promise<void> {
    if (busyNow.current) return;
    (document.activeElement as HTMLElement | null)?.blur?.();
    setError(null);
    // The first failing check wins: "abc" with "abcd" reports the length, not the mismatch.
    // Messages are stored in English and go through t when drawn.
    if (password === '' || confirmation === '') {
      setError('Enter and confirm your new password.');
      return;
    }
    // The password is measured as typed, with no trimming, so spaces count: seven characters are
    // refused and eight pass.
    if (password.length < 8) {
      setError('Password must be at least 8 characters.');
      return;
    }
    if (password !== confirmation) {
      setError('The passwords do not match.');
      return;
    }
    // The session can end while the form is open, and updateUser needs one.
    if (!currentSession()) {
      setError('Your session has expired. Please sign in again.');
      return;
    }
    // Set after the checks, so a refused input leaves the form enabled without passing through the
    // finally block.
    setBusy(true);
    try {
      const { error: authError } = await backend().auth.updateUser({ password });
      // The auth client returns its error in the result; throwing it brings it to the same catch
      // as a failed rpc.
      if (authError) throw authError;
      // Must follow the password update and precede onPasswordChanged: the gate then reads the
      // employee row again and would show the forced page once more if must_change_password were
      // still true.
      await rpc('complete_own_password_change');
      if (!mounted()) return;
      // Awaited, so the page stays beneath the dialog until CONTINUE; busy also remains set,
      // because the finally block has not run yet.
      await showMessageDialog(navigator, {
        icon: <CheckCircleOutlineIcon sx={{ fontSize: 48 }} />,
        title: t('Password Changed'),
        text: t(
          'Your password has been changed successfully. You can now continue to Velmora Management.',
        ),
        button: t('CONTINUE'),
        dismissible: false,
      });
      if (!mounted()) return;
      // The gate passes a callback and replaces the page itself. Otherwise true tells the opener
      // that the password changed, provided there is a route to return to.
      if (onPasswordChanged) onPasswordChanged();
      else if (route.canPop) route.close(true);
    } catch (failure) {
      if (!mounted()) return;
      // The order matters: a refusal by the auth service shows its own reason, while a
      // BackendError is taken as coming from the rpc, when the new password is already in force,
      // and so must not read as a failed change.
      if (isAuthRefusal(failure)) setError(errorText(failure));
      else if (failure instanceof BackendError)
        setError(
          `Your password was changed, but account verification could not be completed. Please contact an administrator. (${failure.message})`,
        );
      else setError('Unable to change your password. Please try again.');
    } finally {
      // The callback or the closed route may already have removed this form.
      if (mounted()) setBusy(false);
    }
  }

  // Disabled while busy, so a sign-out cannot fall between setting the password and recording it.
  // The span is there because a disabled button gives the tooltip no pointer events.
  const signOutAction = forced ? (
    <Tooltip title={t('Sign out')}>
      <span>
        <IconButton
          color="inherit"
          aria-label={t('Sign out')}
          disabled={busy}
          onClick={() => {
            void signOutNow();
          }}
        >
          <LogoutIcon />
        </IconButton>
      </span>
    </Tooltip>
  ) : null;

  return (
    <PageScaffold
      title={own('Create New Password', 'Change Password')}
      showBack={!forced}
      actions={signOutAction}
    >
      <Box
        component="form"
        noValidate
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page.
          event.preventDefault();
          void changePassword();
        }}
        sx={{ p: 3, maxWidth: 430, mx: 'auto', width: '100%', boxSizing: 'border-box' }}
      >
        <Stack spacing={2}>
          <LockResetIcon color="primary" sx={{ fontSize: 72, alignSelf: 'center' }} />
          <Typography variant="h6" component="h2" sx={{ fontWeight: 700, textAlign: 'center' }}>
            {own('Create Your Password', 'Change Password')}
          </Typography>
          <Typography sx={{ textAlign: 'center' }} color="text.secondary">
            {own(
              'You signed in using a temporary password. For security, create your own password before continuing.',
              'Choose a new password to keep your account secure.',
            )}
          </Typography>
          <NewPasswordFields
            password={password}
            confirmation={confirmation}
            onPassword={setPassword}
            onConfirmation={setConfirmation}
            disabled={busy}
            t={t}
          />
          <Typography variant="body2" color="text.secondary">
            {own(
              'Use at least 8 characters. Your new password must be different from your temporary password.',
              'Use at least 8 characters. Choose a password different from your current password.',
            )}
          </Typography>
          {error !== null ? <ErrorBox message={t(error)} /> : null}
          <ProgressButton
            type="submit"
            busy={busy}
            height={54}
            label={t('SAVE NEW PASSWORD')}
            busyLabel={t('SAVING...')}
            icon={<CheckCircleOutlineIcon />}
          />
        </Stack>
      </Box>
    </PageScaffold>
  );
}
