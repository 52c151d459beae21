// First sign-in of a staff member: the employee code, the registered phone
// number, the one-time PIN from an administrator and a new password go to the
// `activate-staff` edge function. On success the page closes with the code, so
// the login form can take it.
import BadgeOutlinedIcon from '@mui/icons-material/BadgeOutlined';
import CheckCircleOutlineIcon from '@mui/icons-material/CheckCircleOutlineOutlined';
import LockResetIcon from '@mui/icons-material/LockReset';
import PhoneOutlinedIcon from '@mui/icons-material/PhoneOutlined';
import PinOutlinedIcon from '@mui/icons-material/PinOutlined';
import VerifiedUserOutlinedIcon from '@mui/icons-material/VerifiedUserOutlined';
import { Box, InputAdornment, Stack, TextField, Typography } from '@mui/material';
import { useRef, useState, type ReactNode } from 'react';
import { invokeFunction, readFunctionReply } from '../../core/backend';
import { EdgeFunctionError, NetworkError, errorText } from '../../core/backend_error';
import { useNavigator, useRoute } from '../../core/navigator';
import { asText, isRow, type Row } from '../../core/rows';
import { useMounted } from '../../core/screen_state';
import { loginText } from '../../l10n/login_labels';
import { pick, type Wording } from '../../l10n/locale';
import { useLocale } from '../../l10n/locale_context';
import { ErrorBox, SuccessBox } from '../../widgets/error_box';
import { showMessageDialog } from '../../widgets/message_dialog';
import { PageScaffold } from '../../widgets/page_scaffold';
import { PasswordField } from '../../widgets/password_field';
import { ProgressButton } from '../../widgets/progress_button';
import { VelmoraLogo } from '../../widgets/velmora_logo';

/**
 * The heading is picked from these at render time, so it follows the locale the screen currently
 * runs in.
 */
const title: Wording = {
  en: 'Activate Staff Account',
  ckb: 'چالاککردنی هەژماری کارمەند',
  ar: 'تفعيل حساب الموظف',
};

// Texts of this page that the login table does not hold.
const ownTexts = {
  invalidReply: {
    en: 'Invalid response from the activation service.',
    ckb: 'وەڵامی خزمەتگوزاریی چالاککردن نادروستە.',
    ar: 'استجابة غير صالحة من خدمة التفعيل.',
  },
  refused: {
    en: 'Unable to activate staff account.',
    ckb: 'نەتوانرا هەژماری کارمەند چالاک بکرێت.',
    ar: 'تعذّر تفعيل حساب الموظف.',
  },
  offline: {
    en: 'Unable to reach the activation service. Check your internet connection, then try again.',
    ckb: 'نەتوانرا بگەیت بە خزمەتگوزاریی چالاککردن. پەیوەندیی ئینتەرنێتەکەت بپشکنە، پاشان دووبارە هەوڵبدەرەوە.',
    ar: 'تعذّر الوصول إلى خدمة التفعيل. تحقّق من اتصالك بالإنترنت، ثم حاول مرة أخرى.',
  },
  activated: {
    en: 'Staff account activated successfully.',
    ckb: 'هەژماری کارمەند بە سەرکەوتوویی چالاک کرا.',
    ar: 'تم تفعيل حساب الموظف بنجاح.',
  },
} satisfies Record<string, Wording>;

/** A message: either an English text for the login table, or a fixed wording. */
type Message = string | Wording;

/**
 * Carries a failure from the reply up to the error box without losing its translations.
 * `Error.message` can hold only one string, so it gets the English text, while `text` keeps the
 * whole wording for `failureMessage` to hand on.
 */
class ActivationRefused extends Error {
  readonly text: Message;
  constructor(text: Message) {
    super(typeof text === 'string' ? text : text.en);
    this.text = text;
  }
}

/**
 * Gives back the reply row of an accepted activation and turns the other two outcomes into a
 * thrown `ActivationRefused`. The caller can therefore read the result as a success, and both
 * failures end in its single catch block.
 */
function readReply(data: unknown): Row {
  const reading = readFunctionReply(data);
  if (reading.outcome === 'invalid') throw new ActivationRefused(ownTexts.invalidReply);
  if (reading.outcome === 'refused') {
    // A refusal is shown in the service's own words when it gives some. The loose comparison
    // catches null and undefined alike, and both fall back to the fixed wording.
    const { error } = reading.reply;
    throw new ActivationRefused(error != null ? asText(error) : ownTexts.refused);
  }
  return reading.reply;
}

