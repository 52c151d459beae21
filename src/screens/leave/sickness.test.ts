/*
 * Checks the rules of the employee's sickness screen and of the review of its requests, by calling
 * their functions directly with no backend or rendered page. Most groups are tables whose rows
 * pair an input with the exact text or value expected, so a changed wording fails here too. Rows
 * that break several rules at once fix the order of the checks. The cases share no changing state
 * and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { BackendError, NetworkError, StorageFailure } from '../../core/backend_error';
import { sicknessText } from '../../l10n/sickness_labels';
import { NoLongerPendingError } from '../../core/conditional_save';
import { TimeLimitError } from '../../core/time_limit';
import {
  certificateContentType,
  certificatePath,
  checkPickedCertificate,
  dateText,
  dateTimeText,
  endDateRange,
  endPickerInitial,
  fileSizeText,
  loadFailureText,
  safeFileName,
  shownToEmployee,
  startDateRange,
  submissionRefusal,
  withStart,
  type SicknessForm,
} from './sickness';
import {
  approvable,
  certificateFailureText,
  certificateKind,
  initialFilter,
  loadFailureText as reviewLoadFailureText,
  reviewFailureText,
} from './sickness_review';

/**
 * Zero-filled bytes are enough, because the check reads the name and the length but not the
 * contents.
 */
const file = (name: string, size: number) => ({ name, bytes: new Uint8Array(size) });

describe('the picked certificate', () => {
  // The limit is inclusive: 10 × 1024 × 1024 = 10,485,760 bytes pass and one more is refused. A
  // bare "png" passes because a name without a dot counts whole as its extension, while
  // "scan.png.exe" is judged by "exe".
  it.each([
    ['report.pdf', 10_485_760, null],
    ['Report.PDF', 10, null],
    ['scan.JPEG', 10, null],
    ['png', 10, null],
    ['report.pdf', 10_485_761, 'Medical certificate must be 10 MB or smaller.'],
    ['empty.pdf', 0, 'Unable to read the selected file.'],
    // The size is checked before the kind.
    ['huge.docx', 10_485_761, 'Medical certificate must be 10 MB or smaller.'],
    ['letter.docx', 10, 'Only PDF, JPG, JPEG and PNG files are allowed.'],
    ['report', 10, 'Only PDF, JPG, JPEG and PNG files are allowed.'],
    ['scan.png.exe', 10, 'Only PDF, JPG, JPEG and PNG files are allowed.'],
  ])('%s of %i bytes: %s', (name, size, refusal) => {
    // An accepted file is checked through the size it carries on; for a refusal, toThrow looks for
    // the given text within the error's message.
    if (refusal === null) expect(checkPickedCertificate(file(name, size)).size).toBe(size);
    else expect(() => checkPickedCertificate(file(name, size))).toThrow(refusal);
  });

  // The unit changes at exact powers of 1024, before rounding. So 1,048,575 bytes are still KB,
  // and 1023.999 rounds to "1024.0 KB" rather than moving up to "1.0 MB".
  it.each([
    [0, '0 B'],
    [1023, '1023 B'],
    [1024, '1.0 KB'],
    [1_048_575, '1024.0 KB'],
    [1_048_576, '1.0 MB'],
    [10_485_760, '10.0 MB'],
  ])('%i bytes read %s', (bytes, text) => {
    expect(fileSizeText(bytes)).toBe(text);
  });

  // Each replaced unit gives its own "_" and runs are not merged: the space and the "(" before the
  // 1 become two. The dot and the ending survive, and only an empty name takes the fallback.
  it.each([
    ['médical report (1).pdf', 'm_dical_report__1_.pdf'],
    ['scan-01_final.PNG', 'scan-01_final.PNG'],
    ['صورة.jpg', '____.jpg'],
    // A character outside the basic plane counts as two UTF-16 units.
    ['🩺.png', '__.png'],
    ['', 'medical_certificate'],
  ])('%j is stored as %j', (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });

  // The time is passed in, so the path can be compared exactly; the space in the name shows that
  // safeFileName is applied.
  it('is stored under the user id, the time and the safe name', () => {
    expect(certificatePath('u-1', 1767000000123, 'my scan.png')).toBe(
      'u-1/1767000000123_my_scan.png',
    );
  });

  // Here the dot is part of the match, so a bare "pdf" gets the general type although the picker
  // check accepts it as an extension.
  it.each([
    ['Report.PDF', 'application/pdf'],
    ['x.png', 'image/png'],
    ['x.JPG', 'image/jpeg'],
    ['x.jpeg', 'image/jpeg'],
    ['x.heic', 'application/octet-stream'],
    ['pdf', 'application/octet-stream'],
  ])('%s is sent as %s', (name, type) => {
    expect(certificateContentType(name)).toBe(type);
  });
});

