// @vitest-environment node
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { StaticSite } from './static_site';
import { startStaticSite, staticFile } from './static_site';

/**
 * Builds a small site in a temporary directory and checks how its files are found, cached and
 * compressed. Path cases call staticFile directly; caching and compression cases go over HTTP to a
 * server started once for the whole file, reading the raw bytes. The directory served lies inside
 * a larger temporary one that also holds a file which must not be reachable. The cases only read,
 * so they can share the site.
 */
let root: string;
let outside: string;
let site: StaticSite;
/** A script large enough to be worth compressing. */
const script = `export const rows = [${Array.from({ length: 2000 }, (_, i) => `"row ${i}"`).join(',')}];`;

beforeAll(async () => {
  outside = await mkdtemp(join(tmpdir(), 'velmora-site-'));
  // The root is one level below the temporary directory, so that secret.txt is a real file just
  // one ".." away.
  root = join(outside, 'dist');
  await mkdir(join(root, 'assets'), { recursive: true });
  await writeFile(join(root, 'index.html'), '<!doctype html><title>app</title>');
  await writeFile(join(root, 'assets', 'index-abc.js'), 'export {};');
  await writeFile(join(root, 'assets', 'tone.mp3'), 'ID3');
  await writeFile(join(root, 'assets', 'app-1a2b3c.js'), script);
  // The padding brings the picture to 2,011 bytes, above the 1,024 from which files are
  // compressed.
  await writeFile(join(root, 'favicon.svg'), `<svg>${' '.repeat(2000)}</svg>`);
  await writeFile(join(outside, 'secret.txt'), 'secret');
  // Port 0 lets the system pick a free port; site.url carries the one it chose.
  site = await startStaticSite(root, '127.0.0.1', 0);
});

afterAll(async () => {
  await new Promise<void>((done) => site.server.close(() => done()));
  // Removes the served directory as well, which lies inside this one.
  await rm(outside, { recursive: true, force: true });
});

interface RawReply {
  readonly status: number;
  readonly headers: Record<string, string | string[] | undefined>;
  readonly body: Buffer;
}

/** A request without fetch's own decompression: the bytes as sent. */
function get(path: string, headers: Record<string, string>, method = 'GET'): Promise<RawReply> {
  return new Promise((done, fail) => {
    // No Accept-Encoding is added by node:http itself, so the server sees just the headers a case
    // gives.
    const sent = httpRequest(`${site.url}${path}`, { method, headers }, (reply) => {
      const chunks: Buffer[] = [];
      reply.on('data', (chunk: Buffer) => chunks.push(chunk));
      reply.on('end', () =>
        done({
          status: reply.statusCode ?? 0,
          headers: reply.headers,
          body: Buffer.concat(chunks),
        }),
      );
    });
    // Without this listener a failed connection would be thrown as an uncaught error instead of
    // failing the one test.
    sent.on('error', fail);
    sent.end();
  });
}

const decoders: Record<string, (body: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
  // Stands for a reply without Content-Encoding, so that the compression cases can look up a
  // decoder in the same way.
  none: (body) => body,
};

describe('static site', () => {
  // Paths without an extension that name no file get index.html, and the query is dropped first; a
  // missing ".js" is a plain 404.
  it.each([
    {
      path: '/',
      status: 200,
      type: 'text/html; charset=utf-8',
      body: '<!doctype html><title>app</title>',
    },
    {
      path: '/assets/index-abc.js',
      status: 200,
      type: 'text/javascript; charset=utf-8',
      body: 'export {};',
    },
    { path: '/assets/tone.mp3', status: 200, type: 'audio/mpeg', body: 'ID3' },
    {
      path: '/reset-password?code=abc',
      status: 200,
      type: 'text/html; charset=utf-8',
      body: '<!doctype html><title>app</title>',
    },
    {
      path: '/push-notifications',
      status: 200,
      type: 'text/html; charset=utf-8',
      body: '<!doctype html><title>app</title>',
    },
    { path: '/assets/missing.js', status: 404 },
    { path: '/../secret.txt', status: 404 },
    { path: '/%2e%2e/secret.txt', status: 404 },
    { path: '/assets/..%2f..%2fsecret.txt', status: 404 },
  ])('answers $path with $status', async ({ path, status, type, body }) => {
    // Called directly because a request URL would have its ".." and "%2e%2e" segments resolved
    // before sending. Here "/assets/..%2f..%2fsecret.txt" arrives as written, decodes to a path
    // outside the root and is refused.
    const file = await staticFile(root, path);
    expect(file.status).toBe(status);
    if (type) expect(file.contentType).toBe(type);
    if (body) expect(file.body.toString()).toBe(body);
    expect(file.body.toString()).not.toContain('secret');
  });
});

