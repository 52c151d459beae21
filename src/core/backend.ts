// The one client of the hosted backend, and thin wrappers that turn its
// { data, error } answers into thrown errors, so that screens await and catch.
import {
  createClient,
  FunctionsFetchError,
  FunctionsHttpError,
  FunctionsRelayError,
  type SupabaseClient,
} from '@supabase/supabase-js';
import { authEvents } from './auth_events';
import { BackendError, EdgeFunctionError, NetworkError, StorageFailure } from './backend_error';
import type { Database } from './database_types';
import { isRow, type Row } from './rows';
import { platform } from '../platform/registry';

export type BackendClient = SupabaseClient<Database>;

let client: BackendClient | null = null;
let clientSettings: BackendSettings | null = null;

export interface BackendSettings {
  readonly url: string;
  readonly publishableKey: string;
}

/** Where the session is stored: "sb-", the first label of the backend's host, "-auth-token". */
function sessionStorageKey(url: string): string {
  return `sb-${new URL(url).hostname.split('.')[0] ?? ''}-auth-token`;
}

/**
 * Creates the client. The session lives in the preference store (under
 * "sb-<first host label>-auth-token"), tokens refresh automatically and e-mail
 * links use the PKCE flow. Resolves once the stored session is restored.
 */
export async function initBackend(settings: BackendSettings): Promise<BackendClient> {
  const preferences = platform('preferences');
  clientSettings = settings;
  client = createClient<Database>(settings.url, settings.publishableKey, {
    auth: {
      storageKey: sessionStorageKey(settings.url),
      flowType: 'pkce',
      persistSession: true,
      autoRefreshToken: true,
      detectSessionInUrl: true,
      storage: {
        getItem: (key) => preferences.getString(key),
        setItem: (key, value) => preferences.setString(key, value),
        removeItem: (key) => preferences.remove(key),
      },
    },
  });
  authEvents.attach(client);
  const { data } = await client.auth.getSession();
  authEvents.setInitialSession(data.session);
  return client;
}

/**
 * Ends the session on this device when the backend could not be told (no
 * connection): the stored session is forgotten, a fresh client without a
 * session takes over, and listeners hear that the user signed out. The
 * backend's own record of the session ends with its expiry.
 */
export async function endSessionOnDevice(): Promise<void> {
  if (!client || !clientSettings) return;
  await client.auth.stopAutoRefresh();
  const key = sessionStorageKey(clientSettings.url);
  const preferences = platform('preferences');
  for (const stored of [key, `${key}-code-verifier`, `${key}-user`])
    await preferences.remove(stored);
  await initBackend(clientSettings);
  authEvents.emit('SIGNED_OUT', null);
}

/** The process-wide client; fails before `initBackend`. */
export function backend(): BackendClient {
  if (!client) throw new Error('The backend client is not initialised.');
  return client;
}

/** Drops the client (tests). */
export function resetBackend(): void {
  client = null;
  clientSettings = null;
  authEvents.reset();
}

interface PostgrestAnswer<T> {
  data: T;
  error: { message: string; code?: string; details?: string | null; hint?: string | null } | null;
  status: number;
}

/** Awaits a table query or procedure call; throws BackendError or NetworkError. */
export async function run<T>(query: PromiseLike<PostgrestAnswer<T>>): Promise<T> {
  const answer = await query;
  if (answer.error) {
    if (answer.status === 0) throw new NetworkError(answer.error.message);
    throw new BackendError({ ...answer.error, status: answer.status });
  }
  return answer.data;
}

/** Calls a procedure with "p_" parameters (or none) and gives its decoded JSON answer. */
export function rpc(name: string, params?: Record<string, unknown>): Promise<unknown> {
  return run<unknown>(backend().rpc(name, params ?? {}));
}

/**
 * Calls an edge function with a JSON body. A status outside 200-299 throws
 * EdgeFunctionError with the decoded reply body; no connection throws NetworkError.
 */
export async function invokeFunction(
  name: string,
  body: Record<string, unknown>,
): Promise<{ status: number; data: unknown }> {
  const answer = await backend().functions.invoke<unknown>(name, { body });
  if (answer.error === null) return { status: answer.response?.status ?? 200, data: answer.data };
  const error: unknown = answer.error;
  if (error instanceof FunctionsHttpError) {
    const reply = error.context as Response;
    throw new EdgeFunctionError(reply.status, await readBody(reply));
  }
  if (error instanceof FunctionsRelayError) {
    const reply = error.context as Response;
    throw new EdgeFunctionError(reply.status, await readBody(reply), error.message);
  }
  if (error instanceof FunctionsFetchError) throw new NetworkError(error.message);
  throw error;
}

/**
 * How an edge function's reply reads: a reply that came as text is parsed as
 * JSON first; `invalid` when it is then not a JSON object, `refused` when its
 * `success` is not exactly true, else `succeeded`.
 */
export type FunctionReplyReading =
  | { readonly outcome: 'invalid' }
  | { readonly outcome: 'refused'; readonly reply: Row }
  | { readonly outcome: 'succeeded'; readonly reply: Row };

export function readFunctionReply(data: unknown): FunctionReplyReading {
  let reply = data;
  if (typeof reply === 'string') {
    try {
      reply = JSON.parse(reply) as unknown;
    } catch {
      // Left as text: not an object.
    }
  }
  if (!isRow(reply)) return { outcome: 'invalid' };
  return reply.success === true ? { outcome: 'succeeded', reply } : { outcome: 'refused', reply };
}

async function readBody(reply: Response): Promise<unknown> {
  let text: string;
  try {
    text = await reply.text();
  } catch {
    return null;
  }
  if (text === '') return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/** Turns a storage answer's error into a thrown StorageFailure or NetworkError. */
export function storageResult<T>(
  answer: { data: T; error: null } | { data: null; error: Error },
): T {
  if (answer.error) {
    const error = answer.error as Error & { statusCode?: string; status?: number };
    const statusCode = error.statusCode ?? (error.status !== undefined ? String(error.status) : '');
    if (error.name === 'StorageUnknownError' && !statusCode) throw new NetworkError(error.message);
    throw new StorageFailure(error.message, statusCode);
  }
  return answer.data;
}
