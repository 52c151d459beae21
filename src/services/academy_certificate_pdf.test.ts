// @vitest-environment node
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
  type EmbeddedText,
  type PageWriting,
} from '../../test/pdf_read_back';
import { LibraryQrEncoder } from '../platform/qr';
import {
  buildAcademyCertificate,
  certificateBoxes,
  certificateFacts,
  certificatePage,
} from './academy_certificate_pdf';
import { embedWeight, lineWidth, type PdfWeight, type ShapingFace } from './pdf_text_layout';

/**
 * The test is an ES module, so it makes its own `require` to find font files inside the installed
 * package.
 */
const require = createRequire(import.meta.url);
const fontFile = (name: string) =>
  new Uint8Array(readFileSync(require.resolve(`dejavu-fonts-ttf/ttf/${name}`)));
const sansBytes = fontFile('DejaVuSans.ttf');
/**
 * The namespace import is cast because the test reaches `create` through the `default` export.
 */
const fontkit = (fontkitModule as unknown as { default: { create(b: Uint8Array): unknown } })
  .default;
const sansFace = fontkit.create(sansBytes) as ShapingFace;

/**
 * Used for measuring only. It is embedded in a throwaway document with Sans as its third argument,
 * as the builder does, so widths taken here can be compared with the printed ones.
 */
let serif: PdfWeight;
beforeAll(async () => {
  serif = await embedWeight(await PDFDocument.create(), fontFile('DejaVuSerif.ttf'), sansBytes);
});

/**
 * The spaces around name and number are deliberate: the tests look for the trimmed texts. The
 * issue time is late evening in UTC, so the printed day is the following one.
 */
const released = {
  name: '  Zana Rahim ',
  number: ' VCF-2026-0001 ',
  released: true,
  issued_at: '2026-01-31T22:30:00Z',
  score: 95,
  status: 'released',
};

/**
 * Builds a certificate and reads it back, failing if there is a second page, so the tests that use
 * it also hold the layout to one page.
 */
async function page(certificate: Record<string, unknown>): Promise<PageWriting> {
  const [only, ...more] = await readPdf(await buildAcademyCertificate(certificate));
  expect(more).toEqual([]);
  return only!;
}

/**
 * Matches a whole written text exactly. A missing text gives undefined, which then fails the
 * caller's font or size check.
 */
const writtenIn = (shown: PageWriting, text: string): EmbeddedText | undefined =>
  shown.written.find((entry) => entry.text === text);

