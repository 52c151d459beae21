// Demo notifications: a few for every account, many for the administrator so
// the inbox has pages to turn.
import type { Row } from '../data/row';
import { timestampText } from '../data/row';
import type { Store } from '../data/store';

interface Template {
  readonly title: string;
  readonly message: string;
  readonly reviewPage: string | null;
}

const templates: readonly Template[] = [
  {
    title: 'Attendance request submitted',
    message: 'A late-arrival request is waiting for your review.',
    reviewPage: 'attendance_request',
  },
  {
    title: 'Vacation request',
    message: 'A new vacation request needs a decision.',
    reviewPage: 'vacation',
  },
  {
    title: 'Sickness request',
    message: 'A sickness request with a medical report was submitted.',
    reviewPage: 'sickness',
  },
  {
    title: 'Advance request',
    message: 'An employee asked for a salary advance.',
    reviewPage: 'finance_request',
  },
  {
    title: 'Transfer request',
    message: 'A branch transfer is waiting for approval.',
    reviewPage: 'transfer',
  },
  {
    title: 'Overtime to approve',
    message: 'Extra hours were recorded yesterday.',
    reviewPage: 'overtime',
  },
  {
    title: 'Schedule updated',
    message: 'Your weekly schedule changed for next week.',
    reviewPage: null,
  },
  {
    title: 'Left the branch while checked in',
    message: 'You appear to have left the branch without checking out.',
    reviewPage: 'attendance_self',
  },
];

export function seedDemoNotifications(store: Store, now: Date = new Date()): void {
  const accounts = [...store.auth.accounts.values()];
  for (const account of accounts) {
    const admin = account.email === 'admin@velmora.app';
    const count = admin ? 130 : 6;
    for (let i = 0; i < count; i++) {
      const template = templates[i % templates.length] ?? templates[0];
      if (!template) continue;
      const created = new Date(now.getTime() - (i * 5 + 3) * 60 * 60 * 1000);
      const row: Row = {
        recipient_user_id: account.id,
        title: template.title,
        message: template.message,
        review_page: template.reviewPage,
        record_id: template.reviewPage ? `demo-${i + 1}` : null,
        created_at: timestampText(created),
        read_at: i < 3 ? null : timestampText(new Date(created.getTime() + 30 * 60 * 1000)),
      };
      store.insert('management_notifications', row);
    }
  }
}
