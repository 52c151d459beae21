// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Row } from '../data/row';
import { withTestBackend } from '../testing/test_backend';
import { demoAttemptIds } from './demo_exams';

const now = new Date('2026-03-01T09:00:00Z');
const { signIn } = withTestBackend({ now: () => now });

describe('the examination tables', () => {
  it.each([
    [
      'VEL1006',
      [
        ['completed', false],
        ['completed', true],
      ],
      [['VCF-2026-0001', 'released', 'Shwan Omar Aziz']],
    ],
    ['VEL1007', [['completed', true]], [['VCF-2026-0002', 'pending', null]]],
    [
      'VEL1018',
      [
        ['expired', false],
        ['completed', true],
      ],
      [['VCF-2026-0003', 'rejected', 'Shwan Omar Aziz']],
    ],
    ['VEL1009', [], []],
  ])('shows %s only their own attempts and certificates', async (code, attempts, certificates) => {
    const caller = await signIn(code);
    const mine = await caller
      .from('academy_exam_attempts')
      .select('status, passed, total_questions, course_title')
      .order('started_at');
    expect((mine.data as Row[]).map((row) => [row.status, row.passed])).toEqual(attempts);
    const theirs = await caller
      .from('academy_certificates')
      .select('number, release_status, reviewer, review_note');
    expect(
      (theirs.data as Row[]).map((row) => [row.number, row.release_status, row.reviewer]),
    ).toEqual(certificates);
  });

  it('refuses a write of the employee’s own rows and keeps the answers withheld', async () => {
    const zana = await signIn('VEL1006');
    const refused = await zana
      .from('academy_exam_attempts')
      .update({ passed: true })
      .eq('id', demoAttemptIds.zanaFailed)
      .select();
    expect(refused.error?.code).toBe('42501');
    const insert = await zana.from('academy_certificates').insert({
      attempt_id: demoAttemptIds.zanaFailed,
      employee_id: '00000000-0000-4000-8000-000000000106',
      number: 'VCF-2026-0099',
    });
    expect(insert.error?.code).toBe('42501');
    const answers = await zana.from('academy_exam_attempt_questions').select('*');
    expect(answers.error?.code).toBe('42501');
  });
});
