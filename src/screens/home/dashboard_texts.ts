// The home tab's own texts: the academy card's line and the counters' words.
import type { CountForms } from '../../l10n/count_text';
import type { Wording } from '../../l10n/locale';

export const learningLine: Wording = {
  en: 'Learn. Grow. Brew better.',
  ckb: 'فێر بە. گەشە بکە. قاوەی باشتر ئامادە بکە.',
  ar: 'تعلّم. تطوّر. حضّر قهوة أفضل.',
};

/** The counters' words, in the form their number needs ("1 Branch", "12 Employees"). */
export const employeeCount: CountForms = {
  en: { one: '{count} Employee', other: '{count} Employees' },
  ckb: { other: '{count} کارمەند' },
  ar: {
    zero: '{count} موظف',
    one: 'موظف واحد',
    two: 'موظفان',
    few: '{count} موظفين',
    many: '{count} موظفًا',
    other: '{count} موظف',
  },
};
export const branchCount: CountForms = {
  en: { one: '{count} Branch', other: '{count} Branches' },
  ckb: { other: '{count} لق' },
  ar: {
    zero: '{count} فرع',
    one: 'فرع واحد',
    two: 'فرعان',
    few: '{count} فروع',
    many: '{count} فرعًا',
    other: '{count} فرع',
  },
};
