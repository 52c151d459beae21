// Tables of the staff academy: the lessons, each employee's completed
// lessons, the pictures of a lesson and the exam questions. Clients only read
// them (the questions not at all); the academy procedures write them.
import { anyOf, nobody, ownEmployeeColumn, readOnly, signedIn } from '../data/rights';
import type { Store } from '../data/store';
import type { TableDefinition } from '../data/table_definition';
import { foreignKey, standardDefaults } from '../data/table_definition';
import { academyManager } from '../organisation/staff_roles';

export const lessonsTable = 'academy_lessons';
export const lessonProgressTable = 'academy_lesson_progress';
export const lessonImagesTable = 'academy_lesson_images';
export const questionsTable = 'academy_questions';

const lessons: TableDefinition = {
  name: lessonsTable,
  columns: [
    'id',
    'lesson_order',
    'title',
    'description',
    'content',
    'is_active',
    'created_at',
    'updated_at',
  ],
  defaults: () => ({ ...standardDefaults(), description: null, is_active: true }),
  notNull: ['lesson_order', 'title', 'content'],
  rights: readOnly(signedIn),
};

const progress: TableDefinition = {
  name: lessonProgressTable,
  columns: ['id', 'employee_id', 'lesson_id', 'completed_at', 'created_at', 'updated_at'],
  defaults: () => standardDefaults(),
  foreignKeys: [
    foreignKey(lessonProgressTable, 'employee_id', 'management_employees'),
    foreignKey(lessonProgressTable, 'lesson_id', lessonsTable),
  ],
  unique: [{ name: 'academy_lesson_progress_once', columns: ['employee_id', 'lesson_id'] }],
  // Each employee reads their own; the academy's managers everybody's.
  rights: readOnly(anyOf(ownEmployeeColumn('employee_id'), academyManager)),
};

const images: TableDefinition = {
  name: lessonImagesTable,
  columns: [
    'id',
    'lesson_id',
    'image_path',
    'caption',
    'section_order',
    'display_order',
    'created_by',
    'created_at',
    'updated_at',
  ],
  defaults: () => ({ ...standardDefaults(), caption: null, created_by: null }),
  foreignKeys: [foreignKey(lessonImagesTable, 'lesson_id', lessonsTable)],
  notNull: ['lesson_id', 'image_path', 'section_order', 'display_order'],
  rights: readOnly(signedIn),
};

const questions: TableDefinition = {
  name: questionsTable,
  columns: ['id', 'lesson_id', 'question', 'options', 'correct_label', 'created_at', 'updated_at'],
  defaults: () => standardDefaults(),
  foreignKeys: [foreignKey(questionsTable, 'lesson_id', lessonsTable)],
  // The right answers never reach a client.
  rights: readOnly(nobody),
  withheld: true,
};

export function defineAcademyTables(store: Store): void {
  store.define(lessons);
  store.define(progress);
  store.define(images);
  store.define(questions);
}
