// Demo transfer requests in every status: two waiting for a decision (one
// filed by HR, one by the administrator), and one approved, one rejected and
// one cancelled, each consistent with where its employee works now.
import type { Row } from '../data/row';
import { timestampText } from '../data/row';
import { branchIds } from './demo_organisation';
import { authUserId, employeeId } from './demo_staff';

/**
 * Builds demo transfer rows whose times are all counted back from the instant the caller passes
 * in, so their ages and effective dates move with that instant while the ids stay fixed. The
 * exported ids let other code point at one particular row without searching by status. Employees,
 * branches and login ids come from the same helpers as the other demo data, so the rows refer to
 * the same records.
 */
export const demoTransferIds = {
  /** Peshawa Nabaz Ali, Gulan → Italian City, filed by HR (VEL1004). */
  pendingByHr: '00000000-0000-4000-8000-000000000701',
  /** Ahmed Khalid Ibrahim, Salim Street → Gulan as Captain, filed by the administrator. */
  pendingByAdmin: '00000000-0000-4000-8000-000000000702',
  approved: '00000000-0000-4000-8000-000000000703',
  rejected: '00000000-0000-4000-8000-000000000704',
  cancelled: '00000000-0000-4000-8000-000000000705',
} as const;

const dayMs = 86_400_000;

/**
 * Both helpers subtract days, so a positive count lies in the past and a negative one in the
 * future: date(-7) is a week after `now`, at(1) a day before it. at() keeps the time of day, while
 * date() cuts the ISO text to its first ten characters, which gives the UTC calendar day.
 */
export function demoTransfers(now: Date): Row[] {
  const at = (days: number) => timestampText(new Date(now.getTime() - days * dayMs));
  const date = (days: number) => new Date(now.getTime() - days * dayMs).toISOString().slice(0, 10);
  // requested_by and reviewed_by take ids from authUserId, whereas employee_id takes them from
  // employeeId; the two kinds must not be mixed.
  const admin = authUserId(101);
  const seniorManager = authUserId(102);
  const hr = authUserId(104);
  // Each row keeps its times in order. The approved one is created 310 days back, reviewed at 305
  // and applied at 300, the same day as its effective date. Pending rows leave both review fields
  // null and take effect in the future; in the decided ones updated_at equals reviewed_at.
  return [
    {
      id: demoTransferIds.pendingByHr,
      employee_id: employeeId(119),
      from_branch_id: branchIds.erbilGulan,
      to_branch_id: branchIds.erbilItalianCity,
      from_position: 'Hookah Staff',
      to_position: 'Hookah Staff',
      effective_date: date(-7),
      reason: 'Italian City needs a second hookah shift.',
      status: 'pending',
      requested_by: hr,
      reviewed_by: null,
      reviewed_at: null,
      created_at: at(1),
      updated_at: at(1),
    },
    {
      id: demoTransferIds.pendingByAdmin,
      employee_id: employeeId(112),
      from_branch_id: branchIds.sulaymaniyahSalim,
      to_branch_id: branchIds.erbilGulan,
      from_position: 'Waiter',
      to_position: 'Captain',
      effective_date: date(-14),
      reason: '',
      status: 'pending',
      requested_by: admin,
      reviewed_by: null,
      reviewed_at: null,
      created_at: at(2),
      updated_at: at(2),
    },
    {
      id: demoTransferIds.approved,
      employee_id: employeeId(108),
      from_branch_id: branchIds.erbilGulan,
      to_branch_id: branchIds.erbilItalianCity,
      from_position: 'Head of Hookah',
      to_position: 'Hookah Manager',
      effective_date: date(300),
      reason: 'Leads the hookah team of the new branch.',
      status: 'approved',
      requested_by: seniorManager,
      reviewed_by: admin,
      reviewed_at: at(305),
      applied_at: at(300),
      created_at: at(310),
      updated_at: at(305),
    },
    {
      id: demoTransferIds.rejected,
      employee_id: employeeId(113),
      from_branch_id: branchIds.erbilItalianCity,
      to_branch_id: branchIds.sulaymaniyahSalim,
      from_position: 'Kitchen Staff',
      to_position: null,
      effective_date: date(20),
      reason: 'Asked to work closer to family.',
      status: 'rejected',
      requested_by: hr,
      reviewed_by: seniorManager,
      reviewed_at: at(25),
      created_at: at(30),
      updated_at: at(25),
    },
    {
      id: demoTransferIds.cancelled,
      employee_id: employeeId(111),
      from_branch_id: branchIds.erbilGulan,
      to_branch_id: branchIds.sulaymaniyahSalim,
      from_position: 'Captain',
      to_position: 'Head Captain',
      effective_date: date(40),
      reason: 'Filled by a local hire instead.',
      status: 'cancelled',
      requested_by: admin,
      reviewed_by: admin,
      reviewed_at: at(45),
      created_at: at(50),
      updated_at: at(45),
    },
  ];
}
