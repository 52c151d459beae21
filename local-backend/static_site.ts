// Serves a built single-page app: files of one directory with their content
// types, and index.html for paths that name no file (client-side routes).
import { readFile, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, resolve, sep } from 'node:path';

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
}

async function fileAt(path: string): Promise<Buffer | null> {
  try {
    const info = await stat(path);
    return info.isFile() ? await readFile(path) : null;
  } catch {
    return null;
  }
}

function notFound(): StaticFile {
  return { status: 404, contentType: 'text/plain; charset=utf-8', body: Buffer.from('Not found') };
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
    const body = await fileAt(candidate);
    if (body) {
      const contentType =
        contentTypes[extname(candidate).toLowerCase()] ?? 'application/octet-stream';
      return { status: 200, contentType, body };
    }
  }
  if (extname(target) !== '') return notFound();
  const index = await fileAt(resolve(base, 'index.html'));
  return index
    ? { status: 200, contentType: contentTypes['.html'] ?? 'text/html', body: index }
    : notFound();
}

async function serve(
  root: string,
  request: IncomingMessage,
  response: ServerResponse,
): Promise<void> {
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    response.writeHead(405, { Allow: 'GET, HEAD' }).end();
    return;
  }
  const file = await staticFile(root, request.url ?? '/');
  response.writeHead(file.status, {
    'Content-Type': file.contentType,
    'Content-Length': String(file.body.length),
    'Cache-Control': file.contentType.startsWith('text/html') ? 'no-cache' : 'public, max-age=300',
  });
  response.end(request.method === 'HEAD' ? undefined : file.body);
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
  const server = createServer((request, response) => {
    serve(root, request, response).catch(() => response.writeHead(500).end());
  });
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => done());
  });
  const address = server.address() as AddressInfo;
  return { url: `http://${host.includes(':') ? `[${host}]` : host}:${address.port}`, server };
}
