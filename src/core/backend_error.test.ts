/*
 * Checks how failures are classified and put into words: by error code, by class, and by the text
 * a screen finally shows. Several cases pair a real backend or authentication error with a plain
 * Error carrying the same code or message, so that a look-alike is not accepted.
 */
import { describe, expect, it } from 'vitest';
import { AuthApiError } from '@supabase/supabase-js';
import {
  BackendError,
  BadState,
  errorText,
  isAuthError,
  isMissingProcedure,
  isPermissionError,
} from './backend_error';
import { failureText } from './failure_text';

/**
 * The message repeats the code, which lets the last test recognise it in the label function's
 * output.
 */
const backendError = (code: string) =>
  new BackendError({ message: `failure ${code}`, code, status: 400 });

describe('error wrapper', () => {
  // Each row gives the code, then whether it means a missing procedure, then whether it means a
  // refused permission. A raised exception (P0001) and an empty code count as neither.
  it.each([
    ['PGRST202', true, false],
    ['42883', true, false],
    ['42501', false, true],
    ['P0001', false, false],
    ['', false, false],
  ])('code %j: missing procedure %s, permission %s', (code, missing, permission) => {
    expect(isMissingProcedure(backendError(code))).toBe(missing);
    expect(isPermissionError(backendError(code))).toBe(permission);
  });

  it('does not take a plain error for a backend one', () => {
    // Code 42501 on a BackendError counts as a permission error above; here the class is missing,
    // so the code alone is not enough.
    const plain = Object.assign(new Error('x'), { code: '42501' });
    expect(isPermissionError(plain)).toBe(false);
    expect(isMissingProcedure(plain)).toBe(false);
  });

  // Only a leading "Exception: " is removed, and only once: "Exception: a Exception: b" keeps its
  // second one. Values that are not errors are turned into text as well.
  it.each([
    [
      new BackendError({ message: 'Employee scope mismatch', status: 400 }),
      'Employee scope mismatch',
    ],
    [new Error('Exception: Authentication required'), 'Authentication required'],
    [new Error('Exception: a Exception: b'), 'a Exception: b'],
    [new BadState('No session'), 'Bad state: No session'],
    ['Exception: text', 'text'],
    [42, '42'],
  ])('errorText(%s)', (error, text) => {
    expect(errorText(error)).toBe(text);
  });

  it('recognises an authentication error by its class', () => {
    const auth = new AuthApiError('Invalid login credentials', 400, 'invalid_credentials');
    expect(isAuthError(auth)).toBe(true);
    expect(errorText(auth)).toBe('Invalid login credentials');
    expect(isAuthError(new Error('Invalid login credentials'))).toBe(false);
  });
});

describe('failure texts', () => {
  const overlap = new BackendError({
    message: 'A request for these dates already exists.',
    code: '23P01',
    status: 400,
  });
  it.each([
    ['en', 'A request for these dates already exists.'],
    ['ckb', 'داواکارییەک بۆ ئەم بەروارانە پێشتر هەیە.'],
    ['ar', 'يوجد طلب لهذه التواريخ بالفعل.'],
  ])('words a known refusal of the backend in %s', (locale, text) => {
    // The label function returns a marker sentence, so the test fails if a known refusal is worded
    // through it.
    expect(failureText(locale, overlap, () => 'not through the label function')).toBe(text);
  });

  it('passes any other failure through the screen’s label function', () => {
    // The guillemets prove that the label function's result is returned, applied to the error's
    // own message.
    expect(failureText('ar', backendError('P0001'), (text) => `«${text}»`)).toBe('«failure P0001»');
  });
});
