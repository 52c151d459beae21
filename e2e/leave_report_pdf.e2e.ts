/*
 * Exports the month's vacation and sickness reports and reads the PDFs back. The vacation report
 * is examined down to the glyphs of one Arabic reason, compared with what fontkit shapes from the
 * full font; the sickness report is checked for its name, title and page numbers. Both pass
 * through the same export helper. Requests are recorded from the start, to show that the PDF code
 * and font are loaded on demand.
 */
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import * as fontkitModule from '@pdf-lib/fontkit';
import type { Page } from '@playwright/test';
import { embeddedFontFiles, glyphOutlines, readPdf, rightToLeftText } from '../test/pdf_read_back';
import { expect, signIn, test } from './support';

interface Glyph {
  id: number;
}
/**
 * The one part of a fontkit font used below, typed by hand because the module is cast through
 * unknown.
 */
interface Face {
  layout(
    text: string,
    features: string[],
    script: string,
    language: undefined,
    dir: 'rtl',
  ): {
    glyphs: Glyph[];
  };
}

/**
 * An ES module has no require of its own; it is needed to resolve the font file within its
 * package.
 */
const require = createRequire(import.meta.url);
const fontkit = (fontkitModule as unknown as { default: { create(bytes: Buffer): unknown } })
  .default;

/** The demo month's Arabic-script vacation reason. */
const arabicReason = 'زيارة العائلة في بغداد';

const now = new Date();
/**
 * getMonth counts from 0, so April 2031 gives 3 + 1, padded to 2031_04, the form the file names
 * carry.
 */
const month = `${String(now.getFullYear())}_${String(now.getMonth() + 1).padStart(2, '0')}`;

/**
 * The download is listened for before the tap, so a quick one is not lost; path() waits until the
 * file is complete.
 */
async function exportDocument(page: Page) {
  const downloading = page.waitForEvent('download');
  await page.getByRole('button', { name: 'EXPORT PDF' }).tap();
  const download = await downloading;
  const bytes = new Uint8Array(await readFile(await download.path()));
  return {
    name: download.suggestedFilename(),
    bytes,
    pages: await readPdf(bytes),
  };
}

test('the administrator exports the month’s vacation and sickness reports as PDF', async ({
  page,
}) => {
  const requested: string[] = [];
  // Attached before the first page load, or early requests would escape the check that no PDF code
  // has been fetched yet.
  page.on('request', (request) => requested.push(request.url()));
  await page.goto('/');
  await signIn(page, 'admin@velmora.app');
  await page.getByRole('tab', { name: 'Finance' }).tap();
  await page.getByRole('button', { name: /^Reports/ }).tap();
  await page.getByRole('button', { name: /^Vacation Report/ }).tap();
  await expect(page.getByRole('article').first()).toBeVisible();
  const pdfCode = /leave_report_pdf|NotoSansArabic/;
  expect(requested.filter((url) => pdfCode.test(url))).toEqual([]);

  const vacation = await exportDocument(page);
  expect(requested.filter((url) => pdfCode.test(url)).length).toBeGreaterThan(0);
  expect(vacation.name).toBe(`Velmora_Vacation_Report_${month}.pdf`);
  const total = vacation.pages.length;
  expect(total).toBeGreaterThanOrEqual(2);
  // Title and numbering must stand on each page, not just the first: index 0 of 3 pages reads Page
  // 1 of 3.
  vacation.pages.forEach((written, index) => {
    expect(written.texts).toContain('VACATION REPORT');
    expect(written.texts).toContain(`Page ${String(index + 1)} of ${String(total)}`);
  });
  const fonts = vacation.pages.flatMap((one) => one.fonts);
  expect(fonts.some((name) => name.includes('NotoSansArabic'))).toBe(true);

  // The reason reads back as written, drawn in the glyphs fontkit shapes right to left,
  // from a subset of the font: the document weighs a fraction of the whole font file.
  const fontFile = await readFile(
    require.resolve('@expo-google-fonts/noto-sans-arabic/400Regular/NotoSansArabic_400Regular.ttf'),
  );
  const face = fontkit.create(fontFile) as Face;
  // Compares shapes, not glyph numbers, which can differ between a subset and the full font.
  // Sorting drops the order of drawing but keeps repeats.
  const outlines = (text: string) =>
    glyphOutlines(
      fontFile,
      face.layout(text, [], 'arab', undefined, 'rtl').glyphs.map((glyph) => glyph.id),
    ).sort();
  const reason = vacation.pages
    .flatMap((one) => one.written)
    .find((writing) => rightToLeftText(writing) === arabicReason);
  expect(reason?.actualText).toBe(arabicReason);
  // reason cannot be undefined here: without a match, the check above has already failed.
  const subset = (await embeddedFontFiles(vacation.bytes)).get(reason!.font)!;
  const written = glyphOutlines(subset, reason!.glyphs).sort();
  expect(written).toEqual(outlines(arabicReason));
  // Shaped, not letter by letter: the joined forms are other glyphs than the letters alone.
  expect(written).not.toEqual([...arabicReason].flatMap((letter) => outlines(letter)).sort());
  expect(vacation.bytes.length).toBeLessThan(fontFile.length / 4);
  await expect(page.getByRole('button', { name: 'EXPORT PDF' })).toBeEnabled();

  await page.getByRole('button', { name: 'Back' }).tap();
  await page.getByRole('button', { name: /^Sickness Report/ }).tap();
  await expect(page.getByRole('article').first()).toBeVisible();
  const sickness = await exportDocument(page);
  expect(sickness.name).toBe(`Velmora_Sickness_Report_${month}.pdf`);
  // One page is enough here, while the vacation report must run to two or more.
  expect(sickness.pages.length).toBeGreaterThanOrEqual(1);
  sickness.pages.forEach((one, index) => {
    expect(one.texts).toContain('SICKNESS REPORT');
    expect(one.texts).toContain(`Page ${String(index + 1)} of ${String(sickness.pages.length)}`);
  });
});
