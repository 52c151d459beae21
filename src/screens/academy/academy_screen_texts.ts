// The lesson list's own texts in the three languages. The screenshot policy's
// texts belong to the course (widgets/exam_policy.tsx).
import { countForm, type CountForms } from '../../l10n/count_text';
import { fillIn, type Wording } from '../../l10n/locale';

/**
 * Each entry holds one wording per language, and satisfies checks that shape while keeping the
 * exact keys, so a misspelled key or a missing language fails at compile time. latestStatus,
 * latestPassed and latestNotPassed end in a space because they are openings for a value that
 * follows; trimming them would glue the two together. The numbers in examSize are written into the
 * sentences, with Eastern digits in Sorani and Arabic, and are not worked out from the lessons, so
 * a change to the size of the exam needs all three wordings edited.
 */
export const academyScreenTexts = {
  title: { en: 'Coffee Academy', ckb: 'ئەکادیمیای قاوە', ar: 'أكاديمية القهوة' },
  subtitle: {
    en: 'Coffee training, lessons, exams and learning history',
    ckb: 'ڕاهێنانی قاوە، وانەکان، تاقیکردنەوەکان و مێژووی فێربوون',
    ar: 'تدريب القهوة والدروس والاختبارات وسجل التعلم',
  },
  course: {
    en: 'Velmora Coffee Foundation',
    ckb: 'بنەمای قاوەی ڤێلمۆرا',
    ar: 'أساسيات قهوة فيلمورا',
  },
  examLocked: {
    en: 'Complete every lesson to unlock the final examination.',
    ckb: 'هەموو وانەکان تەواو بکە تا تاقیکردنەوەی کۆتایی بۆت بکرێتەوە.',
    ar: 'أكمل جميع الدروس لفتح الامتحان النهائي.',
  },
  examReady: {
    en: 'Training lessons completed. You can take the final examination.',
    ckb: 'وانەکانی ڕاهێنان تەواوکراون. دەتوانیت بەشداری تاقیکردنەوەی کۆتایی بکەیت.',
    ar: 'اكتملت الدروس التدريبية. يمكنك أداء الامتحان النهائي.',
  },
  lessons: { en: 'Lessons', ckb: 'وانەکان', ar: 'الدروس' },
  noLessons: {
    en: 'No active Academy lessons available.',
    ckb: 'هیچ وانەیەکی چالاکی ئەکادیمیا بەردەست نییە.',
    ar: 'لا توجد دروس أكاديمية نشطة.',
  },
  completed: { en: 'Completed', ckb: 'تەواوکراو', ar: 'مكتمل' },
  notCompleted: { en: 'Not completed', ckb: 'هێشتا تەواو نەکراوە', ar: 'غير مكتمل' },
  finalExam: { en: 'Final Examination', ckb: 'تاقیکردنەوەی کۆتایی', ar: 'الاختبار النهائي' },
  examSize: {
    en: '20 questions • 2 questions from each lesson',
    ckb: '٢٠ پرسیار • ٢ پرسیار لە هەر وانەیەک',
    ar: '٢٠ سؤالاً • سؤالان من كل درس',
  },
  latestStatus: {
    en: 'Latest examination: ',
    ckb: 'دوا تاقیکردنەوە: ',
    ar: 'آخر امتحان: ',
  },
  latestPassed: {
    en: 'Latest result: Passed • ',
    ckb: 'دوا ئەنجام: سەرکەوتوو • ',
    ar: 'آخر نتيجة: ناجح • ',
  },
  latestNotPassed: {
    en: 'Latest result: Not passed • ',
    ckb: 'دوا ئەنجام: سەرنەکەوتوو • ',
    ar: 'آخر نتيجة: غير ناجح • ',
  },
  startExam: { en: 'Start Exam', ckb: 'دەستپێکردنی تاقیکردنەوە', ar: 'بدء الاختبار' },
  examAgain: { en: 'TAKE EXAM AGAIN', ckb: 'دووبارە تاقیکردنەوە بکە', ar: 'أعد الامتحان' },
  history: {
    en: 'EXAM HISTORY & CERTIFICATES',
    ckb: 'مێژووی تاقیکردنەوە و بڕوانامەکان',
    ar: 'سجل الاختبارات والشهادات',
  },
  tryAgain: { en: 'TRY AGAIN', ckb: 'دووبارە هەوڵ بدەوە', ar: 'حاول مرة أخرى' },
} satisfies Record<string, Wording>;

// Sorani names the total first; Arabic counts the lessons in the form the total needs.
const lessonsCompletedForms: CountForms = {
  en: {
    one: '{completed} of {count} lesson completed',
    other: '{completed} of {count} lessons completed',
  },
  ckb: { other: 'لە کۆی {count} وانە، {completed} وانە تەواوکراوە' },
  ar: {
    one: 'اكتمل {completed} من أصل درس واحد',
    two: 'اكتمل {completed} من أصل درسين',
    few: 'اكتمل {completed} من أصل {count} دروس',
    many: 'اكتمل {completed} من أصل {count} درساً',
    other: 'اكتمل {completed} من أصل {count} درس',
  },
};

/** "3 of 10 lessons completed" in the language. */
export function lessonsCompletedText(locale: string, completed: number, total: number): string {
  // The form follows the total, not the completed count: 1 of 10 reads "1 of 10 lessons
  // completed", while 1 of 1 takes the singular "lesson". Both numbers are passed for every form,
  // though the Arabic forms for one and two leave {count} out because the noun itself carries the
  // number. The names given here must match the placeholders in lessonsCompletedForms.
  return fillIn(countForm(locale, total, lessonsCompletedForms), {
    completed: String(completed),
    count: String(total),
  });
}
