// The finance area: payrolls with their deduction lines and branch split,
// monthly settings, salary plans, the award bonus, tips notes, advances,
// loans and installments; the finance screen's procedures and the demo.
// Seeded after the schedules, whose approved overtime payments go into payroll.
import type { Area } from '../area';
import { seedDemoFinance } from './demo_finance';
import { defineFinanceTables } from './finance_tables';
import './finance_procedures';

export const financeArea: Area = {
  name: 'finance',
  define: defineFinanceTables,
  seed: (store) => seedDemoFinance(store),
};
