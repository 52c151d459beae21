/*
 * Pins the wording an employee sees when an attendance action or the loading of the day fails, and
 * when an action is saved. Failures go in as errors of different classes with the raw text of the
 * device, the browser or the backend, and a sentence in the chosen language comes out. The tests
 * also hold the lines between neighbouring cases: a known message against an unknown one, an
 * action against a load, a known radius against none. Changing a raw text where it is thrown can
 * therefore change which advice is shown.
 */
import { describe, expect, it } from 'vitest';
import { BackendError, NetworkError } from '../core/backend_error';
import { AttendanceLocationUnavailable } from './attendance_location';
import {
  attendanceActionMessage,
  attendanceErrorText,
  attendanceLoadErrorText,
  attendanceMessage,
  attendanceSavedMessage,
  branchRadius,
  radiusText,
} from './attendance_messages';

/**
 * Status and code are the same throughout, so these cases differ by message alone.
 */
const backendError = (message: string) => new BackendError({ message, status: 400, code: 'P0001' });

describe('attendance error text', () => {
  // Each row pairs a failure with the start of its English text. Several raw texts are recognised
  // inside a longer message and in any case, as "DISABLED" and "SCHEDULED BRANCH ATTENDANCE ZONE"
  // show. "You must check in first." passes through unchanged, but with a small "y" it falls to
  // the general advice, so that match is exact. A database text such as the duplicate key one must
  // not reach the employee.
  it.each([
    [
      new Error('Exception: Location permission is required.'),
      'Allow location access and Precise Location',
    ],
    [new Error('Turn on GPS/Location and try again.'), 'Location is off.'],
    [new Error('The location service is DISABLED on this device'), 'Location is off.'],
    [
      new Error('Location permission is permanently denied. Enable it in phone settings.'),
      'Location permission is blocked.',
    ],
    [new Error('User denied permissions to access the device location.'), 'Allow location access'],
    [new AttendanceLocationUnavailable(), 'Your location is not accurate enough.'],
    [
      backendError('Accurate GPS is required for attendance.'),
      'Your location is not accurate enough.',
    ],
    [
      backendError('Your position is outside the SCHEDULED BRANCH ATTENDANCE ZONE.'),
      'You are outside your authorized branch attendance area. Move within 150 metres of',
    ],
    [
      backendError('You are outside every active branch attendance zone.'),
      'You are outside the attendance area of an active Velmora branch',
    ],
    [
      new Error('Phone verification was not completed. Please try again.'),
      'Fingerprint or Face ID verification was not completed.',
    ],
    [
      new Error(
        'Unable to prepare phone verification. Set up fingerprint or Face ID, or ask management about an approved alternative.',
      ),
      'Set up fingerprint or Face ID on your phone',
    ],
    [
      new Error('Phone verification failed. Check your connection and retry.'),
      'Unable to connect.',
    ],
    [new TypeError('Failed to fetch'), 'Unable to connect.'],
    [
      backendError('Today is marked as day_off for this employee.'),
      'Today is your scheduled day off.',
    ],
    [backendError('Today is marked as SICK.'), 'Your schedule marks today as leave or training.'],
    [backendError('Shift expired at 6:00 AM.'), 'This shift closed at 06:00.'],
    [backendError('End your break before checking out.'), 'Tap End break before checking out.'],
    [backendError('This shift is already completed.'), 'This shift is already completed. Refresh'],
    [
      backendError('Branch GPS configuration requires review.'),
      'The branch GPS locations overlap.',
    ],
    [
      backendError('No attendance branch is assigned.'),
      'Your attendance branch is not configured.',
    ],
    [new Error('Register a passkey first.'), 'Please register an attendance passkey'],
    [
      backendError('duplicate key value violates unique constraint'),
      'Unable to record attendance. Please try again.',
    ],
    [backendError('You must check in first.'), 'You must check in first.'],
    [backendError('You have already checked in.'), 'You have already checked in.'],
    [
      backendError('you must check in first.'),
      'Unable to record attendance. Please contact your manager',
    ],
    [new Error('Sign in again.'), 'Sign in again.'],
    [new Error('Attendance data is not ready.'), 'Attendance data is not ready.'],
  ])('%s gives "%s…"', (failure, start) => {
    // The expected text is escaped so that its full stops match literally, and anchored because
    // only the beginning is given. The radius of 150 shows up only in the row about the scheduled
    // branch.
    expect(attendanceErrorText(failure, 'en', 150)).toMatch(
      new RegExp(`^${start.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`),
    );
  });

  it('leaves out the distance without a positive radius', () => {
    const failure = backendError('outside the scheduled branch attendance zone');
    // Zero, null, NaN and a negative number all count as no radius, so the sentence must drop the
    // distance rather than print "0 metres" or "NaN".
    for (const radius of [0, null, Number.NaN, -5]) {
      expect(attendanceErrorText(failure, 'en', radius)).toBe(
        'You are outside your authorized branch attendance area. Move inside your scheduled Velmora branch, then try again.',
      );
    }
    expect(attendanceErrorText(failure, 'ar', 75.5)).toContain('75.5');
    expect(attendanceErrorText(failure, 'ckb', 100)).toContain('100 مەتر');
  });

  // "ku" gets the same text as "ckb", and a language without wording of its own, such as "fr",
  // falls back to English.
  it.each([
    ['ckb', 'شوێن کوژاوەتەوە'],
    ['ku', 'شوێن کوژاوەتەوە'],
    ['ar', 'خدمة الموقع متوقفة'],
    ['fr', 'Location is off'],
  ])('speaks %s', (code, start) => {
    expect(
      attendanceErrorText(new Error('Turn on GPS/Location and try again.'), code, null),
    ).toMatch(new RegExp(`^${start}`));
  });

  // These narrower functions return null for texts they do not cover, although attendanceErrorText
  // has an answer for both: the day off and the failed connection. The null is what lets a caller
  // try another rule.
  it('answers none outside its own rules', () => {
    expect(attendanceMessage('Today is marked as day_off', 'en', null)).toBeNull();
    expect(attendanceActionMessage('Failed to fetch', 'en')).toBeNull();
    expect(radiusText(100)).toBe('100');
    // A whole radius has no decimals, and 75.55 is expected as 75.5, not 75.6.
    expect(radiusText(75.55)).toBe('75.5');
  });

  // The numeric text "80" is read as a number and wins over the permanent branch. "wide" is no
  // number, so the permanent branch's 120 is used; with neither branch the answer is null.
  it('takes the radius of the scheduled branch, else of the permanent one', () => {
    expect(
      branchRadius({ attendance_radius_meters: '80' }, { attendance_radius_meters: 120 }),
    ).toBe(80);
    expect(
      branchRadius({ attendance_radius_meters: 'wide' }, { attendance_radius_meters: 120 }),
    ).toBe(120);
    expect(branchRadius(null, null)).toBeNull();
  });
});

