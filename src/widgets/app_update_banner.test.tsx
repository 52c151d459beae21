// @vitest-environment jsdom
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appLifecycle } from '../core/lifecycle';
import { FakePackageInfo } from '../platform/package_info';
import { setPlatform } from '../platform/registry';
import { FakeUrlOpener } from '../platform/url_opener';
import { withAppBackend } from '../../test/app_backend';
import { renderPage } from '../../test/render';
import { settle } from '../../test/settle';
import { AppUpdateBanner } from './app_update_banner';

/**
 * Drives the update banner through a scripted backend, a fake package reader, a fake URL opener
 * and a clock that moves only when a test moves it. Before each test the clock is reset, Date.now
 * is redirected to it and build 13 is published. A test then opens the page and provokes further
 * checks by moving the clock and sending the app through paused and resumed. Counting the recorded
 * backend calls shows whether a return led to a check.
 */
const app = withAppBackend();
let clock = 1_000_000;
let opener: FakeUrlOpener;

const release = (build: number, version: string | null = '2.4.0') => ({
  result: {
    platform: 'android',
    build_number: build,
    version,
    update_url: 'https://velmora.app/download/app.apk',
  },
});
const checks = () => app.rpcCalls('velmora_app_release');
const strip = () => screen.queryByRole('region');

/** What the backend answers from now on. */
function publish(answer: Parameters<typeof app.server.script>[1]): void {
  app.server.unscript('velmora_app_release');
  app.server.script('velmora_app_release', answer);
}

/**
 * The clock moves before the resumed event because the banner reads Date.now as soon as its
 * listener runs; moved afterwards, the return would be measured against the old time.
 */
function returnAfter(minutes: number): void {
  clock += minutes * 60_000;
  appLifecycle.set('paused');
  appLifecycle.set('resumed');
}

beforeEach(() => {
  clock = 1_000_000;
  vi.spyOn(Date, 'now').mockImplementation(() => clock);
  opener = new FakeUrlOpener();
  setPlatform({ packageInfo: new FakePackageInfo(), urlOpener: opener });
  publish(release(13));
});
afterEach(() => {
  appLifecycle.set('resumed');
});

function open(locale: 'en' | 'ar' = 'en') {
  return renderPage(
    <AppUpdateBanner>
      <p>The page</p>
    </AppUpdateBanner>,
    { locale },
  );
}

describe('AppUpdateBanner', () => {
  it('shows a newer build over the page, at most one check per five minutes', async () => {
    open();
    expect(
      await screen.findByRole('region', { name: 'A new update is available (2.4.0)' }),
    ).toBeVisible();
    expect(screen.getByText('The page')).toBeVisible();
    expect(checks()).toEqual([{ p_platform: 'android' }]);

    // Both returns are measured from the first check, as a refused one does not restart the
    // spacing: 4 + 0.9 minutes is 294,000 ms, still under 300,000.
    returnAfter(4);
    returnAfter(0.9);
    expect(checks()).toHaveLength(1);
    // A clock set back counts as too soon as well.
    clock -= 60 * 60_000;
    returnAfter(0);
    expect(checks()).toHaveLength(1);
  });

  it('"Later" hides only that build', async () => {
    const user = userEvent.setup();
    open();
    await user.click(await screen.findByRole('button', { name: 'Later' }));
    expect(strip()).toBeNull();

    // The second check brings build 13 again, which equals the dismissed one. Settling first
    // matters, since the strip is already absent while the answer is on its way.
    returnAfter(6);
    await waitFor(() => expect(checks()).toHaveLength(2));
    await settle();
    expect(strip()).toBeNull();

    // Without a version the label falls back to the build number, 14, and since 14 differs from
    // the dismissed 13 the strip returns.
    publish(release(14, null));
    returnAfter(6);
    expect(
      await screen.findByRole('region', { name: 'A new update is available (14)' }),
    ).toBeVisible();
  });

  it('keeps its state when a check fails and hides when no newer build is out', async () => {
    open();
    await screen.findByRole('region');
    publish({ error: { message: 'down' } });
    // Exactly five minutes is enough: 300,000 ms is not below the spacing. The failed check counts
    // as well, so the next return needs another five.
    returnAfter(5);
    await waitFor(() => expect(checks()).toHaveLength(2));
    await settle();
    expect(strip()).not.toBeNull();

    publish(release(12));
    returnAfter(5);
    await waitFor(() => expect(strip()).toBeNull());
  });

  it('opens the address outside the app and says when that failed', async () => {
    const user = userEvent.setup();
    opener.answer = false;
    let release_: () => void = () => undefined;
    // The held promise keeps the opener pending, so the disabled button can be observed before
    // release_ lets the answer through.
    opener.hold = new Promise((resolve) => {
      release_ = resolve;
    });
    open();
    const update = await screen.findByRole('button', { name: 'Update' });
    await user.click(update);
    expect(update).toBeDisabled();
    release_();
    expect(
      await screen.findByText('Could not open the update link. Please try again.'),
    ).toBeVisible();
    expect(opener.opened).toEqual(['https://velmora.app/download/app.apk']);

    // A rejected opener must end in the same message as one that answers false.
    opener.hold = null;
    opener.answer = new Error('no browser');
    await user.click(update);
    expect(
      await screen.findByText('Could not open the update link. Please try again.'),
    ).toBeVisible();
    opener.answer = true;
    await user.click(update);
    await waitFor(() =>
      expect(screen.queryByText('Could not open the update link. Please try again.')).toBeNull(),
    );
    // The two failed attempts are recorded along with the one that succeeded.
    expect(opener.opened).toHaveLength(3);
  });

  it('speaks Arabic', async () => {
    open('ar');
    expect(await screen.findByRole('region', { name: 'يتوفر تحديث جديد (2.4.0)' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'لاحقًا' })).toBeVisible();
  });
});
