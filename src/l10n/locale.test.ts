/*
 * Pins the exact strings that fillIn, isolate, lineText and arrowBetween build, including the
 * invisible marks around values in right-to-left lines. Texts in English go through the same
 * functions and must come back without marks. withoutIsolates is run on a fillIn result and must
 * give back the plain sentence.
 */
import { describe, expect, it } from 'vitest';
import { arrowBetween, fillIn, isolate, lineText, withoutIsolates } from './locale';

const fsi = '\u2068';
const pdi = '\u2069';

describe('values inside a line', () => {
  it('isolates a date, a time, an amount and a Latin name inside an Arabic sentence', () => {
    const text = fillIn('وافق {name} على {amount} بتاريخ {date} الساعة {time}.', {
      name: 'Rawa Ahmed',
      amount: '250,000 IQD',
      date: '2026-12-18',
      time: '10:00',
    });
    expect(text).toBe(
      `وافق ${fsi}Rawa Ahmed${pdi} على ${fsi}250,000 IQD${pdi} بتاريخ ${fsi}2026-12-18${pdi} الساعة ${fsi}10:00${pdi}.`,
    );
    expect(withoutIsolates(text)).toBe(
      'وافق Rawa Ahmed على 250,000 IQD بتاريخ 2026-12-18 الساعة 10:00.',
    );
  });

  it('leaves English texts and empty values as they are', () => {
    expect(fillIn('Approved by {name} on {date}', { name: 'Rawa', date: '2026-12-18' })).toBe(
      'Approved by Rawa on 2026-12-18',
    );
    // An empty value has no digit or Latin letter, so isolate returns it before adding marks, and
    // only the space after the word remains.
    expect(fillIn('لە {date}', { date: '' })).toBe('لە ');
    // The second call sees both marks at the ends of "VEL1001" and returns the value unchanged, so
    // isolating twice never nests.
    expect(isolate(isolate('VEL1001'))).toBe(`${fsi}VEL1001${pdi}`);
  });

  it('builds "label: value" lines and arrows in the reading direction', () => {
    expect(lineText('تاريخ السريان', '2026-12-18')).toBe(`تاريخ السريان: ${fsi}2026-12-18${pdi}`);
    expect(lineText('ڕەگەز', 'نێر')).toBe('ڕەگەز: نێر');
    expect(lineText('Effective date', '2026-12-18')).toBe('Effective date: 2026-12-18');
    expect(arrowBetween('نادل', 'كابتن', true)).toBe('نادل ← كابتن');
    expect(arrowBetween('2026-12-18', '2027-01-02', true)).toBe(
      `${fsi}2026-12-18${pdi} ← ${fsi}2027-01-02${pdi}`,
    );
    expect(arrowBetween('Waiter', 'Captain', false)).toBe('Waiter → Captain');
  });
});
