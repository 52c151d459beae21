// The fixed vocabularies of staff records, worded in the page's language: the
// 19 positions (and the further ones applicants choose on the jobs portal),
// gender, nationalities, department names, branch and applicants' cities and
// the login roles.
// The backend keeps the English value and the screens send it back as it is;
// only what is shown changes (English shows the vocabulary's own spelling). A
// value outside a vocabulary (a department or a nationality someone typed) is
// shown as stored.
import { pickOrEnglish, type Wording } from './locale';

export type Vocabulary =
  'position' | 'appliedPosition' | 'gender' | 'nationality' | 'department' | 'city' | 'loginRole';

/** Lower case, trimmed, dashes as "-", "&" as "and", whitespace runs as one space. */
export function vocabularyKey(text: string): string {
  return text
    .toLowerCase()
    .trim()
    .replace(/[\u2013\u2014\u2212]/g, '-')
    .replaceAll('&', 'and')
    .replace(/\s+/g, ' ');
}

const positions: readonly Wording[] = [
  { en: 'Senior Manager', ckb: 'بەڕێوەبەری باڵا', ar: 'المدير الأول' },
  { en: 'Branch Manager', ckb: 'بەڕێوەبەری لق', ar: 'مدير الفرع' },
  { en: 'Head Barista', ckb: 'سەرۆکی باریستاکان', ar: 'رئيس الباريستا' },
  { en: 'Professional Barista', ckb: 'باریستای پیشەیی', ar: 'باريستا محترف' },
  { en: 'Barista', ckb: 'باریستا', ar: 'باريستا' },
  { en: 'Head Captain', ckb: 'سەرۆکی کاپتنەکان', ar: 'رئيس الكباتن' },
  { en: 'Captain', ckb: 'کاپتن', ar: 'كابتن' },
  { en: 'Waiter', ckb: 'گارسۆن', ar: 'نادل' },
  { en: 'Head of Hookah', ckb: 'سەرۆکی بەشی نێرگەلە', ar: 'رئيس قسم الأركيلة' },
  { en: 'Hookah Staff', ckb: 'کارمەندی نێرگەلە', ar: 'موظف الأركيلة' },
  { en: 'Cleaner', ckb: 'پاککەرەوە', ar: 'عامل نظافة' },
  { en: 'Kitchen Staff', ckb: 'کارمەندی چێشتخانە', ar: 'موظف المطبخ' },
  { en: 'Marketing', ckb: 'بازاڕگەری', ar: 'التسويق' },
  { en: 'Accountant', ckb: 'ژمێریار', ar: 'محاسب' },
  { en: 'HR', ckb: 'سەرچاوە مرۆییەکان', ar: 'الموارد البشرية' },
  { en: 'Admin', ckb: 'ئەدمین', ar: 'المسؤول' },
  { en: 'Hookah Manager', ckb: 'بەڕێوەبەری نێرگەلە', ar: 'مدير الأركيلة' },
  { en: 'Construction Staff', ckb: 'کارمەندی بیناسازی', ar: 'عامل بناء' },
  { en: 'Store Staff', ckb: 'کارمەندی کۆگا', ar: 'موظف المخزن' },
];

// The jobs portal offers the positions above and these: English, Sorani, Arabic.
const portalPositions: readonly Wording[] = (
  [
    ['Assistant Manager', 'یاریدەدەری بەڕێوەبەر', 'مساعد المدير'],
    ['Chef', 'ئاشپەز', 'طاهٍ'],
    ['Marketing Specialist', 'پسپۆڕی بازاڕگەری', 'أخصائي تسويق'],
    ['Maintenance Technician', 'تەکنیکاری چاککردنەوە', 'فني صيانة'],
    ['Store Keeper', 'کۆگاوان', 'أمين المخزن'],
    ['Driver', 'شۆفێر', 'سائق'],
    ['Security Guard', 'پاسەوان', 'حارس أمن'],
  ] as const
).map(([en, ckb, ar]) => ({ en, ckb, ar }));

// Stored in small letters, and shown so in English.
const genders: readonly Wording[] = [
  { en: 'male', ckb: 'نێر', ar: 'ذكر' },
  { en: 'female', ckb: 'مێ', ar: 'أنثى' },
];

const nationalities: readonly Wording[] = [
  { en: 'Iraqi', ckb: 'عێراقی', ar: 'عراقي' },
  { en: 'Syrian', ckb: 'سووری', ar: 'سوري' },
  { en: 'Iranian', ckb: 'ئێرانی', ar: 'إيراني' },
  { en: 'Turkish', ckb: 'تورک', ar: 'تركي' },
  { en: 'Lebanese', ckb: 'لوبنانی', ar: 'لبناني' },
  { en: 'Egyptian', ckb: 'میسری', ar: 'مصري' },
  { en: 'Jordanian', ckb: 'ئوردنی', ar: 'أردني' },
  { en: 'Filipino', ckb: 'فلیپینی', ar: 'فلبيني' },
  { en: 'Indian', ckb: 'هیندی', ar: 'هندي' },
  { en: 'Bangladeshi', ckb: 'بەنگلادیشی', ar: 'بنغلاديشي' },
  { en: 'Nepali', ckb: 'نیپاڵی', ar: 'نيبالي' },
  { en: 'Ethiopian', ckb: 'ئەسیوپی', ar: 'إثيوبي' },
];

