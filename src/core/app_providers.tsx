// The context every page is drawn in: the language, the style cache of the
// reading direction, and the theme (still, when the system asks for less
// motion). The root component and the test harness both draw through it.
import { CacheProvider } from '@emotion/react';
import { CssBaseline } from '@mui/material';
import { ThemeProvider } from '@mui/material/styles';
import { useMemo, type ReactNode } from 'react';
import { textDirection, type LanguageCode } from '../l10n/locale';
import { LocaleContext, type LocaleControl } from '../l10n/locale_context';
import { toolkitTexts, useDirectionCache } from './direction_cache';
import { useReducedMotion } from './reduced_motion';
import { VelmoraTheme } from './theme';

export function AppProviders(props: {
  locale: LanguageCode;
  setLocale: (code: string) => Promise<void>;
  children?: ReactNode;
}): ReactNode {
  const { locale, setLocale, children } = props;
  const direction = textDirection(locale);
  const control = useMemo<LocaleControl>(() => ({ locale, setLocale }), [locale, setLocale]);
  const cache = useDirectionCache(direction);
  // The same object until the right-to-left texts arrive with their styles.
  const texts = toolkitTexts(direction);
  const reducedMotion = useReducedMotion();
  const theme = useMemo(
    () => VelmoraTheme.dark(direction, texts, reducedMotion),
    [direction, texts, reducedMotion],
  );
  return (
    <LocaleContext.Provider value={control}>
      <CacheProvider value={cache}>
        <ThemeProvider theme={theme}>
          <CssBaseline />
          {children}
        </ThemeProvider>
      </CacheProvider>
    </LocaleContext.Provider>
  );
}
