// The text a screen shows for any failure, in the user's language. Kept apart
// from the failure classes, which the first load carries, so that its wordings
// download with the screens that show them.
import { isAuthRetryableFetchError } from '@supabase/supabase-js';
import { backendRefusalText } from '../l10n/backend_refusal_labels';
import { pick, type Wording } from '../l10n/locale';
import {
  BackendError,
  errorText,
  isPermissionError,
  NetworkError,
  StorageFailure,
  WordedFailure,
} from './backend_error';

/** Connection failures and the app's own wordings of refusals any screen may meet. */
export const failureWordings = {
  connection: {
    en: 'Unable to connect. Check your internet connection, then try again.',
    ckb: 'نەتوانرا پەیوەندی بکرێت. هێڵی ئینتەرنێتەکەت بپشکنە، پاشان دووبارە هەوڵبدەرەوە.',
    ar: 'تعذّر الاتصال. تحقّق من اتصالك بالإنترنت، ثم حاول مرة أخرى.',
  },
  permission: {
    en: 'You do not have permission to do this.',
    ckb: 'ڕێگەت پێنەدراوە ئەم کارە بکەیت.',
    ar: 'ليست لديك صلاحية للقيام بهذا الإجراء.',
  },
  server: {
    en: 'The server could not complete this request. Try again; if it keeps failing, tell an administrator.',
    ckb: 'ڕاژەکار نەیتوانی ئەم داواکارییە جێبەجێ بکات. دووبارە هەوڵبدەرەوە؛ ئەگەر هەر سەرکەوتوو نەبوو، بەڕێوەبەری سیستەم ئاگادار بکەرەوە.',
    ar: 'تعذّر على الخادم إتمام هذا الطلب. حاول مرة أخرى، وإن تكرّر الخطأ فأبلغ المسؤول.',
  },
} as const satisfies Record<string, Wording>;

/**
 * A request that never reached the backend, in any of the forms the client
 * libraries and browsers give it ("Failed to fetch", "Load failed", ...).
 */
export function isConnectionFailure(error: unknown): boolean {
  if (error instanceof NetworkError || isAuthRetryableFetchError(error)) return true;
  return (
    error instanceof TypeError &&
    /failed to fetch|load failed|networkerror|network request failed/i.test(error.message)
  );
}

/** Texts the database and its interface write for themselves, not for the app's users. */
const systemMessages = [
  /^invalid input (syntax|value) for/i,
  /^duplicate key value violates/i,
  /violates (foreign key|check|not-null|unique|exclusion) constraint/i,
  /^null value in column/i,
  /^value too long for type/i,
  /out of range/i,
  /^(column|relation|function|operator|type|schema) .* does not exist/i,
  /schema cache/i,
  /^JWT /i,
  /^syntax error at or near/i,
  /^could not (serialize|obtain)/i,
  /^canceling statement/i,
];

/** A backend answer whose message was written by the database rather than for people. */
function isSystemRefusal(error: unknown): boolean {
  if (!(error instanceof BackendError)) return false;
  if (error.code.startsWith('PGRST') || /^(XX|08|53|54|57|58)/.test(error.code)) return true;
  return systemMessages.some((pattern) => pattern.test(error.message));
}

/** The database's own words for a missing right: bare, on one of its objects, or a row-level rule. */
const databaseRightTexts =
  /^permission denied(\s*$| for (table|relation|view|materialized view|foreign table|sequence|schema|function|procedure|column|database|type|large object)\b| to )|row-level security/i;

/**
 * A refusal for lack of a right in the database's own words ("permission
 * denied for table ...", a row-level rule), without words, or from the file
 * storage. A procedure's refusal (42501 with its own text, such as
 * "permission denied for discipline records") keeps its text.
 */
function isRightRefused(error: unknown): boolean {
  if (error instanceof StorageFailure) return error.statusCode === '403';
  if (!(error instanceof BackendError)) return false;
  if (databaseRightTexts.test(error.message)) return true;
  return isPermissionError(error) && error.message.trim() === '';
}

/**
 * The text a screen shows for a failure in the user's language: the app's own
 * worded refusals in that language; a connection failure as the network
 * advice; a backend refusal users meet from the refusals table; a refusal of
 * a right, or a text the database wrote for itself, as their worded texts;
 * anything else (a backend message meant for people) as `errorText` passed
 * through the screen's label function, except that a procedure's refusal of
 * a right that the screen's table does not translate reads as the worded
 * permission refusal in Central Kurdish and Arabic. Show it with `dir="auto"`:
 * a text that stays English keeps its direction inside right-to-left pages.
 */
export function failureText(
  locale: string,
  error: unknown,
  translate: (text: string) => string = (text) => text,
): string {
  if (error instanceof WordedFailure) return pick(locale, error.wording);
  if (isConnectionFailure(error)) return pick(locale, failureWordings.connection);
  const text = errorText(error);
  const refusal = backendRefusalText(locale, text);
  if (refusal !== null) return refusal;
  if (isRightRefused(error)) return pick(locale, failureWordings.permission);
  if (isSystemRefusal(error)) return pick(locale, failureWordings.server);
  const translated = translate(text);
  if (locale !== 'en' && translated === text && isPermissionError(error))
    return pick(locale, failureWordings.permission);
  return translated;
}

/** "<lead>: <failure>", the lead through the screen's label function and the failure as `failureText`. */
export function failureWithLead(
  locale: string,
  lead: string,
  error: unknown,
  translate: (text: string) => string = (text) => text,
): string {
  return `${translate(lead)}: ${failureText(locale, error, translate)}`;
}
