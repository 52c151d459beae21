/*
 * An administrator approves a waiting certificate with a note and signs out; the employee then
 * signs in on the same page, opens the certificate from the exam history and saves it as a PDF.
 * The approval has to be recorded before the second sign-in, since the employee's view must no
 * longer show the preview-only notice. Along the way the test checks when the certificate code is
 * loaded, and at the end it reads the saved file back.
 */
import { readFile } from 'node:fs/promises';
import { readPdf } from '../test/pdf_read_back';
import { expect, signIn, test } from './support';

test('a manager releases a certificate with a note and the employee saves it from his exam history', async ({
  page,
}) => {
  await page.goto('/');
  await signIn(page, 'admin@velmora.app');
  await page
    .getByRole('button', { name: /^Coffee Academy/ })
    .first()
    .tap();
  await page.getByRole('button', { name: /^Academy progress and certificate review/ }).tap();
  await page.getByRole('tab', { name: 'Certificates' }).tap();
  await page.getByRole('button', { name: /^Aram Nawzad Hamad/ }).tap();
  const review = page.getByRole('dialog', { name: 'Certificate preview' });
  await expect(review).toContainText('VCF-2026-0002');
  await review
    .getByRole('textbox', { name: 'Review note (required)' })
    .fill('Score and details checked.');
  await review.getByRole('button', { name: 'Approve and release' }).tap();
  await expect(page.getByText('Certificate review recorded.')).toBeVisible();
  await expect(page.getByRole('button', { name: /^Aram Nawzad Hamad/ })).toContainText('released');
  await page.getByRole('button', { name: 'Back' }).tap();
  await page.getByRole('button', { name: 'Back' }).tap();
  await expect(page.getByText('Quick access')).toBeVisible();
  await page.getByRole('tab', { name: 'Settings' }).tap();
  await page.getByRole('button', { name: 'Sign out' }).tap();

  const requested: string[] = [];
  // Listening starts after the administrator's session, so whatever the review dialog loaded is
  // not counted against the employee.
  page.on('request', (request) => requested.push(new URL(request.url()).pathname));
  const certificateCode = /academy_certificate_pdf|DejaVu/;
  await signIn(page, 'VEL1007');
  await page.getByRole('button', { name: /My Workspace/ }).tap();
  await page.getByRole('button', { name: /^Exam History/ }).tap();
  await expect(page.getByRole('heading', { name: 'Training History' })).toBeVisible();
  expect(requested.filter((path) => certificateCode.test(path))).toEqual([]);

  await page.getByRole('button', { name: /^Certificate\s*VCF-2026-0002/ }).tap();
  await expect(page.getByRole('img', { name: 'Certificate preview' })).toBeVisible();
  // A count of zero would pass at once on a page that is still loading; the wait for the image
  // above gives this check its meaning.
  await expect(page.getByText('Preview only - awaiting management approval')).toHaveCount(0);
  expect(requested.filter((path) => certificateCode.test(path)).length).toBeGreaterThan(0);

  // The wait begins before the tap and is awaited after it, so a download that starts at once is
  // not missed.
  const downloading = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Save or share PDF' }).tap();
  const download = await downloading;
  expect(download.suggestedFilename()).toBe('Velmora-Certificate-VCF-2026-0002.pdf');
  const [written] = await readPdf(new Uint8Array(await readFile(await download.path())));
  expect(written?.written.map((entry) => entry.text)).toEqual(
    expect.arrayContaining(['Aram Nawzad Hamad', 'VCF-2026-0002', '85%']),
  );
});
