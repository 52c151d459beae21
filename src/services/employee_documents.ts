// The identity documents of an employee: one record per employee in
// `iqama_records`, in the Iraqi variant (the national ID card) or the foreign
// variant (passport and residence permit, "IQAMA"), chosen by the employee's
// nationality; the status bands of the HR list and the own view's expiry
// texts; and the scans in the `employee-documents` bucket, which are never
// deleted or overwritten: a new scan gets a new name and the column points at it.
import { readAllRows } from '../core/all_rows';
import { backend, rpc, run } from '../core/backend';
import { BadState } from '../core/backend_error';
import { updateUnchanged } from '../core/conditional_save';
import {
  calendarDateOf,
  daysBetween,
  formatDateOnly,
  kurdistanToday,
  localToday,
  type DateOnly,
} from '../core/dates';
import { parseNumberStrict } from '../core/numbers';
import { ascending, descending, ordered } from '../core/order';
import { asRow, asRows, asText, asTextOrNull, type Row } from '../core/rows';
import { searchFinds } from '../l10n/vocabulary_labels';
import {
  downloadObjectBytes,
  fileExtension,
  maxStoredFileBytes,
  signedObjectUrl,
  timedObjectName,
  uploadNewObject,
} from './stored_files';

export const documentsTable = 'iqama_records';
export const documentsBucket = 'employee-documents';
export const myDocumentsProcedure = 'velmora_my_documents';

/** The five scan columns, always in this order. */
export const documentColumns = [
  'iraqi_id_front_path',
  'iraqi_id_back_path',
  'passport_document_path',
  'iqama_document_path',
  'iqama_back_path',
] as const;

export type DocumentColumn = (typeof documentColumns)[number];

export function isDocumentColumn(value: string): value is DocumentColumn {
  return (documentColumns as readonly string[]).includes(value);
}

const documentTypes = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  pdf: 'application/pdf',
} as const;

export type DocumentExtension = keyof typeof documentTypes;

export const documentExtensions = Object.keys(documentTypes) as DocumentExtension[];

export function contentTypeOf(extension: DocumentExtension): string {
  return documentTypes[extension];
}

export const renewalStatuses = ['Not Required', 'Pending', 'In Progress', 'Completed'] as const;
export const paymentResponsibilities = ['Company', 'Employee', 'Shared'] as const;
export const currencies = ['USD', 'IQD'] as const;

// --- the variant --------------------------------------------------------------

const iraqiNationalities = new Set(['iraqi', 'iraq', 'iraqian']);

/** The Iraqi variant: the nationality, trimmed and in small letters, is "iraqi", "iraq" or "iraqian". */
export function isIraqi(nationality: unknown): boolean {
  return iraqiNationalities.has(asText(nationality).trim().toLowerCase());
}

/** Whether a nationality is set at all (the list opens no editor without one). */
export function hasNationality(nationality: unknown): boolean {
  return asText(nationality).trim() !== '';
}

/** The record's scans: each document column whose value, trimmed, is not empty. */
export function storedPaths(record: Row | null): Partial<Record<DocumentColumn, string>> {
  const paths: Partial<Record<DocumentColumn, string>> = {};
  for (const column of documentColumns) {
    const path = asText(record?.[column]).trim();
    if (path !== '') paths[column] = path;
  }
  return paths;
}

// --- picked files ---------------------------------------------------------------

export type PickedFileCheck =
  | { readonly ok: true; readonly extension: DocumentExtension }
  | { readonly ok: false; readonly reason: 'type' | 'empty' | 'size' };

/** A picked scan's checks, in order: its extension, then that it has bytes, then its size. */
export function checkPickedFile(name: string, bytes: Uint8Array | null): PickedFileCheck {
  const extension = fileExtension(name);
  if (extension === null || !Object.hasOwn(documentTypes, extension))
    return { ok: false, reason: 'type' };
  if (bytes === null || bytes.length === 0) return { ok: false, reason: 'empty' };
  if (bytes.length > maxStoredFileBytes) return { ok: false, reason: 'size' };
  return { ok: true, extension: extension as DocumentExtension };
}

/** "{employee id}/{column}/{microseconds since 1970}.{extension}". */
export function documentObjectName(
  employeeId: string,
  column: DocumentColumn,
  extension: DocumentExtension,
  now: Date = new Date(),
): string {
  return timedObjectName(`${employeeId}/${column}`, extension, now);
}

