// Rules of a lesson's pictures as the academy's managers keep them: the
// section field, where an upload goes and with which type, and the records
// that add, replace, re-caption, move and remove a picture. Replacing or
// removing a picture changes only its record; the stored object stays.
import { rpc } from '../../core/backend';
import { asRow, asText, type Row } from '../../core/rows';
import { parseIntStrict } from '../../core/numbers';
import type { PickedImage } from '../../platform/image_picker';
import { contentType, pictureExtension, uploadNewObject } from '../../services/stored_files';
import { AcademyFailure, academyBucket, imageSectionOrder } from './academy_lesson';

export type PictureOutcome = 'added' | 'updated' | 'removed';

export interface PictureChange {
  /** The picture managed; none for a new one. */
  readonly existing: Row | null;
  /** The newly chosen file, if any. */
  readonly file: PickedImage | null;
  readonly caption: string;
  readonly section: number;
}

/** The section field's first text: "1" for a new picture, else its section. */
export function sectionFieldText(existing: Row | null): string {
  return existing === null ? '1' : String(imageSectionOrder(existing));
}

/** The section of the field's text: a whole number of at least 1, else none. */
export function parseSection(text: string): number | null {
  const value = parseIntStrict(text.trim());
  return value !== null && value >= 1 ? value : null;
}

/** "lesson-images/{lesson id}/academy-{microseconds}.{extension}". */
export function lessonPicturePath(lessonId: string, micros: number, extension: string): string {
  return `lesson-images/${lessonId}/academy-${micros}.${extension}`;
}

/** Uploads the file under a new name (never over another); gives the object path. */
export async function uploadAcademyImage(
  lessonId: string,
  file: PickedImage,
  now: Date = new Date(),
): Promise<string> {
  const bytes = await file.readBytes();
  if (bytes.length === 0) throw new AcademyFailure('The selected image is empty.');
  const extension = pictureExtension(file.name);
  const path = lessonPicturePath(lessonId, now.getTime() * 1000, extension);
  await uploadNewObject(academyBucket, path, bytes, contentType(extension));
  return path;
}

async function succeeded(reply: Promise<unknown>, refusal: string): Promise<void> {
  if (asRow(await reply)?.success !== true) throw new AcademyFailure(refusal);
}

/**
 * Saves a picture: a new one or a chosen file uploads and saves the record
 * with the new path; otherwise only the caption and the section change.
 */
export async function savePicture(lessonId: string, change: PictureChange): Promise<void> {
  const { existing, file, section } = change;
  const caption = change.caption.trim();
  const id = existing === null || existing.id == null ? null : asText(existing.id);
  if (existing === null || file !== null) {
    const path = file === null ? '' : await uploadAcademyImage(lessonId, file);
    await succeeded(
      rpc('academy_save_lesson_image', {
        p_lesson_id: lessonId,
        p_image_id: id,
        p_image_path: path,
        p_caption: caption,
        p_section_order: section,
      }),
      'Academy image was not saved.',
    );
    return;
  }
  if (id === null || id === '') throw new AcademyFailure('Academy image ID is missing.');
  await succeeded(
    rpc('academy_update_lesson_image', {
      p_image_id: id,
      p_caption: caption,
      p_section_order: section,
    }),
    'Image details were not saved.',
  );
}

/** Removes the picture's record. */
export async function deleteAcademyImage(image: Row): Promise<void> {
  const id = image.id == null ? '' : asText(image.id);
  if (id === '') throw new AcademyFailure('Academy image ID is missing.');
  await succeeded(
    rpc('academy_delete_lesson_image', { p_image_id: id }),
    'Academy picture was not removed.',
  );
}
