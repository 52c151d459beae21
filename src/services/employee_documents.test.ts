// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { addDays, formatDateOnly, localToday } from '../core/dates';
import type { Row } from '../core/rows';
import {
  checkPickedFile,
  documentObjectName,
  documentStatus,
  formOfRecord,
  hasNationality,
  isIraqi,
  isPdfPath,
  ownExpiry,
  parseCost,
  recordValues,
  recordsById,
  statusColor,
  statusEnglish,
  withPaymentResponsibility,
} from './employee_documents';

// The two checks differ on purpose in strictness: `isIraqi` wants one of three exact words after
// trimming and lower-casing, while `hasNationality` wants any text that is not blank.
// "Iraqi-Kurdish" and "IQ" therefore count as set but take the foreign variant.
describe('the variant', () => {
  it.each([
    [' Iraq', true, true],
    ['IRAQI', true, true],
    ['iraqian', true, true],
    ['Iraqi-Kurdish', false, true],
    ['IQ', false, true],
    ['  ', false, false],
    [null, false, false],
  ])('%j is Iraqi: %s, has a nationality: %s', (nationality, iraqi, named) => {
    expect(isIraqi(nationality)).toBe(iraqi);
    expect(hasNationality(nationality)).toBe(named);
  });
});

// Text and colour are checked side by side because they come from separate functions with separate
// rules. A blank IQAMA number with 120 days left reads "IQAMA missing" and is still `ok`.
describe('status and colour of the HR list', () => {
  // One instant serves both the dates in the table and the calls under test, so a run that crosses
  // midnight cannot shift a row by a day.
  const now = new Date();
  // Counts from the device's calendar day, as `daysUntil` does; a UTC day could differ from it
  // near midnight.
  const inDays = (days: number) => formatDateOnly(addDays(localToday(now), days));
  const foreign: Row = { nationality: 'Filipino' };
  const iqama = (days: number | null, number = 'IQ-1'): Row => ({
    iqama_number: number,
    expiry_date: days === null ? null : inDays(days),
  });

  // The foreign rows sit on the edges of the bands: -1 is overdue, 0 is today, 30 is the last day
  // of "Expires in", 31 opens the "days remaining" band, and 91 is the first day past its end at
  // 90.
  it.each([
    ['yesterday', foreign, iqama(-1), 'Expired • 1 days overdue', 'expired'],
    ['today', foreign, iqama(0), 'Expires today', 'due'],
    ['30 days ahead', foreign, iqama(30), 'Expires in 30 days', 'due'],
    ['31 days ahead', foreign, iqama(31), '31 days remaining', 'attention'],
    ['91 days ahead', foreign, iqama(91), 'Active', 'ok'],
    ['no expiry', foreign, iqama(null), 'Expiry date missing', 'attention'],
    [
      'an expiry that is no date',
      foreign,
      { iqama_number: 'X', expiry_date: 'soon' },
      'Expiry date missing',
      'attention',
    ],
    // The colour follows the expiry alone.
    ['no IQAMA number, due in 10 days', foreign, iqama(10, ' '), 'IQAMA missing', 'due'],
    ['no IQAMA number, 120 days ahead', foreign, iqama(120, ''), 'IQAMA missing', 'ok'],
    ['no record', foreign, null, 'Not registered', 'attention'],
    ['no nationality', { nationality: null }, iqama(91), 'Set nationality first', 'attention'],
    // The Iraqi ID's expiry never enters the status.
    [
      'an Iraqi ID past its expiry',
      { nationality: 'Iraqi' },
      { iraqi_id_number: '1999', iraqi_id_expiry_date: inDays(-5), expiry_date: inDays(-5) },
      'Iraqi ID registered',
      'ok',
    ],
    [
      'an Iraqi record without a number',
      { nationality: 'iraq' },
      {},
      'Iraqi ID missing',
      'attention',
    ],
  ])('%s: "%s" in %s', (_case, employee, record, text, tone) => {
    // The count is filled into the template without its sign: -1 day becomes `days: 1` and reads
    // "1 days overdue".
    expect(statusEnglish(documentStatus(employee, record, now))).toBe(text);
    expect(statusColor(employee, record, now)).toBe(tone);
  });
});

