// @vitest-environment jsdom
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { demoAttemptIds, demoCertificateIds } from '../../../local-backend/academy/demo_exams';
import { withAppBackend } from '../../../test/app_backend';
import { renderPage } from '../../../test/render';
import { appLifecycle } from '../../core/lifecycle';
import { withoutIsolates } from '../../l10n/locale';
import { AcademyCertificateReviewScreen } from './academy_certificate_review_screen';

/**
 * Exercises the review screen as a reviewer would: finding a certificate or employee, opening the
 * dialog, deciding, and coming back to the lists. The helpers sign in, render and open a
 * certificate, and the tests then compare the visible text with the calls recorded by the test
 * backend. Counting the dashboard requests matters throughout, because the screen is expected to
 * fetch when it loads, when a certificate is opened and after a decision or a return. Scripted
 * replies stand for a refused decision and for a list that changed meanwhile.
 */
const app = withAppBackend();

/**
 * Signs in before rendering, since the load starts with the screen, and returns once the progress
 * bar is gone. openPage is spied on after that, so it records later navigation only; the spy still
 * calls through, and the page really opens.
 */
async function open(who = 'admin@velmora.app', locale: 'en' | 'ckb' | 'ar' = 'en') {
  await app.signIn(who);
  const page = renderPage(<AcademyCertificateReviewScreen />, { locale });
  await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  return { user: userEvent.setup(), page, openPage: vi.spyOn(page.navigator, 'openPage') };
}

/**
 * Counts all dashboard requests since the test began. After one opened certificate and one reload
 * it is 3: the first load, the fetch on opening, the reload.
 */
const dashboardCalls = () => app.rpcCalls('academy_review_dashboard').length;
/**
 * Drops the invisible direction marks around embedded values, which would otherwise break up a
 * phrase such as "Score: 85%" and make the matches fail.
 */
const text = (node: HTMLElement) => withoutIsolates(node.textContent ?? '');

/**
 * Works only in the English interface, as it looks for English labels. The name goes into the
 * pattern unescaped and is anchored at the start, because the button's text begins with it and
 * goes on with other details.
 */
async function openCertificate(user: ReturnType<typeof userEvent.setup>, name: string) {
  await user.click(screen.getByRole('tab', { name: 'Certificates' }));
  await user.click(await screen.findByRole('button', { name: new RegExp(`^${name}`) }));
  return screen.findByRole('dialog', { name: 'Certificate preview' });
}

