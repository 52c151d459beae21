// The staff records area: the identity document records, the medical ID
// cards and the monthly salaries the employee editor sets, and the buckets of
// identity document scans and medical ID photos.
import type { Area } from '../area';
import { seedDemoDocuments } from './demo_documents';
import { seedDemoMedicalIds } from './demo_medical_ids';
import { documentRecords } from './document_records';
import { staffBuckets } from './staff_buckets';
import { defineStaffTables } from './staff_tables';
import './medical_id_procedures';
import './salary_procedures';

export const staffArea: Area = {
  name: 'staff',
  define(store) {
    defineStaffTables(store);
    store.define(documentRecords);
    for (const bucket of staffBuckets) store.storage.defineBucket(bucket);
  },
  seed: (store) => {
    seedDemoMedicalIds(store);
    seedDemoDocuments(store);
  },
};
