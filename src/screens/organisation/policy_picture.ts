// Rules of a working policy's picture: the record the backend keeps, where an
// upload goes and with which type, the address an image is shown from, and
// the calls that save and remove it.
import { rpc } from '../../core/backend';
import { asRow, asText, isRow, type Row } from '../../core/rows';
import type { PickedImage } from '../../platform/image_picker';
import {
  contentType,
  pictureExtension,
  publicPictureUrl,
  uploadNewObject,
} from '../../services/stored_files';

export const policyPicturesBucket = 'working-policies';

export interface PictureRecord {
  readonly imagePath: string;
  readonly caption: string | null;
}

/** The record of a reply: a map, or a list whose first member is one; otherwise none. */
export function pictureRecordOf(reply: unknown): PictureRecord | null {
  let row: Row | null;
  if (Array.isArray(reply)) {
    const first: unknown = reply[0];
    row = isRow(first) ? first : null;
  } else {
    row = asRow(reply);
    if (row !== null && Object.keys(row).length === 0) row = null;
  }
  if (row === null) return null;
  return {
    imagePath: asText(row.image_path),
    caption: row.caption === null || row.caption === undefined ? null : asText(row.caption),
  };
}

/** "policy-images/{policy id}/policy-{microseconds}.{extension}". */
export function picturePath(policyId: string, micros: number, extension: string): string {
  return `policy-images/${policyId}/policy-${micros}.${extension}`;
}

/** The address an image is shown from: a web address as stored, else the object's public address. */
export function pictureUrl(path: string): string | null {
  return publicPictureUrl(policyPicturesBucket, path);
}

export async function loadPicture(policyId: string): Promise<PictureRecord | null> {
  return pictureRecordOf(await rpc('policy_get_image', { p_policy_id: policyId }));
}

/** Uploads the picked file under a new name (never over another); gives the object path. */
export async function uploadPicture(
  policyId: string,
  file: PickedImage,
  now: Date = new Date(),
): Promise<string> {
  const bytes = await file.readBytes();
  if (bytes.length === 0) throw new Error('The selected picture is empty.');
  const extension = pictureExtension(file.name);
  const path = picturePath(policyId, now.getTime() * 1000, extension);
  await uploadNewObject(policyPicturesBucket, path, bytes, contentType(extension));
  return path;
}

/**
 * Saves the picture: the new file when one was chosen, else the stored path
 * unchanged, with the caption (trimmed; none when empty).
 */
export async function savePicture(
  policyId: string,
  record: PictureRecord | null,
  file: PickedImage | null,
  caption: string,
): Promise<void> {
  const path = file === null ? (record?.imagePath ?? '') : await uploadPicture(policyId, file);
  const trimmed = caption.trim();
  await rpc('policy_admin_save_image', {
    p_policy_id: policyId,
    p_image_path: path,
    p_caption: trimmed === '' ? null : trimmed,
  });
}

export async function removePicture(policyId: string): Promise<void> {
  await rpc('policy_admin_delete_image', { p_policy_id: policyId });
}