// The instants are written in UTC and the day is taken at UTC+3, so these results do not depend on
// the time zone of the machine. The same expiry can be today or overdue depending on the hour of
// `now`.
describe('the own expiry, counted at UTC+3', () => {
  it.each([
    ['2026-03-10T12:00:00Z', '2026-03-10', { kind: 'today' }],
    ['2026-03-10T12:00:00Z', '2026-03-30', { kind: 'remaining', days: 20 }],
    ['2026-03-10T12:00:00Z', '2026-03-07', { kind: 'overdue', days: 3 }],
    // At 22:30 UTC it is already the 11th at UTC+3.
    ['2026-03-10T22:30:00Z', '2026-03-10', { kind: 'overdue', days: 1 }],
    ['2026-03-10T12:00:00Z', '2026-03-12T08:00:00', { kind: 'remaining', days: 2 }],
    ['2026-03-10T12:00:00Z', 'not a date', { kind: 'none' }],
    ['2026-03-10T12:00:00Z', null, { kind: 'none' }],
  ])('at %s, %j gives %j', (now, expiry, expected) => {
    // A time of day in the stored value is dropped: from 10 March to `2026-03-12T08:00:00` is 2
    // days. An overdue count is turned positive, so 7 March gives 3.
    expect(ownExpiry(expiry, new Date(now))).toEqual(expected);
  });
});

describe('what a save writes', () => {
  // Merged into the stored record so that a scan column slipping into the saved values would show
  // up in the tests below.
  const paths = {
    iraqi_id_front_path: 'e-1/iraqi_id_front_path/1.jpg',
    passport_document_path: 'e-1/passport_document_path/2.pdf',
  };
  // A foreign record with uneven values: the expiry carries a time, the notes have outer spaces
  // and the cost is a number. Passing through the form and `recordValues` has to even them out.
  const stored: Row = {
    employee_id: 'e-1',
    document_type: 'iqama',
    passport_number: 'P1',
    passport_issue_date: '2024-01-02',
    iqama_number: 'Q1',
    expiry_date: '2027-05-06T00:00:00',
    payment_responsibility: 'Company',
    company_paid: true,
    cost: 150.5,
    currency: 'IQD',
    renewal_status: 'Pending',
    renewal_notes: 'soon',
    notes: ' kept ',
    ...paths,
  };
  // Fixed, so that `updated_at` can be compared as exact text.
  const now = new Date('2026-03-10T12:00:00.000Z');

  it('clears the foreign values when the employee is now Iraqi, and sends no scan column', () => {
    // The form still holds the passport, IQAMA and payment values here; it is `recordValues` that
    // drops them. The employee's nationality decides the variant, not the record's own
    // `document_type`, which still says `iqama`.
    const form = { ...formOfRecord(stored), iraqiIdNumber: ' 1999 ' };
    // Compares the whole object, so a scan column with a value would fail the test. The cleared
    // columns must be present as null, because an update leaves a column it does not name
    // unchanged.
    expect(recordValues({ id: 'e-1', nationality: ' Iraqi ' }, form, now)).toEqual({
      employee_id: 'e-1',
      document_type: 'iraqi_id',
      nationality: 'Iraqi',
      iraqi_id_number: '1999',
      iraqi_id_expiry_date: null,
      passport_number: null,
      passport_issue_date: null,
      passport_expiry_date: null,
      iqama_number: null,
      issue_date: null,
      expiry_date: null,
      company_paid: false,
      payment_responsibility: null,
      cost: null,
      currency: 'USD',
      renewal_status: null,
      renewal_date: null,
      renewal_notes: null,
      notes: 'kept',
      updated_at: '2026-03-10T12:00:00.000Z',
    });
  });

  it('writes the foreign variant from the form and clears the Iraqi values', () => {
    // An Iraqi number is put into the form to prove that the foreign variant discards it. The
    // typed cost loses its comma and is saved as the number 1250.5.
    const values = recordValues(
      { id: 'e-1', nationality: 'Nepalese' },
      { ...formOfRecord({ ...stored, iraqi_id_number: '1999' }), costText: '1,250.5' },
      now,
    );
    expect(values).toMatchObject({
      document_type: 'iqama',
      iraqi_id_number: null,
      iraqi_id_expiry_date: null,
      passport_number: 'P1',
      passport_issue_date: '2024-01-02',
      expiry_date: '2027-05-06',
      company_paid: true,
      cost: 1250.5,
      currency: 'IQD',
      renewal_notes: 'soon',
    });
    // `toMatchObject` ignores extra columns, so the absence of scan columns needs its own check.
    expect(Object.keys(values).some((column) => column.endsWith('_path'))).toBe(false);
  });

  it('starts a form without a record empty, in dollars and not paid by the company', () => {
    const values = recordValues(
      { id: 'e-2', nationality: 'Syrian' },
      { ...formOfRecord(null), passportNumber: 'P2', iqamaNumber: 'Q2' },
      now,
    );
    // Unset dates and choices are saved as null, but untouched note fields are saved as empty
    // text. The empty cost text parses to null, not 0.
    expect(values).toMatchObject({
      passport_issue_date: null,
      expiry_date: null,
      renewal_status: null,
      payment_responsibility: null,
      cost: null,
      renewal_notes: '',
      notes: '',
      currency: 'USD',
      company_paid: false,
    });
  });

  it.each([
    ['Company', true],
    ['Shared', false],
    ['Employee', false],
  ])('choosing %s after "Company" makes company paid %s', (choice, paid) => {
    // Starts from "Company", where the flag is true, so a false result proves that the second
    // choice reset it and is not just the default of an empty form.
    const form = withPaymentResponsibility(formOfRecord(null), 'Company');
    expect(withPaymentResponsibility(form, choice).companyPaid).toBe(paid);
  });

  // Commas are removed before the strict parse, so "1,000" is one thousand. Text that gives no
  // finite number becomes null, the same as an empty field.
  it.each([
    ['1,250.5', 1250.5],
    ['1,000', 1000],
    [' 75 ', 75],
    ['abc', null],
    ['', null],
    ['NaN', null],
    ['Infinity', null],
  ])('reads the cost %j as %j', (text, cost) => {
    expect(parseCost(text)).toBe(cost);
  });
});

