// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Store } from '../data/store';
import { seedDemoData } from '../seed_demo_data';
import { readBackendSettings } from '../settings';
import { scaleAttendanceDays, scaleEmployeeId, scaleVacationRequests } from './chain_scale';

/**
 * Empty settings keep the machine's own environment out of the test; only the scale is set by
 * hand.
 */
function seeded(scale: number): Store {
  const store = new Store();
  seedDemoData(store, { ...readBackendSettings({}), scale });
  return store;
}

describe('the chain at scale', () => {
  it('adds employees over three branches with their attendance and this month’s requests', () => {
    // A store at scale 0 is the baseline, so the differences count just the rows the scale added.
    const demo = seeded(0);
    const store = seeded(30);
    const added = (table: string) => store.table(table).rows.length - demo.table(table).rows.length;
    expect(added('management_employees')).toBe(30);
    expect(added('management_attendance_records')).toBe(30 * scaleAttendanceDays);
    expect(added('vacation_requests')).toBe(scaleVacationRequests);
    // Codes compare as text: added ones start at VEL20000, while a demo code such as VEL1009 sorts
    // below 'VEL2'.
    const branches = new Set(
      store
        .findAll('management_employees', (row) => String(row.employee_code) >= 'VEL2')
        .map((row) => row.current_branch_id),
    );
    expect(branches.size).toBe(3);
    expect(
      store.findAll('management_attendance_records', { employee_id: scaleEmployeeId(7) }),
    ).toHaveLength(scaleAttendanceDays);
  });

  it('reads its size from LOCAL_BACKEND_SCALE', () => {
    expect(readBackendSettings({ LOCAL_BACKEND_SCALE: '5000' }).scale).toBe(5000);
    expect(readBackendSettings({}).scale).toBe(0);
    // A size that is no number must fail with the variable's name in the message, not fall back to
    // 0.
    expect(() => readBackendSettings({ LOCAL_BACKEND_SCALE: 'many' })).toThrow(
      'LOCAL_BACKEND_SCALE',
    );
  });
});
