// Settings of the local backend, read from the environment with defaults that
// agree with the app's own compiled-in defaults.
import { randomBytes } from 'node:crypto';
import {
  defaultAppPort,
  defaultBackendUrl,
  defaultPublishableKey,
  defaultStaffEmailDomain,
} from '../src/config/setting_defaults';

export interface BackendSettings {
  /** The key every client sends as `apikey`. */
  readonly publishableKey: string;
  /**
   * HS256 secret of access tokens and signed storage URLs: `LOCAL_BACKEND_JWT_SECRET`,
   * else a random one for each start, so no token outlives the run that made it.
   */
  readonly jwtSecret: string;
  /** Staff accounts are `<employee code>@<this domain>`. */
  readonly staffEmailDomain: string;
  /** Password of every demo account. */
  readonly demoPassword: string;
  /**
   * Employees added to the demo to measure the app at a chain's size
   * (`LOCAL_BACKEND_SCALE`, e.g. 5000); none unless given.
   */
  readonly scale?: number;
}

const defaultDemoPassword = 'Velmora-2026';

function value(env: NodeJS.ProcessEnv, name: string): string | undefined {
  const text = env[name]?.trim();
  return text ? text : undefined;
}

export function readBackendSettings(env: NodeJS.ProcessEnv = process.env): BackendSettings {
  return {
    publishableKey: value(env, 'LOCAL_BACKEND_PUBLISHABLE_KEY') ?? defaultPublishableKey,
    jwtSecret: value(env, 'LOCAL_BACKEND_JWT_SECRET') ?? randomBytes(32).toString('base64url'),
    staffEmailDomain: value(env, 'STAFF_EMAIL_DOMAIN') ?? defaultStaffEmailDomain,
    demoPassword: value(env, 'LOCAL_DEMO_PASSWORD') ?? defaultDemoPassword,
    scale: scaleSetting(value(env, 'LOCAL_BACKEND_SCALE')),
  };
}

function scaleSetting(text: string | undefined): number {
  if (text === undefined) return 0;
  if (!/^\d+$/.test(text) || Number(text) > 100_000)
    throw new Error(`LOCAL_BACKEND_SCALE is not a number of employees up to 100000: "${text}"`);
  return Number(text);
}

function port(text: string | undefined, fallback: number, name: string): number {
  if (text === undefined) return fallback;
  const parsed = /^\d+$/.test(text) ? Number(text) : Number.NaN;
  if (!Number.isInteger(parsed) || parsed > 65535)
    throw new Error(`${name} is not a port: "${text}"`);
  return parsed;
}

/** Port of the backend for the command line: `LOCAL_BACKEND_PORT`, else the default URL's. */
export function backendPort(env: NodeJS.ProcessEnv = process.env): number {
  return port(
    value(env, 'LOCAL_BACKEND_PORT'),
    Number(new URL(defaultBackendUrl).port),
    'LOCAL_BACKEND_PORT',
  );
}

/** Port of the served app for the command line: `APP_PORT`, else the default. */
export function appPort(env: NodeJS.ProcessEnv = process.env): number {
  return port(value(env, 'APP_PORT'), defaultAppPort, 'APP_PORT');
}
