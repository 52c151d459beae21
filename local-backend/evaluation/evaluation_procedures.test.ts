// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { calendarDate, dateAfter, shiftDate } from '../attendance/attendance_day';
import type { Row } from '../data/row';
import { employeeId } from '../organisation/demo_staff';
import { adminEmail } from '../testing/backend_clients';
import { withTestBackend } from '../testing/test_backend';

const { backend, signIn } = withTestBackend();

const aram = 'VEL1007';
const shwan = 'shwan.aziz@velmora.app';
const bilal = employeeId(111);
const peshawa = employeeId(119);
const sara = employeeId(109);

const scores = (change: Row = {}): Row => ({
  discipline_score: 7,
  leadership_score: 12,
  staff_performance_score: 11,
  inventory_score: 8,
  cash_counting_score: 13,
  cleanliness_score: 4,
  responsibility_score: 5,
  communication_score: 3,
  ...change,
});

/** The daily evaluations of today and yesterday that match. */
function recent(match: Row): Row[] {
  const yesterday = dateAfter(shiftDate(new Date()), -1);
  return backend.data
    .findAll('daily_staff_evaluations', match)
    .filter((row) => String(row.evaluation_date) >= yesterday);
}

function monthOf(now: Date, step: number): string {
  const [year, month] = calendarDate(now).split('-').map(Number) as [number, number];
  return `${new Date(Date.UTC(year, month - 1 + step, 1)).toISOString().slice(0, 7)}-01`;
}

async function submit(login: string, employee: string, p_scores: Row, day = shiftDate(new Date())) {
  const client = await signIn(login);
  return client.rpc('velmora_submit_daily_evaluation', {
    p_employee: employee,
    p_day: day,
    p_scores,
  });
}

describe('daily evaluation', () => {
  it('lists the head’s staff, takes one rating a day and refuses a second', async () => {
    const client = await signIn(aram);
    const before = await client.rpc('velmora_daily_evaluation_statuses');
    expect(before.error).toBeNull();
    expect(before.data).toEqual({
      evaluation_date: shiftDate(new Date()),
      rows: [
        { employee_id: bilal, status: 'Already Evaluated ✓', can_evaluate: false },
        { employee_id: peshawa, status: 'Ready to Evaluate', can_evaluate: true },
      ],
    });

    expect((await submit(aram, peshawa, scores())).error).toBeNull();
    const stored = backend.data.findAll('daily_staff_evaluations', {
      employee_id: peshawa,
      evaluation_date: shiftDate(new Date()),
    });
    expect(stored).toMatchObject([{ attendance_score: 20, total_score: 83, discipline_score: 7 }]);

    const again = await submit(aram, peshawa, scores());
    expect(again.error).toMatchObject({
      message: 'This employee has already been evaluated today.',
    });
    expect(recent({ employee_id: peshawa })).toHaveLength(2);
  });

  it.each([
    [
      'a score over its maximum',
      aram,
      peshawa,
      scores({ cleanliness_score: 6 }),
      'cleanliness_score',
    ],
    ['a fraction', aram, peshawa, scores({ leadership_score: 7.5 }), 'leadership_score'],
    [
      'an attendance part sent along',
      aram,
      peshawa,
      scores({ attendance_score: 20 }),
      'attendance_score',
    ],
    ['another head’s staff', aram, sara, scores(), 'permission denied'],
    ['a branch manager', 'VEL1003', peshawa, scores(), 'permission denied'],
  ])('refuses %s', async (_name, login, employee, given, named) => {
    const { error } = await submit(login, employee, given);
    expect(error?.message).toContain(named);
    expect(recent({ evaluator_id: employeeId(107) })).toHaveLength(2);
  });

  it('gives the attendance part to the right people, none without a weekly schedule', async () => {
    const month = monthOf(new Date(), 0);
    const ask = async (login: string, employee: string) =>
      (await signIn(login)).rpc('calculate_month_attendance_score_safe', {
        p_employee_id: employee,
        p_score_month: month,
      });
    expect((await ask(aram, peshawa)).data).toBe(20);
    expect((await ask('VEL1009', sara)).error).toBeNull();
    expect((await ask('VEL1009', peshawa)).error).toMatchObject({ code: '42501' });
    backend.data.remove('management_weekly_schedules', { employee_id: peshawa });
    expect((await ask(aram, peshawa)).data).toBeNull();
  });
});

