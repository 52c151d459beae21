/*
 * Checks which sentence `failureText` gives for a failure in English, Central Kurdish and Arabic.
 * Failures are built by hand and handed straight to the function, so no backend is needed. The
 * table of cases goes through its branches in one language, with a label function that marks
 * whatever passes through it. The two tests after it cover the border between refusals that keep
 * their own text and those replaced by a general wording, where the outcome hangs on the message
 * as well as the code.
 */
import { AuthRetryableFetchError } from '@supabase/supabase-js';
import { describe, expect, it } from 'vitest';
import { BackendError, NetworkError, StorageFailure, WordedFailure } from './backend_error';
import { failureText } from './failure_text';

describe('failureText', () => {
  const refused = (message: string, code: string, status = 400) =>
    new BackendError({ message, code, status });
  const network = 'نەتوانرا پەیوەندی بکرێت. هێڵی ئینتەرنێتەکەت بپشکنە، پاشان دووبارە هەوڵبدەرەوە.';
  const permission = 'ڕێگەت پێنەدراوە ئەم کارە بکەیت.';
  const server =
    'ڕاژەکار نەیتوانی ئەم داواکارییە جێبەجێ بکات. دووبارە هەوڵبدەرەوە؛ ئەگەر هەر سەرکەوتوو نەبوو، بەڕێوەبەری سیستەم ئاگادار بکەرەوە.';

  // The messages decide as much as the codes: `P0002` is found by its text in the refusals table,
  // while `PGRST202` counts as a system refusal by its prefix alone.
  it.each<[string, unknown, string]>([
    ['a request that never arrived', new NetworkError('TypeError: Failed to fetch'), network],
    ['a browser fetch failure', new TypeError('Failed to fetch'), network],
    ['a sign-in service out of reach', new AuthRetryableFetchError('Failed to fetch', 0), network],
    [
      'a missing right',
      refused('permission denied for table vacation_requests', '42501', 403),
      permission,
    ],
    [
      'a row-level refusal',
      refused('new row violates row-level security policy', '42501', 403),
      permission,
    ],
    [
      'a storage refusal',
      new StorageFailure('new row violates row-level security policy', '403'),
      permission,
    ],
    ['a bad value', refused('invalid input syntax for type timestamp: ""', '22007'), server],
    [
      'a broken constraint',
      refused('duplicate key value violates unique constraint "x_key"', '23505'),
      server,
    ],
    [
      'an interface fault',
      refused('Could not find the function in the schema cache', 'PGRST202', 404),
      server,
    ],
    [
      'a refusal from the table',
      refused('This request is no longer pending.', 'P0002'),
      'ئەم داواکارییە ئیتر چاوەڕوان نییە.',
    ],
    [
      'a refusal for people',
      refused('A rejection needs a reason.', 'P0001'),
      'A rejection needs a reason. (ckb)',
    ],
    ['a worded failure', new WordedFailure({ en: 'e', ckb: 'ک', ar: 'ع' }), 'ک'],
  ])('words %s in Central Kurdish', (_case, error, text) => {
    // The label function adds "(ckb)" to all it is given, so an exact match without the suffix
    // shows that the text was chosen before the label function was reached.
    expect(failureText('ckb', error, (message) => `${message} (ckb)`)).toBe(text);
  });

  it('keeps a refusal meant for people as sent, and words the rest in Arabic', () => {
    // Code 42501 alone does not bring the general permission text: this message names no database
    // object and is not blank, so it goes on to the label function.
    const own = refused('You cannot approve or reject your own transfer request.', '42501', 403);
    expect(failureText('en', own)).toBe('You cannot approve or reject your own transfer request.');
    expect(failureText('ar', own, (text) => `${text} (ar)`)).toBe(
      'You cannot approve or reject your own transfer request. (ar)',
    );
    const stale = refused('This request is no longer pending.', 'P0002');
    expect(failureText('en', stale)).toBe('This request is no longer pending.');
    expect(failureText('ar', stale)).toBe('لم يعد هذا الطلب قيد الانتظار.');
    expect(failureText('ar', new NetworkError('Failed to fetch'))).toBe(
      'تعذّر الاتصال. تحقّق من اتصالك بالإنترنت، ثم حاول مرة أخرى.',
    );
    // "for table" is the database's own wording, so even English replaces it.
    expect(failureText('en', refused('permission denied for table x', '42501', 403))).toBe(
      'You do not have permission to do this.',
    );
  });

  it('keeps a procedure’s own refusal of a right, worded where its screen’s table has no words', () => {
    // "discipline" is not among the object kinds that `failureText` knows from the database, so
    // this counts as a procedure's own sentence although it starts the same way.
    const own = refused('permission denied for discipline records', '42501', 403);
    const table = (text: string) => (text === own.message ? 'بێ مۆڵەت' : text);
    expect(failureText('en', own)).toBe('permission denied for discipline records');
    expect(failureText('ckb', own, table)).toBe('بێ مۆڵەت');
    // Without a label function the text comes back unchanged, which outside English means
    // untranslated, so the general permission wording takes over.
    expect(failureText('ckb', own)).toBe(permission);
    expect(failureText('ar', own)).toBe('ليست لديك صلاحية للقيام بهذا الإجراء.');
  });
});
