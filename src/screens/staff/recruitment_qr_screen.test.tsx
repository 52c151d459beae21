// @vitest-environment jsdom
import { screen, waitFor } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { PDFDocument } from 'pdf-lib';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { withAppBackend } from '../../../test/app_backend';
import { gate } from '../../../test/gate';
import { renderPage } from '../../../test/render';
import { settle } from '../../../test/settle';
import { settings } from '../../config/settings';
import { FakeClipboard } from '../../platform/clipboard';
import { FakeFileShare } from '../../platform/file_share';
import { FakeImageWork } from '../../platform/image_work';
import { FakeQrEncoder } from '../../platform/qr';
import { setPlatform } from '../../platform/registry';
import { RecruitmentQrScreen } from './recruitment_qr_screen';

const app = withAppBackend();
const accessCall = 'velmora_recruitment_can_review';
const exportFailure = 'Could not export the QR. Please try again.';
/**
 * Kept outside the tests so that a test can set a failure or a hold on the same fakes that the
 * screen gets through the registry.
 */
let clipboard: FakeClipboard;
let share: FakeFileShare;
let images: FakeImageWork;
let encoder: FakeQrEncoder;

// New fakes for each test keep recorded calls and planned failures from reaching the next one.
beforeEach(() => {
  clipboard = new FakeClipboard();
  share = new FakeFileShare();
  images = new FakeImageWork();
  encoder = new FakeQrEncoder();
  setPlatform({ clipboard, fileShare: share, imageWork: images, qr: encoder });
  // jsdom draws nothing; the code's canvas needs a context that takes the calls.
  const context = { fillStyle: '', fillRect: () => undefined, drawImage: () => undefined };
  // The one shared context object only swallows calls, so these tests can tell that drawing was
  // reported as done but not what was painted.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(
    () => context as unknown as CanvasRenderingContext2D,
  );
});

/**
 * A query and not a get, because some tests expect the code to be absent and need null instead of
 * an error.
 */
const code = () => screen.queryByRole('img', { name: 'Job application QR' });
const exportButton = () => screen.getByRole('button', { name: 'Export QR as PDF' });
const copyButton = () => screen.getByRole('button', { name: 'Copy application link' });
const message = () => screen.findByRole('status');

async function open(who = 'VEL1004'): Promise<UserEvent> {
  const user = userEvent.setup();
  await app.signIn(who);
  renderPage(<RecruitmentQrScreen />);
  return user;
}

/**
 * For tests that need the finished code. The awaited mark is the same one the export looks for, so
 * an export started after this finds the canvas drawn at once.
 */
async function openWithCode(): Promise<UserEvent> {
  const user = await open();
  await waitFor(() => expect(code()).toHaveAttribute('data-drawn', 'emblem'));
  return user;
}

