/*
 * Checks the lookup functions of several label modules together, because they look alike but
 * differ in their fallbacks and in how they treat the code "ku". The first group covers which
 * table answers first and what happens to a text without a row. The second covers labels made from
 * stored values, where spelling, spacing and missing values matter. Many checks compare two calls
 * instead of a literal translation, so a translation can be reworded without touching them.
 */
import { describe, expect, it } from 'vitest';
import { dailyAttendanceText } from './daily_attendance_labels';
import { academyStatusLabel, academyTitle, homeRoleLabel } from './display_labels';
import { employeeText } from './employee_labels';
import { hrText } from './hr_labels';
import { managementText } from './management_labels';
import { medicalText } from './medical_id_labels';
import { recruitmentText } from './recruitment_labels';
import { workspaceDesignText } from './workspace_design_labels';

describe('small tables', () => {
  it('employeeText uses its own row before the chain, exactly as passed', () => {
    expect(employeeText('ckb', 'My Profile')).toBe('پرۆفایلەکەم');
    // The HR table leaves this text alone, which proves that the Sorani wording one line up does
    // not come from there.
    expect(hrText('ckb', 'My Profile')).toBe('My Profile');
    // The nested call spells out the order of the chain: `hrText` runs first and `managementText`
    // receives its result, not the original text.
    expect(employeeText('ckb', 'try again')).toBe(
      managementText('ckb', hrText('ckb', 'try again')),
    );
    expect(employeeText('ar', 'English')).toBe(managementText('ar', 'English'));
    expect(employeeText('ckb', 'English')).toBe('ئینگلیزی');
    expect(employeeText('ckb', null)).toBe('');
    // Every plain object inherits a member named "constructor", so a lookup that does not ask for
    // own properties would find a function instead of no row.
    expect(employeeText('ckb', 'constructor')).toBe('constructor');
  });

  it.each([
    ['workspaceDesignText', workspaceDesignText, 'On break'],
    ['medicalText', medicalText, 'Medical ID'],
    ['dailyAttendanceText', dailyAttendanceText, 'Late arrivals'],
  ] as const)(
    '%s gives Sorani for "ckb" and "ku", Arabic for "ar", English otherwise',
    (_n, fn, key) => {
      const sorani = fn('ckb', key);
      // Without this check the "ku" comparison below would also pass if both codes just returned
      // the English key.
      expect(sorani).not.toBe(key);
      expect(fn('ku', key)).toBe(sorani);
      expect(fn('ar', key)).not.toBe(sorani);
      expect(fn('en', key)).toBe(key);
      expect(fn('ckb', 'Not a row')).toBe('Not a row');
    },
  );

  // Unlike the three functions above, these two do not treat "ku" as another code for Sorani.
  it('employeeText and recruitmentText leave "ku" unchanged', () => {
    expect(employeeText('ku', 'My Profile')).toBe('My Profile');
    expect(recruitmentText('ku', 'Hired')).toBe('Hired');
  });

  it('recruitmentText falls back to employeeText', () => {
    expect(recruitmentText('ar', 'Pending')).toBe(employeeText('ar', 'Pending'));
    expect(recruitmentText('en', 'Hired')).toBe('Hired');
    expect(recruitmentText('ckb', 'Hired')).not.toBe('Hired');
  });
});

describe('display labels', () => {
  it('academyTitle prefers the row’s own language column, then known titles', () => {
    const row = { id: 'l1', title: 'Coffee Farming', title_ckb: 'کشتوکاڵی تایبەت' };
    expect(academyTitle('ckb', row)).toBe('کشتوکاڵی تایبەت');
    // A column holding only spaces counts as absent, so the row falls back to the Sorani form of
    // its known title.
    expect(academyTitle('ckb', { ...row, title_ckb: '  ' })).toBe(
      academyTitle('ckb', { title: 'Coffee Farming' }),
    );
    // Case and runs of spaces are ignored when matching, and the known title's own spelling is
    // returned. The next check does the same for a long dash against "-" and "and" against "&".
    expect(academyTitle('en', { title: '  COFFEE   farming ' })).toBe('Coffee Farming');
    expect(academyTitle('en', { title: 'Coffee Species – Velmora, Robusta and Others' })).toBe(
      'Coffee Species - Velmora, Robusta & Others',
    );
    expect(academyTitle('en', { title: 'Brewing at home' })).toBe('Brewing at home');
  });

  it('academyTitle gives the defaults for rows without a title', () => {
    expect(academyTitle('en', {}, true, 'course_title')).toBe('Velmora Coffee Foundation');
    expect(academyTitle('en', { id: 'x' })).toBe('Lesson');
    expect(academyTitle('ar', { id: 'x' })).not.toBe('Lesson');
    // The last argument names the base column, and the language is added as a suffix:
    // "course_title" with "ar" reads `course_title_ar`.
    expect(academyTitle('ar', { course_title_ar: 'دورة' }, true, 'course_title')).toBe('دورة');
  });

  // Known codes match in either case, but an unrecognised value is shown untouched: " active"
  // keeps its leading space and small letters.
  it.each([
    ['in_progress', 'IN PROGRESS'],
    ['IN_PROGRESS', 'IN PROGRESS'],
    ['Active', 'Active'],
    ['expired', 'EXPIRED'],
    ['On Hold', 'On Hold'],
    ['', 'Unknown'],
    [null, 'Unknown'],
    [' active', ' active'],
  ])('academyStatusLabel(%j) = %j', (status, label) => {
    expect(academyStatusLabel('en', status)).toBe(label);
  });

  // "Barista  Trainee" keeps its double space because tidying happens only through a match with a
  // known title.
  it.each([
    ['  head  OF hookah ', 'Head of Hookah'],
    ['HR', 'HR'],
    ['senior manager', 'Senior Manager'],
    ['Barista  Trainee', 'Barista  Trainee'],
  ])('homeRoleLabel(%j) = %j', (position, label) => {
    expect(homeRoleLabel('en', position)).toBe(label);
  });

  it('words display labels in Central Kurdish and Arabic', () => {
    expect(homeRoleLabel('ckb', 'Barista')).not.toBe('Barista');
    expect(homeRoleLabel('ar', 'Barista')).not.toBe(homeRoleLabel('ckb', 'Barista'));
    expect(academyStatusLabel('ckb', 'completed')).not.toBe('Completed');
  });
});
