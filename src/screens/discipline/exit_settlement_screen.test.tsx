// @vitest-environment jsdom
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Row } from '../../core/rows';
import { withAppBackend } from '../../../test/app_backend';
import { renderPage } from '../../../test/render';
import { ExitSettlementScreen } from './exit_settlement_screen';

const app = withAppBackend();
const maricelExit = '00000000-0000-4000-9000-000000000522';
// The payment test fakes the date. Restoring it here, rather than at that test's end, keeps the
// next test on the real clock even when an expectation fails midway.
afterEach(() => vi.useRealTimers());

/**
 * A whole settlement state as the backend replies with it. The extras are spread last so they can
 * override a default such as exit_status. The overtime of 1234.5 has a fraction on purpose: it
 * must show as 1,234.5 IQD.
 */
function state(settlement: Row | null, extra: Row = {}): Row {
  return {
    can_manage: true,
    exit_status: 'approved',
    last_working_date: '2026-04-30',
    salary_inputs: 950_000,
    other_payments: 30_000,
    manual_deductions: 20_000,
    outstanding_loans: 285_000,
    outstanding_advances: 75_000,
    approved_unpaid_overtime: 1234.5,
    settlement,
    ...extra,
  };
}

/**
 * A draft payroll without approval: the stage that offers prepare and approve, but not pay.
 */
const draft = {
  approved_at: null,
  paid_at: null,
  payroll: { status: 'draft', net_salary: 600_000 },
};
/**
 * The spread keeps paid_at null, while payroll is replaced whole, not merged. Pay also needs a
 * completed exit, so with the default exit_status this state offers prepare alone.
 */
const approved = {
  ...draft,
  approved_at: '2026-04-01T10:00:00Z',
  payroll: { status: 'approved', net_salary: 600_000 },
};

const result = (settlement: Row | null, extra: Row = {}) => ({ result: state(settlement, extra) });

/**
 * Labels of the buttons that have text, in page order. The refresh button has none, so it is left
 * out and the lists below hold just the stage's actions.
 */
const buttons = () =>
  screen
    .queryAllByRole('button')
    .map((button) => button.textContent)
    .filter((text) => text !== '');

