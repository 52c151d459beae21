// Lines of text in a PDF page that may mix Latin and Arabic-script writing.
// A weight is two fonts: Latin text is written in its text font (the
// writer's standard Helvetica, or a font file such as DejaVu Serif), and
// right-to-left and Arabic-script runs, and whatever the text font lacks, are
// shaped with its shaping font (Noto Sans Arabic, DejaVu Sans: joined letters,
// marks on their letters) and placed glyph by glyph. Each line is one
// paragraph, left to right unless asked otherwise, whose runs are put in
// visual order, so that a number inside an Arabic sentence still reads left
// to right. A character that no font holds is written as "?". The fonts go
// in as subsets: a text font file as pdf-lib's subset of the characters it
// writes, a shaping font as the subset of the glyphs drawn
// (pdf_font_subset.ts), each glyph with the characters it stands for. The
// module is downloaded with the first document.
import * as fontkitModule from '@pdf-lib/fontkit';
import bidiFactory from 'bidi-js';
import {
  beginText,
  endMarkedContent,
  endText,
  PDFHexString,
  PDFName,
  PDFOperator,
  PDFOperatorNames,
  popGraphicsState,
  pushGraphicsState,
  rgb,
  setFillingColor,
  setFontAndSize,
  setTextMatrix,
  showText,
  StandardFonts,
  type Color,
  type PDFDocument,
  type PDFFont,
  type PDFPage,
  type PDFRef,
} from 'pdf-lib';
import { firstStrongIsolate, popDirectionalIsolate } from '../l10n/locale';
import { wrapText } from '../utils/text_wrap';
import { PdfFontSubset, type SubsetFace } from './pdf_font_subset';

export { wrapText };

interface GlyphPosition {
  readonly xAdvance: number;
  readonly xOffset: number;
  readonly yOffset: number;
}

/** The part of a fontkit font this module uses; `layout` takes script, language and direction too. */
export interface ShapingFace extends SubsetFace {
  hasGlyphForCodePoint(codePoint: number): boolean;
  layout(
    text: string,
    features?: readonly string[],
    script?: string,
    language?: string,
    direction?: 'ltr' | 'rtl',
  ): { glyphs: { id: number; codePoints: number[] }[]; positions: GlyphPosition[] };
}

interface Fontkit {
  create(bytes: Uint8Array): unknown;
}

const fontkit: Fontkit =
  (fontkitModule as unknown as { default?: Fontkit }).default ?? fontkitModule;

/** The step of fontkit's glyph positioning that moves a mark onto its base by their anchors. */
interface MarkAttachment {
  applyAnchor(mark: { readonly markAnchor: unknown }, baseAnchor: unknown, base: number): void;
}

/**
 * A shaping font file as a face. A font may give a base no anchor for a
 * class of marks: that lookup then leaves the mark where it is, and another
 * may place it (Noto Sans Arabic places the dot of ڢ by its first lookup and
 * gives the letter no such anchor in its second). fontkit 1.1.1 reads the
 * missing anchor anyway and throws, so this face skips such an attachment,
 * as other shaping engines do; text with no missing anchor is placed as before.
 */
function shapingFace(bytes: Uint8Array): ShapingFace {
  const face = fontkit.create(bytes) as ShapingFace & {
    readonly _layoutEngine?: {
      readonly engine?: { readonly GPOSProcessor?: MarkAttachment | null };
    };
  };
  const positioning = face._layoutEngine?.engine?.GPOSProcessor;
  if (positioning) {
    const attach = positioning.applyAnchor.bind(positioning);
    positioning.applyAnchor = (mark, baseAnchor, base) => {
      if (mark.markAnchor && baseAnchor) attach(mark, baseAnchor, base);
    };
  }
  return face;
}

const bidi = bidiFactory();
const isolateControls = /^[\u2066-\u2069]$/;

