/*
 * Checks that an attachment's kind is decided from its bytes, by feeding small hand-built arrays
 * to the detector. The cases sit on the edges: signatures one byte short, and a PDF marker at the
 * last permitted offset, just past it, or cut off by the end of the data.
 */
import { describe, expect, it } from 'vitest';
import { recruitmentAttachmentType } from './recruitment_attachment_type';

const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const marker = [...'%PDF-'].map((c) => c.charCodeAt(0));

/** `length` bytes of filler (never a marker) with `at` written from `offset`. */
function bytes(length: number, offset = 0, at: readonly number[] = []): Uint8Array {
  // A space byte begins none of the signatures, so just the bytes written from `at` can match.
  const data = new Uint8Array(length).fill(0x20);
  // `set` throws when the source overruns the array, so the marker is trimmed to the room left:
  // length 1027 at offset 1023 keeps four of its five bytes.
  data.set(at.slice(0, Math.max(0, length - offset)), offset);
  return data;
}

describe('recruitmentAttachmentType', () => {
  it.each([
    ['no bytes', new Uint8Array(0), 'unsupported'],
    ['FF D8 FF alone', new Uint8Array([0xff, 0xd8, 0xff]), 'jpeg'],
    ['FF D8 only', new Uint8Array([0xff, 0xd8]), 'unsupported'],
    ['the eight PNG bytes', new Uint8Array(png), 'png'],
    ['seven of the PNG bytes', new Uint8Array(png.slice(0, 7)), 'unsupported'],
    ['the PDF marker at 0', bytes(5, 0, marker), 'pdf'],
    ['the PDF marker at 1023, wholly inside', bytes(1028, 1023, marker), 'pdf'],
    ['the PDF marker at 1023, cut off', bytes(1027, 1023, marker), 'unsupported'],
    ['the PDF marker at 1024', bytes(2048, 1024, marker), 'unsupported'],
    ['a JPEG declared as PNG (the name does not count)', bytes(64, 0, [0xff, 0xd8, 0xff]), 'jpeg'],
    ['a text file', new TextEncoder().encode('Reference letter'), 'unsupported'],
  ])('%s: %s', (_case, data, expected) => {
    expect(recruitmentAttachmentType(data)).toBe(expected);
  });
});
