// The root component: theme, language (saved and applied), reading direction,
// the navigator with the authentication gate as first page, the messenger and
// the update banner around every page.
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { AppPush, pushNotificationsRoute } from '../notifications/app_push';
import { NotificationSoundService } from '../notifications/notification_sound_service';
import { platform } from '../platform/registry';
import { AuthGate } from '../screens/shell/auth_gate';
import { AppUpdateBanner } from '../widgets/app_update_banner';
import { lookupAppLocalizations } from '../l10n/app_localizations';
import { prepareLanguage } from '../l10n/label_tables';
import { isSupportedLanguage, textDirection, type LanguageCode } from '../l10n/locale';
import { AppProviders } from '../core/app_providers';
import { currentSession } from '../core/auth_events';
import { AppMessenger, MessengerView } from '../core/messenger';
import { AppNavigator, NavigatorView } from '../core/navigator';
import { useMounted } from '../core/screen_state';
import { pageElement } from '../core/named_pages';

/** Preference key of the saved language. */
export const appLanguageKey = 'app_language';

function createNavigator(): AppNavigator {
  return new AppNavigator(() => <AuthGate />, {
    // The inbox needs a session; without one the route shows the gate.
    [pushNotificationsRoute]: (argument) =>
      currentSession() ? (
        pageElement('NotificationsScreen', {
          recordId: typeof argument === 'string' ? argument : null,
        })
      ) : (
        <AuthGate />
      ),
  });
}

export function VelmoraManagementApp(props: { initialLocale: LanguageCode }): ReactNode {
  const [locale, setCurrentLocale] = useState<LanguageCode>(props.initialLocale);
  const [navigator] = useState(createNavigator);
  const [messenger] = useState(() => new AppMessenger());
  const mounted = useMounted();

  useEffect(() => {
    NotificationSoundService.instance.start();
    return () => NotificationSoundService.instance.dispose();
  }, []);

  useEffect(() => {
    AppPush.navigator.current = navigator;
    AppPush.messenger.current = messenger;
    openInitialRoute();
    // After the first frame: a notification that waits to be opened.
    if (AppPush.pendingNotificationId !== null && currentSession()) void AppPush.openPending();
    return () => {
      if (AppPush.navigator.current === navigator) AppPush.navigator.current = null;
      if (AppPush.messenger.current === messenger) AppPush.messenger.current = null;
    };
  }, [navigator, messenger]);

  // The language's label rows first, then the saved choice, then the change:
  // a failed download or save keeps the current language and rejects.
  const setLocale = useCallback(
    async (code: string) => {
      if (!isSupportedLanguage(code)) return;
      await prepareLanguage(code);
      await platform('preferences').setString(appLanguageKey, code);
      if (mounted()) setCurrentLocale(code);
    },
    [mounted],
  );

  const direction = textDirection(locale);
  useEffect(() => {
    document.documentElement.lang = locale;
    document.documentElement.dir = direction;
    document.title = lookupAppLocalizations(locale).appTitle;
  }, [locale, direction]);

  return (
    <AppProviders locale={locale} setLocale={setLocale}>
      <AppUpdateBanner>
        <NavigatorView navigator={navigator} browserHistory />
      </AppUpdateBanner>
      <MessengerView messenger={messenger} />
    </AppProviders>
  );
}

/**
 * A start at the inbox's address waits to be opened like a tapped notification,
 * so it passes the same checks (an active employee, no forced password change)
 * once a session is there; without an id it opens the inbox alone.
 */
function openInitialRoute(): void {
  if (window.location.pathname !== pushNotificationsRoute) return;
  AppPush.pendingNotificationId = new URLSearchParams(window.location.search).get('id') ?? '';
}
