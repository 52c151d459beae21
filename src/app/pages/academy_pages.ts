// The academy pages that other areas open by name (core/named_pages.ts): the
// lesson list, the exam, the history, a certificate and the certificate review.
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
    () => import('../../screens/academy/academy_certificate_review_screen'),
    'AcademyCertificateReviewScreen',
  ),
};

declare module '../../core/named_pages' {
  interface PageProps extends PropsOfPages<typeof academyPages> {}
}
