/*
 * Checks the academy texts on three levels: what the lookups answer, how the course asset is
 * downloaded, and whether the asset covers the demo course and the screens. The lookup cases share
 * one module instance, filled before they run, while the download test imports a fresh instance
 * with the asset mocked. The asset checks read the JSON directly and compare it with the demo
 * lessons and questions and with the text keys found in the source files.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { demoLessons, demoQuestions } from '../../local-backend/academy/demo_course';
import { academyTopics } from '../screens/academy/academy_lesson';
import course from './academy_course.json';
import {
  academyLessonText,
  academyOptionText,
  academyQuestionText,
  academyUi,
  loadAcademyContent,
} from './academy_content';

const [first] = demoQuestions;
if (!first) throw new Error('The demo course has no questions.');
const question = { question_id: first.id, question: first.question };
const translated = course.questions[first.id as keyof typeof course.questions];

describe('the academy lookups', () => {
  // Until this has resolved the lookups answer in English, and the cases that expect Sorani or
  // Arabic from the table would fail.
  beforeAll(() => loadAcademyContent());

  it.each([
    [
      'English fills the key',
      () => academyUi('en', 'Question {current} of {total}', { current: 3, total: 20 }),
      'Question 3 of 20',
    ],
    [
      'a missing key stays, a placeholder without value too',
      () => academyUi('ckb', 'Not a key {x}'),
      'Not a key {x}',
    ],
    ['Sorani from the table', () => academyUi('ckb', 'Lesson completed.'), 'وانەکە تەواوکرا.'],
    [
      'the backend’s own Sorani wins',
      () => academyQuestionText('ckb', { ...question, question_ckb: 'خۆی' }),
      'خۆی',
    ],
    [
      'a question differing only in blanks is translated',
      () =>
        academyQuestionText('ar', {
          ...question,
          question: ` ${first.question.replace(' ', '\n  ')} `,
        }),
      translated.ar.question,
    ],
    [
      'a changed question stays English',
      () => academyQuestionText('ar', { ...question, question: `${first.question}!` }),
      `${first.question}!`,
    ],
    [
      'its options stay English too',
      () =>
        academyOptionText('ar', { ...question, question: `${first.question}?` }, first.options[1]),
      first.options[1],
    ],
    [
      'an option by its English text',
      () =>
        academyOptionText(
          'ckb',
          { id: first.id, question_text: first.question },
          ` ${first.options[1]} `,
        ),
      translated.ckb.options[1],
    ],
    [
      'an unknown option stays English',
      () => academyOptionText('ckb', question, 'Coffee beans'),
      'Coffee beans',
    ],
    [
      'a lesson missing from the table',
      () => academyLessonText('ar', 'no-such-lesson', 'title', 'Fallback'),
      'Fallback',
    ],
    [
      'a field the lessons lack',
      () => academyLessonText('ar', demoLessons[0]?.id ?? '', 'order', 'Fallback'),
      'Fallback',
    ],
    [
      'English lessons come from the backend',
      () => academyLessonText('en', demoLessons[0]?.id ?? '', 'title', 'Backend'),
      'Backend',
    ],
  ])('%s', (_name, lookup, expected) => {
    // The table holds functions, not results, because its rows are built while tests are
    // collected, before beforeAll has loaded the course.
    expect(lookup()).toBe(expected);
  });
});

describe('loading the course', () => {
  it('answers in English before the download and downloads once for two callers', async () => {
    // The instance imported at the top may already be filled by the tests above; after the reset,
    // the import below gives one with an empty course and no download begun.
    vi.resetModules();
    let downloads = 0;
    // Unlike `vi.mock`, `doMock` is not moved to the top of the module, so it can use the local
    // counter and affects only later imports.
    vi.doMock('./academy_course.json', () => {
      downloads++;
      return { default: course };
    });
    const content = await import('./academy_content');
    expect(content.academyUi('ar', 'Lesson completed.')).toBe('Lesson completed.');
    // The second call finds the promise of the first still stored and waits for the same download.
    await Promise.all([content.loadAcademyContent(), content.loadAcademyContent()]);
    expect(downloads).toBe(1);
    expect(content.academyUi('ar', 'Lesson completed.')).toBe('اكتمل الدرس.');
    vi.doUnmock('./academy_course.json');
  });
});

/** Every literal key that a source file hands to academyUi. */
function keysLookedUp(folder: string): Set<string> {
  const keys = new Set<string>();
  for (const name of readdirSync(folder)) {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) {
      for (const key of keysLookedUp(path)) keys.add(key);
    } else if (/\.tsx?$/.test(name) && !name.includes('.test.')) {
      const code = readFileSync(path, 'utf8');
      // Finds single-quoted keys in `academyUi(locale, '...')` and `t('...')`; keys held in
      // variables or other quotes are not seen. Since `t` is a common name, only paths containing
      // "academy" count. The key is taken as written in the source, so an escape stays a backslash
      // and a character.
      for (const match of code.matchAll(/\b(?:academyUi\(\s*locale,|\bt\()\s*'((?:[^'\\]|\\.)+)'/g))
        if (path.includes('academy')) keys.add(match[1] ?? '');
    }
  }
  return keys;
}

describe('the course asset', () => {
  it('holds the lessons and questions of the backend’s course', () => {
    expect(Object.keys(course.lessons).sort()).toEqual(demoLessons.map((l) => l.id).sort());
    // Compared unsorted, unlike the lesson ids, so the order counts too. The wording must match
    // because a question is translated only while its English equals `source`, and the options
    // because their position picks the translation.
    expect(Object.entries(course.questions).map(([id, q]) => [id, q.source, q.options])).toEqual(
      demoQuestions.map((q) => [q.id, q.question, q.options]),
    );
    // Option 2 in English is answered with option 2 of the translation, so a shorter list would
    // leave some options in English.
    for (const entry of Object.values(course.questions)) {
      expect(entry.ckb.options).toHaveLength(4);
      expect(entry.ar.options).toHaveLength(4);
    }
  });

  it.each(['ckb', 'ar'] as const)('gives every lesson at least two topics in %s', (language) => {
    for (const [id, lesson] of Object.entries(course.lessons)) {
      const topics = academyTopics(lesson[language].content).filter((t) => !t.isIntroduction);
      // The id stands on both sides so that a failure shows which lesson is short of topics.
      expect([id, topics.length >= 2]).toEqual([id, true]);
    }
  });

  it('words every looked-up screen text in both languages', () => {
    const looked = [...keysLookedUp(join(__dirname, '..'))];
    // Guards the check below: if the pattern stopped finding keys, an empty list would have
    // nothing missing and pass.
    expect(looked).toEqual(expect.arrayContaining(['MARK LESSON COMPLETE', 'Section {number}']));
    // An empty translation counts as missing, just like an absent entry or language.
    const missing = looked.filter((key) => {
      const entry = (course.ui as Record<string, { ckb?: string; ar?: string }>)[key];
      return !entry?.ckb || !entry.ar;
    });
    expect(missing).toEqual([]);
  });
});