/**
 * Words whatever `activateAccount` catches. Plain strings are English texts still to go through
 * the login table, and the fixed wordings already hold their three languages. An error of no known
 * kind goes to `errorText`, so it too ends as a message on the page and not as an unhandled
 * rejection.
 */
function failureMessage(error: unknown): Message {
  if (error instanceof ActivationRefused) return error.text;
  if (error instanceof NetworkError) return ownTexts.offline;
  if (error instanceof EdgeFunctionError) {
    const body = error.body;
    // A failed call without a body explains nothing, so the general text stands in.
    if (body === null || body === undefined) return 'Unable to activate account.';
    // `error` wins over `message`: a body with error "A" and message "B" shows "A", one with a
    // null error shows "B", and an empty row shows the general text.
    if (isRow(body)) {
      if (body.error != null) return asText(body.error);
      if (body.message != null) return asText(body.message);
      return 'Unable to activate account.';
    }
    // A body that is not a row, such as plain text, is itself the message.
    return asText(body);
  }
  return errorText(error);
}

/**
 * Holds the form's drafts and runs one activation at a time. The route closes with the employee
 * code as its result only after a successful activation has been acknowledged in the dialog; a
 * failure leaves the page open with the typed values still in place.
 */
export function StaffActivationScreen(): ReactNode {
  const locale = useLocale();
  const navigator = useNavigator();
  const route = useRoute();
  const mounted = useMounted();
  const [code, setCode] = useState('');
  const [phone, setPhone] = useState('');
  const [pin, setPin] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [busy, setBusyState] = useState(false);
  // Both messages are stored unworded, and `t` words them at each render, so a change of language
  // also changes a message already on the page.
  const [error, setError] = useState<Message | null>(null);
  const [success, setSuccess] = useState<Message | null>(null);
  // The state value above is fixed within one render, so two submits before the next render would
  // both read false. The ref changes at once and stops the second.
  const busyNow = useRef(false);
  // A string is used as the login table's key; a wording is first reduced to the current language
  // and then takes the same way.
  const t = (text: Message) =>
    loginText(locale, typeof text === 'string' ? text : pick(locale, text));
  // The ref and the state must change together: the ref blocks a second run, the state disables
  // the fields and shows progress on the button.
  const setBusy = (value: boolean) => {
    busyNow.current = value;
    setBusyState(value);
  };

  // Works on the field values of the render that took the submit. It handles its own failures,
  // which lets the submit handler start it without waiting for it.
  async function activateAccount(): Promise<void> {
    if (busyNow.current) return;
    // Takes the focus off the field being edited. The optional calls cover a missing active
    // element and one that has no `blur`.
    (document.activeElement as HTMLElement | null)?.blur?.();
    // The cleaned code is both sent and returned on closing: " stf-12ab " becomes "STF-12AB". The
    // password is deliberately absent from this trimming, so its spaces count and are sent as
    // typed.
    const employeeCode = code.trim().toUpperCase();
    const phoneNumber = phone.trim();
    const activationPin = pin.trim();
    // Cleared before the checks, so a message from an earlier attempt never stands beside the new
    // one.
    setError(null);
    setSuccess(null);
    // Only the first failing check is reported, in the order of the fields. With the PIN "12345"
    // and the password "abc" the PIN is named, and the password only after the PIN is right.
    const invalid =
      employeeCode === ''
        ? 'Enter your employee code.'
        : phoneNumber === ''
          ? 'Enter your registered phone number.'
          : !/^[0-9]{6}$/.test(activationPin)
            ? 'Enter your 6-digit activation PIN.'
            : password.length < 8
              ? 'Password must contain at least 8 characters.'
              : password !== confirmation
                ? 'Passwords do not match.'
                : null;
    // Returning before `setBusy` means a rejected form sends nothing and leaves no lock to
    // release.
    if (invalid) {
      setError(invalid);
      return;
    }
    // No await lies between the guard at the top and this line, so a second submit cannot slip in
    // between.
    setBusy(true);
    try {
      const { data } = await invokeFunction('activate-staff', {
        employee_code: employeeCode,
        phone: phoneNumber,
        activation_pin: activationPin,
        password,
      });
      const reply = readReply(data);
      // The page may have been left during the request. Without this check a dialog would open for
      // a screen that is gone.
      if (!mounted()) return;
      setSuccess(reply.message != null ? asText(reply.message) : ownTexts.activated);
      const name = reply.full_name != null ? asText(reply.full_name) : employeeCode;
      // Waiting here keeps the form disabled behind the dialog, since `finally` has not run yet.
      // The texts use the language of the render that took the submit.
      await showMessageDialog(navigator, {
        icon: <CheckCircleOutlineIcon sx={{ fontSize: 48 }} />,
        title: t('Account Activated'),
        text: `${name}\n\n${t('Your account is ready. You can now sign in using your employee code and password.')}`,
        button: t('CONTINUE'),
        dismissible: false,
      });
      // Checked again because the dialog was another wait.
      if (mounted()) route.close(employeeCode);
    } catch (failure) {
      if (mounted()) setError(failureMessage(failure));
    } finally {
      // This also runs after the early return above, hence its own check.
      if (mounted()) setBusy(false);
    }
  }

  // Code, phone number and PIN read left to right even when the page is in Kurdish or Arabic.
  const ltr = { dir: 'ltr', autoCorrect: 'off' } as const;
  return (
    <PageScaffold title={loginText(locale, pick(locale, title))}>
      <Box
        component="form"
        noValidate
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page.
          event.preventDefault();
          void activateAccount();
        }}
        sx={{ p: 3, maxWidth: 430, mx: 'auto', width: '100%', boxSizing: 'border-box' }}
      >
        <Stack spacing={2}>
          <VelmoraLogo size={110} radius={24} padding={12} />
          <Typography component="h2" variant="h6" sx={{ fontWeight: 700, textAlign: 'center' }}>
            {t('Staff Account Activation')}
          </Typography>
          <Typography color="text.secondary" sx={{ textAlign: 'center' }}>
            {t(
              'Use your Velmora employee code, registered phone number, and one-time activation PIN to activate your Management account.',
            )}
          </Typography>
          <TextField
            label={t('Employee Code')}
            placeholder="STF-XXXXXXXX"
            value={code}
            disabled={busy}
            onChange={(e) => setCode(e.target.value)}
            slotProps={{
              input: {
                startAdornment: (
                  <InputAdornment position="start">
                    <BadgeOutlinedIcon />
                  </InputAdornment>
                ),
              },
              htmlInput: { ...ltr, autoCapitalize: 'characters' },
            }}
          />
          <TextField
            label={t('Registered Phone Number')}
            placeholder="+964..."
            value={phone}
            type="tel"
            disabled={busy}
            onChange={(e) => setPhone(e.target.value)}
            slotProps={{
              input: {
                startAdornment: (
                  <InputAdornment position="start">
                    <PhoneOutlinedIcon />
                  </InputAdornment>
                ),
              },
              htmlInput: { ...ltr, inputMode: 'tel' },
            }}
          />
          <TextField
            label={t('Activation PIN')}
            placeholder={t('6-digit PIN')}
            value={pin}
            disabled={busy}
            onChange={(e) => setPin(e.target.value.slice(0, 6))}
            slotProps={{
              input: {
                startAdornment: (
                  <InputAdornment position="start">
                    <PinOutlinedIcon />
                  </InputAdornment>
                ),
              },
              htmlInput: {
                ...ltr,
                inputMode: 'numeric',
                maxLength: 6,
                spellCheck: false,
                autoComplete: 'one-time-code',
              },
            }}
          />
          <PasswordField
            label={t('Create Password')}
            helperText={t('Minimum 8 characters')}
            value={password}
            disabled={busy}
            onChange={(e) => setPassword(e.target.value)}
            toggleLabels={[t('Show password'), t('Hide password')]}
            slotProps={{ htmlInput: { autoComplete: 'new-password' } }}
          />
          <PasswordField
            label={t('Confirm Password')}
            value={confirmation}
            disabled={busy}
            onChange={(e) => setConfirmation(e.target.value)}
            icon={<LockResetIcon />}
            toggleLabels={[t('Show password'), t('Hide password')]}
            slotProps={{ htmlInput: { autoComplete: 'new-password', enterKeyHint: 'done' } }}
          />
          {error !== null ? <ErrorBox message={t(error)} /> : null}
          {success !== null ? (
            <SuccessBox message={t(success)} icon={<CheckCircleOutlineIcon />} />
          ) : null}
          <ProgressButton
            type="submit"
            busy={busy}
            height={54}
            label={t('ACTIVATE ACCOUNT')}
            busyLabel={t('ACTIVATING...')}
            icon={<VerifiedUserOutlinedIcon />}
          />
          <Typography color="text.secondary" sx={{ textAlign: 'center', fontSize: 13 }}>
            {t(
              'Your password is handled by Supabase Authentication and is not stored in your employee profile.',
            )}
          </Typography>
        </Stack>
      </Box>
    </PageScaffold>
  );
}
