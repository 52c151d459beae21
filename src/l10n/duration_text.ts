// Durations as hours and minutes in the three languages: the one helper of
// every such text, in two forms. The short form is the figure of a day view
// or a balance ("1h 15m", "1 کاتژمێر و 15 خولەک", "1 س 15 د"); the worded form
// reads inside a sentence, each number with its noun in the form the number
// takes ("10 hours 53 minutes", "10 ساعات و53 دقيقةً").
import { countText } from './count_text';
import { countedNouns } from './counted_nouns';
import { fillIn, pickOrEnglish, type Wording } from './locale';

export type DurationForm = 'short' | 'worded';

const shortForm: Wording = {
  en: '{h}h {m}m',
  ckb: '{h} کاتژمێر و {m} خولەک',
  ar: '{h} س {m} د',
};

/** How the worded form joins its hours to its minutes. */
const wordedJoin: Wording = { en: ' ', ckb: ' و ', ar: ' و' };

/**
 * Whole minutes (a fraction dropped toward zero) as hours and minutes.
 * Short: one sign in front, the whole hours toward zero and the minutes of
 * the absolute value, so that -75 reads "-1h 15m", and both parts always.
 * Worded: a part that is zero is left out ("45 خولەک", "ساعتان"), no time
 * reads as zero minutes, and a time below zero reads as none.
 */
export function durationText(locale: string, minutes: number, form: DurationForm): string {
  const whole = Math.trunc(minutes) || 0;
  if (form === 'worded') {
    const size = Math.max(0, whole);
    const hours = Math.floor(size / 60);
    const rest = size % 60;
    return [
      ...(hours > 0 ? [countText(locale, hours, countedNouns.hours)] : []),
      ...(rest > 0 || hours === 0 ? [countText(locale, rest, countedNouns.minutes)] : []),
    ].join(pickOrEnglish(locale, wordedJoin));
  }
  const size = Math.abs(whole);
  const text = fillIn(pickOrEnglish(locale, shortForm), {
    h: Math.floor(size / 60),
    m: size % 60,
  });
  return whole < 0 ? `-${text}` : text;
}
