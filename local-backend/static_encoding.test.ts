// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CompressedCopies, preferredEncoding } from './static_encoding';

// Checks which coding an Accept-Encoding header leads to, and that compressed copies are shared
// per file version.
describe('preferredEncoding', () => {
  // In "*;q=0.1, gzip;q=0" brotli takes the star's 0.1 while gzip keeps its own 0, so brotli wins.
  it.each([
    ['br, gzip', 'br'],
    ['gzip;q=1, br;q=0.9', 'gzip'],
    ['GZIP', 'gzip'],
    ['br;q=0, gzip;q=0', null],
    ['*;q=0.1, gzip;q=0', 'br'],
    ['deflate, identity', null],
    [undefined, null],
  ])('picks %j: %s', (header, encoding) => {
    expect(preferredEncoding(header)).toBe(encoding);
  });
});

describe('CompressedCopies', () => {
  it('compresses a version of a file once, and its next version anew', async () => {
    const copies = new CompressedCopies();
    const body = Buffer.from('x'.repeat(5000));
    const first = copies.copy('/a.js', 'v1', body, 'br');
    // The very same promise must come back, so even a call made before compression ends starts no
    // second one.
    expect(copies.copy('/a.js', 'v1', body, 'br')).toBe(first);
    expect(copies.copy('/a.js', 'v2', body, 'br')).not.toBe(first);
    expect((await first).length).toBeLessThan(100);
  });
});
