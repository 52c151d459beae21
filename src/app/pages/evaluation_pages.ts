// The evaluation pages that other areas open by name (core/named_pages.ts); the
// evaluation screens come in one download.
import { lazyPage } from '../../core/lazy_page';
import type { PropsOfPages } from '../../core/named_pages';

const evaluationScreens = () => import('../../screens/evaluation/evaluation_screens');

export const evaluationPages = {
  DailyStaffEvaluationScreen: lazyPage(evaluationScreens, 'DailyStaffEvaluationScreen'),
  BestStaffScreen: lazyPage(evaluationScreens, 'BestStaffScreen'),
  ReportsScreen: lazyPage(evaluationScreens, 'ReportsScreen'),
  OperationsReportScreen: lazyPage(evaluationScreens, 'OperationsReportScreen'),
};

declare module '../../core/named_pages' {
  interface PageProps extends PropsOfPages<typeof evaluationPages> {}
}
