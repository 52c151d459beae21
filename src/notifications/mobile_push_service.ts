// The push service: initialises the messaging client, gets the device token
// and registers it for the signed-in user, unregisters it at sign-out, follows
// authentication events and the return to the foreground, and retries a
// failed registration every 30 seconds. All its operations run one after
// another on one chain, so a sign-out waits for a registration in flight.
// A sign-out always ends the session on this phone; what it could not undo
// without a connection is remembered and undone before the next registration.
import type { AuthEvent } from '../core/auth_events';
import { authEvents, currentSession, currentUserId } from '../core/auth_events';
import { backend, endSessionOnDevice, rpc } from '../core/backend';
import { appLifecycle } from '../core/lifecycle';
import type { PushOptions } from '../config/settings';
import type { PushMessage, PushMessagingClient } from '../platform/push_messaging';
import {
  clearPendingRelease,
  readPendingRelease,
  rememberPendingRelease,
} from './pending_push_release';
import type { PushConnectionState } from './push_connection_state';

const retryMs = 30_000;

/** Global ends every session of the account; local only this device's. */
export type SignOutScope = 'global' | 'local';

/** How a sign-out ended: fully, or on this phone only because the backend could not be reached. */
export type SignOutOutcome = 'complete' | 'onThisPhone';

export interface PushCallbacks {
  readonly onState: (state: PushConnectionState) => void;
  readonly onOpen: (notificationId: string) => void;
  readonly onForegroundMessage: (message: PushMessage) => void;
  readonly onError: (error: unknown) => void;
}

/** Messages received while the app is not in the foreground; the system shows them. */
export async function velmoraPushBackgroundHandler(client: PushMessagingClient): Promise<void> {
  await client.initialize(null).catch(() => undefined);
}

export class VelmoraMobilePush {
  private readonly client: PushMessagingClient;
  private readonly callbacks: PushCallbacks;
  private subscriptions: (() => void)[] = [];
  private initialised = false;
  private registeredToken: string | null = null;
  private registeredUser: string | null = null;
  private disposed = false;
  private signingOut = false;
  private generation = 0;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private queue: Promise<void> = Promise.resolve();

  constructor(client: PushMessagingClient, callbacks: PushCallbacks) {
    this.client = client;
    this.callbacks = callbacks;
  }

  private report(state: PushConnectionState): void {
    if (!this.disposed) this.callbacks.onState(state);
  }

  private fail(error: unknown): void {
    this.callbacks.onError(error);
  }

  async initialize(options: PushOptions | null): Promise<void> {
    if (this.initialised) return;
    await this.client.initialize(options);
    this.client.setBackgroundHandler(() => velmoraPushBackgroundHandler(this.client));
    await this.client.setForegroundPresentation({ alert: true, badge: true, sound: true });
    this.initialised = true;
    this.subscriptions.push(
      this.client.onTokenRefresh(() => {
        this.restore().catch((error: unknown) => this.fail(error));
      }),
      this.client.onMessageOpened((message) => this.opened(message)),
      this.client.onForegroundMessage((message) => this.callbacks.onForegroundMessage(message)),
      authEvents.listen((event) => this.authEvent(event)),
      appLifecycle.subscribe((state) => {
        if (state === 'resumed') this.restore().catch((error: unknown) => this.fail(error));
      }),
    );
    this.restore().catch((error: unknown) => this.fail(error));
    const start = await this.client.initialMessage();
    if (start && !this.disposed) this.opened(start);
  }

  private opened(message: PushMessage): void {
    const id = message.data.notification_id;
    if (!this.disposed && typeof id === 'string' && id !== '') this.callbacks.onOpen(id);
  }

  /** Appends an operation to the chain; one failure never blocks the next. */
  private serial<T>(operation: () => Promise<T>): Promise<T> {
    const run = this.queue.then(operation);
    this.queue = run.then(
      () => undefined,
      () => undefined,
    );
    return run;
  }

  restore(): Promise<void> {
    return this.serial(async () => {
      if (this.disposed || this.signingOut) return;
      const user = currentUserId();
      if (user === null) {
        this.report('signedOut');
        // Signed out: undo what an offline sign-out left, as soon as it can be done.
        await this.releasePending().catch(() => undefined);
        return;
      }
      try {
        this.report('connecting');
        await this.releasePending();
        const status = await this.client.authorizationStatus();
        if (status !== 'authorized' && status !== 'provisional') {
          this.cancelRetry();
          this.report('permissionRequired');
          return;
        }
        await this.client.setAutoInit(true);
        const token = await this.client.getToken();
        if (!token) throw new Error('Phone registration is not ready');
        if (!this.signingOut && currentUserId() === user) await this.register(token);
      } catch (error) {
        if (!this.disposed && !this.signingOut && currentUserId() === user) {
          this.report('retry');
          this.scheduleRetry();
        }
        this.fail(error);
      }
    });
  }

