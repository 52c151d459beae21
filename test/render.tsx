// Draws a page as the app would: in the app's providers, as the first page of
// a navigator with a messenger, with the app-wide handles pointing at them.
import { render, type RenderResult } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { AppProviders } from '../src/core/app_providers';
import { AppMessenger, MessengerView } from '../src/core/messenger';
import { AppNavigator, NavigatorView } from '../src/core/navigator';
import { isSupportedLanguage, type LanguageCode } from '../src/l10n/locale';
import { AppPush } from '../src/notifications/app_push';

export interface RenderedPage extends RenderResult {
  navigator: AppNavigator;
  messenger: AppMessenger;
  /** Languages passed to setLocale, in order. */
  localeChanges: string[];
}

export function renderPage(
  page: ReactNode,
  options: { locale?: LanguageCode; routes?: ConstructorParameters<typeof AppNavigator>[1] } = {},
): RenderedPage {
  const navigator = new AppNavigator(page, options.routes);
  const messenger = new AppMessenger();
  AppPush.navigator.current = navigator;
  AppPush.messenger.current = messenger;
  const localeChanges: string[] = [];

  function Harness(): ReactNode {
    const [locale, setLocale] = useState<LanguageCode>(options.locale ?? 'en');
    const changeLocale = (code: string) => {
      localeChanges.push(code);
      if (isSupportedLanguage(code)) setLocale(code);
      return Promise.resolve();
    };
    return (
      <AppProviders locale={locale} setLocale={changeLocale}>
        <NavigatorView navigator={navigator} />
        <MessengerView messenger={messenger} />
      </AppProviders>
    );
  }

  const result = render(<Harness />);
  return { ...result, navigator, messenger, localeChanges };
}
