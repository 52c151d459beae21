// Demo working policies: four categories (one switched off, one named only in
// English), two required policies translated into Sorani and Arabic, one
// optional policy in English only with a picture, and one draft. Some staff
// have acknowledged the current versions already.
import { timestampText } from '../data/row';
import type { Store } from '../data/store';
import { employeeId } from './demo_staff';
import { policyPicturesBucket } from './policy_pictures_bucket';
import { policiesTable, policyAcknowledgementsTable, policyCategoriesTable } from './policy_tables';

/**
 * Fixed ids that tie each policy's category_id to the categories inserted in seedDemoPolicies.
 */
export const policyCategoryIds = {
  attendance: '00000000-0000-4000-8000-000000024001',
  conduct: '00000000-0000-4000-8000-000000024002',
  safety: '00000000-0000-4000-8000-000000024003',
  archived: '00000000-0000-4000-8000-000000024004',
} as const;

/**
 * Used by the policies, by their acknowledgements and in the picture's path, so the three stay in
 * step.
 */
export const policyIds = {
  attendance: '00000000-0000-4000-8000-000000024101',
  schedules: '00000000-0000-4000-8000-000000024102',
  uniform: '00000000-0000-4000-8000-000000024103',
  socialMedia: '00000000-0000-4000-8000-000000024104',
} as const;

/** A 1×1 PNG, the demo's uniform picture. */
const demoPicture = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * Used twice: as the key under which the picture is stored and as the image_path of the uniform
 * policy. Both must stay the same text for the picture to be found.
 */
export const demoPicturePath = `policy-images/${policyIds.uniform}/policy-1767000000000000.png`;

/**
 * Six lines joined by real line breaks. The text mixes several ways of marking structure: headings
 * in capitals, numbering with '1.' and with '2)', and HTML line-break tags both at the end of a
 * line and in the middle of one.
 */
const attendanceEn = [
  'ATTENDANCE & PUNCTUALITY',
  'Every shift starts on time at your branch.<br>',
  '1. Check in with the app when you arrive, never before you are at the branch.',
  '2) Tell your branch manager at least two hours before a shift you cannot attend.',
  'LATE ARRIVAL',
  'Three late arrivals in one month lead to a written warning.<br/>Repeated absence without notice is reviewed by HR.',
].join('\n');
/**
 * Line for line the same as attendanceEn, with the numbering and the line-break tags in the same
 * places. A change to one language needs the same change in the other two.
 */
const attendanceKu = [
  'ئامادەبوون و پابەندبوون بە کات',
  'هەموو شەفتێک لە کاتی خۆیدا لە لقەکەت دەست پێدەکات.<br>',
  '1. کاتێک دەگەیت لە ڕێگەی ئەپەکەوە ئامادەبوونت تۆمار بکە، هەرگیز پێش ئەوەی لە لقەکە بیت.',
  '2) لانیکەم دوو کاتژمێر پێش ئەو شەفتەی کە ناتوانیت ئامادەی بیت، بەڕێوەبەری لقەکەت ئاگادار بکەرەوە.',
  'دواکەوتن',
  'سێ جار دواکەوتن لە یەک مانگدا دەبێتە هۆی ئاگادارکردنەوەی نووسراو.<br/>غیابی دووبارە بەبێ ئاگادارکردنەوە لەلایەن بەشی کارگێڕییەوە پێداچوونەوەی بۆ دەکرێت.',
].join('\n');
const attendanceAr = [
  'الحضور والالتزام بالمواعيد',
  'تبدأ كل وردية في موعدها في فرعك.<br>',
  '1. سجّل حضورك عبر التطبيق عند وصولك، ولا تسجّله أبدًا قبل وجودك في الفرع.',
  '2) أبلغ مدير فرعك قبل ساعتين على الأقل من أي وردية لا تستطيع حضورها.',
  'التأخر',
  'ثلاث حالات تأخر في شهر واحد تؤدي إلى إنذار كتابي.<br/>يراجع قسم الموارد البشرية الغياب المتكرر دون إشعار.',
].join('\n');

/**
 * The doubled backslashes are deliberate to keep: the stored text holds the visible characters
 * backslash, r, backslash, n and no real line break, unlike the attendance texts. Whatever
 * displays it has to turn them into breaks itself. Writing single backslashes would change the
 * data into ordinary line breaks.
 */
const schedulesEn =
  'WEEKLY SCHEDULES\\r\\nSchedules for the next week are published every Thursday.\\r\\n1. Check your schedule before the weekend.\\r\\n2. Ask for a change of off day through the app, not by phone.';
const schedulesKu =
  'خشتە هەفتانەکان\\r\\nخشتەی هەفتەی داهاتوو هەموو پێنجشەممەیەک بڵاو دەکرێتەوە.\\r\\n1. پێش کۆتایی هەفتە خشتەکەت ببینە.\\r\\n2. داوای گۆڕینی ڕۆژی پشوو لە ڕێگەی ئەپەکەوە بکە، نەک بە تەلەفۆن.';
const schedulesAr =
  'الجداول الأسبوعية\\r\\nتُنشر جداول الأسبوع التالي كل يوم خميس.\\r\\n1. راجع جدولك قبل عطلة نهاية الأسبوع.\\r\\n2. اطلب تغيير يوم العطلة عبر التطبيق، وليس عبر الهاتف.';

