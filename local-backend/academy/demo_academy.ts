// The academy's demo data: the course of demo_course.ts, the lessons some
// demo staff have completed (a lesson a week, the latest yesterday) and two
// pictures of the espresso lesson.
import { drawnPng, type Rgb } from '../data/demo_png';
import { timestampText } from '../data/row';
import type { Store } from '../data/store';
import { employeeId } from '../organisation/demo_staff';
import { academyBucket } from './academy_bucket';
import {
  lessonImagesTable,
  lessonProgressTable,
  lessonsTable,
  questionsTable,
} from './academy_tables';
import { demoLessons, demoQuestions, lessonIds } from './demo_course';

/** Lessons completed, in course order, per employee number. */
const completedLessons: ReadonlyArray<readonly [number, number]> = [
  [106, 10], // Zana
  [107, 10], // Aram
  [109, 3], // Sara
  [111, 5], // Bilal
  [118, 10], // Dara
];

/**
 * A fixed 24 hours, so "a day ago" keeps the clock time in UTC.
 */
const dayMs = 24 * 60 * 60 * 1000;

/** A 320 × 180 picture: a band of coffee colour `top` over a cream one. */
function demoPicture(top: Rgb): Buffer {
  // Rows 0 to 107 take the given colour and rows 108 to 179 the cream, a split of 60 to 40 per
  // cent.
  return drawnPng(320, 180, (_x, y) => (y < 108 ? top : [0xf3, 0xe7, 0xd3]));
}

/**
 * Each path is used twice, as the key of the stored object and as image_path in the picture's row.
 * Taking both from here keeps them equal; a row with another path would point at no object.
 */
export const demoImagePaths = {
  recipe: `lesson-images/${lessonIds.espresso}/academy-1767000000000000.png`,
  extraction: `lesson-images/${lessonIds.espresso}/academy-1767000000000001.png`,
} as const;

export const demoImageIds = {
  recipe: '00000000-0000-4000-8000-000000053001',
  extraction: '00000000-0000-4000-8000-000000053002',
} as const;

/**
 * Lessons go in first because the questions, progress and pictures refer to their ids. All times
 * are counted back from the one `now`, so a caller with a fixed clock gets the same times on each
 * run.
 */
export function seedAcademy(store: Store, now: Date = new Date()): void {
  // The lessons must be older than any completion. The oldest completion, the first of ten
  // lessons, lies 9 * 7 + 1 = 64 days back, well inside the 120.
  const seeded = timestampText(new Date(now.getTime() - 120 * dayMs));
  store.insertMany(
    lessonsTable,
    demoLessons.map((lesson) => ({
      id: lesson.id,
      lesson_order: lesson.order,
      title: lesson.title,
      description: lesson.description,
      content: lesson.content,
      created_at: seeded,
      updated_at: seeded,
    })),
  );
  // The label comes from the option's position, so a question can have at most four options:
  // charAt(4) would give an empty label. The correct answer must be one of the letters handed out
  // here.
  store.insertMany(
    questionsTable,
    demoQuestions.map((question) => ({
      id: question.id,
      lesson_id: question.lessonId,
      question: question.question,
      options: question.options.map((text, index) => ({ label: 'ABCD'.charAt(index), text })),
      correct_label: question.correct,
    })),
  );
  // Completed lessons are a run from the start of the course, without gaps. For a count of 3 the
  // indexes 0, 1 and 2 give 15, 8 and 1 days ago, so the last one is from yesterday whatever the
  // count.
  for (const [number, count] of completedLessons) {
    store.insertMany(
      lessonProgressTable,
      demoLessons.slice(0, count).map((lesson, index) => ({
        employee_id: employeeId(number),
        lesson_id: lesson.id,
        completed_at: timestampText(
          new Date(now.getTime() - ((count - index - 1) * 7 + 1) * dayMs),
        ),
      })),
    );
  }
  store.storage.putObject(academyBucket.id, demoImagePaths.recipe, {
    bytes: demoPicture([0x6f, 0x4e, 0x37]),
    contentType: 'image/png',
    cacheControl: '3600',
  });
  store.storage.putObject(academyBucket.id, demoImagePaths.extraction, {
    bytes: demoPicture([0xa0, 0x6a, 0x3c]),
    contentType: 'image/png',
    cacheControl: '3600',
  });
  // Both rows belong to the espresso lesson and repeat the paths stored above.
  store.insertMany(lessonImagesTable, [
    {
      id: demoImageIds.recipe,
      lesson_id: lessonIds.espresso,
      image_path: demoImagePaths.recipe,
      caption: 'Weigh the dose: 18 g in the basket.',
      section_order: 1,
      display_order: 1,
    },
    {
      id: demoImageIds.extraction,
      lesson_id: lessonIds.espresso,
      image_path: demoImagePaths.extraction,
      caption: 'A good shot flows like warm honey.',
      section_order: 3,
      display_order: 2,
    },
  ]);
}
