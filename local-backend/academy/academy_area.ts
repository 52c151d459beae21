// The staff academy's area: the lessons with their pictures and the
// employees' progress, the exam questions, and the bucket of lesson pictures.
import type { Area } from '../area';
import { academyBucket } from './academy_bucket';
import { defineAcademyTables } from './academy_tables';
import { seedAcademy } from './demo_academy';
import './image_procedures';
import './lesson_procedures';

export const academyArea: Area = {
  name: 'academy',
  define(store) {
    defineAcademyTables(store);
    store.storage.defineBucket(academyBucket);
  },
  seed: (store) => seedAcademy(store),
};
