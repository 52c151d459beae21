// The evaluation area: the monthly evaluations of the branch heads, and the
// procedures of the daily staff evaluation over the schedules area's table of
// daily evaluations and the attendance area's points.
import type { Area } from '../area';
import { seedDemoEvaluations } from './demo_evaluations';
import { defineEvaluationTables } from './evaluation_tables';
import './daily_evaluation_procedures';
import './head_month_procedures';

export const evaluationArea: Area = {
  name: 'evaluation',
  define: defineEvaluationTables,
  seed: (store) => seedDemoEvaluations(store),
};
