// Demo notifications: a few for every account, many for the administrator so
// the inbox has pages to turn. Each names the review page of its record.
import type { Row } from '../data/row';
import { timestampText } from '../data/row';
import type { Session } from '../data/session';
import type { Store } from '../data/store';
import { demoPendingOvertimeDay } from '../finance/demo_overtime';
import { demoTransferIds } from '../organisation/demo_transfers';
import { financeManager } from '../organisation/staff_roles';
import { demoFinanceRequestIds } from '../workspace/demo_requests';
import { demoSicknessRecordId } from '../leave/demo_sickness';
import { demoVacationRecordId } from '../leave/demo_vacation';

/**
 * One kind of notice. The seeding loop turns it into a row, calling record and recordId at that
 * moment so that dates and ids follow the seeding time.
 */
interface Template {
  readonly title: string;
  readonly message: string;
  /**
   * Null means the notice opens no page, and its row then gets no record_id either.
   */
  readonly reviewPage: string | null;
  /**
   * `at` is when the notice was created, `now` when the seeding runs; null leaves the notice
   * without a snapshot.
   */
  readonly record: (at: Date, now: Date) => Row | null;
  /** The id of the demo record it is about; a made-up one unless given. */
  readonly recordId?: (now: Date) => string;
  /** What every other round of notices says in its place. */
  readonly other?: Pick<Template, 'title' | 'message' | 'record' | 'recordId'>;
}

/**
 * The UTC calendar date, as toISOString works in UTC: 2025-03-05T23:30Z gives '2025-03-05'
 * whatever the machine's time zone.
 */
const day = (at: Date) => at.toISOString().slice(0, 10);

/**
 * Order matters. Ordinary accounts get six notices, so they see the first six templates once each,
 * and the later ones reach the administrator alone. The first three are also the ones left unread.
 * Inserting a template near the top shifts both.
 */
const templates: readonly Template[] = [
  {
    title: 'Loan request',
    message: 'Bilal Yousif Hassan asked for a loan of 500,000 IQD.',
    reviewPage: 'finance',
    // Used only for recipients who are finance managers; for others the loop puts a made-up id in
    // its place.
    recordId: () => demoFinanceRequestIds.bilalLoan,
    record: (at) => ({
      request_type: 'loan',
      amount: 500000,
      status: 'pending',
      created_at: at.toISOString(),
    }),
    // Every other round of the administrator's notices names the waiter's advance.
    other: {
      title: 'Advance request',
      message: 'Ahmed Khalid Ibrahim asked for a salary advance of 200,000 IQD.',
      recordId: () => demoFinanceRequestIds.ahmedAdvance,
      record: (at) => ({
        request_type: 'advance',
        amount: 200000,
        status: 'pending',
        created_at: at.toISOString(),
      }),
    },
  },
  {
    title: 'Vacation request',
    message: 'A vacation request from 12 to 15 of next month needs a decision.',
    reviewPage: 'vacation',
    // Four days because both ends count: 15 - 12 + 1. The record's id comes from the loop's
    // requestIds, not from a recordId here.
    record: (at) => ({ status: 'pending', requested_days: 4, created_at: at.toISOString() }),
  },
  {
    title: 'Sickness request',
    message: 'A sickness request with a medical report was submitted.',
    reviewPage: 'sickness',
    record: (at) => ({
      status: 'pending',
      sick_days: 2,
      certificate: 'attached',
      created_at: at.toISOString(),
    }),
  },
  {
    title: 'Overtime to approve',
    message: 'Peshawa Nabaz Ali worked 95 minutes past his shift at Gulan.',
    reviewPage: 'overtime',
    // The id here, the date in the snapshot and the row's work_date come from the same call with
    // the same `now`, so all three describe one overtime day.
    recordId: (now) => demoPendingOvertimeDay(now).id,
    record: (_at, now) => ({
      work_date: demoPendingOvertimeDay(now).date,
      extra_minutes: 95,
      status: 'pending',
    }),
  },
  {
    title: 'Transfer request',
    message: 'A move from Gulan to Italian City is waiting for approval.',
    reviewPage: 'transfers',
    recordId: () => demoTransferIds.pendingByHr,
    record: (at) => ({
      from_branch: 'Velmora Erbil – Gulan',
      to_branch: 'Velmora Erbil – Italian City',
      status: 'pending',
      effective_date: day(at),
    }),
  },
  {
    title: 'Passkey request',
    message: 'A browser passkey was registered for attendance.',
    reviewPage: 'passkeys',
    record: () => null,
  },
  {
    title: 'Left the branch while checked in',
    message: 'You appear to have left the branch without checking out.',
    reviewPage: 'attendance_self',
    // check_out stays null to match the message: the shift was still open when the notice was
    // sent.
    record: (at) => ({
      check_in: at.toISOString(),
      check_out: null,
      branch: 'Velmora Erbil – Gulan',
    }),
  },
  {
    title: 'Attendance report ready',
    message: 'Yesterday’s attendance report is ready for review.',
    reviewPage: 'attendance_reports',
    record: () => null,
  },
  {
    title: 'Warning issued',
    message: 'A written warning was recorded for late arrivals.',
    reviewPage: 'discipline',
    record: (at) => ({
      issue_type: 'warning',
      red_points: 2,
      status: 'approved',
      issued_at: at.toISOString(),
    }),
  },
  {
    title: 'Schedule updated',
    message: 'Your weekly schedule changed for next week.',
    reviewPage: null,
    record: () => null,
  },
];