describe('dates', () => {
  // Almost at the year's end, to show that the range follows the year alone: 2026 - 1 gives 2025
  // and 2026 + 2 gives 2028.
  const today = { year: 2026, month: 12, day: 30 };

  it('are picked from 1 January last year to 1 January of the year after next', () => {
    expect(startDateRange(today)).toEqual({
      first: { year: 2025, month: 1, day: 1 },
      last: { year: 2028, month: 1, day: 1 },
    });
    const start = { year: 2026, month: 6, day: 10 };
    expect(endDateRange(today, start).first).toEqual(start);
    // Without an end the picker opens on the start, whether today lies after it, as here, or
    // before it, as in the next case. Without either it opens on today.
    expect(endPickerInitial(today, start, null)).toEqual(start);
    expect(endPickerInitial({ year: 2026, month: 1, day: 1 }, start, null)).toEqual(start);
    expect(endPickerInitial(today, null, null)).toEqual(today);
  });

  it('move the end up to a later start and keep a later end', () => {
    const end = { year: 2026, month: 3, day: 5 };
    // A start of 9 March passes the end of 5 March, so the end becomes 9 March too. A start of 1
    // March leaves it alone, and a missing end stays missing.
    expect(withStart({ year: 2026, month: 3, day: 9 }, end).end).toEqual({
      year: 2026,
      month: 3,
      day: 9,
    });
    expect(withStart({ year: 2026, month: 3, day: 1 }, end).end).toEqual(end);
    expect(withStart({ year: 2026, month: 3, day: 1 }, null).end).toBeNull();
  });

  // Only the calendar part counts: 23:30 UTC stays 5 March, even where the device's clock already
  // reads 6 March. Unreadable text is shown as it came.
  it.each([
    ['2026-03-05', '05/03/2026'],
    ['2026-03-05T23:30:00Z', '05/03/2026'],
    [null, '--'],
    ['', '--'],
    ['soon', 'soon'],
  ])('a calendar date %j shows as %j', (value, text) => {
    expect(dateText(value, '--')).toBe(text);
  });

  it('shows date-times in the device time', () => {
    const moment = new Date('2026-03-05T21:30:00Z');
    // The expected text is built from the local getters, so the test holds in whatever time zone
    // it runs. getMonth counts from 0, hence the + 1.
    const pad = (n: number) => String(n).padStart(2, '0');
    const local = `${pad(moment.getDate())}/${pad(moment.getMonth() + 1)}/${String(moment.getFullYear())} ${pad(moment.getHours())}:${pad(moment.getMinutes())}`;
    expect(dateTimeText('2026-03-05T21:30:00Z', '--')).toBe(local);
    expect(dateTimeText(undefined, '-')).toBe('-');
    expect(dateTimeText('later', '-')).toBe('later');
  });
});

describe('a new request', () => {
  // A form that passes every check; each case below spreads its change over it.
  const form: SicknessForm = {
    employee: { id: 'e1' },
    start: { year: 2026, month: 3, day: 5 },
    end: { year: 2026, month: 3, day: 6 },
    reason: 'Fever',
    note: '',
    certificate: null,
  };

  // Several rows break two rules at once, and the earlier check must win: with neither employee
  // nor start, the employee's message appears. A reason of spaces counts as empty.
  it.each([
    [{ employee: null, start: null }, 'Employee profile is not loaded.'],
    [{ start: null, end: null }, 'Select the sickness start date.'],
    [{ end: null, reason: '' }, 'Select the sickness end date.'],
    [
      { end: { year: 2026, month: 3, day: 4 }, reason: '' },
      'End date cannot be before the start date.',
    ],
    [{ reason: '   ' }, 'Enter the reason for the sickness request.'],
    [{}, null],
  ])('with %j is refused with %j', (change, refusal) => {
    expect(submissionRefusal({ ...form, ...change })).toBe(refusal);
  });

  // Both conditions are needed: a rejection without an acknowledgement stays visible, and so does
  // an approved request with one. The status is matched despite its spaces and capital.
  it('hides only acknowledged rejections from its employee', () => {
    expect(shownToEmployee({ status: ' Rejected ', employee_acknowledged_at: '2026-01-01' })).toBe(
      false,
    );
    expect(shownToEmployee({ status: 'rejected', employee_acknowledged_at: null })).toBe(true);
    expect(shownToEmployee({ status: 'approved', employee_acknowledged_at: '2026-01-01' })).toBe(
      true,
    );
  });

  // A backend error gets a prefix and a reworded permission text, while a time limit or a plain
  // error shows its own message.
  it.each([
    [
      new BackendError({ message: 'permission denied', status: 403 }),
      'Database error: You do not have permission to do this.',
    ],
    [
      new TimeLimitError('Connection timed out. Tap Refresh to try again.'),
      'Connection timed out. Tap Refresh to try again.',
    ],
    [new Error('Employee profile not found.'), 'Employee profile not found.'],
  ])('a failed load shows %s as %j', (error, text) => {
    expect(loadFailureText(error)).toBe(text);
  });
});

