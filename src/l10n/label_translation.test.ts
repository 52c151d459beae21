import { describe, expect, it, vi } from 'vitest';
import { LabelTemplate, LabelTranslator, labelKey, type LabelTableData } from './label_translation';

// A small table shaped like the real ones, with wordings that show what was used.
const fixture: LabelTableData = {
  labels: {
    'Check In': { ckb: 'K:check-in-1', ar: 'A:check-in-1' },
    'Check Out': { ckb: 'K:check-out', ar: 'A:check-out' },
    'Check in': { ckb: 'K:check-in-2', ar: 'A:check-in-2' },
    Coverage: { ckb: 'K:coverage', ar: 'A:coverage' },
    'Day off': { ckb: 'K:day-off', ar: 'A:day-off' },
    ' (me)': { ckb: ' K:(me)', ar: ' A:(me)' },
    Status: { ckb: 'K:status', ar: 'A:status' },
    Approved: { ckb: 'K:approved', ar: 'A:approved' },
  },
  templates: [
    { en: 'Late Arrival Approved — {n} minutes', ckb: 'K:late {n}', ar: 'A:late {n}' },
    { en: '{n} minutes', ckb: 'K:{n} min', ar: 'A:{n} min' },
    { en: '{n} days remaining', ckb: 'K:{n} left', ar: 'A:{n} left' },
    { en: '{n} days', ckb: 'K:{n} days', ar: 'A:{n} days' },
    { en: 'Page {n}', ckb: 'K:page {n}', ar: 'A:page {n}' },
    { en: '{h}h {m}m', ckb: 'K:{m}m{h}h', ar: 'A:{h}س{m}د' },
    { en: '{name} (me)', ckb: 'K:{name}=me', ar: 'A:{name}=me' },
    { en: '{name} ({min}–{max} points)', ckb: 'K:{max}>{min}:{name}', ar: 'A:{name}' },
    { en: 'Status: {state}.', ckb: 'K:state={state}', ar: 'A:state={state}' },
  ],
};

let loads = 0;
const table = new LabelTranslator(() => {
  loads++;
  return fixture;
});
const ckb = (text: string) => table.translate(text, 'ckb');

