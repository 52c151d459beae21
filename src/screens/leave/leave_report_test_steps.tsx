// Steps the tests of the two monthly leave reports share: opening a report
// as the Admin, reading its summary tiles and making a choice.
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import type { AppBackend } from '../../../test/app_backend';
import { renderPage } from '../../../test/render';
import { pickOrEnglish, type LanguageCode } from '../../l10n/locale';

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