/** A stored scan ending in ".pdf" (any letter case) opens as a PDF; anything else as a picture. */
export function isPdfPath(path: string): boolean {
  return path.toLowerCase().endsWith('.pdf');
}

// --- what a save writes -------------------------------------------------------------

/** The editor's values, as typed and chosen. */
export interface DocumentForm {
  readonly iraqiIdNumber: string;
  readonly iraqiIdExpiry: DateOnly | null;
  readonly passportNumber: string;
  readonly passportIssue: DateOnly | null;
  readonly passportExpiry: DateOnly | null;
  readonly iqamaNumber: string;
  readonly iqamaIssue: DateOnly | null;
  readonly iqamaExpiry: DateOnly | null;
  readonly renewalStatus: string | null;
  readonly renewalDate: DateOnly | null;
  readonly renewalNotes: string;
  readonly paymentResponsibility: string | null;
  readonly companyPaid: boolean;
  readonly costText: string;
  readonly currency: string;
  readonly notes: string;
}

function trimmedOrNull(value: unknown): string | null {
  const text = asText(value).trim();
  return text === '' ? null : text;
}

/** The editor's values as the record stands (empty ones for no record). */
export function formOfRecord(record: Row | null): DocumentForm {
  const text = (column: string) => asText(record?.[column]);
  const date = (column: string) => calendarDateOf(record?.[column]);
  return {
    iraqiIdNumber: text('iraqi_id_number'),
    iraqiIdExpiry: date('iraqi_id_expiry_date'),
    passportNumber: text('passport_number'),
    passportIssue: date('passport_issue_date'),
    passportExpiry: date('passport_expiry_date'),
    iqamaNumber: text('iqama_number'),
    iqamaIssue: date('issue_date'),
    iqamaExpiry: date('expiry_date'),
    renewalStatus: trimmedOrNull(record?.renewal_status),
    renewalDate: date('renewal_date'),
    renewalNotes: text('renewal_notes'),
    paymentResponsibility: trimmedOrNull(record?.payment_responsibility),
    companyPaid: record?.company_paid === true,
    costText: text('cost'),
    currency: trimmedOrNull(record?.currency) ?? 'USD',
    notes: text('notes'),
  };
}

/** Choosing who pays also says whether the company pays: only "Company" does. */
export function withPaymentResponsibility(form: DocumentForm, choice: string): DocumentForm {
  return { ...form, paymentResponsibility: choice, companyPaid: choice === 'Company' };
}

/** The cost as typed, thousands commas removed: a decimal number, or null when empty or not one. */
export function parseCost(text: string): number | null {
  const value = parseNumberStrict(text.replaceAll(',', '').trim());
  return value !== null && Number.isFinite(value) ? value : null;
}

const dateText = (date: DateOnly | null) => (date ? formatDateOnly(date) : null);

/** Which of the checks before a save fails first, in the order they are asked. */
export type MissingNumber = 'employee' | 'iraqiId' | 'passport' | 'iqama';

export function missingNumber(
  employeeId: string,
  iraqi: boolean,
  form: DocumentForm,
): MissingNumber | null {
  if (employeeId === '') return 'employee';
  if (iraqi) return form.iraqiIdNumber.trim() === '' ? 'iraqiId' : null;
  if (form.passportNumber.trim() === '') return 'passport';
  if (form.iqamaNumber.trim() === '') return 'iqama';
  return null;
}

/**
 * Every column a save writes, valued by the variant: the other variant's
 * numbers and dates become null, and the scans are never sent, so they stay.
 */
export function recordValues(employee: Row, form: DocumentForm, now: Date = new Date()): Row {
  const iraqi = isIraqi(employee.nationality);
  const common = {
    employee_id: asText(employee.id),
    document_type: iraqi ? 'iraqi_id' : 'iqama',
    nationality: trimmedOrNull(employee.nationality),
    notes: form.notes.trim(),
    updated_at: now.toISOString(),
  };
  if (iraqi) {
    return {
      ...common,
      iraqi_id_number: form.iraqiIdNumber.trim(),
      iraqi_id_expiry_date: dateText(form.iraqiIdExpiry),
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
    };
  }
  return {
    ...common,
    iraqi_id_number: null,
    iraqi_id_expiry_date: null,
    passport_number: form.passportNumber.trim(),
    passport_issue_date: dateText(form.passportIssue),
    passport_expiry_date: dateText(form.passportExpiry),
    iqama_number: form.iqamaNumber.trim(),
    issue_date: dateText(form.iqamaIssue),
    expiry_date: dateText(form.iqamaExpiry),
    company_paid: form.companyPaid,
    payment_responsibility: form.paymentResponsibility,
    cost: parseCost(form.costText),
    currency: form.currency,
    renewal_status: form.renewalStatus,
    renewal_date: dateText(form.renewalDate),
    renewal_notes: form.renewalNotes.trim(),
  };
}

