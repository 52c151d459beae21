/*
 * Runs `durationText` over one table of forms, minutes and expected texts, where each row becomes
 * a test that checks English, Sorani and Arabic together.
 */
import { describe, expect, it } from 'vitest';
import { durationText, type DurationForm } from './duration_text';

describe('durationText', () => {
  // The row -75.9 covers truncation and sign at once: it becomes -75, and 75 splits into 1 and 15
  // behind a single minus. NaN falls to 0 through `|| 0`, and a worded -3 is clamped to 0.
  it.each<[DurationForm, number, string, string, string]>([
    ['short', 75, '1h 15m', '1 کاتژمێر و 15 خولەک', '1 س 15 د'],
    ['short', 5, '0h 5m', '0 کاتژمێر و 5 خولەک', '0 س 5 د'],
    ['short', -75.9, '-1h 15m', '-1 کاتژمێر و 15 خولەک', '-1 س 15 د'],
    ['short', Number.NaN, '0h 0m', '0 کاتژمێر و 0 خولەک', '0 س 0 د'],
    ['worded', 653, '10 hours 53 minutes', '10 کاتژمێر و 53 خولەک', '10 ساعات و53 دقيقةً'],
    ['worded', 125, '2 hours 5 minutes', '2 کاتژمێر و 5 خولەک', 'ساعتان و5 دقائق'],
    ['worded', 61, '1 hour 1 minute', '1 کاتژمێر و 1 خولەک', 'ساعة واحدة ودقيقة واحدة'],
    ['worded', 45, '45 minutes', '45 خولەک', '45 دقيقةً'],
    ['worded', 120, '2 hours', '2 کاتژمێر', 'ساعتان'],
    ['worded', 0, '0 minutes', '0 خولەک', '0 دقيقة'],
    ['worded', -3, '0 minutes', '0 خولەک', '0 دقيقة'],
  ])('%s %d minutes', (form, minutes, english, sorani, arabic) => {
    expect(durationText('en', minutes, form)).toBe(english);
    expect(durationText('ckb', minutes, form)).toBe(sorani);
    expect(durationText('ar', minutes, form)).toBe(arabic);
  });
});
