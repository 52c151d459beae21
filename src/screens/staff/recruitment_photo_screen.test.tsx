// @vitest-environment jsdom
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Row } from '../../../local-backend/data/row';
import { findProcedure } from '../../../local-backend/procedures/registry';
import {
  applicationId,
  attachmentShowcase,
} from '../../../local-backend/recruitment/demo_applications';
import type { ScriptFunction } from '../../../local-backend/script_book';
import { withAppBackend } from '../../../test/app_backend';
import { gate } from '../../../test/gate';
import { renderPage } from '../../../test/render';
import { settle } from '../../../test/settle';
import { FakePdfRenderer } from '../../platform/pdf_renderer';
import { setPlatform } from '../../platform/registry';
import { RecruitmentPhotoScreen } from './recruitment_photo_screen';

/**
 * Runs the preview screen against the local backend's demo application with five attachments and a
 * fake PDF renderer. Most tests go through open(), which signs in, renders and waits for the first
 * finished load, then step with the buttons and check title, position and body. Recorded backend
 * calls show how many loads ran and what was downloaded. Scripted answers held behind a gate
 * create the late and the missing reply.
 */
const app = withAppBackend();
const detailCall = 'velmora_recruitment_detail';
const showcase = applicationId(attachmentShowcase);
/**
 * Written out instead of imported, so a changed wording in the screen's rules makes these tests
 * fail.
 */
const loadFailure = 'Could not load this attachment. Please try again.';
let pdf: FakePdfRenderer;

// A new renderer for each test, as the tests change how it opens and draws and count what it
// rendered and closed.
beforeEach(() => {
  pdf = new FakePdfRenderer();
  setPlatform({ pdfRenderer: pdf });
});

/** The showcase's attachment rows in the backend's order. */
const attachments = () =>
  app.server.data.findAll('recruitment_attachments', { application_id: showcase });
/**
 * Reads the rows at the moment of the call: once a row is removed, the same index names a
 * different attachment or none.
 */
const pathOf = (index: number) => (attachments()[index] as Row).storage_path as string;
const downloads = () =>
  app.calls('storage', 'recruitment-attachments').map((call) => (call.params as Row).path);
/**
 * Returns null when the position is absent, which the tests need both for waiting and for proving
 * that the steps are gone.
 */
const position = () => screen.queryByTestId('attachment-position');
const title = () => screen.getByRole('heading', { level: 1 });
const previous = () => screen.getByRole('button', { name: 'Previous' });
const next = () => screen.getByRole('button', { name: 'Next' });

/**
 * Signs in before rendering because the screen loads as soon as it mounts and refuses without a
 * session. The position appears only after a load that found its attachment, so a test of a
 * failing first load has to render by itself.
 */
async function open(index: number, who = 'VEL1004'): Promise<UserEvent> {
  const user = userEvent.setup();
  await app.signIn(who);
  renderPage(<RecruitmentPhotoScreen applicationId={showcase} storagePath={pathOf(index)} />);
  await waitFor(() => expect(position()).not.toBeNull());
  return user;
}

/** The real detail answer after `wait`. */
function heldDetail(wait: Promise<void>): ScriptFunction {
  // Runs the real procedure after the wait, so the late answer is a valid one that could be shown
  // if the screen did not drop it.
  return async (params, ctx) => {
    await wait;
    return findProcedure(detailCall)?.(params, ctx);
  };
}

