/*
 * Checks text layout and drawing for Latin, Sorani and Arabic text against independent references.
 * Plain fontkit supplies the expected glyphs and places where it can shape the text, and recorded
 * HarfBuzz output supplies places where it throws. Other cases save a PDF and read it back,
 * comparing both its text and its glyph outlines. The layout tests share one set of embedded
 * fonts, prepared before they run, while the PDF cases each build their own document.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import * as fontkitModule from '@pdf-lib/fontkit';
import { PDFDocument } from 'pdf-lib';
import { beforeAll, describe, expect, it } from 'vitest';
import {
  embeddedFontFiles,
  glyphOutlines,
  readPdf,
  rightToLeftText,
} from '../../test/pdf_read_back';
import {
  arabicFontFiles,
  drawLine,
  embedTextFonts,
  layoutLine,
  wrapText,
  type LinePiece,
  type PdfTextFonts,
  type ShapingFace,
} from './pdf_text_layout';

/**
 * An ES module has no require of its own; this one is used to find the font files inside the
 * installed package.
 */
const require = createRequire(import.meta.url);
const fontFile = (path: string) =>
  new Uint8Array(readFileSync(require.resolve(`@expo-google-fonts/noto-sans-arabic/${path}`)));
const regularBytes = fontFile('400Regular/NotoSansArabic_400Regular.ttf');
const noto = { regular: regularBytes, bold: fontFile('700Bold/NotoSansArabic_700Bold.ttf') };
/**
 * The cast reaches the default export through the namespace import and types just the create call
 * needed here.
 */
const fontkit = (fontkitModule as unknown as { default: { create(b: Uint8Array): unknown } })
  .default;
/** A font file as fontkit shapes it as it comes, with features switched on or off by name. */
interface PlainFace {
  layout(
    text: string,
    features?: readonly string[] | Readonly<Record<string, boolean>>,
    script?: string,
    language?: string,
    direction?: 'ltr' | 'rtl',
  ): ReturnType<ShapingFace['layout']>;
  getGlyph(id: number): { readonly name: string };
}
/**
 * Separate from the fonts under test, so expected values come from fontkit's own shaping and not
 * from the layout code being checked.
 */
const plainFaces = {
  regular: fontkit.create(noto.regular) as PlainFace,
  bold: fontkit.create(noto.bold) as PlainFace,
};
const face = plainFaces.regular;
/**
 * Expected glyph ids in the order fontkit returns them, with no extra features requested and the
 * script fixed to Arabic.
 */
const idsOf = (text: string, direction: 'ltr' | 'rtl') =>
  face.layout(text, [], 'arab', undefined, direction).glyphs.map((glyph) => glyph.id);

let fonts: PdfTextFonts;
beforeAll(async () => {
  fonts = await embedTextFonts(await PDFDocument.create(), noto);
});

/**
 * Latin pieces carry no glyph list to compare, so they give an empty one.
 */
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
    // The line runs left to right, but the number belongs to the right-to-left stretch it follows,
    // so it stands to the left of the Arabic. The blank between them stays with the Arabic piece,
    // and the number keeps its own digit order.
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
    // The question mark is excluded too: a character no font holds is written as one, so an
    // isolate passed on to drawing could show up that way.
    expect(pieces.map((piece) => piece.text).join('|')).not.toMatch(/[?\u2068\u2069]/);
    expect(pieces.some((piece) => piece.kind === 'latin' && piece.text === '2026-12-18')).toBe(
      true,
    );
  });

  it('mirrors brackets inside Arabic text and writes a character no font holds as "?"', () => {
    const pieces = layoutLine(fonts, 'Note: سەردان (دکتۆر) کرا 漢', 10);
    // The piece's text holds the brackets already swapped for right-to-left drawing, while the
    // character missing from the fonts joins the Latin piece as a question mark.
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
    // Without a direction the line is laid out left to right even though it opens with Arabic. The
    // blank goes with the Latin word here and with the Arabic word in the right-to-left case.
    expect(layoutLine(fonts, line, 10).map((piece) => piece.text)).toEqual(['ڕێزان', ' Ali']);
    expect(layoutLine(fonts, line, 10, false, 'rtl').map((piece) => piece.text)).toEqual([
      'Ali',
      'ڕێزان ',
    ]);
  });

  it('shapes Arabic-Indic digits in a Latin line from left to right', () => {
    const pieces = layoutLine(fonts, 'Days ١٢', 10);
    // Arabic-Indic digits need the Arabic font and so are shaped, yet numbers are read from left
    // to right, unlike the letters of that script.
    expect(pieces[1]).toMatchObject({ kind: 'shaped', direction: 'ltr', text: '١٢' });
    expect(placed(pieces[1]!)).toEqual(idsOf('١٢', 'ltr'));
  });
});

