// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { addDays, formatDateOnly, kurdistanToday } from '../core/dates';
import { withAppBackend } from '../../test/app_backend';
import { gate } from '../../test/gate';
import { renderPage } from '../../test/render';
import { OffdaySuspensionNotice, suspensionLine } from './offday_suspension_notice';

/**
 * Renders the notice against the test backend and checks both the range it asks for and what it
 * makes of the answer. The rendering tests sign in first, then render, then wait for the recorded
 * call or the text, since the load is asynchronous. Calls add up within a test, so an index or a
 * count refers to everything rendered so far in it. The table at the end calls suspensionLine
 * directly, without a page.
 */
const app = withAppBackend();
const waiter = '00000000-0000-4000-8000-000000000112';

describe('OffdaySuspensionNotice', () => {
  it('asks for today in UTC+3, or a year ahead, and shows the days', async () => {
    await app.signIn('VEL1012');
    renderPage(<OffdaySuspensionNotice employeeId={waiter} yearAhead={false} />);
    expect(await screen.findByText('Work scheduled on your off-day today')).toBeVisible();
    // An end that sorts before its start as text, "06:00" before "22:00", is what adds the note
    // about the next day.
    expect(screen.getByText(/22:00–06:00 \(ends next day\)/)).toBeVisible();
    expect(screen.getByText(/Repeated late arrivals in November/)).toBeVisible();
    const today = formatDateOnly(kurdistanToday());
    expect(app.rpcCalls('velmora_discipline_offdays')).toEqual([
      { p_employee: waiter, p_from: today, p_to: today },
    ]);

    // The title differs from the one-day title, so finding it proves the second notice has loaded;
    // its request is then the one at index 1.
    renderPage(<OffdaySuspensionNotice employeeId={waiter} yearAhead />);
    expect(await screen.findByText('Dated off-day suspensions')).toBeVisible();
    expect(app.rpcCalls('velmora_discipline_offdays')[1]).toEqual({
      p_employee: waiter,
      p_from: today,
      p_to: formatDateOnly(addDays(kurdistanToday(), 365)),
    });
  });

  it('takes no room without suspensions, and offers TRY AGAIN after a failure', async () => {
    const user = userEvent.setup();
    await app.signIn('VEL1009');
    const { container } = renderPage(
      <OffdaySuspensionNotice
        employeeId="00000000-0000-4000-8000-000000000109"
        yearAhead={false}
      />,
    );
    // The request has gone out and the progress bar is gone, so the load is over. A failure would
    // draw a card too, so no card here means an empty answer.
    await expect.poll(() => app.rpcCalls('velmora_discipline_offdays').length).toBe(1);
    await expect.poll(() => container.querySelector('.MuiLinearProgress-root')).toBeNull();
    expect(container.querySelector('.MuiCard-root')).toBeNull();

    // Scripted after the first notice has loaded, so the error meets the request of the next one.
    app.server.script(
      'velmora_discipline_offdays',
      { error: { message: 'service down' } },
      { times: 1 },
    );
    renderPage(<OffdaySuspensionNotice employeeId="x" yearAhead={false} />);
    expect(await screen.findByText('Could not check off-day suspensions.')).toBeVisible();
    expect(screen.getByText('service down')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'TRY AGAIN' }));
    // One call from the empty notice, one that failed and one from the button.
    await expect.poll(() => app.rpcCalls('velmora_discipline_offdays').length).toBe(3);
  });

  describe('on a fixed clock', () => {
    afterEach(() => {
      // Runs after a failed test too, so a frozen date cannot leak into the tests that follow.
      vi.useRealTimers();
    });
    const range = (from: string, to: string) => ({ p_employee: waiter, p_from: from, p_to: to });

    // The first row is 01:30 on 10 March once three hours are added, so the UTC date would be a
    // day behind. A year ahead means 365 days, not the same date next year: from 2027-12-31 the 29
    // February of 2028 uses up one of them, and the range ends on 2028-12-30.
    it.each([
      [
        '22:30 UTC asks for the next day in UTC+3',
        '2026-03-09T22:30:00Z',
        false,
        range('2026-03-10', '2026-03-10'),
      ],
      ['31 December a year ahead', '2026-12-31T09:00:00Z', true, range('2026-12-31', '2027-12-31')],
      [
        'a year with 29 February ahead',
        '2027-12-31T09:00:00Z',
        true,
        range('2027-12-31', '2028-12-30'),
      ],
    ])('%s', async (_name, now, yearAhead, params) => {
      // Only Date is faked. Polling and findBy wait on real timers and would stall if those were
      // frozen as well.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date(now));
      await app.signIn('VEL1012');
      renderPage(<OffdaySuspensionNotice employeeId={waiter} yearAhead={yearAhead} />);
      await expect.poll(() => app.rpcCalls('velmora_discipline_offdays')).toEqual([params]);
    });

    it('asks again when only the range changes, and shows only the newer answer', async () => {
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date('2026-03-09T09:00:00Z'));
      await app.signIn('VEL1012');
      const day = { work_date: '2026-03-09', start_time: '08:00:00', end_time: '16:00:00' };
      app.server.script(
        'velmora_discipline_offdays',
        { result: [{ ...day, reason: 'Today only' }] },
        { times: 1 },
      );
      // Keeps the range in state so that the same mounted notice gets a new `yearAhead`. Rendering
      // a second notice would load anyway and prove nothing about the change.
      function Host() {
        const [yearAhead, setYearAhead] = useState(false);
        return (
          <>
            <button onClick={() => setYearAhead(true)}>year</button>
            <OffdaySuspensionNotice employeeId={waiter} yearAhead={yearAhead} />
          </>
        );
      }
      renderPage(<Host />);
      expect(await screen.findByText('Work scheduled on your off-day today')).toBeVisible();

      // Holds the second answer back, which gives the test time to look at the notice between the
      // request and its answer.
      const held = gate();
      app.server.script(
        'velmora_discipline_offdays',
        async () => {
          await held.wait;
          return [{ ...day, reason: 'The year ahead' }];
        },
        { times: 1 },
      );
      await userEvent.click(screen.getByRole('button', { name: 'year' }));
      await expect.poll(() => app.rpcCalls('velmora_discipline_offdays')).toHaveLength(2);
      expect(app.rpcCalls('velmora_discipline_offdays')[1]).toEqual(
        range('2026-03-09', '2027-03-09'),
      );
      // Checked before the release: the old range's rows must be gone while the new ones are still
      // on their way, or they would stand under the wrong title.
      expect(screen.queryByText(/Today only/)).toBeNull();
      held.release();
      expect(await screen.findByText('Dated off-day suspensions')).toBeVisible();
      expect(screen.getByText(/The year ahead/)).toBeVisible();
      expect(screen.queryByText('Work scheduled on your off-day today')).toBeNull();
    });
  });

  // A missing reason leaves an empty second line. Times shorter than five characters stay whole,
  // and "9" sorts after "8:00", so the last row gets no note.
  it.each([
    [
      { work_date: '2026-03-09', start_time: '08:00:00', end_time: '16:00:00', reason: 'Late' },
      '2026-03-09 • 08:00–16:00\nLate',
    ],
    [
      { work_date: '2026-03-09', start_time: '22:00:00', end_time: '06:00:00' },
      '2026-03-09 • 22:00–06:00 (ends next day)\n',
    ],
    [{ work_date: '2026-03-09', start_time: '8:00', end_time: '9' }, '2026-03-09 • 8:00–9\n'],
  ])('words %j', (row, line) => {
    expect(suspensionLine(row)).toBe(line);
  });
});