describe('RecruitmentPhotoScreen', () => {
  it('steps through the five attachments, each shown by its content', async () => {
    // Index 2 is the middle of five, where both step buttons must be enabled.
    const user = await open(2);
    expect(position()).toHaveTextContent('3 / 5');
    // Fixed to left-to-right so that the position keeps its order on a right-to-left page.
    expect(position()).toHaveAttribute('dir', 'ltr');
    expect(previous()).toBeEnabled();
    expect(next()).toBeEnabled();
    expect(title()).toHaveTextContent('residence-permit.png');
    expect(await screen.findByRole('img', { name: 'residence-permit.png' })).toBeVisible();
    expect(screen.getByText('Pinch to zoom')).toBeVisible();
    expect(app.rpcCalls(detailCall)).toEqual([{ p_id: showcase }]);
    expect(downloads()).toEqual([pathOf(2)]);

    // The PDF's marker follows a header line: still a PDF, drawn page by page.
    await user.click(previous());
    await waitFor(() => expect(position()).toHaveTextContent('2 / 5'));
    expect(title()).toHaveTextContent('barista-certificate.pdf');
    await waitFor(() => expect(screen.getAllByTestId('pdf-page')).toHaveLength(2));
    await waitFor(() => expect(pdf.rendered.map((r) => r.page)).toEqual([1, 2]));
    expect(screen.queryByText('Pinch to zoom')).toBeNull();

    await user.click(previous());
    await waitFor(() => expect(position()).toHaveTextContent('1 / 5'));
    expect(previous()).toBeDisabled();
    expect(await screen.findByRole('img', { name: 'photo.jpg' })).toBeVisible();
    // The document went with its view.
    expect(pdf.closed).toBe(1);

    // Three steps lead from 1 / 5 to 4 / 5. The button is looked up anew each time because the
    // steps disappear while an attachment loads.
    for (let step = 0; step < 3; step++)
      await user.click(await screen.findByRole('button', { name: 'Next' }));
    await waitFor(() => expect(position()).toHaveTextContent('4 / 5'));
    // Unsupported: the message and Retry, while the name and the steps stay.
    expect(
      screen.getByText('This file cannot be previewed. Use a JPEG, PNG or PDF file.'),
    ).toBeVisible();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeVisible();
    expect(title()).toHaveTextContent('reference-letter.txt');
    expect(screen.queryByText('Pinch to zoom')).toBeNull();

    await user.click(next());
    await waitFor(() => expect(position()).toHaveTextContent('5 / 5'));
    expect(next()).toBeDisabled();
    expect(await screen.findByRole('img', { name: 'work-permit.jpg' })).toBeVisible();
    // One load for opening, two steps back, three forward and one last step make seven; every step
    // asks for the detail again.
    expect(app.rpcCalls(detailCall)).toHaveLength(7);
  });

  it('shows the one load failure, without name or steps, when the attachment was removed meanwhile', async () => {
    const user = await open(0);
    // Removed after the first load, so the screen still lists the path and the step asks for an
    // attachment that the new answer no longer holds.
    app.server.data.remove('recruitment_attachments', { storage_path: pathOf(1) });
    await user.click(next());
    expect(await screen.findByText(loadFailure)).toBeVisible();
    expect(title()).toHaveTextContent('Attachment preview');
    expect(position()).toBeNull();
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    // Only the detail was asked: the vanished file was not downloaded.
    expect(downloads()).toHaveLength(1);
  });

  it.each([
    [
      'a picture that cannot be decoded',
      0,
      async () => fireEvent.error(await screen.findByRole('img', { name: 'photo.jpg' })),
    ],
    [
      'a PDF that cannot be opened',
      1,
      () => {
        // Read when the document is opened, so it must be set before the screen renders.
        pdf.opens = () => false;
        return Promise.resolve();
      },
    ],
    [
      'a PDF page that cannot be drawn',
      1,
      () => {
        pdf.renderFailure = new Error('Invalid page content.');
        return Promise.resolve();
      },
    ],
  ])(
    'shows %s as a failed load inside the body and keeps the steps',
    async (_case, index, fail) => {
      // The PDF cases prepare the renderer before opening; the picture case needs the image on
      // screen first, since its error event is fired by hand.
      if (index === 1) await fail();
      await open(index);
      if (index === 0) await fail();
      expect(await screen.findByText(loadFailure)).toBeVisible();
      // The load itself succeeded and only the view failed, so name and steps stay, unlike after a
      // failed load.
      expect(position()).toHaveTextContent(`${String(index + 1)} / 5`);
      expect(title()).not.toHaveTextContent('Attachment preview');
    },
  );

  it('applies only the newest load: an answer held for the previous user is dropped', async () => {
    const user = await open(0);
    const held = gate();
    // Holds a single call: the step below waits on the gate, while the reload for the next user is
    // answered normally.
    app.server.script(detailCall, heldDetail(held.wait), { times: 1 });
    await user.click(next());
    await waitFor(() => expect(app.rpcCalls(detailCall)).toHaveLength(2));
    // A new user: the shown path loads again, and that answer is shown.
    await app.signIn('admin@velmora.app');
    await waitFor(() => expect(position()).toHaveTextContent('2 / 5'));
    // The old answer arrives only now, after the new user's one is shown, and must change nothing.
    held.release();
    await settle();
    expect(position()).toHaveTextContent('2 / 5');
    const callers = app.calls('rpc', detailCall).map((call) => call.userId);
    expect(new Set(callers).size).toBe(2);
  });

  it('gives up on an answer after 30 seconds', async () => {
    const held = gate();
    app.server.script(detailCall, heldDetail(held.wait), { times: 1 });
    // Signed in before the clock is replaced, so only the screen's own waiting runs on fake time.
    await app.signIn('VEL1004');
    // The fake clock also moves along with real time; without that, waitFor could stall on its own
    // timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    try {
      renderPage(<RecruitmentPhotoScreen applicationId={showcase} storagePath={pathOf(0)} />);
      await waitFor(() => expect(app.rpcCalls(detailCall)).toHaveLength(1));
      // The call has been made, so its limit is running: 29 seconds leave the spinner, and one
      // more reaches the 30.
      await vi.advanceTimersByTimeAsync(29_000);
      expect(screen.queryByText(loadFailure)).toBeNull();
      await vi.advanceTimersByTimeAsync(1_000);
      expect(await screen.findByText(loadFailure)).toBeVisible();
    } finally {
      // Done even when an expectation fails, so that no held answer or fake clock reaches the next
      // test.
      held.release();
      vi.useRealTimers();
    }
  });

  it('reloads for a new user and fails without a session', async () => {
    await open(4);
    await app.signIn('admin@velmora.app');
    await waitFor(() => expect(app.rpcCalls(detailCall)).toHaveLength(2));
    await waitFor(() => expect(position()).toHaveTextContent('5 / 5'));
    const { backend } = await import('../../core/backend');
    await backend().auth.signOut();
    expect(await screen.findByText(loadFailure)).toBeVisible();
    // Still two: without a session the load fails before it asks the backend.
    expect(app.rpcCalls(detailCall)).toHaveLength(2);
  });

  it('gives every load a fresh picture view: the zoom is gone after stepping back', async () => {
    const user = await open(0);
    const picture = () => screen.getByRole('img', { name: 'photo.jpg' });
    // The zoom is a transform on the image's parent. Both helpers search again on each call
    // because a new load replaces the elements.
    const transformed = () => picture().parentElement as HTMLElement;
    fireEvent.doubleClick(await screen.findByRole('img', { name: 'photo.jpg' }));
    // Matches any scale except exactly 1: scale(2) and scale(1.5) pass, scale(1) does not.
    await waitFor(() => expect(transformed().style.transform).toMatch(/scale\((?!1\))/));
    await user.click(next());
    await waitFor(() => expect(position()).toHaveTextContent('2 / 5'));
    await user.click(previous());
    await waitFor(() => expect(position()).toHaveTextContent('1 / 5'));
    await screen.findByRole('img', { name: 'photo.jpg' });
    // The path is the same as at the start, so only the load's number in the view's key can have
    // reset the zoom.
    expect(transformed().style.transform).toMatch(/scale\(1\)/);
  });
});
