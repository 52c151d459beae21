// @vitest-environment node
// What a leave or attendance request may carry, tried through the tables
// directly: real dates within the forms' ranges, and no second request over
// days its employee already asked for.
import { describe, expect, it } from 'vitest';
import { branchIds } from '../organisation/demo_organisation';
import { authUserId, employeeId } from '../organisation/demo_staff';
import type { Row } from '../data/row';
import { overlappingRequestText } from '../procedures/overlapping_requests';
import { withTestBackend } from '../testing/test_backend';
import { sicknessBucketId, sicknessRequestsTable } from './sickness_requests';

// Wednesday 11 March 2026 at UTC+3.
const now = new Date('2026-03-11T09:00:00Z');
/**
 * The clock stands still in March 2026, which keeps the year-based limits in the cases below from
 * moving with the real date.
 */
const { backend, signIn } = withTestBackend({ now: () => now });

const sara = employeeId(109); // Barista at Gulan, signs in as VEL1009
const bilal = employeeId(111);

/**
 * A valid pending request for 6 to 8 April 2026. The given fields are spread last, so each case
 * states just what differs from it.
 */
const sickness = (fields: Row = {}): Row => ({
  employee_id: sara,
  start_date: '2026-04-06',
  end_date: '2026-04-08',
  reason: 'Fever',
  status: 'pending',
  ...fields,
});
/**
 * Covers the same three days as the sickness default, and names the submitter by account id next
 * to the employee id.
 */
const vacation = (fields: Row = {}): Row => ({
  employee_id: sara,
  submitted_by: authUserId(109),
  start_date: '2026-04-06',
  end_date: '2026-04-08',
  status: 'pending',
  ...fields,
});
/**
 * Attendance requests fall on the single day in request_date, so their overlap cases turn on that
 * day and the request type, not on a period.
 */
const lateArrival = (fields: Row = {}): Row => ({
  employee_id: sara,
  branch_id: branchIds.erbilGulan,
  request_type: 'late_arrival',
  request_date: '2026-04-07',
  late_minutes: 30,
  reason: 'Bus strike',
  status: 'pending',
  ...fields,
});

/**
 * The keys serve as the `kind` column of the case tables, and `as const` lets the compiler reject
 * a kind that is not listed here.
 */
const tables = {
  sickness: sicknessRequestsTable,
  vacation: 'vacation_requests',
  attendance: 'attendance_requests',
} as const;

describe('request dates', () => {
  // The last column is the expected error code, null for an accepted row. A value that is no real
  // date gives 22007, a real date outside the range 22008, and an end before the start P0001.
  // Neighbouring days pin the lower limit: with the clock in 2026, 2024-12-31 is refused and
  // 2025-01-01 is taken.
  it.each<[string, keyof typeof tables, Row, string | null]>([
    ['a sickness of real dates in range', 'sickness', sickness(), null],
    ['a sickness on 30 February', 'sickness', sickness({ start_date: '2026-02-30' }), '22007'],
    ['a sickness dated as text', 'sickness', sickness({ end_date: 'tomorrow' }), '22007'],
    [
      'a sickness ending before it starts',
      'sickness',
      sickness({ end_date: '2026-04-01' }),
      'P0001',
    ],
    ['a sickness before last year', 'sickness', sickness({ start_date: '2024-12-31' }), '22008'],
    ['a sickness from last New Year', 'sickness', sickness({ start_date: '2025-01-01' }), null],
    [
      'a sickness past the form’s last day',
      'sickness',
      sickness({ end_date: '2028-01-02' }),
      '22008',
    ],
    ['a vacation thirty years ahead', 'vacation', vacation({ end_date: '2056-04-08' }), '22008'],
    [
      'a vacation on the form’s last day',
      'vacation',
      vacation({ start_date: '2029-01-01', end_date: '2029-01-01' }),
      null,
    ],
  ])('%s: %s', async (_case, kind, row, code) => {
    const { error } = await (await signIn('VEL1009')).from(tables[kind]).insert(row);
    expect(error?.code ?? null).toBe(code);
    // A refusal must also leave nothing behind, so the table is searched for a row with the same
    // employee and dates.
    if (code !== null)
      expect(
        backend.data.findAll(tables[kind], {
          start_date: row.start_date as string,
          employee_id: sara,
          end_date: row.end_date as string,
        }),
      ).toEqual([]);
  });
});

