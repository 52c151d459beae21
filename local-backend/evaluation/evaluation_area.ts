// The evaluation area: the monthly evaluations of the branch heads, the
// procedures of the daily staff evaluation over the schedules area's table of
// daily evaluations and the attendance area's points, and Best Staff (month
// scores and awards), and the attendance, transfer and audit reports.
import type { Area } from '../area';
import { seedDemoBestStaff } from './demo_best_staff';
import { seedDemoEvaluations } from './demo_evaluations';
import { seedDemoOperationalAudit } from './demo_operational_audit';
import { defineEvaluationTables } from './evaluation_tables';
import './attendance_report_procedures';
import './best_staff_procedures';
import './daily_evaluation_procedures';
import './head_month_procedures';
import './operations_report_procedures';

export const evaluationArea: Area = {
  name: 'evaluation',
  define: defineEvaluationTables,
  seed: (store) => {
    seedDemoEvaluations(store);
    seedDemoBestStaff(store);
    seedDemoOperationalAudit(store);
  },
};
