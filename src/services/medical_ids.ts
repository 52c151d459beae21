// The medical ID card of an employee: its expiry status, who may manage it,
// the stored record, and its photos in file storage, which are read as bytes
// and never kept.
import { backend, rpc, run } from '../core/backend';
import { BadState } from '../core/backend_error';
import { calendarDateOf, daysBetween, kurdistanToday } from '../core/dates';
import { asRow, asRows, asTextOrNull } from '../core/rows';
import {
  downloadObjectBytes,
  fileExtension,
  storableSize,
  timedObjectName,
  uploadNewObject,
} from './stored_files';

export const medicalIdBucket = 'employee-medical-ids';

export type MedicalSide = 'front' | 'back';

const photoTypes = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
} as const;

export type MedicalPhotoExtension = keyof typeof photoTypes;

export const medicalPhotoExtensions = Object.keys(photoTypes) as MedicalPhotoExtension[];

/** "Expired" before today (UTC+3), "Expires today" on it; nothing later or for a date that does not read. */
export function medicalExpiryStatus(
  expiry: string | null,
  now: Date = new Date(),
): 'Expired' | 'Expires today' | null {
  const day = calendarDateOf(expiry);
  if (!day) return null;
  const days = daysBetween(kurdistanToday(now), day);
  if (days < 0) return 'Expired';
  if (days === 0) return 'Expires today';
  return null;
}

/**
 * The extension of a picked file when it is one of the four and the file holds
 * 1 to 10,485,760 bytes; null otherwise. A name without a dot has no extension.
 */
export function acceptedPhotoExtension(
  name: string,
  size: number | null,
): MedicalPhotoExtension | null {
  const extension = fileExtension(name);
  if (extension === null || !Object.hasOwn(photoTypes, extension)) return null;
  if (!storableSize(size)) return null;
  return extension as MedicalPhotoExtension;
}

/** "{employee}/{side}/{microseconds since 1970}.{extension}". */
export function medicalPhotoPath(
  employeeId: string,
  side: MedicalSide,
  extension: MedicalPhotoExtension,
  now: Date = new Date(),
): string {
  return timedObjectName(`${employeeId}/${side}`, extension, now);
}

/** The expiry on the card of the employee (null: the signed-in employee's own). */
export async function fetchMedicalExpiry(employeeId: string | null): Promise<string | null> {
  const reply = asRow(await rpc('velmora_medical_id_expiry', { p_employee: employeeId }));
  if (!reply) throw new BadState('The medical ID reply is not an object.');
  return asTextOrNull(reply.expiry_date);
}

/** True only when the backend answers the JSON value true. */
export async function canManageMedicalId(employeeId: string): Promise<boolean> {
  return (await rpc('velmora_can_manage_medical_id', { p_employee: employeeId })) === true;
}

export interface MedicalRecord {
  readonly expiryDate: string | null;
  readonly frontPath: string | null;
  readonly backPath: string | null;
  /** The record's `updated_at`, null when there is none yet. */
  readonly expected: string | null;
}

/** The stored record of a manager's view; refuses those who may not manage it. */
export async function loadMedicalRecord(employeeId: string): Promise<MedicalRecord> {
  if (!(await canManageMedicalId(employeeId))) throw new BadState('Medical ID access denied');
  const rows = asRows(
    await run(backend().from('employee_medical_ids').select('*').eq('employee_id', employeeId)),
  );
  if (rows.length > 1) throw new BadState('More than one medical ID record.');
  const row = rows[0];
  return {
    expiryDate: asTextOrNull(row?.expiry_date),
    frontPath: asTextOrNull(row?.front_path),
    backPath: asTextOrNull(row?.back_path),
    expected: asTextOrNull(row?.updated_at),
  };
}

/** Saves the record over the version last read; gives the new `updated_at`. */
export async function saveMedicalRecord(
  employeeId: string,
  record: MedicalRecord & { readonly expiryDate: string },
): Promise<string | null> {
  const reply = asRow(
    await rpc('velmora_save_medical_id', {
      p_employee: employeeId,
      p_expiry: record.expiryDate,
      p_front: record.frontPath,
      p_back: record.backPath,
      p_expected: record.expected,
    }),
  );
  if (!reply) throw new BadState('The medical ID reply is not an object.');
  return asTextOrNull(reply.updated_at);
}

/** Uploads a photo under a new name (never over another); gives the name. */
export async function uploadMedicalPhoto(
  employeeId: string,
  side: MedicalSide,
  extension: MedicalPhotoExtension,
  bytes: Uint8Array,
): Promise<string> {
  const path = medicalPhotoPath(employeeId, side, extension);
  await uploadNewObject(medicalIdBucket, path, bytes, photoTypes[extension]);
  return path;
}

/** The photo's bytes, fetched past the browser's HTTP cache. */
export function downloadMedicalPhoto(path: string): Promise<Uint8Array> {
  return downloadObjectBytes(medicalIdBucket, path);
}
