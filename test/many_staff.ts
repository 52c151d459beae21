// Large data sets for the reads that must see every row past the hosted
// backend's cap of 1,000 rows a read.
import type { LocalBackend } from '../local-backend/server';
import { branchIds } from '../local-backend/organisation/demo_organisation';

/** The id of the n-th added staff member (n from 0). */
export function addedStaffId(n: number): string {
  return `00000000-0000-4000-9000-${String(n).padStart(12, '0')}`;
}

/**
 * Adds `count` active baristas without an account, in their first year (so
 * without a vacation entitlement), named "Added Staff 0000" and so on.
 */
export function addStaff(
  server: LocalBackend,
  count: number,
  branchId = branchIds.erbilGulan,
): void {
  const start = new Date(Date.now() - 30 * 86_400_000).toISOString().slice(0, 10);
  server.data.insertMany(
    'management_employees',
    Array.from({ length: count }, (_, n) => ({
      id: addedStaffId(n),
      employee_code: `VEL${String(5000 + n)}`,
      full_name: `Added Staff ${String(n).padStart(4, '0')}`,
      position: 'Barista',
      current_branch_id: branchId,
      home_branch_id: branchId,
      permanent_branch_id: branchId,
      employment_status: 'active',
      employment_start_date: start,
    })),
  );
}
