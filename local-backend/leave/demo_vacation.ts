// Demo vacation requests: the barista Sara (VEL1009) has a pending and an
// approved one (deducted from this year's balance), the captain Bilal
// (VEL1011) a rejected one and only 2.5 days left, and the branch manager
// Dilan (VEL1003) a pending one of her own.
import { dayFrom, dayOfMonth, momentBefore, momentOn } from '../data/demo_dates';
import type { Row } from '../data/row';
import type { Session } from '../data/session';
import type { Store } from '../data/store';
import { authUserId, employeeCode } from '../organisation/demo_staff';
import { addDays, entitlementOf } from './vacation_entitlements';
import { vacationRequests, vacationRequestsTable } from './vacation_requests';

/**
 * Needs the yearly balances to be seeded already: without one, a request gets a null entitlement
 * year and the changes to used_days are skipped. An employee who is not found is passed over with
 * their requests.
 */
export function seedDemoVacation(store: Store, now: Date): void {
  const employee = (number: number) =>
    store.find('management_employees', { employee_code: employeeCode(number) });
  const sara = employee(109);
  const bilal = employee(111);
  const dilan = employee(103);
  // The reviewer is stored as a login id here, whereas the sickness seeds store an employee id.
  const reviewer = authUserId(104);
  // The given row is spread last, so it can replace any of the defaults above it.
  const file = (person: Row, row: Row): Row =>
    store.insert(vacationRequestsTable, {
      employee_id: person.id,
      submitted_by: person.auth_user_id,
      entitlement_year: entitlementOf(store, person.id)?.entitlement_year ?? null,
      ...row,
    });

  if (sara) {
    file(sara, {
      start_date: dayFrom(now, 14),
      end_date: dayFrom(now, 18),
      requested_days: 5,
      reason: 'Family wedding in Duhok',
      status: 'pending',
      created_at: momentBefore(now, 2),
    });
    file(sara, {
      start_date: dayFrom(now, -60),
      end_date: dayFrom(now, -57),
      requested_days: 4,
      reason: 'Visiting my parents',
      status: 'approved',
      deduct_from_balance: true,
      reviewed_by: reviewer,
      reviewed_at: momentBefore(now, 70),
      created_at: momentBefore(now, 75),
    });
    // The request row only carries the deduct flag; the balance is raised here by the same 4 days
    // as requested_days, counted from day -60 to day -57 with both ends included. The two figures
    // have to be changed together.
    const balance = entitlementOf(store, sara.id);
    if (balance) balance.used_days = addDays(Number(balance.used_days), 4);
  }
  if (bilal) {
    file(bilal, {
      start_date: dayFrom(now, 5),
      end_date: dayFrom(now, 9),
      requested_days: 5,
      reason: 'Trip to Istanbul',
      status: 'rejected',
      reviewed_by: reviewer,
      reviewed_at: momentBefore(now, 3),
      review_notes: 'Only 2.5 days are left this year.',
      created_at: momentBefore(now, 4),
    });
    const balance = entitlementOf(store, bilal.id);
    // Used days are set from the allowance, not added to, so earlier use is overwritten and
    // exactly 2.5 days remain: an allowance of 20 gives 17.5 used. The review note above quotes
    // the same 2.5, which is less than the 5 days requested.
    if (balance) balance.used_days = addDays(Number(balance.allowance_days), -2.5);
  }
  if (dilan) {
    file(dilan, {
      start_date: dayFrom(now, 30),
      end_date: dayFrom(now, 32),
      requested_days: 3,
      reason: 'Moving house',
      status: 'pending',
      created_at: momentBefore(now, 1),
    });
  }
  // Runs after Bilal's balance is fixed; his request in there deducts nothing, so his 2.5 days
  // stand.
  seedDemoVacationMonths(store, now);
}

/** A reason of about 2,000 characters, for the reports' longest lines. */
export const demoLongVacationReason = Array.from(
  { length: 16 },
  (_, index) =>
    `Day ${String(index + 1)}: travelling with my family to visit relatives in Basra and Najaf; the shift cover is arranged with the branch team.`,
).join(' ');

/**
 * Requests of this month and the last, for the monthly report: every branch
 * and status, an Arabic reason, one very long reason, and one request that
 * runs from the last month into this one.
 */