describe('AcademyCertificateReviewScreen', () => {
  it('releases a pending certificate only with a note of three characters', async () => {
    const { user } = await open();
    const dialog = await openCertificate(user, 'Aram Nawzad Hamad');
    const face = within(dialog).getByTestId('certificate-face');
    // The pieces of the face run together without line breaks, so ".*" can span them, and their
    // order is checked too. 17 of 20 is 85 percent.
    expect(text(face)).toMatch(
      /Aram Nawzad Hamad.*Score: 85% \(17\/20\).*Completed: \d{4}-\d\d-\d\d/,
    );
    expect(face).toHaveTextContent('VCF-2026-0002');
    // Anchored at the end: the status is the last thing on the face.
    expect(face).toHaveTextContent(/pending$/);
    const approve = within(dialog).getByRole('button', { name: 'Approve and release' });
    const note = within(dialog).getByRole('textbox', { name: 'Review note (required)' });
    // Four characters typed, but only two once trimmed, so both decisions must stay disabled.
    await user.type(note, ' ok ');
    expect(approve).toBeDisabled();
    expect(within(dialog).getByRole('button', { name: 'Reject' })).toBeDisabled();
    // Typing continues after the earlier text, giving " ok ay", which is "ok ay" when trimmed:
    // five characters, enough to decide.
    await user.type(note, 'ay');
    await user.click(approve);

    expect(await screen.findByText('Certificate review recorded.')).toBeVisible();
    // Compares the whole list, so a second request or an untrimmed note would fail.
    expect(app.rpcCalls('academy_review_certificate')).toEqual([
      { p_certificate: demoCertificateIds.aram, p_decision: 'released', p_note: 'ok ay' },
    ]);
    // The first load, the fetch when the certificate was opened, and the reload after the
    // decision.
    await waitFor(() => expect(dashboardCalls()).toBe(3));
    expect(await screen.findByRole('button', { name: /^Aram Nawzad Hamad/ })).toHaveTextContent(
      /released$/,
    );
  });

  it('shows a decided certificate without the decisions and opens its document', async () => {
    const { user, page, openPage } = await open();
    const dialog = await openCertificate(user, 'Dara Hiwa Faraj');
    expect(within(dialog).queryByRole('textbox')).toBeNull();
    // The exact list of buttons also proves that neither approving nor rejecting is offered.
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['Close', 'View certificate design']);
    expect(text(dialog)).toContain('Reviewed by: Shwan Omar Aziz');
    expect(dialog).toHaveTextContent('The exam was taken during a shift at the bar.');
    await user.click(within(dialog).getByRole('button', { name: 'View certificate design' }));
    expect(openPage).toHaveBeenCalledWith('AcademyCertificatePdfScreen', {
      attemptId: demoAttemptIds.daraPassed,
    });
    // Read after the document page was opened, so that only the return is measured: it must add
    // one request.
    const before = dashboardCalls();
    act(() => page.navigator.pop());
    await waitFor(() => expect(dashboardCalls()).toBe(before + 1));
  });

  it('reports a refused decision and shows the certificate as it now stands', async () => {
    // The backend refuses the decision with an English message, while the screen is expected to
    // answer with its own Sorani text.
    app.server.script('academy_review_certificate', {
      error: { message: 'This certificate is no longer pending.' },
    });
    const { user } = await open('admin@velmora.app', 'ckb');
    await user.click(screen.getByRole('tab', { name: 'بڕوانامەکان' }));
    await user.click(await screen.findByRole('button', { name: /^Aram Nawzad Hamad/ }));
    const dialog = await screen.findByRole('dialog', { name: 'پێشبینینی بڕوانامە' });
    // Four letters, so the note passes the minimum and the refusal comes from the backend, not
    // from the form.
    await user.type(within(dialog).getByRole('textbox'), 'نییە');
    await user.click(within(dialog).getByRole('button', { name: 'ڕەتکردنەوە' }));
    expect(
      await screen.findByText(
        'پێداچوونەوە سەرکەوتوو نەبوو. لەوانەیە بڕوانامە یان دەسەڵاتەکەت گۆڕابێت.',
      ),
    ).toBeVisible();
    expect(app.rpcCalls('academy_review_certificate')).toEqual([
      { p_certificate: demoCertificateIds.aram, p_decision: 'rejected', p_note: 'نییە' },
    ]);
    // A refused decision reloads just like an accepted one, hence again three requests.
    await waitFor(() => expect(dashboardCalls()).toBe(3));
  });

  it('opens no dialog for a certificate that left the dashboard', async () => {
    const { user } = await open();
    // Only the next dashboard request is answered with empty lists. The first load is already
    // done, so the certificate is still on the screen when it is clicked, and the fetch on opening
    // no longer finds it.
    app.server.script(
      'academy_review_dashboard',
      { result: { employees: [], certificates: [] } },
      { times: 1 },
    );
    // Changing the tab must not fetch, or it would use up the empty reply before the certificate
    // is clicked.
    await user.click(screen.getByRole('tab', { name: 'Certificates' }));
    await user.click(await screen.findByRole('button', { name: /^Aram Nawzad Hamad/ }));
    expect(
      await screen.findByText('Unable to open certificate. Refresh and try again.'),
    ).toBeVisible();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('searches both lists and opens an employee’s certificate from their progress', async () => {
    const { user } = await open();
    const search = screen.getByRole('textbox', { name: 'Search name, staff code or branch' });
    // Typed in lower case although the staff code is in capitals, so the search has to ignore
    // case.
    await user.type(search, 'vel1007');
    const aram = screen.getByRole('button', { name: /^Aram Nawzad Hamad • VEL1007/ });
    expect(text(aram)).toContain('Lessons: 10/10');
    expect(text(aram)).toContain('Latest exam: completed • 85% • Passed');
    // Each employee's button contains its staff code after a bullet, so a single match means the
    // others were filtered out.
    expect(screen.getAllByRole('button', { name: / • VEL/ })).toHaveLength(1);
    // The search is not typed again: one text must filter both tabs.
    await user.click(screen.getByRole('tab', { name: 'Certificates' }));
    expect(screen.getAllByRole('button', { name: /VCF|Aram/ })).toHaveLength(1);
    await user.clear(search);
    await user.type(search, 'nobody');
    expect(screen.getByText('No certificates yet.')).toBeVisible();

    // Cleared first, as "nobody" would hide the employees as well.
    await user.clear(search);
    await user.click(screen.getByRole('tab', { name: 'Employees' }));
    await user.click(screen.getByRole('button', { name: /^Aram Nawzad Hamad/ }));
    const progress = await screen.findByRole('dialog', { name: 'Aram Nawzad Hamad' });
    expect(text(progress)).toContain('Score: 85%');
    // The course inside the progress dialog is itself a button and leads to the same certificate
    // dialog as the other tab.
    await user.click(within(progress).getByRole('button', { name: /^Velmora Coffee Foundation/ }));
    expect(await screen.findByRole('dialog', { name: 'Certificate preview' })).toHaveTextContent(
      'VCF-2026-0002',
    );
  });

  it('closes the dialog when the app returns, keeps its note and reloads', async () => {
    const { user } = await open();
    // Reassigned below, because the dialog opened after the return is a new element.
    let dialog = await openCertificate(user, 'Aram Nawzad Hamad');
    await user.type(within(dialog).getByRole('textbox'), 'Half typed');
    act(() => appLifecycle.set('paused'));
    act(() => appLifecycle.set('resumed'));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The load, the fetch on opening and the reload on return. Waiting for it keeps the second
    // opening from racing with the reload.
    await waitFor(() => expect(dashboardCalls()).toBe(3));
    dialog = await openCertificate(user, 'Aram Nawzad Hamad');
    // The half-typed note must outlive its dialog, so it cannot be kept in the dialog alone.
    expect(within(dialog).getByRole('textbox')).toHaveValue('Half typed');
    expect(app.rpcCalls('academy_review_certificate')).toEqual([]);
  });

  it('asks to sign in again when another user signs in, closing the dialog', async () => {
    const { user } = await open();
    await openCertificate(user, 'Aram Nawzad Hamad');
    // Signs in a second user while the first one's certificate is still open, so both the page and
    // the dialog over it must give way.
    await app.signIn('VEL1009');
    expect(await screen.findByText('Sign in again.')).toBeVisible();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('names the course and the position in Sorani', async () => {
    const { user } = await open('admin@velmora.app', 'ckb');
    await user.click(screen.getByRole('tab', { name: 'بڕوانامەکان' }));
    // People's names stay as stored in each language, so the same pattern finds the card here.
    const card = screen.getByRole('button', { name: /^Aram Nawzad Hamad/ });
    expect(text(card)).toContain('بنەماکانی قاوەی ڤێلمۆرا • 85%');
    // Guards against the English course title slipping through beside or instead of the translated
    // one.
    expect(card).not.toHaveTextContent('Velmora Coffee');

    await user.click(screen.getByRole('tab', { name: 'کارمەندان' }));
    await user.click(screen.getByRole('button', { name: /^Aram Nawzad Hamad/ }));
    const progress = await screen.findByRole('dialog', { name: 'Aram Nawzad Hamad' });
    expect(progress).toHaveTextContent('سەرۆکی کاپتنەکان');
    // Neither the position nor the course may appear in English in the progress dialog.
    expect(progress).not.toHaveTextContent(/Head Captain|Velmora Coffee/);
  });

  it('words every failed load as the reviewers’ right, in Arabic', async () => {
    // This account may not review, so the load fails; the tabs must still be there around the
    // message.
    await open('VEL1009', 'ar');
    expect(screen.getByText('مراجعة الشهادات متاحة فقط للمسؤول والمدير الأقدم.')).toBeVisible();
    expect(screen.getByRole('tab', { name: 'الموظفون' })).toBeVisible();
  });
});
