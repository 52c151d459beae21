// Tables of the academy's final examination: the attempts with their result,
// the questions each attempt draws (with the answers given, which no client
// reads), the locks on exam access, the screenshots taken during a question
// and the certificates of passed attempts. Employees read their own rows;
// only the academy procedures write them.
import { nobody, ownEmployeeColumn, readOnly } from '../data/rights';
import type { Store } from '../data/store';
import type { TableDefinition } from '../data/table_definition';
import { foreignKey, standardDefaults } from '../data/table_definition';
import { questionsTable } from './academy_tables';

export const attemptsTable = 'academy_exam_attempts';
export const attemptQuestionsTable = 'academy_exam_attempt_questions';
export const locksTable = 'academy_exam_locks';
export const screenshotEventsTable = 'academy_screenshot_events';
export const certificatesTable = 'academy_certificates';

/** The course an attempt examines, as the attempts name it. */
export const courseTitle = 'Velmora Coffee Foundation';

/** Attempt statuses: open, graded, or ended without a result (time out, repeated screenshots). */
export type AttemptStatus = 'in_progress' | 'completed' | 'expired';

/** A certificate's review state; `revoked` is a flag of its own beside it. */
export type ReleaseStatus = 'pending' | 'released' | 'rejected';

const ownRows = readOnly(ownEmployeeColumn('employee_id'));

const employeeKey = (table: string) => foreignKey(table, 'employee_id', 'management_employees');

const attempts: TableDefinition = {
  name: attemptsTable,
  columns: [
    'id',
    'employee_id',
    'status',
    'passed',
    'score_percent',
    'correct_answers',
    'total_questions',
    'started_at',
    'submitted_at',
    'course_title',
    'created_at',
    'updated_at',
  ],
  defaults: () => ({
    ...standardDefaults(),
    status: 'in_progress',
    passed: false,
    score_percent: null,
    correct_answers: 0,
    total_questions: 20,
    submitted_at: null,
    course_title: courseTitle,
  }),
  foreignKeys: [employeeKey(attemptsTable)],
  notNull: ['employee_id', 'status', 'started_at'],
  rights: ownRows,
};

// One row per question an attempt draws, in the order asked. `issued_at` and
// `deadline` are set when the question is asked, `settled_at` when it is
// answered or counted unanswered.
const attemptQuestions: TableDefinition = {
  name: attemptQuestionsTable,
  columns: [
    'id',
    'attempt_id',
    'question_id',
    'question_order',
    'issued_at',
    'deadline',
    'answer',
    'is_correct',
    'settled_at',
    'created_at',
    'updated_at',
  ],
  defaults: () => ({
    ...standardDefaults(),
    issued_at: null,
    deadline: null,
    answer: null,
    is_correct: false,
    settled_at: null,
  }),
  foreignKeys: [
    foreignKey(attemptQuestionsTable, 'attempt_id', attemptsTable),
    foreignKey(attemptQuestionsTable, 'question_id', questionsTable),
  ],
  unique: [
    { name: 'academy_exam_attempt_question_order', columns: ['attempt_id', 'question_order'] },
  ],
  rights: readOnly(nobody),
  withheld: true,
};

const locks: TableDefinition = {
  name: locksTable,
  columns: ['id', 'employee_id', 'attempt_id', 'locked_until', 'created_at', 'updated_at'],
  defaults: () => ({ ...standardDefaults(), attempt_id: null }),
  foreignKeys: [employeeKey(locksTable), foreignKey(locksTable, 'attempt_id', attemptsTable)],
  notNull: ['employee_id', 'locked_until'],
  rights: ownRows,
};

// The id is the event id the device made, so a repeated report names the same
// row; the reply it got is kept with it and given again.
const screenshotEvents: TableDefinition = {
  name: screenshotEventsTable,
  columns: [
    'id',
    'employee_id',
    'attempt_id',
    'question_id',
    'detected_at',
    'screenshot_count',
    'points_deducted',
    'locked_until',
    'created_at',
    'updated_at',
  ],
  defaults: () => ({ ...standardDefaults(), points_deducted: 0, locked_until: null }),
  foreignKeys: [
    employeeKey(screenshotEventsTable),
    foreignKey(screenshotEventsTable, 'attempt_id', attemptsTable),
  ],
  notNull: ['employee_id', 'attempt_id', 'detected_at'],
  rights: ownRows,
};

const certificates: TableDefinition = {
  name: certificatesTable,
  columns: [
    'id',
    'attempt_id',
    'employee_id',
    'number',
    'release_status',
    'revoked',
    'reviewer',
    'reviewed_by',
    'reviewed_at',
    'review_note',
    'released_at',
    'created_at',
    'updated_at',
  ],
  defaults: () => ({
    ...standardDefaults(),
    release_status: 'pending',
    revoked: false,
    reviewer: null,
    reviewed_by: null,
    reviewed_at: null,
    review_note: null,
    released_at: null,
  }),
  foreignKeys: [
    foreignKey(certificatesTable, 'attempt_id', attemptsTable),
    employeeKey(certificatesTable),
    foreignKey(certificatesTable, 'reviewed_by', 'management_employees'),
  ],
  unique: [
    { name: 'academy_certificates_attempt_key', columns: ['attempt_id'] },
    { name: 'academy_certificates_number_key', columns: ['number'] },
  ],
  notNull: ['attempt_id', 'employee_id', 'number', 'release_status'],
  rights: ownRows,
};

export function defineExamTables(store: Store): void {
  store.define(attempts);
  store.define(attemptQuestions);
  store.define(locks);
  store.define(screenshotEvents);
  store.define(certificates);
}
