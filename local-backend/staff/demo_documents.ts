// Demo identity documents, dated from the day the backend starts (UTC+3): an
// Iraqi ID (VEL1009), an IQAMA that expires in 20 days with a PDF and a JPG
// scan (VEL1013), an expired IQAMA (VEL1018), none for VEL1011, and the record
// of a former employee (VEL1015), whom the list leaves out.
import { calendarDate } from '../attendance/attendance_day';
import type { Row } from '../data/row';
import { timestampText } from '../data/row';
import type { Store } from '../data/store';
import { employeeId } from '../organisation/demo_staff';
import { daysFrom } from './demo_medical_ids';
import { documentRecordsTable, documentsBucketId } from './document_records';

/** A one-page PDF, the demo's passport scan. */
const demoPdf = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 120]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
  'latin1',
);

/** A 1×1 JPEG, the demo's IQAMA scan. */
const demoJpeg = Buffer.from(
  '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wgALCAABAAEBAREA/8QAFBABAAAAAAAAAAAAAAAAAAAAAP/aAAgBAQABPxA=',
  'base64',
);

/**
 * Spread first into the IQAMA records, so a column given after it wins: VEL1013 sets company_paid
 * to true, while VEL1018 keeps the false from here.
 */
const blankForeign: Row = {
  iraqi_id_number: null,
  iraqi_id_expiry_date: null,
  company_paid: false,
  currency: 'USD',
  renewal_notes: '',
};

/**
 * Needs the demo employees in the store already, since each record copies its nationality from the
 * employee's row and gets null when there is none.
 */
export function seedDemoDocuments(store: Store, now: Date = new Date()): void {
  const today = calendarDate(now);
  const saved = timestampText(new Date(now.getTime() - 14 * 86_400_000));
  const record = (number: number, values: Row) => {
    const id = employeeId(number);
    const employee = store.find('management_employees', { id });
    // The id ends in nine zeros and the number, which fills the last UUID group of twelve digits
    // only for a three-digit number. The values are spread last, so they override the defaults
    // above them.
    store.insert(documentRecordsTable, {
      id: `00000000-0000-4000-b100-000000000${number}`,
      employee_id: id,
      nationality: employee?.nationality ?? null,
      notes: '',
      created_at: saved,
      updated_at: saved,
      ...values,
    });
  };
  // Stores the file and returns its path for the record's column. Because the calls sit inside the
  // argument of `record`, the objects are in the bucket before the row that names them is
  // inserted. The path has the form that `scanPathOf` accepts: employee id, column, then a file
  // name with a scan's extension.
  const scan = (number: number, column: string, name: string, bytes: Buffer, type: string) => {
    const path = `${employeeId(number)}/${column}/${name}`;
    store.storage.putObject(documentsBucketId, path, {
      bytes,
      contentType: type,
      cacheControl: '3600',
    });
    return path;
  };

  record(109, {
    document_type: 'iraqi_id',
    iraqi_id_number: '199907090114',
    iraqi_id_expiry_date: daysFrom(today, 1460),
    company_paid: false,
    currency: 'USD',
  });
  // Issued 345 days ago and ending in 20, the IQAMA spans 365 days. The dates move with the start
  // day, so the card is always the same distance from expiry when the demo begins.
  record(113, {
    ...blankForeign,
    document_type: 'iqama',
    passport_number: 'P4827361A',
    passport_issue_date: daysFrom(today, -700),
    passport_expiry_date: daysFrom(today, 1100),
    iqama_number: '8130421957',
    issue_date: daysFrom(today, -345),
    expiry_date: daysFrom(today, 20),
    renewal_status: 'Pending',
    payment_responsibility: 'Company',
    company_paid: true,
    cost: 350,
    passport_document_path: scan(
      113,
      'passport_document_path',
      '1767000000000000.pdf',
      demoPdf,
      'application/pdf',
    ),
    iqama_document_path: scan(
      113,
      'iqama_document_path',
      '1767000000000001.jpg',
      demoJpeg,
      'image/jpeg',
    ),
  });
  // Twelve days past its expiry. The shared payment leaves company_paid at the false of
  // `blankForeign`, and without scan paths this record shows the case of a card with no files.
  record(118, {
    ...blankForeign,
    document_type: 'iqama',
    passport_number: 'K90311427',
    passport_expiry_date: daysFrom(today, 400),
    iqama_number: '8127730066',
    expiry_date: daysFrom(today, -12),
    renewal_status: 'In Progress',
    payment_responsibility: 'Shared',
    cost: 1250.5,
  });
  // Unlike the record of VEL1009, this one is given no expiry date.
  record(115, {
    document_type: 'iraqi_id',
    iraqi_id_number: '199801070552',
    company_paid: false,
    currency: 'USD',
  });
}
