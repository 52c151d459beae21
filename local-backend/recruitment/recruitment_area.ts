// The recruitment area: job applications, their files and bucket, and the
// reviewers' procedures.
import type { Area } from '../area';
import { seedDemoApplications } from './demo_applications';
import { defineRecruitment } from './recruitment_tables';
import './recruitment_procedures';

export const recruitmentArea: Area = {
  name: 'recruitment',
  define: defineRecruitment,
  seed: (store) => seedDemoApplications(store),
};