/** One weight: the text font for Latin text and the shaping font with its face. */
export interface PdfWeight {
  readonly latin: PDFFont;
  readonly latinCharacters: ReadonlySet<number>;
  /** How far the text font reaches above and below the baseline at size 1. */
  readonly latinReach: { readonly ascent: number; readonly descent: number };
  readonly shaping: PdfFontSubset;
  readonly face: ShapingFace;
}

export interface PdfTextFonts {
  readonly regular: PdfWeight;
  readonly bold: PdfWeight;
}

/** What a line is written in: the regular and bold weights (chosen by `bold`), or one weight. */
export type LineFonts = PdfTextFonts | PdfWeight;

function weightOf(fonts: LineFonts, bold: boolean): PdfWeight {
  if ('face' in fonts) return fonts;
  return bold ? fonts.bold : fonts.regular;
}

type FontFiles = { regular: Uint8Array; bold: Uint8Array };

/**
 * Font files that come inlined with a document's code: fetched with the
 * first call, decoded once for the session, and asked for again after a
 * failed download.
 */
export function fontFilesOnce<K extends string>(
  load: () => Promise<Record<K, { default: string }>>,
): () => Promise<Record<K, Uint8Array>> {
  let files: Promise<Record<K, Uint8Array>> | null = null;
  const decode = async () => {
    const modules = await load();
    const entries = Object.entries<{ default: string }>(modules);
    return Object.fromEntries(
      entries.map(([name, module]) => [name, dataUrlBytes(module.default)]),
    ) as Record<K, Uint8Array>;
  };
  return () => {
    files ??= decode().catch((error: unknown) => {
      files = null;
      throw error;
    });
    return files;
  };
}

/**
 * The regular and bold Noto Sans Arabic files, downloaded with the first
 * document and decoded once for every document of the session.
 */
export const arabicFontFiles: () => Promise<FontFiles> = fontFilesOnce(async () => {
  const [regular, bold] = await Promise.all([
    import('@expo-google-fonts/noto-sans-arabic/400Regular/NotoSansArabic_400Regular.ttf?inline'),
    import('@expo-google-fonts/noto-sans-arabic/700Bold/NotoSansArabic_700Bold.ttf?inline'),
  ]);
  return { regular, bold };
});

function dataUrlBytes(url: string): Uint8Array {
  const base64 = url.slice(url.indexOf(',') + 1);
  return Uint8Array.from(atob(base64), (character) => character.charCodeAt(0));
}

/**
 * Embeds one weight: a standard font or a font file for the text, and the
 * shaping font file. A text font file goes in as pdf-lib's subset of the
 * characters it writes; the shaping font as the subset of the glyphs drawn
 * with it (`PdfFontSubset`), which it places in its own ids.
 */
export async function embedWeight(
  document: PDFDocument,
  text: StandardFonts | Uint8Array,
  shaping: Uint8Array,
): Promise<PdfWeight> {
  document.registerFontkit(fontkit as Parameters<PDFDocument['registerFontkit']>[0]);
  const face = shapingFace(shaping);
  const reachOf = (file: ShapingFace) => ({
    ascent: file.ascent / file.unitsPerEm,
    descent: -file.descent / file.unitsPerEm,
  });
  let latin: PDFFont;
  let latinReach: PdfWeight['latinReach'];
  if (typeof text === 'string') {
    latin = await document.embedFont(text);
    const ascent = latin.heightAtSize(1, { descender: false });
    latinReach = { ascent, descent: latin.heightAtSize(1) - ascent };
  } else {
    latin = await document.embedFont(text, { subset: true });
    latinReach = reachOf(text === shaping ? face : (fontkit.create(text) as ShapingFace));
  }
  return {
    latin,
    latinCharacters: new Set(latin.getCharacterSet()),
    latinReach,
    shaping: new PdfFontSubset(document, face),
    face,
  };
}

/** Embeds Helvetica, Helvetica-Bold and both Noto Sans Arabic weights. */
export async function embedTextFonts(
  document: PDFDocument,
  arabic: { regular: Uint8Array; bold: Uint8Array },
): Promise<PdfTextFonts> {
  return {
    regular: await embedWeight(document, StandardFonts.Helvetica, arabic.regular),
    bold: await embedWeight(document, StandardFonts.HelveticaBold, arabic.bold),
  };
}

