// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Row } from '../data/row';
import { branchIds } from '../organisation/demo_organisation';
import { employeeId } from '../organisation/demo_staff';
import { adminEmail } from '../testing/backend_clients';
import { withTestBackend } from '../testing/test_backend';
import { demoAttemptIds, demoCertificateIds } from './demo_exams';

/**
 * A fixed clock lets the tests compare stored times exactly, as with `released_at` below.
 */
const now = new Date('2026-03-01T09:00:00Z');
const { backend, signIn } = withTestBackend({ now: () => now });

/**
 * Returns the error beside the reply instead of throwing, so refusals can be tested too. The cast
 * checks nothing; after a refusal only `error` is meant to be read.
 */
async function dashboard(who: string) {
  const { data, error } = await (await signIn(who)).rpc('academy_review_dashboard');
  return { error, reply: data as { employees: Row[]; certificates: Row[] } };
}

/**
 * The expected codes are worked out from the employee table with the dashboard's own conditions,
 * active and in the branch, rather than written out. Both sides are sorted by code in the tests
 * because the dashboard orders by full name.
 */
const activeStaffAt = (branch?: string) =>
  backend.data
    .findAll(
      'management_employees',
      (row) =>
        row.employment_status === 'active' &&
        (branch === undefined || row.current_branch_id === branch),
    )
    .map((row) => row.employee_code)
    .sort();

/**
 * Reads the stored row directly, so a test sees what was written and not only what the procedure
 * replied.
 */
const certificate = (id: string) => backend.data.find('academy_certificates', { id });

describe('the review dashboard', () => {
  // An undefined branch stands for a caller who sees all staff. The third caller sees one branch
  // and may release nothing there, although a certificate that others may release is in their
  // list.
  it.each([
    { who: adminEmail, branch: undefined, releasable: ['VCF-2026-0002'] },
    { who: 'shwan.aziz@velmora.app', branch: undefined, releasable: ['VCF-2026-0002'] },
    { who: 'VEL1006', branch: branchIds.erbilGulan, releasable: [] },
  ])('shows $who their staff and what they may release', async ({ who, branch, releasable }) => {
    const { reply, error } = await dashboard(who);
    expect(error).toBeNull();
    expect(reply.employees.map((row) => row.code).sort()).toEqual(activeStaffAt(branch));
    const numbers = reply.certificates.map((row) => row.number);
    // Not sorted here on purpose: the order itself is under test. It follows `created_at`, newest
    // first, which is not the order of the certificate numbers.
    expect(numbers).toEqual(
      branch === undefined
        ? ['VCF-2026-0002', 'VCF-2026-0001', 'VCF-2026-0003']
        : ['VCF-2026-0002', 'VCF-2026-0001'],
    );
    expect(reply.certificates.filter((row) => row.can_release).map((row) => row.number)).toEqual(
      releasable,
    );
  });

  it('gives each employee their progress and latest exam, and each certificate its attempt', async () => {
    const { reply } = await dashboard(adminEmail);
    const byCode = (code: string) => reply.employees.find((row) => row.code === code);
    expect(byCode('VEL1006')).toMatchObject({
      name: 'Zana Kamal Salih',
      branch: 'Velmora Erbil – Gulan',
      position: 'Head Barista',
      completed_lessons: 10,
      total_lessons: 10,
      exam_status: 'completed',
      score: 95,
      passed: true,
    });
    // An employee without an attempt still gets a row: the status falls back to "not_started", the
    // score to null and `passed` to false.
    expect(byCode('VEL1009')).toMatchObject({
      completed_lessons: 3,
      exam_status: 'not_started',
      score: null,
      passed: false,
    });
    // The score agrees with the counts, 18 of 20 being 90 %. `can_release` is false even for an
    // admin, because the certificate is already rejected.
    expect(reply.certificates.find((row) => row.number === 'VCF-2026-0003')).toMatchObject({
      id: demoCertificateIds.dara,
      attempt_id: demoAttemptIds.daraPassed,
      employee_id: employeeId(118),
      name: 'Dara Hiwa Faraj',
      course: 'Velmora Coffee Foundation',
      score: 90,
      correct_answers: 18,
      total_questions: 20,
      revoked: false,
      release_status: 'rejected',
      reviewer: 'Shwan Omar Aziz',
      can_release: false,
    });
  });

  it('narrows to the branches of a can_manage_training rule and refuses everyone else', async () => {
    // The rule names a single branch, so the staff list must equal that branch's active staff, and
    // a branch whose staff hold no certificates gives an empty list rather than an error.
    backend.data.insert('staff_authority_rules', {
      supervisor_employee_id: employeeId(114),
      branch_id: branchIds.sulaymaniyahSalim,
      can_manage_training: true,
    });
    const trainer = await dashboard('VEL1014');
    expect(trainer.reply.employees.map((row) => row.code).sort()).toEqual(
      activeStaffAt(branchIds.sulaymaniyahSalim),
    );
    expect(trainer.reply.certificates).toEqual([]);
    // These callers have neither a releasing position nor a branch to review. 42501 is
    // PostgreSQL's code for insufficient privilege.
    for (const who of ['VEL1009', 'VEL1003']) {
      const { error } = await dashboard(who);
      expect(error?.code).toBe('42501');
    }
  });
});

