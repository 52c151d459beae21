import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import * as fontkitModule from '@pdf-lib/fontkit';
import { PDFDocument } from 'pdf-lib';
import { beforeAll, describe, expect, it } from 'vitest';
import {
  arabicFontFiles,
  embedTextFonts,
  layoutLine,
  wrapText,
  type LinePiece,
  type PdfTextFonts,
  type ShapingFace,
} from './pdf_text_layout';

const require = createRequire(import.meta.url);
const fontFile = (path: string) =>
  new Uint8Array(readFileSync(require.resolve(`@expo-google-fonts/noto-sans-arabic/${path}`)));
const regularBytes = fontFile('400Regular/NotoSansArabic_400Regular.ttf');
const fontkit = (fontkitModule as unknown as { default: { create(b: Uint8Array): unknown } })
  .default;
const face = fontkit.create(regularBytes) as ShapingFace;
const idsOf = (text: string, direction: 'ltr' | 'rtl') =>
  face.layout(text, [], 'arab', undefined, direction).glyphs.map((glyph) => glyph.id);

let fonts: PdfTextFonts;
beforeAll(async () => {
  fonts = await embedTextFonts(await PDFDocument.create(), {
    regular: regularBytes,
    bold: fontFile('700Bold/NotoSansArabic_700Bold.ttf'),
  });
});

const placed = (piece: LinePiece) => (piece.kind === 'shaped' ? piece.glyphs.map((g) => g.id) : []);
/** What the glyphs of a right-to-left piece stand for, read from the right. */
const standsFor = (piece: LinePiece) =>
  piece.kind === 'shaped'
    ? [...piece.glyphs]
        .reverse()
        .map((g) => g.text)
        .join('')
    : '';

describe('layoutLine', () => {
  it('shapes a Sorani name right to left as fontkit lays it out', () => {
    const name = 'ڕێزان عەلی';
    const pieces = layoutLine(fonts, name, 12);
    expect(pieces).toHaveLength(1);
    const [piece] = pieces;
    expect(piece).toMatchObject({ kind: 'shaped', direction: 'rtl', text: name });
    expect(placed(piece!)).toEqual(idsOf(name, 'rtl'));
    // The joined letters are other glyphs than the letters alone.
    expect(placed(piece!)).not.toEqual([...name].map((c) => face.layout(c).glyphs[0]?.id));
  });

  it('puts the runs of a mixed line in visual order with the number left to right', () => {
    const pieces = layoutLine(fonts, 'Reason: سەردانی دکتۆر 12 days', 10);
    expect(pieces.map((piece) => [piece.kind, piece.text])).toEqual([
      ['latin', 'Reason: '],
      ['latin', '12'],
      ['shaped', 'سەردانی دکتۆر '],
      ['latin', ' days'],
    ]);
    expect(placed(pieces[2]!)).toEqual(idsOf('سەردانی دکتۆر ', 'rtl'));
    // Glyphs advance from left to right inside the piece.
    const xs = (pieces[2] as Extract<LinePiece, { kind: 'shaped' }>).glyphs.map((g) => g.x);
    expect(xs[xs.length - 1]).toBeGreaterThan(xs[0]!);
  });

  it('orders an isolated date inside an Arabic line by its isolates and draws no mark for them', () => {
    const pieces = layoutLine(fonts, 'التاريخ: \u20682026-12-18\u2069', 10);
    expect(pieces.map((piece) => piece.text).join('|')).not.toMatch(/[?\u2068\u2069]/);
    expect(pieces.some((piece) => piece.kind === 'latin' && piece.text === '2026-12-18')).toBe(
      true,
    );
  });

  it('mirrors brackets inside Arabic text and writes a character no font holds as "?"', () => {
    const pieces = layoutLine(fonts, 'Note: سەردان (دکتۆر) کرا 漢', 10);
    expect(pieces.map((piece) => [piece.kind, piece.text])).toEqual([
      ['latin', 'Note: '],
      ['shaped', 'سەردان )دکتۆر( کرا'],
      ['latin', ' ?'],
    ]);
    expect(placed(pieces[1]!)).toEqual(idsOf('سەردان )دکتۆر( کرا', 'rtl'));
    // The glyphs stand for the brackets as written, which a reader mirrors again.
    expect(standsFor(pieces[1]!)).toBe('سەردان (دکتۆر) کرا');
  });

  it('puts a Latin word written after Arabic on its left in a right-to-left paragraph', () => {
    const line = 'ڕێزان Ali';
    expect(layoutLine(fonts, line, 10).map((piece) => piece.text)).toEqual(['ڕێزان', ' Ali']);
    expect(layoutLine(fonts, line, 10, false, 'rtl').map((piece) => piece.text)).toEqual([
      'Ali',
      'ڕێزان ',
    ]);
  });

  it('shapes Arabic-Indic digits in a Latin line from left to right', () => {
    const pieces = layoutLine(fonts, 'Days ١٢', 10);
    expect(pieces[1]).toMatchObject({ kind: 'shaped', direction: 'ltr', text: '١٢' });
    expect(placed(pieces[1]!)).toEqual(idsOf('١٢', 'ltr'));
  });
});

describe('wrapText', () => {
  const byLetters = (text: string) => text.length;

  it.each([
    ['at blanks', 'one two three four', 9, ['one two', 'three', 'four']],
    ['inside an over-long word', 'ab abcdefghijkl cd', 5, ['ab', 'abcde', 'fghij', 'kl cd']],
    ['at its own line breaks', 'first\nsecond line', 20, ['first', 'second line']],
    ['an empty text', '', 10, ['']],
  ])('%s', (_name, text, width, lines) => {
    expect(wrapText(text, width, byLetters)).toEqual(lines);
  });
});

describe('arabicFontFiles', () => {
  it('gives the package’s regular and bold files', async () => {
    const files = await arabicFontFiles();
    expect(files.regular).toEqual(regularBytes);
    expect(files.bold.length).toBeGreaterThan(100_000);
  });
});
