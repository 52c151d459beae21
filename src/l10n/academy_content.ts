// The academy's texts in Central Kurdish and Arabic: the lessons by lesson id,
// the exam questions by question id and the fixed screen texts by their
// English wording. The backend keeps the course in English; its translations
// travel with the app in one asset (academy_course.json) that downloads when
// the academy is first used. The lookups stay synchronous and answer in
// English until the asset is here, and always in English for English.
import { fillIn } from './locale';

type AcademyLanguage = 'en' | 'ckb' | 'ar';

interface LessonTexts {
  readonly title?: string;
  readonly description?: string;
  readonly content?: string;
}

interface QuestionTexts {
  readonly question?: string;
  readonly options?: readonly string[];
}

interface CourseTable {
  readonly lessons: Readonly<Record<string, Partial<Record<'ckb' | 'ar', LessonTexts>>>>;
  readonly questions: Readonly<
    Record<
      string,
      {
        readonly source?: string;
        readonly options?: readonly string[];
        readonly ckb?: QuestionTexts;
        readonly ar?: QuestionTexts;
      }
    >
  >;
  readonly ui: Readonly<Record<string, Partial<Record<'ckb' | 'ar', string>>>>;
}

const noCourse: CourseTable = { lessons: {}, questions: {}, ui: {} };
let course: CourseTable = noCourse;
let loading: Promise<void> | null = null;

/**
 * Downloads the course asset once; every caller waits for the same download,
 * and after a failed one the next call tries again.
 */
export function loadAcademyContent(): Promise<void> {
  loading ??= import('./academy_course.json').then(
    (module) => {
      course = module.default;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

function academyLanguage(locale: string): AcademyLanguage {
  return locale === 'ckb' || locale === 'ar' ? locale : 'en';
}

/** The own member `key` of a table, never one of its prototype's. */
function member<T>(table: Readonly<Record<string, T>> | undefined, key: string): T | undefined {
  return table !== undefined && Object.hasOwn(table, key) ? table[key] : undefined;
}

/** Texts as they are, numbers and truth values written out, anything else empty. */
function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' || typeof value === 'boolean' ? String(value) : '';
}

/** Trimmed, with every run of white space inside made one blank. */
export function academyNormalize(text: string): string {
  return text.trim().replace(/\s+/g, ' ');
}

/** An academy text in the current language with its "{name}" placeholders filled. */
export function academyUi(
  locale: string,
  key: string,
  values: Readonly<Record<string, string | number>> = {},
): string {
  const language = academyLanguage(locale);
  const entry = member(course.ui, key);
  const text = language === 'en' ? undefined : entry?.[language];
  return fillIn(typeof text === 'string' ? text : key, values);
}

/**
 * The member `field` ("title", "description" or "content") of a lesson in the
 * current language, or `fallback` when the lesson, the language or the member
 * is missing.
 */
export function academyLessonText(
  locale: string,
  lessonId: string,
  field: string,
  fallback: string,
): string {
  const language = academyLanguage(locale);
  if (language === 'en') return fallback;
  const texts = member(course.lessons, lessonId)?.[language];
  const value = member(texts as Readonly<Record<string, string | undefined>> | undefined, field);
  return value === undefined ? fallback : textOf(value);
}

type Question = Readonly<Record<string, unknown>>;

/**
 * The course entry of an exam question, only while the question's English
 * wording (white space aside) is still the one the entry translates.
 */
function questionTranslation(question: Question) {
  const id = question.question_id ?? question.id;
  if (id === null || id === undefined) return undefined;
  const entry = member(course.questions, textOf(id));
  if (entry === undefined) return undefined;
  const source = textOf(question.question ?? question.question_text);
  return academyNormalize(source) === academyNormalize(textOf(entry.source)) ? entry : undefined;
}

/** An exam question's text: the backend's own translation, the course's, or the English. */
export function academyQuestionText(locale: string, question: Question): string {
  const language = academyLanguage(locale);
  const own = question[`question_${language}`] ?? question[`question_text_${language}`];
  if (own !== null && own !== undefined && textOf(own).trim() !== '') return textOf(own);
  const localized = language === 'en' ? undefined : questionTranslation(question)?.[language];
  if (localized?.question !== undefined) return textOf(localized.question);
  return textOf(question.question ?? question.question_text);
}

/** One English option of an exam question in the current language, else as given. */
export function academyOptionText(locale: string, question: Question, optionText: string): string {
  const language = academyLanguage(locale);
  if (language === 'en') return optionText;
  const entry = questionTranslation(question);
  const localized = entry?.[language]?.options;
  if (entry === undefined || localized === undefined) return optionText;
  const wanted = academyNormalize(optionText);
  const index = (entry.options ?? []).findIndex(
    (option) => academyNormalize(textOf(option)) === wanted,
  );
  return index >= 0 && index < localized.length ? textOf(localized[index]) : optionText;
}
