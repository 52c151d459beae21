// Sign-in for staff (employee code) and administrators (e-mail), password
// recovery in both modes, the staff account activation and the language
// choice. A successful sign-in changes nothing here: the gate follows the
// signed-in event.
import AdminPanelSettingsOutlinedIcon from '@mui/icons-material/AdminPanelSettingsOutlined';
import BadgeOutlinedIcon from '@mui/icons-material/BadgeOutlined';
import CheckCircleOutlineIcon from '@mui/icons-material/CheckCircleOutlineOutlined';
import EmailOutlinedIcon from '@mui/icons-material/EmailOutlined';
import LanguageIcon from '@mui/icons-material/Language';
import MarkEmailReadOutlinedIcon from '@mui/icons-material/MarkEmailReadOutlined';
import PersonAddAlt1OutlinedIcon from '@mui/icons-material/PersonAddAlt1Outlined';
import {
  Box,
  Button,
  Fade,
  InputAdornment,
  Stack,
  TextField,
  ToggleButton,
  ToggleButtonGroup,
  Typography,
} from '@mui/material';
import { useRef, useState, type ReactNode } from 'react';
import { backend, invokeFunction } from '../../core/backend';
import { EdgeFunctionError, errorText, isAuthRefusal } from '../../core/backend_error';
import { useNavigator } from '../../core/navigator';
import { asText, isRow } from '../../core/rows';
import { useMounted } from '../../core/screen_state';
import { settings } from '../../config/settings';
import { loginText } from '../../l10n/login_labels';
import { useLocale, useSetLocale } from '../../l10n/locale_context';
import { ErrorBox } from '../../widgets/error_box';
import { showMessageDialog } from '../../widgets/message_dialog';
import { PageScaffold } from '../../widgets/page_scaffold';
import { PasswordField } from '../../widgets/password_field';
import { ProgressButton } from '../../widgets/progress_button';
import { VelmoraLogo } from '../../widgets/velmora_logo';

/** The staff sign-in address: the code trimmed and lower-cased, at the staff domain. */
export function staffEmailFromCode(code: string): string {
  // For example, " STF-12ab " gives "stf-12ab@" followed by the configured domain. Only the outer
  // blanks go; a blank inside the code stays. An empty code would leave nothing before the @, so
  // login() turns empty input away before it gets here.
  return `${code.trim().toLowerCase()}@${settings.staffEmailDomain}`;
}

/**
 * Placeholder for administrator mode only; it is never submitted.
 */
const adminEmailHint = 'admin@velmora.app';

/**
 * Each code is passed to setLocale and compared with the current locale to mark the active button,
 * so it has to equal the locale value exactly.
 */
const languages = [
  { code: 'en', label: 'EN' },
  { code: 'ckb', label: 'کوردی' },
  { code: 'ar', label: 'العربية' },
] as const;

/**
 * Frame shared by the identifier and password inputs. Both inputs switch off their own underline,
 * so this border is the one that shows.
 */
const fieldBox = {
  bgcolor: '#101D2C',
  border: '1px solid #2C3B4C',
  borderRadius: '14px',
  px: 2,
  py: 1,
} as const;

/** Offers the browser's password manager the credentials that just worked. */
function saveCredentials(id: string, password: string): void {
  // TypeScript's DOM types do not declare this constructor and not every browser has it, hence the
  // cast to an optional property.
  const PasswordCredentialClass = (
    window as unknown as {
      PasswordCredential?: new (data: { id: string; password: string }) => Credential;
    }
  ).PasswordCredential;
  // This navigator is the browser's global object. Inside LoginScreen the same name means the
  // app's page navigator, so this code cannot be moved in there unchanged.
  if (!PasswordCredentialClass || !('credentials' in navigator)) return;
  // Not awaited, so the sign-in does not wait for the browser's prompt. A rejected store is
  // ignored because the sign-in has already succeeded by then.
  navigator.credentials.store(new PasswordCredentialClass({ id, password })).catch(() => undefined);
}

/**
 * Takes the focus off the current field, which also closes the on-screen keyboard on phones. The
 * optional calls cover a missing active element and one that has no blur method.
 */
function blurFocus(): void {
  (document.activeElement as HTMLElement | null)?.blur?.();
}

/**
 * Both modes share one identifier and one password state; staffMode decides how the identifier is
 * read, which recovery runs and which texts appear. Each request follows the same path: check the
 * input, set busy, call the backend, show a message if the screen is still mounted, and release
 * busy in finally.
 */
