/*
 * Walks HR through an applicant's attachments and then the job application QR page. The viewer
 * part opens a PDF and steps back to a photo, and the QR part compares the copied link with the
 * one on screen and parses the exported poster. Both parts run in one session, so the test goes
 * back through the applicant's page and the list before it opens the QR page.
 */
import { readFile } from 'node:fs/promises';
import { PDFDocument } from 'pdf-lib';
import { expect, signIn, test } from './support';

// This replaces the permissions option as a whole, so a permission left out here is not granted.
// The clipboard read below needs clipboard-read.
test.use({ permissions: ['geolocation', 'clipboard-read', 'clipboard-write'] });

test('HR previews an applicant’s PDF and photo, then copies the jobs link and exports the QR poster', async ({
  page,
}) => {
  await page.goto('/');
  await signIn(page, 'VEL1004');
  await page.getByRole('tab', { name: 'HR' }).tap();
  await page.getByRole('button', { name: /^Recruitment/ }).tap();
  await page.getByRole('button', { name: /^All applications/ }).tap();
  await page.getByTestId('application-card').filter({ hasText: 'VJA-2026-1002' }).tap();
  await expect(page.getByRole('heading', { name: 'Zhyar Rasul Salih', level: 2 })).toBeVisible();

  await page.getByTestId('attachment-card').filter({ hasText: 'barista-certificate.pdf' }).tap();
  await expect(
    page.getByRole('heading', { name: 'barista-certificate.pdf', level: 1 }),
  ).toBeVisible();
  await expect(page.getByTestId('attachment-position')).toHaveText('2 / 5');
  const pdfPage = page.getByTestId('pdf-page').first();
  // Waits for the page to be rendered, since boundingBox measures once and does not retry. A null
  // box gives an undefined width, which fails the comparison.
  await expect(pdfPage).toHaveAttribute('data-rendered', 'true');
  const box = await pdfPage.boundingBox();
  expect(box?.width).toBeGreaterThan(300);

  await page.getByRole('button', { name: 'Previous' }).tap();
  // The certificate was 2 of 5, so one step back lands on the photo at 1 of 5.
  await expect(page.getByTestId('attachment-position')).toHaveText('1 / 5');
  await expect(page.getByRole('heading', { name: 'photo.jpg', level: 1 })).toBeVisible();
  await expect(page.getByText('Pinch to zoom')).toBeVisible();
  await expect(page.getByRole('img', { name: 'photo.jpg' })).toBeVisible();

  await page.getByRole('button', { name: 'Back' }).tap();
  await expect(page.getByRole('heading', { name: 'Zhyar Rasul Salih', level: 2 })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).tap();
  await page.getByRole('button', { name: 'Job application QR' }).tap();
  await expect(page.getByRole('heading', { name: 'Job application QR', level: 1 })).toBeVisible();
  const code = page.getByRole('img', { name: 'Job application QR' });
  await expect(code).toHaveAttribute('data-drawn', 'emblem');

  await page.getByRole('button', { name: 'Copy application link' }).tap();
  await expect(page.getByRole('status')).toHaveText('Application link copied.');
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied).toMatch(/^https:\/\//);
  await expect(page.getByText(copied, { exact: true })).toBeVisible();

  // The wait is set up before the tap so that the download event is not missed.
  const downloading = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Export QR as PDF' }).tap();
  const download = await downloading;
  expect(download.suggestedFilename()).toBe('velmora-job-application-qr.pdf');
  // path() resolves when the download has finished, so the file is complete when it is read.
  const poster = await PDFDocument.load(await readFile(await download.path()));
  expect(poster.getPageCount()).toBe(1);
  const { width, height } = poster.getPage(0).getSize();
  // This is A4 in PDF points, 72 to the inch: 210 mm / 25.4 × 72 = 595.28 and 297 mm / 25.4 × 72 =
  // 841.89.
  expect([width, height]).toEqual([595.28, 841.89]);
  await expect(page.getByRole('button', { name: 'Copy application link' })).toBeEnabled();
});
