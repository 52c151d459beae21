// Texts of the working policies screens: the ones given in three languages of
// their own, and the backend refusals and labels that the management table
// lacks. A text this table lacks goes through the management texts.
import { countDigits } from './count_text';
import { fillIn, pick, type Wording } from './locale';
import { managementText } from './management_labels';
import { ownTableText, type OwnTable } from './own_table';

/** Texts whose Sorani and Arabic forms are fixed here; the management table does not override them. */
export const workingPolicyWordings = {
  workingPolicies: {
    en: 'Working Policies',
    ckb: 'سیاسەت و ڕێساکانی کار',
    ar: 'سياسات وقواعد العمل',
  },
  workingPolicy: { en: 'Working Policy', ckb: 'سیاسەتی کار', ar: 'سياسة العمل' },
  addPolicy: { en: 'Add Policy', ckb: 'زیادکردنی سیاسەت', ar: 'إضافة سياسة' },
  tryAgain: { en: 'TRY AGAIN', ckb: 'دووبارە هەوڵ بدەرەوە', ar: 'حاول مرة أخرى' },
  empty: {
    en: 'No working policies available.',
    ckb: 'هیچ سیاسەتێکی کار بەردەست نییە.',
    ar: 'لا توجد سياسات عمل متاحة.',
  },
  acknowledged: {
    en: 'Policy acknowledged.',
    ckb: 'سیاسەت پشتڕاستکرایەوە.',
    ar: 'تم الإقرار بالسياسة.',
  },
  updatedMeanwhile: {
    en: 'This policy was updated. Read the new version before acknowledging.',
    ckb: 'ئەم سیاسەتە نوێکرایەوە. پێش پشتڕاستکردنەوە وەشانە نوێیەکە بخوێنەوە.',
    ar: 'تم تحديث هذه السياسة. اقرأ الإصدار الجديد قبل الإقرار.',
  },
  publishTitle: {
    en: 'Publish New Version?',
    ckb: 'وەشانی نوێ بڵاو بکرێتەوە؟',
    ar: 'نشر إصدار جديد؟',
  },
  publishText: {
    en: 'Employees will need to acknowledge the new version.',
    ckb: 'کارمەندان پێویستە وەشانی نوێ پشتڕاست بکەنەوە.',
    ar: 'سيحتاج الموظفون إلى الإقرار بالإصدار الجديد.',
  },
  category: { en: 'Category', ckb: 'پۆل', ar: 'الفئة' },
  englishTitle: { en: 'English Title', ckb: 'ناونیشانی ئینگلیزی', ar: 'العنوان بالإنجليزية' },
  englishContent: {
    en: 'English Policy Content',
    ckb: 'ناوەڕۆکی سیاسەت بە ئینگلیزی',
    ar: 'محتوى السياسة بالإنجليزية',
  },
  required: {
    en: 'Acknowledgment required',
    ckb: 'پشتڕاستکردنەوە پێویستە',
    ar: 'الإقرار مطلوب',
  },
  published: { en: 'Published', ckb: 'بڵاوکراوەتەوە', ar: 'منشورة' },
  keepDraft: {
    en: 'Turn off to keep as draft.',
    ckb: 'بیکوژێنەوە بۆ ئەوەی وەک ڕەشنووس بمێنێتەوە.',
    ar: 'أوقِف هذا الخيار للإبقاء عليها كمسودة.',
  },
  savePolicy: { en: 'SAVE POLICY', ckb: 'پاشەکەوتکردنی سیاسەت', ar: 'حفظ السياسة' },
} satisfies Record<string, Wording>;

/**
 * These texts are looked up by their English sentence, while the wordings above are reached by
 * property name and carry their English form with them. The four permission keys end in the name
 * of the refused operation, and each has its own translation: saving a policy, publishing a
 * version, saving a picture and removing one. Renaming such an operation changes the message it
 * produces, so the key has to change with it. "CHOOSE PICTURE" is stored in capitals, exactly as
 * the caller should pass it.
 */
const workingPolicyTable: OwnTable = {
  'CHOOSE PICTURE': { ckb: 'هەڵبژاردنی وێنە', ar: 'اختيار صورة' },
  'Policy not found.': { ckb: 'سیاسەتەکە نەدۆزرایەوە.', ar: 'لم يتم العثور على السياسة.' },
  'Only published policies can be acknowledged.': {
    ckb: 'تەنها سیاسەتە بڵاوکراوەکان دەتوانرێت پشتڕاست بکرێنەوە.',
    ar: 'لا يمكن الإقرار إلا بالسياسات المنشورة.',
  },
  'Title and content are required.': {
    ckb: 'ناونیشان و ناوەڕۆک پێویستن.',
    ar: 'العنوان والمحتوى مطلوبان.',
  },
  'Choose an active policy category.': {
    ckb: 'پۆلێکی چالاکی سیاسەت هەڵبژێرە.',
    ar: 'اختر فئة سياسة نشطة.',
  },
  'The effective date is not a valid date.': {
    ckb: 'بەرواری کارپێکردن بەروارێکی دروست نییە.',
    ar: 'تاريخ السريان ليس تاريخًا صالحًا.',
  },
  'The picture was not uploaded for this policy.': {
    ckb: 'وێنەکە بۆ ئەم سیاسەتە بار نەکراوە.',
    ar: 'لم يتم رفع الصورة لهذه السياسة.',
  },
  'permission denied for policy_admin_save': {
    ckb: 'ڕێگەپێدان نییە بۆ پاشەکەوتکردنی سیاسەت',
    ar: 'لا تملك صلاحية حفظ السياسة',
  },
  'permission denied for policy_admin_publish_new_version': {
    ckb: 'ڕێگەپێدان نییە بۆ بڵاوکردنەوەی وەشانی نوێ',
    ar: 'لا تملك صلاحية نشر إصدار جديد',
  },
  'permission denied for policy_admin_save_image': {
    ckb: 'ڕێگەپێدان نییە بۆ پاشەکەوتکردنی وێنەی سیاسەت',
    ar: 'لا تملك صلاحية حفظ صورة السياسة',
  },
  'permission denied for policy_admin_delete_image': {
    ckb: 'ڕێگەپێدان نییە بۆ لابردنی وێنەی سیاسەت',
    ar: 'لا تملك صلاحية إزالة صورة السياسة',
  },
};

/**
 * All three forms need the placeholder {version}, spelled like the property passed to `fillIn`
 * below. A translation may move it within the sentence, since it is filled by name and not by
 * position.
 */
const versionWording: Wording = {
  en: 'Version {version}',
  ckb: 'وەشانی {version}',
  ar: 'الإصدار {version}',
};

/** "Version 3" in the language, the number in Western digits. */
export function policyVersionText(locale: string, version: number): string {
  // The language is chosen before the number goes in, so one call serves all three word orders.
  // For version 12 in Arabic, `pick` gives "الإصدار {version}" and the result is "الإصدار 12". The
  // number goes through `countDigits` first, because `fillIn` is given the finished digits and not
  // the raw number.
  return fillIn(pick(locale, versionWording), { version: countDigits(version) });
}

/** A text of the working policies screens in the language. */
export function workingPolicyText(locale: string, text: string): string {
  // Serves only texts known by their English sentence. An entry of `workingPolicyWordings` should
  // be shown with `pick` instead: its English form has no row in this table, so passing it here
  // would leave the answer to the management texts and bypass the fixed Sorani and Arabic forms.
  return ownTableText(workingPolicyTable, locale, text, managementText);
}