describe('monthly head evaluation', () => {
  it('refuses anyone but an Admin or Senior Manager', async () => {
    for (const login of ['VEL1003', aram]) {
      const { error } = await (
        await signIn(login)
      ).rpc('velmora_head_month_evaluations', {
        p_month: monthOf(new Date(), -1),
      });
      expect(error).toMatchObject({ code: '42501' });
    }
  });

  it('lists last month’s heads with the given evaluation, and saves one', async () => {
    const client = await signIn(shwan);
    const month = monthOf(new Date(), -1);
    const { data } = await client.rpc('velmora_head_month_evaluations', { p_month: month });
    const rows = (data as { rows: Row[]; evaluation_open: boolean }).rows;
    expect((data as Row).evaluation_open).toBe(true);
    expect(rows.map((r) => r.employee_code)).toEqual(['VEL1007', 'VEL1006']);
    expect(rows[1]).toMatchObject({
      evaluation: { discipline_score: 9, communication_score: 4 },
      evaluator_name: 'Shwan Omar Aziz',
      can_edit: true,
    });
    expect(rows[0]).not.toHaveProperty('evaluation');

    const save = (p_month: string, p_scores: Row) =>
      client.rpc('velmora_save_head_month_evaluation', {
        p_employee: employeeId(107),
        p_month,
        p_scores,
        p_notes: '  Calm on busy nights ',
      });
    expect((await save(month, scores())).error).toBeNull();
    expect((await save(month, scores({ discipline_score: 10 }))).error).toBeNull();
    expect(
      backend.data.findAll('head_month_evaluations', { employee_id: employeeId(107) }),
    ).toMatchObject([
      { month, discipline_score: 10, notes: 'Calm on busy nights', evaluator_id: employeeId(102) },
    ]);
    expect((await save(monthOf(new Date(), 1), scores())).error?.message).toBe(
      'Monthly scoring is not open yet.',
    );
    expect((await save('2026-13-01', scores())).error).toMatchObject({ code: '22023' });
  });
});

describe('best staff', () => {
  const lastMonth = () => monthOf(new Date(), -1);
  const gulan = async (login: string) => {
    const client = await signIn(login);
    for (const employee of [sara, bilal, peshawa]) {
      const { error } = await client.rpc('refresh_employee_month_score', {
        p_employee_id: employee,
        p_score_month: lastMonth(),
      });
      expect(error).toBeNull();
    }
    return client;
  };
  const award = (client: Awaited<ReturnType<typeof signIn>>, employee: string) =>
    client.rpc('create_employee_month_award', {
      p_employee_id: employee,
      p_branch_id: backend.data.find('management_employees', { id: employee })?.current_branch_id,
      p_award_month: lastMonth(),
      p_manager_evaluation: '  Best month yet ',
    });

  it('scores last month from the schedule, the daily evaluations and attendance', async () => {
    const client = await gulan(adminEmail);
    const { data } = await client
      .from('employee_month_scores')
      .select('employee_id, evaluation_coverage, total_score, ranking_eligible')
      .eq('score_month', lastMonth());
    const byEmployee = new Map((data as Row[]).map((row) => [row.employee_id, row]));
    expect(Number(byEmployee.get(sara)?.total_score)).toBe(94);
    expect(Number(byEmployee.get(sara)?.evaluation_coverage)).toBeGreaterThanOrEqual(70);
    expect(Number(byEmployee.get(bilal)?.total_score)).toBeLessThan(90);
    expect(Number(byEmployee.get(bilal)?.evaluation_coverage)).toBeGreaterThanOrEqual(70);
    expect(Number(byEmployee.get(peshawa)?.evaluation_coverage)).toBeLessThan(70);
    expect(byEmployee.get(peshawa)?.ranking_eligible).toBe(true);
  });

  it('awards only a winner, once per branch and month; only finance managers remove it', async () => {
    const client = await gulan(adminEmail);
    expect((await award(client, bilal)).error?.message).toBe(
      'Best Staff winner requires a monthly score of 90 or higher.',
    );
    expect((await award(client, peshawa)).error?.message).toBe(
      'This employee has not reached the required 70% evaluation coverage.',
    );
    expect((await award(client, sara)).error).toBeNull();
    expect((await award(client, sara)).error).toMatchObject({ code: '23505' });
    const given = backend.data.find('employee_month_awards', { award_month: lastMonth() });
    expect(given).toMatchObject({ employee_id: sara, manager_evaluation: 'Best month yet' });

    const manager = await signIn('VEL1003');
    const refused = await manager
      .from('employee_month_awards')
      .delete()
      .eq('id', String(given?.id));
    expect(refused.error).toMatchObject({ code: '42501' });
    expect(backend.data.find('employee_month_awards', { id: given?.id })).toBeDefined();
    expect((await award(manager, sara)).error).toMatchObject({ code: '42501' });
  });
});