describe('label translation', () => {
  it('returns the text unchanged, without loading the table, for English and other codes', () => {
    const lazy = new LabelTranslator(() => {
      throw new Error('loaded');
    });
    for (const code of ['en', 'ku', 'fr', '']) {
      expect(lazy.translate('Check In', code)).toBe('Check In');
    }
  });

  it('looks labels up by normalised key, the later of two rows winning', () => {
    expect(labelKey('  CHECK\t\n in ')).toBe('check in');
    for (const text of ['Check In', 'check in', 'CHECK IN', '  Check   in  ']) {
      expect(ckb(text)).toBe('K:check-in-2');
    }
    expect(table.translate('Check Out', 'ar')).toBe('A:check-out');
  });

  it('keeps a label row’s own leading space and finds it without one', () => {
    expect(ckb(' (me)')).toBe(' K:(me)');
    expect(ckb('(me)')).toBe(' K:(me)');
  });

  it.each([
    ['Late Arrival Approved — 12 minutes', 'K:late 12'],
    ['12 minutes', 'K:12 min'],
    ['3 days remaining', 'K:3 left'],
    ['3 days', 'K:3 days'],
    ['page 4', 'K:page 4'],
    ['  PAGE 4  ', 'K:page 4'],
    ['7h 05m', 'K:05m7h'],
    ['Rawa Ahmed (me)', 'K:Rawa Ahmed=me'],
    ['Espresso (60–80 points)', 'K:80>60:Espresso'],
    ['Status: Approved.', 'K:state=K:approved'],
  ])('fills template %j', (text, expected) => {
    expect(ckb(text)).toBe(expected);
  });

  it('keeps each group lazy and lets a capture span line breaks', () => {
    const template = new LabelTemplate({ en: '{a}-{b}', ckb: '', ar: '' });
    expect(template.placeholders).toEqual(['a', 'b']);
    expect(template.expression.exec('x-y-z')?.slice(1)).toEqual(['x', 'y-z']);
    const multi = new LabelTemplate({ en: 'Note: {text}!', ckb: '', ar: '' });
    expect(multi.expression.exec('note: first\nsecond!')?.[1]).toBe('first\nsecond');
    const literal = new LabelTemplate({ en: 'Cost (IQD) {n}.', ckb: '', ar: '' });
    expect(literal.expression.test('Cost (IQD) 5.')).toBe(true);
    expect(literal.expression.test('Cost xIQDx 5x')).toBe(false);
  });

  it('splits at one separator per level: line breaks first, then bullets, then arrows', () => {
    expect(ckb('Check In • Check Out')).toBe('K:check-in-2 • K:check-out');
    expect(ckb('Check In • Day off\nCheck Out → Coverage')).toBe(
      'K:check-in-2 • K:day-off\nK:check-out → K:coverage',
    );
    expect(ckb('Check In •Check Out')).toBe('Check In •Check Out');
  });

  it('translates "label: value" only when the part before is a label', () => {
    expect(ckb('Coverage: 72%')).toBe('K:coverage: 72%');
    expect(ckb('Coverage: Check In')).toBe('K:coverage: K:check-in-2');
    expect(ckb('Unknown: Check In')).toBe('Unknown: Check In');
    expect(ckb(': Check In')).toBe(': Check In');
  });

  it('reads raw backend values with underscores', () => {
    expect(ckb('check_in')).toBe('K:check-in-2');
    expect(ckb('DAY_OFF')).toBe('K:day-off');
    expect(ckb('not_a_label')).toBe('not_a_label');
  });

  it.each(['Rawa Ahmed', '2026-03-09', '1,250,000', '', 'VEL1001'])(
    'leaves %j unchanged',
    (text) => {
      expect(ckb(text)).toBe(text);
    },
  );

  it('answers a repeated text from what it found before, without matching templates again', () => {
    const translator = new LabelTranslator(() => fixture);
    const text = 'Nothing like this • 12 minutes';
    const exec = vi.spyOn(RegExp.prototype, 'exec');
    const first = { ckb: translator.translate(text, 'ckb'), ar: translator.translate(text, 'ar') };
    expect(first.ckb).toContain('K:');
    expect(first.ar).toContain('A:');
    expect(exec).toHaveBeenCalled();
    exec.mockClear();
    expect(translator.translate(text, 'ckb')).toBe(first.ckb);
    expect(translator.translate(text, 'ar')).toBe(first.ar);
    expect(exec).not.toHaveBeenCalled();
    exec.mockRestore();
  });

  it('stops decomposing at depth 7', () => {
    // Each level is one line break deeper: "a\nb" splits at depth 0, its pieces
    // split no further. Build nesting with bullets inside templates instead.
    let text = 'Check In';
    for (let i = 0; i < 6; i++) text = `Page ${text}`;
    expect(ckb(text)).toBe(`${'K:page '.repeat(6)}K:check-in-2`);
    const deeper = `Page ${text}`;
    expect(ckb(deeper)).toBe(`${'K:page '.repeat(7)}Check In`);
  });

  it('parses its table once', () => {
    ckb('Check In');
    ckb('Something else');
    expect(loads).toBe(1);
  });

  it('leaves texts as they are while its table is not available, and asks again', () => {
    let available: LabelTableData | null = null;
    const later = new LabelTranslator(() => available);
    expect(later.translate('Check Out', 'ckb')).toBe('Check Out');
    expect(later.translate('Day off', 'ar')).toBe('Day off');
    available = fixture;
    expect(later.translate('Check Out', 'ckb')).toBe('K:check-out');
    expect(later.translate('Page 3', 'ar')).toBe('A:page 3');
  });
});
