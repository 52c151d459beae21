// @vitest-environment node
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { staticFile } from './static_site';

let root: string;
let outside: string;

beforeAll(async () => {
  outside = await mkdtemp(join(tmpdir(), 'velmora-site-'));
  root = join(outside, 'dist');
  await mkdir(join(root, 'assets'), { recursive: true });
  await writeFile(join(root, 'index.html'), '<!doctype html><title>app</title>');
  await writeFile(join(root, 'assets', 'index-abc.js'), 'export {};');
  await writeFile(join(root, 'assets', 'tone.mp3'), 'ID3');
  await writeFile(join(outside, 'secret.txt'), 'secret');
});

afterAll(async () => {
  await rm(outside, { recursive: true, force: true });
});

describe('static site', () => {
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
    const file = await staticFile(root, path);
    expect(file.status).toBe(status);
    if (type) expect(file.contentType).toBe(type);
    if (body) expect(file.body.toString()).toBe(body);
    expect(file.body.toString()).not.toContain('secret');
  });
});
