// A TrueType font embedded in a PDF as the subset of the glyphs drawn with it.
// Text shaped outside the PDF writer (joined Arabic letters, marks on their
// letters) is placed glyph by glyph in the font's own ids; each glyph gets a
// code of this font when it is first drawn, one code per glyph and the
// characters it stands for, so that a glyph shared by two letters (a dotless
// base under its dots) still reads back as each of them. When the document is
// saved, the font file is cut down to those glyphs and written with their
// widths, the map from codes to glyphs and the ToUnicode map from codes to
// characters (what a reader copies and finds).
import { PDFString, type PDFDocument, type PDFRef } from 'pdf-lib';

/** The part of a fontkit font that embedding uses. */
export interface SubsetFace {
  readonly postscriptName: string | null;
  readonly unitsPerEm: number;
  readonly ascent: number;
  readonly descent: number;
  readonly capHeight: number;
  readonly italicAngle: number;
  readonly bbox: { minX: number; minY: number; maxX: number; maxY: number };
  getGlyph(id: number): { readonly advanceWidth: number };
  createSubset(): FontkitSubset;
}

interface FontkitSubset {
  /** Adds one of the font's glyphs once; gives its id in the subset. */
  includeGlyph(id: number): number;
  encodeStream(): {
    on(event: 'data', listener: (bytes: Uint8Array) => void): unknown;
    on(event: 'end', listener: () => void): unknown;
    on(event: 'error', listener: (error: unknown) => void): unknown;
  };
}

interface Code {
  /** The glyph's id in the subset. */
  readonly glyph: number;
  readonly advance: number;
  readonly text: string;
}

/** What pdf-lib embeds when it saves a document: its fonts, then its images and pages. */
interface SaveEmbedding {
  readonly fonts?: { embed(): Promise<void> }[];
}

function embedOnSave(document: PDFDocument, font: { embed(): Promise<void> }): void {
  const { fonts } = document as unknown as SaveEmbedding;
  if (!Array.isArray(fonts)) throw new Error('The PDF writer does not embed fonts on saving.');
  fonts.push(font);
}

function encoded(subset: FontkitSubset): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const parts: Uint8Array[] = [];
    const stream = subset.encodeStream();
    stream.on('data', (bytes) => parts.push(bytes));
    stream.on('error', reject);
    stream.on('end', () => {
      const file = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
      let at = 0;
      for (const part of parts) {
        file.set(part, at);
        at += part.length;
      }
      resolve(file);
    });
  });
}

const hex4 = (value: number) => value.toString(16).padStart(4, '0');

/** A text as the UTF-16 code units of a ToUnicode map. */
const utf16Hex = (text: string) =>
  [...Array(text.length).keys()].map((index) => hex4(text.charCodeAt(index))).join('');

/**
 * A part of a letter (its dots) stands for no character. Readers that find no
 * character for a code make one up from the code's number, so such a code maps
 * to the combining grapheme joiner: a mark that shows nothing and that
 * searches pass over.
 */
const noCharacter = '\u034f';

function toUnicodeMap(codes: readonly Code[]): string {
  const entries = codes.map(
    (code, index) => `<${hex4(index)}> <${utf16Hex(code.text || noCharacter)}>`,
  );
  // A map section holds at most 100 entries.
  const sections: string[] = [];
  for (let start = 0; start < entries.length; start += 100) {
    const part = entries.slice(start, start + 100);
    sections.push(`${String(part.length)} beginbfchar\n${part.join('\n')}\nendbfchar`);
  }
  return [
    '/CIDInit /ProcSet findresource begin',
    '12 dict begin',
    'begincmap',
    '/CIDSystemInfo << /Registry (Adobe) /Ordering (UCS) /Supplement 0 >> def',
    '/CMapName /Adobe-Identity-UCS def',
    '/CMapType 2 def',
    '1 begincodespacerange',
    '<0000> <ffff>',
    'endcodespacerange',
    ...sections,
    'endcmap',
    'CMapName currentdict /CMap defineresource pop',
    'end',
    'end',
  ].join('\n');
}

