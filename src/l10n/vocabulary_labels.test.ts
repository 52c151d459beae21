/*
 * Runs stored values through `vocabularyText` in three languages, covering values that a
 * vocabulary knows, values that it lacks and a missing value.
 */
import { describe, expect, it } from 'vitest';
import { vocabularyText, type Vocabulary } from './vocabulary_labels';

describe('the fixed vocabularies', () => {
  // Each row gives the vocabulary, the stored value and the expected English, Sorani and Arabic. "
  // waiter " is reduced to the key "waiter", so even English shows "Waiter" and not the stored
  // spelling.
  it.each<[Vocabulary, string, string, string, string]>([
    ['position', 'Head of Hookah', 'Head of Hookah', 'سەرۆکی بەشی نێرگەلە', 'رئيس قسم الأركيلة'],
    ['position', ' waiter ', 'Waiter', 'گارسۆن', 'نادل'],
    ['gender', 'female', 'female', 'مێ', 'أنثى'],
    ['nationality', 'Syrian', 'Syrian', 'سووری', 'سوري'],
    ['department', 'Human Resources', 'Human Resources', 'سەرچاوە مرۆییەکان', 'الموارد البشرية'],
    ['city', 'Sulaymaniyah', 'Sulaymaniyah', 'سلێمانی', 'السليمانية'],
    ['loginRole', 'Staff', 'Staff', 'کارمەند', 'موظف'],
    // A value outside the vocabulary is shown as stored, in every language.
    ['nationality', 'Kurdish', 'Kurdish', 'Kurdish', 'Kurdish'],
    [
      'city',
      'End of year with family',
      'End of year with family',
      'End of year with family',
      'End of year with family',
    ],
  ])('%s %j', (vocabulary, stored, english, sorani, arabic) => {
    expect(vocabularyText('en', vocabulary, stored)).toBe(english);
    expect(vocabularyText('ckb', vocabulary, stored)).toBe(sorani);
    expect(vocabularyText('ar', vocabulary, stored)).toBe(arabic);
  });

  // A value that is not a string is never turned into one, so null cannot appear on a page as the
  // word "null".
  it('shows nothing for a missing value', () => {
    expect(vocabularyText('ar', 'gender', null)).toBe('');
  });
});
