// The card that shows whether phone notifications are connected and lets the
// user enable them.
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import NotificationsActiveIcon from '@mui/icons-material/NotificationsActive';
import { Button, Card, Typography } from '@mui/material';
import { useEffect, useState, type ReactNode } from 'react';
import { useListenable } from '../core/listenable';
import { useMounted } from '../core/screen_state';
import { pick, type Wording } from '../l10n/locale';
import { useLocale } from '../l10n/locale_context';
import { AppPush } from './app_push';
import type { PushConnectionState } from './push_connection_state';

/**
 * Keyed by the state type, so a new connection state does not compile until it has a line here.
 */
const statusLines: Record<PushConnectionState, Wording> = {
  signedOut: {
    en: 'Sign in to receive your notifications.',
    ckb: 'بچۆ ژوورەوە بۆ وەرگرتنی ئاگادارکردنەوەکانت.',
    ar: 'سجّل الدخول لتلقي إشعاراتك.',
  },
  permissionRequired: {
    en: 'Allow notifications in your phone settings.',
    ckb: 'لە ڕێکخستنەکانی مۆبایلەکەتدا ڕێگە بە ئاگادارکردنەوەکان بدە.',
    ar: 'اسمح بالإشعارات في إعدادات هاتفك.',
  },
  connecting: {
    en: 'Connecting phone notifications…',
    ckb: 'ئاگادارکردنەوەکانی مۆبایل دەبەسترێنەوە…',
    ar: 'جارٍ ربط إشعارات الهاتف…',
  },
  enabled: {
    en: 'Phone notifications enabled. Reconnects automatically after login.',
    ckb: 'ئاگادارکردنەوەکانی مۆبایل چالاکن. دوای چوونەژوورەوە خۆکارانە دەبەسترێنەوە.',
    ar: 'إشعارات الهاتف مفعّلة. تُعاد الربط تلقائيًا بعد تسجيل الدخول.',
  },
  retry: {
    en: 'Waiting to reconnect. Retrying automatically.',
    ckb: 'چاوەڕوانی پەیوەستبوونەوە. خۆکارانە هەوڵ دەدرێتەوە.',
    ar: 'بانتظار إعادة الاتصال. تتم إعادة المحاولة تلقائيًا.',
  },
};

/**
 * The outcome of a press has its own wording, apart from the status lines: refused asks the user
 * to change a phone setting, while failed only asks for another try.
 */
const texts = {
  enabledButton: {
    en: 'Phone notifications enabled',
    ckb: 'ئاگادارکردنەوەکانی مۆبایل چالاکن',
    ar: 'إشعارات الهاتف مفعّلة',
  },
  enableButton: {
    en: 'Enable phone notifications',
    ckb: 'چالاککردنی ئاگادارکردنەوەکانی مۆبایل',
    ar: 'تفعيل إشعارات الهاتف',
  },
  enabled: {
    en: 'Phone notifications enabled.',
    ckb: 'ئاگادارکردنەوەکانی مۆبایل چالاک کران.',
    ar: 'تم تفعيل إشعارات الهاتف.',
  },
  refused: {
    en: 'Allow notifications in your phone settings, then try again.',
    ckb: 'لە ڕێکخستنەکانی مۆبایلەکەتدا ڕێگە بە ئاگادارکردنەوەکان بدە، پاشان دووبارە هەوڵبدەرەوە.',
    ar: 'اسمح بالإشعارات في إعدادات هاتفك، ثم حاول مرة أخرى.',
  },
  failed: {
    en: 'Unable to enable notifications. Please try again.',
    ckb: 'نەتوانرا ئاگادارکردنەوەکان چالاک بکرێن. تکایە دووبارە هەوڵبدەرەوە.',
    ar: 'تعذّر تفعيل الإشعارات. يرجى المحاولة مرة أخرى.',
  },
} satisfies Record<string, Wording>;

/**
 * The connection state belongs to AppPush and is shared, so the card also follows changes that it
 * did not start, such as a sign-in or an automatic retry. Only the running press and its outcome
 * are kept here.
 */
export function PushNotificationControls(): ReactNode {
  const state = useListenable(AppPush.state);
  const locale = useLocale();
  const mounted = useMounted();
  const [busy, setBusy] = useState(false);
  // Holds the wording in all languages, not the picked text, so a change of language also changes
  // a message already shown. The message is hidden while the state is "enabled" or "connecting",
  // because the status line then says what matters.
  const [result, setResult] = useState<Wording | null>(null);

  // Runs when the card appears, with no press needed. A failure is not shown as a message: it sets
  // the state to "retry", which changes the status line and makes the button usable.
  useEffect(() => {
    AppPush.restore().catch(() => {
      // Needs no check for a mounted card, since this value lives outside the component.
      AppPush.state.value = 'retry';
    });
  }, []);

  const press = async () => {
    setBusy(true);
    // Clears the outcome of the last press, so an old failure does not stand beside a new attempt.
    setResult(null);
    try {
      const enabled = await AppPush.enable();
      // enable tells a refusal by giving false and a failure by rejecting, so the two get
      // different messages. The card may be gone by then, as the permission prompt can stay open
      // for long.
      if (mounted()) setResult(enabled ? texts.enabled : texts.refused);
    } catch {
      if (mounted()) setResult(texts.failed);
    } finally {
      // Runs after success, refusal and failure alike; without it the button would stay disabled
      // after a refused permission.
      if (mounted()) setBusy(false);
    }
  };

  // Only these two states leave the user something to do. Signed out, there is nobody to register
  // for; connecting or enabled, a press would add nothing. The busy check covers the time in which
  // a press is running but the state has not changed yet: "retry" while busy gives a disabled
  // button.
  const canPress = (state === 'permissionRequired' || state === 'retry') && !busy;
  return (
    <Card sx={{ p: 2 }}>
      <Button
        variant="contained"
        fullWidth
        disabled={!canPress}
        startIcon={state === 'enabled' ? <CheckCircleIcon /> : <NotificationsActiveIcon />}
        onClick={() => void press()}
      >
        {pick(locale, state === 'enabled' ? texts.enabledButton : texts.enableButton)}
      </Button>
      <Typography sx={{ mt: 1 }} color="text.secondary">
        {pick(locale, statusLines[state])}
      </Typography>
      {result !== null && state !== 'enabled' && state !== 'connecting' ? (
        <Typography sx={{ mt: 0.5 }}>{pick(locale, result)}</Typography>
      ) : null}
    </Card>
  );
}
