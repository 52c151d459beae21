// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Row } from '../data/row';
import { branchIds } from '../organisation/demo_organisation';
import { employeeId } from '../organisation/demo_staff';
import { adminEmail, type TestClient } from '../testing/backend_clients';
import { withTestBackend } from '../testing/test_backend';

const sara = employeeId(109);
const hana = employeeId(110);
const ahmed = employeeId(112);

const { backend, signIn } = withTestBackend();

const fridayOff = (fields: Row = {}): Row => ({
  p_employee: sara,
  p_branch: branchIds.erbilGulan,
  p_day: 5,
  p_shift_type: 'day_off',
  p_start: null,
  p_end: null,
  p_notes: null,
  p_effective_from: '2026-03-11',
  ...fields,
});

const saraFridays = () =>
  backend.data
    .findAll('management_weekly_schedules', { employee_id: sara, day_of_week: 5 })
    .map((row) => [row.effective_from, row.effective_until, row.is_active, row.shift_type]);

describe('velmora_weekly_schedule_save', () => {
  it('starts the new row on its first day, ending earlier rows and dropping later ones', async () => {
    backend.data.insert('management_weekly_schedules', {
      employee_id: sara,
      day_of_week: 5,
      shift_type: 'training',
      branch_id: branchIds.erbilGulan,
      effective_from: '2026-04-03',
    });
    backend.data.insert('management_weekly_schedules', {
      employee_id: sara,
      day_of_week: 5,
      shift_type: 'working',
      branch_id: branchIds.erbilGulan,
      start_time: '09:00:00',
      end_time: '17:00:00',
      effective_from: '2025-02-01',
      effective_until: '2025-12-31',
    });
    const { data, error } = await (
      await signIn('VEL1003')
    ).rpc('velmora_weekly_schedule_save', fridayOff({ p_notes: '  Family day  ' }));
    expect(error).toBeNull();
    expect(data).toEqual({ success: true });
    expect(saraFridays()).toEqual([
      ['2025-01-01', '2026-03-10', true, 'working'],
      ['2026-04-03', null, false, 'training'],
      ['2025-02-01', '2025-12-31', true, 'working'],
      ['2026-03-11', null, true, 'day_off'],
    ]);
    expect(
      backend.data.find('management_weekly_schedules', {
        employee_id: sara,
        shift_type: 'day_off',
      }),
    ).toMatchObject({ start_time: null, end_time: null, notes: 'Family day' });
  });

  it('ends an earlier row on the last day of the month before a first of March', async () => {
    const { error } = await (
      await signIn('VEL1004')
    ).rpc('velmora_weekly_schedule_save', fridayOff({ p_effective_from: '2028-03-01' }));
    expect(error).toBeNull();
    expect(saraFridays()[0]).toEqual(['2025-01-01', '2028-02-29', true, 'working']);
  });

  it.each([
    ['the barista herself', 'VEL1009', fridayOff(), '42501'],
    ['the Salim branch manager', 'VEL1014', fridayOff(), '42501'],
    ['the Italian City hookah manager', 'VEL1008', fridayOff(), '42501'],
    [
      'a time of 8:00',
      'VEL1003',
      fridayOff({ p_shift_type: 'working', p_start: '8:00', p_end: '16:30:00' }),
      'P0001',
    ],
    [
      'a time of 24:00:00',
      'VEL1003',
      fridayOff({ p_shift_type: 'working', p_start: '08:00:00', p_end: '24:00:00' }),
      'P0001',
    ],
    [
      'a working day at a closed branch',
      'VEL1003',
      fridayOff({
        p_shift_type: 'working',
        p_start: '08:00:00',
        p_end: '16:30:00',
        p_branch: branchIds.duhokOldBazaar,
      }),
      'P0001',
    ],
    ['day 8', 'VEL1003', fridayOff({ p_day: 8 }), 'P0001'],
    ['a shift type of "holiday"', 'VEL1003', fridayOff({ p_shift_type: 'holiday' }), 'P0001'],
    [
      'a first day of 11/03/2026',
      'VEL1003',
      fridayOff({ p_effective_from: '11/03/2026' }),
      'P0001',
    ],
  ])('refuses %s and changes nothing', async (_name, login, params, code) => {
    const before = saraFridays();
    const { error } = await (await signIn(login)).rpc('velmora_weekly_schedule_save', params);
    expect(error?.code).toBe(code);
    expect(saraFridays()).toEqual(before);
  });

  it.each([
    ['the head barista, whose rule edits Gulan’s schedules', 'VEL1006', sara],
    ['the hookah manager, whose rule edits Italian City’s', 'VEL1008', hana],
    ['the Salim branch manager, for his own branch', 'VEL1014', ahmed],
    ['the administrator', 'admin', ahmed],
  ])('lets %s save', async (_name, login, employee) => {
    const client = await signIn(login === 'admin' ? adminEmail : login);
    const { error } = await client.rpc(
      'velmora_weekly_schedule_save',
      fridayOff({ p_employee: employee, p_shift_type: 'training' }),
    );
    expect(error).toBeNull();
  });
});

