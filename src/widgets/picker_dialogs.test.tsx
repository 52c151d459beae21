// @vitest-environment jsdom
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderPage } from '../../test/render';
import type { LanguageCode } from '../l10n/locale';
import { pickDate, pickMonth } from './date_picker';

/**
 * Opens the pickers over a small page and reads the dialog as a user would, by role and text, in
 * each language. The range is shared by the tests and starts on 18 December 2026, so the titles
 * show December until a month is picked.
 */
const range = {
  initial: { year: 2026, month: 12, day: 18 },
  first: { year: 2025, month: 1, day: 1 },
  last: { year: 2026, month: 12, day: 30 },
};

/**
 * Gives back the picker's promise without waiting for it: it settles when the dialog is done, so a
 * test has to click first and await afterwards.
 */
function open(locale: LanguageCode, picker: typeof pickDate) {
  const page = renderPage(<p>below</p>, { locale });
  return picker(page.navigator, range);
}

/** The weekday letters of the calendar's header row, in order. */
const weekdays = (dialog: HTMLElement) =>
  within(dialog)
    .getAllByRole('columnheader')
    .map((cell) => cell.textContent);

describe('the date picker speaks the language', () => {
  it.each([
    ['en', 'December 2026', ['S', 'M', 'T', 'W', 'T', 'F', 'S']],
    ['ckb', 'کانوونی یەکەم 2026', ['ش', 'ی', 'د', 'س', 'چ', 'پ', 'هـ']],
    ['ar', 'كانون الأول 2026', ['س', 'ح', 'ن', 'ث', 'ر', 'خ', 'ج']],
  ] as const)(
    '%s: the month title and the week from its first day',
    async (locale, title, days) => {
      // The result is not needed, as this test leaves the dialog open.
      void open(locale, pickDate);
      const dialog = await screen.findByRole('dialog');
      expect(await within(dialog).findByText(title)).toBeVisible();
      // The English week starts on Sunday, the other two on Saturday.
      expect(weekdays(dialog)).toEqual(days);
    },
  );

  it('picks a month from a list of months in Sorani and gives its first day', async () => {
    const user = userEvent.setup();
    const picked = open('ckb', pickMonth);
    const dialog = await screen.findByRole('dialog', { name: 'مانگ هەڵبژێرە' });
    // A grid would be the calendar of days, which a month picker must not show.
    expect(within(dialog).queryByRole('grid')).toBeNull();
    // The picked month above the list, and the list's own title.
    expect(within(dialog).getAllByText('کانوونی یەکەم 2026')).toHaveLength(2);
    await user.click(within(dialog).getByRole('radio', { name: 'ئەیلوول' }));
    expect(within(dialog).getAllByText('ئەیلوول 2026')).toHaveLength(2);
    await user.click(within(dialog).getByRole('button', { name: 'باشە' }));
    // The day is 1 although the range started on the 18th.
    expect(await picked).toEqual({ year: 2026, month: 9, day: 1 });
  });
});
