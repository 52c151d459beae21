/*
 * Exercises the label translator and its compiled templates on a small fixture whose wordings
 * reveal which row or template answered. A text is tried as a whole label, then against the
 * templates in order, then split at separators, then as "label: value", and last with underscores
 * read as spaces. Most cases share one translator, whose loader counts its calls, so its parsed
 * table and cached answers persist between them. Cases that need a failing, late or different
 * table build their own translator.
 */
import { describe, expect, it, vi } from 'vitest';
import { LabelTemplate, LabelTranslator, labelKey, type LabelTableData } from './label_translation';
import { isolate as iso } from './locale';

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
    { en: 'Open {label}', ckb: 'K:open {label}', ar: 'A:open {label}' },
    { en: 'End {time}', ckb: 'K:end {time}', ar: 'A:end {time}' },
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
    // The loader throws, so the case fails if any of these codes so much as asks for the table.
    const lazy = new LabelTranslator(() => {
      throw new Error('loaded');
    });
    for (const code of ['en', 'ku', 'fr', '']) {
      expect(lazy.translate('Check In', code)).toBe('Check In');
    }
  });

  // "Check In" and "Check in" both become the key "check in", and the map keeps the row set last,
  // which is why the answers end in 2.
  it('looks labels up by normalised key, the later of two rows winning', () => {
    expect(labelKey('  CHECK\t\n in ')).toBe('check in');
    for (const text of ['Check In', 'check in', 'CHECK IN', '  Check   in  ']) {
      expect(ckb(text)).toBe('K:check-in-2');
    }
    expect(table.translate('Check Out', 'ar')).toBe('A:check-out');
  });

  // Only the key is trimmed, on storing and on lookup; the wording is returned with the space it
  // was written with.
  it('keeps a label row’s own leading space and finds it without one', () => {
    expect(ckb(' (me)')).toBe(' K:(me)');
    expect(ckb('(me)')).toBe(' K:(me)');
  });

  // Patterns are anchored at both ends and tried in list order on the trimmed text. Captured
  // values stay text, so "05" keeps its zero, and they are inserted by name, so "7h 05m" can show
  // its minutes first. A captured value that is itself a label is translated and carries no
  // isolation marks, as "Approved" shows.
  it.each([
    ['Late Arrival Approved — 12 minutes', `K:late ${iso('12')}`],
    ['12 minutes', `K:${iso('12')} min`],
    ['3 days remaining', `K:${iso('3')} left`],
    ['3 days', `K:${iso('3')} days`],
    ['page 4', `K:page ${iso('4')}`],
    ['  PAGE 4  ', `K:page ${iso('4')}`],
    ['7h 05m', `K:${iso('05')}m${iso('7')}h`],
    ['Rawa Ahmed (me)', `K:${iso('Rawa Ahmed')}=me`],
    ['Espresso (60–80 points)', `K:${iso('80')}>${iso('60')}:${iso('Espresso')}`],
    ['Status: Approved.', 'K:state=K:approved'],
  ])('fills template %j', (text, expected) => {
    expect(ckb(text)).toBe(expected);
  });

  it('keeps each group lazy and lets a capture span line breaks', () => {
    const template = new LabelTemplate({ en: '{a}-{b}', ckb: '', ar: '' });
    expect(template.placeholders).toEqual(['a', 'b']);
    // The first group stops at the earliest "-" and takes "x". The second is lazy too, but the end
    // anchor makes it grow until it holds "y-z".
    expect(template.expression.exec('x-y-z')?.slice(1)).toEqual(['x', 'y-z']);
    const multi = new LabelTemplate({ en: 'Note: {text}!', ckb: '', ar: '' });
    expect(multi.expression.exec('note: first\nsecond!')?.[1]).toBe('first\nsecond');
    // Parentheses and the full stop in the English text have to be escaped. Unescaped parentheses
    // would form a group of their own, so the literal text would no longer match and the captures
    // would shift.
    const literal = new LabelTemplate({ en: 'Cost (IQD) {n}.', ckb: '', ar: '' });
    expect(literal.expression.test('Cost (IQD) 5.')).toBe(true);
    expect(literal.expression.test('Cost xIQDx 5x')).toBe(false);
  });

  it('splits at one separator per level: line breaks first, then bullets, then arrows', () => {
    expect(ckb('Check In • Check Out')).toBe('K:check-in-2 • K:check-out');
    // The line break splits first, at depth 0. Each line is then displayed at depth 1, where one
    // splits at its bullet and the other at its arrow, which comes back pointing left.
    expect(ckb('Check In • Day off\nCheck Out → Coverage')).toBe(
      'K:check-in-2 • K:day-off\nK:check-out ← K:coverage',
    );
    // The bullet separates only with a space on both sides, so this stays one unknown text and
    // comes back unchanged.
    expect(ckb('Check In •Check Out')).toBe('Check In •Check Out');
  });

  it('translates "label: value" only when the part before is a label', () => {
    expect(ckb('Coverage: 72%')).toBe(`K:coverage: ${iso('72%')}`);
    expect(ckb('Coverage: Check In')).toBe('K:coverage: K:check-in-2');
    expect(ckb('Unknown: Check In')).toBe('Unknown: Check In');
    // The colon is at index 0, which leaves no label before it, so the text is not treated as
    // "label: value".
    expect(ckb(': Check In')).toBe(': Check In');
  });

  it('reads raw backend values with underscores', () => {
    expect(ckb('check_in')).toBe('K:check-in-2');
    expect(ckb('DAY_OFF')).toBe('K:day-off');
    // The spaced form is used only for the lookup; when that misses too, the text comes back with
    // its underscores.
    expect(ckb('not_a_label')).toBe('not_a_label');
  });

  // A whole text that nothing matches comes back without isolation marks; those are added only to
  // pieces of a longer text.
  it.each(['Rawa Ahmed', '2026-03-09', '1,250,000', '', 'VEL1001'])(
    'leaves %j unchanged',
    (text) => {
      expect(ckb(text)).toBe(text);
    },
  );

  it('answers a repeated text from what it found before, without matching templates again', () => {
    const translator = new LabelTranslator(() => fixture);
    const text = 'Nothing like this • 12 minutes';
    // Watching exec on the prototype covers every template's expression. The spy is cleared after
    // the first translations, so the last check counts only the repeated ones, which the cache
    // answers per language before any matching.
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
    for (let i = 0; i < 6; i++) text = `Open ${text}`;
    // Each "Open" uses one level: six of them put "Check In" at depth 6, still below the limit of
    // 7, so it is looked up.
    expect(ckb(text)).toBe(`${'K:open '.repeat(6)}K:check-in-2`);
    const deeper = `Open ${text}`;
    // The seventh "Open" puts "Check In" at depth 7, where display returns it before any lookup.
    // The caller then sees an unchanged piece and isolates it, although it is a label.
    expect(ckb(deeper)).toBe(`${'K:open '.repeat(7)}${iso('Check In')}`);
  });

  it('parses its table once', () => {
    ckb('Check In');
    ckb('Something else');
    // The counter covers the whole life of the shared translator, so it stays at 1 even after the
    // earlier cases have used it.
    expect(loads).toBe(1);
  });

  it('leaves texts as they are while its table is not available, and asks again', () => {
    let available: LabelTableData | null = null;
    const later = new LabelTranslator(() => available);
    // A null table is not kept, and the untranslated answer is not cached. If it were, the same
    // "Check Out" would stay English after the table arrives.
    expect(later.translate('Check Out', 'ckb')).toBe('Check Out');
    expect(later.translate('Day off', 'ar')).toBe('Day off');
    available = fixture;
    expect(later.translate('Check Out', 'ckb')).toBe('K:check-out');
    expect(later.translate('Page 3', 'ar')).toBe(`A:page ${iso('3')}`);
  });

  it('isolates the values it does not know and points arrows in the reading direction', () => {
    expect(table.translate('2026-12-18 • Approved', 'ar')).toBe(
      `${iso('2026-12-18')} • A:approved`,
    );
    expect(table.translate('Waiter → Captain', 'ar')).toBe(`${iso('Waiter')} ← ${iso('Captain')}`);
    // The first ": " follows "Status", and the rest is one unknown piece, so time and date are
    // isolated together. The "Status: {state}." template does not apply because the text lacks the
    // final full stop.
    expect(table.translate('Status: 10:00 01/11/2026', 'ckb')).toBe(
      `K:status: ${iso('10:00 01/11/2026')}`,
    );
    // A label inside a template is a wording of the page, not a value.
    expect(ckb('Status: Approved.')).toBe('K:state=K:approved');
  });

  it('fills a number, a time or a date only with one, never with a person’s own words', () => {
    expect(ckb('End 10:00')).toBe(`K:end ${iso('10:00')}`);
    // "End {time}" needs a digit in its value and finds none here; "Page {n}" and "{n} days" need
    // a number, so "one" and "many" do not fill them.
    expect(ckb('End of year with family')).toBe('End of year with family');
    expect(ckb('Page one')).toBe('Page one');
    expect(ckb('many days')).toBe('many days');
  });

  it('takes the form a template gives for its count', () => {
    const counted = new LabelTranslator(() => ({
      labels: {},
      templates: [
        {
          en: '{n} days',
          ckb: '{n} ڕۆژ',
          ar: '{n} يوم',
          counted: {
            placeholder: 'n',
            ar: { one: 'يوم واحد', two: 'يومان', few: '{n} أيام', many: '{n} يومًا' },
          },
        },
      ],
    }));
    // The Arabic plural category picks the form: 3 is few and 11 is many. For 0, 100 and 1.5 the
    // category is zero or other, for which this template gives no form, so the base wording is
    // used. The forms for one and two hold no placeholder, so the number itself disappears.
    const cases: [string, string][] = [
      ['0 days', `${iso('0')} يوم`],
      ['1 days', 'يوم واحد'],
      ['2 days', 'يومان'],
      ['3 days', `${iso('3')} أيام`],
      ['11 days', `${iso('11')} يومًا`],
      ['100 days', `${iso('100')} يوم`],
      ['1.5 days', `${iso('1.5')} يوم`],
    ];
    for (const [text, expected] of cases) expect(counted.translate(text, 'ar')).toBe(expected);
    // The template gives no counted forms for Central Kurdish, so its base wording serves each
    // count.
    expect(counted.translate('2 days', 'ckb')).toBe(`${iso('2')} ڕۆژ`);
  });
});
