// The local backend: one HTTP server that speaks the part of the hosted
// backend's protocol that supabase-js uses (auth, REST and procedures, storage,
// edge functions) over the in-memory demo data. A development and test
// stand-in, not a production backend.
import { createServer } from 'node:http';
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { defaultAppPort } from '../src/config/setting_defaults';
import { applyDueWork } from './areas';
import { handleAuth } from './auth/auth_routes';
import type { BackendCore } from './backend_core';
import type { CallRecord } from './call_log';
import { CallLog } from './call_log';
import { Store } from './data/store';
import { handleFunction } from './functions/function_routes';
import type { AllowedOrigins } from './http/cors';
import { corsHeaders, isPreflight, originAllowed, preflightReply } from './http/cors';
import type { IncomingRequest } from './http/incoming_request';
import { BodyTooLargeError, pathSegments, readIncomingRequest } from './http/incoming_request';
import type { Reply } from './http/reply';
import { jsonReply } from './http/reply';
import type { ReplyOptions } from './http/reply_writer';
import { sendReply } from './http/reply_writer';
import { appOrigins } from './local/app_origins';
import { handleLocal, isLocalPath } from './local/local_routes';
import type { SentEmail } from './outbox';
import { handleRest } from './rest/rest_routes';
import type { ScriptAnswer, ScriptOptions } from './script_book';
import { ScriptBook } from './script_book';
import { seedDemoData } from './seed_demo_data';
import type { BackendSettings } from './settings';
import { readBackendSettings } from './settings';
import { startStaticSite } from './static_site';
import type { StaticSite } from './static_site';
import { handleStorage } from './storage/storage_routes';
import './local/controls';

export interface LocalBackendOptions {
  /** 0 (the default) picks a free port. */
  readonly port?: number;
  /** 127.0.0.1 unless given. */
  readonly host?: string;
  /** A built single-page app to serve as well, on `appPort`. */
  readonly staticDir?: string;
  /** Port of the served app (0: a free one); also where e-mail links lead by default. */
  readonly appPort?: number;
  /** Lifetime of access tokens; 3600 unless given. */
  readonly accessTokenSeconds?: number;
  /** Reports no handler faults on standard error. */
  readonly quiet?: boolean;
  /** The clock procedures see; the real one unless given. */
  readonly now?: () => Date;
  /** Called for every e-mail put into the outbox. */
  readonly onEmail?: (email: SentEmail) => void;
  /** Settings over those read from the environment. */
  readonly settings?: Partial<BackendSettings>;
}

export interface LocalBackend {
  /** e.g. http://127.0.0.1:54321 */
  readonly url: string;
  readonly port: number;
  /** Address of the served app, or null when none is served. */
  readonly appUrl: string | null;
  readonly settings: BackendSettings;
  /** The in-memory data; tests read and change rows here. */
  readonly data: Store;
  /**
   * The calls served after their key and token checks, oldest first: the
   * latest 2,000, with long texts cut.
   */
  readonly calls: readonly CallRecord[];
  /** Every e-mail sent, oldest first. */
  readonly outbox: readonly SentEmail[];
  clearCalls(): void;
  /**
   * Scripts the answer of a procedure or edge function, or ("storage:<bucket>")
   * of a storage request, until unscripted or for `times` calls.
   */
  script(name: string, answer: ScriptAnswer, options?: ScriptOptions): void;
  unscript(name: string): void;
  resetScripts(): void;
  /** Reseeds the data and forgets calls, scripts, e-mails and sessions. */
  reset(): void;
  close(): Promise<void>;
}

function listen(server: Server, port: number, host: string): Promise<number> {
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => {
      server.off('error', fail);
      done((server.address() as AddressInfo).port);
    });
  });
}

function closeServer(server: Server): Promise<void> {
  return new Promise((done) => {
    server.close(() => done());
    server.closeAllConnections();
  });
}