const departments: readonly Wording[] = [
  { en: 'Administration', ckb: 'کارگێڕی', ar: 'الإدارة' },
  { en: 'Branch Management', ckb: 'بەڕێوەبردنی لق', ar: 'إدارة الفروع' },
  { en: 'Coffee Bar', ckb: 'باری قاوە', ar: 'بار القهوة' },
  { en: 'Floor Service', ckb: 'خزمەتگوزاریی هۆڵ', ar: 'خدمة الصالة' },
  { en: 'Hookah', ckb: 'نێرگەلە', ar: 'الأركيلة' },
  { en: 'Kitchen', ckb: 'چێشتخانە', ar: 'المطبخ' },
  { en: 'Finance', ckb: 'دارایی', ar: 'المالية' },
  { en: 'Human Resources', ckb: 'سەرچاوە مرۆییەکان', ar: 'الموارد البشرية' },
  { en: 'Marketing', ckb: 'بازاڕگەری', ar: 'التسويق' },
  { en: 'Facilities', ckb: 'خزمەتگوزارییەکانی بینا', ar: 'المرافق' },
];

const cities: readonly Wording[] = [
  { en: 'Erbil', ckb: 'هەولێر', ar: 'أربيل' },
  { en: 'Sulaymaniyah', ckb: 'سلێمانی', ar: 'السليمانية' },
  { en: 'Duhok', ckb: 'دهۆک', ar: 'دهوك' },
  { en: 'Kirkuk', ckb: 'کەرکووک', ar: 'كركوك' },
  { en: 'Halabja', ckb: 'هەڵەبجە', ar: 'حلبجة' },
  { en: 'Baghdad', ckb: 'بەغدا', ar: 'بغداد' },
  { en: 'Zakho', ckb: 'زاخۆ', ar: 'زاخو' },
];

const loginRoles: readonly Wording[] = [
  { en: 'General Admin', ckb: 'ئەدمینی گشتی', ar: 'المسؤول العام' },
  { en: 'Branch Manager', ckb: 'بەڕێوەبەری لق', ar: 'مدير الفرع' },
  { en: 'HR', ckb: 'سەرچاوە مرۆییەکان', ar: 'الموارد البشرية' },
  { en: 'Accountant', ckb: 'ژمێریار', ar: 'محاسب' },
  { en: 'Staff', ckb: 'کارمەند', ar: 'موظف' },
];

function byKey(wordings: readonly Wording[]): ReadonlyMap<string, Wording> {
  return new Map(wordings.map((wording) => [vocabularyKey(wording.en), wording]));
}

const vocabularies: Record<Vocabulary, ReadonlyMap<string, Wording>> = {
  position: byKey(positions),
  appliedPosition: byKey([...positions, ...portalPositions]),
  gender: byKey(genders),
  nationality: byKey(nationalities),
  department: byKey(departments),
  city: byKey(cities),
  loginRole: byKey(loginRoles),
};

/** A stored value of a vocabulary in the language; a value the vocabulary lacks as stored. */
export function vocabularyText(locale: string, vocabulary: Vocabulary, value: unknown): string {
  const text = typeof value === 'string' ? value : '';
  const wording = vocabularies[vocabulary].get(vocabularyKey(text));
  return wording ? pickOrEnglish(locale, wording) : text;
}

/** The position titles in the language: "Waiter" → "گارسۆن", "نادل". */
export function positionText(locale: string, position: unknown): string {
  return vocabularyText(locale, 'position', position);
}

/** A field of a row as a search on the device sees it: a plain text, or a vocabulary's value. */
export type SearchField = string | readonly [Vocabulary, unknown];

/**
 * Whether a search on the device finds a row: the search, trimmed and in any
 * case, is part of the row's fields joined by spaces, either as stored or as
 * the page shows them (a vocabulary's value in the language), so that both
 * "waiter" and "نادل" find a waiter. An empty search finds every row.
 */
export function searchFinds(
  locale: string,
  search: string,
  fields: readonly SearchField[],
): boolean {
  const needle = search.trim().toLowerCase();
  const stored = fields.map((field) =>
    typeof field === 'string' ? field : typeof field[1] === 'string' ? field[1] : '',
  );
  const shown = fields.map((field) =>
    typeof field === 'string' ? field : vocabularyText(locale, field[0], field[1]),
  );
  return [stored, shown].some((texts) => texts.join(' ').toLowerCase().includes(needle));
}
