// Screen tests against the real local backend, started in-process once per
// test file: each test gets fresh demo data, fresh preferences and a fresh
// backend client of the app pointing at it.
import { createServer, type AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import type { LocalBackend } from '../local-backend/server';
import { startLocalBackend } from '../local-backend/server';
import type { CallRecord } from '../local-backend/call_log';
import { backend as appClient, initBackend, resetBackend } from '../src/core/backend';
import { FakePreferenceStore } from '../src/platform/preferences';
import { resetPlatform, setPlatform } from '../src/platform/registry';
import { AppPush } from '../src/notifications/app_push';
import { profilePhotoCache } from '../src/services/photo_cache';

export interface AppBackend {
  /** The running local backend (data, calls, scripts). */
  readonly server: LocalBackend;
  readonly preferences: FakePreferenceStore;
  /** Signs the app's client in; a code becomes the staff address. */
  signIn(codeOrEmail: string, password?: string): Promise<void>;
  staffEmail(code: string): string;
  /** Calls of one kind and name, in order. */
  calls(kind: CallRecord['kind'], name: string): CallRecord[];
  /** Procedure calls by name, with their parameters. */
  rpcCalls(name: string): unknown[];
  /** Points the app's client at a loopback port where nothing listens; the session stays stored. */
  goOffline(): Promise<void>;
  /** Points the app's client at the running backend again. */
  goOnline(): Promise<void>;
}

/** A loopback port that refuses connections: one the system just gave out and took back. */
async function closedPort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((done) => server.close(() => done()));
  return port;
}

export function withAppBackend(): AppBackend {
  let server: LocalBackend | null = null;
  let preferences = new FakePreferenceStore();

  beforeAll(async () => {
    server = await startLocalBackend({ quiet: true });
  });

  beforeEach(async () => {
    const running = current();
    running.reset();
    resetBackend();
    resetPlatform();
    preferences = new FakePreferenceStore();
    setPlatform({ preferences });
    AppPush.pendingNotificationId = null;
    profilePhotoCache.forget();
    await initBackend({ url: running.url, publishableKey: running.settings.publishableKey });
  });

  afterEach(async () => {
    await appClient().auth.stopAutoRefresh();
    resetBackend();
  });

  afterAll(async () => {
    await server?.close();
  });

  function current(): LocalBackend {
    if (!server) throw new Error('The local backend is not running');
    return server;
  }

  const staffEmail = (code: string) =>
    `${code.toLowerCase()}@${current().settings.staffEmailDomain}`;

  return {
    get server() {
      return current();
    },
    get preferences() {
      return preferences;
    },
    staffEmail,
    async signIn(codeOrEmail, password) {
      const email = codeOrEmail.includes('@') ? codeOrEmail : staffEmail(codeOrEmail);
      const { error } = await appClient().auth.signInWithPassword({
        email,
        password: password ?? current().settings.demoPassword,
      });
      if (error) throw error;
    },
    calls(kind, name) {
      return current().calls.filter((c) => c.kind === kind && c.name === name);
    },
    async goOffline() {
      // A new client at a dead address, over the same preference store: the
      // signed-in session (if any) and every listener stay, as when the phone
      // loses its connection.
      await appClient().auth.stopAutoRefresh();
      const port = await closedPort();
      await initBackend({
        url: `http://127.0.0.1:${port}`,
        publishableKey: current().settings.publishableKey,
      });
    },
    async goOnline() {
      await appClient().auth.stopAutoRefresh();
      await initBackend({ url: current().url, publishableKey: current().settings.publishableKey });
    },
    rpcCalls(name) {
      return current()
        .calls.filter((c) => c.kind === 'rpc' && c.name === name)
        .map((c) => c.params);
    },
  };
}
