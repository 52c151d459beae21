// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Row } from '../data/row';
import { adminEmail } from '../testing/backend_clients';
import { withTestBackend } from '../testing/test_backend';
import { demoAttemptIds, demoCertificateIds } from './demo_exams';

/**
 * A fixed clock lets the tests compare timestamps exactly. The demo rows count their times back
 * from a given moment.
 */
const now = new Date('2026-03-01T09:00:00Z');
const { backend, signIn } = withTestBackend({ now: () => now });

/**
 * Reads the stored row directly, so an expected time comes from the store and not from the reply
 * under test. The id must exist, since the result is used without a check for undefined.
 */
const attempt = (id: string) => backend.data.find('academy_exam_attempts', { id })!;
const certificate = (id: string) => backend.data.find('academy_certificates', { id })!;

async function reviews(who: string) {
  const { data, error } = await (await signIn(who)).rpc('academy_my_certificate_reviews');
  expect(error).toBeNull();
  return data as Row[];
}

/**
 * Hands back data and error unjudged, because the refusal cases below need the error code. The id
 * is typed unknown so that null can be sent as well.
 */
async function documentOf(who: string, attemptId: unknown) {
  return (await signIn(who)).rpc('academy_certificate_document', { p_attempt: attemptId });
}

describe('academy_my_certificate_reviews', () => {
  // Comparing with a list of exactly one review also shows that VEL1006, who may open Aram's
  // certificate as head barista, does not get it here. Aram and Dara have stored numbers, yet both
  // must come back as null.
  it.each([
    [
      'VEL1006',
      {
        attempt_id: demoAttemptIds.zanaPassed,
        release_status: 'released',
        review_note: 'Score and details checked. Well done.',
        certificate_number: 'VCF-2026-0001',
      },
    ],
    [
      'VEL1007',
      {
        attempt_id: demoAttemptIds.aramPassed,
        release_status: 'pending',
        review_note: null,
        certificate_number: null,
      },
    ],
    [
      'VEL1018',
      {
        attempt_id: demoAttemptIds.daraPassed,
        release_status: 'rejected',
        review_note:
          'The exam was taken during a shift at the bar. Please sit it again on a break.',
        certificate_number: null,
      },
    ],
  ])('gives %s the review of their own certificate', async (who, review) => {
    expect(await reviews(who)).toEqual([review]);
  });

  // Only the flag changes and release_status stays "released" in the row, so the test fails if the
  // flag stops taking precedence. The next block expects this certificate released again, so the
  // change must not outlive the test.
  it('calls a revoked certificate revoked and withholds its number', async () => {
    backend.data.update('academy_certificates', { id: demoCertificateIds.zana }, { revoked: true });
    expect(await reviews('VEL1006')).toEqual([
      expect.objectContaining({ release_status: 'revoked', certificate_number: null }),
    ]);
  });
});

describe('academy_certificate_document', () => {
  // The release is 200 minutes before the seeding time and the submission 235, so the two possible
  // issue dates differ. The score is 19 of 20 right, which gives 95.
  it('gives the holder a released certificate, issued at its release', async () => {
    const { data, error } = await documentOf('VEL1006', demoAttemptIds.zanaPassed);
    expect(error).toBeNull();
    expect(data).toEqual({
      name: 'Zana Kamal Salih',
      number: 'VCF-2026-0001',
      released: true,
      issued_at: certificate(demoCertificateIds.zana).released_at,
      score: 95,
      status: 'released',
    });
  });

  // Dara's certificate has been reviewed but has no released_at, so the date falls back to the
  // submission and not to the review.
  it.each([
    ['a pending one', 'VEL1007', demoAttemptIds.aramPassed, 'pending'],
    ['a rejected one', 'VEL1018', demoAttemptIds.daraPassed, 'rejected'],
  ])('gives the holder %s unreleased, issued at the submission', async (_n, who, id, status) => {
    const { data } = await documentOf(who, id);
    expect(data).toMatchObject({
      released: false,
      status,
      issued_at: attempt(id).submitted_at,
    });
  });

  it.each([
    ['an admin', adminEmail, demoAttemptIds.daraPassed],
    ['the head barista of the branch', 'VEL1006', demoAttemptIds.aramPassed],
  ])('shows %s the certificate of their staff', async (_n, who, id) => {
    const { data, error } = await documentOf(who, id);
    expect(error).toBeNull();
    expect((data as Row).number).toMatch(/^VCF-2026-/);
  });

  // The codes follow the order of the checks: an attempt that cannot be found gives 22023, then a
  // holder outside the caller's scope gives 42501, and then a missing pass or certificate gives
  // P0002. The failed and expired attempts belong to their callers, so they get past the scope
  // check. Null is not a string and is refused without a lookup.
  it.each([
    ['another employee’s', 'VEL1007', demoAttemptIds.zanaPassed, '42501'],
    ['another branch’s, to a head barista', 'VEL1006', demoAttemptIds.daraPassed, '42501'],
    ['a failed attempt’s', 'VEL1006', demoAttemptIds.zanaFailed, 'P0002'],
    ['an expired attempt’s', 'VEL1018', demoAttemptIds.daraExpired, 'P0002'],
    ['an unknown attempt’s', 'VEL1006', '00000000-0000-4000-8000-000000000000', '22023'],
    ['no attempt’s', 'VEL1006', null, '22023'],
  ])('refuses %s', async (_n, who, id, code) => {
    const { data, error } = await documentOf(who, id);
    expect(data).toBeNull();
    expect(error?.code).toBe(code);
  });
});
