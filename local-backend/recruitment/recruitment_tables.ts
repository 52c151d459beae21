// The job applications that the public jobs portal files, their attached
// files and the bucket that holds those files. Only procedures read and write
// the tables; reviewers download the files, and nobody writes them from the app.
import { nobody, readOnly } from '../data/rights';
import type { Store } from '../data/store';
import type { TableDefinition } from '../data/table_definition';
import { foreignKey, standardDefaults } from '../data/table_definition';
import { recruitmentReviewer } from '../organisation/staff_roles';
import type { BucketDefinition } from '../storage/storage_state';

export const applicationsTable = 'recruitment_applications';
export const attachmentsTable = 'recruitment_attachments';
export const attachmentsBucket = 'recruitment-attachments';

/** The five states of an application, in the order reviewers step through them. */
export const applicationStatuses: readonly string[] = [
  'new',
  'under_review',
  'interview',
  'hired',
  'rejected',
];

/** Columns of an application; the reviewer's id and time are kept but not answered. */
export const applicationColumns: readonly string[] = [
  'id',
  'reference',
  'full_name',
  'date_of_birth',
  'city',
  'email',
  'phone_number',
  'desired_position',
  'team',
  'experience_years',
  'experience_details',
  'education_level',
  'education_details',
  'language_skills',
  'foreign_applicant',
  'status',
  'internal_notes',
  'reviewed_by',
  'reviewed_at',
  'created_at',
  'updated_at',
];

const applications: TableDefinition = {
  name: applicationsTable,
  columns: applicationColumns,
  defaults: () => ({
    ...standardDefaults(),
    status: 'new',
    team: 'other',
    language_skills: [],
    foreign_applicant: false,
    internal_notes: null,
    reviewed_by: null,
    reviewed_at: null,
  }),
  unique: [{ name: 'recruitment_applications_reference_key', columns: ['reference'] }],
  rights: readOnly(nobody),
};

const attachments: TableDefinition = {
  name: attachmentsTable,
  columns: [
    'id',
    'application_id',
    'kind',
    'original_name',
    'file_size',
    'mime_type',
    'storage_path',
    'created_at',
  ],
  defaults: () => {
    const { id, created_at } = standardDefaults();
    return { id, created_at };
  },
  foreignKeys: [foreignKey(attachmentsTable, 'application_id', applicationsTable)],
  rights: readOnly(nobody),
};

/** Objects at "applications/{application id}/{file}", put there by the jobs portal. */
export const recruitmentBucket: BucketDefinition = {
  id: attachmentsBucket,
  rights: readOnly(recruitmentReviewer),
};

export function defineRecruitment(store: Store): void {
  store.define(applications);
  store.define(attachments);
  store.storage.defineBucket(recruitmentBucket);
}
