// The evaluation area: the monthly evaluations of the branch heads, the
// procedures of the daily staff evaluation over the schedules area's table of
// daily evaluations and the attendance area's points, and Best Staff (month
// scores and awards).
import type { Area } from '../area';
import { seedDemoBestStaff } from './demo_best_staff';
import { seedDemoEvaluations } from './demo_evaluations';
import { defineEvaluationTables } from './evaluation_tables';
import './best_staff_procedures';
import './daily_evaluation_procedures';
import './head_month_procedures';

export const evaluationArea: Area = {
  name: 'evaluation',
  define: defineEvaluationTables,
  seed: (store) => {
    seedDemoEvaluations(store);
    seedDemoBestStaff(store);
  },
};