/**
 * Times are counted back from now, so passing a fixed now gives the same created, updated and
 * acknowledged times on each run, while the default keeps them recent. The effective_from values
 * are fixed and do not move with it.
 */
export function seedDemoPolicies(store: Store, now: Date = new Date()): void {
  // Goes back in whole days of 86,400,000 ms, so at(40) lies 3,456,000,000 ms before now. The day
  // counts have to keep their order: the attendance policy is created at 200 and updated at 40, so
  // the version 1 acknowledgement at 120 falls before the update and the version 2 one at 30 after
  // it.
  const at = (daysAgo: number) => timestampText(new Date(now.getTime() - daysAgo * 86_400_000));
  // Categories go in first, so the category_id of each policy names a row that is already there.
  // The display orders 30, 20, null and 40 differ from the order of insertion, and the safety
  // category has neither a Kurdish name nor a display order, so code that lists categories has to
  // cope with both gaps.
  store.insertMany(policyCategoriesTable, [
    {
      id: policyCategoryIds.attendance,
      name_en: 'Attendance',
      name_ku: 'ئامادەبوون',
      name_ar: 'الحضور',
      display_order: 30,
      is_active: true,
    },
    {
      id: policyCategoryIds.conduct,
      name_en: 'Conduct & Appearance',
      name_ku: 'ڕەفتار و ڕووخسار',
      name_ar: 'السلوك والمظهر',
      display_order: 20,
      is_active: true,
    },
    {
      id: policyCategoryIds.safety,
      name_en: 'Health & Safety',
      name_ku: null,
      name_ar: '',
      display_order: null,
      is_active: true,
    },
    {
      id: policyCategoryIds.archived,
      name_en: 'Archived Rules',
      name_ku: 'ڕێسا ئەرشیفکراوەکان',
      name_ar: 'القواعد المؤرشفة',
      display_order: 40,
      is_active: false,
    },
  ]);
  // Stores the picture before the policy that points to it, under the same path that the policy
  // keeps in image_path.
  store.storage.putObject(policyPicturesBucket.id, demoPicturePath, {
    bytes: demoPicture,
    contentType: 'image/png',
    cacheControl: '3600',
  });
  // The rows differ on purpose of coverage in their fields: effective_from appears as a plain
  // date, as a timestamp with an offset and as null, and the two English-only policies leave out
  // the Kurdish and Arabic fields altogether. The schedules policy is published and required
  // although its category is inactive. An acknowledgement counts for one version, so raising a
  // version here leaves the older acknowledgements behind.
  store.insertMany(policiesTable, [
    {
      id: policyIds.attendance,
      category_id: policyCategoryIds.attendance,
      title_en: 'Attendance & Punctuality Policy',
      title_ku: 'ڕێسای ئامادەبوون و پابەندبوون بە کات',
      title_ar: 'سياسة الحضور والالتزام بالمواعيد',
      content_en: attendanceEn,
      content_ku: attendanceKu,
      content_ar: attendanceAr,
      version: 2,
      is_published: true,
      is_required: true,
      effective_from: '2025-01-01',
      created_at: at(200),
      updated_at: at(40),
    },
    {
      id: policyIds.schedules,
      category_id: policyCategoryIds.archived,
      title_en: 'Working Hours & Weekly Schedules Policy',
      title_ku: 'ڕێسای کاتژمێرەکانی کار و خشتەی هەفتانە',
      title_ar: 'سياسة ساعات العمل والجداول الأسبوعية',
      content_en: schedulesEn,
      content_ku: schedulesKu,
      content_ar: schedulesAr,
      version: 1,
      is_published: true,
      is_required: true,
      effective_from: '2025-03-01T00:00:00+03:00',
      created_at: at(150),
      updated_at: at(150),
    },
    {
      id: policyIds.uniform,
      category_id: policyCategoryIds.safety,
      title_en: 'Uniform & Hygiene Guide',
      content_en:
        'CLEAN HANDS, CLEAN BAR\nWash your hands before every shift and after every break.\n1. Wear the Velmora apron behind the bar.\n2. Keep hair tied back while preparing drinks.',
      version: 1,
      is_published: true,
      is_required: false,
      effective_from: null,
      image_path: demoPicturePath,
      caption: 'The Velmora apron, worn behind the bar.',
      created_at: at(90),
      updated_at: at(90),
    },
    {
      id: policyIds.socialMedia,
      category_id: policyCategoryIds.conduct,
      title_en: 'Social Media Policy',
      content_en:
        'SOCIAL MEDIA\nDo not post photos of the bar, the stock or colleagues without permission.',
      version: 1,
      is_published: false,
      is_required: true,
      effective_from: '2026-06-01',
      created_at: at(5),
      updated_at: at(5),
    },
  ]);
  // Sara has acknowledged the current versions of both required policies;
  // Bilal only the first version of the attendance policy, so he is asked again.
  store.insertMany(policyAcknowledgementsTable, [
    {
      policy_id: policyIds.attendance,
      employee_id: employeeId(109),
      version: 2,
      acknowledged_at: at(30),
    },
    {
      policy_id: policyIds.attendance,
      employee_id: employeeId(111),
      version: 1,
      acknowledged_at: at(120),
    },
    {
      policy_id: policyIds.schedules,
      employee_id: employeeId(109),
      version: 1,
      acknowledged_at: at(100),
    },
  ]);
}