describe('the refusal of a phone bound to someone else', () => {
  it.each([
    ['en', 'Your attendance is linked to another phone.'],
    ['ckb', 'ئامادەبوونەکەت بە مۆبایلێکی ترەوە بەستراوەتەوە.'],
    ['ar', 'حضورك مرتبط بهاتف آخر.'],
  ])('is worded for the user in %s', (code, start) => {
    // The raw text is English whatever the user's language, so it serves only to recognise the
    // case and must not be shown as it is.
    const failure = new Error(
      'This employee is connected to another phone. Ask Admin or Senior Manager to reset your phone connection.',
    );
    expect(attendanceErrorText(failure, code, null).startsWith(start)).toBe(true);
  });
});

describe('failures that never reached the backend', () => {
  // Browsers and the functions client word the same lost connection differently, so each wording
  // has to lead to the same advice.
  const wordings = [
    'Failed to fetch',
    'Load failed',
    'NetworkError when attempting to fetch resource.',
    'Failed to send a request to the Edge Function',
  ];

  it.each(wordings)(
    'an action failing with "%s" gives the network advice in every language',
    (wording) => {
      const failure = new NetworkError(wording);
      expect(attendanceErrorText(failure, 'en', null)).toBe(
        'Unable to connect. Check your internet connection, refresh attendance to check whether the action was saved, then try again if needed.',
      );
      // Any Latin letter here would mean that English text, or the raw failure, had slipped into
      // the translated sentence.
      expect(attendanceErrorText(failure, 'ckb', null)).not.toMatch(/[a-z]/i);
      expect(attendanceErrorText(failure, 'ar', null)).not.toMatch(/[a-z]/i);
    },
  );

  // A lost connection during an action leaves open whether it was saved, so that advice says to
  // refresh and check. Loading saves nothing, and the same words would only mislead.
  it('a load failing so says that the day could not be loaded, not that an action may be saved', () => {
    const failure = new NetworkError('Failed to fetch');
    expect(attendanceLoadErrorText(failure, 'en', null)).toBe(
      "Unable to load today's attendance. Check your internet connection, then try again.",
    );
    expect(attendanceLoadErrorText(failure, 'ar', null)).toBe(
      'تعذّر تحميل حضور اليوم. تحقّق من اتصالك بالإنترنت، ثم حاول مرة أخرى.',
    );
    // A refusal that did come from the backend keeps its own text even while loading; the loading
    // sentence is for lost connections.
    const refused = new BackendError({ message: 'You must check in first.', status: 400 });
    expect(attendanceLoadErrorText(refused, 'en', null)).toBe('You must check in first.');
  });
});

describe('attendanceSavedMessage', () => {
  // The branch name goes on a second line, and a blank one, even of spaces only, adds no line. An
  // action outside the four known ones gets the general "saved" sentence.
  it.each([
    ['check_in', 'Gulan', 'en', 'Your check-in was recorded successfully.\nGulan'],
    ['check_out', 'Main', 'en', 'Your check-out was recorded successfully.\nMain'],
    ['break_out', '   ', 'en', 'Your break start was recorded successfully.'],
    ['break_in', '', 'ku', 'کۆتاییهاتنی پشووەکەت بە سەرکەوتوویی تۆمار کرا.'],
    ['other', '', 'ar', 'تم حفظ الحضور بنجاح.'],
  ])('%s at %j in %s', (action, branch, code, text) => {
    expect(attendanceSavedMessage(action, branch, code)).toBe(text);
  });
});
