// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { appBuildEnvironment, devServerPort } from './app_environment.mjs';

// Runs appBuildEnvironment and devServerPort on small hand-made environments instead of
// process.env. A given VITE_SUPABASE_URL wins over the port, and a LOCAL_BACKEND_PORT of one space
// is trimmed to nothing and so counts as unset.
describe('the environment of the app beside the local backend', () => {
  it.each([
    { env: { LOCAL_BACKEND_PORT: '55000' }, url: 'http://127.0.0.1:55000' },
    {
      env: { LOCAL_BACKEND_PORT: '55000', VITE_SUPABASE_URL: 'https://x.supabase.co' },
      url: 'https://x.supabase.co',
    },
    { env: { LOCAL_BACKEND_PORT: ' ' }, url: undefined },
    { env: {}, url: undefined },
  ])('builds against $url for $env', ({ env, url }) => {
    expect(appBuildEnvironment(env).VITE_SUPABASE_URL).toBe(url);
  });

  it.each([
    [{ APP_PORT: '4300' }, '4300'],
    [{}, '5173'],
  ])('serves the dev app on the port of %j', (env, port) => {
    expect(devServerPort(env)).toBe(port);
  });
});
