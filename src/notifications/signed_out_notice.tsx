// The notice after a sign-out that could finish only on this phone (no
// connection): the user is signed out here, and what the backend still has to
// hear follows when the connection is back.
import type { ReactNode } from 'react';
import { pick, type Wording } from '../l10n/locale';
import { useLocale } from '../l10n/locale_context';

const notice: Wording = {
  en: 'You are signed out on this phone. The rest finishes when the connection is back.',
  ckb: 'لەم مۆبایلەدا چوویتە دەرەوە. هەنگاوەکانی تر کاتێک پەیوەندی گەڕایەوە تەواو دەبن.',
  ar: 'تم تسجيل خروجك على هذا الهاتف. ستكتمل بقية الخطوات عند عودة الاتصال.',
};

export function SignedOutOnThisPhone(): ReactNode {
  return pick(useLocale(), notice);
}
