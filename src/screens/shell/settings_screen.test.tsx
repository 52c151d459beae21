// @vitest-environment jsdom
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { currentSession } from '../../core/auth_events';
import { AppPush } from '../../notifications/app_push';
import { withAppBackend } from '../../../test/app_backend';
import { renderPage } from '../../../test/render';
import { settle } from '../../../test/settle';
import { AboutManagementScreen } from './about_management_screen';
import { SettingsScreen } from './settings_screen';

/**
 * Runs the settings screen and the about screen against a test backend and checks which entries
 * appear, how the language changes and how signing out behaves. Nobody is signed in by default: a
 * test signs in first and renders afterwards, since the entries depend on what the screen loads
 * for that user. The recorded backend calls show what was asked, including that nothing was.
 */
const app = withAppBackend();

/**
 * Reads the first paragraph of every card in page order, so comparisons with the lists below check
 * the order as well as the content.
 */
const titles = () =>
  [...document.querySelectorAll('.MuiCardActionArea-root')].map(
    (card) => card.querySelector('p')?.textContent ?? '',
  );
const positionReads = () => app.calls('rest', 'management_employees');

const always = [
  'Language',
  'Branches',
  'Departments & Positions',
  'Roles & Permissions',
  'Membership Staff QR',
  'Notifications',
];
/**
 * The two conditional entries come after the first two fixed ones, and slice(2) adds the remaining
 * four, eight in all.
 */
const withBoth = [
  'Language',
  'Branches',
  'Flexible Attendance',
  'Account & Device Requests',
  ...always.slice(2),
];

/** Renders the settings and waits until both of its loads have answered. */
async function openSettings(locale: 'en' | 'ckb' | 'ar' = 'en') {
  const page = renderPage(<SettingsScreen />, { locale });
  // This shows only that the call was made; settling afterwards gives the answers time to reach
  // the screen.
  await waitFor(() => expect(app.rpcCalls('velmora_flexible_staff')).toHaveLength(1));
  await settle();
  return page;
}

describe('SettingsScreen', () => {
  // The three logins cover both conditional entries, only the flexible one, and neither.
  it.each([
    ['admin@velmora.app', withBoth],
    ['shwan.aziz@velmora.app', withBoth.filter((t) => t !== 'Account & Device Requests')],
    ['VEL1003', always],
  ])('shows %s their entries', async (login, entries) => {
    await app.signIn(login);
    await openSettings();
    expect(titles()).toEqual(entries);
  });

  it('counts " Admin " as an administrator and any answer of the flexible list as access', async () => {
    // Changed before signing in and rendering, so the screen's load finds the padded, capitalised
    // position.
    app.server.data.find('management_employees', { employee_code: 'VEL1003' })!.position =
      ' Admin ';
    // An empty list is still an answer, and getting one is enough to show the entry.
    app.server.script('velmora_flexible_staff', { result: [] });
    await app.signIn('VEL1003');
    await openSettings();
    expect(titles()).toEqual(withBoth);
    expect(screen.getByText('English')).toBeVisible();
  });

  it('without a session asks nothing about the position', async () => {
    await openSettings();
    expect(titles()).toEqual(always);
    // The flexible list is still asked for without a session, as openSettings waits for that call;
    // only the position is skipped.
    expect(positionReads()).toEqual([]);
  });

  it('changes the language only for another choice', async () => {
    const user = userEvent.setup();
    await app.signIn('VEL1003');
    const page = await openSettings();
    await user.click(screen.getByText('Language'));
    let sheet = await screen.findByRole('radiogroup', { name: 'Language' });
    expect(within(sheet).getByRole('radio', { name: /^English/ })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await user.click(within(sheet).getByRole('radio', { name: /^English/ }));
    await waitFor(() => expect(screen.queryByRole('radiogroup')).toBeNull());
    // Choosing the current language closes the sheet without reporting a change.
    expect(page.localeChanges).toEqual([]);

    await user.click(screen.getByText('Language'));
    // Searched for again, because the first sheet has left the document.
    sheet = await screen.findByRole('radiogroup', { name: 'Language' });
    expect(within(sheet).getByText('Kurdish (Sorani)')).toBeVisible();
    await user.click(within(sheet).getByRole('radio', { name: /^العربية/ }));
    await waitFor(() => expect(page.localeChanges).toEqual(['ar']));
    expect(await screen.findByText('اللغة')).toBeVisible();
    expect(screen.getByText('العربية')).toBeVisible();
    // Still the single call from opening: changing the language did not load the list again.
    expect(app.rpcCalls('velmora_flexible_staff')).toHaveLength(1);
  });

  it('signs out, and says so when signing out fails', async () => {
    const user = userEvent.setup();
    await app.signIn('VEL1003');
    await openSettings();
    // Only the next call fails. The real sign-out does not run for it, so the session must still
    // be there.
    const failure = vi.spyOn(AppPush, 'signOut').mockRejectedValueOnce(new Error('offline'));
    await user.click(screen.getByRole('button', { name: 'Sign out' }));
    expect(
      await screen.findByText('Unable to sign out. Check your connection and try again.'),
    ).toBeVisible();
    expect(currentSession()).not.toBeNull();

    // Puts the real sign-out back, so the second click on the same screen does end the session.
    failure.mockRestore();
    await user.click(screen.getByRole('button', { name: 'Sign out' }));
    await waitFor(() => expect(currentSession()).toBeNull());
  });
});

describe('AboutManagementScreen', () => {
  it('shows the name, the credit and the rights from the settings, asking nothing', async () => {
    renderPage(<AboutManagementScreen />, { locale: 'ckb' });
    expect(screen.getByRole('heading', { name: 'دەربارەی بەڕێوەبردنی ڤێلمۆرا' })).toBeVisible();
    for (const text of [
      'سیستەمی بەڕێوەبردن',
      'دیزاین و پەرەپێدانی سیستەم',
      'تیمی دیجیتاڵی ڤێلمۆرا',
      'کۆمپانیای قاوەی ڤێلمۆرا',
      '© 2026 کۆمپانیای قاوەی ڤێلمۆرا',
      'هەموو مافەکان پارێزراون.',
    ]) {
      expect(screen.getByText(text)).toBeVisible();
    }
    await settle();
    // Checked after settling, so a request started late by the screen would be caught too.
    expect(app.server.calls).toEqual([]);
  });
});
