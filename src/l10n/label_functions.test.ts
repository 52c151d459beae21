/*
 * Runs the four text functions over the real label rows instead of a fixture. Most expected values
 * are read from the same tables through two lookup helpers, so the cases pin which row or template
 * answers a text and how its values are inserted, rather than the wording itself. Inserted values
 * are expected inside isolation marks. The rows have to be loaded before either helper is called.
 */
import { describe, expect, it } from 'vitest';
import { financeText } from './finance_labels';
import { hrText } from './hr_labels';
import { loginText } from './login_labels';
import { managementText } from './management_labels';
import { labelTableData, loadLabelRows } from './label_tables';
import { isolate as iso } from './locale';

// labelTableData throws until the rows are loaded, so this wait has to come before the cases that
// read expected wordings.
await loadLabelRows();

/**
 * The key has to be spelled exactly as in the table, because this lookup does not go through
 * labelKey. A missing row throws here, which names the key instead of failing later on an
 * undefined wording.
 */
const wording = (table: Parameters<typeof labelTableData>[0], key: string, lang: 'ckb' | 'ar') => {
  const row = labelTableData(table).labels[key];
  if (!row) throw new Error(`no row ${key}`);
  return row[lang];
};
const template = (table: Parameters<typeof labelTableData>[0], en: string, lang: 'ckb' | 'ar') => {
  const t = labelTableData(table).templates.find((x) => x.en === en);
  if (!t) throw new Error(`no template ${en}`);
  return t[lang];
};

describe('the four label functions over the real tables', () => {
  it('give English texts back unchanged, and "" for an absent text', () => {
    for (const fn of [hrText, financeText, managementText, loginText]) {
      expect(fn('en', 'Check In')).toBe('Check In');
      expect(fn('ku', 'Check In')).toBe('Check In');
    }
    expect(hrText('ckb', null)).toBe('');
    expect(financeText('ar', undefined)).toBe('');
  });

  it('serve every case and spacing of "Check in" with the later row', () => {
    const expected = wording('hr', 'Check in', 'ckb');
    // The first three normalise to "check in", so they share one entry and the later row's wording
    // wins. An underscore survives labelKey and is read as a space only in a later step.
    for (const text of ['Check In', 'CHECK IN', ' check   in ', 'check_in']) {
      expect(hrText('ckb', text)).toBe(expected);
    }
    expect(hrText('ar', 'day_off')).toBe(wording('hr', 'Day off', 'ar'));
    expect(financeText('ckb', 'one_time')).toBe(wording('finance', 'one_time', 'ckb'));
  });

  it('translate "Coverage: 72%" in the finance table only', () => {
    expect(financeText('ar', 'Coverage: 72%')).toBe(
      `${wording('finance', 'Coverage', 'ar')}: ${iso('72%')}`,
    );
    expect(hrText('ar', 'Coverage: 72%')).toBe('Coverage: 72%');
  });

  it('prefer the specific templates over the general ones', () => {
    expect(financeText('ckb', 'Expires in 5 days')).toBe(
      template('finance', 'Expires in {n} days', 'ckb').replace('{n}', iso('5')),
    );
    expect(financeText('ckb', 'Evaluations: 4 / 20 scheduled days')).toBe(
      template('finance', 'Evaluations: {n} / {total} scheduled days', 'ckb')
        .replace('{n}', iso('4'))
        .replace('{total}', iso('20')),
    );
    // Twelve takes the Arabic form of eleven to ninety-nine.
    expect(hrText('ar', 'Late Arrival Approved — 12 minutes')).toBe(
      `تمت الموافقة على التأخر — ${iso('12')} دقيقةً`,
    );
    // The expectation uses the template's base wording, so it holds only while this template gives
    // no Arabic form of its own for a count of 3.
    expect(financeText('ar', '3 days remaining')).toBe(
      template('finance', '{n} days remaining', 'ar').replace('{n}', iso('3')),
    );
  });

  it('translate a name with " (me)" and joined labels', () => {
    expect(hrText('ckb', 'Rawa Ahmed (me)')).toBe(
      template('hr', '{name} (me)', 'ckb').replace('{name}', iso('Rawa Ahmed')),
    );
    expect(hrText('ar', 'Check In • Check Out')).toBe(
      `${wording('hr', 'Check in', 'ar')} • ${wording('hr', 'Check Out', 'ar')}`,
    );
  });

  it('use their own table: language names differ in the management table', () => {
    expect(hrText('ckb', 'English')).toBe('English');
    expect(managementText('ckb', 'English')).toBe('ئینگلیزی');
    expect(loginText('ar', 'Invalid login credentials')).toBe(
      wording('login', 'Invalid login credentials', 'ar'),
    );
    expect(hrText('ar', 'Invalid login credentials')).toBe('Invalid login credentials');
  });
});
