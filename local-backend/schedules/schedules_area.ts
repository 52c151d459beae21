// The schedules area: the branch shift templates and the weekly schedule
// saves, the procedure of the live daily attendance dashboard, over the
// attendance area's schedules and records and the leave requests of the
// workspace area, the review of attendance requests, the monthly time balance
// with its payroll choice, the daily best-staff points, and the date changes
// and authorised off-day work and extra hours.
import type { Area } from '../area';
import { seedDemoOffdayWork } from './demo_offday_work';
import { seedDemoShiftTemplates } from './demo_shift_templates';
import { defineOffdayWorkTables } from './offday_work_tables';
import { defineShiftTemplateTables } from './shift_templates';
import { seedDemoDailyPoints, seedDemoTimeBalance } from './demo_time_balance';
import { defineTimeBalanceTables } from './time_balance_tables';
import './attendance_request_procedures';
import './daily_attendance_procedures';
import './daily_points_procedures';
import './monthly_time_balance_procedures';
import './offday_work_procedures';
import './weekly_schedule_procedures';

export const schedulesArea: Area = {
  name: 'schedules',
  define: (store) => {
    defineShiftTemplateTables(store);
    defineTimeBalanceTables(store);
    defineOffdayWorkTables(store);
  },
  seed: (store) => {
    seedDemoShiftTemplates(store);
    seedDemoTimeBalance(store);
    seedDemoDailyPoints(store);
    seedDemoOffdayWork(store);
  },
};
