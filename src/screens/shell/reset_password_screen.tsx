// A new password after a recovery link: the link's session sets it, then the
// user is signed out so the gate returns to the login screen.
import CheckCircleOutlineIcon from '@mui/icons-material/CheckCircleOutlineOutlined';
import LockResetIcon from '@mui/icons-material/LockReset';
import { Box, Stack, Typography } from '@mui/material';
import { useRef, useState, type ReactNode } from 'react';
import { backend } from '../../core/backend';
import { errorText, isAuthRefusal } from '../../core/backend_error';
import { useNavigator } from '../../core/navigator';
import { useMounted } from '../../core/screen_state';
import { loginText } from '../../l10n/login_labels';
import { pick, type Wording } from '../../l10n/locale';
import { useLocale } from '../../l10n/locale_context';
import { AppPush } from '../../notifications/app_push';
import { ErrorBox } from '../../widgets/error_box';
import { showMessageDialog } from '../../widgets/message_dialog';
import { PageScaffold } from '../../widgets/page_scaffold';
import { NewPasswordFields } from '../../widgets/password_field';
import { ProgressButton } from '../../widgets/progress_button';

/** The password is in force although the sign-out after it failed. */
const signOutFailed: Wording = {
  en: 'Your password was updated, but signing out failed. Tap the button to try again. ({error})',
  ckb: 'وشەی نهێنییەکەت نوێ کرایەوە، بەڵام چوونەدەرەوە سەرکەوتوو نەبوو. بۆ هەوڵدانەوە دوگمەکە دابگرە. ({error})',
  ar: 'تم تحديث كلمة المرور، لكن تعذّر تسجيل الخروج. اضغط الزر للمحاولة مرة أخرى. ({error})',
};

/**
 * A "table" message keeps the English key and is translated while rendering, so it follows a
 * change of language. A "signOut" message carries only the error text that goes into its sentence.
 */
type Message = { kind: 'table'; text: string } | { kind: 'signOut'; error: string };

/**
 * Works in two phases behind one button: set the password, then sign out. The phases fail
 * separately, and a ref remembers that the first is done, so pressing the button again after a
 * failed sign-out does not send the password a second time.
 */
export function ResetPasswordScreen(): ReactNode {
  const locale = useLocale();
  const navigator = useNavigator();
  const mounted = useMounted();
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [busy, setBusyState] = useState(false);
  const [message, setMessage] = useState<Message | null>(null);
  // Checked at the start of a submit, because the busy state in an old closure could let a second
  // submit through before the next render.
  const busyNow = useRef(false);
  // Set once the new password is in force, so a retry only signs out again.
  const updated = useRef(false);
  const t = (text: string) => loginText(locale, text);
  const setBusy = (value: boolean) => {
    busyNow.current = value;
    setBusyState(value);
  };

  // Checks the input, updates the password once, waits for the confirmation dialog and signs out.
  // Errors end up as a message on the screen, so the caller need not wait for the promise.
  async function updatePassword(): Promise<void> {
    if (busyNow.current) return;
    // Takes the focus off the field just edited. The optional calls cover a missing active element
    // and one without blur.
    (document.activeElement as HTMLElement | null)?.blur?.();
    setMessage(null);
    // Seven characters are refused and eight go on. These checks run before busy is set, so
    // refused input returns without a request; they also run on a retry, where the fields still
    // hold their values.
    if (password.length < 8) {
      setMessage({ kind: 'table', text: 'Password must contain at least 8 characters.' });
      return;
    }
    if (confirmation !== password) {
      setMessage({ kind: 'table', text: 'The two passwords do not match.' });
      return;
    }
    setBusy(true);
    try {
      if (!updated.current) {
        const { error } = await backend().auth.updateUser({ password });
        // The client hands back the error in its result; throwing it joins it with network
        // failures in the outer catch.
        if (error) throw error;
        // Set before the dialog and the sign-out, so nothing that goes wrong after this point can
        // lead to a second update.
        updated.current = true;
        if (!mounted()) return;
        // Awaited, so signing out starts only after the user has pressed the dialog's button.
        await showMessageDialog(navigator, {
          icon: <CheckCircleOutlineIcon sx={{ fontSize: 48 }} />,
          title: t('Password Updated'),
          text: t(
            'Your password has been changed successfully. You can now sign in using your new password.',
          ),
          button: t('CONTINUE'),
          dismissible: false,
        });
      }
      try {
        // Has its own catch because the password is already changed here. The outer message would
        // wrongly ask the user to request a new link.
        await AppPush.signOut();
      } catch (error) {
        if (mounted()) setMessage({ kind: 'signOut', error: errorText(error) });
        return;
      }
      if (mounted()) navigator.popUntilFirst();
    } catch (error) {
      if (mounted()) {
        // A refusal by the auth service, such as a password it does not accept, is shown in its
        // own words because the user can act on it. Other failures get the general sentence.
        setMessage({
          kind: 'table',
          text: isAuthRefusal(error)
            ? errorText(error)
            : 'Unable to update the password. Please request a new reset link.',
        });
      }
    } finally {
      if (mounted()) setBusy(false);
    }
  }

  // Translated on each render, with the sign-out error put in place of {error}.
  const shown =
    message === null
      ? null
      : message.kind === 'table'
        ? t(message.text)
        : pick(locale, signOutFailed).replace('{error}', message.error);

  return (
    <PageScaffold title={t('Reset Password')} showBack={false}>
      <Box
        component="form"
        noValidate
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page.
          event.preventDefault();
          void updatePassword();
        }}
        sx={{ p: '28px', maxWidth: 430, mx: 'auto', width: '100%', boxSizing: 'border-box' }}
      >
        <Stack spacing={2} sx={{ alignItems: 'stretch' }}>
          <LockResetIcon color="primary" sx={{ fontSize: 72, alignSelf: 'center' }} />
          <Typography variant="h5" component="h2" sx={{ fontWeight: 700, textAlign: 'center' }}>
            {t('Create New Password')}
          </Typography>
          <Typography sx={{ textAlign: 'center' }} color="text.secondary">
            {t('Enter a new password for your Velmora Management account.')}
          </Typography>
          <NewPasswordFields
            password={password}
            confirmation={confirmation}
            onPassword={setPassword}
            onConfirmation={setConfirmation}
            disabled={busy}
            t={t}
          />
          {shown !== null ? <ErrorBox message={shown} /> : null}
          <ProgressButton
            type="submit"
            busy={busy}
            height={54}
            label={t('UPDATE PASSWORD')}
            busyLabel={t('UPDATING...')}
            icon={<LockResetIcon />}
          />
        </Stack>
      </Box>
    </PageScaffold>
  );
}