// --- laying out a line -------------------------------------------------------------

export interface PlacedGlyph {
  readonly id: number;
  /** The characters the glyph stands for ("" for a part of a letter, such as its dots). */
  readonly text: string;
  /** From the piece's left edge and the baseline, in points. */
  readonly x: number;
  readonly y: number;
}

/** A piece of a line in visual order: Latin text, or shaped glyphs. */
export type LinePiece =
  | { readonly kind: 'latin'; readonly text: string; readonly width: number }
  | {
      readonly kind: 'shaped';
      /** The piece's characters in their logical order (as shaped). */
      readonly text: string;
      readonly direction: 'ltr' | 'rtl';
      readonly glyphs: readonly PlacedGlyph[];
      readonly width: number;
    };

const arabicBlocks: readonly (readonly [number, number])[] = [
  [0x0600, 0x06ff],
  [0x0750, 0x077f],
  [0x0870, 0x08ff],
  [0xfb50, 0xfdff],
  [0xfe70, 0xfeff],
];

function isArabicScript(codePoint: number): boolean {
  return arabicBlocks.some(([first, last]) => codePoint >= first && codePoint <= last);
}

interface Run {
  readonly start: number;
  readonly end: number;
  readonly level: number;
}

/** Runs of equal embedding level, in visual order (rule L2 of the bidi algorithm). */
function visualRuns(levels: Uint8Array): Run[] {
  const runs: Run[] = [];
  let start = 0;
  for (let index = 1; index <= levels.length; index++) {
    if (index === levels.length || levels[index] !== levels[start]) {
      runs.push({ start, end: index, level: levels[start] ?? 0 });
      start = index;
    }
  }
  const highest = runs.reduce((most, run) => Math.max(most, run.level), 0);
  for (let level = highest; level >= 1; level--) {
    let index = 0;
    while (index < runs.length) {
      if ((runs[index]?.level ?? 0) < level) {
        index++;
        continue;
      }
      let last = index;
      while (last + 1 < runs.length && (runs[last + 1]?.level ?? 0) >= level) last++;
      const reversed = runs.slice(index, last + 1).reverse();
      runs.splice(index, reversed.length, ...reversed);
      index = last + 1;
    }
  }
  return runs;
}

/** A piece of a run in one font: the characters shaped (brackets mirrored) and those it stands for. */
type Segment = { kind: 'latin' | 'shaped'; text: string; source: string };

/** Splits a run into pieces of one font each, in logical order. */
function segmentsOf(text: string, source: string, rtl: boolean, weight: PdfWeight): Segment[] {
  const segments: Segment[] = [];
  const sources = [...source];
  for (const [index, character] of [...text].entries()) {
    const codePoint = character.codePointAt(0) ?? 0;
    const shapeable = weight.face.hasGlyphForCodePoint(codePoint);
    const latin = weight.latinCharacters.has(codePoint);
    let kind: Segment['kind'];
    let shown = character;
    if (shapeable && (rtl || isArabicScript(codePoint) || !latin)) kind = 'shaped';
    else {
      kind = 'latin';
      if (!latin) shown = '?';
    }
    const last = segments[segments.length - 1];
    const from = sources[index] ?? shown;
    if (last && last.kind === kind) {
      last.text += shown;
      last.source += from;
    } else segments.push({ kind, text: shown, source: from });
  }
  return segments;
}

/**
 * The characters each glyph of a shaped run stands for, in the run's order. In
 * reading order, each glyph takes as many of the text's characters as the
 * font's glyph of that id was shaped from (two for a ligature, none for the
 * dots of a letter drawn as a base and its dots). If that does not account
 * for the text, the first glyph in reading order takes all of it.
 */
