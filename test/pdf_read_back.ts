// Reads back what a produced PDF writes on each page, with pdf-lib: the
// texts in the standard fonts (one entry per text object, decoded from
// WinAnsi), and the glyph ids written in embedded fonts (one list per text
// object), with the fonts' names and the number of rectangles.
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

function fontNames(page: PDFPage): Map<string, string> {
  const names = new Map<string, string>();
  const fonts = page.node.Resources()?.lookup(PDFName.of('Font'));
  if (!(fonts instanceof PDFDict)) return names;
  for (const [key, value] of fonts.entries()) {
    const dict = value instanceof PDFRef ? page.doc.context.lookup(value) : value;
    if (dict instanceof PDFDict) {
      const base = dict.lookup(PDFName.of('BaseFont'));
      names.set(key.asString(), base instanceof PDFName ? base.decodeText() : '');
    }
  }
  return names;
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

export async function readPdf(bytes: Uint8Array): Promise<PageWriting[]> {
  const document = await PDFDocument.load(bytes);
  return document.getPages().map((page) => {
    const names = fontNames(page);
    const content = contentBytes(page);
    const texts: string[] = [];
    const glyphs: number[][] = [];
    for (const block of content.split(/\bBT\b/).slice(1)) {
      const body = block.split(/\bET\b/)[0] ?? '';
      const font = /(\/[^\s/]+)\s+[\d.]+\s+Tf/.exec(body)?.[1] ?? '';
      const strings = [...body.matchAll(/<([0-9A-Fa-f]*)>\s*Tj/g)].map((match) => match[1] ?? '');
      if (standard(names.get(font) ?? '')) {
        texts.push(strings.map((hex) => winAnsi(hex)).join(''));
      } else {
        glyphs.push(
          strings.flatMap((hex) => (hex.match(/.{4}/g) ?? []).map((part) => parseInt(part, 16))),
        );
      }
    }
    return {
      texts,
      glyphs,
      fonts: [...new Set(names.values())],
      rectangles: (content.match(/\sh\s+S\b/g) ?? []).length,
    };
  });
}
