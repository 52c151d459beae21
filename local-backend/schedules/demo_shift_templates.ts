// Demo shift times: Gulan's morning and evening shifts match the hours its
// staff are scheduled at, Italian City has a morning shift only and Salim
// Street none. One Gulan hookah staff member's Monday was moved to a later
// shift, so that weekday has two active rows of different first days.
import type { Store } from '../data/store';
import { branchIds } from '../organisation/demo_organisation';
import { employeeCode } from '../organisation/demo_staff';
import { shiftTemplatesTable } from './shift_templates';

export function seedDemoShiftTemplates(store: Store): void {
  const template = (branchId: string, code: string, name: string, start: string, end: string) =>
    store.insert(shiftTemplatesTable, {
      branch_id: branchId,
      shift_code: code,
      shift_name: name,
      start_time: start,
      end_time: end,
      is_active: true,
      created_at: '2025-01-01T06:00:00+00:00',
      updated_at: '2025-01-01T06:00:00+00:00',
    });
  template(branchIds.erbilGulan, 'morning', 'Morning Shift', '08:00:00', '16:30:00');
  template(branchIds.erbilGulan, 'evening', 'Evening Shift', '16:00:00', '00:30:00');
  template(branchIds.erbilItalianCity, 'morning', 'Morning Shift', '08:00:00', '16:30:00');

  const moved = store.find('management_employees', { employee_code: employeeCode(119) });
  if (moved) {
    store.insert('management_weekly_schedules', {
      employee_id: moved.id,
      day_of_week: 1,
      shift_type: 'working',
      branch_id: moved.current_branch_id,
      start_time: '10:00:00',
      end_time: '18:30:00',
      notes: 'Later Monday shift for the hookah lounge',
      effective_from: '2025-06-02',
    });
  }
}