describe('a second request over the same days', () => {
  // The columns are the request already held, the one then sent, and whether it is allowed.
  // Periods include both ends: after 6 to 8 April, one starting on the 8th collides and one
  // starting on the 9th does not. Pending and approved requests block their days; rejected and
  // cancelled ones free them.
  it.each<[string, keyof typeof tables, Row, Row, boolean]>([
    [
      'sickness over a pending sickness',
      'sickness',
      sickness(),
      sickness({ start_date: '2026-04-08', end_date: '2026-04-10' }),
      false,
    ],
    [
      'sickness after it',
      'sickness',
      sickness(),
      sickness({ start_date: '2026-04-09', end_date: '2026-04-10' }),
      true,
    ],
    [
      'sickness over a rejected one',
      'sickness',
      sickness({ status: 'rejected' }),
      sickness(),
      true,
    ],
    [
      'sickness on the days of a colleague',
      'sickness',
      sickness({ employee_id: bilal }),
      sickness(),
      true,
    ],
    [
      'vacation over an approved vacation',
      'vacation',
      vacation({ status: 'approved' }),
      vacation({ start_date: '2026-04-01', end_date: '2026-04-06' }),
      false,
    ],
    [
      'vacation over a cancelled one',
      'vacation',
      vacation({ status: 'cancelled' }),
      vacation(),
      true,
    ],
    [
      'a late arrival on a day already asked for',
      'attendance',
      lateArrival(),
      lateArrival({ late_minutes: 60 }),
      false,
    ],
    [
      'a late arrival the next day',
      'attendance',
      lateArrival(),
      lateArrival({ request_date: '2026-04-08' }),
      true,
    ],
    [
      'an early leave on a late arrival’s day',
      'attendance',
      lateArrival(),
      lateArrival({
        request_type: 'emergency_leave',
        late_minutes: null,
        requested_leave_time: '15:00',
      }),
      true,
    ],
  ])('%s: allowed %s', async (_case, kind, first, second, allowed) => {
    // The first request is written straight into the data instead of through Sara's client, so it
    // can begin as approved, rejected or a colleague's.
    backend.data.insert(tables[kind], first);
    // Counted after the first insert, so a refused second request must leave exactly this number.
    const before = backend.data.findAll(tables[kind]).length;
    const { error } = await (await signIn('VEL1009')).from(tables[kind]).insert(second);
    if (allowed) expect(error).toBeNull();
    else {
      expect([error?.code, error?.message]).toEqual(['23P01', overlappingRequestText]);
      expect(backend.data.findAll(tables[kind])).toHaveLength(before);
    }
  });
});

describe('a filed certificate', () => {
  it('can no longer be removed or replaced by its owner; an unfiled upload can', async () => {
    // This `sara` is a signed-in client and hides the employee id of the same name. The `sickness`
    // helper still uses the outer id, because it was defined at file level.
    const sara = await signIn('VEL1009');
    const bucket = sara.storage.from(sicknessBucketId);
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
    const filed = `${authUserId(109)}/1_scan.png`;
    const loose = `${authUserId(109)}/2_scan.png`;
    for (const path of [filed, loose])
      expect((await bucket.upload(path, png, { contentType: 'image/png' })).error).toBeNull();
    // Naming the path in a request is what turns the upload into a filed certificate. The second
    // upload is never named, so it stays removable.
    expect(
      (await sara.from(sicknessRequestsTable).insert(sickness({ medical_attachment_url: filed })))
        .error,
    ).toBeNull();

    // Removing both at once shows that the rule is applied per object: the answer lists the
    // unfiled upload alone, and the filed one is still stored.
    const removed = await bucket.remove([filed, loose]);
    expect(removed.data?.map((object) => object.name)).toEqual([loose]);
    expect(backend.data.storage.object(sicknessBucketId, filed)).toBeDefined();
    // With upsert the upload would overwrite the object already at that path, which the bucket's
    // update rule allows to nobody.
    const replaced = await bucket.upload(filed, new Uint8Array([1]), {
      contentType: 'image/png',
      upsert: true,
    });
    expect(replaced.error).not.toBeNull();
    // Spreading both sides into arrays compares the bytes themselves. A missing object would give
    // an empty array and fail.
    expect([...(backend.data.storage.object(sicknessBucketId, filed)?.bytes ?? [])]).toEqual([
      ...png,
    ]);
  });
});
