// The root component: theme, language (saved and applied), reading direction,
// the navigator with the authentication gate as first page, the messenger and
// the update banner around every page.
import {
  useCallback,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { AppPush, pushNotificationsRoute } from '../notifications/app_push';
import { platform } from '../platform/registry';
import { AuthGate } from '../screens/shell/auth_gate';
import { AppUpdateBanner } from '../widgets/app_update_banner';
import { lookupAppLocalizations } from '../l10n/app_localizations';
import { prepareLanguage } from '../l10n/label_tables';
import { isSupportedLanguage, textDirection, type LanguageCode } from '../l10n/locale';
import { AppProviders } from '../core/app_providers';
import { authEvents, currentSession } from '../core/auth_events';
import { prepareDirection } from '../core/direction_cache';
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

  useSignedInServices();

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
      await prepareAppLanguage(code);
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

/** Makes a language ready to draw: its label rows and its reading direction's styles. */
export async function prepareAppLanguage(code: LanguageCode): Promise<void> {
  await Promise.all([prepareLanguage(code), prepareDirection(textDirection(code))]);
}

/**
 * Downloads and starts the services of a signed-in user (signed_in_services.ts)
 * after the first frame drawn with a session, once; the ones that end with the
 * app end when it goes.
 */
function useSignedInServices(): void {
  const signedIn = useSyncExternalStore(
    (changed) => authEvents.listen(changed),
    () => currentSession() !== null,
  );
  const services = useRef<{ started: boolean; stop: (() => void) | null; gone: boolean }>({
    started: false,
    stop: null,
    gone: false,
  });
  useEffect(() => {
    const state = services.current;
    if (!signedIn || state.started) return;
    state.started = true;
    void import('./signed_in_services').then(
      (module) => {
        if (!state.gone) state.stop = module.startSignedInServices();
      },
      () => {
        // Not downloaded (the connection dropped): the next signed-in frame tries again.
        state.started = false;
      },
    );
  }, [signedIn]);
  useEffect(() => {
    const state = services.current;
    state.gone = false;
    return () => {
      state.gone = true;
      state.stop?.();
      state.stop = null;
      state.started = false;
    };
  }, []);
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
