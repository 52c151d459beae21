// The start sequence, step by step, each awaited before the next: the signing
// prompt of the browser key store, the backend client (which restores the
// stored session), the saved language (with the label rows and right-to-left
// styles Central Kurdish and Arabic need; English when they cannot be
// downloaded, the saved choice kept for the next start), then the root. Push
// messaging, the notification sounds and the exam screenshot reporter start
// with the first signed-in frame (app.tsx); push at once only when a sign-out
// left a registration to undo. The table of pages by name (app/pages.ts) is
// downloaded by the first named page drawn or preloaded: home's, which the
// gate fetches while the login is idle or beside a restored session's
// employee row.
import { createRoot, type Root } from 'react-dom/client';
import { AppPush } from '../notifications/app_push';
import { platform, setSigningConfirmation } from '../platform/registry';
import { readPendingRelease } from '../notifications/pending_push_release';
import { confirmWithDialog } from '../widgets/biometric_prompt';
import { isSupportedLanguage, type LanguageCode } from '../l10n/locale';
import { appLanguageKey, prepareAppLanguage, VelmoraManagementApp } from './app';
import { initBackend, type BackendSettings } from '../core/backend';
import { settings } from '../config/settings';
import { installLatePages } from '../core/named_pages';

/** The saved language, as stored; anything but "en", "ckb" and "ar" gives English. */
export async function savedLanguage(): Promise<LanguageCode> {
  const stored = await platform('preferences').getString(appLanguageKey);
  return isSupportedLanguage(stored) ? stored : 'en';
}

/** The saved language once it can be drawn; English when its label rows cannot be downloaded. */
async function startingLanguage(): Promise<LanguageCode> {
  const saved = await savedLanguage();
  try {
    await prepareAppLanguage(saved);
    return saved;
  } catch {
    return 'en';
  }
}

const compiledBackend: BackendSettings = {
  url: settings.backendUrl,
  publishableKey: settings.publishableKey,
};

export async function startApp(
  container: HTMLElement,
  backendSettings: BackendSettings = compiledBackend,
): Promise<Root> {
  installLatePages(() => import('./pages').then((pages) => pages.appPages));
  setSigningConfirmation(confirmWithDialog);
  await initBackend(backendSettings);
  // A sign-out without a connection left a push registration to undo: the push
  // service undoes it now, signed in or not (its failure is ignored).
  if (await readPendingRelease().catch(() => null)) AppPush.initialize().catch(() => undefined);
  const initialLocale = await startingLanguage();
  const root = createRoot(container);
  root.render(<VelmoraManagementApp initialLocale={initialLocale} />);
  return root;
}
