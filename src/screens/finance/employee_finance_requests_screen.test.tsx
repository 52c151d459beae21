// @vitest-environment jsdom
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { withAppBackend } from '../../../test/app_backend';
import { renderPage } from '../../../test/render';
import { EmployeeFinanceRequestsScreen } from './employee_finance_requests_screen';

const app = withAppBackend();
const procedure = 'velmora_review_employee_finance_requests';
/**
 * This request is a pending loan in the backend's data, so the tests can decide it, narrow the
 * list to it and make its decision fail.
 */
const bilalLoan = '00000000-0000-4000-9000-000000000701';

beforeEach(async () => {
  await app.signIn('VEL1005');
});

const cards = () => screen.queryAllByTestId('finance-request');

describe('EmployeeFinanceRequestsScreen', () => {
  it('lists the requests, deciding only pending ones, with an empty note sent as ""', async () => {
    const user = userEvent.setup();
    renderPage(<EmployeeFinanceRequestsScreen />);
    // The name is the first text in a card, so `startsWith` finds the card by its employee and not
    // by a mention further down.
    const bilal = (await screen.findAllByTestId('finance-request')).find((card) =>
      card.textContent?.startsWith('Bilal Yousif Hassan'),
    ) as HTMLElement;
    // The amount is shown as sent, without thousands separators.
    expect(bilal).toHaveTextContent('Loan • 500000 IQD');
    const sara = cards().find((card) => card.textContent?.includes('School fees')) as HTMLElement;
    expect(sara).toHaveTextContent('Deducted from next month’s salary.');
    // Only a request whose status is 'pending' gets buttons, so one that is already decided has
    // none.
    expect(within(sara).queryByRole('button')).toBeNull();

    await user.click(within(bilal).getByRole('button', { name: 'Approve' }));
    const dialog = await screen.findByRole('dialog', { name: 'Approve' });
    await user.click(within(dialog).getByRole('button', { name: 'Confirm' }));
    // The note was never touched, so Confirm passes '' and the decision is still sent. Only
    // closing the dialog without a note stops it.
    await waitFor(() =>
      expect(app.rpcCalls(procedure)).toContainEqual({
        p_id: bilalLoan,
        p_status: 'approved',
        p_note: '',
      }),
    );
    // A good decision reloads the list, so the card is looked up again on each try until the new
    // status arrives.
    await waitFor(() => {
      const decided = cards().find((card) => card.textContent?.startsWith('Bilal')) as HTMLElement;
      expect(decided).toHaveTextContent('approved');
      expect(within(decided).queryByRole('button')).toBeNull();
    });
  });

  it.each([
    ['a request of another record', 'nowhere', 0],
    ['the record it was opened for', bilalLoan, 1],
  ])('narrows to %s', async (_name, recordId, count) => {
    renderPage(<EmployeeFinanceRequestsScreen recordId={recordId} />);
    // No cards are on the page before the load ends either, so the empty case waits for its text.
    // A count of 0 would pass too early.
    if (count === 0) expect(await screen.findByText('No records yet.')).toBeVisible();
    else await waitFor(() => expect(cards()).toHaveLength(count));
  });

  it('reads any kind but a loan as an advance', async () => {
    // A null kind and an unknown one both fall through to "Advance", as only the exact value
    // 'loan' makes a loan.
    app.server.script(procedure, {
      result: [
        { id: 1, employee_name: 'A', kind: null, amount: 1, status: 'approved' },
        { id: 2, employee_name: 'B', kind: 'bonus', amount: 2, status: 'rejected' },
        { id: 3, employee_name: 'C', kind: 'loan', amount: 3, status: 'rejected' },
      ],
    });
    renderPage(<EmployeeFinanceRequestsScreen />);
    await waitFor(() => expect(cards()).toHaveLength(3));
    // Thirteen characters cover the name, kind and amount: 'CLoan • 3 IQD' is exactly that long,
    // and the advance rows are cut just before "IQD".
    expect(cards().map((card) => card.textContent?.slice(0, 13))).toEqual([
      'AAdvance • 1 ',
      'BAdvance • 2 ',
      'CLoan • 3 IQD',
    ]);
  });

  it('keeps the cards after a failed decision, and may decide again', async () => {
    const user = userEvent.setup();
    renderPage(<EmployeeFinanceRequestsScreen recordId={bilalLoan} />);
    await waitFor(() => expect(cards()).toHaveLength(1));
    // The list and the decision use the same procedure, so the error is scripted after the first
    // load and for one call. Scripted earlier, it would hit the load.
    app.server.script(procedure, { error: { message: 'Down' } }, { times: 1 });
    await user.click(screen.getByRole('button', { name: 'Reject' }));
    const dialog = await screen.findByRole('dialog', { name: 'Reject' });
    await user.type(within(dialog).getByRole('textbox', { name: 'Review note' }), '  Too soon  ');
    await user.click(within(dialog).getByRole('button', { name: 'Confirm' }));
    expect(await screen.findByText('Information unavailable. Pull down to retry.')).toBeVisible();
    // A failed decision does not reload, so the card stays pending and its buttons work again once
    // the call has ended.
    expect(cards()).toHaveLength(1);
    expect(within(cards()[0]!).getByRole('button', { name: 'Reject' })).toBeEnabled();
  });

  it('reads Sorani', async () => {
    renderPage(<EmployeeFinanceRequestsScreen recordId={bilalLoan} />, { locale: 'ckb' });
    expect(await screen.findByRole('button', { name: 'کردنەوەی سولفە و قەرزەکان' })).toBeVisible();
    await waitFor(() => expect(cards()).toHaveLength(1));
    // The kind is worded in Sorani, but the amount and "IQD" stay as they are.
    expect(cards()[0]).toHaveTextContent('قەرز • 500000 IQD');
  });
});