describe('picked files and stored scans', () => {
  const bytes = (length: number) => new Uint8Array(length);
  // The two large sizes stand on either side of `maxStoredFileBytes`: a file of exactly the limit
  // passes and one more byte fails. The extension is what follows the last dot, in small letters,
  // so "passport.final.Pdf" is a `pdf`.
  it.each([
    ['SCAN.JPG', bytes(10), { ok: true, extension: 'jpg' }],
    ['passport.final.Pdf', bytes(10_485_760), { ok: true, extension: 'pdf' }],
    ['scan.webp', bytes(10_485_761), { ok: false, reason: 'size' }],
    ['scan.png', bytes(0), { ok: false, reason: 'empty' }],
    ['scan.png', null, { ok: false, reason: 'empty' }],
    ['scanjpg', bytes(10), { ok: false, reason: 'type' }],
    // The type is asked before the bytes.
    ['scan.heic', bytes(0), { ok: false, reason: 'type' }],
  ])('%s of %j bytes: %j', (name, content, expected) => {
    expect(checkPickedFile(name, content)).toEqual(expected);
  });

  it('names a scan by employee, column and the upload time in microseconds', () => {
    const now = new Date(Date.UTC(2026, 0, 2, 3, 4, 5, 678));
    // The clock gives milliseconds, so the microsecond figure in the name is that number followed
    // by three zeros.
    expect(documentObjectName('e-1', 'iqama_back_path', 'jpg', now)).toBe(
      `e-1/iqama_back_path/${now.getTime()}000.jpg`,
    );
  });

  // The dot is part of the test: a path whose last part is just "pdf" is not opened as a PDF.
  it.each([
    ['e/passport_document_path/1.PDF', true],
    ['e/passport_document_path/1.pdf', true],
    ['e/iqama_document_path/1.jpg', false],
    ['e/iqama_document_path/pdf', false],
  ])('%s opens as a PDF: %s', (path, pdf) => {
    expect(isPdfPath(path)).toBe(pdf);
  });

  it('keys records by employee id, skipping one without and letting a later one win', () => {
    const records = recordsById([
      { employee_id: 'a', notes: 'first' },
      { notes: 'no employee' },
      { employee_id: 'a', notes: 'second' },
    ]);
    // The later row replaces the earlier one as a whole; fields are not merged. Listing all
    // entries also shows that the row without an id left no key behind.
    expect([...records.entries()]).toEqual([['a', { employee_id: 'a', notes: 'second' }]]);
  });
});