describe('letters whose marks the font gives no anchor on their base', () => {
  // fontkit as it comes throws on each of these: a mark-positioning lookup of
  // Noto Sans Arabic (both weights) gives the letter no anchor for the mark,
  // as the font may. The dots of ڢ ڣ ڥ ݠ ݡ at the end of a word or alone
  // are placed by an earlier lookup; the small high marks and the number
  // signs have no anchor at all.
  type Weight = keyof typeof noto;
  // A row without a direction is treated as right to left.
  const rows: { text: string; weight: Weight; direction?: 'ltr' | 'rtl' }[] = [
    { text: 'يوسڢ', weight: 'regular' },
    { text: 'ڢ', weight: 'bold' },
    { text: 'ڣ', weight: 'regular' },
    { text: 'ديڥ', weight: 'bold' },
    { text: 'ݠ', weight: 'regular' },
    { text: 'بݡ', weight: 'bold' },
    { text: 'ݪيلى', weight: 'regular' },
    { text: 'بؕ بؖ بؗ', weight: 'bold' },
    { text: 'بۖ بۗ بۘ بۙ', weight: 'regular' },
    { text: 'بۚ بۛ بۜ بۨ', weight: 'bold' },
    // Number signs are written left to right, like the numbers they stand before.
    { text: '؀َ', weight: 'regular', direction: 'ltr' },
    { text: '؄َ', weight: 'bold', direction: 'ltr' },
    { text: '۝َ', weight: 'regular', direction: 'ltr' },
  ];

  it.each(rows)(
    'draws $text ($weight) in the font’s glyphs and reads it back as typed',
    async ({ text, weight, direction = 'rtl' }) => {
      const plain = plainFaces[weight];
      // Guards the premise of the case: if plain fontkit could shape the text, the row would no
      // longer exercise the missing anchor.
      expect(() => plain.layout(text, [], 'arab', undefined, direction)).toThrow();
      // A fresh document per row keeps the read-back to a single written text.
      const document = await PDFDocument.create();
      const page = document.addPage();
      drawLine(page, await embedTextFonts(document, noto), text, {
        x: 40,
        y: 700,
        size: 12,
        bold: weight === 'bold',
      });
      const bytes = await document.save();
      const [read] = await readPdf(bytes);
      expect(read?.written).toHaveLength(1);
      const [writing] = read!.written;
      // The text is read back in two ways: from the actual text stored with the drawing, and from
      // the characters its glyph codes map to. The latter come in drawing order, so right-to-left
      // text must be turned round first.
      expect(writing!.actualText).toBe(text);
      const mapped = direction === 'rtl' ? rightToLeftText(writing!) : writing!.characters.join('');
      expect(mapped).toBe(text);
      // The glyphs the font substitutes for the text, its positioning aside.
      const substituted = plain
        .layout(text, { mark: false, mkmk: false }, 'arab', undefined, direction)
        .glyphs.map((glyph) => glyph.id);
      const subset = [...(await embeddedFontFiles(bytes)).values()][0]!;
      // Glyph ids differ between the subset and the full font, so the shapes themselves are
      // compared. Sorting leaves their order out of this check.
      expect(glyphOutlines(subset, writing!.glyphs).sort()).toEqual(
        glyphOutlines(noto[weight], substituted).sort(),
      );
    },
  );

  /** A place in points, to the hundredth. */
  const at = (x: number, y: number) => [x.toFixed(2), y.toFixed(2)];
  // Flattens the pieces into one glyph list and drops Latin ones, which have no glyph places.
  const placesOf = (pieces: readonly LinePiece[]) =>
    pieces.flatMap((piece) => (piece.kind === 'shaped' ? piece.glyphs : []));

  /** Glyph names and places at size 10, from hb-shape's "name@x,y+advance|…". */
  const harfBuzz = (shaped: string) => {
    // The pen sums the advances of the glyphs before. In the first row below, the last mark starts
    // at 1098 + 784 + 472 = 2354 units; its offset of -28,-5 puts it at 2326,-5, which is 23.26
    // and -0.05 points at size 10.
    let pen = 0;
    return shaped.split('|').map((glyph) => {
      // A glyph without an offset has no @ part and defaults to 0,0. A string that does not match
      // yields an empty name, which then fails the comparison.
      const [, name = '', x = '0', y = '0', advance = '0'] =
        /^([^@+]+)(?:@(-?\d+),(-?\d+))?\+(\d+)$/.exec(glyph) ?? [];
      const placed = [name, ...at((pen + Number(x)) / 100, Number(y) / 100)];
      // Advances after the place is taken, since a glyph's own advance moves just the glyphs that
      // follow it.
      pen += Number(advance);
      return placed;
    });
  };

  // These strings hold this font's glyph names and measurements, so a font file with other metrics
  // would need new ones.
  it.each([
    {
      text: 'يوسڢ',
      weight: 'regular',
      shaped:
        'dotbelowar@774,-23+0|uni06A1.fina+1098|uni0633.init+784|uni0648.fina+472|' +
        'twodotshorizontalbelowar@-28,-5+0|uni066E.init.wide+299',
    },
    {
      text: 'ڣ',
      weight: 'regular',
      shaped: 'dotbelowar@694,-23+0|dotabovear@683,38+0|uni06A1+983',
    },
    { text: 'بؕ', weight: 'regular', shaped: 'uni0615+0|dotbelowar@410,-23+0|uni066E+993' },
    {
      text: 'ݪيلى',
      weight: 'regular',
      shaped:
        'uni0649.fina+736|uni0644.medi+300|twodotshorizontalbelowar@39,-5+0|' +
        'uni066E.medi.wide+373|barar+0|uni0644.init+260',
    },
    {
      text: 'بݡ',
      weight: 'bold',
      shaped: 'threedotsupbelowar@709,-12+0|uni06A1.fina+1115|dotbelowar@27,-2+0|uni066E.init+317',
    },
  ] as const)(
    'places the marks of $text ($weight) where HarfBuzz does',
    ({ text, weight, shaped }) => {
      const glyphs = placesOf(layoutLine(fonts, text, 10, weight === 'bold'));
      const names = glyphs.map((glyph) => plainFaces[weight].getGlyph(glyph.id).name);
      // Names are compared along with places, so two marks that swapped positions would be
      // noticed.
      expect(glyphs.map((glyph, index) => [names[index], ...at(glyph.x, glyph.y)])).toEqual(
        harfBuzz(shaped),
      );
    },
  );

  // The counterpart to the rows above: handling missing anchors must not move marks that fontkit
  // can place itself.
  it('places text that fontkit shapes as fontkit does', () => {
    for (const text of ['ڕێزان عەلی', 'فَ ڤ بِّ', 'لا بأس، إجازة سعيدة']) {
      const run = face.layout(text, [], 'arab', undefined, 'rtl');
      let pen = 0;
      const expected = run.positions.map((position) => {
        // Dividing by 100 turns font units into points at size 10, for a font of 1000 units to the
        // em.
        const place = at((pen + position.xOffset) / 100, position.yOffset / 100);
        pen += position.xAdvance;
        return place;
      });
      const glyphs = placesOf(layoutLine(fonts, text, 10));
      expect(glyphs.map((glyph) => at(glyph.x, glyph.y))).toEqual(expected);
    }
  });
});

describe('wrapText', () => {
  // Counts each letter as one unit wide, so the widths below are numbers of characters.
  const byLetters = (text: string) => text.length;

  // In the second case the twelve-letter word is cut after five and ten letters; the remaining
  // "kl" takes "cd" along, as "kl cd" is exactly five wide and a full line is allowed. Empty text
  // still gives one line.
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
    // The bold file is checked by size alone, enough to tell a real font from an empty or cut-off
    // result.
    expect(files.bold.length).toBeGreaterThan(100_000);
  });
});
