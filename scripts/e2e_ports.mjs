// Ports of the end-to-end run, apart from `npm start`'s so both can run at once.
export const e2eBackendPort = 54331;
export const e2eAppPort = 4183;

/** The build settings that point the end-to-end build at its own backend. */
export function e2eEnvironment() {
  return { VITE_SUPABASE_URL: `http://127.0.0.1:${e2eBackendPort}` };
}
