// Demo sickness requests, dated from the day the backend starts: Sara
// (VEL1009) has a pending request with a photo of her certificate, a rejected
// one she has not acknowledged yet and an approved one; Bilal (VEL1011) has a
// pending request with a PDF certificate, Ahmed (VEL1012) one without any.
import { drawnPng } from '../data/demo_png';
import type { Row } from '../data/row';
import { dayFrom, dayOfMonth, momentBefore, momentOn } from '../data/demo_dates';
import type { Session } from '../data/session';
import type { Store } from '../data/store';
import { authUserId, employeeId } from '../organisation/demo_staff';
import { sicknessRequests, sicknessBucketId, sicknessRequestsTable } from './sickness_requests';

const dayMs = 24 * 60 * 60 * 1000;

/** A small picture of a certificate: a white sheet with a blue band and a red cross. */
export function demoCertificatePng(width = 240, height = 160): Buffer {
  return drawnPng(width, height, (x, y) => {
    const band = y < 28;
    const cross =
      (Math.abs(x - width / 2) < 8 && Math.abs(y - 94) < 30) ||
      (Math.abs(y - 94) < 8 && Math.abs(x - width / 2) < 30);
    return band ? [30, 80, 160] : cross ? [200, 30, 40] : [250, 250, 246];
  });
}

/** A one-page PDF with a line of text, its cross-reference table counted from its bytes. */
export function demoCertificatePdf(text = 'Medical certificate'): Buffer {
  const stream = `BT /F1 18 Tf 72 720 Td (${text}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Resources << /Font << /F1 5 0 R >> >> /Contents 4 0 R >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    offsets.push(body.length);
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

export function seedDemoSickness(store: Store, now: Date = new Date()): void {
  const lana = employeeId(104);
  const upload = (number: number, name: string, bytes: Buffer, contentType: string): string => {
    const path = `${authUserId(number)}/${String(now.getTime() - 2 * dayMs)}_${name}`;
    store.storage.putObject(sicknessBucketId, path, { bytes, contentType, cacheControl: '3600' });
    return path;
  };
  const request = (number: number, row: Row) =>
    store.insert(sicknessRequestsTable, { employee_id: employeeId(number), ...row });

  request(109, {
    start_date: dayFrom(now, -1),
    end_date: dayFrom(now, 1),
    reason: 'Fever and sore throat',
    employee_note: 'The clinic gave me three days of rest.',
    medical_attachment_url: upload(109, 'clinic_report.png', demoCertificatePng(), 'image/png'),
    status: 'pending',
    created_at: momentBefore(now, 1),
  });
  request(109, {
    start_date: dayFrom(now, -21),
    end_date: dayFrom(now, -20),
    reason: 'Flu and fever',
    status: 'rejected',
    reviewer_note: 'Please attach the medical certificate.',
    reviewed_by: lana,
    reviewed_at: momentBefore(now, 19),
    created_at: momentBefore(now, 21),
  });
  request(109, {
    start_date: dayFrom(now, -60),
    end_date: dayFrom(now, -59),
    reason: 'Migraine',
    status: 'approved',
    reviewer_note: 'Get well soon.',
    reviewed_by: lana,
    reviewed_at: momentBefore(now, 58),
    created_at: momentBefore(now, 60),
  });
  request(111, {
    start_date: dayFrom(now, 0),
    end_date: dayFrom(now, 2),
    reason: 'Back pain',
    medical_attachment_url: upload(
      111,
      'medical_report.pdf',
      demoCertificatePdf(),
      'application/pdf',
    ),
    status: 'pending',
    created_at: momentBefore(now, 0.5),
  });
  request(112, {
    start_date: dayFrom(now, -2),
    end_date: dayFrom(now, -2),
    reason: 'Stomach illness',
    status: 'pending',
    created_at: momentBefore(now, 2),
  });

  // Decided requests of this month and the last, for the monthly report.
  const day = (monthsBack: number, date: number) => dayOfMonth(now, monthsBack, date);
  request(111, {
    start_date: day(0, 4),
    end_date: day(0, 6),
    reason: 'Sprained ankle at the café',
    medical_attachment_url: upload(111, 'ankle_report.png', demoCertificatePng(), 'image/png'),
    certificate_checked_by: lana,
    certificate_checked_at: momentOn(day(0, 4), 8),
    status: 'approved',
    reviewed_by: lana,
    reviewed_at: momentOn(day(0, 4), 9),
    created_at: momentOn(day(0, 4), 7),
  });
  request(111, {
    start_date: day(1, 18),
    end_date: day(1, 18),
    reason: 'Headache',
    status: 'rejected',
    reviewer_note: 'A certificate is needed for sick leave.',
    reviewed_by: lana,
    reviewed_at: momentOn(day(1, 19), 9),
    employee_acknowledged_at: momentOn(day(1, 19), 14),
    created_at: momentOn(day(1, 18), 7),
  });
  request(112, {
    start_date: day(0, 3),
    end_date: day(0, 4),
    reason: 'التهاب في الحلق وحمى',
    medical_attachment_url: upload(112, 'clinic_note.pdf', demoCertificatePdf(), 'application/pdf'),
    status: 'rejected',
    reviewer_note: 'The certificate does not name the dates.',
    reviewed_by: lana,
    reviewed_at: momentOn(day(0, 5), 9),
    employee_acknowledged_at: momentOn(day(0, 5), 16),
    created_at: momentOn(day(0, 3), 7),
  });
  request(112, {
    start_date: day(1, 22),
    end_date: day(1, 24),
    reason: demoLongSicknessReason,
    employee_note: 'Discharged from the hospital with a week of rest.',
    status: 'approved',
    reviewer_note: 'Get well soon.',
    reviewed_by: lana,
    reviewed_at: momentOn(day(1, 25), 9),
    created_at: momentOn(day(1, 22), 7),
  });
}

/** A reason of about 2,000 characters, for the reports' longest lines. */
export const demoLongSicknessReason = Array.from(
  { length: 19 },
  (_, index) =>
    `Day ${String(index + 1)}: kept at the hospital for a kidney infection, with a fever, antibiotics and tests every morning.`,
).join(' ');

/**
 * The pending request a demo "sickness" notification names: one its
 * recipient may read, else the first pending one; null without any.
 */
export function demoSicknessRecordId(store: Store, recipient: Session): string | null {
  const pending = store.findAll(sicknessRequestsTable, { status: 'pending' });
  const readable = pending.find((row) => sicknessRequests.rights.read(recipient, row));
  const id = (readable ?? pending[0])?.id;
  return typeof id === 'string' ? id : null;
}