function origin(host: string, port: number): string {
  return `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
}

/** The test tooling under /__local serves no page but the app's; the rest serves every origin. */
function allowedOrigins(request: IncomingRequest, app: ReadonlySet<string>): AllowedOrigins {
  return isLocalPath(request.url.pathname) ? app : null;
}

function replyOptions(
  request: IncomingRequest | null,
  app: ReadonlySet<string>,
  quiet: boolean,
): ReplyOptions {
  return {
    baseHeaders: request
      ? corsHeaders(request, allowedOrigins(request, app))
      : { 'Access-Control-Allow-Origin': '*' },
    headOnly: request?.method === 'HEAD',
    onFailure: (error) => {
      if (!quiet) console.error('[local backend] reply could not be written:', error);
    },
  };
}

async function dispatch(
  request: IncomingRequest,
  core: BackendCore,
  backend: LocalBackend,
  app: ReadonlySet<string>,
): Promise<Reply> {
  if (!originAllowed(request, allowedOrigins(request, app)))
    return jsonReply(403, { message: 'Only the app itself may call these routes' });
  if (isPreflight(request)) return preflightReply(request);
  const path = request.url.pathname;
  const area = /^\/(auth|rest|storage|functions)\/v1(\/.*)?$/.exec(path);
  const rest = area?.[2] ?? '';
  if (area?.[1] === 'rest' || area?.[1] === 'functions') applyDueWork(core.data, core.now());
  switch (area?.[1]) {
    case 'auth':
      return handleAuth(request, rest, core);
    case 'rest':
      return handleRest(request, rest, core);
    case 'storage':
      return handleStorage(request, rest, core);
    case 'functions': {
      const [name, ...more] = pathSegments(rest);
      if (name !== undefined && more.length === 0) return handleFunction(request, name, core);
      break;
    }
  }
  if (isLocalPath(path)) return handleLocal(request, path.slice('/__local'.length), backend);
  return jsonReply(404, { message: 'no Route matched with those values' });
}

export async function startLocalBackend(options: LocalBackendOptions = {}): Promise<LocalBackend> {
  const host = options.host ?? '127.0.0.1';
  const settings: BackendSettings = { ...readBackendSettings(), ...options.settings };
  const data = new Store();
  seedDemoData(data, settings);
  const calls = new CallLog();
  const outbox: SentEmail[] = [];
  const scripts = new ScriptBook();
  const quiet = options.quiet ?? false;

  let site: StaticSite | null = null;
  if (options.staticDir !== undefined) {
    site = await startStaticSite(options.staticDir, host, options.appPort ?? defaultAppPort);
  }
  const appUrl = site?.url ?? null;
  const siteUrl = appUrl ?? origin(host, options.appPort || defaultAppPort);
  const app = appOrigins(siteUrl);
  let core: BackendCore | null = null;
  let backend: LocalBackend | null = null;

  const server = createServer((message: IncomingMessage, response: ServerResponse) => {
    let request: IncomingRequest | null = null;
    const answer = async (): Promise<Reply> => {
      request = await readIncomingRequest(message, core?.url ?? 'http://localhost');
      if (!core || !backend) return jsonReply(503, { message: 'Starting' });
      return dispatch(request, core, backend, app);
    };
    answer()
      .catch((error: unknown) => {
        // The rest of the body is never read: the connection ends with the answer.
        if (error instanceof BodyTooLargeError)
          return jsonReply(413, { message: error.message }, { Connection: 'close' });
        if (!quiet) console.error('[local backend]', error);
        return jsonReply(500, { message: 'Internal error of the local backend' });
      })
      .then((reply) => sendReply(response, reply, replyOptions(request, app, quiet)))
      .catch((error: unknown) => {
        if (!quiet) console.error('[local backend]', error);
        response.destroy();
      });
  });
  // Clients keep idle connections open for the next request. Closing them
  // after Node's five seconds races a busy client that sends on one just as it
  // closes (ECONNRESET); a minute keeps that race out of every real session.
  server.keepAliveTimeout = 60_000;
  const port = await listen(server, options.port ?? 0, host);
  const url = origin(host, port);
  core = {
    url,
    siteUrl,
    settings,
    accessTokenSeconds: options.accessTokenSeconds ?? 3600,
    data,
    calls,
    scripts,
    outbox,
    sendEmail(email) {
      const sent: SentEmail = { ...email, sentAt: new Date().toISOString() };
      outbox.push(sent);
      options.onEmail?.(sent);
    },
    now: options.now ?? (() => new Date()),
    reportError(error) {
      if (!quiet) console.error('[local backend] handler failed:', error);
    },
  };

  backend = {
    url,
    port,
    appUrl,
    settings,
    data,
    get calls() {
      return calls.records;
    },
    outbox,
    clearCalls: () => calls.clear(),
    script: (name, answer, scriptOptions) => scripts.script(name, answer, scriptOptions),
    unscript: (name) => scripts.unscript(name),
    resetScripts: () => scripts.reset(),
    reset: () => {
      seedDemoData(data, settings);
      calls.clear();
      outbox.length = 0;
      scripts.reset();
    },
    close: async () => {
      await Promise.all([closeServer(server), site ? closeServer(site.server) : Promise.resolve()]);
    },
  };
  return backend;
}