function glyphTexts(source: string, counts: readonly number[], direction: 'ltr' | 'rtl'): string[] {
  const characters = [...source];
  const reading = direction === 'rtl' ? [...counts].reverse() : counts;
  let next = 0;
  const texts = reading.map((count) => {
    next += count;
    return characters.slice(next - count, next).join('');
  });
  if (next !== characters.length) {
    texts.fill('');
    texts[0] = source;
  }
  return direction === 'rtl' ? texts.reverse() : texts;
}

function shape(
  segment: Segment,
  direction: 'ltr' | 'rtl',
  weight: PdfWeight,
  size: number,
): LinePiece {
  const { text } = segment;
  const run = weight.face.layout(text, [], 'arab', undefined, direction);
  const scale = size / weight.face.unitsPerEm;
  const texts = glyphTexts(
    segment.source,
    run.glyphs.map((glyph) => glyph.codePoints.length),
    direction,
  );
  const glyphs: PlacedGlyph[] = [];
  let pen = 0;
  run.glyphs.forEach((glyph, index) => {
    const position = run.positions[index];
    glyphs.push({
      id: glyph.id,
      text: texts[index] ?? '',
      x: pen + (position?.xOffset ?? 0) * scale,
      y: (position?.yOffset ?? 0) * scale,
    });
    pen += (position?.xAdvance ?? 0) * scale;
  });
  return { kind: 'shaped', text, direction, glyphs, width: pen };
}

/** The line's pieces from left to right, in a paragraph of the given direction. */
export function layoutLine(
  fonts: LineFonts,
  text: string,
  size: number,
  bold = false,
  direction: 'ltr' | 'rtl' = 'ltr',
): LinePiece[] {
  const weight = weightOf(fonts, bold);
  if (text === '') return [];
  const levels = bidi.getEmbeddingLevels(text, direction).levels;
  const mirrored = bidi.getMirroredCharactersMap(text, levels);
  // The isolates around values order the runs; they have no glyph of their own.
  const sources = [...Array(text.length).keys()].map((index) =>
    isolateControls.test(text[index] ?? '') ? '' : (text[index] ?? ''),
  );
  const units = sources.map((unit, index) => mirrored.get(index) ?? unit);
  const pieces: LinePiece[] = [];
  for (const run of visualRuns(levels)) {
    const rtl = run.level % 2 === 1;
    const runText = units.slice(run.start, run.end).join('');
    const runSource = sources.slice(run.start, run.end).join('');
    const segments = segmentsOf(runText, runSource, rtl, weight);
    if (rtl) segments.reverse();
    for (const segment of segments) {
      if (segment.kind === 'shaped') {
        pieces.push(shape(segment, rtl ? 'rtl' : 'ltr', weight, size));
        continue;
      }
      const shown = rtl ? [...segment.text].reverse().join('') : segment.text;
      pieces.push({
        kind: 'latin',
        text: shown,
        width: weight.latin.widthOfTextAtSize(shown, size),
      });
    }
  }
  return pieces;
}

/** The line's width in points. */
export function lineWidth(
  fonts: LineFonts,
  text: string,
  size: number,
  bold = false,
  direction: 'ltr' | 'rtl' = 'ltr',
): number {
  return layoutLine(fonts, text, size, bold, direction).reduce(
    (sum, piece) => sum + piece.width,
    0,
  );
}

/**
 * The lines of a wrapped text with every isolate closed on its own line and
 * opened again on the next, so that each line is laid out on its own.
 */
export function carryIsolates(lines: readonly string[]): string[] {
  let open = 0;
  return lines.map((text) => {
    const shown = firstStrongIsolate.repeat(open) + text;
    for (const character of text) {
      if (character === firstStrongIsolate) open++;
      else if (character === popDirectionalIsolate && open > 0) open--;
    }
    return shown + popDirectionalIsolate.repeat(open);
  });
}

/**
 * Wraps a text for these fonts at this size; an isolate that a line break
 * cuts is closed on its line and opened again on the next.
 */
export function wrapLine(
  fonts: LineFonts,
  text: string,
  size: number,
  width: number,
  bold = false,
): string[] {
  return carryIsolates(wrapText(text, width, (part) => lineWidth(fonts, part, size, bold)));
}

