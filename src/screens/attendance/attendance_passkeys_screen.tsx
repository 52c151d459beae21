// Tells the user that passkeys are for attendance in a web browser; in the
// app, attendance uses the phone's biometrics and the branch location.
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { Box, Button, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useNavigator } from '../../core/navigator';
import { useLocale } from '../../l10n/locale_context';
import { toolkitTexts } from '../../l10n/toolkit_texts';
import { PageScaffold } from '../../widgets/page_scaffold';

/**
 * Shows one fixed explanation in the user's language and a button that leads back. The text is
 * picked by locale, while the arrow follows the direction of the theme. Nothing is loaded or
 * saved.
 */
const message = {
  en: 'Passkeys are for browser attendance. In the mobile app, return to Attendance and tap Check in to use device biometrics and branch location.',
  ckb: 'کلیلەکانی چوونەژوورەوە (Passkey) تەنها بۆ ئامادەبوون لە وێبگەڕن. لە ئەپی مۆبایلدا بگەڕێوە بۆ ئامادەبوون و تۆماری هاتن دابگرە بۆ بەکارهێنانی بایۆمەتریی ئامێر و شوێنی لق.',
  ar: 'مفاتيح المرور مخصّصة للحضور عبر المتصفح. في تطبيق الهاتف، عد إلى صفحة الحضور واضغط تسجيل الحضور لاستخدام القياسات الحيوية للجهاز وموقع الفرع.',
};

/** "ar" Arabic, "ckb" Central Kurdish, anything else (even "ku") English. */
function passkeysMessage(locale: string): string {
  // The comparison is exact, so a tag with a region, such as "ar-IQ", also ends at the English
  // text.
  if (locale === 'ar') return message.ar;
  if (locale === 'ckb') return message.ckb;
  return message.en;
}

export function AttendancePasskeysScreen(): ReactNode {
  const locale = useLocale();
  const navigator = useNavigator();
  // The arrow icon points left, so it is mirrored in a right-to-left layout, where back is to the
  // right.
  const rtl = useTheme().direction === 'rtl';
  // The button contains only an icon, so this text is its sole accessible name.
  const back = toolkitTexts(locale).back;
  return (
    <PageScaffold title="Attendance">
      <Box sx={{ p: 3, display: 'flex', flexDirection: 'column', gap: 3 }}>
        <Typography>{passkeysMessage(locale)}</Typography>
        <Button
          variant="contained"
          fullWidth
          aria-label={back}
          onClick={() => {
            // When this is the first page of the stack there is nothing to return to, and the tap
            // does nothing.
            if (navigator.canPop()) navigator.pop();
          }}
        >
          <ArrowBackIcon sx={rtl ? { transform: 'scaleX(-1)' } : undefined} />
        </Button>
      </Box>
    </PageScaffold>
  );
}
