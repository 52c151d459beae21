// The academy module: the certificate review for those who manage training,
// the lessons and the training history. Its entries wait for the academy's
// texts, which download with the hub.
import FactCheckOutlinedIcon from '@mui/icons-material/FactCheckOutlined';
import HistoryEduOutlinedIcon from '@mui/icons-material/HistoryEduOutlined';
import MenuBookOutlinedIcon from '@mui/icons-material/MenuBookOutlined';
import SchoolOutlinedIcon from '@mui/icons-material/SchoolOutlined';
import type { ReactNode } from 'react';
import { useScreenLoad } from '../../core/screen_load';
import { academyUi, loadAcademyContent } from '../../l10n/academy_content';
import { pick, type Wording } from '../../l10n/locale';
import { useLocale } from '../../l10n/locale_context';
import { grantsExactly, useAccessAnswer } from '../../widgets/access_answer';
import { HubPage, type HubEntry } from '../../widgets/hub_page';
import { pageElement } from '../../core/named_pages';

/**
 * The check with satisfies makes every entry a full Wording yet keeps the exact keys, so a
 * misspelt texts.history fails to compile. These texts ship with the screen and do not wait for
 * the download.
 */
const texts = {
  title: { en: 'Coffee Academy', ckb: 'ئەکادیمیی قاوە', ar: 'أكاديمية القهوة' },
  description: {
    en: 'Coffee training, lessons, exams and learning history',
    ckb: 'ڕاهێنانی قاوە، وانەکان، تاقیکردنەوەکان و مێژووی فێربوون',
    ar: 'تدريب القهوة والدروس والامتحانات وسجل التعلّم',
  },
  lessonsSubtitle: {
    en: 'Coffee Academy lessons and training modules',
    ckb: 'وانەکان و بەشە ڕاهێنانییەکانی ئەکادیمیی قاوە',
    ar: 'دروس أكاديمية القهوة ووحداتها التدريبية',
  },
  history: { en: 'Training History', ckb: 'مێژووی ڕاهێنان', ar: 'سجل التدريب' },
  historySubtitle: {
    en: 'Training history, completed lessons and exam attempts',
    ckb: 'مێژووی ڕاهێنان، وانە تەواوکراوەکان و هەوڵەکانی تاقیکردنەوە',
    ar: 'سجل التدريب والدروس المكتملة ومحاولات الامتحان',
  },
} satisfies Record<string, Wording>;

/**
 * Combines two answers that arrive independently: the right to manage training and the downloaded
 * texts. The texts decide whether there are entries at all, the right decides whether the review
 * is among them.
 */
export function AcademyHubScreen(): ReactNode {
  // Used for the wording and also handed to the access question, which is why a language change
  // asks it again.
  const locale = useLocale();
  // Asked when the hub is first shown and again when the language changes.
  const canManage = grantsExactly(useAccessAnswer('academy_can_manage', locale));
  // Without its texts (a failed download) the hub shows its entries in English.
  const content = useScreenLoad(loadAcademyContent);
  // Empty while the texts load. Any other status, a failure included, builds the list: two entries
  // for most users, three with the right to manage. If that right is confirmed after the texts
  // have arrived, the review entry is added above the two already shown.
  const entries: HubEntry[] =
    content.status === 'loading'
      ? []
      : [
          ...(canManage
            ? [
                {
                  title: academyUi(locale, 'Academy progress and certificate review'),
                  subtitle: academyUi(
                    locale,
                    'Check lesson completion, exam results and pending certificates.',
                  ),
                  icon: <FactCheckOutlinedIcon />,
                  // The page is named by a string and created when the entry is opened, not when
                  // the list is built.
                  open: () => pageElement('AcademyCertificateReviewScreen'),
                },
              ]
            : []),
          {
            title: pick(locale, texts.title),
            subtitle: pick(locale, texts.lessonsSubtitle),
            icon: <MenuBookOutlinedIcon />,
            // This entry carries the same title as the hub itself, so its subtitle is what sets it
            // apart.
            open: () => pageElement('AcademyScreen'),
          },
          {
            title: pick(locale, texts.history),
            subtitle: pick(locale, texts.historySubtitle),
            icon: <HistoryEduOutlinedIcon />,
            // Like the lessons entry, this one depends on no right and takes its words from the
            // local texts, not from academyUi.
            open: () => pageElement('AcademyHistoryScreen'),
          },
        ];
  // Title, description and icon do not depend on the load, so the page has its heading while the
  // entries are still missing.
  return (
    <HubPage
      title={pick(locale, texts.title)}
      description={pick(locale, texts.description)}
      icon={<SchoolOutlinedIcon fontSize="inherit" />}
      entries={entries}
    />
  );
}
