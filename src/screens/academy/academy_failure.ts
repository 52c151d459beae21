// The text of a failure on an academy page: the academy's own texts in the
// course's wording, the backend's known refusals in the user's language, and
// in Sorani and Arabic a plain sentence in place of an English message.
import { NetworkError } from '../../core/backend_error';
import { failureText } from '../../core/failure_text';
import { academyUi } from '../../l10n/academy_content';
import { hasRightToLeftLetters, pick, type Wording } from '../../l10n/locale';

const noConnection: Wording = {
  en: 'Unable to connect. Check your connection and try again.',
  ckb: 'پەیوەندی نەکرا. هێڵی ئینتەرنێتەکەت بپشکنە و دووبارە هەوڵ بدەرەوە.',
  ar: 'تعذّر الاتصال. تحقّق من اتصالك وحاول مجددًا.',
};

const notDone: Wording = {
  en: 'The request could not be completed. Please try again.',
  ckb: 'داواکارییەکە جێبەجێ نەکرا. تکایە دووبارە هەوڵ بدەرەوە.',
  ar: 'تعذّر إتمام الطلب. يُرجى المحاولة مجددًا.',
};

export function academyFailureText(locale: string, failure: unknown): string {
  const text = failureText(locale, failure, (english) => academyUi(locale, english));
  if (locale === 'en' || hasRightToLeftLetters(text)) return text;
  const offline = failure instanceof NetworkError || failure instanceof TypeError;
  return pick(locale, offline ? noConnection : notDone);
}
