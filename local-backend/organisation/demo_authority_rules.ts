// Staff authority rules of the demo: supervisors with some flags, one
// inactive rule with every flag set (an inactive rule grants nothing), and a
// branch manager who may look at their branch's finance.
import { authorityFlags } from './organisation_tables';
import { branchIds } from './demo_organisation';
import { employeeId } from './demo_staff';
import type { Row } from '../data/row';

type Flag = (typeof authorityFlags)[number];

function rule(
  number: number,
  supervisor: number,
  branchId: string,
  role: string,
  scope: string,
  flags: readonly Flag[],
  active = true,
): Row {
  const created = '2024-02-01T09:00:00+00:00';
  return {
    id: `00000000-0000-4000-8000-000000000${number}`,
    supervisor_employee_id: employeeId(supervisor),
    branch_id: branchId,
    authority_role: role,
    staff_scope: scope,
    is_active: active,
    ...Object.fromEntries(authorityFlags.map((flag) => [flag, flags.includes(flag)])),
    created_at: created,
    updated_at: created,
  };
}

export function demoAuthorityRules(): Row[] {
  return [
    rule(401, 107, branchIds.erbilGulan, 'Head Captain', 'non_barista', [
      'can_view',
      'can_review_hr_requests',
    ]),
    rule(402, 106, branchIds.erbilGulan, 'Head Barista', 'barista', [
      'can_view',
      'can_edit_schedule',
      'can_submit_warning',
    ]),
    rule(403, 103, branchIds.erbilGulan, 'Branch Manager', 'all_branch_staff', [
      'can_view',
      'can_edit_schedule',
      'can_approve_overtime',
      'can_submit_warning',
      'can_approve_warning',
      'can_review_hr_requests',
      'can_manage_leave',
      'can_manage_performance',
    ]),
    rule(404, 108, branchIds.erbilItalianCity, 'Hookah Manager', 'shisha', [
      'can_view',
      'can_edit_schedule',
    ]),
    rule(405, 111, branchIds.erbilGulan, 'Captain', 'non_barista', authorityFlags, false),
    // The Salim Street manager follows the branch's payroll, read only.
    rule(406, 114, branchIds.sulaymaniyahSalim, 'Branch Manager', 'all_branch_staff', [
      'can_view',
      'can_manage_finance',
    ]),
  ];
}
