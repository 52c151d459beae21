// The environment of the app's build (`npm start`) and of Vite's dev server
// (`npm run dev`) beside the local backend. The build bakes in the backend's
// address, so unless VITE_SUPABASE_URL is given it is the address the backend
// will listen on: LOCAL_BACKEND_PORT on 127.0.0.1 (without it the app's
// compiled-in default already names the backend's default port).

/** Vite's dev server port unless APP_PORT names another. */
const defaultDevServerPort = '5173';

/** The environment with VITE_SUPABASE_URL derived from LOCAL_BACKEND_PORT when unset. */
export function appBuildEnvironment(env = process.env) {
  const port = env.LOCAL_BACKEND_PORT?.trim();
  if (env.VITE_SUPABASE_URL?.trim() || !port) return { ...env };
  return { ...env, VITE_SUPABASE_URL: `http://127.0.0.1:${port}` };
}

/** Where `npm run dev` serves the app: APP_PORT, else Vite's usual port. */
export function devServerPort(env = process.env) {
  return env.APP_PORT?.trim() || defaultDevServerPort;
}
