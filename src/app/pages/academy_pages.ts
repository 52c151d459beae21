// The academy pages that other areas open by name (core/named_pages.ts). Until
// their screens are built they open the planned page of the shell
// (screens/shell/planned_screens.tsx); building one changes its entry here and
// no caller.
import { lazyPage } from '../../core/lazy_page';
import type { PropsOfPages } from '../../core/named_pages';

export const academyPages = {
  AcademyScreen: lazyPage(() => import('../../screens/academy/academy_screen'), 'AcademyScreen'),
  AcademyExamScreen: lazyPage(
    () => import('../../screens/academy/academy_exam_screen'),
    'AcademyExamScreen',
  ),
  AcademyHistoryScreen: lazyPage(
    () => import('../../screens/academy/academy_history_screen'),
    'AcademyHistoryScreen',
  ),
  AcademyCertificatePdfScreen: lazyPage(
    () => import('../../screens/academy/academy_certificate_pdf_screen'),
    'AcademyCertificatePdfScreen',
  ),
  AcademyCertificateReviewScreen: lazyPage(
    () => import('../../screens/shell/planned_screens'),
    'AcademyCertificateReviewScreen',
  ),
};

declare module '../../core/named_pages' {
  interface PageProps extends PropsOfPages<typeof academyPages> {}
}
