// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { acceptedPhotoExtension, medicalExpiryStatus, medicalPhotoPath } from './medical_ids';

// Each row passes its own clock, so the results don't depend on the day the tests run. An expiry
// timestamp counts by its written date: 23:59Z on the 10th stays the 10th, although UTC+3 is
// already on the 11th.
describe('medicalExpiryStatus', () => {
  // 2026-03-10 in UTC+3 from 21:00 UTC of the 9th to 21:00 UTC of the 10th.
  it.each([
    ['yesterday', '2026-03-10T12:00:00Z', '2026-03-09', 'Expired'],
    ['today', '2026-03-10T12:00:00Z', '2026-03-10', 'Expires today'],
    ['tomorrow', '2026-03-10T12:00:00Z', '2026-03-11', null],
    [
      'at 22:30 UTC, when UTC+3 is already the next day',
      '2026-03-10T22:30:00Z',
      '2026-03-10',
      'Expired',
    ],
    [
      'at 22:30 UTC, the next UTC+3 day is today',
      '2026-03-10T22:30:00Z',
      '2026-03-11',
      'Expires today',
    ],
    [
      'a timestamp on its calendar date',
      '2026-03-10T12:00:00Z',
      '2026-03-10T23:59:00Z',
      'Expires today',
    ],
    ['a text that is no date', '2026-03-10T12:00:00Z', 'soon', null],
    ['no date', '2026-03-10T12:00:00Z', null, null],
  ])('%s', (_case, now, expiry, status) => {
    // The row lists the clock before the expiry, while the function takes the expiry first.
    expect(medicalExpiryStatus(expiry, new Date(now))).toBe(status);
  });
});

describe('acceptedPhotoExtension', () => {
  // Both size limits are inclusive, and an unknown size is refused like an empty file. Only the
  // part after the last dot counts, in lower case, so "scan.final.Jpeg" gives "jpeg".
  it.each([
    ['card.jpg', 10_485_760, 'jpg'],
    ['card.jpg', 10_485_761, null],
    ['card.jpg', 1, 'jpg'],
    ['card.jpg', 0, null],
    ['card.jpg', null, null],
    ['CARD.JPG', 500, 'jpg'],
    ['scan.final.Jpeg', 500, 'jpeg'],
    ['card.png', 500, 'png'],
    ['card.webp', 500, 'webp'],
    ['card.heic', 500, null],
    ['jpg', 500, null],
    ['card.', 500, null],
  ])('%s of %s bytes gives %s', (name, size, extension) => {
    expect(acceptedPhotoExtension(name, size)).toBe(extension);
  });
});

it('names a photo by employee, side and the upload time in microseconds', () => {
  // Months count from 0 in Date.UTC, so this is 2 January; its 1767323045678 milliseconds gain
  // three zeros as microseconds.
  expect(medicalPhotoPath('e-1', 'back', 'png', new Date(Date.UTC(2026, 0, 2, 3, 4, 5, 678)))).toBe(
    'e-1/back/1767323045678000.png',
  );
});