describe('buildAcademyCertificate', () => {
  it('prints the certificate on one landscape page with its title and author', async () => {
    const bytes = await buildAcademyCertificate(released);
    const document = await PDFDocument.load(bytes);
    expect(document.getTitle()).toBe('Velmora Coffee Foundation - Zana Rahim');
    expect(document.getAuthor()).toBe('Velmora Coffee House');
    expect(document.getPages().map((p) => p.getSize())).toEqual([{ width: 768, height: 576 }]);

    const shown = await page(released);
    expect(writtenIn(shown, 'Zana Rahim')?.font).toMatch(/^DejaVuSerif/);
    for (const text of [
      '95%',
      'VCF-2026-0001',
      '01/02/2026',
      'Velmora internal training certificate',
    ])
      expect(writtenIn(shown, text)?.font, text).toMatch(/^DejaVuSans/);
    // All texts are joined first, so either watermark wording would be caught, since both contain
    // PREVIEW.
    expect(shown.written.map((entry) => entry.text).join(' ')).not.toMatch(/PREVIEW/);
  });

  // The last case has the status 'released' but the flag as a string. The flag decides whether
  // there is a watermark and the status only picks its wording, so this row falls through to the
  // pending text.
  it.each([
    ['a rejected one', { released: false, status: 'rejected' }, 'NOT RELEASED - PREVIEW'],
    ['a revoked one', { released: false, status: 'revoked' }, 'NOT RELEASED - PREVIEW'],
    ['a pending one', { released: false, status: 'pending' }, 'PENDING APPROVAL - PREVIEW'],
    [
      'one released only as a text',
      { released: 'true', status: 'released' },
      'PENDING APPROVAL - PREVIEW',
    ],
  ])('marks %s with its watermark', async (_name, change, watermark) => {
    const shown = await page({ ...released, ...change });
    const mark = writtenIn(shown, watermark);
    expect(mark?.font).toMatch(/^DejaVuSans/);
    // The watermark is drawn at its fixed size and does not go through the box fitting, so 29 is
    // exact.
    expect(mark?.size).toBe(29);
  });

  it('lays out an Arabic-script name right to left in Sans', async () => {
    const name = 'ڕێزان عەلی';
    const bytes = await buildAcademyCertificate({ ...released, name });
    const [shown] = await readPdf(bytes);
    // The expected glyphs come from shaping the name with the full Sans font, using the Arabic
    // script and right-to-left direction.
    const expected = sansFace
      .layout(name, [], 'arab', undefined, 'rtl')
      .glyphs.map((glyph) => glyph.id);
    // It reads back as the name, drawn in Sans's glyphs of it (from the subset embedded).
    const written = shown!.written.find((entry) => rightToLeftText(entry) === name);
    // Six capitals and a plus sign are the PDF tag of a subset font.
    expect(written?.font).toMatch(/^[A-Z]{6}\+DejaVuSans$/);
    // A subset may number its glyphs differently from the full font, so ids cannot be compared
    // directly. The outlines are compared instead, sorted on both sides so that drawing order does
    // not matter.
    const subset = (await embeddedFontFiles(bytes)).get(written!.font)!;
    expect(glyphOutlines(subset, written!.glyphs).sort()).toEqual(
      glyphOutlines(sansBytes, expected).sort(),
    );
  });

  it('shrinks a long name to the width of its box and centres it', async () => {
    const name = 'Abdulrahman Salahaddin Mohammed Karim Al-Barzanji';
    const shown = await page({ ...released, name });
    const printed = writtenIn(shown, name)!;
    // The builder asks for 26 for the name, so anything smaller means the fitting took effect.
    expect(printed.size).toBeLessThan(26);
    const width = lineWidth(serif, name, printed.size);
    const box = certificateBoxes.name;
    // The 0.01 allows for rounding in the size read back from the PDF.
    expect(width).toBeLessThanOrEqual(box.width + 0.01);
    // The gap left of the text must equal the gap right of it, to within 0.05 of a point.
    expect(printed.x - box.left).toBeCloseTo(box.left + box.width - (printed.x + width), 1);

    const short = writtenIn(await page(released), 'Zana Rahim')!;
    // Not exactly 26, because the fitting also scales by box height, and a short name may come out
    // slightly smaller for that reason alone.
    expect(short.size).toBeGreaterThan(25.5);
  });

  it('draws a QR code of the number at level L inside the margin of its box', async () => {
    const shown = await page(released);
    // The reference matrix is encoded separately from the built page, with the trimmed number and
    // the same level.
    const matrix = await new LibraryQrEncoder().matrix('VCF-2026-0001', 'L');
    const box = certificateBoxes.qr;
    // The box is 77 by 78 and loses a margin of 5 on each side, so the code is 67 points square
    // and each of its 21 modules is about 3.19 points.
    const side = Math.min(box.width, box.height) - 10;
    const module = side / matrix.size;
    const left = box.left + 5;
    // Box tops count down from the page top while PDF y counts up. Half of the spare point of
    // height goes above the code, so its lower edge is 576 - 437.5 - 67 = 71.5.
    const bottom = certificatePage.height - (box.top + 5 + (box.height - 10 - side) / 2) - side;
    const dark = new Set<string>();
    // The builder merges neighbouring dark modules of a row into one rectangle, so each rectangle
    // is split back into single cells before comparing.
    for (const run of shown.boxes) {
      // Row 0 is the top row, but y grows upwards: a run 20 modules above the bottom gives 21 - 1
      // - 20 = 0.
      const row = matrix.size - 1 - Math.round((run.y - bottom) / module);
      const first = Math.round((run.x - left) / module);
      for (let column = first; column < first + Math.round(run.width / module); column++)
        dark.add(`${String(row)},${String(column)}`);
    }
    const expected = new Set<string>();
    for (let row = 0; row < matrix.size; row++)
      for (let column = 0; column < matrix.size; column++)
        if (matrix.dark(row, column)) expected.add(`${String(row)},${String(column)}`);
    expect(matrix.size).toBe(21);
    // Comparing whole sets catches extra dark cells as well as missing ones.
    expect(dark).toEqual(expected);
  });
});

describe('certificateFacts', () => {
  // Whole scores print without decimals, others with two. For the dates, 22:30 UTC is 01:30 the
  // next day in Kurdistan, while 01:00 at +03:00 is already local time and keeps its day.
  it.each([
    ['a whole score', { score: 100 }, { score: '100%' }],
    ['a score with a fraction', { score: 92.333 }, { score: '92.33%' }],
    ['a score as text', { score: ' 87.5 ' }, { score: '87.50%' }],
    [
      'a late-evening time in UTC',
      { issued_at: '2026-01-31T22:30:00Z' },
      { issuedOn: '01/02/2026' },
    ],
    [
      'a time with its offset',
      { issued_at: '2026-03-05T01:00:00+03:00' },
      { issuedOn: '05/03/2026' },
    ],
  ])('reads %s', (_name, change, expected) => {
    // Only the field named in the row is compared; the rest comes from the shared certificate.
    expect(certificateFacts({ ...released, ...change })).toMatchObject(expected);
  });

  // Name and number are trimmed before the empty check, so blanks count as missing. String
  // failures match as part of the message, patterns by search.
  it.each([
    ['a blank name', { name: '   ' }, 'Certificate details are missing'],
    ['no number', { number: null }, 'Certificate details are missing'],
    ['an issue time that is no time', { issued_at: 'last week' }, /issue time/],
    ['no issue time', { issued_at: null }, /issue time/],
    ['a score that is no number', { score: '95 %' }, /score/],
    ['no score', { score: null }, /score/],
  ])('refuses %s', (_name, change, failure) => {
    expect(() => certificateFacts({ ...released, ...change })).toThrow(failure);
  });
});
