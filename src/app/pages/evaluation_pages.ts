// The evaluation pages that other areas open by name (core/named_pages.ts). The
// built ones come in one download; those not built yet open the planned page
// of the shell (screens/shell/planned_screens.tsx), and building one changes
// its entry here and no caller.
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
