/*
 * Follows an employee's passport and IQAMA from entry to reading. The administrator types both
 * numbers, picks an expiry date twenty days ahead and uploads a passport scan; the employee then
 * signs in to the same browser page and finds the numbers and the remaining days in the profile.
 * The document is saved before the scan is uploaded.
 */
import { expect, signIn, test } from './support';

// The device keeps the chain's time, so that its days and those of UTC+3 agree.
test.use({ timezoneId: 'Asia/Baghdad' });

/**
 * A one-page PDF written out as text; latin1 turns each of its characters into exactly one byte.
 */
const passportScan = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 120]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
  'latin1',
);

test("the administrator files VEL1011's passport and IQAMA, which he then finds under My Profile", async ({
  page,
}) => {
  await page.goto('/');
  await signIn(page, 'admin@velmora.app');
  await page.getByRole('tab', { name: 'Finance' }).tap();
  await page.getByRole('button', { name: /^Reports/ }).tap();
  await page.getByRole('button', { name: /^Iraqi ID & IQAMA/ }).tap();
  await expect(page.getByRole('heading', { name: 'Employee Documents', level: 1 })).toBeVisible();
  // The list draws the cards in view: the search brings Bilal's up.
  await page.getByRole('textbox', { name: 'Search employee, code or nationality' }).fill('VEL1011');
  // Found again at each use, so it still serves when the list comes back after the save.
  const bilal = page.getByRole('region', { name: 'Bilal Yousif Hassan' });
  await expect(bilal).toContainText('Not registered');

  await bilal.getByRole('button').tap();
  await expect(page.getByRole('heading', { name: 'Passport & IQAMA', level: 1 })).toBeVisible();
  await page.getByRole('textbox', { name: 'Passport Number' }).fill('N7725190');
  await page.getByRole('textbox', { name: 'IQAMA Number' }).fill('7001239876');

  // Twenty days from today on the device's calendar.
  const due = await page.evaluate(() => {
    const today = new Date();
    // Date carries surplus days into the next month: from 25 January, day 45 becomes 14 February
    // and nextMonth is true. Each month has at least 28 days, so twenty days cross one month end
    // at most and a single tap on Next month suffices.
    const date = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 20);
    return { day: date.getDate(), nextMonth: date.getMonth() !== today.getMonth() };
  });
  await page.getByRole('button', { name: /^IQAMA Expiry Date/ }).tap();
  const picker = page.getByRole('dialog');
  if (due.nextMonth) await picker.getByRole('button', { name: 'Next month' }).tap();
  // A month that slides in is drawn beside the old one until it settles.
  const day = picker.getByRole('gridcell', { name: String(due.day), exact: true });
  // The exact name keeps day 2 from matching 12 or 20 as well; a count of one also means the slide
  // has ended.
  await expect(day).toHaveCount(1);
  await day.tap();
  await picker.getByRole('button', { name: 'OK' }).tap();
  await expect(picker).toBeHidden();
  await page.getByRole('button', { name: 'SAVE DOCUMENT' }).tap();

  await expect(page.getByText('Passport and IQAMA saved successfully.')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Employee Documents', level: 1 })).toBeVisible();
  await expect(bilal).toContainText('Expires in 20 days');

  await bilal.getByRole('button').tap();
  const passport = page.getByRole('region', { name: 'Passport Document' });
  await expect(passport).toContainText('No document uploaded');
  // Listening starts before the tap and is not awaited here, as the chooser could otherwise open
  // unnoticed.
  const chooser = page.waitForEvent('filechooser');
  await passport.getByRole('button', { name: 'UPLOAD' }).tap();
  // The extension is in capitals, so the upload must not depend on a lower-case one.
  await (
    await chooser
  ).setFiles({ name: 'passport.PDF', mimeType: 'application/pdf', buffer: passportScan });
  await expect(page.getByText('Document uploaded and saved.')).toBeVisible();
  await expect(passport).toContainText('Document saved');
  await expect(passport.getByRole('button', { name: 'VIEW' })).toBeVisible();

  // VEL1011, on a fresh start of the app.
  await page.evaluate(() => localStorage.clear());
  await page.reload();
  await signIn(page, 'VEL1011');
  await expect(page.getByRole('heading', { name: 'My Workspace', level: 1 })).toBeVisible();
  await page.getByRole('button', { name: 'My Profile' }).first().tap();
  await expect(page.getByRole('heading', { name: 'My Profile', level: 1 })).toBeVisible();
  const iqama = page.getByRole('region', { name: 'IQAMA' });
  await expect(iqama).toContainText('7001239876');
  await expect(iqama).toContainText('20 days remaining');
  await expect(page.getByRole('region', { name: 'Passport' })).toContainText('N7725190');
});