  private async register(token: string): Promise<void> {
    if (this.disposed || this.signingOut) return;
    const user = currentUserId();
    if (user === null) return;
    const oldToken = this.registeredToken;
    const oldUser = this.registeredUser;
    await rpc('velmora_push_register', { p_token: token, p_platform: 'android' });
    if (!this.signingOut && currentUserId() === user) {
      this.registeredToken = token;
      this.registeredUser = user;
      if (oldToken !== null && oldToken !== token && oldUser === user) {
        await rpc('velmora_push_unregister', { p_token: oldToken });
      }
      this.cancelRetry();
      this.report('enabled');
      return;
    }
    // A sign-out began or another user signed in: the registration just made is void.
    await this.client.deleteToken();
  }

  private scheduleRetry(): void {
    this.cancelRetry();
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      if (this.disposed || this.signingOut) return;
      if (currentSession()) this.restore().catch((error: unknown) => this.fail(error));
    }, retryMs);
  }

  private cancelRetry(): void {
    if (this.retryTimer !== null) clearTimeout(this.retryTimer);
    this.retryTimer = null;
  }

  /** Whether a retry is waiting (diagnostics and tests). */
  get retryScheduled(): boolean {
    return this.retryTimer !== null;
  }

  enable(): Promise<boolean> {
    return this.serial(async () => {
      if (this.disposed) throw new Error('Notification service is disposed');
      const user = currentUserId();
      if (user === null || this.signingOut)
        throw new Error('Sign in before enabling notifications');
      if (!(await this.client.isSupported())) return false;
      const status = await this.client.requestPermission();
      if (status !== 'authorized' && status !== 'provisional') {
        this.report('permissionRequired');
        return false;
      }
      try {
        this.report('connecting');
        await this.releasePending();
        await this.client.setAutoInit(true);
        const token = await this.client.getToken();
        if (!token) throw new Error('Phone registration is not ready');
        if (this.signingOut || currentUserId() !== user) return false;
        await this.register(token);
        return !this.signingOut && this.registeredUser === user && currentUserId() === user;
      } catch (error) {
        this.report('retry');
        this.scheduleRetry();
        throw error;
      }
    });
  }

  private authEvent(event: AuthEvent): void {
    if (event.session && !this.signingOut)
      this.restore().catch((error: unknown) => this.fail(error));
    if (event.event === 'SIGNED_OUT') {
      const generation = ++this.generation;
      this.cancelRetry();
      this.report('signedOut');
      this.serial(async () => {
        if (!this.disposed && this.generation === generation && !currentSession())
          await this.invalidateToken();
      }).catch((error: unknown) => this.fail(error));
    }
  }

  private async invalidateToken(): Promise<void> {
    this.registeredToken = null;
    this.registeredUser = null;
    await this.client.deleteToken();
  }

  async signOut(scope: SignOutScope): Promise<SignOutOutcome> {
    this.signingOut = true;
    this.generation++;
    this.cancelRetry();
    this.report('signedOut');
    let failure: Error | null = null;
    let outcome: SignOutOutcome = 'complete';
    try {
      await this.serial(async () => {
        const user = currentUserId();
        const token = this.registeredUser === user ? this.registeredToken : null;
        let undone = true;
        if (token !== null) {
          undone = await rpc('velmora_push_unregister', { p_token: token }).then(
            () => true,
            () => false,
          );
        }
        undone =
          (await this.invalidateToken().then(
            () => true,
            () => false,
          )) && undone;
        if (!undone) await rememberPendingRelease({ token, userId: user });
        const { error } = await backend().auth.signOut({ scope });
        // The session ends on this phone even when the backend cannot be told, so
        // that the next person using the phone is never signed in as this one.
        if (error) await endSessionOnDevice();
        if (error || !undone) outcome = 'onThisPhone';
      });
    } catch (error) {
      failure = error instanceof Error ? error : new Error(String(error));
    }
    this.signingOut = false;
    if (currentSession() && !this.disposed)
      this.restore().catch((error: unknown) => this.fail(error));
    if (failure !== null) throw failure;
    return outcome;
  }

  /**
   * Undoes a registration that an offline sign-out left: the device token goes
   * (so it can reach nobody), and the backend forgets it when its user is the
   * one signed in now. Fails, and so holds back any registration, while the
   * token cannot be deleted.
   */
  private async releasePending(): Promise<void> {
    const pending = await readPendingRelease();
    if (pending === null) return;
    await this.client.deleteToken();
    if (pending.token !== null && pending.userId !== null && pending.userId === currentUserId()) {
      await rpc('velmora_push_unregister', { p_token: pending.token }).catch(() => undefined);
    }
    await clearPendingRelease();
  }

  dispose(): void {
    this.disposed = true;
    this.cancelRetry();
    for (const unsubscribe of this.subscriptions) unsubscribe();
    this.subscriptions = [];
  }
}
