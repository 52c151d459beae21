/*
 * Follows a sickness request from the employee's form to HR's approval in one browser page. The
 * employee picks two days and uploads a certificate image; HR then signs in, views the
 * certificate, records it as checked and approves. The reason text typed in the form is what finds
 * the request again in HR's list. The last part opens another employee's PDF certificate, which
 * goes to a new tab instead of the image viewer.
 */
import { expect, openWorkspaceRequestForm, signIn, test } from './support';
import { demoCertificatePng } from '../local-backend/leave/demo_sickness';

test('a barista reports sickness with a photo of her certificate and HR approves it after checking', async ({
  page,
  context,
}) => {
  await openWorkspaceRequestForm(page, 'Sickness');
  await expect(page.getByRole('heading', { name: 'Sickness Request', exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Select Start Date' }).tap();
  const picker = page.getByRole('dialog');
  await picker.getByRole('button', { name: 'Next month' }).tap();
  // The 15th and 16th exist in every month, so the test does not depend on the day it runs.
  const fifteenth = picker.getByRole('gridcell', { name: '15', exact: true });
  // Waiting for exactly one such cell keeps the tap from meeting two months while the calendar
  // changes.
  await expect(fifteenth).toHaveCount(1);
  await fifteenth.tap();
  await picker.getByRole('button', { name: 'OK' }).tap();
  // The picker locator matches any dialog, so the first one must be gone before the second opens.
  await expect(picker).toBeHidden();
  await page.getByRole('button', { name: 'Select End Date' }).tap();
  await picker.getByRole('gridcell', { name: '16', exact: true }).tap();
  await picker.getByRole('button', { name: 'OK' }).tap();
  await expect(picker).toBeHidden();
  await page.getByLabel('Reason').fill('Migraine with fever');

  // Listening starts before the tap so that the file chooser event is caught.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'UPLOAD MEDICAL CERTIFICATE' }).tap();
  await (
    await chooser
  ).setFiles({
    name: 'clinic note.png',
    mimeType: 'image/png',
    buffer: demoCertificatePng(),
  });
  await expect(page.getByText('clinic note.png')).toBeVisible();
  await page.getByRole('button', { name: 'SUBMIT SICKNESS REQUEST' }).tap();
  await expect(
    page.getByText('Sickness request and medical certificate submitted successfully.'),
  ).toBeVisible();

  // HR, on a fresh start of the app.
  await page.evaluate(() => localStorage.clear());
  // Clearing the storage leaves the running app's memory alone; the reload drops that too, and the
  // sign-in form is back for HR.
  await page.reload();
  await signIn(page, 'VEL1004');
  await page.getByRole('tab', { name: 'HR' }).tap();
  await page.getByRole('button', { name: /^Sickness/ }).tap();
  await expect(page.getByRole('heading', { name: 'Sickness Requests', level: 1 })).toBeVisible();
  const card = page.getByRole('article').filter({ hasText: 'Migraine with fever' });
  // Approval is closed until the certificate has been checked, so the order of the steps below
  // matters.
  await expect(card.getByRole('button', { name: 'Check First' })).toBeDisabled();

  await card.getByRole('button', { name: 'VIEW MEDICAL CERTIFICATE' }).tap();
  const viewer = page.getByRole('dialog', { name: /Medical Certificate/ });
  const image = viewer.getByRole('img', { name: 'Medical Certificate' });
  await expect(image).toBeVisible();
  // An image element can be visible before its data has loaded, when naturalWidth is 0. Polling
  // repeats the read until the real width of 240 shows that the picture was decoded.
  await expect.poll(() => image.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(240);
  await viewer.getByRole('button', { name: 'CERTIFICATE CHECKED' }).tap();
  await expect(page.getByText('Medical certificate checked and recorded.')).toBeVisible();
  await expect(card.getByText('Medical certificate checked', { exact: true })).toBeVisible();

  await card.getByRole('button', { name: 'Approve' }).tap();
  const question = page.getByRole('dialog', { name: 'Approve Request' });
  await question.getByRole('button', { name: 'Approve' }).tap();
  await expect(page.getByText('Sickness request approved.')).toBeVisible();
  // The approved request leaves the list.
  await expect(card).toHaveCount(0);

  // Bilal's certificate is a PDF: a new tab opens inside the tap and goes to
  // its signed address when that arrives.
  const bilal = page.getByRole('article', { name: 'Bilal Yousif Hassan' });
  // The wait for the new tab is set up before the tap that opens it.
  const tab = context.waitForEvent('page');
  await bilal.getByRole('button', { name: 'VIEW MEDICAL CERTIFICATE' }).tap();
  const pdf = await tab;
  // url() is a single read, so the signed address has to be reached first.
  await pdf.waitForURL(/\/storage\/v1\/object\/sign\/management-sickness\//);
  expect(pdf.url()).toContain('medical_report.pdf');
  await page.bringToFront();
  await expect(page.getByRole('dialog', { name: 'Medical Certificate' })).toContainText(
    'After reviewing the PDF, confirm that you have checked the medical certificate.',
  );
});
