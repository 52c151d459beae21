// Serves a built single-page app: files of one directory with their content
// types, and index.html for paths that name no file (client-side routes).
// Text files go compressed as the browser accepts (brotli or gzip); the
// hashed files under assets/ may be cached for a year, index.html is asked
// for again every time.
import { readFile, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, resolve, sep } from 'node:path';
import { sendReply } from './http/reply_writer';
import { CompressedCopies, compressible, preferredEncoding } from './static_encoding';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.ogg': 'audio/ogg',
  '.pdf': 'application/pdf',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
};

export interface StaticFile {
  readonly status: number;
  readonly contentType: string;
  readonly body: Buffer;
  readonly cacheControl: string;
  /** The file served and its version (change time and size); null for "not found". */
  readonly source: { readonly path: string; readonly version: string } | null;
}

/** Vite names the files under assets/ by their content: a changed file gets a new name. */
const hashedCache = 'public, max-age=31536000, immutable';
const shortCache = 'public, max-age=300';

interface FoundFile {
  readonly body: Buffer;
  readonly version: string;
}

async function fileAt(path: string): Promise<FoundFile | null> {
  try {
    const info = await stat(path);
    if (!info.isFile()) return null;
    return { body: await readFile(path), version: `${info.mtimeMs}:${info.size}` };
  } catch {
    return null;
  }
}

function notFound(): StaticFile {
  return {
    status: 404,
    contentType: 'text/plain; charset=utf-8',
    body: Buffer.from('Not found'),
    cacheControl: 'no-cache',
    source: null,
  };
}

function cacheControlOf(contentType: string, urlPath: string): string {
  if (contentType.startsWith('text/html')) return 'no-cache';
  return urlPath.startsWith('/assets/') ? hashedCache : shortCache;
}

function found(path: string, file: FoundFile, urlPath: string): StaticFile {
  const contentType = contentTypes[extname(path).toLowerCase()] ?? 'application/octet-stream';
  return {
    status: 200,
    contentType,
    body: file.body,
    cacheControl: cacheControlOf(contentType, urlPath),
    source: { path, version: file.version },
  };
}

/**
 * The file for a URL path inside `root`. A path that leaves the directory is
 * refused; a path without a file extension that names no file gets index.html.
 */
export async function staticFile(root: string, urlPath: string): Promise<StaticFile> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath.split('?')[0] ?? '/');
  } catch {
    return notFound();
  }
  const base = resolve(root);
  const target = resolve(base, `.${decoded.startsWith('/') ? decoded : `/${decoded}`}`);
  if (decoded.includes('\0') || (target !== base && !target.startsWith(base + sep)))
    return notFound();
  const candidates = [target, resolve(target, 'index.html')];
  for (const candidate of candidates) {
    const file = await fileAt(candidate);
    if (file) return found(candidate, file, decoded);
  }
  if (extname(target) !== '') return notFound();
  const indexPath = resolve(base, 'index.html');
  const index = await fileAt(indexPath);
  return index ? found(indexPath, index, '/index.html') : notFound();
}

/** The file's body in the encoding the request prefers, with the headers that say so. */
async function encoded(
  file: StaticFile,
  request: IncomingMessage,
  copies: CompressedCopies,
): Promise<{ body: Buffer; headers: Record<string, string> }> {
  if (!file.source || !compressible(file.contentType, file.body.length)) {
    return { body: file.body, headers: {} };
  }
  const vary = { Vary: 'Accept-Encoding' };
  const encoding = preferredEncoding(request.headers['accept-encoding']);
  if (encoding === null) return { body: file.body, headers: vary };
  const body = await copies.copy(file.source.path, file.source.version, file.body, encoding);
  return { body, headers: { ...vary, 'Content-Encoding': encoding } };
}

async function serve(
  root: string,
  request: IncomingMessage,
  response: ServerResponse,
  copies: CompressedCopies,
): Promise<void> {
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    sendReply(response, { status: 405, headers: { Allow: 'GET, HEAD' } });
    return;
  }
  const file = await staticFile(root, request.url ?? '/');
  const { body, headers } = await encoded(file, request, copies);
  sendReply(
    response,
    {
      status: file.status,
      headers: { 'Content-Type': file.contentType, 'Cache-Control': file.cacheControl, ...headers },
      body,
    },
    { headOnly: request.method === 'HEAD' },
  );
}

export interface StaticSite {
  readonly url: string;
  readonly server: Server;
}

export async function startStaticSite(
  root: string,
  host: string,
  port: number,
): Promise<StaticSite> {
  const info = await stat(root).catch(() => null);
  if (!info?.isDirectory()) throw new Error(`Not a directory: ${root}`);
  const copies = new CompressedCopies();
  const server = createServer((request, response) => {
    serve(root, request, response, copies).catch(() =>
      sendReply(response, { status: 500, headers: {} }),
    );
  });
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => done());
  });
  const address = server.address() as AddressInfo;
  return { url: `http://${host.includes(':') ? `[${host}]` : host}:${address.port}`, server };
}
