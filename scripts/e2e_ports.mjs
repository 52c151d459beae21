// Ports of the end-to-end run, apart from `npm start`'s so both can run at once.
// E2E_BACKEND_PORT and E2E_APP_PORT move them, so that two checkouts can run
// their end-to-end tests side by side.
export const e2eBackendPort = Number(process.env.E2E_BACKEND_PORT || 54331);
export const e2eAppPort = Number(process.env.E2E_APP_PORT || 4183);

/** The value of a build setting that no code reads; the build must not contain it. */
export const unreadSettingCanary = 'unread-setting-canary-5d1f0c';

/**
 * The build settings that point the end-to-end build at its own backend, and
 * the canary setting that the unread-settings check looks for.
 */
export function e2eEnvironment() {
  return {
    VITE_SUPABASE_URL: `http://127.0.0.1:${e2eBackendPort}`,
    VITE_UNUSED_SECRET_TOKEN: unreadSettingCanary,
  };
}
