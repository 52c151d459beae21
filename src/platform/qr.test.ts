import { describe, expect, it } from 'vitest';
import { LibraryQrEncoder } from './qr';

const encoder = new LibraryQrEncoder();

describe('LibraryQrEncoder', () => {
  // Level H holds 7 bytes in version 1, 14 in version 2 and 24 in version 3.
  it.each([
    ['a'.repeat(7), 1, 21],
    ['a'.repeat(8), 2, 25],
    ['a'.repeat(14), 2, 25],
    ['a'.repeat(15), 3, 29],
    // Digits alone would fit version 1 in numeric mode; as bytes they need version 2.
    ['12345678', 2, 25],
    // Three Sorani letters are six UTF-8 bytes; four are eight.
    ['کوڕ', 1, 21],
    ['کوڕە', 2, 25],
  ])('puts %j into version %i (%i modules a side)', async (text, version, size) => {
    const matrix = await encoder.matrix(text);
    expect(matrix.version).toBe(version);
    expect(matrix.size).toBe(size);
  });

  it('draws the finder patterns in the corners', async () => {
    const matrix = await encoder.matrix('vms1.staff.20931');
    const last = matrix.size - 1;
    for (const [row, column] of [
      [0, 0],
      [0, last],
      [last, 0],
    ] as const)
      expect(matrix.dark(row, column)).toBe(true);
    expect(matrix.dark(7, 7)).toBe(false);
  });

  // "VCF-2026-0001" is 13 bytes: level L holds 17 in version 1, level H needs version 2.
  it.each([
    ['L', 1],
    ['H', 2],
  ] as const)('encodes at level %s when asked (version %i)', async (level, version) => {
    const matrix = await encoder.matrix('VCF-2026-0001', level);
    expect(matrix.version).toBe(version);
  });

  it('refuses a text that no version holds', async () => {
    await expect(encoder.matrix('x'.repeat(1300))).rejects.toThrow();
  });
});
