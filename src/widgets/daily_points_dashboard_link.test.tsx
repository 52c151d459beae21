// @vitest-environment jsdom
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import type { ScriptAnswer } from '../../local-backend/script_book';
import { withAppBackend } from '../../test/app_backend';
import { renderPage } from '../../test/render';
import { settle } from '../../test/settle';
import { schedulesPages } from '../app/pages/schedules_pages';
import { DailyPointsDashboardLink } from './daily_points_dashboard_link';

/**
 * Checks that the daily points link stays out of the page until the backend grants access, and
 * that both its forms open the dashboard. Each test signs in first and then renders the link,
 * mostly beside a paragraph reading "hub", so a container text of exactly "hub" proves that the
 * link added nothing. Tests that need a particular access answer script it before rendering.
 */
const { DailyPointsDashboardScreen } = schedulesPages;
const app = withAppBackend();
const access = 'velmora_daily_points_access';

function open(compact: boolean) {
  return renderPage(
    <>
      <p>hub</p>
      <DailyPointsDashboardLink compact={compact} open={() => <DailyPointsDashboardScreen />} />
    </>,
  );
}

beforeEach(async () => {
  await app.signIn('admin@velmora.app');
});

describe('DailyPointsDashboardLink', () => {
  it('takes no room while its question is pending', async () => {
    // The real function is assigned only when the backend handles the call, so the test waits for
    // that call before releasing; earlier, release would do nothing.
    let release: () => void = () => undefined;
    app.server.script(
      access,
      () => new Promise((resolve) => (release = () => resolve({ allowed: true }))),
    );
    const page = open(false);
    await waitFor(() => expect(app.rpcCalls(access)).toHaveLength(1));
    expect(page.container.textContent).toBe('hub');
    release();
    expect(await screen.findByText('View daily points and who submitted them')).toBeVisible();
  });

  it.each([
    ['false', { result: { allowed: false } }],
    ['a missing answer', { result: {} }],
    ['a failure', { error: { message: 'Down' } }],
  ] as [string, ScriptAnswer][])('stays absent on %s', async (_name, answer) => {
    app.server.script(access, answer);
    const page = open(true);
    await waitFor(() => expect(app.rpcCalls(access)).toHaveLength(1));
    // The link is absent while the question is pending too, so the answer must have been processed
    // before its absence proves anything.
    await settle();
    expect(page.container.textContent).toBe('hub');
    expect(screen.queryByRole('button')).toBeNull();
  });

  // The card is matched by the start of its name because its subtitle follows the title, while the
  // icon button is named by the title alone.
  it.each([
    ['card', false, /^Daily Best Staff points/],
    ['icon', true, 'Daily Best Staff points'],
  ] as const)('opens the dashboard from its %s', async (_name, compact, name) => {
    const user = userEvent.setup();
    const page = open(compact);
    await user.click(await screen.findByRole('button', { name }));
    // Depth 2 is the starting page plus the pushed dashboard, so the link adds a page and does not
    // replace the one below.
    expect(page.navigator.depth).toBe(2);
    await waitFor(() => expect(app.rpcCalls('velmora_daily_points_dashboard')).toHaveLength(1));
    expect(await screen.findByRole('heading', { name: 'Daily Best Staff points' })).toBeVisible();
  });

  // Renders the link directly because the open helper takes no locale.
  it('words the card in Sorani', async () => {
    renderPage(
      <DailyPointsDashboardLink compact={false} open={() => <DailyPointsDashboardScreen />} />,
      { locale: 'ckb' },
    );
    expect(await screen.findByText('خاڵە ڕۆژانەکانی باشترین کارمەند')).toBeVisible();
    expect(screen.getByText('خاڵە ڕۆژانەکان و نێرەری هەڵسەنگاندنەکان ببینە')).toBeVisible();
  });
});
