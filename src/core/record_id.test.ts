/*
 * Checks the ids by giving `newRecordId` a fill that writes known bytes, so the whole text can be
 * compared; only the last test draws from the default random source.
 */
import { describe, expect, it } from 'vitest';
import { newRecordId } from './record_id';

describe('newRecordId', () => {
  it.each([
    [0x00, '00000000-0000-4000-8000-000000000000'],
    [0xff, 'ffffffff-ffff-4fff-bfff-ffffffffffff'],
  ])('sets the version and variant bits over bytes of %i', (byte, id) => {
    // Byte 6 becomes 40 or 4f and byte 8 becomes 80 or bf; the other bytes stay as filled.
    expect(newRecordId((bytes) => bytes.fill(byte))).toBe(id);
  });

  it('writes the bytes in order as lower-case hexadecimal', () => {
    // Multiples of 17 give 00, 11, 22 up to ff, so a misplaced byte shows. Only 66 changes, to 46;
    // 88 already carries the variant bits.
    const id = newRecordId((bytes) => bytes.forEach((_, i) => (bytes[i] = i * 17)));
    expect(id).toBe('00112233-4455-4677-8899-aabbccddeeff');
  });

  it('draws fresh secure random ids', () => {
    const ids = new Set(Array.from({ length: 50 }, () => newRecordId()));
    expect(ids.size).toBe(50);
    for (const id of ids)
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });
});
