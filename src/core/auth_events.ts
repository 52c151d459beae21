// One app-wide stream of authentication events over the backend client. A new
// listener gets the most recent event at once. The repeated "signed in" that
// the client emits for the same user when a tab regains focus is dropped, so
// listeners see one sign-in per sign-in.
import type { AuthChangeEvent, Session, SupabaseClient } from '@supabase/supabase-js';

export interface AuthEvent {
  readonly event: AuthChangeEvent;
  readonly session: Session | null;
}

export type AuthListener = (event: AuthEvent) => void;

export class AuthEventStream {
  private listeners = new Set<AuthListener>();
  private latestEvent: AuthEvent | null = null;
  private currentSession: Session | null = null;
  private detach: (() => void) | null = null;

  /** Follows the client's events from now on (once per client). */
  attach(client: SupabaseClient): void {
    this.detach?.();
    const { data } = client.auth.onAuthStateChange((event, session) => {
      this.emit(event, session);
    });
    this.detach = () => {
      data.subscription.unsubscribe();
    };
  }

  /** Forgets the client, the listeners and the remembered event. */
  reset(): void {
    this.detach?.();
    this.detach = null;
    this.listeners.clear();
    this.latestEvent = null;
    this.currentSession = null;
  }

  /** The session as of the latest event (or as set at start). */
  get session(): Session | null {
    return this.currentSession;
  }

  get latest(): AuthEvent | null {
    return this.latestEvent;
  }

  /** Sets the session restored at start, before the first page is shown. */
  setInitialSession(session: Session | null): void {
    this.currentSession = session;
  }

  /** Delivers an event (the client calls this; tests may too). */
  emit(event: AuthChangeEvent, session: Session | null): void {
    const previousUser = this.currentSession?.user.id ?? null;
    this.currentSession = event === 'SIGNED_OUT' ? null : session;
    if (event === 'SIGNED_IN' && previousUser !== null && previousUser === session?.user.id) {
      return;
    }
    const authEvent: AuthEvent = { event, session: this.currentSession };
    // The client reports its initial session to every new subscription; it must
    // not hide a more telling event (a recovery link) from later listeners.
    if (event !== 'INITIAL_SESSION' || this.latestEvent === null) this.latestEvent = authEvent;
    for (const listener of [...this.listeners]) listener(authEvent);
  }

  /** Listens; the most recent event is delivered at once (in a microtask). */
  listen(listener: AuthListener): () => void {
    this.listeners.add(listener);
    const latest = this.latestEvent;
    if (latest) {
      queueMicrotask(() => {
        if (this.listeners.has(listener)) listener(latest);
      });
    }
    return () => {
      this.listeners.delete(listener);
    };
  }
}

export const authEvents = new AuthEventStream();

/** The signed-in session, or null. */
export function currentSession(): Session | null {
  return authEvents.session;
}

/** The signed-in user's id, or null. */
export function currentUserId(): string | null {
  return authEvents.session?.user.id ?? null;
}
