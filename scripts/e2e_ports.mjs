// Ports of the end-to-end run, apart from `npm start`'s so both can run at once.
export const e2eBackendPort = 54331;
export const e2eAppPort = 4183;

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
