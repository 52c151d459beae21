// Helpers of the local backend's own tests: a quiet backend on a free port and
// real supabase-js clients against it.
import { createClient } from '@supabase/supabase-js';
import type { SupabaseClient, SupabaseClientOptions } from '@supabase/supabase-js';
import type { LocalBackend, LocalBackendOptions } from '../server';
import { startLocalBackend } from '../server';

export function startTestBackend(options: LocalBackendOptions = {}): Promise<LocalBackend> {
  return startLocalBackend({ quiet: true, ...options });
}

/** A key-value store in memory, as auth-js keeps sessions and PKCE verifiers. */
export function memoryStorage(): {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
} {
  const items = new Map<string, string>();
  return {
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, value),
    removeItem: (key) => void items.delete(key),
  };
}

type AnyRow = Record<string, unknown>;

/** A schema that accepts every table and procedure: tests read rows field by field. */
interface AnyDatabase {
  public: {
    Tables: Record<string, { Row: AnyRow; Insert: AnyRow; Update: AnyRow; Relationships: [] }>;
    Views: Record<string, never>;
    Functions: Record<string, { Args: Record<string, unknown>; Returns: unknown }>;
    Enums: Record<string, never>;
    CompositeTypes: Record<string, never>;
  };
}

export type TestClient = SupabaseClient<AnyDatabase>;

export function client(
  backend: LocalBackend,
  options: SupabaseClientOptions<'public'> = {},
): TestClient {
  return createClient<AnyDatabase>(backend.url, backend.settings.publishableKey, {
    ...options,
    auth: {
      persistSession: false,
      autoRefreshToken: false,
      detectSessionInUrl: false,
      ...options.auth,
    },
  });
}

export async function signedInClient(
  backend: LocalBackend,
  email: string,
  password?: string,
): Promise<TestClient> {
  const supabase = client(backend);
  const { error } = await supabase.auth.signInWithPassword({
    email,
    password: password ?? backend.settings.demoPassword,
  });
  if (error) throw error;
  return supabase;
}

/** Staff sign in as `<code>@<staff domain>`. */
export function staffEmail(backend: LocalBackend, code: string): string {
  return `${code.toLowerCase()}@${backend.settings.staffEmailDomain}`;
}

export const adminEmail = 'admin@velmora.app';