describe('RecruitmentQrScreen', () => {
  // The second case guards the strict comparison with true: the string 'true' would pass a mere
  // truthiness check and open the screen.
  it.each([
    ['a no', { result: false }],
    ['a yes that is not the value true', { result: 'true' }],
    ['a failed question', { error: { message: 'permission denied' } }],
  ])('shows only the refusal for %s', async (_case, answer) => {
    app.server.script(accessCall, answer);
    await open();
    expect(await screen.findByText('Recruitment access is unavailable.')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Copy application link' })).toBeNull();
    expect(screen.queryByText(settings.jobsPortalUrl)).toBeNull();
    // The refusal must also stop the work behind the page: the code is not even encoded, since the
    // emblem and the code view wait for a yes.
    expect(encoder.encoded).toEqual([]);
  });

  it('shows the portal code with its emblem and copies the address', async () => {
    const user = await openWithCode();
    expect(encoder.encoded).toEqual([settings.jobsPortalUrl]);
    // The logo, decoded at a size of its own, then the emblem made from it.
    expect(images.decoded[0]?.size).toEqual({ width: 512, height: 512 });
    // The second decode turns the PNG from buildEmblem back into an image that the code view can
    // draw.
    expect(images.decoded).toHaveLength(2);
    // 320 points drawn at 4 pixels a point.
    expect(code()).toHaveStyle({ width: '320px' });
    // jsdom does no layout, so the measured width is 0 and the side falls back to the largest,
    // 320. The canvas then has 320 × 4 = 1280 pixels a side.
    expect((code() as HTMLCanvasElement).width).toBe(1280);
    const address = screen.getByText(settings.jobsPortalUrl);
    expect(address).toHaveAttribute('dir', 'ltr');
    expect(app.rpcCalls(accessCall)).toHaveLength(1);

    await user.click(copyButton());
    expect(await message()).toHaveTextContent('Application link copied.');
    expect(clipboard.written).toEqual([settings.jobsPortalUrl]);
    // One question on opening and one for this copy: the first yes is not reused.
    expect(app.rpcCalls(accessCall)).toHaveLength(2);

    clipboard.failure = new Error('The clipboard could not be written.');
    await user.click(copyButton());
    // The message of the first copy may still be on the page, so the text is polled until the new
    // one has taken its place.
    await waitFor(async () =>
      expect(await message()).toHaveTextContent('Could not copy the link.'),
    );
  });

  it('starts one export for two quick presses and shares a one-page A4 poster', async () => {
    const user = await openWithCode();
    const held = gate();
    // Holding the share keeps the export running, so that the busy state can be examined before
    // the release.
    share.hold = held.wait;
    await user.dblClick(exportButton());
    await waitFor(() => expect(exportButton()).toHaveAttribute('aria-busy', 'true'));
    expect(exportButton()).toBeDisabled();
    expect(copyButton()).toBeDisabled();
    held.release();
    // The copy button is disabled only while an export runs, so its return marks the end of the
    // export.
    await waitFor(() => expect(copyButton()).toBeEnabled());
    expect(share.shared).toHaveLength(1);
    expect(images.captured).toEqual([{ width: 1280, height: 1280 }]);
    const poster = share.shared[0];
    expect(poster?.fileName).toBe('velmora-job-application-qr.pdf');
    const document = await PDFDocument.load(poster?.bytes ?? new Uint8Array());
    expect(document.getPageCount()).toBe(1);
    const { width, height } = document.getPage(0).getSize();
    expect([width, height]).toEqual([595.28, 841.89]);
    // Asked once on opening and once for the one export.
    expect(app.rpcCalls(accessCall)).toHaveLength(2);
    // A successful export says nothing; only its failure gives a message.
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('copies nothing and fails the export once access is withdrawn', async () => {
    // The first answer serves the opening of the screen and is then used up, so every later
    // question gets the no.
    app.server.script(accessCall, { result: true }, { times: 1 });
    app.server.script(accessCall, { result: false });
    const user = await openWithCode();
    await user.click(copyButton());
    // A refused copy leaves nothing on the page to wait for, so pending work is given time to end
    // before the absence of a copy and a message is checked.
    await settle();
    expect(clipboard.written).toEqual([]);
    expect(screen.queryByRole('status')).toBeNull();
    await user.click(exportButton());
    expect(await message()).toHaveTextContent(exportFailure);
    expect(share.shared).toEqual([]);
    // The refusal comes before the capture, so the canvas is not read either.
    expect(images.captured).toEqual([]);
    expect(exportButton()).toBeEnabled();
  });

  it.each([
    ['the logo cannot be decoded', 'decode'],
    ['the share fails', 'share'],
    ['the capture fails', 'capture'],
  ])('reports a failed export when %s', async (_case, failing) => {
    // The failures are set before the screen opens, because the logo is decoded during opening,
    // long before the export button is pressed.
    if (failing === 'decode') images.decodeFailure = new Error('The image could not be decoded.');
    if (failing === 'share') share.failure = new Error('The download was blocked.');
    if (failing === 'capture')
      images.captureFailure = new Error('The picture could not be encoded.');
    const user = await open();
    if (failing === 'decode') {
      expect(await screen.findByTestId('emblem-unavailable')).toBeVisible();
      expect(code()).toBeNull();
      // Copying still works without the code.
      await user.click(copyButton());
      expect(await message()).toHaveTextContent('Application link copied.');
    } else {
      await waitFor(() => expect(code()).toHaveAttribute('data-drawn', 'emblem'));
    }
    // With a failed decode the export awaits the emblem work that already failed, so it reports
    // the failure without waiting for a code that will not appear.
    await user.click(exportButton());
    await waitFor(async () => expect(await message()).toHaveTextContent(exportFailure));
    expect(share.shared).toEqual([]);
    // Both buttons must come back after a failure so that the user can try again.
    expect(exportButton()).toBeEnabled();
    expect(copyButton()).toBeEnabled();
  });

  it('shows its texts in Central Kurdish', async () => {
    await app.signIn('VEL1004');
    renderPage(<RecruitmentQrScreen />, { locale: 'ckb' });
    expect(await screen.findByRole('button', { name: 'هەناردەکردنی QR وەک PDF' })).toBeVisible();
    expect(
      screen.getByRole('heading', { name: 'بۆ پێشکەشکردنی داواکاریی کار سکانی بکە' }),
    ).toBeVisible();
  });
});
