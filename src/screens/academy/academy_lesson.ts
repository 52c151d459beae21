// Rules of the lesson reader: loading a lesson with its pictures, the
// caller's progress and whether they manage pictures; the lesson text split
// into topics with headings; where each picture stands; and the completion of
// a lesson with its time in Kurdistan time.
import { rpc } from '../../core/backend';
import { BadState } from '../../core/backend_error';
import { kurdistanTimeText } from '../../core/dates';
import { asInt, asRow, asRows, asText, asTextOrNull, type Row } from '../../core/rows';
import { loadAcademyContent } from '../../l10n/academy_content';
import { publicPictureUrl } from '../../services/stored_files';

export const academyBucket = 'coffee-academy';

/** A failure whose text is an academy screen text, shown through the course's wording. */
export class AcademyFailure extends Error {
  override readonly name = 'AcademyFailure';
}

export interface LessonData {
  readonly lesson: Row;
  readonly images: readonly Row[];
  readonly completed: boolean;
  readonly completedAt: string | null;
  readonly canManage: boolean;
}

export interface ReadingTopic {
  /** Empty for the introduction. */
  readonly title: string;
  readonly lines: readonly string[];
  readonly isIntroduction: boolean;
}

/** Line breaks of every written form as newlines, "&nbsp;" as a space, trimmed. */
export function normalizeAcademyContent(text: string): string {
  return text
    .replace(/<br\s*\/?\s*>/gi, '\n')
    .replaceAll('\\r\\n', '\n')
    .replaceAll('\\r', '\n')
    .replaceAll('\\n', '\n')
    .replaceAll('\r\n', '\n')
    .replaceAll('\r', '\n')
    .replaceAll('&nbsp;', ' ')
    .trim();
}

const soraniLessonLine = /^وانەی [٠-٩۰-۹]+:/;
const numberedTopic = /^\d+[.)]\s+/;
const soraniNumberedTopic = /^[٠-٩۰-۹]+[.)]\s+/;
const soraniReviewHeading = 'پرسیارەکانی پێداچوونەوە';

/** A line that starts the part comparing the course's two species. */
export function isMajorTopic(line: string): boolean {
  const upper = line.trim().toUpperCase();
  return (
    upper.startsWith('بەشی C:') ||
    upper.startsWith('القسم C:') ||
    (upper.startsWith('PART C:') && upper.includes('VELMORA') && upper.includes('ROBUSTA'))
  );
}

const headingLetters = /^[A-Z][A-Z0-9 &/,\-–—:()]+$/;
const headingStarts = ['PART ', 'بەشی ', 'القسم ', 'پێداچوونەوەی زانیاری', 'مراجعة المعرفة'];
const headingLines = ['KNOWLEDGE REVIEW', 'TRAINING QUESTIONS', 'KEY RULE:'];

/** A line of a topic that is drawn as a heading: short, and upper case or a known start. */
export function looksLikeStandaloneHeading(line: string): boolean {
  const trimmed = line.trim();
  const length = [...trimmed].length;
  if (length < 1 || length > 90) return false;
  return (
    headingLetters.test(trimmed) ||
    headingStarts.some((start) => trimmed.startsWith(start)) ||
    headingLines.includes(trimmed)
  );
}

/** Collects topics: lines before the first title form the introduction. */
class TopicCollector {
  private readonly introduction: string[] = [];
  private readonly topics: ReadingTopic[] = [];
  private title: string | null = null;
  private lines: string[] = [];

  startTopic(title: string): void {
    this.close();
    this.title = title;
  }

  add(...lines: string[]): void {
    (this.title === null ? this.introduction : this.lines).push(...lines);
  }

  finish(): ReadingTopic[] {
    this.close();
    return this.introduction.length === 0
      ? this.topics
      : [{ title: '', lines: this.introduction, isIntroduction: true }, ...this.topics];
  }

  private close(): void {
    if (this.title === null) return;
    this.topics.push({ title: this.title, lines: this.lines, isIntroduction: false });
    this.lines = [];
  }
}

/** The approved Sorani layout: blocks between blank lines, a numbered first line starts a topic. */
function soraniTopics(text: string): ReadingTopic[] {
  const topics = new TopicCollector();
  for (const block of text.split(/\n\s*\n/)) {
    const lines = block
      .split('\n')
      .map((line) => line.trim())
      .filter((line) => line !== '');
    const [first, ...rest] = lines;
    if (first === undefined) continue;
    if (soraniNumberedTopic.test(first) || first === soraniReviewHeading) {
      topics.startTopic(first);
      topics.add(...rest);
    } else {
      topics.add(...lines);
    }
  }
  return topics.finish();
}