/**
 * Adds notices for every account in the store, so the accounts, employees and requests it looks up
 * must be seeded first. Notices run from newest to oldest as `i` grows.
 */
export function seedDemoNotifications(store: Store, now: Date = new Date()): void {
  const accounts = [...store.auth.accounts.values()];
  for (const account of accounts) {
    const admin = account.email === 'admin@velmora.app';
    const employee = store.find('management_employees', { auth_user_id: account.id });
    // 130 notices over ten templates make 13 rounds for the administrator; six never complete a
    // first round, so `other` wordings appear only in the administrator's inbox.
    const count = admin ? 130 : 6;
    // The pending requests this recipient's vacation and sickness notices open.
    const recipient: Session = { user: account, employee: employee ?? null, data: store };
    // Looked up once per account, since the answer depends on the recipient and not on the notice.
    // A null here is kept as the record_id and does not fall back to a made-up one.
    const requestIds: Readonly<Record<string, string | null>> = {
      vacation: demoVacationRecordId(store, recipient),
      sickness: demoSicknessRecordId(store, recipient),
    };
    for (let i = 0; i < count; i++) {
      const base = templates[i % templates.length];
      if (!base) continue;
      // With ten templates, notices 0 to 9 are round 0 and 10 to 19 round 1. Notice 10 is
      // therefore the advance request and notice 20 the loan again.
      const round = Math.floor(i / templates.length);
      // Spreading `other` last replaces the wording, snapshot and record id but keeps the base's
      // review page, which `other` cannot set.
      const template = round % 2 === 1 && base.other ? { ...base, ...base.other } : base;
      // Notices lie five hours apart, the newest three hours old: i = 0 is 3 hours back, i = 1 is
      // 8, and i = 129 is 648 hours, or 27 days.
      const created = new Date(now.getTime() - (i * 5 + 3) * 60 * 60 * 1000);
      // record_id is settled in order: null without a review page; the recipient's own entry for
      // vacation and sickness; otherwise the template's recordId, withheld on finance notices from
      // anyone but a finance manager. Where that gives nothing, the id is `demo-` plus i + 1, so
      // the seventh notice gets demo-7.
      store.insert('management_notifications', {
        recipient_user_id: account.id,
        title: template.title,
        message: template.message,
        review_page: template.reviewPage,
        record_id: template.reviewPage
          ? template.reviewPage in requestIds
            ? requestIds[template.reviewPage]
            : ((template.reviewPage !== 'finance' || financeManager(recipient)
                ? template.recordId?.(now)
                : undefined) ?? `demo-${i + 1}`)
          : null,
        record: template.record(created, now),
        work_date: template.reviewPage === 'overtime' ? demoPendingOvertimeDay(now).date : null,
        employee_id: employee?.id ?? null,
        employee_name: 'Sara Mohammed Ali',
        created_at: timestampText(created),
        read_at: i < 3 ? null : timestampText(new Date(created.getTime() + 30 * 60 * 1000)),
      });
    }
  }
}