describe('ExitSettlementScreen', () => {
  it('prepares a draft with a trimmed reason and approves it at once, each reply the new state', async () => {
    const user = userEvent.setup();
    await app.signIn('VEL1005');
    renderPage(<ExitSettlementScreen exitId={maricelExit} />);
    // Nothing is scripted yet, so this amount comes from the test backend's own data for the exit.
    expect(await screen.findByText('12,345.5 IQD')).toBeVisible();
    expect(screen.getByText('Payroll status')).toBeVisible();
    app.server.script('velmora_exit_settlement_data', result(null));
    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    // A null settlement has no payroll, so the whole payroll section must go, not just its values.
    await waitFor(() => expect(screen.queryByText('Payroll status')).toBeNull());
    expect(screen.getByText('1,234.5 IQD')).toBeVisible();
    expect(buttons()).toEqual(['Prepare / refresh final payroll']);

    await user.click(screen.getByRole('button', { name: 'Prepare / refresh final payroll' }));
    const dialog = await screen.findByRole('dialog', { name: 'Prepare final payroll' });
    // Two blanks do not count as a reason: the click that follows must send nothing.
    await user.type(
      within(dialog).getByRole('textbox', { name: 'Review reason (required)' }),
      '  ',
    );
    await user.click(within(dialog).getByRole('button', { name: 'Prepare / refresh draft' }));
    expect(app.rpcCalls('velmora_exit_settlement_prepare')).toHaveLength(0);
    app.server.script('velmora_exit_settlement_prepare', result(draft));
    // Typing appends, so the box now holds three blanks, the word and one more blank. The call
    // must still carry just "Agreed".
    await user.type(
      within(dialog).getByRole('textbox', { name: 'Review reason (required)' }),
      ' Agreed ',
    );
    await user.click(within(dialog).getByRole('button', { name: 'Prepare / refresh draft' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(app.rpcCalls('velmora_exit_settlement_prepare')).toEqual([
      { p_exit: maricelExit, p_reason: 'Agreed' },
    ]);
    // The net amount comes from the reply to prepare; no reload has taken place.
    expect(screen.getByText('600,000 IQD')).toBeVisible();

    app.server.script('velmora_exit_settlement_approve', result(approved));
    await user.click(screen.getByRole('button', { name: 'Approve reviewed settlement' }));
    await waitFor(() => expect(screen.getByText('approved', { exact: true })).toBeVisible());
    expect(app.rpcCalls('velmora_exit_settlement_approve')).toEqual([{ p_exit: maricelExit }]);
    // The exit itself is not completed yet: no payment.
    expect(buttons()).toEqual(['Prepare / refresh final payroll']);
    // One call for the first load and one for Refresh. A third would mean that prepare or approve
    // had loaded the state again instead of using its reply.
    expect(app.rpcCalls('velmora_exit_settlement_data')).toHaveLength(2);
  });

  it('records the payment on today in Iraq, which is already tomorrow at 21:30 UTC', async () => {
    const user = userEvent.setup();
    await app.signIn('VEL1005');
    app.server.script(
      'velmora_exit_settlement_data',
      result(approved, { exit_status: 'completed' }),
    );
    // Iraq is three hours ahead of UTC, so 21:30 on 10 March is 00:30 on 11 March there. Faking
    // Date alone leaves the timers real; waitFor and the find queries depend on them.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-03-10T21:30:00Z') });
    renderPage(<ExitSettlementScreen exitId="x1" />);
    await user.click(await screen.findByRole('button', { name: 'Record settlement paid' }));
    const picker = await screen.findByRole('dialog', { name: 'Select date' });
    // Confirms the picker untouched, so the date sent is the one it opened with: today in Iraq.
    await user.click(within(picker).getByRole('button', { name: 'OK' }));
    const confirm = await screen.findByRole('dialog', { name: 'Record settlement paid' });
    expect(confirm).toHaveTextContent('600,000 IQD');
    const paid = {
      ...approved,
      paid_at: '2026-03-11T09:00:00Z',
      payroll: { status: 'paid', net_salary: 600_000, payment_date: '2026-03-11' },
    };
    app.server.script('velmora_exit_settlement_pay', result(paid, { exit_status: 'completed' }));
    await user.click(within(confirm).getByRole('button', { name: 'Confirm paid' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(app.rpcCalls('velmora_exit_settlement_pay')).toEqual([
      { p_exit: 'x1', p_payment_date: '2026-03-11' },
    ]);
    expect(screen.getByText('Payment date')).toBeVisible();
    // A paid settlement offers nothing, although can_manage is still true and the exit is
    // completed.
    expect(buttons()).toEqual([]);
  });

  it('shows a refusal as the backend words it, and anything else in the user language', async () => {
    const user = userEvent.setup();
    await app.signIn('VEL1005');
    app.server.script('velmora_exit_settlement_data', result(draft));
    renderPage(<ExitSettlementScreen exitId="x1" />, { locale: 'ar' });
    const approve = await screen.findByRole('button', { name: 'اعتماد التسوية بعد المراجعة' });
    // The refusal is scripted for one call, so the second click gets the malformed reply set up
    // below.
    app.server.script(
      'velmora_exit_settlement_approve',
      { error: { message: 'Exit is locked.' } },
      { times: 1 },
    );
    await user.click(approve);
    expect(await screen.findByText('Exit is locked.')).toBeVisible();
    // The request succeeds, but its body is an array instead of a state object. That failure is
    // not a BackendError, so the general sentence appears in Arabic.
    app.server.script('velmora_exit_settlement_approve', { reply: { status: 200, body: [1] } });
    await user.click(approve);
    expect(
      await screen.findByText('تعذر التحميل أو الحفظ. حدّث الصفحة وحاول مرة أخرى.'),
    ).toBeVisible();
    // The state shown stays.
    expect(screen.getByText('600,000 IQD')).toBeVisible();
  });
});
