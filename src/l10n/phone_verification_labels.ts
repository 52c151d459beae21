// The attendance screen's few fixed phone-verification texts, in three
// languages: "ckb" or "ku" Central Kurdish, "ar" Arabic, else English.
import { smallTableText } from './small_table';

/**
 * The pairs are Central Kurdish, then Arabic. "Turn on location" and the sentence beginning
 * "Location is off." are separate keys, so rewording one leaves the other as it is.
 */
const phoneVerificationTable: Readonly<Record<string, readonly [string, string]>> = {
  'Verify attendance on your connected phone.': [
    'ئامادەبوون لەسەر مۆبایلە بەستراوەکەت پشتڕاست بکەرەوە.',
    'أكّد تسجيل الحضور على هاتفك المرتبط.',
  ],
  'Turn on location': ['شوێن هەڵبکە', 'شغّل الموقع'],
  'Location is off. Turn on Location/GPS, then try again.': [
    'شوێن کوژاوەتەوە. شوێن/GPS هەڵبکە، پاشان دووبارە هەوڵبدەرەوە.',
    'خدمة الموقع متوقفة. شغّل الموقع/GPS ثم حاول مرة أخرى.',
  ],
  'Face ID or fingerprint connects your phone automatically. Changing phones or using a passcode needs Admin or Senior Manager.':
    [
      'ناسینەوەی ڕووخسار یان پەنجەمۆر مۆبایلەکەت خۆکارانە دەبەستێتەوە. گۆڕینی مۆبایل یان بەکارهێنانی وشەی نهێنیی مۆبایل پێویستی بە ئەدمین یان بەڕێوەبەری باڵا هەیە.',
      'تربط بصمة الوجه أو بصمة الإصبع هاتفك تلقائيًا. يتطلب تغيير الهاتف أو استخدام رمز المرور موافقة المسؤول أو المدير الأول.',
    ],
};

/**
 * Callers pass the full English sentence, with its punctuation, as the key.
 */
export function phoneVerificationText(locale: string, english: string): string {
  // This lookup doesn't go through ownTableText, so the rule there that sends "ku" on to a
  // fallback has no part in it.
  return smallTableText(phoneVerificationTable, locale, english);
}
