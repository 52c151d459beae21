// Reads back what a produced PDF writes on each page, with pdf-lib: the
// texts in the standard fonts (one entry per text object, decoded from
// WinAnsi), and what is written in embedded fonts (one entry per text object:
// the glyph codes, their glyphs in the embedded font file and what they say by
// the font's ToUnicode map, with the marked span's ActualText), with the
// fonts' names, the number of rectangles and the filled boxes; and the
// embedded font files, whose glyphs' outlines `glyphOutlines` gives.
import * as fontkitModule from '@pdf-lib/fontkit';
import {
  decodePDFRawStream,
  PDFArray,
  PDFDict,
  PDFDocument,
  PDFName,
  PDFRawStream,
  PDFRef,
  type PDFPage,
} from 'pdf-lib';

export interface PageWriting {
  /** Texts in standard fonts, one per text object. */
  readonly texts: string[];
  /** The base names of the fonts the page uses. */
  readonly fonts: string[];
  /** How many rectangles (boxes and table cells) the page draws. */
  readonly rectangles: number;
  /** Text objects in embedded fonts, one per text object, in the order drawn. */
  readonly written: readonly EmbeddedText[];
  /** Rectangles given by their corner and size ("re"), as drawn. */
  readonly boxes: readonly { x: number; y: number; width: number; height: number }[];
}

export interface EmbeddedText {
  /** The font's base name. */
  readonly font: string;
  readonly size: number;
  /** The glyphs' texts by the font's character map, in the order placed (left to right). */
  readonly text: string;
  /** Where the first glyph is placed, in page coordinates. */
  readonly x: number;
  readonly y: number;
  /** The glyph codes in the order placed. */
  readonly codes: number[];
  /** For each code, its glyph in the embedded font file. */
  readonly glyphs: number[];
  /** For each code, what the font's character map gives it ("\uFFFD" for nothing). */
  readonly characters: string[];
  /** The ActualText of the marked span around the text object, if any. */
  readonly actualText: string | null;
}

function contentBytes(page: PDFPage): string {
  const contents = page.node.Contents();
  const streams =
    contents instanceof PDFArray
      ? contents.asArray().map((ref) => page.doc.context.lookup(ref))
      : [contents];
  return streams
    .map((stream) =>
      stream instanceof PDFRawStream
        ? Buffer.from(decodePDFRawStream(stream).decode()).toString('latin1')
        : '',
    )
    .join('\n');
}

interface PageFont {
  readonly name: string;
  /** The embedded font file. */
  readonly file: Uint8Array | null;
  /** A code's glyph in the file. */
  readonly glyph: (code: number) => number;
  /** Glyph code to text, from the font's ToUnicode map (empty for standard fonts). */
  readonly characters: ReadonlyMap<number, string>;
}

const hexText = (hex: string) =>
  String.fromCharCode(...(hex.match(/.{4}/g) ?? []).map((unit) => parseInt(unit, 16)));

/** The "bfchar" and "bfrange" entries of a ToUnicode map. */
function characterMap(stream: unknown): Map<number, string> {
  const map = new Map<number, string>();
  if (!(stream instanceof PDFRawStream)) return map;
  const text = Buffer.from(decodePDFRawStream(stream).decode()).toString('latin1');
  for (const block of text.split('beginbfchar').slice(1)) {
    const body = block.split('endbfchar')[0] ?? '';
    for (const [, code, unicode] of body.matchAll(/<([0-9A-Fa-f]+)>\s*<([0-9A-Fa-f]*)>/g))
      map.set(parseInt(code ?? '0', 16), hexText(unicode ?? ''));
  }
  for (const block of text.split('beginbfrange').slice(1)) {
    const body = block.split('endbfrange')[0] ?? '';
    for (const [, first, last, start] of body.matchAll(
      /<([0-9A-Fa-f]+)>\s*<([0-9A-Fa-f]+)>\s*<([0-9A-Fa-f]+)>/g,
    )) {
      const from = parseInt(first ?? '0', 16);
      const base = parseInt(start ?? '0', 16);
      for (let code = from; code <= parseInt(last ?? '0', 16); code++)
        map.set(code, String.fromCharCode(base + code - from));
    }
  }
  return map;
}

