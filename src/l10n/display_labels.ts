// Display texts of stored values: academy lesson and course titles, employment
// and exam states, and position titles. Each is worded by the app's language.
import { academyLessonText } from './academy_content';
import { pick, type Wording } from './locale';
import { positionText } from './vocabulary_labels';

/** A stored row as the backend gives it. */
type Row = Readonly<Record<string, unknown>>;

/** A column's text: strings and numbers as written, anything else empty. */
function columnText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** Lower case, trimmed, dashes as "-", "&" as "and", whitespace runs as one space. */
function normalized(text: string): string {
  return text
    .toLowerCase()
    .trim()
    .replace(/[\u2013\u2014\u2212]/g, '-')
    .replaceAll('&', 'and')
    .replace(/\s+/g, ' ');
}

const lessonDefault: Wording = { en: 'Lesson', ckb: 'وانە', ar: 'درس' };
const courseDefault: Wording = {
  en: 'Velmora Coffee Foundation',
  ckb: 'بنەماکانی قاوەی ڤێلمۆرا',
  ar: 'أساسيات القهوة في فيلمورا',
};

const knownTitles: readonly Wording[] = [
  {
    en: 'Velmora Coffee Foundation',
    ckb: 'بنەماکانی قاوەی ڤێلمۆرا',
    ar: 'أساسيات القهوة في فيلمورا',
  },
  { en: 'Introduction to Coffee', ckb: 'ناساندنی قاوە', ar: 'مقدمة عن القهوة' },
  {
    en: 'Coffee Species - Velmora, Robusta & Others',
    ckb: 'جۆرەکانی قاوە - ڤێلمۆرا، ڕۆبۆستا و جۆرەکانی تر',
    ar: 'أنواع القهوة - فيلمورا وروبوستا وغيرها',
  },
  { en: 'Coffee Farming', ckb: 'چاندنی قاوە', ar: 'زراعة القهوة' },
  { en: 'Coffee Processing', ckb: 'پرۆسێسکردنی قاوە', ar: 'معالجة القهوة' },
  { en: 'Coffee Roasting', ckb: 'برژاندنی قاوە', ar: 'تحميص القهوة' },
  { en: 'Coffee Grinding', ckb: 'هاڕینی قاوە', ar: 'طحن القهوة' },
  { en: 'Espresso', ckb: 'ئێسپرێسۆ', ar: 'الإسبريسو' },
  { en: 'Espresso Preparation', ckb: 'ئامادەکردنی ئێسپرێسۆ', ar: 'إعداد الإسبريسو' },
  { en: 'Milk Steaming', ckb: 'هەڵمدانی شیر', ar: 'تبخير الحليب' },
  {
    en: 'Milk Steaming and Latte Art',
    ckb: 'هەڵمدانی شیر و لاتێ ئارت',
    ar: 'تبخير الحليب وفن اللاتيه',
  },
  { en: 'Coffee Brewing', ckb: 'دەمکردنی قاوە', ar: 'تحضير القهوة' },
  { en: 'Coffee Brewing Methods', ckb: 'شێوازەکانی دەمکردنی قاوە', ar: 'طرق تحضير القهوة' },
  { en: 'Coffee Tasting', ckb: 'تامکردنی قاوە', ar: 'تذوّق القهوة' },
  { en: 'Coffee Cupping', ckb: 'کەپینگی قاوە', ar: 'التذوّق الاحترافي للقهوة (الكابينغ)' },
  { en: 'Coffee Storage', ckb: 'هەڵگرتنی قاوە', ar: 'تخزين القهوة' },
  { en: 'Coffee Extraction', ckb: 'دەرهێنانی قاوە', ar: 'استخلاص القهوة' },
  { en: 'Water Quality', ckb: 'کوالیتیی ئاو', ar: 'جودة المياه' },
  { en: 'Latte Art', ckb: 'لاتێ ئارت', ar: 'فن اللاتيه' },
  { en: 'Customer Service', ckb: 'خزمەتگوزاریی کڕیاران', ar: 'خدمة العملاء' },
  {
    en: 'Equipment Cleaning and Maintenance',
    ckb: 'پاککردنەوە و چاککردنەوەی ئامێرەکان',
    ar: 'تنظيف المعدات وصيانتها',
  },
];

const titlesByKey = new Map(knownTitles.map((t) => [normalized(t.en), t]));

/**
 * The display title of an academy lesson row, or of a course row (`course`
 * true); `field` names the column read ("title", or "course_title").
 */
export function academyTitle(locale: string, row: Row, course = false, field = 'title'): string {
  const own = columnText(row[`${field}_${locale}`]).trim();
  if (own !== '') return own;
  const base = columnText(row[field]).trim();
  if (!course && field === 'title') {
    const lessonId = columnText(row['lesson_id'] ?? row['id']);
    const content = academyLessonText(locale, lessonId, 'title', base);
    if (content !== base) return content;
  }
  if (base === '') return pick(locale, course ? courseDefault : lessonDefault);
  const known = titlesByKey.get(normalized(base));
  return known ? pick(locale, known) : base;
}

const statusLabels = new Map<string, Wording>([
  ['active', { en: 'Active', ckb: 'چالاک', ar: 'نشط' }],
  ['inactive', { en: 'Inactive', ckb: 'ناچالاک', ar: 'غير نشط' }],
  ['suspended', { en: 'Suspended', ckb: 'ڕاگیراو', ar: 'موقوف' }],
  ['terminated', { en: 'Terminated', ckb: 'لەکارلابراو', ar: 'منتهي الخدمة' }],
  ['resigned', { en: 'Resigned', ckb: 'دەستلەکارکێشاو', ar: 'مستقيل' }],
  ['completed', { en: 'Completed', ckb: 'تەواوکراو', ar: 'مكتمل' }],
  ['expired', { en: 'EXPIRED', ckb: 'بەسەرچووە', ar: 'منتهي الصلاحية' }],
  ['in_progress', { en: 'IN PROGRESS', ckb: 'بەردەوامە', ar: 'قيد التقدّم' }],
]);

const unknownStatus: Wording = { en: 'Unknown', ckb: 'نەزانراو', ar: 'غير معروف' };

/** Display label of an employment or exam state; absent or empty gives "Unknown". */
export function academyStatusLabel(locale: string, status: string | null | undefined): string {
  if (status == null || status === '') return pick(locale, unknownStatus);
  const label = statusLabels.get(status.toLowerCase());
  return label ? pick(locale, label) : status;
}

/** Display label of a position title; an unknown position comes back as passed. */
export function homeRoleLabel(locale: string, position: string): string {
  return positionText(locale, position);
}
