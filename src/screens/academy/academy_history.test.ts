/*
 * Checks the pure rules of the exam history, and the file name of a certificate, without a page or
 * a backend. Plain objects go in as rows, and the exact labels, tones, lines and names are
 * compared, mostly in tables with one case per row. The status cases pass through attemptStatus
 * first, because the label and the tone expect its lower-case result.
 */
import { describe, expect, it } from 'vitest';
import { certificateFileName } from './academy_certificate';
import {
  attemptStatus,
  historyPercent,
  historyTime,
  mergeReviews,
  pendingCertificateLine,
  statusLabel,
  statusTone,
} from './academy_history';

describe('mergeReviews', () => {
  // The review of "x" matches no attempt and adds no row. Attempt "a" has two reviews and takes
  // the first, so VCF-1 replaces FROM-ATTEMPT and the rejection is ignored.
  it('writes the first review of an attempt over it and leaves the others as they came', () => {
    const attempts = [
      { attempt_id: 'a', status: 'completed', certificate_number: 'FROM-ATTEMPT' },
      { attempt_id: 'b', status: 'completed', review_note: 'kept' },
    ];
    const reviews = [
      { attempt_id: 'x', release_status: 'released' },
      { attempt_id: 'a', release_status: 'released', certificate_number: 'VCF-1' },
      { attempt_id: 'a', release_status: 'rejected', certificate_number: 'VCF-2' },
    ];
    expect(mergeReviews(attempts, reviews)).toEqual([
      {
        attempt_id: 'a',
        status: 'completed',
        release_status: 'released',
        certificate_number: 'VCF-1',
      },
      { attempt_id: 'b', status: 'completed', review_note: 'kept' },
    ]);
  });
});

describe('the status of an attempt', () => {
  it.each([
    [{ status: 'completed', passed: true }, 'Passed', 'passed'],
    [{ status: 'completed', passed: 'true' }, 'NOT PASSED', 'failed'],
    [{ status: 'In_Progress' }, 'IN PROGRESS', 'open'],
    [{ status: 'expired', passed: true }, 'EXPIRED', 'expired'],
    [{ status: 'cancelled_by_admin' }, 'CANCELLED BY ADMIN', 'open'],
    [{}, 'UNKNOWN', 'open'],
  ])('%j shows %s', (row: Record<string, unknown>, label, tone) => {
    // Only the boolean true counts as passed, so the text 'true' gives NOT PASSED. The flag
    // matters for completed attempts alone: an expired one stays EXPIRED even with passed set.
    const status = attemptStatus(row);
    expect(statusLabel('en', status, row.passed === true)).toBe(label);
    expect(statusTone(status, row.passed === true)).toBe(tone);
  });

  it('says the known states in Sorani and Arabic', () => {
    expect(statusLabel('ckb', 'completed', true)).toBe('دەرچوو');
    expect(statusLabel('ar', 'completed', false)).toBe('غير ناجح');
    expect(statusLabel('ar', 'in_progress', false)).toBe('قيد التقدم');
  });
});

describe('figures and times', () => {
  it.each([
    [87.5, '87.50%'],
    [100, '100%'],
    ['66.666', '66.67%'],
    ['not a number', '0%'],
    [null, '-'],
    [undefined, '-'],
  ])('the score %j shows as %s', (value, shown) => {
    // No score and an unreadable score differ: null and undefined give a dash, a text that is no
    // number gives 0%.
    expect(historyPercent(value)).toBe(shown);
  });

  it.each([
    ['2024-12-31T21:30:00Z', '01/01/2025 00:30'],
    ['2026-03-01T09:05:00+03:00', '01/03/2026 09:05'],
    ['yesterday', 'yesterday'],
    [null, '-'],
  ])('the time %j shows as %s', (value, shown) => {
    // Kurdistan time is three hours ahead of UTC, so 21:30 on 31 December 2024 becomes 00:30 on 1
    // January 2025, with a new day, month and year.
    expect(historyTime(value)).toBe(shown);
  });
});

describe('pendingCertificateLine', () => {
  it.each([
    [{ passed: true, release_status: 'rejected' }, 'Certificate not released'],
    [{ passed: true, release_status: 'revoked' }, 'Certificate revoked'],
    [{ passed: true, release_status: 'pending' }, 'Awaiting management approval'],
    [{ passed: true }, 'Awaiting management approval'],
    [{ passed: true, certificate_number: 'VCF-1', release_status: 'released' }, null],
    [{ passed: false, release_status: 'rejected' }, null],
  ])('%j gives %j', (row, line) => {
    // A certificate number settles the matter before the release status is looked at, and a failed
    // attempt has no line even when its review was rejected.
    expect(pendingCertificateLine(row)).toBe(line);
  });
});

describe('certificateFileName', () => {
  it.each([
    [' VCF-2026-0001 ', 'Velmora-Certificate-VCF-2026-0001.pdf'],
    ['VCF 2026/0002', 'Velmora-Certificate-VCF_2026_0002.pdf'],
    ['../../etc/passwd', 'Velmora-Certificate-____etc_passwd.pdf'],
    ['a...b.c', 'Velmora-Certificate-a_b.c.pdf'],
    ['ڤ-1', 'Velmora-Certificate-_-1.pdf'],
    [42, 'Velmora-Certificate-42.pdf'],
  ])('names the number %j %s', (number, name) => {
    // Slashes, blanks and letters outside the Latin alphabet become underscores, and so does a run
    // of dots as a whole: "a...b.c" gives "a_b.c", where the single dot stays. No path can
    // therefore survive in the name.
    expect(certificateFileName(number)).toBe(name);
  });

  // A blank number must throw, or the file would be named without one.
  it.each([[''], ['   '], [null]])('refuses the number %j', (number) => {
    expect(() => certificateFileName(number)).toThrow();
  });
});