function seedDemoVacationMonths(store: Store, now: Date): void {
  const admin = authUserId(101);
  const hr = authUserId(104);
  // Counts months back from today: 0 is this month, 1 the last.
  const day = (monthsBack: number, date: number) => dayOfMonth(now, monthsBack, date);
  // Files one request with its day count and review fields worked out from the dates and status.
  // An unknown employee number is skipped silently.
  const request = (
    number: number,
    [start, end]: [string, string],
    status: string,
    extra: Row = {},
  ) => {
    const person = store.find('management_employees', { employee_code: employeeCode(number) });
    if (!person) return;
    // A cancelled request was never reviewed, so it gets neither reviewer nor review time.
    const decided = status === 'approved' || status === 'rejected';
    // Filing is dated to the first of the month the request starts in, so a request running from
    // last month into this one is filed last month. Creation at 7 and review at 15 on that day
    // keep the two in order.
    const filed = dayOfMonth(new Date(`${start}T00:00:00Z`), 0, 1);
    // Both ends count, hence the 1 added: the 3rd to the 6th is 3 days apart and gives 4.
    // Date-only texts are parsed as UTC, so no clock change distorts the difference.
    const days = Math.round((Date.parse(end) - Date.parse(start)) / 86_400_000) + 1;
    // The extra fields come last, so they can replace the default reviewer and the deduct flag.
    store.insert(vacationRequestsTable, {
      employee_id: person.id,
      submitted_by: person.auth_user_id,
      entitlement_year: entitlementOf(store, person.id)?.entitlement_year ?? null,
      start_date: start,
      end_date: end,
      requested_days: days,
      status,
      deduct_from_balance: false,
      created_at: momentOn(filed, 7),
      ...(decided ? { reviewed_by: hr, reviewed_at: momentOn(filed, 15) } : {}),
      ...extra,
    });
    // Only the flag is tested, not the status, so the flag belongs on approved requests alone, as
    // in the calls below. For the 3rd to the 6th the balance rises by 4.
    if (extra.deduct_from_balance === true) {
      const balance = entitlementOf(store, person.id);
      if (balance) balance.used_days = addDays(Number(balance.used_days), days);
    }
  };
  const deduct = { deduct_from_balance: true };
  request(110, [day(0, 3), day(0, 6)], 'approved', {
    reason: 'Family visit in Kirkuk',
    ...deduct,
  });
  request(112, [day(0, 8), day(0, 9)], 'approved', { reason: 'زيارة العائلة في بغداد' });
  request(113, [day(0, 10), day(0, 14)], 'rejected', {
    reason: 'Trip home to Manila',
    review_notes: 'The branch is short of kitchen staff that week.',
  });
  request(106, [day(0, 20), day(0, 22)], 'approved', { reason: 'Barista championship' });
  request(108, [day(0, 15), day(0, 16)], 'cancelled', { reason: 'Plans changed' });
  request(107, [day(0, 11), day(0, 11)], 'approved', {
    reason: 'Wedding of my brother',
    reviewed_by: admin,
    ...deduct,
  });
  request(118, [day(0, 24), day(0, 27)], 'rejected', { reason: demoLongVacationReason });
  request(119, [day(1, 5), day(1, 7)], 'approved', {
    reason: 'Rest after the exams',
    ...deduct,
  });
  // The note is present but holds only blanks, unlike the rejected request before it, which has
  // none.
  request(117, [day(1, 10), day(1, 11)], 'rejected', {
    reason: 'Football final in Duhok',
    review_notes: '  ',
  });
  request(114, [day(1, 12), day(1, 16)], 'approved', {
    reason: 'Hajj preparations',
    reviewed_by: admin,
    review_notes: 'Approved by the Admin.',
  });
  request(111, [day(1, 3), day(1, 4)], 'approved', { reason: 'Renewing my residence permit' });
  // The span crosses the month's end, so its day count depends on last month's length: 6 days
  // after a month of 30, 7 after one of 31.
  request(105, [day(1, 27), day(0, 2)], 'approved', { reason: 'End of year with family' });
}

/**
 * The pending request a demo "vacation" notification names: one its
 * recipient may read, else the first pending one; null without any.
 */
export function demoVacationRecordId(store: Store, recipient: Session): string | null {
  const pending = store.findAll(vacationRequestsTable, { status: 'pending' });
  const readable = pending.find((row) => vacationRequests.rights.read(recipient, row));
  // When the recipient may read none of them, the first pending request is named all the same.
  // With no pending request the id is undefined, which becomes null below.
  const id = (readable ?? pending[0])?.id;
  return typeof id === 'string' ? id : null;
}
