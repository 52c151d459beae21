// The evaluation pages that other areas open by name (core/named_pages.ts). Those
// not built yet open the planned page of the shell (screens/shell/planned_screens.tsx);
// building one changes its entry here and no caller.
import { lazyPage } from '../../core/lazy_page';
import type { PropsOfPages } from '../../core/named_pages';

export const evaluationPages = {
  DailyStaffEvaluationScreen: lazyPage(
    () => import('../../screens/evaluation/daily_staff_evaluation_screen'),
    'DailyStaffEvaluationScreen',
  ),
  BestStaffScreen: lazyPage(() => import('../../screens/shell/planned_screens'), 'BestStaffScreen'),
  ReportsScreen: lazyPage(
    () => import('../../screens/shell/planned_reports_screen'),
    'ReportsScreen',
  ),
  OperationsReportScreen: lazyPage(
    () => import('../../screens/shell/planned_screens'),
    'OperationsReportScreen',
  ),
};

declare module '../../core/named_pages' {
  interface PageProps extends PropsOfPages<typeof evaluationPages> {}
}
