// The evaluation area's pages that other areas open, in one download: the
// table of pages by name imports them from here.
export { BestStaffScreen } from './best_staff_screen';
export { DailyStaffEvaluationScreen } from './daily_staff_evaluation_screen';
export { ReportsScreen } from './reports_screen';
