// The finance area: payrolls with their deduction lines and branch split,
// monthly settings, salary plans, the award bonus, tips notes, advances,
// loans and installments; the finance screen's procedures and the demo; the
// attendance and overtime report with its overtime and payment decisions.
// Seeded after the schedules, whose approved overtime payments go into payroll.
import type { Area } from '../area';
import { seedDemoFinance } from './demo_finance';
import { seedDemoOvertime } from './demo_overtime';
import { defineFinanceTables } from './finance_tables';
import { defineOvertimeReviewTables } from './overtime_review_tables';
import './finance_procedures';
import './overtime_report_procedures';
import './debt_procedures';
import './finance_request_procedures';
import './payroll_procedures';
import './salary_setting_procedures';

export const financeArea: Area = {
  name: 'finance',
  define: (store) => {
    defineFinanceTables(store);
    defineOvertimeReviewTables(store);
  },
  seed: (store) => {
    seedDemoFinance(store);
    seedDemoOvertime(store);
  },
};
