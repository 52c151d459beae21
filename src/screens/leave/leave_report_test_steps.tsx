// Steps the tests of the two monthly leave reports share: opening a report
// as the Admin, reading its summary tiles, making a choice and picking a month.
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect } from 'vitest';
import type { ReactNode } from 'react';
import type { AppBackend } from '../../../test/app_backend';
import { renderPage } from '../../../test/render';
import { localToday, type DateOnly } from '../../core/dates';
import { pickOrEnglish, type LanguageCode } from '../../l10n/locale';
import { reportMonthOf } from '../../services/monthly_leave_report';

export type User = ReturnType<typeof userEvent.setup>;

/** Signs the Admin in and opens the report on top of a page. */
export async function openReport(
  app: AppBackend,
  report: ReactNode,
  locale: LanguageCode = 'en',
): Promise<User> {
  const user = userEvent.setup();
  await app.signIn('admin@velmora.app');
  const page = renderPage(<p>below</p>, { locale });
  act(() => void page.navigator.push(report));
  await screen.findByText(pickOrEnglish(locale, reportFilters));
  return user;
}

const reportFilters = { en: 'Report Filters', ckb: 'فلتەرەکانی ڕاپۆرت', ar: 'فلاتر التقرير' };

/** The value of each summary tile, by its label. */
export function figures(): Record<string, string> {
  return Object.fromEntries(
    screen
      .getAllByRole('group')
      .map((tile) => [tile.getAttribute('aria-label'), tile.querySelector('bdi')?.textContent]),
  ) as Record<string, string>;
}

/** Picks an entry of the choice with this label. */
export async function choose(user: User, label: string, option: string): Promise<void> {
  await user.click(screen.getByRole('combobox', { name: label }));
  await user.click(await screen.findByRole('option', { name: option }));
}

const pickerTexts = {
  title: { en: 'Select Report Month', ckb: 'مانگی ڕاپۆرت هەڵبژێرە', ar: 'اختر شهر التقرير' },
  ok: { en: 'OK', ckb: 'باشە', ar: 'موافق' },
};

// How the month list names the months, January first.
const monthNames: Record<'en' | 'ckb', readonly string[]> = {
  en: [
    'January',
    'February',
    'March',
    'April',
    'May',
    'June',
    'July',
    'August',
    'September',
    'October',
    'November',
    'December',
  ],
  ckb: [
    'کانوونی دووەم',
    'شوبات',
    'ئازار',
    'نیسان',
    'ئایار',
    'حوزەیران',
    'تەممووز',
    'ئاب',
    'ئەیلوول',
    'تشرینی یەکەم',
    'تشرینی دووەم',
    'کانوونی یەکەم',
  ],
};

/**
 * Opens the month list from the report's month button and picks another month
 * of this year (the one before, or February in January); gives its first day.
 */
export async function pickOtherMonth(user: User, locale: 'en' | 'ckb' = 'en'): Promise<DateOnly> {
  const current = reportMonthOf(localToday());
  const other = { year: current.year, month: current.month > 1 ? current.month - 1 : 2, day: 1 };
  // The month button names the month in the page's language, with its year.
  await user.click(screen.getByRole('button', { name: new RegExp(` ${String(current.year)}$`) }));
  const title = pickOrEnglish(locale, pickerTexts.title);
  const dialog = within(await screen.findByRole('dialog', { name: title }));
  expect(dialog.getByText(title)).toBeVisible();
  expect(dialog.queryByRole('grid')).toBeNull();
  await user.click(dialog.getByRole('radio', { name: monthNames[locale][other.month - 1] }));
  await user.click(dialog.getByRole('button', { name: pickOrEnglish(locale, pickerTexts.ok) }));
  return other;
}