describe('branch shift templates', () => {
  const evening = (fields: Row = {}): Row => ({
    p_branch_id: branchIds.erbilGulan,
    p_shift_code: 'evening',
    p_shift_name: 'Evening Shift',
    p_start_time: '17:00:00',
    p_end_time: '01:00:00',
    p_is_active: true,
    ...fields,
  });
  const read = async (client: TestClient, branch: string) => {
    const { data, error } = await client.rpc('get_branch_shift_templates', { p_branch_id: branch });
    expect(error).toBeNull();
    return (data as Row[]).map((row) => [row.shift_code, row.start_time, row.end_time]);
  };

  it('answers each branch’s templates', async () => {
    const client = await signIn('VEL1009');
    expect(await read(client, branchIds.erbilGulan)).toEqual([
      ['morning', '08:00:00', '16:30:00'],
      ['evening', '16:00:00', '00:30:00'],
    ]);
    expect(await read(client, branchIds.erbilItalianCity)).toEqual([
      ['morning', '08:00:00', '16:30:00'],
    ]);
    expect(await read(client, branchIds.sulaymaniyahSalim)).toEqual([]);
  });

  it('replaces the template of a branch and code, and adds a missing one', async () => {
    const dilan = await signIn('VEL1003');
    expect((await dilan.rpc('save_branch_shift_template', evening())).error).toBeNull();
    const soran = await signIn('VEL1014');
    const salim = evening({ p_branch_id: branchIds.sulaymaniyahSalim, p_shift_code: 'morning' });
    expect((await soran.rpc('save_branch_shift_template', salim)).error).toBeNull();
    expect(await read(dilan, branchIds.erbilGulan)).toEqual([
      ['morning', '08:00:00', '16:30:00'],
      ['evening', '17:00:00', '01:00:00'],
    ]);
    expect(await read(dilan, branchIds.sulaymaniyahSalim)).toEqual([
      ['morning', '17:00:00', '01:00:00'],
    ]);
  });

  it.each([
    ['from the barista', 'VEL1009', evening(), '42501'],
    [
      'for another branch',
      'VEL1003',
      evening({ p_branch_id: branchIds.sulaymaniyahSalim }),
      '42501',
    ],
    ['of a night code', 'VEL1003', evening({ p_shift_code: 'night' }), 'P0001'],
    ['with a time of 17:00', 'VEL1003', evening({ p_start_time: '17:00' }), 'P0001'],
  ])('refuses a save %s', async (_name, login, params, code) => {
    const { error } = await (await signIn(login)).rpc('save_branch_shift_template', params);
    expect(error?.code).toBe(code);
    expect(await read(await signIn('VEL1004'), branchIds.erbilGulan)).toContainEqual([
      'evening',
      '16:00:00',
      '00:30:00',
    ]);
  });
});
