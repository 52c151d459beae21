// @vitest-environment jsdom
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoAttemptIds, demoCertificateIds } from '../../../local-backend/academy/demo_exams';
import { withAppBackend } from '../../../test/app_backend';
import { readPdf } from '../../../test/pdf_read_back';
import { renderPage } from '../../../test/render';
import { backend } from '../../core/backend';
import { appLifecycle } from '../../core/lifecycle';
import { FakeFileShare } from '../../platform/file_share';
import { FakePdfRenderer } from '../../platform/pdf_renderer';
import { setPlatform } from '../../platform/registry';
import { AcademyCertificatePdfScreen } from './academy_certificate_pdf_screen';

/**
 * Runs the certificate screen against the test backend, with file sharing and PDF rendering
 * replaced by fakes. The tests sign in and render through one helper, and some then change the
 * stored certificate, the app's lifecycle or the session behind the screen's back. The results are
 * judged by what the screen shows, which bytes and file name reached the fake share, and how often
 * the certificate data was requested.
 */
const app = withAppBackend();
/**
 * Made anew before each test, so the shares counted are those of that test alone.
 */
let share: FakeFileShare;

beforeEach(() => {
  share = new FakeFileShare();
  const renderer = new FakePdfRenderer();
  // The screen gives every page the same label, and getByRole throws on more than one match, so
  // the image lookup needs a document of a single page.
  renderer.pageCount = 1;
  setPlatform({ fileShare: share, pdfRenderer: renderer });
});

const note = 'Preview only - awaiting management approval';
const unavailable = 'Certificate is unavailable or awaiting approval.';

/**
 * Signs in first, because the load starts as soon as the screen is rendered. It returns when no
 * progress bar is left, which covers a failed load as well as a loaded one. The long timeout
 * leaves room for importing the certificate module and building the document.
 */
async function open(who: string, attemptId: string, locale: 'en' | 'ckb' | 'ar' = 'en') {
  await app.signIn(who);
  renderPage(<AcademyCertificatePdfScreen attemptId={attemptId} />, { locale });
  await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull(), { timeout: 15_000 });
}

/**
 * A function, so that each use looks at the current page; null means the share is not offered,
 * while a disabled button would still be found.
 */
const shareButton = () => screen.queryByRole('button', { name: 'Save or share PDF' });

/**
 * Writes to the server's data directly, so the screen learns of the change only with its next
 * request.
 */
function setCertificate(id: string, change: Record<string, unknown>) {
  app.server.data.update('academy_certificates', { id }, change);
}

describe('AcademyCertificatePdfScreen', () => {
  it('shares a released certificate under its number, after asking the backend again', async () => {
    const user = userEvent.setup();
    await open('VEL1006', demoAttemptIds.zanaPassed);
    expect(screen.getByRole('img', { name: 'Certificate preview' })).toBeVisible();
    expect(screen.queryByText(note)).toBeNull();

    await user.click(shareButton()!);
    await waitFor(() => expect(share.shared).toHaveLength(1), { timeout: 15_000 });
    expect(share.shared[0]?.fileName).toBe('Velmora-Certificate-VCF-2026-0001.pdf');
    // Reads back the bytes that were shared, to show that the number is in the document and not
    // just in its file name.
    const [page] = await readPdf(share.shared[0]!.bytes);
    expect(page?.written.map((entry) => entry.text)).toContain('VCF-2026-0001');
    // The load, the share's own fetch and the reload after it.
    await waitFor(() => expect(app.rpcCalls('academy_certificate_document')).toHaveLength(3));
    expect(await screen.findByRole('button', { name: 'Save or share PDF' })).toBeEnabled();
  });

  it('refuses the share of a certificate revoked since it was shown, and shows it unreleased', async () => {
    const user = userEvent.setup();
    await open('VEL1006', demoAttemptIds.zanaPassed);
    // The screen still holds the released data and offers the button, so only the share's own
    // request can notice the change.
    setCertificate(demoCertificateIds.zana, { revoked: true });

    await user.click(shareButton()!);
    expect(await screen.findByText(unavailable, {}, { timeout: 15_000 })).toBeVisible();
    expect(share.shared).toEqual([]);
    // The reload after the refused share brings the certificate back as not released, which adds
    // the note and takes the button away.
    expect(await screen.findByText(note, {}, { timeout: 15_000 })).toBeVisible();
    expect(shareButton()).toBeNull();
  });

  it('offers the share once the certificate was released while the app was away', async () => {
    const user = userEvent.setup();
    await open('VEL1007', demoAttemptIds.aramPassed);
    expect(screen.getByText(note)).toBeVisible();
    expect(shareButton()).toBeNull();

    setCertificate(demoCertificateIds.aram, {
      release_status: 'released',
      released_at: '2026-02-01T08:00:00Z',
    });
    // Returning to the foreground is the only trigger here; nothing on the screen is pressed
    // before the button appears.
    act(() => appLifecycle.set('paused'));
    act(() => appLifecycle.set('resumed'));
    await user.click(
      await screen.findByRole('button', { name: 'Save or share PDF' }, { timeout: 15_000 }),
    );
    await waitFor(() => expect(share.shared).toHaveLength(1), { timeout: 15_000 });
    expect(share.shared[0]?.fileName).toBe('Velmora-Certificate-VCF-2026-0002.pdf');
    expect(screen.queryByText(note)).toBeNull();
  });

  it.each([
    ['en', unavailable],
    ['ckb', 'بڕوانامە بەردەست نییە یان چاوەڕوانی پەسەندکردنە.'],
    ['ar', 'الشهادة غير متاحة أو بانتظار الموافقة.'],
  ] as const)('says in %s that another’s certificate is unavailable', async (locale, text) => {
    await open('VEL1007', demoAttemptIds.zanaPassed, locale);
    expect(screen.getByRole('alert')).toHaveTextContent(text);
    // Exactly one request: a refused load is not tried again by itself.
    expect(app.rpcCalls('academy_certificate_document')).toEqual([
      { p_attempt: demoAttemptIds.zanaPassed },
    ]);
  });

  it('asks to sign in again once the user signed out', async () => {
    await open('VEL1006', demoAttemptIds.zanaPassed);
    await act(async () => {
      await backend().auth.signOut();
    });
    // A changed user has its own wording; the general text about an unavailable certificate would
    // mislead here.
    expect(await screen.findByRole('alert')).toHaveTextContent('Sign in again.');
    expect(shareButton()).toBeNull();
  });
});
