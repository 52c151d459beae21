// The app's own fixed messages in three languages. Each language is one class
// implementing AppLocalizations, so a message missing in one language does not
// compile. Screens read them with useAppLocalizations().
import { useLocale } from './locale_context';
import type { LanguageCode } from './locale';

export interface AppLocalizations {
  readonly localeName: LanguageCode;
  /** Shown by the browser's tab and task switcher. */
  readonly appTitle: string;
  /** Body of the page shown for a section that this version does not have yet. */
  readonly plannedScreenMessage: string;
  readonly languageEnglish: string;
  readonly languageKurdish: string;
  readonly languageArabic: string;
}

export class AppLocalizationsEn implements AppLocalizations {
  readonly localeName = 'en';
  readonly appTitle = 'Velmora Management';
  readonly plannedScreenMessage = 'This section is not available in this version of the app yet.';
  readonly languageEnglish = 'English';
  readonly languageKurdish = 'Kurdish (Sorani)';
  readonly languageArabic = 'Arabic';
}

export class AppLocalizationsCkb implements AppLocalizations {
  readonly localeName = 'ckb';
  readonly appTitle = 'بەڕێوەبردنی ڤێلمۆرا';
  readonly plannedScreenMessage = 'ئەم بەشە هێشتا لەم وەشانەی ئەپەکەدا بەردەست نییە.';
  readonly languageEnglish = 'English';
  readonly languageKurdish = 'کوردی (سۆرانی)';
  readonly languageArabic = 'العربية';
}

export class AppLocalizationsAr implements AppLocalizations {
  readonly localeName = 'ar';
  readonly appTitle = 'إدارة فيلمورا';
  readonly plannedScreenMessage = 'هذا القسم غير متوفر بعد في هذا الإصدار من التطبيق.';
  readonly languageEnglish = 'English';
  readonly languageKurdish = 'کوردی (سۆرانی)';
  readonly languageArabic = 'العربية';
}

/**
 * The localisation of a language code. Only the three supported codes load;
 * anything else is a programming error.
 */
export function lookupAppLocalizations(languageCode: string): AppLocalizations {
  switch (languageCode) {
    case 'ar':
      return new AppLocalizationsAr();
    case 'ckb':
      return new AppLocalizationsCkb();
    case 'en':
      return new AppLocalizationsEn();
  }
  throw new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${languageCode}". ` +
      'This is likely an issue with the localizations generation tool. Please file an issue ' +
      'with a reproducible sample app and the localization configuration that was used.',
  );
}

const cache = new Map<string, AppLocalizations>();

/** The localisation of the current language. */
export function useAppLocalizations(): AppLocalizations {
  const code = useLocale();
  let l10n = cache.get(code);
  if (!l10n) {
    l10n = lookupAppLocalizations(code);
    cache.set(code, l10n);
  }
  return l10n;
}