const lookup = (document: PDFDocument, value: unknown) =>
  value instanceof PDFRef ? document.context.lookup(value) : value;

const streamBytes = (stream: unknown) =>
  stream instanceof PDFRawStream ? decodePDFRawStream(stream).decode() : null;

function cidFont(document: PDFDocument, font: PDFDict): PDFDict | null {
  const descendants = font.lookup(PDFName.of('DescendantFonts'));
  const cid = descendants instanceof PDFArray ? lookup(document, descendants.get(0)) : null;
  return cid instanceof PDFDict ? cid : null;
}

function fontFile(cid: PDFDict | null): Uint8Array | null {
  const descriptor = cid?.lookup(PDFName.of('FontDescriptor'));
  if (!(descriptor instanceof PDFDict)) return null;
  return streamBytes(
    descriptor.lookup(PDFName.of('FontFile2')) ?? descriptor.lookup(PDFName.of('FontFile3')),
  );
}

/** The CIDToGIDMap: two bytes per code, or the code itself. */
function glyphMap(cid: PDFDict | null): (code: number) => number {
  const map = streamBytes(cid?.lookup(PDFName.of('CIDToGIDMap')));
  if (map === null) return (code) => code;
  return (code) => ((map[2 * code] ?? 0) << 8) | (map[2 * code + 1] ?? 0);
}

function pageFonts(page: PDFPage): Map<string, PageFont> {
  const fonts = new Map<string, PageFont>();
  const dicts = page.node.Resources()?.lookup(PDFName.of('Font'));
  if (!(dicts instanceof PDFDict)) return fonts;
  for (const [key, value] of dicts.entries()) {
    const dict = value instanceof PDFRef ? page.doc.context.lookup(value) : value;
    if (dict instanceof PDFDict) {
      const base = dict.lookup(PDFName.of('BaseFont'));
      const cid = cidFont(page.doc, dict);
      fonts.set(key.asString(), {
        name: base instanceof PDFName ? base.decodeText() : '',
        file: fontFile(cid),
        glyph: glyphMap(cid),
        characters: characterMap(dict.lookup(PDFName.of('ToUnicode'))),
      });
    }
  }
  return fonts;
}

// WinAnsi is Latin-1 but for 0x80 to 0x9F.
const winAnsiHigh: Record<number, number> = {
  0x80: 0x20ac,
  0x82: 0x201a,
  0x83: 0x0192,
  0x84: 0x201e,
  0x85: 0x2026,
  0x86: 0x2020,
  0x87: 0x2021,
  0x88: 0x02c6,
  0x89: 0x2030,
  0x8a: 0x0160,
  0x8b: 0x2039,
  0x8c: 0x0152,
  0x8e: 0x017d,
  0x91: 0x2018,
  0x92: 0x2019,
  0x93: 0x201c,
  0x94: 0x201d,
  0x95: 0x2022,
  0x96: 0x2013,
  0x97: 0x2014,
  0x98: 0x02dc,
  0x99: 0x2122,
  0x9a: 0x0161,
  0x9b: 0x203a,
  0x9c: 0x0153,
  0x9e: 0x017e,
  0x9f: 0x0178,
};
const winAnsi = (hex: string) =>
  String.fromCodePoint(...[...Buffer.from(hex, 'hex')].map((byte) => winAnsiHigh[byte] ?? byte));
const standard = (name: string) => name.startsWith('Helvetica');

const number = '(-?[\\d.]+)';
const textMatrix = new RegExp(`${number}\\s+${number}\\s+Tm`);
const rectangleOperator = new RegExp(
  `${[number, number, number, number].join('\\s+')}\\s+re\\b`,
  'g',
);

