// Reads back what a produced PDF writes on each page, with pdf-lib: the
// texts in the standard fonts (one entry per text object, decoded from
// WinAnsi), the glyph ids written in embedded fonts (one list per text
// object) and what those glyphs say by the fonts' own character maps, with
// the fonts' names, the number of rectangles and the filled boxes.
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
  /** Glyph ids in embedded fonts, one list per text object. */
  readonly glyphs: number[][];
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

function pageFonts(page: PDFPage): Map<string, PageFont> {
  const fonts = new Map<string, PageFont>();
  const dicts = page.node.Resources()?.lookup(PDFName.of('Font'));
  if (!(dicts instanceof PDFDict)) return fonts;
  for (const [key, value] of dicts.entries()) {
    const dict = value instanceof PDFRef ? page.doc.context.lookup(value) : value;
    if (dict instanceof PDFDict) {
      const base = dict.lookup(PDFName.of('BaseFont'));
      fonts.set(key.asString(), {
        name: base instanceof PDFName ? base.decodeText() : '',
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
    const glyphs: number[][] = [];
    const written: EmbeddedText[] = [];
    for (const block of content.split(/\bBT\b/).slice(1)) {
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
        glyphs.push(ids);
        const [, x = '0', y = '0'] = textMatrix.exec(body) ?? [];
        written.push({
          font: font?.name ?? '',
          size: Number(size),
          text: ids.map((id) => font?.characters.get(id) ?? '\uFFFD').join(''),
          x: Number(x),
          y: Number(y),
        });
      }
    }
    return {
      texts,
      glyphs,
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
