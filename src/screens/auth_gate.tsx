// The first page of the app. Sign-in arrives with its own screens; until then
// the gate shows the app's name and the language choice.
import LanguageIcon from '@mui/icons-material/Language';
import { Box, Button, Stack, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { loginText } from '../l10n/login_labels';
import { pick } from '../l10n/locale';
import { useLocale, useSetLocale } from '../l10n/locale_context';
import { PageScaffold } from '../widgets/page_scaffold';

/**
 * Carries one text for each code that `languages` offers, so `pick` has an entry whichever button
 * was pressed; a further language needs a line in both.
 */
const signInComing = {
  en: 'Sign-in is not available in this version yet.',
  ckb: 'چوونەژوورەوە هێشتا لەم وەشانەدا بەردەست نییە.',
  ar: 'تسجيل الدخول غير متوفر بعد في هذا الإصدار.',
};

/**
 * Each label is written in its own language and does not pass through the translations, so readers
 * can find theirs whatever the current locale is. `as const` keeps the codes as literal types
 * instead of plain strings.
 */
const languages = [
  { code: 'en', label: 'EN' },
  { code: 'ckb', label: 'کوردی' },
  { code: 'ar', label: 'العربية' },
] as const;

/**
 * A press hands the code to `setLocale`; the texts and the pressed state follow from the locale
 * read here, so the page holds no language state of its own. The row is fixed to `dir="ltr"` so
 * that the buttons keep their order when a right-to-left language is chosen.
 */
export function AuthGate(): ReactNode {
  const locale = useLocale();
  const setLocale = useSetLocale();
  return (
    <PageScaffold noAppBar>
      <Box sx={{ p: '28px', maxWidth: 430, mx: 'auto', width: '100%' }}>
        <Stack direction="row" dir="ltr" spacing={1} sx={{ justifyContent: 'flex-end', alignItems: 'center' }}>
          <LanguageIcon sx={{ fontSize: 20 }} color="primary" />
          {languages.map((l) => (
            <Button
              key={l.code}
              aria-pressed={locale === l.code}
              onClick={() => {
                // A failed save keeps the language as it was.
                setLocale(l.code).catch(() => undefined);
              }}
              sx={{ minWidth: 44, minHeight: 40, px: 1 }}
            >
              {l.label}
            </Button>
          ))}
        </Stack>
        <Typography variant="h4" component="h1" sx={{ mt: 6, fontWeight: 700, textAlign: 'center' }}>
          {loginText(locale, 'Velmora Management')}
        </Typography>
        <Typography color="text.secondary" sx={{ mt: 2, textAlign: 'center' }}>
          {pick(locale, signInComing)}
        </Typography>
      </Box>
    </PageScaffold>
  );
}
