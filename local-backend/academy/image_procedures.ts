// The picture records of a lesson, kept by the academy's managers: a new or
// replaced picture names an object uploaded into the lesson's folder of the
// bucket; a caption or section change keeps the picture. Removing a record
// leaves the object in the bucket.
import type { Row } from '../data/row';
import { timestampText } from '../data/row';
import { academyManager } from '../organisation/staff_roles';
import { permissionDenied, signedInEmployee } from '../procedures/caller';
import { ProcedureError, registerProcedure, type ProcedureContext } from '../procedures/registry';
import { academyBucket } from './academy_bucket';
import { lessonImagesTable } from './academy_tables';
import { activeLesson } from './lesson_procedures';

/**
 * Called before anything else in the three procedures below, so a refused caller is stopped before
 * an argument is read or a row is changed. `what` only names the refused action. Saving uses the
 * returned employee for `created_by`; the other two procedures call this for the check alone.
 */
function manager(ctx: ProcedureContext, what: string): Row {
  const employee = signedInEmployee(ctx);
  if (!academyManager(ctx)) throw permissionDenied(what);
  return employee;
}

const invalid = (message: string) => new ProcedureError(message, { code: '22023' });

/** A whole section number of at least 1. */
function sectionOrder(value: unknown): number {
  // The type is tested first, so a numeric string such as "2" is refused, and so are 0, 1.5 and
  // NaN.
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 1)
    throw invalid('The section position must be a whole number of at least 1.');
  return value;
}

/**
 * Blank text and anything that is not a string become null, so an update that leaves the caption
 * out clears the stored one.
 */
const captionOf = (value: unknown): string | null => {
  const caption = typeof value === 'string' ? value.trim() : '';
  return caption === '' ? null : caption;
};

function image(ctx: ProcedureContext, id: unknown): Row | undefined {
  return typeof id === 'string' ? ctx.data.find(lessonImagesTable, { id }) : undefined;
}

registerProcedure('academy_save_lesson_image', (params, ctx) => {
  const employee = manager(ctx, 'academy_save_lesson_image');
  const lesson = activeLesson(ctx, params.p_lesson_id);
  if (!lesson) throw new ProcedureError('Lesson not found.', { code: 'P0002' });
  const lessonId = lesson.id as string;
  const path = typeof params.p_image_path === 'string' ? params.p_image_path.trim() : '';
  // The slash after the lesson id keeps a longer id with the same beginning from matching, and
  // ".." could lead out of the folder. The object must already be in the bucket, so the upload has
  // to come before this call.
  const uploaded =
    path.startsWith(`lesson-images/${lessonId}/`) &&
    !path.includes('..') &&
    ctx.data.storage.object(academyBucket.id, path) !== undefined;
  if (!uploaded) throw invalid('The picture was not uploaded for this lesson.');
  const section = sectionOrder(params.p_section_order);
  const now = timestampText(ctx.now());
  const values = { image_path: path, caption: captionOf(params.p_caption), section_order: section };
  if (params.p_image_id !== null && params.p_image_id !== undefined) {
    const existing = image(ctx, params.p_image_id);
    // `values` carries no lesson id, so without this check another lesson's record would keep its
    // lesson but point into this lesson's folder.
    if (!existing || existing.lesson_id !== lessonId)
      throw invalid('The picture does not belong to this lesson.');
    ctx.data.update(
      lessonImagesTable,
      { id: existing.id as string },
      { ...values, updated_at: now },
    );
    return { success: true, id: existing.id };
  }
  // Positions are counted over the whole lesson, not per section. Existing orders 1, 2 and 4 give
  // 5, so gaps stay unfilled; the leading 0 makes the first picture 1, where `Math.max` of nothing
  // would be -Infinity.
  const last = Math.max(
    0,
    ...ctx.data
      .findAll(lessonImagesTable, { lesson_id: lessonId })
      .map((row) => Number(row.display_order ?? 0)),
  );
  const row = ctx.data.insert(lessonImagesTable, {
    ...values,
    lesson_id: lessonId,
    display_order: last + 1,
    created_by: employee.id,
  });
  return { success: true, id: row.id };
});

registerProcedure('academy_update_lesson_image', (params, ctx) => {
  manager(ctx, 'academy_update_lesson_image');
  const existing = image(ctx, params.p_image_id);
  // An unknown id is a plain `success: false`, decided before the section is checked, so a bad
  // section only raises an error for a record that exists.
  if (!existing) return { success: false };
  const section = sectionOrder(params.p_section_order);
  ctx.data.update(
    lessonImagesTable,
    { id: existing.id as string },
    {
      caption: captionOf(params.p_caption),
      section_order: section,
      updated_at: timestampText(ctx.now()),
    },
  );
  return { success: true };
});

registerProcedure('academy_delete_lesson_image', (params, ctx) => {
  manager(ctx, 'academy_delete_lesson_image');
  const existing = image(ctx, params.p_image_id);
  if (!existing) return { success: false };
  ctx.data.remove(lessonImagesTable, { id: existing.id as string });
  return { success: true };
});
