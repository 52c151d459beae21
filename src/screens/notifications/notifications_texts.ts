// The notification inbox's own texts in the three languages.
import type { CountForms } from '../../l10n/count_text';
import type { Wording } from '../../l10n/locale';

/** The unread count above the list, in the form the number needs. */
export const unreadCount: CountForms = {
  en: { other: '{count} unread' },
  ckb: { other: '{count} نەخوێندراوە' },
  ar: {
    zero: 'لا توجد إشعارات غير مقروءة',
    one: 'إشعار واحد غير مقروء',
    two: 'إشعاران غير مقروءين',
    few: '{count} إشعارات غير مقروءة',
    many: '{count} إشعارًا غير مقروء',
    other: '{count} إشعار غير مقروء',
  },
};

/**
 * `satisfies` checks each entry against `Wording` but keeps the exact keys, so a misspelt `texts.`
 * name fails to compile; a plain `Record<string, Wording>` annotation would let it through. The
 * names in braces are filled by `fillIn` on the screen and must stay the same in all three
 * languages: `n` in `unreadChip`, and `first`, `last` and `total` in `range`. With `n` at 4 the
 * English chip reads "Unread · 4". `noRecords` replaces `range` when the total is 0, which would
 * otherwise read "1–0 of 0". `iraqTime` states UTC+3 as fixed text, so it has to agree with what
 * `notificationTimes` computes.
 */
export const inboxTexts = {
  title: { en: 'Notifications', ckb: 'ئاگادارکردنەوەکان', ar: 'الإشعارات' },
  refresh: { en: 'Refresh', ckb: 'نوێکردنەوە', ar: 'تحديث' },
  latest: { en: 'Your latest updates', ckb: 'دوایین هەواڵەکانت', ar: 'آخر مستجداتك' },
  markAll: {
    en: 'MARK ALL AS READ',
    ckb: 'هەمووی وەک خوێندراوە دیاری بکە',
    ar: 'تعليم الكل كمقروء',
  },
  settings: {
    en: 'Notification settings',
    ckb: 'ڕێکخستنەکانی ئاگادارکردنەوە',
    ar: 'إعدادات الإشعارات',
  },
  all: { en: 'All', ckb: 'هەموو', ar: 'الكل' },
  unreadChip: { en: 'Unread · {n}', ckb: 'نەخوێندراو · {n}', ar: 'غير مقروء · {n}' },
  failedTitle: {
    en: 'Unable to load or update notifications.',
    ckb: 'نەتوانرا ئاگادارکردنەوەکان بار بکرێن یان نوێ بکرێنەوە.',
    ar: 'تعذّر تحميل الإشعارات أو تحديثها.',
  },
  unavailable: {
    en: 'Notifications unavailable. Sign in or refresh.',
    ckb: 'ئاگادارکردنەوەکان بەردەست نین. بچۆ ژوورەوە یان نوێی بکەرەوە.',
    ar: 'الإشعارات غير متاحة. سجّل الدخول أو حدّث الصفحة.',
  },
  tryAgain: { en: 'TRY AGAIN', ckb: 'دووبارە هەوڵبدەرەوە', ar: 'حاول مرة أخرى' },
  noUnread: {
    en: 'No unread notifications',
    ckb: 'هیچ ئاگادارکردنەوەیەکی نەخوێندراو نییە',
    ar: 'لا توجد إشعارات غير مقروءة',
  },
  none: {
    en: 'No notifications yet',
    ckb: 'هێشتا هیچ ئاگادارکردنەوەیەک نییە',
    ar: 'لا توجد إشعارات بعد',
  },
  notification: { en: 'Notification', ckb: 'ئاگادارکردنەوە', ar: 'إشعار' },
  markRead: { en: 'Mark as read', ckb: 'وەک خوێندراوە دیاری بکە', ar: 'تعليم كمقروء' },
  openRecord: { en: 'Open record', ckb: 'کردنەوەی تۆمار', ar: 'فتح السجل' },
  iraqTime: {
    en: 'Times shown in Iraq time (UTC+3).',
    ckb: 'کاتەکان بە کاتی کوردستان (UTC+3) پیشان دەدرێن.',
    ar: 'الأوقات معروضة بتوقيت كردستان (UTC+3).',
  },
  previous: { en: 'PREVIOUS', ckb: 'پێشوو', ar: 'السابق' },
  next: { en: 'NEXT', ckb: 'دواتر', ar: 'التالي' },
  range: {
    en: '{first}–{last} of {total}',
    ckb: '{first}–{last} لە {total}',
    ar: '{first}–{last} من {total}',
  },
  noRecords: { en: '0 records', ckb: '0 تۆمار', ar: '0 سجل' },
  dateUnavailable: { en: 'Date unavailable', ckb: 'بەروار بەردەست نییە', ar: 'التاريخ غير متوفر' },
} satisfies Record<string, Wording>;