/** How far a line of these fonts reaches above and below its baseline, in points. */
export interface LineHeight {
  readonly ascent: number;
  readonly descent: number;
  /** Ascent and descent together. */
  readonly height: number;
}

/** The line height of a weight at a size: the larger reach of its two fonts on either side. */
export function lineHeight(fonts: LineFonts, size: number, bold = false): LineHeight {
  const weight = weightOf(fonts, bold);
  const scale = size / weight.face.unitsPerEm;
  const ascent = Math.max(weight.latinReach.ascent * size, weight.face.ascent * scale);
  const descent = Math.max(weight.latinReach.descent * size, -weight.face.descent * scale);
  return { ascent, descent, height: ascent + descent };
}

/** A font that pages refer to: pdf-lib's own or a shaping font's subset. */
interface PageFont {
  readonly name: string;
  readonly ref: PDFRef;
}

const fontKeys = new WeakMap<PDFPage, Map<PageFont, PDFName>>();

/** The name of the font in the page's resources, added once. */
function fontKey(page: PDFPage, font: PageFont): PDFName {
  const keys = fontKeys.get(page) ?? new Map<PageFont, PDFName>();
  fontKeys.set(page, keys);
  const known = keys.get(font);
  if (known) return known;
  const key = page.node.newFontDictionary(font.name, font.ref);
  keys.set(font, key);
  return key;
}

/**
 * Opens a span whose text is the piece's, in reading order: readers that
 * honour it copy and find the words as written, whatever glyphs draw them.
 */
function actualText(piece: Extract<LinePiece, { kind: 'shaped' }>): PDFOperator {
  const reading = piece.direction === 'rtl' ? [...piece.glyphs].reverse() : piece.glyphs;
  const text = PDFHexString.fromText(reading.map((glyph) => glyph.text).join(''));
  return PDFOperator.of(PDFOperatorNames.BeginMarkedContentSequence, [
    PDFName.of('Span'),
    `<< /ActualText ${text.toString()} >>`,
  ]);
}

/**
 * The glyphs that stand for characters from left to right, then the parts of
 * letters (dots drawn apart from their base). Each glyph is placed on its own,
 * so the order draws the same; a reader that follows the glyphs to find the
 * words sees the letters side by side, with no part jumping back between them.
 */
function readingFirst(glyphs: readonly PlacedGlyph[]): PlacedGlyph[] {
  return [
    ...glyphs.filter((glyph) => glyph.text !== ''),
    ...glyphs.filter((glyph) => glyph.text === ''),
  ];
}

/**
 * Draws one line with its baseline at `y`, starting at `x` (black unless
 * given a colour, a left-to-right paragraph unless given a direction); gives
 * its width.
 */
export function drawLine(
  page: PDFPage,
  fonts: LineFonts,
  text: string,
  at: {
    x: number;
    y: number;
    size: number;
    bold?: boolean;
    color?: Color;
    direction?: 'ltr' | 'rtl';
  },
): number {
  const bold = at.bold === true;
  const weight = weightOf(fonts, bold);
  const color = at.color ?? rgb(0, 0, 0);
  let x = at.x;
  for (const piece of layoutLine(fonts, text, at.size, bold, at.direction)) {
    if (piece.kind === 'latin') {
      if (piece.text.trim() !== '')
        page.drawText(piece.text, { x, y: at.y, size: at.size, font: weight.latin, color });
    } else if (piece.glyphs.length > 0) {
      const key = fontKey(page, weight.shaping);
      page.pushOperators(
        actualText(piece),
        pushGraphicsState(),
        setFillingColor(color),
        beginText(),
        setFontAndSize(key, at.size),
        ...readingFirst(piece.glyphs).flatMap((glyph) => [
          setTextMatrix(1, 0, 0, 1, x + glyph.x, at.y + glyph.y),
          showText(PDFHexString.of(weight.shaping.code(glyph))),
        ]),
        endText(),
        popGraphicsState(),
        endMarkedContent(),
      );
    }
    x += piece.width;
  }
  return x - at.x;
}
