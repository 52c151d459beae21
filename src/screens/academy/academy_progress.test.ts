/*
 * Checks the rules that turn loaded course progress into what the lesson list shows, without
 * rendering or a backend. Most tables pass plain values or a small progress object to one rule and
 * compare the result. The attempts table runs two rules on the same object, because the latest
 * line and the passed mark may disagree.
 */
import { describe, expect, it } from 'vitest';
import type { Row } from '../../core/rows';
import {
  examIsOpen,
  hasPassedExam,
  latestAttempt,
  lessonOrderText,
  progressBarValue,
  progressText,
  type AcademyProgress,
} from './academy_progress';
import { lessonsCompletedText } from './academy_screen_texts';

/**
 * A valid course with 3 of 10 lessons done; a case overrides just the fields it is about.
 */
const progress = (change: Partial<AcademyProgress>): AcademyProgress => ({
  totalLessons: 10,
  completedLessons: 3,
  progressPercent: 30,
  lessons: [],
  attempts: [],
  ...change,
});

describe('the lesson list rules', () => {
  // The exam needs at least one lesson, so 0 of 0 stays closed although 0 >= 0 holds. More
  // completed than listed, 11 of 10, still opens it.
  it.each([
    { name: '10 of 10', total: 10, completed: 10, open: true },
    { name: '9 of 10', total: 10, completed: 9, open: false },
    { name: '11 of 10', total: 10, completed: 11, open: true },
    { name: '0 of 0', total: 0, completed: 0, open: false },
    { name: '1 of 0', total: 0, completed: 1, open: false },
  ])('opens the exam at $name: $open', ({ total, completed, open }) => {
    expect(examIsOpen(progress({ totalLessons: total, completedLessons: completed }))).toBe(open);
  });

  // The text keeps the figure as sent while the bar is clamped: 150 reads "150%" but fills to 100,
  // and -10 reads "-10%" but fills to 0.
  it.each([
    [40, '40%', 40],
    [50.0, '50%', 50],
    [33.333, '33.3%', 33.333],
    [150, '150%', 100],
    [-10, '-10%', 0],
  ])('shows %s as %s and fills the bar to %s', (percent, text, bar) => {
    expect(progressText(percent)).toBe(text);
    expect(progressBarValue(percent)).toBe(bar);
  });

  // The row is spread last, so a case can replace the default of a completed, failed attempt.
  const attempt = (row: Row): Row => ({ status: 'completed', passed: false, ...row });
  // Attempts are listed newest first. The line comes from the first one, while the passed mark
  // looks through them all, so a failure after a pass gives a "not passed" line and still true.
  // The text '70.25' is read as a number and rounded to "70.3%".
  it.each([
    { name: 'no attempt', attempts: [], line: null, passed: false },
    {
      name: 'a newer failure after a pass',
      attempts: [attempt({ score_percent: '70.25' }), attempt({ passed: true, score_percent: 90 })],
      line: { kind: 'result', passed: false, score: '70.3%' },
      passed: true,
    },
    {
      name: 'a pass',
      attempts: [attempt({ passed: true, score_percent: 85.5 })],
      line: { kind: 'result', passed: true, score: '85.5%' },
      passed: true,
    },
    {
      name: 'a completed attempt without a score',
      attempts: [attempt({})],
      line: { kind: 'result', passed: false, score: '-' },
      passed: false,
    },
    {
      name: 'an attempt in progress',
      attempts: [{ status: 'in_progress', score_percent: 40 }],
      line: { kind: 'status', status: 'in_progress' },
      passed: false,
    },
    {
      name: 'an attempt without a status',
      attempts: [{ passed: true }],
      line: { kind: 'status', status: null },
      passed: true,
    },
  ])('reads $name', ({ attempts, line, passed }) => {
    const shown = progress({ attempts });
    expect(latestAttempt(shown)).toEqual(line);
    expect(hasPassedExam(shown)).toBe(passed);
  });

  // A missing order is read as 0, so it ends below 1 and gives "-" just as a stored 0 does.
  it.each([
    [{ lesson_order: 4 }, '4'],
    [{ lesson_order: '7' }, '7'],
    [{ lesson_order: 0 }, '-'],
    [{}, '-'],
  ])('numbers the lesson %j as %s', (lesson, text) => {
    expect(lessonOrderText(lesson)).toBe(text);
  });

  // The noun follows the total, not the completed count: English has "0 of 1 lesson", and Arabic
  // changes its form between 2, 10 and 12.
  it.each([
    ['en', 3, 10, '3 of 10 lessons completed'],
    ['en', 0, 1, '0 of 1 lesson completed'],
    ['ckb', 3, 10, 'لە کۆی 10 وانە، 3 وانە تەواوکراوە'],
    ['ar', 3, 10, 'اكتمل 3 من أصل 10 دروس'],
    ['ar', 11, 12, 'اكتمل 11 من أصل 12 درساً'],
    ['ar', 1, 2, 'اكتمل 1 من أصل درسين'],
  ])('counts the lessons in %s: %i of %i', (locale, completed, total, text) => {
    expect(lessonsCompletedText(locale, completed, total)).toBe(text);
  });
});
