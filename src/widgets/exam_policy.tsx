// The screenshot policy that every way into the academy exam shows first:
// the exam opens only when the employee accepts it. Its texts belong to the
// course, so the question waits for the course's texts (and asks in English
// when they cannot be fetched).
import ScreenLockPortraitOutlinedIcon from '@mui/icons-material/ScreenLockPortraitOutlined';
import type { AppNavigator } from '../core/navigator';
import { academyUi, loadAcademyContent } from '../l10n/academy_content';
import { showConfirmDialog } from './confirm_dialog';

const policyText =
  'Do not take screenshots during the exam. The first screenshot deducts 10 points from your monthly Best Staff score and notifies management. If you take a second screenshot, your exam access will be locked for 7 days. The deduction applies once per exam attempt.';

/** Asks the employee to accept the policy; true only for "I understand — start exam". */
export async function confirmExamPolicy(navigator: AppNavigator, locale: string): Promise<boolean> {
  await loadAcademyContent().catch(() => undefined);
  const t = (text: string) => academyUi(locale, text);
  return showConfirmDialog(navigator, {
    icon: <ScreenLockPortraitOutlinedIcon fontSize="large" />,
    title: t('Exam screenshot policy'),
    text: t(policyText),
    no: t('Cancel'),
    yes: t('I understand — start exam'),
  });
}