// --- status of the HR list ---------------------------------------------------------

/**
 * Calendar days from today on the device to the stored date (negative:
 * overdue); null when there is no date. Calendar dates, so a day that
 * changes the clock counts like any other.
 */
export function daysUntil(value: unknown, now: Date = new Date()): number | null {
  const date = calendarDateOf(value);
  return date ? daysBetween(localToday(now), date) : null;
}

/** A status text: an English template whose "{days}" is the count without its sign. */
export interface DocumentStatus {
  readonly text: string;
  readonly days?: number;
}

/** The status of an employee's documents in the HR list; the first rule that holds. */
export function documentStatus(
  employee: Row,
  record: Row | null,
  now: Date = new Date(),
): DocumentStatus {
  if (!hasNationality(employee.nationality)) return { text: 'Set nationality first' };
  if (!record) return { text: 'Not registered' };
  if (isIraqi(employee.nationality)) {
    return {
      text:
        asText(record.iraqi_id_number).trim() !== '' ? 'Iraqi ID registered' : 'Iraqi ID missing',
    };
  }
  if (asText(record.iqama_number).trim() === '') return { text: 'IQAMA missing' };
  const days = daysUntil(record.expiry_date, now);
  if (days === null) return { text: 'Expiry date missing' };
  if (days < 0) return { text: 'Expired • {days} days overdue', days: -days };
  if (days === 0) return { text: 'Expires today' };
  if (days <= 30) return { text: 'Expires in {days} days', days };
  if (days <= 90) return { text: '{days} days remaining', days };
  return { text: 'Active' };
}

/** The English text of a status. */
export function statusEnglish(status: DocumentStatus): string {
  return status.days === undefined
    ? status.text
    : status.text.replace('{days}', String(status.days));
}

/** The colour of a status: attention (orange), in order (green), expired (red), due (bright red). */
export type StatusTone = 'attention' | 'ok' | 'expired' | 'due';

export function statusColor(employee: Row, record: Row | null, now: Date = new Date()): StatusTone {
  if (!hasNationality(employee.nationality) || !record) return 'attention';
  if (isIraqi(employee.nationality))
    return asText(record.iraqi_id_number).trim() !== '' ? 'ok' : 'attention';
  // The foreign variant's colour follows the expiry alone.
  const days = daysUntil(record.expiry_date, now);
  if (days === null) return 'attention';
  if (days < 0) return 'expired';
  if (days <= 30) return 'due';
  if (days <= 90) return 'attention';
  return 'ok';
}

// --- the own view ------------------------------------------------------------------

export type OwnExpiry =
  | { readonly kind: 'none' }
  | { readonly kind: 'today' }
  | { readonly kind: 'remaining' | 'overdue'; readonly days: number };

/** A document's expiry in the own view, counted in calendar days at UTC+3. */
export function ownExpiry(value: unknown, now: Date = new Date()): OwnExpiry {
  const date = calendarDateOf(value);
  if (!date) return { kind: 'none' };
  const days = daysBetween(kurdistanToday(now), date);
  if (days === 0) return { kind: 'today' };
  return days > 0 ? { kind: 'remaining', days } : { kind: 'overdue', days: -days };
}

// --- the backend --------------------------------------------------------------------

/** The employee columns the list reads and hands to the editor. */
export const listedEmployeeColumns =
  'id,employee_code,full_name,phone,position,nationality,gender,date_of_birth,employment_status,current_branch_id';

export interface DocumentList {
  readonly employees: readonly Row[];
  /** Every record by its employee id; of two with the same id the later one. */
  readonly records: ReadonlyMap<string, Row>;
}

/** The records by employee id: one without an id is skipped, and a later one wins. */
export function recordsById(rows: readonly Row[]): Map<string, Row> {
  const records = new Map<string, Row>();
  for (const row of rows) {
    const id = asText(row.employee_id);
    if (id !== '') records.set(id, row);
  }
  return records;
}

