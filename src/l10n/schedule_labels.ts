// Texts of the weekly schedules screen that the HR table lacks: the failures
// of the branch shift times and the refusals of the schedule saves, the date
// changes and the extra work. Any other text goes on to `hrText`.
import { hrText } from './hr_labels';
import { ownTableText, type OwnTable } from './own_table';

/**
 * The key of a row is the English sentence itself, so a row holds just the Sorani and Arabic
 * forms. Wording and punctuation belong to the key: "permission denied" has no full stop, while
 * the longer refusals end with one, and rewording a refusal where it is raised means changing its
 * key here too. The patterns HH:MM:00 and yyyy-MM-dd stay in Latin letters in both translations,
 * because they show what has to be typed. The row on extra hours describes touching times: with a
 * regular shift from 09:00 to 17:00, extra work may run 07:00 to 09:00 or 17:00 to 19:00.
 */
const scheduleTable: OwnTable = {
  'Unable to save branch shift times': {
    ckb: 'نەتوانرا کاتەکانی شەفتی لق پاشەکەوت بکرێن',
    ar: 'تعذّر حفظ أوقات ورديات الفرع',
  },
  'Unable to load branch shift times': {
    ckb: 'نەتوانرا کاتەکانی شەفتی لق بار بکرێن',
    ar: 'تعذّر تحميل أوقات ورديات الفرع',
  },
  'permission denied': {
    ckb: 'مۆڵەتی ئەم کارەت نییە.',
    ar: 'ليست لديك صلاحية لهذا الإجراء.',
  },
  'You may not edit schedules of this branch.': {
    ckb: 'مۆڵەتی دەستکاریکردنی خشتەکانی ئەم لقەت نییە.',
    ar: 'لا تملك صلاحية تعديل جداول هذا الفرع.',
  },
  'The working branch must be an active branch.': {
    ckb: 'لقی کارکردن دەبێت لقێکی چالاک بێت.',
    ar: 'يجب أن يكون فرع العمل فرعًا نشطًا.',
  },
  'Times must be written as HH:MM:00.': {
    ckb: 'کاتەکان دەبێت بەم شێوەیە بنووسرێن: HH:MM:00.',
    ar: 'يجب كتابة الأوقات بالشكل HH:MM:00.',
  },
  'The date must be written as yyyy-MM-dd.': {
    ckb: 'بەروار دەبێت بەم شێوەیە بنووسرێت: yyyy-MM-dd.',
    ar: 'يجب كتابة التاريخ بالشكل yyyy-MM-dd.',
  },
  'The date must be today or later.': {
    ckb: 'بەروار دەبێت ئەمڕۆ یان دواتر بێت.',
    ar: 'يجب أن يكون التاريخ اليوم أو بعده.',
  },
  'The date must be within a year from today.': {
    ckb: 'بەروار دەبێت لە ماوەی ساڵێکدا بێت لە ئەمڕۆوە.',
    ar: 'يجب أن يكون التاريخ خلال سنة من اليوم.',
  },
  'This date is not a day off for the employee.': {
    ckb: 'ئەم بەروارە ڕۆژی پشووی کارمەند نییە.',
    ar: 'هذا التاريخ ليس يوم عطلة للموظف.',
  },
  'The employee has no regular shift on this date.': {
    ckb: 'کارمەند لەم بەروارەدا شیفتی ئاسایی نییە.',
    ar: 'ليست للموظف وردية عادية في هذا التاريخ.',
  },
  'Extra hours must end when the regular shift starts or start when it ends.': {
    ckb: 'کاتی زیادە دەبێت کاتێک کۆتایی بێت کە شیفتی ئاسایی دەست پێدەکات، یان کاتێک دەست پێبکات کە شیفتەکە کۆتایی دێت.',
    ar: 'يجب أن تنتهي الساعات الإضافية عند بدء الوردية العادية أو أن تبدأ عند انتهائها.',
  },
  'Extra work is already authorised for the employee on this date.': {
    ckb: 'کاری زیادە پێشتر بۆ ئەم کارمەندە لەم بەروارەدا ڕێگەپێدراوە.',
    ar: 'العمل الإضافي معتمد مسبقاً لهذا الموظف في هذا التاريخ.',
  },
  'No extra work is authorised for the employee on this date.': {
    ckb: 'هیچ کارێکی زیادە بۆ ئەم کارمەندە لەم بەروارەدا ڕێگەپێنەدراوە.',
    ar: 'لا يوجد عمل إضافي معتمد لهذا الموظف في هذا التاريخ.',
  },
  'Attendance was already recorded for this extra work; it cannot be cancelled.': {
    ckb: 'ئامادەبوون بۆ ئەم کارە زیادەیە تۆمار کراوە؛ ناتوانرێت هەڵبوەشێنرێتەوە.',
    ar: 'سُجّل الحضور لهذا العمل الإضافي مسبقاً؛ لا يمكن إلغاؤه.',
  },
};

/** The text in the current language: this screen's own table first, then the HR labels. */
export function scheduleText(locale: string, text: string): string {
  // `hrText` is handed over as a function and not called here, so `ownTableText` decides when the
  // HR labels are consulted. The locale goes along unchanged, which means that any treatment of
  // language codes has to come from those two functions. A text needed on this screen alone
  // belongs in the table above.
  return ownTableText(scheduleTable, locale, text, hrText);
}
