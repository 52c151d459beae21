// Texts of the roles and permissions screen, its editor and the shisha staff
// screen that the shisha and management tables lack, among them the refusals
// of the permission procedures. Any other text goes on to `shishaText`.
import { ownTableText, type OwnTable } from './own_table';
import { shishaText } from './shisha_labels';

/**
 * The English wording is itself the key, so an entry has only `ckb` and `ar` and no English
 * member. Case and punctuation are part of a key: "Choose at least one branch" has no full stop,
 * while "Choose an active employee." has one. When a screen or a permission procedure words a text
 * differently, the key has to change with it. The entries are whole sentences without
 * placeholders, so nothing is filled in afterwards. The compiler reports a key that is written
 * twice.
 */
const accessTable: OwnTable = {
  'No branch': { ckb: 'بێ لق', ar: 'بلا فرع' },
  'The permissions could not be read.': {
    ckb: 'نەتوانرا دەسەڵاتەکان بخوێنرێنەوە.',
    ar: 'تعذّرت قراءة الصلاحيات.',
  },
  'The shisha staff could not be read.': {
    ckb: 'نەتوانرا لیستی کارمەندانی نێرگەلە بخوێنرێتەوە.',
    ar: 'تعذّرت قراءة قائمة موظفي الأركيلة.',
  },
  'Choose at least one branch': {
    ckb: 'لانیکەم یەک لق هەڵبژێرە',
    ar: 'اختر فرعًا واحدًا على الأقل',
  },
  'This record was changed by someone else. Reload and try again.': {
    ckb: 'ئەم تۆمارە لەلایەن کەسێکی ترەوە گۆڕدرا. دووبارە باری بکەرەوە و هەوڵ بدەرەوە.',
    ar: 'قام شخص آخر بتغيير هذا السجل. أعد التحميل وحاول مرة أخرى.',
  },
  'Only an active Admin can change login access and staff authority.': {
    ckb: 'تەنها ئەدمینێکی چالاک دەتوانێت دەستگەیشتنی چوونەژوورەوە و دەسەڵاتی کارمەندان بگۆڕێت.',
    ar: 'يمكن للمسؤول النشط فقط تغيير صلاحية الدخول وصلاحيات الموظفين.',
  },
  'Your own login grants cannot be changed here.': {
    ckb: 'ڕێپێدانەکانی چوونەژوورەوەی خۆت لێرەدا ناگۆڕدرێن.',
    ar: 'لا يمكن تغيير تخويلات الدخول الخاصة بك من هنا.',
  },
  'A login grant for this employee, role and branch already exists.': {
    ckb: 'ڕێپێدانێکی چوونەژوورەوە بۆ ئەم کارمەند و ڕۆڵ و لقە پێشتر هەیە.',
    ar: 'يوجد بالفعل تخويل دخول لهذا الموظف والدور والفرع.',
  },
  'Only the two switches of an existing login grant can change.': {
    ckb: 'لە ڕێپێدانێکی چوونەژوورەوەی هەبوودا تەنها دوو سویچەکە دەگۆڕدرێن.',
    ar: 'لا يتغيّر في تخويل الدخول الموجود إلا المفتاحان.',
  },
  'Unknown employee, login role or branch.': {
    ckb: 'کارمەند، ڕۆڵی چوونەژوورەوە یان لقی نەناسراو.',
    ar: 'موظف أو دور دخول أو فرع غير معروف.',
  },
  'Choose an active employee.': { ckb: 'کارمەندێکی چالاک هەڵبژێرە.', ar: 'اختر موظفًا نشطًا.' },
  'Unknown authority role.': { ckb: 'ڕۆڵی دەسەڵاتی نەناسراو.', ar: 'دور صلاحيات غير معروف.' },
  'This staff scope is not offered for the authority role.': {
    ckb: 'ئەم بوارەی کارمەندان بۆ ئەم ڕۆڵی دەسەڵاتە پێشکەش ناکرێت.',
    ar: 'نطاق الموظفين هذا غير متاح لدور الصلاحيات هذا.',
  },
  'Off-day authorisation is offered only to Head Barista and Head Captain rules.': {
    ckb: 'مۆڵەتی کاری ڕۆژی پشوو تەنها بۆ ڕێساکانی سەرۆکی باریستاکان و سەرۆکی کاپتنەکانە.',
    ar: 'تفويض العمل في يوم العطلة متاح فقط لقواعد رئيس الباريستا ورئيس الكباتن.',
  },
  'A Hookah Manager rule holds only View staff.': {
    ckb: 'ڕێسای بەڕێوەبەری نێرگەلە تەنها بینینی کارمەندان لەخۆ دەگرێت.',
    ar: 'قاعدة مدير الأركيلة تتضمن عرض الموظفين فقط.',
  },
  'Only a new Hookah Manager rule is saved for several branches.': {
    ckb: 'تەنها ڕێسایەکی نوێی بەڕێوەبەری نێرگەلە بۆ چەند لقێک پاشەکەوت دەکرێت.',
    ar: 'لا تُحفظ لعدة فروع إلا قاعدة جديدة لمدير الأركيلة.',
  },
  'Switches must be true or false.': {
    ckb: 'سویچەکان دەبێت چالاک یان ناچالاک بن.',
    ar: 'يجب أن تكون المفاتيح مفعّلة أو غير مفعّلة.',
  },
  'The rule is missing.': { ckb: 'ڕێساکە نییە.', ar: 'القاعدة مفقودة.' },
  'Unknown branch.': { ckb: 'لقی نەناسراو.', ar: 'فرع غير معروف.' },
  'This authority rule no longer exists.': {
    ckb: 'ئەم ڕێسای دەسەڵاتە ئیتر نەماوە.',
    ar: 'لم تعد قاعدة الصلاحيات هذه موجودة.',
  },
};

/** A text of the access screens in the user's language. */
export function accessText(locale: string, text: string): string {
  // `shishaText` is handed over as a function and not called here; it is the next place to look
  // for a text that this table lacks. For example, "No branch" has its own entry, with "بێ لق" for
  // `ckb` and "بلا فرع" for `ar`, whereas a text without an entry goes on with the same locale. A
  // text that the shisha tables already word therefore needs no copy here, but a change to their
  // wording also shows on the access screens.
  return ownTableText(accessTable, locale, text, shishaText);
}
