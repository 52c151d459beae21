// The employee editor's texts in the three languages.
import type { Wording } from '../../l10n/locale';

/**
 * Holds each text of the employee form under a key, with its English, Sorani and Arabic wording
 * side by side. Components pass an entry to their t function, which picks the language, so a text
 * is looked up by property and never by its English words. The satisfies check at the end tests
 * every entry against Wording yet keeps the exact keys, so a misspelt key fails to compile. Texts
 * with {error} need that mark unchanged in all three languages, as it is where the cause goes. The
 * screen's tests find fields, buttons and messages by these words, so a rewording must be carried
 * over there.
 */
export const editTexts = {
  title: { en: 'Edit Employee', ckb: 'دەستکاریکردنی کارمەند', ar: 'تعديل الموظف' },
  history: {
    en: 'WARNING & PUNISHMENT HISTORY',
    ckb: 'مێژووی ئاگادارکردنەوە و سزا',
    ar: 'سجل الإنذارات والعقوبات',
  },
  employee: { en: 'Employee', ckb: 'کارمەند', ar: 'الموظف' },
  fullName: { en: 'Full Name', ckb: 'ناوی تەواو', ar: 'الاسم الكامل' },
  fullNameRequired: {
    en: 'Full name is required',
    ckb: 'ناوی تەواو پێویستە',
    ar: 'الاسم الكامل مطلوب',
  },
  phone: { en: 'Phone', ckb: 'ژمارەی مۆبایل', ar: 'الهاتف' },
  branch: { en: 'Branch', ckb: 'لق', ar: 'الفرع' },
  future: { en: 'Future', ckb: 'داهاتوو', ar: 'مستقبلي' },
  position: { en: 'Position', ckb: 'پۆست', ar: 'المنصب' },
  ownPosition: {
    en: 'You cannot change your own position.',
    ckb: 'ناتوانیت پۆستی خۆت بگۆڕیت.',
    ar: 'لا يمكنك تغيير منصبك.',
  },
  rankedPosition: {
    en: 'Only someone ranked above this employee can change their position.',
    ckb: 'تەنها کەسێک کە پلەی لەم کارمەندە بەرزترە دەتوانێت پۆستەکەی بگۆڕێت.',
    ar: 'لا يغيّر منصب هذا الموظف إلا من هو أعلى منه رتبة.',
  },
  nationality: { en: 'Nationality', ckb: 'ڕەگەزنامە', ar: 'الجنسية' },
  selectNationality: {
    en: 'Select Nationality',
    ckb: 'ڕەگەزنامە هەڵبژێرە',
    ar: 'اختر الجنسية',
  },
  gender: { en: 'Gender', ckb: 'ڕەگەز', ar: 'الجنس' },
  male: { en: 'Male', ckb: 'نێر', ar: 'ذكر' },
  female: { en: 'Female', ckb: 'مێ', ar: 'أنثى' },
  dateOfBirth: { en: 'Date of Birth', ckb: 'بەرواری لەدایکبوون', ar: 'تاريخ الميلاد' },
  startDate: {
    en: 'Employment Start Date',
    ckb: 'بەرواری دەستپێکردنی کار',
    ar: 'تاريخ بدء العمل',
  },
  notSet: { en: 'Not set', ckb: 'دیاری نەکراوە', ar: 'غير محدد' },
  salaryMonth: {
    en: 'Salary effective month',
    ckb: 'مانگی کارپێکردنی مووچە',
    ar: 'شهر سريان الراتب',
  },
  salaryMonthHelp: {
    en: 'Choose salary effective month (any day)',
    ckb: 'مانگی کارپێکردنی مووچە هەڵبژێرە (هەر ڕۆژێک)',
    ar: 'اختر شهر سريان الراتب (أي يوم)',
  },
  salaryNote: {
    en: 'Salary carries forward from this month. Draft base salaries update automatically; approved and paid payroll stay unchanged.',
    ckb: 'مووچەکە لەم مانگەوە بەردەوام دەبێت. مووچە بنەڕەتییە ڕەشنووسەکان خۆکارانە نوێ دەبنەوە؛ لیستی مووچەی پەسەندکراو و دراو وەک خۆیان دەمێننەوە.',
    ar: 'يسري الراتب اعتبارًا من هذا الشهر. تُحدَّث الرواتب الأساسية في المسودات تلقائيًا، وتبقى كشوف الرواتب المعتمدة والمدفوعة دون تغيير.',
  },
  salary: { en: 'Monthly Salary (IQD)', ckb: 'مووچەی مانگانە (IQD)', ar: 'الراتب الشهري (IQD)' },
  ownSalary: {
    en: 'You cannot change your own salary.',
    ckb: 'ناتوانیت مووچەی خۆت بگۆڕیت.',
    ar: 'لا يمكنك تغيير راتبك.',
  },
  salaryInvalid: {
    en: 'Enter a valid salary',
    ckb: 'مووچەیەکی دروست بنووسە',
    ar: 'أدخل راتبًا صحيحًا',
  },
  notes: { en: 'Notes', ckb: 'تێبینییەکان', ar: 'ملاحظات' },
  save: { en: 'Save Employee', ckb: 'پاشەکەوتکردنی کارمەند', ar: 'حفظ بيانات الموظف' },
  saving: { en: 'Saving...', ckb: 'پاشەکەوت دەکرێت...', ar: 'جارٍ الحفظ...' },
  cancel: { en: 'Cancel', ckb: 'پاشگەزبوونەوە', ar: 'إلغاء' },
  selectBranch: {
    en: 'Please select a branch.',
    ckb: 'تکایە لقێک هەڵبژێرە.',
    ar: 'يرجى اختيار فرع.',
  },
  selectPosition: {
    en: 'Please select a position.',
    ckb: 'تکایە پۆستێک هەڵبژێرە.',
    ar: 'يرجى اختيار منصب.',
  },
  pickNationality: {
    en: 'Please select a nationality.',
    ckb: 'تکایە ڕەگەزنامەیەک هەڵبژێرە.',
    ar: 'يرجى اختيار الجنسية.',
  },
  selectStartDate: {
    en: 'Please select employment start date.',
    ckb: 'تکایە بەرواری دەستپێکردنی کار هەڵبژێرە.',
    ar: 'يرجى اختيار تاريخ بدء العمل.',
  },
  notAllowed: {
    en: 'Only Manager, Senior Manager and Admin can edit employees.',
    ckb: 'تەنها بەڕێوەبەر، بەڕێوەبەری باڵا و ئەدمین دەتوانن دەستکاریی کارمەندان بکەن.',
    ar: 'يمكن للمدير والمدير الأول والمسؤول فقط تعديل الموظفين.',
  },
  saveFailed: {
    en: 'Unable to save employee: {error}',
    ckb: 'نەتوانرا کارمەند پاشەکەوت بکرێت: {error}',
    ar: 'تعذّر حفظ بيانات الموظف: {error}',
  },
  loadFailed: {
    en: 'Unable to load employee data: {error}',
    ckb: 'نەتوانرا زانیاریی کارمەند بار بکرێت: {error}',
    ar: 'تعذّر تحميل بيانات الموظف: {error}',
  },
} satisfies Record<string, Wording>;