export function LoginScreen(): ReactNode {
  const locale = useLocale();
  const setLocale = useSetLocale();
  const navigator = useNavigator();
  const mounted = useMounted();
  const [identifier, setIdentifier] = useState('');
  const [password, setPassword] = useState('');
  const [busy, setBusyState] = useState(false);
  const [staffMode, setStaffMode] = useState(true);
  // Holds English text or the backend's own text, never a translation; t() is applied when the
  // error box renders. Null hides the box.
  const [message, setMessage] = useState<string | null>(null);
  // A new password field (hidden again) each time the form is reset.
  const [passwordGeneration, setPasswordGeneration] = useState(0);
  // Mirrors the busy state for the handlers. A state value stays as it was in the render that
  // created the handler, so two submits before the next render would both see false; the ref
  // changes at once and stops the second.
  const busyNow = useRef(false);
  // Lets Enter in the identifier field move the focus to the password.
  const passwordInput = useRef<HTMLInputElement | null>(null);
  // The English text itself is the lookup key, so a wording changed on this screen has to be
  // changed in the login labels too.
  const t = (text: string) => loginText(locale, text);

  // The ref and the state must change together: the ref guards the handlers, the state disables
  // the controls. Setting only one would let them disagree.
  const setBusy = (value: boolean) => {
    busyNow.current = value;
    setBusyState(value);
  };
  // For use after an await, when the screen may already be gone. The checks that run before a
  // request call setMessage directly.
  const showIfMounted = (text: string) => {
    if (mounted()) setMessage(text);
  };
  const finish = () => {
    if (mounted()) setBusy(false);
  };

  async function login(): Promise<void> {
    // Pressing Enter in the password field submits the form without the button, so the guard
    // belongs here and not only on the button.
    if (busyNow.current) return;
    blurFocus();
    // The identifier is trimmed but the password is taken as typed, since blanks can be part of
    // it. Both are copied before the request, so the later steps use the values that were sent.
    const id = identifier.trim();
    const secret = password;
    setMessage(null);
    // The empty checks return before busy is set, so they have nothing to release.
    if (id === '') {
      setMessage(staffMode ? 'Enter your employee code.' : 'Enter your email address.');
      return;
    }
    if (secret === '') {
      setMessage('Enter your password.');
      return;
    }
    setBusy(true);
    // An administrator's address is used as typed apart from the trim; only a staff code is turned
    // into an address.
    const email = staffMode ? staffEmailFromCode(id) : id;
    try {
      const { error } = await backend().auth.signInWithPassword({ email, password: secret });
      // A refusal comes back in the result instead of as a rejection. Throwing it brings both
      // kinds of failure to the one catch below.
      if (error) throw error;
      // Stores what the person typed, not the derived staff address, so that a later autofill puts
      // the employee code back into the field.
      saveCredentials(id, secret);
    } catch (error) {
      // The order matters. Anything that is not a refusal by the auth service is reported as a
      // connection problem; a refusal for wrong credentials gets the wording of the current mode;
      // any other refusal shows its own text. The comparison is lower-cased, so "Invalid login
      // credentials" matches.
      if (!isAuthRefusal(error)) showIfMounted('Unable to sign in. Check your connection.');
      else if (errorText(error).toLowerCase().includes('invalid login credentials'))
        showIfMounted(
          staffMode ? 'Invalid employee code or password.' : 'Invalid email or password.',
        );
      else showIfMounted(errorText(error));
    } finally {
      // Runs after success as well as failure, so the form is usable again if the screen stays
      // mounted.
      finish();
    }
  }

  // Has no busy check of its own; forgotPassword makes it before calling.
  async function staffPasswordRecovery(): Promise<void> {
    blurFocus();
    // The recovery function gets the code in upper case, whereas the sign-in address uses lower
    // case: " stf-12ab " is sent as "STF-12AB".
    const code = identifier.trim().toUpperCase();
    if (code === '') {
      setMessage('Enter your employee code first.');
      return;
    }
    setBusy(true);
    setMessage(null);
    try {
      await invokeFunction('request-staff-recovery', { employee_code: code });
      if (mounted()) {
        // Awaited inside the try, so busy is released only after the dialog's promise settles. The
        // text is conditional and does not tell whether the code belongs to an account.
        await showMessageDialog(navigator, {
          icon: <CheckCircleOutlineIcon sx={{ fontSize: 48 }} />,
          title: t('Request Submitted'),
          text: t(
            'If the employee account is eligible, the recovery request has been submitted for administrator review.',
          ),
          button: t('OK'),
          dismissible: true,
        });
      }
    } catch (error) {
      // A reply body with a message shows that message; a body that is not a row, or has no
      // message, falls back to the fixed text. Errors of other kinds show their own text.
      if (error instanceof EdgeFunctionError) {
        const reply = isRow(error.body) ? error.body : null;
        showIfMounted(
          reply && reply.message != null
            ? asText(reply.message)
            : 'Unable to submit recovery request.',
        );
      } else showIfMounted(errorText(error));
    } finally {
      finish();
    }
  }

  // Like the staff variant, relies on forgotPassword for the busy check.
  async function adminPasswordRecovery(): Promise<void> {
    blurFocus();
    const address = identifier.trim().toLowerCase();
    if (address === '') {
      setMessage('Enter your administrator email first.');
      return;
    }
    // Only looks for an @, which is enough to stop an employee code entered in the wrong mode:
    // "stf-12ab" ends here without a request. Judging the rest of the address is left to the auth
    // service.
    if (!address.includes('@')) {
      setMessage('Enter a valid email address.');
      return;
    }
    setBusy(true);
    setMessage(null);
    try {
      const { error } = await backend().auth.resetPasswordForEmail(address, {
        redirectTo: settings.passwordResetRedirect,
      });
      // Thrown so that the confirmation dialog is skipped and the catch picks the message.
      if (error) throw error;
      if (mounted()) {
        await showMessageDialog(navigator, {
          icon: <MarkEmailReadOutlinedIcon sx={{ fontSize: 48 }} />,
          title: t('Recovery Email Sent'),
          text: t(
            'If this administrator account exists, a password recovery link has been sent to the registered email address.',
          ),
          button: t('OK'),
          dismissible: true,
        });
      }
    } catch (error) {
      showIfMounted(isAuthRefusal(error) ? errorText(error) : 'Unable to send the recovery email.');
    } finally {
      finish();
    }
  }

  // The one entry to both recoveries and the place where a second request is stopped. The promise
  // can be dropped because each recovery catches its own failures.
  function forgotPassword(): void {
    if (busyNow.current) return;
    void (staffMode ? staffPasswordRecovery() : adminPasswordRecovery());
  }

  // Used for a mode switch with an empty code and after an activation with the new code. The
  // password is emptied in both cases, so one typed for another account or mode is not carried
  // over.
  function resetForm(staff: boolean, code: string): void {
    setStaffMode(staff);
    setIdentifier(code);
    setPassword('');
    setMessage(null);
    setPasswordGeneration((g) => g + 1);
  }

  function switchMode(staff: boolean): void {
    if (busyNow.current) return;
    resetForm(staff, '');
  }

  async function openActivation(): Promise<void> {
    if (busyNow.current) return;
    // Resolves when the activation page closes. A string result is taken as the employee code and
    // filled in under staff mode; any other result leaves the form as it was.
    const code = await navigator.openPage('StaffActivationScreen');
    if (typeof code === 'string' && mounted()) resetForm(true, code);
  }

  // The language buttons are not disabled while a request runs, so this check alone keeps the
  // language fixed until it ends. A failed setLocale is ignored and shows no message.
  function changeLoginLanguage(code: string): void {
    if (busyNow.current) return;
    setMessage(null);
    setLocale(code).catch(() => undefined);
  }

  return (
    <PageScaffold noAppBar>
      <Box sx={{ p: '28px', maxWidth: 430, mx: 'auto', width: '100%', boxSizing: 'border-box' }}>
        <Stack
          direction="row"
          dir="ltr"
          sx={{ justifyContent: 'flex-end', alignItems: 'center', gap: 0.5 }}
        >
          <LanguageIcon sx={{ fontSize: 20 }} color="primary" />
          {languages.map((language) => (
            <LoginLanguageButton
              key={language.code}
              label={t(language.label)}
              current={locale === language.code}
              onPressed={() => changeLoginLanguage(language.code)}
            />
          ))}
        </Stack>

        <Box sx={{ mt: 3 }}>
          <VelmoraLogo size={132} radius={28} padding={14} />
        </Box>
        <Typography
          variant="h4"
          component="h1"
          sx={{ mt: 3, fontWeight: 700, textAlign: 'center' }}
        >
          {t('Velmora Management')}
        </Typography>
        <Typography color="text.secondary" sx={{ mt: '6px', textAlign: 'center' }}>
          {t(settings.brand.loginDescriptor.en)}
        </Typography>

        <ToggleButtonGroup
          exclusive
          fullWidth
          value={staffMode ? 'staff' : 'admin'}
          disabled={busy}
          onChange={(_event, value: string | null) => {
            // An exclusive group reports null when the selected button is pressed again. Without
            // this check, pressing Staff in staff mode would compare null with 'staff', get false
            // and switch to administrator mode.
            if (value) switchMode(value === 'staff');
          }}
          sx={{ mt: 3 }}
        >
          <ToggleButton value="staff" sx={{ gap: 1 }}>
            <BadgeOutlinedIcon fontSize="small" />
            {t('Staff')}
          </ToggleButton>
          <ToggleButton value="admin" sx={{ gap: 1 }}>
            <AdminPanelSettingsOutlinedIcon fontSize="small" />
            {t('Admin')}
          </ToggleButton>
        </ToggleButtonGroup>

        <Fade in key={staffMode ? 'staff' : 'admin'} timeout={200}>
          <Typography component="h2" sx={{ mt: 3, fontSize: 20, fontWeight: 700 }}>
            {t(staffMode ? 'Staff Sign In' : 'Administrator Sign In')}
          </Typography>
        </Fade>

        <Box
          component="form"
          autoComplete="on"
          noValidate
          onSubmit={(event) => {
            // Keeps the browser from submitting the form itself, which would reload the page.
            event.preventDefault();
            void login();
          }}
          sx={{ mt: 2, display: 'flex', flexDirection: 'column', gap: 2 }}
        >
          <Box sx={fieldBox}>
            <TextField
              fullWidth
              variant="standard"
              label={t(staffMode ? 'Employee Code' : 'Email')}
              placeholder={staffMode ? 'STF-XXXXXXXX' : adminEmailHint}
              value={identifier}
              disabled={busy}
              onChange={(event) => setIdentifier(event.target.value)}
              onKeyDown={(event) => {
                // Enter would otherwise submit the form while the password is probably still
                // empty; here it moves on to the password field.
                if (event.key === 'Enter') {
                  event.preventDefault();
                  passwordInput.current?.focus();
                }
              }}
              name="username"
              type={staffMode ? 'text' : 'email'}
              slotProps={{
                input: {
                  disableUnderline: true,
                  startAdornment: (
                    <InputAdornment position="start">
                      {staffMode ? <BadgeOutlinedIcon /> : <EmailOutlinedIcon />}
                    </InputAdornment>
                  ),
                },
                htmlInput: {
                  dir: 'ltr',
                  autoComplete: 'username',
                  autoCapitalize: staffMode ? 'characters' : 'none',
                  autoCorrect: 'off',
                  inputMode: staffMode ? 'text' : 'email',
                  enterKeyHint: 'next',
                },
              }}
            />
          </Box>
          <Box sx={fieldBox}>
            <PasswordField
              key={passwordGeneration}
              fullWidth
              variant="standard"
              label={t('Password')}
              value={password}
              disabled={busy}
              onChange={(event) => setPassword(event.target.value)}
              name="password"
              inputRef={passwordInput}
              toggleLabels={[t('Show password'), t('Hide password')]}
              slotProps={{
                input: { disableUnderline: true },
                htmlInput: { autoComplete: 'current-password', enterKeyHint: 'done' },
              }}
            />
          </Box>
          <Box sx={{ textAlign: 'end', mt: -1 }}>
            <Button variant="text" disabled={busy} onClick={forgotPassword}>
              {t(staffMode ? 'Forgot Password?' : 'Forgot Admin Password?')}
            </Button>
          </Box>
          {message !== null ? <ErrorBox message={t(message)} /> : null}
          <ProgressButton
            type="submit"
            busy={busy}
            height={52}
            label={t(staffMode ? 'STAFF SIGN IN' : 'ADMIN SIGN IN')}
          />
        </Box>

        {staffMode ? (
          <>
            <Box sx={{ mt: 2 }}>
              <Button
                fullWidth
                variant="outlined"
                startIcon={<PersonAddAlt1OutlinedIcon />}
                disabled={busy}
                onClick={() => {
                  // Closing the activation page without a code keeps whatever was already typed.
                  void openActivation();
                }}
                sx={{ height: 52, fontWeight: 700 }}
              >
                {t('ACTIVATE STAFF ACCOUNT')}
              </Button>
            </Box>
            <Typography color="text.secondary" sx={{ mt: 1.5, textAlign: 'center', fontSize: 13 }}>
              {t(
                'First time using Velmora Management? Activate your account using your employee code and registered phone number.',
              )}
            </Typography>
          </>
        ) : null}
      </Box>
    </PageScaffold>
  );
}

/**
 * Holds no state; the parent decides which button is current by comparing locale codes.
 */
function LoginLanguageButton(props: {
  label: string;
  /**
   * Drives aria-pressed, the tinted background and the gold border. The other buttons keep a
   * transparent border of the same width, so the row does not shift when the choice changes.
   */
  current: boolean;
  onPressed: () => void;
}): ReactNode {
  const gold = '#D6B66A';
  return (
    <Button
      onClick={props.onPressed}
      aria-pressed={props.current}
      sx={{
        minWidth: 44,
        minHeight: 40,
        px: 1,
        whiteSpace: 'nowrap',
        direction: 'ltr',
        color: gold,
        bgcolor: props.current ? 'rgba(214, 182, 106, 0.16)' : 'transparent',
        border: props.current ? `1px solid ${gold}` : '1px solid transparent',
      }}
    >
      {props.label}
    </Button>
  );
}
