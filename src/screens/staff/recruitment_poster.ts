// The jobs portal poster: one A4 page in Helvetica, black, its lines centred
// in one column in the middle of the page: the company's name, the call to
// apply, the captured code and the portal's address. The PDF writer is
// downloaded when the first poster is made.
import { wrapText } from '../../utils/text_wrap';

/** A4 portrait, in points. */
export const posterPage = { width: 595.28, height: 841.89 } as const;
/** 2 cm on every side. */
const margin = 56.69;
const codeBox = 300;

export interface PosterContent {
  /** Printed in capitals as the heading. */
  readonly companyName: string;
  readonly portalUrl: string;
  /** The captured code as PNG bytes. */
  readonly code: Uint8Array;
}

type Block =
  | { readonly kind: 'text'; readonly text: string; readonly size: number; readonly bold: boolean }
  | { readonly kind: 'code' }
  | { readonly kind: 'gap'; readonly size: number };

const text = (value: string, size: number, bold = false): Block => ({
  kind: 'text',
  text: value,
  size,
  bold,
});
const gap = (size: number): Block => ({ kind: 'gap', size });

/** The poster's PDF bytes; fails when a text cannot be written in Helvetica. */
export async function writePoster(content: PosterContent): Promise<Uint8Array> {
  const { PDFDocument, StandardFonts, rgb } = await import('pdf-lib');
  const document = await PDFDocument.create();
  const page = document.addPage([posterPage.width, posterPage.height]);
  const regular = await document.embedFont(StandardFonts.Helvetica);
  const bold = await document.embedFont(StandardFonts.HelveticaBold);
  const code = await document.embedPng(content.code);
  const columnWidth = posterPage.width - 2 * margin;

  const blocks: Block[] = [
    text(content.companyName.toUpperCase(), 24, true),
    gap(16),
    text('Join our team', 22),
    gap(12),
    text('Scan to apply for a job', 12),
    gap(16),
    { kind: 'code' },
    gap(16),
    text('English | Kurdish Sorani | Arabic', 12),
    gap(12),
    text(content.portalUrl, 10),
  ];
  const laidOut = blocks.map((block) => {
    if (block.kind !== 'text') return { block, lines: [] as string[] };
    const font = block.bold ? bold : regular;
    return {
      block,
      lines: wrapText(block.text, columnWidth, (part) => font.widthOfTextAtSize(part, block.size)),
    };
  });
  const heightOf = (entry: (typeof laidOut)[number]): number => {
    const { block } = entry;
    if (block.kind === 'gap') return block.size;
    if (block.kind === 'code') return codeBox;
    const font = block.bold ? bold : regular;
    return entry.lines.length * font.heightAtSize(block.size);
  };
  const columnHeight = laidOut.reduce((sum, entry) => sum + heightOf(entry), 0);
  // The column's top, centred between the margins (which are the same on both sides).
  let top = margin + (posterPage.height - 2 * margin - columnHeight) / 2;
  const black = rgb(0, 0, 0);

  for (const entry of laidOut) {
    const { block } = entry;
    if (block.kind === 'gap') {
      top += block.size;
      continue;
    }
    if (block.kind === 'code') {
      const scale = Math.min(codeBox / code.width, codeBox / code.height);
      const width = code.width * scale;
      const height = code.height * scale;
      page.drawImage(code, {
        x: (posterPage.width - width) / 2,
        y: posterPage.height - top - (codeBox + height) / 2,
        width,
        height,
      });
      top += codeBox;
      continue;
    }
    const font = block.bold ? bold : regular;
    const lineHeight = font.heightAtSize(block.size);
    const ascent = font.heightAtSize(block.size, { descender: false });
    for (const line of entry.lines) {
      page.drawText(line, {
        x: (posterPage.width - font.widthOfTextAtSize(line, block.size)) / 2,
        y: posterPage.height - top - ascent,
        size: block.size,
        font,
        color: black,
      });
      top += lineHeight;
    }
  }
  document.setTitle('Job application QR');
  return document.save();
}