describe('the review', () => {
  // The kind follows the ending of the stored path, whatever its case.
  it.each([
    ['u/1_certificate.JPG', 'image'],
    ['u/1_a.jpeg', 'image'],
    ['u/1_a.png', 'image'],
    ['u/1_scan.pdf', 'pdf'],
    ['u/1_scan.heic', 'other'],
  ])('opens %s as %s', (path, kind) => {
    expect(certificateKind(path)).toBe(kind);
  });

  it('starts at pending, or at every status for one request', () => {
    expect(initialFilter(undefined)).toBe('pending');
    expect(initialFilter('r1')).toBe('all');
  });

  it('approves a certificate once it is checked on the backend or during the visit', () => {
    // The set holds the ids of requests whose certificate was checked during the visit. Either
    // that or the backend's check time is enough, and a blank attachment leaves nothing to check.
    const row = { id: 'r1', medical_attachment_url: ' u/1_a.png ', certificate_checked_at: null };
    expect(approvable(row, new Set())).toBe(false);
    expect(approvable(row, new Set(['r1']))).toBe(true);
    expect(approvable({ ...row, certificate_checked_at: '2026-03-05T10:00:00Z' }, new Set())).toBe(
      true,
    );
    expect(approvable({ ...row, medical_attachment_url: '  ' }, new Set())).toBe(true);
  });

  // Failures carry the "Unable to update request" prefix, except a request that is no longer
  // pending, whose message stands alone. A denied permission is reworded, so the table's name does
  // not reach the reader.
  it.each([
    [new BackendError({ message: 'boom', status: 400 }), 'Unable to update request: boom'],
    [
      new Error('Management employee profile not found.'),
      'Unable to update request: Management employee profile not found.',
    ],
    [
      new BackendError({ message: 'permission denied for table x', code: '42501', status: 403 }),
      'Unable to update request: You do not have permission to do this.',
    ],
    [new NoLongerPendingError(), 'This request is no longer pending.'],
  ])('a failed decision %s', (error, text) => {
    expect(reviewFailureText('en', error, (t) => t)).toBe(text);
  });

  it('words failures of loading and opening', () => {
    // Gives each text back untranslated, so the English wording can be compared directly.
    const en = (text: string) => text;
    // The error's own "x" is not shown: the review words a time limit itself, unlike the
    // employee's load above.
    expect(reviewLoadFailureText('en', new TimeLimitError('x'), en)).toBe(
      'Connection timed out. Tap Refresh to try again.',
    );
    expect(
      reviewLoadFailureText('en', new BackendError({ message: 'down', status: 500 }), en),
    ).toBe('Unable to load sickness requests: down');
    expect(certificateFailureText('en', new StorageFailure('Object not found', '404'), en)).toBe(
      'Unable to access medical certificate: Object not found',
    );
    // The "Exception: " prefix is dropped, and this message appears without the "Unable to access"
    // lead of the storage failure.
    expect(
      certificateFailureText('en', new Error('Exception: Unable to open the PDF certificate.'), en),
    ).toBe('Unable to open the PDF certificate.');
    // Uses the real label lookup for another language and asserts only that the raw technical text
    // is kept out, not the exact translation.
    expect(
      reviewLoadFailureText('ckb', new NetworkError('TypeError: Failed to fetch'), (text) =>
        sicknessText('ckb', text),
      ),
    ).not.toMatch(/TypeError|Failed to fetch/);
  });
});
