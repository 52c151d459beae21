// Demo medical ID cards, dated from the day the backend starts (UTC+3): one
// expired (VEL1009), one that expires today (VEL1011) and one valid card with
// both photos (VEL1006).
import { calendarDate } from '../attendance/attendance_day';
import { timestampText } from '../data/row';
import type { Store } from '../data/store';
import { employeeId } from '../organisation/demo_staff';

/** A 1×1 PNG, the demo's photo of both sides. */
const demoPhoto = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/** The "yyyy-MM-dd" date `days` after `date`. */
export function daysFrom(date: string, days: number): string {
  const moment = new Date(`${date}T00:00:00Z`);
  moment.setUTCDate(moment.getUTCDate() + days);
  return moment.toISOString().slice(0, 10);
}

export function seedDemoMedicalIds(store: Store, now: Date = new Date()): void {
  const today = calendarDate(now);
  const saved = timestampText(new Date(now.getTime() - 30 * 86_400_000));
  const card = (number: number, expiry: string, photos: boolean) => {
    const id = employeeId(number);
    const front = photos ? `${id}/front/1767000000000000.png` : null;
    const back = photos ? `${id}/back/1767000000000001.png` : null;
    for (const path of [front, back]) {
      if (path) {
        store.storage.putObject('employee-medical-ids', path, {
          bytes: demoPhoto,
          contentType: 'image/png',
          cacheControl: '3600',
        });
      }
    }
    store.insert('employee_medical_ids', {
      employee_id: id,
      expiry_date: expiry,
      front_path: front,
      back_path: back,
      updated_by: employeeId(104),
      created_at: saved,
      updated_at: saved,
    });
  };
  card(109, daysFrom(today, -20), false);
  card(111, today, false);
  card(106, daysFrom(today, 200), true);
}
