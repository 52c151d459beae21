// The one set-up of a test file that runs against the local backend: started
// once before its tests, reseeded before each one (forgetting calls, scripts,
// e-mails and sessions), closed after the last.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import type { LocalBackend, LocalBackendOptions } from '../server';
import type { TestClient } from './backend_clients';
import { signedInClient, staffEmail, startTestBackend } from './backend_clients';

export interface TestBackend {
  /** The running backend; usable inside tests and hooks, not while the file is collected. */
  readonly backend: LocalBackend;
  /** A client signed in by employee code (a staff address) or by e-mail address. */
  readonly signIn: (login: string, password?: string) => Promise<TestClient>;
}

export function withTestBackend(options: LocalBackendOptions = {}): TestBackend {
  let running: LocalBackend | null = null;
  beforeAll(async () => {
    running = await startTestBackend(options);
  });
  beforeEach(() => current().reset());
  afterAll(() => running?.close());

  function current(): LocalBackend {
    if (!running) throw new Error('The local backend is not running');
    return running;
  }

  // Every property is read from the running backend at the time of use, so a
  // test file can hold this handle at its top level.
  const backend = new Proxy({} as LocalBackend, {
    get(_target, key) {
      const target = current();
      const value: unknown = Reflect.get(target, key, target);
      return typeof value === 'function' ? (value as () => unknown).bind(target) : value;
    },
  });

  return {
    backend,
    signIn: (login, password) =>
      signedInClient(backend, login.includes('@') ? login : staffEmail(backend, login), password),
  };
}
