// The staff academy's area: the lessons with their pictures and the
// employees' progress, the exam questions, the examinations with their
// screenshots, locks and certificates, and the bucket of lesson pictures.
import type { Area } from '../area';
import { academyBucket } from './academy_bucket';
import { defineAcademyTables } from './academy_tables';
import { seedAcademy } from './demo_academy';
import { seedExams } from './demo_exams';
import { defineExamTables } from './exam_tables';
import './capture_procedures';
import './certificate_procedures';
import './exam_procedures';
import './history_procedures';
import './image_procedures';
import './lesson_procedures';
import './review_procedures';

export const academyArea: Area = {
  name: 'academy',
  define(store) {
    defineAcademyTables(store);
    defineExamTables(store);
    store.storage.defineBucket(academyBucket);
  },
  seed: (store) => {
    seedAcademy(store);
    seedExams(store);
  },
};
