/*
 * Checks the whole notice for four codes, so new wording in the table must be repeated here; "ku"
 * expects English, since ownTableText matches only "ckb" and "ar".
 */
import { describe, expect, it } from 'vitest';
import { checkoutText } from './payroll_labels';

describe('checkoutText', () => {
  it.each([
    ['ckb', 'چوونەدەرەوە تۆمار نەکراوە: کاتی خشتەی خەمڵێنراو هەژمار کراوە؛ بەبێ کاتی زیادە.'],
    ['ar', 'انصراف مفقود: احتُسبت ساعات الجدول التقديرية دون عمل إضافي.'],
    ['ku', 'Missing checkout: estimated scheduled hours included; no overtime.'],
    ['en', 'Missing checkout: estimated scheduled hours included; no overtime.'],
  ])('%s', (locale, text) => {
    expect(checkoutText(locale)).toBe(text);
  });
});
