// The start sequence, step by step, each awaited before the next: the signing
// prompt of the browser key store, the backend client (which restores the
// stored session), push messaging (whose failure is ignored), the exam
// screenshot reporter, the saved language (with the label rows Central
// Kurdish and Arabic need; English when they cannot be downloaded, the saved
// choice kept for the next start), then the root.
import { createRoot, type Root } from 'react-dom/client';
import { AppPush } from '../notifications/app_push';
import { platform, setSigningConfirmation } from '../platform/registry';
import { ExamScreenshotReporter } from '../services/exam_screenshot_reporter';
import { confirmWithDialog } from '../widgets/biometric_prompt';
import { prepareLanguage } from '../l10n/label_tables';
import { isSupportedLanguage, type LanguageCode } from '../l10n/locale';
import { appLanguageKey, VelmoraManagementApp } from './app';
import { initBackend, type BackendSettings } from '../core/backend';
import { settings } from '../config/settings';
import { installAppPages } from './pages';

/** The saved language, as stored; anything but "en", "ckb" and "ar" gives English. */
export async function savedLanguage(): Promise<LanguageCode> {
  const stored = await platform('preferences').getString(appLanguageKey);
  return isSupportedLanguage(stored) ? stored : 'en';
}

/** The saved language once it can be drawn; English when its label rows cannot be downloaded. */
async function startingLanguage(): Promise<LanguageCode> {
  const saved = await savedLanguage();
  try {
    await prepareLanguage(saved);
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
  installAppPages();
  setSigningConfirmation(confirmWithDialog);
  await initBackend(backendSettings);
  try {
    await AppPush.initialize();
  } catch {
    // Push is optional: the app starts without it.
  }
  ExamScreenshotReporter.instance.start();
  const initialLocale = await startingLanguage();
  const root = createRoot(container);
  root.render(<VelmoraManagementApp initialLocale={initialLocale} />);
  return root;
}
