// The evaluation area's pages that other areas open. The table of pages by
// name (in the first load) imports this small file; each screen's own code,
// with what it needs, downloads from here when the screen is first drawn.
import { lazyPage } from '../../core/lazy_page';

export const BestStaffScreen = lazyPage(() => import('./best_staff_screen'), 'BestStaffScreen');
export const DailyStaffEvaluationScreen = lazyPage(
  () => import('./daily_staff_evaluation_screen'),
  'DailyStaffEvaluationScreen',
);
export const OperationsReportScreen = lazyPage(
  () => import('./operations_report_screen'),
  'OperationsReportScreen',
);
export const ReportsScreen = lazyPage(() => import('./reports_screen'), 'ReportsScreen');
