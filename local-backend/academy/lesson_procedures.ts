// The lesson procedures: the active lessons in course order, a lesson's
// pictures, the caller's progress and the completion of a lesson. Progress is
// always the caller's own, from the session.
import type { Row } from '../data/row';
import { timestampText } from '../data/row';
import { signedInEmployee, signedInUser } from '../procedures/caller';
import { registerProcedure, type ProcedureContext } from '../procedures/registry';
import { lessonImagesTable, lessonProgressTable, lessonsTable } from './academy_tables';

/**
 * A missing number sorts as 0. Equal values give 0, which is falsy, and the picture sort below
 * relies on that to chain two of these with `||`.
 */
const byNumber = (column: string) => (a: Row, b: Row) =>
  Number(a[column] ?? 0) - Number(b[column] ?? 0);

/** The active lessons in course order. */
export function activeLessons(ctx: ProcedureContext): Row[] {
  return ctx.data
    .findAll(lessonsTable, (lesson) => lesson.is_active === true)
    .sort(byNumber('lesson_order'));
}

/** The active lesson of the id, or none. */
export function activeLesson(ctx: ProcedureContext, id: unknown): Row | undefined {
  // An inactive lesson gives the same undefined as an unknown id, so callers handle both in one
  // branch.
  if (typeof id !== 'string') return undefined;
  const lesson = ctx.data.find(lessonsTable, { id });
  return lesson?.is_active === true ? lesson : undefined;
}

registerProcedure('academy_get_lessons', (_params, ctx) => {
  signedInUser(ctx);
  return activeLessons(ctx).map((lesson) => ({
    lesson_id: lesson.id,
    lesson_order: lesson.lesson_order,
    title: lesson.title,
    description: lesson.description,
    content: lesson.content,
  }));
});

registerProcedure('academy_get_lesson_images', (params, ctx) => {
  signedInUser(ctx);
  const lesson = activeLesson(ctx, params.p_lesson_id);
  if (!lesson) return [];
  // Section decides first and display order only breaks ties: (section 2, display 1) comes after
  // (section 1, display 3).
  return ctx.data
    .findAll(lessonImagesTable, { lesson_id: lesson.id as string })
    .sort((a, b) => byNumber('section_order')(a, b) || byNumber('display_order')(a, b))
    .map((image) => ({
      id: image.id,
      image_path: image.image_path,
      caption: image.caption,
      section_order: image.section_order,
      display_order: image.display_order,
    }));
});

registerProcedure('academy_get_my_progress', (_params, ctx) => {
  const employee = signedInEmployee(ctx);
  const lessons = activeLessons(ctx);
  // This may hold lessons that are no longer active. They are never counted, because the rows
  // below start from the active lessons and only look times up here.
  const done = new Map(
    ctx.data
      .findAll(lessonProgressTable, { employee_id: employee.id as string })
      .map((row) => [row.lesson_id, row.completed_at]),
  );
  const rows = lessons.map((lesson) => ({
    lesson_id: lesson.id,
    lesson_order: lesson.lesson_order,
    title: lesson.title,
    completed: done.has(lesson.id),
    completed_at: done.get(lesson.id) ?? null,
  }));
  const completed = rows.filter((row) => row.completed).length;
  // The percentage is not rounded: 3 of 10 gives 30, but 1 of 3 gives 33.33 and further digits.
  // Without the test for an empty course, 0 / 0 would give NaN.
  return {
    total_lessons: lessons.length,
    completed_lessons: completed,
    progress_percent: lessons.length === 0 ? 0 : (completed / lessons.length) * 100,
    lessons: rows,
  };
});

// Completing again keeps the first completion time.
registerProcedure('academy_complete_lesson', (params, ctx) => {
  const employee = signedInEmployee(ctx);
  const lesson = activeLesson(ctx, params.p_lesson_id);
  if (!lesson) return { success: false, completed: false, completed_at: null };
  // The same pair serves as search key and as inserted values, so a repeated call finds the row
  // that the first one made. The insert, and with it the new timestamp, runs only when nothing was
  // found.
  const mine = { employee_id: employee.id as string, lesson_id: lesson.id as string };
  const row =
    ctx.data.find(lessonProgressTable, mine) ??
    ctx.data.insert(lessonProgressTable, { ...mine, completed_at: timestampText(ctx.now()) });
  return { success: true, completed: true, completed_at: row.completed_at };
});