export async function readPdf(bytes: Uint8Array): Promise<PageWriting[]> {
  const document = await PDFDocument.load(bytes);
  return document.getPages().map((page) => {
    const fonts = pageFonts(page);
    const content = contentBytes(page);
    const texts: string[] = [];
    const written: EmbeddedText[] = [];
    const parts = content.split(/\bBT\b/);
    for (const [index, block] of parts.slice(1).entries()) {
      const body = block.split(/\bET\b/)[0] ?? '';
      const [, key = '', size = '0'] = /(\/[^\s/]+)\s+([\d.]+)\s+Tf/.exec(body) ?? [];
      const font = fonts.get(key);
      const strings = [...body.matchAll(/<([0-9A-Fa-f]*)>\s*Tj/g)].map((match) => match[1] ?? '');
      if (standard(font?.name ?? '')) {
        texts.push(strings.map((hex) => winAnsi(hex)).join(''));
      } else {
        const ids = strings.flatMap((hex) =>
          (hex.match(/.{4}/g) ?? []).map((part) => parseInt(part, 16)),
        );
        const [, x = '0', y = '0'] = textMatrix.exec(body) ?? [];
        const characters = ids.map((id) => font?.characters.get(id) ?? '\uFFFD');
        written.push({
          font: font?.name ?? '',
          size: Number(size),
          text: characters.join(''),
          x: Number(x),
          y: Number(y),
          codes: ids,
          glyphs: ids.map((id) => font?.glyph(id) ?? id),
          characters,
          actualText: spanText(parts[index] ?? ''),
        });
      }
    }
    return {
      texts,
      fonts: [...new Set([...fonts.values()].map((font) => font.name))],
      rectangles: (content.match(/\sh\s+S\b/g) ?? []).length,
      written,
      boxes: [...content.matchAll(rectangleOperator)].map(([, x, y, width, height]) => ({
        x: Number(x),
        y: Number(y),
        width: Number(width),
        height: Number(height),
      })),
    };
  });
}

/** The ActualText of a span still open where a text object begins (`before` ends there). */
function spanText(before: string): string | null {
  const opened = [...before.matchAll(/\/ActualText\s*<([0-9A-Fa-f]*)>\s*>>\s*BDC/g)].pop();
  if (opened === undefined || before.slice(opened.index).includes('EMC')) return null;
  return hexText(opened[1] ?? '').replace(/^\uFEFF/, '');
}

/**
 * A right-to-left writing's text in reading order: its glyphs' characters from
 * the right, without the mark that the parts of letters (their dots) map to.
 */
export const rightToLeftText = (writing: EmbeddedText) =>
  [...writing.characters]
    .reverse()
    .join('')
    .replace(/\u034f/g, '');

/** The embedded font files by their fonts' base names. */
export async function embeddedFontFiles(bytes: Uint8Array): Promise<Map<string, Uint8Array>> {
  const document = await PDFDocument.load(bytes);
  const files = new Map<string, Uint8Array>();
  for (const page of document.getPages())
    for (const font of pageFonts(page).values()) if (font.file) files.set(font.name, font.file);
  return files;
}

interface OutlineFont {
  getGlyph(id: number): { path: { toSVG(): string }; advanceWidth: number };
}

const fontkit = (fontkitModule as unknown as { default: { create(b: Uint8Array): unknown } })
  .default;

/** The outline and advance of each glyph of a font file, to compare a subset's glyphs with the whole font's. */
export function glyphOutlines(file: Uint8Array, ids: readonly number[]): string[] {
  const font = fontkit.create(file) as OutlineFont;
  return ids.map((id) => {
    const glyph = font.getGlyph(id);
    return `${String(glyph.advanceWidth)} ${glyph.path.toSVG()}`;
  });
}
