// The app's own fixed messages in three languages. Each language is one class
// implementing AppLocalizations, so a message missing in one language does not
// compile. They are read with lookupAppLocalizations(code).
import type { LanguageCode } from './locale';

export interface AppLocalizations {
  readonly localeName: LanguageCode;
  /** Shown by the browser's tab and task switcher. */
  readonly appTitle: string;
  readonly languageEnglish: string;
  readonly languageKurdish: string;
  readonly languageArabic: string;
}

export class AppLocalizationsEn implements AppLocalizations {
  readonly localeName = 'en';
  readonly appTitle = 'Velmora Management';
  readonly languageEnglish = 'English';
  readonly languageKurdish = 'Kurdish (Sorani)';
  readonly languageArabic = 'Arabic';
}

export class AppLocalizationsCkb implements AppLocalizations {
  readonly localeName = 'ckb';
  readonly appTitle = 'بەڕێوەبردنی ڤێلمۆرا';
  readonly languageEnglish = 'English';
  readonly languageKurdish = 'کوردی (سۆرانی)';
  readonly languageArabic = 'العربية';
}

export class AppLocalizationsAr implements AppLocalizations {
  readonly localeName = 'ar';
  readonly appTitle = 'إدارة فيلمورا';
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
