import { readFile } from 'node:fs/promises';
import { readPdf } from '../test/pdf_read_back';
import { expect, signIn, test } from './support';

test('an employee saves the certificate a manager released from her exam history', async ({
  page,
}) => {
  const requested: string[] = [];
  page.on('request', (request) => requested.push(new URL(request.url()).pathname));
  const certificateCode = /academy_certificate_pdf|DejaVu/;
  await page.goto('/');
  await signIn(page, 'VEL1006');
  await page.getByRole('button', { name: /My Workspace/ }).tap();
  await page.getByRole('button', { name: /^Exam History/ }).tap();
  await expect(page.getByRole('heading', { name: 'Training History' })).toBeVisible();
  expect(requested.filter((path) => certificateCode.test(path))).toEqual([]);

  await page.getByRole('button', { name: /^Certificate\s*VCF-2026-0001/ }).tap();
  await expect(page.getByRole('img', { name: 'Certificate preview' })).toBeVisible();
  await expect(page.getByText('Preview only - awaiting management approval')).toHaveCount(0);
  expect(requested.filter((path) => certificateCode.test(path)).length).toBeGreaterThan(0);

  const downloading = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Save or share PDF' }).tap();
  const download = await downloading;
  expect(download.suggestedFilename()).toBe('Velmora-Certificate-VCF-2026-0001.pdf');
  const [written] = await readPdf(new Uint8Array(await readFile(await download.path())));
  expect(written?.written.map((entry) => entry.text)).toEqual(
    expect.arrayContaining(['Zana Kamal Salih', 'VCF-2026-0001', '95%']),
  );
});
