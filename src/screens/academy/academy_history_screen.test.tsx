// @vitest-environment jsdom
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoAttemptIds } from '../../../local-backend/academy/demo_exams';
import { withAppBackend } from '../../../test/app_backend';
import { renderPage } from '../../../test/render';
import { FakePdfRenderer } from '../../platform/pdf_renderer';
import { setPlatform } from '../../platform/registry';
import { AcademyHistoryScreen } from './academy_history_screen';

/**
 * Runs the history screen against the app's test backend and reads it as an employee would, by
 * roles and visible texts. The shared app object signs employees in, scripts replies and records
 * the calls made. Each test enters through open, which leaves the page settled, and then checks
 * the cards or acts on them. The expected chips, scores and certificate numbers come from the demo
 * attempts, so a change to that data changes what these tests must expect.
 */
const app = withAppBackend();

// Registered anew before each test, so that no test depends on a renderer left by another.
beforeEach(() => {
  setPlatform({ pdfRenderer: new FakePdfRenderer() });
});

/**
 * Gives back the rendered page, whose navigator a test can use to close a page opened on top.
 */
async function open(who: string, locale: 'en' | 'ckb' | 'ar' = 'en') {
  await app.signIn(who);
  // Rendering starts the load, so the sign-in has to be finished before it.
  const page = renderPage(<AcademyHistoryScreen />, { locale });
  // The progress bar goes away after a failed load too, which lets the failure test use the same
  // way in.
  await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  return page;
}

/** Each card's status chip and the texts of its lines. */
const cards = () =>
  screen.getAllByRole('status').map((chip) => {
    // The chip is the only part found by role, so the card is reached by climbing from it.
    // textContent joins the lines without blanks, hence patterns such as "Score95%Submitted".
    const card = chip.closest('.MuiCard-root') as HTMLElement;
    return [chip.textContent, card.textContent ?? ''] as const;
  });

describe('AcademyHistoryScreen', () => {
  it.each([
    {
      who: 'VEL1006',
      chips: ['Passed', 'NOT PASSED'],
      lines: [/Score95%Submitted.*Kurdistan time \(UTC\+3\)CertificateVCF-2026-0001/, /Score65%/],
    },
    { who: 'VEL1007', chips: ['Passed'], lines: [/Score85%.*Awaiting management approval$/] },
    {
      who: 'VEL1018',
      chips: ['Passed', 'EXPIRED'],
      lines: [
        /Certificate not releasedThe exam was taken during a shift at the bar/,
        /Examination expiredThis attempt was not submitted within the allowed examination time\./,
      ],
    },
  ])(
    'shows $who their attempts, newest first, with their certificates',
    async ({ who, chips, lines }) => {
      await open(who);
      expect(screen.getByRole('heading', { name: 'Training History' })).toBeVisible();
      const shown = cards();
      expect(shown.map(([chip]) => chip)).toEqual(chips);
      // Lines and cards are paired by position, so this also checks the order. A missing card
      // gives undefined, which fails the match.
      lines.forEach((line, index) => expect(shown[index]?.[1]).toMatch(line));
      // The pattern is anchored at both ends and finds only an element whose whole text is one of
      // these two numbers; neither may show for any of the three employees.
      expect(screen.queryAllByText(/^VCF-2026-000[23]$/)).toEqual([]);
    },
  );

  it('says so when there is no attempt yet, in Sorani', async () => {
    await open('VEL1009', 'ckb');
    expect(screen.getByText('هیچ مێژووی تاقیکردنەوەیەک نییە')).toBeVisible();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(
      'مێژووی تاقیکردنەوە و بڕوانامەکان',
    );
  });

  it('opens the certificate of an attempt and loads the history again when it closes', async () => {
    const user = userEvent.setup();
    const page = await open('VEL1006');
    await user.click(screen.getByRole('button', { name: /^Certificate\s*VCF-2026-0001/ }));
    expect(await screen.findByRole('heading', { name: 'Certificate preview' })).toBeVisible();
    // The document must be asked for once, with the id of the attempt whose line was pressed.
    await waitFor(() =>
      expect(app.rpcCalls('academy_certificate_document')).toEqual([
        { p_attempt: demoAttemptIds.zanaPassed },
      ]),
    );
    // Closing the page lets the screen's wait on openPage end, and the reload follows: one history
    // call from opening and one from closing make two.
    act(() => page.navigator.pop());
    await waitFor(() => expect(app.rpcCalls('academy_get_my_history')).toHaveLength(2));
    expect(await screen.findByRole('heading', { name: 'Training History' })).toBeVisible();
  });

  it('shows a failed load with TRY AGAIN, and the list after it', async () => {
    const user = userEvent.setup();
    // Only the reviews fail, yet the whole load does, because both replies are awaited together.
    // The error is given once, so the retry gets the normal reply.
    app.server.script(
      'academy_my_certificate_reviews',
      { error: { message: 'Reviews are resting.' } },
      { times: 1 },
    );
    await open('VEL1007', 'ar');
    // The backend's English message is replaced by a general Arabic sentence.
    expect(screen.getByText('تعذّر إتمام الطلب. يُرجى المحاولة مجددًا.')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'حاول مرة أخرى' }));
    const card = (await screen.findByRole('status', { name: 'ناجح' })).closest('.MuiCard-root');
    expect(within(card as HTMLElement).getByText('بانتظار موافقة الإدارة')).toBeVisible();
  });
});
