// One employee's attendance verification option: whether the phone's screen
// lock may stand in for Face ID or a fingerprint. The backend decides who may
// change it.
import SaveIcon from '@mui/icons-material/Save';
import { Box, Button, CircularProgress, Switch, Typography } from '@mui/material';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { rpc } from '../../core/backend';
import { asRow } from '../../core/rows';
import { useMounted } from '../../core/screen_state';
import { useLocale } from '../../l10n/locale_context';
import { verificationSettingsText } from '../../l10n/verification_settings_labels';
import { AppPush } from '../../notifications/app_push';
import { PageScaffold } from '../../widgets/page_scaffold';

/**
 * Loads one employee's option on mount and holds it as a draft that the switch edits and save()
 * sends. Both load() and save() write the value from the reply back into that draft, so after
 * either succeeds the switch shows the backend's answer and not what was asked for. The right to
 * edit comes from the latest load and, together with a running save, gates the switch and the Save
 * button. The retry button runs load() after either kind of error, so following a failed save a
 * successful retry replaces the unsaved draft with the stored value.
 */
export function AttendanceVerificationSettingsScreen(props: {
  id: string;
  fullName: string;
}): ReactNode {
  const locale = useLocale();
  const mounted = useMounted();
  // Fixes the argument order for the texts below: English, Sorani, Arabic.
  const t = (english: string, sorani: string, arabic: string) =>
    verificationSettingsText(locale, english, sorani, arabic);
  // Starts true so the first render shows the spinner and not a form filled with the defaults
  // below.
  const [loading, setLoading] = useState(true);
  const [saving, setSaving] = useState(false);
  // False until a reply grants it, so editing is locked by default.
  const [canManage, setCanManage] = useState(false);
  const [allowPasscode, setAllowPasscode] = useState(false);
  // Holds which step failed, not a finished message, so the text is chosen at render time in the
  // current language.
  const [error, setError] = useState<'load' | 'save' | null>(null);

  // Rebuilt when props.id changes, which makes the effect below run it again for the new employee.
  const load = useCallback(async () => {
    setLoading(true);
    setError(null);
    try {
      const reply = asRow(await rpc('velmora_attendance_device_options', { p_employee: props.id }));
      // A reply of the wrong shape takes the same path as a failed call and ends in the catch,
      // which locks the form.
      if (!reply) throw new Error('The options reply is not an object.');
      // The page may have been left while the call was running; no state is set after that.
      if (!mounted()) return;
      // Strict comparison: a missing field, 1 or the string 'true' all count as no, so a malformed
      // reply cannot unlock the form.
      setCanManage(reply.can_manage === true);
      setAllowPasscode(reply.allow_passcode === true);
    } catch {
      if (mounted()) {
        // Only the right to edit is withdrawn. allowPasscode keeps its last value, so after a
        // failed reload the page still shows it, but disabled.
        setCanManage(false);
        setError('load');
      }
    } finally {
      // Also runs after a failure, so the spinner gives way to the error text and its retry
      // button.
      if (mounted()) setLoading(false);
    }
  }, [mounted, props.id]);

  useEffect(() => {
    void load();
  }, [load]);

  async function save(): Promise<void> {
    // Repeats the conditions that disable the button, so a call made without the right to edit, or
    // during a save, sends nothing.
    if (!canManage || saving) return;
    setSaving(true);
    setError(null);
    try {
      const reply = asRow(
        await rpc('velmora_attendance_device_options_save', {
          p_employee: props.id,
          p_allow_passcode: allowPasscode,
        }),
      );
      // Without a readable reply the stored value is unknown, so this is reported as a failed save
      // even though the call itself returned.
      if (!reply) throw new Error('The options reply is not an object.');
      if (!mounted()) return;
      // Taken from the reply, not from the value sent: if true was sent and the reply holds 'yes',
      // the switch goes to off.
      setAllowPasscode(reply.allow_passcode === true);
      // Skipped when no messenger is present. The result is not awaited, so the form unlocks
      // without waiting for the message.
      void AppPush.messenger.current?.showSnackBar({
        content: t(
          'Attendance verification option saved.',
          'هەڵبژاردەی پشتڕاستکردنەوەی ئامادەبوون پاشەکەوت کرا.',
          'تم حفظ خيار التحقق من الحضور.',
        ),
      });
    } catch {
      // The draft and canManage stay as they were, so the user can press Save again without
      // repeating the change.
      if (mounted()) setError('save');
    } finally {
      if (mounted()) setSaving(false);
    }
  }

  // A running save locks the switch too; otherwise a change made meanwhile would be overwritten
  // when the reply sets allowPasscode.
  const editable = canManage && !saving;
  // Serves as both the visible heading and the switch's accessible name, which keeps the two
  // identical in every language.
  const fallbackTitle = t(
    'Allow phone passcode fallback',
    'ڕێگەدان بە وشەی نهێنیی مۆبایل وەک جێگرەوە',
    'السماح برمز مرور الهاتف كبديل',
  );
  return (
    <PageScaffold
      title={t('Attendance verification', 'پشتڕاستکردنەوەی ئامادەبوون', 'التحقق من الحضور')}
    >
      {loading ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', mt: 6 }}>
          <CircularProgress />
        </Box>
      ) : (
        <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <Typography variant="h6" component="h2" sx={{ fontWeight: 700 }}>
            {props.fullName}
          </Typography>
          <Typography>
            {t(
              'Face ID or fingerprint is required by default on iPhone and Android.',
              'بە شێوەی بنەڕەتی لەسەر ئایفۆن و ئەندرۆید ناسینەوەی ڕووخسار یان پەنجەمۆر پێویستە.',
              'بصمة الوجه أو بصمة الإصبع مطلوبة افتراضيًا على iPhone وAndroid.',
            )}
          </Typography>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Box sx={{ flex: 1 }}>
              <Typography sx={{ fontWeight: 700 }}>{fallbackTitle}</Typography>
              <Typography color="text.secondary" sx={{ fontSize: 13 }}>
                {t(
                  'Enable for this employee if Face ID or fingerprint cannot be used. The phone screen-lock PIN, passcode or pattern can then verify attendance.',
                  'بۆ ئەم کارمەندە چالاکی بکە ئەگەر ناسینەوەی ڕووخسار یان پەنجەمۆر بەکارنەهێنرێت. ئەو کاتە PIN، وشەی نهێنی یان شێوازی قفڵی شاشەی مۆبایل دەتوانێت ئامادەبوون پشتڕاست بکاتەوە.',
                  'فعّله لهذا الموظف إذا تعذّر استخدام بصمة الوجه أو بصمة الإصبع. عندها يمكن لرمز PIN أو رمز المرور أو نمط قفل شاشة الهاتف التحقق من الحضور.',
                )}
              </Typography>
            </Box>
            <Switch
              checked={allowPasscode}
              disabled={!editable}
              slotProps={{ input: { 'aria-label': fallbackTitle } }}
              onChange={(_event, value) => {
                // Changes the draft only; the backend hears of it when Save is pressed.
                if (editable) setAllowPasscode(value);
              }}
            />
          </Box>
          <Typography color="text.secondary">
            {t(
              'GPS and authorized branch checks still apply. Only Admin and Senior Manager can change this option.',
              'پشکنینی GPS و لقی ڕێگەپێدراو هەر جێبەجێ دەکرێن. تەنها ئەدمین و بەڕێوەبەری باڵا دەتوانن ئەم هەڵبژاردەیە بگۆڕن.',
              'لا تزال عمليات التحقق من GPS والفرع المعتمد سارية. يمكن للمسؤول والمدير الأول فقط تغيير هذا الخيار.',
            )}
          </Typography>
          {error !== null ? (
            <Box>
              <Typography color="error">
                {error === 'load'
                  ? t(
                      'Unable to load this option. Only Admin and Senior Manager can manage it.',
                      'نەتوانرا ئەم هەڵبژاردەیە بار بکرێت. تەنها ئەدمین و بەڕێوەبەری باڵا دەتوانن بەڕێوەی ببەن.',
                      'تعذّر تحميل هذا الخيار. يمكن للمسؤول والمدير الأول فقط إدارته.',
                    )
                  : t(
                      'Unable to save. Check your connection and access, then retry.',
                      'نەتوانرا پاشەکەوت بکرێت. هێڵی ئینتەرنێت و دەستگەیشتنەکەت بپشکنە، پاشان دووبارە هەوڵبدەرەوە.',
                      'تعذّر الحفظ. تحقّق من اتصالك وصلاحياتك، ثم أعد المحاولة.',
                    )}
              </Typography>
              <Button sx={{ mt: 1 }} disabled={saving} onClick={() => void load()}>
                {t('Try again', 'دووبارە هەوڵبدەرەوە', 'حاول مرة أخرى')}
              </Button>
            </Box>
          ) : null}
          <Button
            variant="contained"
            disabled={!editable}
            startIcon={saving ? <CircularProgress size={18} color="inherit" /> : <SaveIcon />}
            onClick={() => void save()}
          >
            {t('Save', 'پاشەکەوتکردن', 'حفظ')}
          </Button>
        </Box>
      )}
    </PageScaffold>
  );
}