describe('the certificate review', () => {
  // The defaults make up a valid release of a pending certificate. `params` is spread last, so
  // each test overrides only the value it is about.
  const review = async (who: string, params: Row) =>
    (await signIn(who)).rpc('academy_review_certificate', {
      p_certificate: demoCertificateIds.aram,
      p_decision: 'released',
      p_note: 'Checked against the exam.',
      ...params,
    });

  it('releases a pending certificate with the note trimmed and tells the employee', async () => {
    const { data, error } = await review(adminEmail, { p_note: '  Well done. ' });
    expect(error).toBeNull();
    expect(data).toMatchObject({ success: true, release_status: 'released' });
    expect(certificate(demoCertificateIds.aram)).toMatchObject({
      release_status: 'released',
      reviewer: 'Rawa Ahmed Karim',
      reviewed_by: employeeId(101),
      review_note: 'Well done.',
      released_at: '2026-03-01T09:00:00.000+00:00',
    });
    // Notifications are addressed to the sign-in account, not to the employee id, so the account
    // has to be looked up first. Comparing the whole list of titles also proves that just one was
    // sent.
    const aram = backend.data.find('management_employees', { id: employeeId(107) });
    const notices = backend.data.findAll('management_notifications', {
      recipient_user_id: aram?.auth_user_id as string,
      record_id: demoCertificateIds.aram,
    });
    expect(notices.map((row) => row.title)).toEqual(['Academy certificate released']);
  });

  // Each case spoils one condition of an otherwise valid review, so the code shows which check
  // refused it. The note " ok " has four characters but only two once trimmed, which is below the
  // minimum of three.
  it.each([
    { name: 'a head barista', who: 'VEL1006', params: {}, code: '42501' },
    { name: 'a barista', who: 'VEL1009', params: {}, code: '42501' },
    {
      name: 'a decided certificate',
      who: adminEmail,
      params: { p_certificate: demoCertificateIds.dara },
      code: 'P0001',
    },
    {
      name: 'a note of two characters',
      who: adminEmail,
      params: { p_note: ' ok ' },
      code: '22023',
    },
    { name: 'another decision', who: adminEmail, params: { p_decision: 'revoked' }, code: '22023' },
    {
      name: 'an unknown certificate',
      who: adminEmail,
      params: { p_certificate: '00000000-0000-4000-8000-000000000000' },
      code: 'P0002',
    },
  ])('refuses $name and changes nothing', async ({ who, params, code }) => {
    // The whole table is compared, not just the certificate named, so a write to any other row
    // would fail the test as well.
    const before = backend.data.findAll('academy_certificates');
    const { error } = await review(who, params);
    expect(error?.code).toBe(code);
    expect(backend.data.findAll('academy_certificates')).toEqual(before);
    expect(
      backend.data.findAll('management_notifications', { record_type: 'academy_certificates' }),
    ).toEqual([]);
  });

  it('refuses a reviewer their own certificate, also on the dashboard', async () => {
    // Hands the pending certificate to the admin's own employee record. It stays pending, so
    // ownership is the only reason left for a refusal.
    backend.data.update(
      'academy_certificates',
      { id: demoCertificateIds.aram },
      { employee_id: employeeId(101) },
    );
    const { reply } = await dashboard(adminEmail);
    expect(reply.certificates.find((row) => row.id === demoCertificateIds.aram)).toMatchObject({
      name: 'Rawa Ahmed Karim',
      can_release: false,
    });
    const { error } = await review(adminEmail, {});
    expect(error?.code).toBe('42501');
    // The refused call must leave the certificate pending, or the second releaser below would be
    // turned away for a decided one.
    expect(certificate(demoCertificateIds.aram)?.release_status).toBe('pending');
    // Another releaser may decide on it.
    expect((await review('shwan.aziz@velmora.app', {})).error).toBeNull();
  });
});

describe('the own exam history', () => {
  it('gives the caller’s attempts newest first', async () => {
    // The expired attempt has a null score because ending an attempt without a result writes no
    // score.
    const { data } = await (await signIn('VEL1018')).rpc('academy_get_my_history');
    expect(
      (data as Row[]).map((row) => [row.attempt_id, row.status, row.passed, row.score_percent]),
    ).toEqual([
      [demoAttemptIds.daraPassed, 'completed', true, 90],
      [demoAttemptIds.daraExpired, 'expired', false, null],
    ]);
    // Comparing the full key list fails on an added, missing or reordered field, which
    // `toMatchObject` would let through if it were extra.
    expect(Object.keys((data as Row[])[0] ?? {})).toEqual([
      'attempt_id',
      'status',
      'passed',
      'score_percent',
      'started_at',
      'submitted_at',
      'course_title',
    ]);
  });
});
