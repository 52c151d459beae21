// Academy texts in Central Kurdish and Arabic, looked up by the English text
// or by lesson id. The table holds no English: under English the given text or
// fallback is the answer. The academy's lessons add their rows here.
import { fillIn, pick, type Wording } from './locale';

/** Lesson id → member (such as "title") → language code → text. */
const lessonContent: Readonly<Record<string, Readonly<Record<string, Partial<Wording>>>>> = {};

/** English academy text → its wordings. */
const uiTexts: Readonly<Record<string, Wording>> = {
  'Academy progress and certificate review': {
    en: 'Academy progress and certificate review',
    ckb: 'پێشکەوتنی ئەکادیمی و پێداچوونەوەی بڕوانامە',
    ar: 'تقدّم الأكاديمية ومراجعة الشهادات',
  },
  'Check lesson completion, exam results and pending certificates.': {
    en: 'Check lesson completion, exam results and pending certificates.',
    ckb: 'تەواوکردنی وانەکان، ئەنجامی تاقیکردنەوەکان و بڕوانامە چاوەڕوانەکان بپشکنە.',
    ar: 'تحقّق من إكمال الدروس ونتائج الامتحانات والشهادات المعلّقة.',
  },
};

/**
 * The member `field` of a lesson in the current language, or `fallback` when
 * the lesson, the language or the member is missing.
 */
export function academyLessonText(
  locale: string,
  lessonId: string,
  field: string,
  fallback: string,
): string {
  if (!Object.hasOwn(lessonContent, lessonId)) return fallback;
  const lesson = lessonContent[lessonId];
  const member = lesson && Object.hasOwn(lesson, field) ? lesson[field] : undefined;
  if (locale !== 'ckb' && locale !== 'ar') return fallback;
  return member?.[locale] ?? fallback;
}

/** An academy text in the current language with "{name}" placeholders filled. */
export function academyUi(
  locale: string,
  text: string,
  values: Record<string, string> = {},
): string {
  const wording = Object.hasOwn(uiTexts, text) ? uiTexts[text] : undefined;
  return fillIn(wording ? pick(locale, wording) : text, values);
}
