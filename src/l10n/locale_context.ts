// The current language as the components get it. The root component provides
// it; every translated text reads it, so a language change re-renders them all.
import { createContext, useContext } from 'react';
import type { LanguageCode } from './locale';

export interface LocaleControl {
  readonly locale: LanguageCode;
  /** Saves the language, then applies it; a failed save leaves it unchanged. */
  readonly setLocale: (code: string) => Promise<void>;
}

const noApp: LocaleControl = {
  locale: 'en',
  setLocale: () => Promise.resolve(),
};

export const LocaleContext = createContext<LocaleControl>(noApp);

/** The current language code ("en" where no app is above). */
export function useLocale(): LanguageCode {
  return useContext(LocaleContext).locale;
}

/** The language switch of the app (does nothing where no app is above). */
export function useSetLocale(): (code: string) => Promise<void> {
  return useContext(LocaleContext).setLocale;
}