/** The lesson text as topics: an introduction (when text precedes the first title) and titled topics. */
export function academyTopics(raw: string): ReadingTopic[] {
  const text = normalizeAcademyContent(raw);
  if (text === '') return [];
  if (text.split('\n').some((line) => soraniLessonLine.test(line))) return soraniTopics(text);
  const topics = new TopicCollector();
  for (const line of text.split('\n')) {
    const clean = line.replace(/\s+/g, ' ').trim();
    if (clean === '') continue;
    if (numberedTopic.test(clean) || isMajorTopic(clean)) topics.startTopic(clean);
    else topics.add(clean);
  }
  return topics.finish();
}

/** The topic after which a picture stands: its section, else its display order. */
export function imageSectionOrder(image: Row): number {
  const section = asInt(image.section_order) ?? 0;
  return section >= 1 ? section : (asInt(image.display_order) ?? 0);
}

/** Pictures by section, then by display order. */
export function sortImages(images: readonly Row[]): Row[] {
  const display = (image: Row) => asInt(image.display_order) ?? 0;
  return [...images].sort(
    (a, b) => imageSectionOrder(a) - imageSectionOrder(b) || display(a) - display(b),
  );
}

export interface PlacedTopic {
  readonly topic: ReadingTopic;
  /** The pictures drawn after the topic. */
  readonly images: readonly Row[];
}

export interface LessonLayout {
  readonly topics: readonly PlacedTopic[];
  /** Pictures of no topic (a section past the last), drawn at the end. */
  readonly rest: readonly Row[];
}

/** Each picture once: after the topic of its section (the introduction takes none), the rest at the end. */
export function placeImages(topics: readonly ReadingTopic[], images: readonly Row[]): LessonLayout {
  const sorted = sortImages(images);
  const placed = new Set<unknown>();
  const keyOf = (image: Row): unknown => {
    if (image.id !== null && image.id !== undefined) return asText(image.id);
    if (image.image_path !== null && image.image_path !== undefined)
      return asText(image.image_path);
    return image;
  };
  const take = (wanted: (image: Row) => boolean): Row[] =>
    sorted.filter((image) => {
      const key = keyOf(image);
      if (placed.has(key) || !wanted(image)) return false;
      placed.add(key);
      return true;
    });
  let counter = 0;
  const placedTopics = topics.map((topic) => {
    if (topic.isIntroduction) return { topic, images: [] };
    const section = ++counter;
    return { topic, images: take((image) => imageSectionOrder(image) === section) };
  });
  return { topics: placedTopics, rest: take(() => true) };
}

/** The address a picture is shown from, or none. */
export function imageUrl(path: unknown): string | null {
  return publicPictureUrl(academyBucket, asText(path));
}

/** A completion time as "dd/MM/yyyy HH:mm" in Kurdistan time; a text that is no time as it is. */
export function formatCompletedAt(value: string | null): string {
  if (value === null || value === '') return '';
  return kurdistanTimeText(value, 'dd/MM/yyyy HH:mm', value);
}

/** The lesson `lessonId` with its sorted pictures, the caller's progress and management right. */
export async function loadLesson(lessonId: string): Promise<LessonData> {
  await loadAcademyContent().catch(() => undefined);
  const lesson = asRows(await rpc('academy_get_lessons')).find(
    (row) => asText(row.lesson_id) === lessonId,
  );
  if (lesson === undefined) throw new AcademyFailure('Lesson is not available.');
  const images = sortImages(
    asRows(await rpc('academy_get_lesson_images', { p_lesson_id: lessonId })),
  );
  const progress = asRow(await rpc('academy_get_my_progress'));
  if (progress === null) throw new BadState('The progress reply is not an object.');
  const own = asRows(progress.lessons).find((row) => asText(row.lesson_id) === lessonId);
  const canManage = await rpc('academy_can_manage').then(
    (answer) => answer === true,
    () => false,
  );
  return {
    lesson,
    images,
    completed: own?.completed === true,
    completedAt: own === undefined ? null : asTextOrNull(own.completed_at),
    canManage,
  };
}

/** Marks the lesson completed; gives the completion time (none when the reply has none). */
export async function completeLesson(lessonId: string): Promise<string | null> {
  const reply = asRow(await rpc('academy_complete_lesson', { p_lesson_id: lessonId }));
  if (reply === null) throw new BadState('The completion reply is not an object.');
  if (reply.success !== true || reply.completed !== true)
    throw new AcademyFailure('Lesson completion was not saved.');
  return asTextOrNull(reply.completed_at);
}
