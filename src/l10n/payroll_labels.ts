// The payroll detail's notice of estimated hours, chosen by the language code
// alone ("ckb" Sorani, "ar" Arabic, any other code English).
import { ownTableText, type OwnTable } from './own_table';

const missingCheckout = 'Missing checkout: estimated scheduled hours included; no overtime.';

const checkoutTable: OwnTable = {
  [missingCheckout]: {
    ckb: 'چوونەدەرەوە تۆمار نەکراوە: کاتی خشتەی خەمڵێنراو هەژمار کراوە؛ بەبێ کاتی زیادە.',
    ar: 'انصراف مفقود: احتُسبت ساعات الجدول التقديرية دون عمل إضافي.',
  },
};

/** The notice that a missing check-out was replaced by the scheduled hours. */
export function checkoutText(locale: string): string {
  return ownTableText(checkoutTable, locale, missingCheckout, (_locale, text) => text);
}
