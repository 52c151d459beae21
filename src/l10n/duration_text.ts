// Durations as hours and minutes ("1h 15m") in the three languages: the one
// helper of every such text.
import { fillIn, pickOrEnglish, type Wording } from './locale';

const hoursAndMinutes: Wording = {
  en: '{h}h {m}m',
  ckb: '{h} کاتژمێر و {m} خولەک',
  ar: '{h} س {m} د',
};

/**
 * Whole minutes (a fraction dropped toward zero) as hours and minutes: one
 * sign in front, the whole hours toward zero and the minutes of the absolute
 * value, so that -75 reads "-1h 15m".
 */
export function hoursMinutesText(minutes: number, locale: string): string {
  const whole = Math.trunc(minutes) || 0;
  const size = Math.abs(whole);
  const text = fillIn(pickOrEnglish(locale, hoursAndMinutes), {
    h: Math.floor(size / 60),
    m: size % 60,
  });
  return whole < 0 ? `-${text}` : text;
}