/** Every active employee by name (descending, no name last) and every record, at once. */
export async function loadDocumentList(): Promise<DocumentList> {
  const [employees, records] = await Promise.all([
    readAllRows(() =>
      ordered(
        backend()
          .from('management_employees')
          .select(listedEmployeeColumns, { count: 'exact' })
          .eq('employment_status', 'active'),
        descending('full_name'),
        ascending('id'),
      ),
    ),
    readAllRows(() =>
      ordered(
        backend().from(documentsTable).select('*', { count: 'exact' }),
        ascending('employee_id'),
      ),
    ),
  ]);
  return { employees, records: recordsById(records) };
}

/**
 * The employees whose name, code, nationality or position holds the query
 * (trimmed, any case), the last two as stored or as shown in `locale`.
 */
export function filterEmployees(
  employees: readonly Row[],
  query: string,
  locale = 'en',
): readonly Row[] {
  return employees.filter((employee) =>
    [
      asText(employee.full_name),
      asText(employee.employee_code),
      ['nationality', employee.nationality] as const,
      ['position', employee.position] as const,
    ].some((field) => searchFinds(locale, query, [field])),
  );
}

/** The employee's record as it stands, or null. */
export async function fetchRecord(employeeId: string): Promise<Row | null> {
  const rows = asRows(
    await run(backend().from(documentsTable).select('*').eq('employee_id', employeeId)),
  );
  return rows[0] ?? null;
}

/** Whether the employee has a record (scans are only taken for one). */
export async function recordExists(employeeId: string): Promise<boolean> {
  const row = await run(
    backend()
      .from(documentsTable)
      .select('employee_id')
      .eq('employee_id', employeeId)
      .maybeSingle(),
  );
  return asRow(row) !== null;
}

/** The first save of a record: an upsert on the employee id; no row comes back. */
export async function upsertRecord(values: Row): Promise<void> {
  await run(backend().from(documentsTable).upsert(values, { onConflict: 'employee_id' }));
}

/** Saves over the record as loaded (its `updated_at`); gives the new `updated_at`. */
export async function updateRecord(
  employeeId: string,
  values: Row,
  expected: string | null,
): Promise<string | null> {
  const saved = await updateUnchanged(
    {
      table: documentsTable,
      key: 'employee_id',
      id: employeeId,
      changes: values,
      select: 'updated_at',
    },
    expected,
  );
  return asTextOrNull(saved.updated_at);
}

/** Uploads a scan under a new name; gives the name. */
export async function uploadScan(
  employeeId: string,
  column: DocumentColumn,
  extension: DocumentExtension,
  bytes: Uint8Array,
): Promise<string> {
  const path = documentObjectName(employeeId, column, extension);
  await uploadNewObject(documentsBucket, path, bytes, contentTypeOf(extension));
  return path;
}

/**
 * Points one scan column at a new object (exactly one row must match);
 * gives the record's new `updated_at`.
 */
export async function setDocumentPath(
  employeeId: string,
  column: DocumentColumn,
  path: string,
  now: Date = new Date(),
): Promise<string | null> {
  const changes: Row = { [column]: path, updated_at: now.toISOString() };
  const row = asRow(
    await run(
      backend()
        .from(documentsTable)
        .update(changes)
        .eq('employee_id', employeeId)
        .select('employee_id,updated_at')
        .single(),
    ),
  );
  if (!row) throw new BadState('The document record was not updated.');
  return asTextOrNull(row.updated_at);
}

/** A signed address of a PDF scan, valid 300 seconds. */
export function signedScanUrl(path: string): Promise<string> {
  return signedObjectUrl(documentsBucket, path, 300);
}

/** The bytes of a picture scan, past the HTTP cache. */
export function downloadScan(path: string): Promise<Uint8Array> {
  return downloadObjectBytes(documentsBucket, path);
}

export interface MyDocuments {
  readonly employee: Row;
  readonly documents: Row;
}

/** The signed-in employee's details and own record; a missing object counts as empty. */
export async function loadMyDocuments(): Promise<MyDocuments> {
  const reply = asRow(await rpc(myDocumentsProcedure));
  if (!reply) throw new BadState('The documents reply is not an object.');
  return { employee: asRow(reply.employee) ?? {}, documents: asRow(reply.documents) ?? {} };
}
