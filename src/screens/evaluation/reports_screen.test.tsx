// @vitest-environment jsdom
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { withAppBackend } from '../../../test/app_backend';
import { renderPage } from '../../../test/render';
import { ReportsScreen } from './reports_screen';

const app = withAppBackend();

describe('ReportsScreen', () => {
  // The five open cards are drawn before the check ends, so the test first waits for a finance
  // card; counting buttons straight away could find five instead of eight.
  it('shows the admin all eight reports, the finance ones first', async () => {
    await app.signIn('admin@velmora.app');
    renderPage(<ReportsScreen />);
    expect(await screen.findByRole('button', { name: /^Payroll & Salary/ })).toBeVisible();
    const buttons = screen.getAllByRole('button');
    expect(buttons).toHaveLength(8);
    expect(buttons[0]).toHaveAccessibleName(/^Payroll & Salary/);
    expect(buttons[7]).toHaveAccessibleName(/^Sickness Report/);
  });

  // The note is drawn only once the access reply has arrived with a team scope. Waiting for it
  // ensures that the buttons counted next are no longer the five shown while the check runs.
  it('shows a head only the team’s attendance, with the note', async () => {
    await app.signIn('VEL1006');
    renderPage(<ReportsScreen />);
    expect(
      await screen.findByText(
        'Use the Home notification bell for late-arrival and early-leaving alerts.',
      ),
    ).toBeVisible();
    const [only, ...rest] = screen.getAllByRole('button');
    expect(rest).toEqual([]);
    expect(only).toHaveAccessibleName(/^Attendance Reports/);
    expect(only).toHaveTextContent('Attendance for your branch and team');
  });

  it('keeps the finance cards hidden after a failed check and checks again on TRY AGAIN', async () => {
    const user = userEvent.setup();
    await app.signIn('admin@velmora.app');
    // The scripted text reply is not an object, so loadReportsAccess throws although the finance
    // answer itself is fine. It is served for one call only, which lets TRY AGAIN reach the
    // ordinary reply.
    app.server.script('velmora_attendance_access', { result: 'yes' }, { times: 1 });
    renderPage(<ReportsScreen />);
    const alert = within(await screen.findByRole('alert'));
    expect(alert.getByText('Unable to check finance access.')).toBeVisible();
    expect(screen.queryByRole('button', { name: /^Payroll & Salary/ })).toBeNull();
    // A failed check removes only the finance cards; the five others stay usable beside the alert.
    expect(screen.getByRole('button', { name: /^Vacation Report/ })).toBeVisible();
    await user.click(alert.getByRole('button', { name: 'TRY AGAIN' }));
    expect(await screen.findByRole('button', { name: /^Payroll & Salary/ })).toBeVisible();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