/** The six capitals that name a subset ("ABCDEF+Font"), from the glyphs it holds. */
function subsetTag(codes: readonly Code[]): string {
  let hash = 2166136261;
  for (const code of codes) hash = Math.imul(hash ^ code.glyph, 16777619) >>> 0;
  let tag = '';
  for (let letter = 0; letter < 6; letter++) {
    tag += String.fromCharCode(65 + (hash % 26));
    hash = Math.floor(hash / 26) + letter * 7919;
  }
  return tag;
}

export class PdfFontSubset {
  /** The font's object, referred to by the pages' resources. */
  readonly ref: PDFRef;
  readonly name: string;
  private readonly subset: FontkitSubset;
  /** Code 0 is the font's missing glyph. */
  private readonly codes: Code[] = [{ glyph: 0, advance: 0, text: '' }];
  private readonly known = new Map<string, number>();
  private written = 0;

  /** Adds the font to the document, to be written when it is saved. */
  constructor(
    private readonly document: PDFDocument,
    readonly face: SubsetFace,
  ) {
    this.ref = document.context.nextRef();
    this.name = face.postscriptName ?? 'Font';
    this.subset = face.createSubset();
    embedOnSave(document, this);
  }

  /**
   * The code (four hex digits) that draws one of the font's glyphs (`id`)
   * standing for `text`. Its width is the glyph's own advance: a viewer that
   * finds a glyph wider than its code's width squeezes it to fit.
   */
  code(glyph: { readonly id: number; readonly text: string }): string {
    const key = `${String(glyph.id)} ${glyph.text}`;
    let code = this.known.get(key);
    if (code === undefined) {
      code = this.codes.length;
      this.codes.push({
        glyph: this.subset.includeGlyph(glyph.id),
        advance: this.face.getGlyph(glyph.id).advanceWidth,
        text: glyph.text,
      });
      this.known.set(key, code);
    }
    return hex4(code);
  }

  /** Writes the font into the document; pdf-lib calls it on every save. */
  async embed(): Promise<void> {
    if (this.written === this.codes.length) return;
    this.written = this.codes.length;
    const { context } = this.document;
    const { face, codes } = this;
    const scale = 1000 / face.unitsPerEm;
    const name = `${subsetTag(codes)}+${this.name}`;
    const map = new Uint8Array(codes.length * 2);
    codes.forEach((code, index) => {
      map[2 * index] = code.glyph >> 8;
      map[2 * index + 1] = code.glyph & 0xff;
    });
    const descriptor = context.obj({
      Type: 'FontDescriptor',
      FontName: name,
      // Symbolic: the glyphs are named by code, not by a standard encoding.
      Flags: 4,
      FontBBox: [
        face.bbox.minX * scale,
        face.bbox.minY * scale,
        face.bbox.maxX * scale,
        face.bbox.maxY * scale,
      ],
      ItalicAngle: face.italicAngle,
      Ascent: face.ascent * scale,
      Descent: face.descent * scale,
      CapHeight: (face.capHeight || face.ascent) * scale,
      StemV: 0,
      FontFile2: context.register(context.flateStream(await encoded(this.subset))),
    });
    const cidFont = context.obj({
      Type: 'Font',
      Subtype: 'CIDFontType2',
      BaseFont: name,
      CIDSystemInfo: {
        Registry: PDFString.of('Adobe'),
        Ordering: PDFString.of('Identity'),
        Supplement: 0,
      },
      FontDescriptor: context.register(descriptor),
      W: [0, codes.map((code) => Math.round(code.advance * scale))],
      CIDToGIDMap: context.register(context.flateStream(map)),
    });
    context.assign(
      this.ref,
      context.obj({
        Type: 'Font',
        Subtype: 'Type0',
        BaseFont: name,
        Encoding: 'Identity-H',
        DescendantFonts: [context.register(cidFont)],
        ToUnicode: context.register(context.flateStream(toUnicodeMap(codes))),
      }),
    );
  }
}