describe('static site caching', () => {
  // HTML is no-cache whatever its path, a client-side route included. The missing asset is
  // no-cache too, so its 404 does not get the year that files under /assets/ have.
  it.each([
    { path: '/', cache: 'no-cache' },
    { path: '/index.html', cache: 'no-cache' },
    { path: '/reset-password', cache: 'no-cache' },
    { path: '/assets/index-abc.js', cache: 'public, max-age=31536000, immutable' },
    { path: '/assets/tone.mp3', cache: 'public, max-age=31536000, immutable' },
    { path: '/favicon.svg', cache: 'public, max-age=300' },
    { path: '/assets/missing.js', cache: 'no-cache' },
  ])('lets $path be cached with $cache', async ({ path, cache }) => {
    expect((await get(path, {})).headers['cache-control']).toBe(cache);
  });
});

describe('static site compression', () => {
  // In "br;q=0.5, gzip" the bare gzip weighs 1 and beats brotli; with equal weights brotli wins.
  // An empty accept sends no header at all.
  it.each([
    { accept: 'gzip, deflate, br, zstd', encoding: 'br' },
    { accept: 'gzip, deflate', encoding: 'gzip' },
    { accept: 'br;q=0.5, gzip', encoding: 'gzip' },
    { accept: 'gzip, br;q=0', encoding: 'gzip' },
    { accept: '*', encoding: 'br' },
    { accept: 'identity', encoding: 'none' },
    { accept: '', encoding: 'none' },
  ])('sends a script as $encoding for "$accept"', async ({ accept, encoding }) => {
    const reply = await get(
      '/assets/app-1a2b3c.js',
      accept === '' ? {} : { 'Accept-Encoding': accept },
    );
    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding']).toBe(encoding === 'none' ? undefined : encoding);
    // Vary is expected even on the uncompressed reply, because a cache must not hand that copy to
    // browsers with another Accept-Encoding, or the reverse.
    expect(reply.headers.vary).toBe('Accept-Encoding');
    // The length must count the bytes sent, not those of the file on disk.
    expect(reply.headers['content-length']).toBe(String(reply.body.length));
    expect(decoders[encoding]?.(reply.body).toString()).toBe(script);
    if (encoding !== 'none') expect(reply.body.length).toBeLessThan(script.length / 3);
  });

  // The sound fails on its type, the script on its 10 bytes. Neither depends on the request's
  // header, so no Vary is sent.
  it.each([
    ['a sound', '/assets/tone.mp3'],
    ['a small file', '/assets/index-abc.js'],
  ])('sends %s as it is', async (_case, path) => {
    const reply = await get(path, { 'Accept-Encoding': 'br, gzip' });
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.headers.vary).toBeUndefined();
  });

  it('answers HEAD with the length of the compressed body', async () => {
    const full = await get('/favicon.svg', { 'Accept-Encoding': 'gzip' });
    // HEAD must describe the same reply as GET, so the file is compressed for its length although
    // no body is sent.
    const head = await get('/favicon.svg', { 'Accept-Encoding': 'gzip' }, 'HEAD');
    expect(head.body.length).toBe(0);
    expect(head.headers['content-encoding']).toBe('gzip');
    expect(head.headers['content-length']).toBe(String(full.body.length));
  });
});
