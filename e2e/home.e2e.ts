/*
 * Checks what different accounts meet after signing in: tabs and shortcuts for four logins, a
 * workspace with a bottom bar for a barista, and the way from the dashboard into a hub page and
 * back. The first group is driven by a table that yields one test per login.
 */
import type { Page } from '@playwright/test';
import { expect, signIn, test } from './support';

/**
 * Reads the labels in page order. The visibility check comes first because evaluateAll does not
 * wait and would return an empty list from a page still loading.
 */
async function tabs(page: Page): Promise<string[]> {
  const bar = page.getByRole('tablist');
  await expect(bar).toBeVisible();
  return bar
    .getByRole('tab')
    .evaluateAll((cells) => cells.map((c) => c.getAttribute('aria-label') ?? ''));
}

/**
 * A row holds the login, its tabs and its shortcuts. The tabs must match in full and in order; the
 * listed shortcuts must be visible, and further ones go unnoticed.
 */
const cases: [string, string[], string[]][] = [
  [
    'admin@velmora.app',
    ['Home', 'HR', 'Finance', 'Management', 'Settings'],
    ['Coffee Academy', 'My Workspace', 'Employees', 'Finance', 'Management', 'Settings'],
  ],
  [
    'VEL1003',
    ['Home', 'HR', 'Management'],
    ['My Workspace', 'Weekly Schedules', 'Employees', 'Management'],
  ],
  ['VEL1005', ['Home', 'Finance'], ['My Workspace', 'Finance']],
  ['VEL1006', ['Home'], ['Coffee Academy', 'My Workspace', 'Daily Staff Evaluation']],
];

for (const [login, expectedTabs, shortcuts] of cases) {
  test(`${login} sees their own tabs and shortcuts`, async ({ page }) => {
    await page.goto('/');
    await signIn(page, login);
    expect(await tabs(page)).toEqual(expectedTabs);
    await expect(page.getByText('Quick access')).toBeVisible();
    for (const label of shortcuts) {
      // The label goes into the pattern unescaped, so it must hold no special characters. It is
      // matched as a beginning, which several buttons may fit, hence first().
      await expect(
        page.getByRole('button', { name: new RegExp(`^${label}`) }).first(),
      ).toBeVisible();
    }
  });
}

test('a barista sees the employee workspace with its own bottom bar', async ({ page }) => {
  await page.goto('/');
  await signIn(page, 'VEL1009');
  await expect(page.getByRole('heading', { name: 'My Workspace', level: 1 })).toBeVisible();
  await expect(page.getByRole('tablist')).toHaveCount(0);
  const bar = page.getByRole('navigation');
  // The five texts must match in number and order; the pattern allows something before Requests,
  // such as a count.
  await expect(bar.getByRole('button')).toHaveText([
    'Home',
    'Attendance',
    /Requests$/,
    'My Finance',
    'Account',
  ]);
  await expect(bar.getByRole('button', { name: 'Home' })).toHaveAttribute('aria-current', 'page');
  await expect(page.getByText('Sara Mohammed Ali').first()).toBeVisible();
});

test('the dashboard opens a hub tab from its shortcut and a hub entry as a page', async ({
  page,
}) => {
  await page.goto('/');
  await signIn(page, 'VEL1003');
  await page.getByRole('button', { name: /^Management/ }).tap();
  await expect(page.getByRole('tab', { name: 'Management' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await page.getByRole('button', { name: /^Branches/ }).tap();
  await expect(page.getByRole('heading', { name: 'Branches', level: 1 })).toBeVisible();
  await page.goBack();
  // Going back must land on the tab that was left, not on Home.
  await expect(page.getByRole('tab', { name: 'Management' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
});
