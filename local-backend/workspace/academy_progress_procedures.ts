// The signed-in employee's progress through the academy course, as the
// workspace's academy card and the lesson list read it. Until the academy
// keeps lessons of its own, the course is a fixed demo list and each demo
// employee has completed a fixed number of its lessons.
import { timestampText } from '../data/row';
import { signedInEmployee } from '../procedures/caller';
import { registerProcedure } from '../procedures/registry';

const demoLessons = [
  'Coffee Origins',
  'Coffee Species',
  'From Cherry to Bean',
  'Roasting Basics',
  'Grinding and Extraction',
  'Espresso at the Bar',
  'Milk and Latte Art',
  'Serving Our Guests',
  'Cleaning and Care of the Machines',
  'Food Safety at the Bar',
] as const;

/** Lessons completed per employee code; everyone else has not started. */
const completedLessons: Readonly<Record<string, number>> = {
  VEL1006: 10,
  VEL1009: 3,
  VEL1011: 5,
};

const dayMs = 24 * 60 * 60 * 1000;

registerProcedure('academy_get_my_progress', (_params, ctx) => {
  const employee = signedInEmployee(ctx);
  const completed = completedLessons[String(employee.employee_code)] ?? 0;
  const now = ctx.now().getTime();
  const lessons = demoLessons.map((title, index) => {
    const done = index < completed;
    return {
      lesson_id: `demo-lesson-${index + 1}`,
      lesson_order: index + 1,
      title,
      completed: done,
      // A lesson a week, the latest finished yesterday.
      completed_at: done
        ? timestampText(new Date(now - ((completed - index - 1) * 7 + 1) * dayMs))
        : null,
    };
  });
  return {
    total_lessons: demoLessons.length,
    completed_lessons: completed,
    progress_percent: (completed / demoLessons.length) * 100,
    lessons,
  };
});
