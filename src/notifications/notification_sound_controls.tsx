// The sound switch, the tone choice and a test button of the notification settings.
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import VolumeOffIcon from '@mui/icons-material/VolumeOff';
import VolumeUpIcon from '@mui/icons-material/VolumeUp';
import {
  Box,
  Button,
  Card,
  FormControl,
  InputLabel,
  MenuItem,
  Select,
  Switch,
  Typography,
} from '@mui/material';
import { useRef, useState, type ReactNode } from 'react';
import { useListenable } from '../core/listenable';
import { useMounted } from '../core/screen_state';
import { pick, type Wording } from '../l10n/locale';
import { useLocale } from '../l10n/locale_context';
import { AppPush } from './app_push';
import { notificationTones, type NotificationTone } from './notification_audio';
import { NotificationSoundService } from './notification_sound_service';

/**
 * With satisfies, each entry is checked against Wording while the object keeps its exact keys, so
 * a misspelt key such as texts.fail does not compile.
 */
const texts = {
  title: { en: 'Notification sound', ckb: 'دەنگی ئاگادارکردنەوە', ar: 'صوت الإشعارات' },
  subtitle: {
    en: 'New notifications while the app is open. On the web, enable once each time you reopen the page.',
    ckb: 'ئاگادارکردنەوە نوێیەکان کاتێک ئەپەکە کراوەیە. لە وێبدا، هەر جارێک پەڕەکە دەکەیتەوە یەک جار چالاکی بکە.',
    ar: 'الإشعارات الجديدة أثناء فتح التطبيق. على الويب، فعّلها مرة واحدة في كل مرة تعيد فيها فتح الصفحة.',
  },
  tone: { en: 'Sound tone', ckb: 'جۆری دەنگ', ar: 'نغمة الصوت' },
  test: { en: 'Test sound', ckb: 'تاقیکردنەوەی دەنگ', ar: 'تجربة الصوت' },
  failed: {
    en: 'Sound could not play. Check volume and browser sound settings, then try again.',
    ckb: 'دەنگەکە لێ نەدرا. ئاستی دەنگ و ڕێکخستنەکانی دەنگی وێبگەڕ بپشکنە، پاشان دووبارە هەوڵبدەرەوە.',
    ar: 'تعذّر تشغيل الصوت. تحقّق من مستوى الصوت وإعدادات الصوت في المتصفح، ثم حاول مرة أخرى.',
  },
} satisfies Record<string, Wording>;

/**
 * Keyed by the tone type, so a tone added there does not compile until it has a name here. The
 * menu below looks up its labels in this table.
 */
const toneNames: Record<NotificationTone, Wording> = {
  classic: { en: 'Classic chime', ckb: 'زەنگی کلاسیک', ar: 'رنين كلاسيكي' },
  soft: { en: 'Soft', ckb: 'نەرم', ar: 'هادئ' },
  bell: { en: 'Bell', ckb: 'زەنگ', ar: 'جرس' },
  bright: { en: 'Bright', ckb: 'ڕوون', ar: 'ساطع' },
};

/**
 * The switch and the tone choice keep no copy of their values: they show the service's notifiers,
 * so a change made by a poll or by a change of user appears here too. While switching on, the
 * service holds soundEnabled at false until the tone has played, so the switch stays off and
 * disabled until then, and stays off if the playing fails.
 */
export function NotificationSoundControls(): ReactNode {
  const service = NotificationSoundService.instance;
  const enabled = useListenable(service.soundEnabled);
  const tone = useListenable(service.tone);
  const locale = useLocale();
  const mounted = useMounted();
  const [busy, setBusy] = useState(false);
  // A ref beside the busy state, because state read here changes only with the next render: two
  // quick presses could both still see busy as false, while the ref changes at once.
  const running = useRef(false);

  /** One action at a time; a failure shows the playback message. */
  async function guard(action: () => Promise<void> | void): Promise<void> {
    // A second action during a running one is dropped, not queued.
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      // Awaiting covers both kinds of action: selectTone returns nothing, while test and
      // setEnabled return promises. A throw or a rejection ends in the same catch.
      await action();
    } catch {
      // The user may have left the settings while the sound was starting; then no message appears.
      if (mounted())
        void AppPush.messenger.current?.showSnackBar({ content: pick(locale, texts.failed) });
    } finally {
      // Released after success and failure alike, or one failed sound would block all three
      // controls until the card is mounted again.
      running.current = false;
      if (mounted()) setBusy(false);
    }
  }

  return (
    <Card sx={{ p: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        {enabled ? <VolumeUpIcon color="primary" /> : <VolumeOffIcon color="primary" />}
        <Box sx={{ flex: 1 }}>
          <Typography sx={{ fontWeight: 700 }}>{pick(locale, texts.title)}</Typography>
          <Typography color="text.secondary" sx={{ fontSize: 13 }}>
            {pick(locale, texts.subtitle)}
          </Typography>
        </Box>
        <Switch
          checked={enabled}
          disabled={busy}
          slotProps={{ input: { 'aria-label': pick(locale, texts.title) } }}
          onChange={(_event, value) => void guard(() => service.setEnabled(value))}
        />
      </Box>
      <FormControl fullWidth sx={{ mt: 2 }} disabled={busy}>
        <InputLabel id="notification-tone">{pick(locale, texts.tone)}</InputLabel>
        <Select
          labelId="notification-tone"
          label={pick(locale, texts.tone)}
          value={tone}
          onChange={(event) => void guard(() => service.selectTone(event.target.value))}
        >
          {notificationTones.map((value) => (
            <MenuItem key={value} value={value}>
              {pick(locale, toneNames[value])}
            </MenuItem>
          ))}
        </Select>
      </FormControl>
      <Button
        sx={{ mt: 1 }}
        startIcon={<PlayArrowIcon />}
        disabled={busy}
        onClick={() => void guard(() => service.test())}
      >
        {pick(locale, texts.test)}
      </Button>
    </Card>
  );
}
