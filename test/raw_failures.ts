// What a failure must never show a user: the browser's wording of a request
// that did not arrive, and the database's own English.
import { expect } from 'vitest';

const rawFailure =
  /TypeError|Failed to fetch|permission denied|invalid input syntax|violates|row-level security|schema cache/i;

/** The network advice on a Central Kurdish page. */
export const soraniNetworkAdvice =
  'نەتوانرا پەیوەندی بکرێت. هێڵی ئینتەرنێتەکەت بپشکنە، پاشان دووبارە هەوڵبدەرەوە.';

/** Fails when anything on the page reads as a raw failure. */
export function expectNoRawFailure(): void {
  expect(document.body.textContent).not.toMatch(rawFailure);
}
