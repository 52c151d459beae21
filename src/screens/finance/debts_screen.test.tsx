// @vitest-environment jsdom
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { withAppBackend } from '../../../test/app_backend';
import { renderPage } from '../../../test/render';
import { FinanceScreen } from './finance_screen';

const app = withAppBackend();

beforeEach(async () => {
  await app.signIn('VEL1005');
});

/**
 * Waits until at least one record is drawn, then returns the first whose text contains the given
 * piece, so that piece must be specific enough to single out a record. Calling it again inside
 * `waitFor` reads the list afresh at each try.
 */
const card = async (text: string) =>
  (await screen.findAllByTestId('finance-record')).find((entry) =>
    entry.textContent?.includes(text),
  ) as HTMLElement;

describe('advances and loans', () => {
  it('cancels an advance nothing was recovered of, and offers no cancel once recovery began', async () => {
    const user = userEvent.setup();
    renderPage(<FinanceScreen section="debts" />);
    // Text of neighbouring elements is joined without a space, so "Aliopen" is the end of the name
    // followed by the status "open".
    await user.click(within(await card('Sara Mohammed Aliopen')).getByRole('button'));
    let dialog = await screen.findByRole('dialog', { name: 'Sara Mohammed Ali' });
    // The label's parent holds both label and value, so the figure is checked against the right
    // line.
    expect(within(dialog).getByText('Recovered').parentElement).toHaveTextContent('50,000 IQD');
    // `queryByRole` gives null instead of throwing, which a check for absence needs. The dialog
    // has already been found, so the button isn't merely late.
    expect(within(dialog).queryByRole('button', { name: 'Cancel item' })).toBeNull();
    await user.click(within(dialog).getByRole('button', { name: 'Close' }));
    // The dialog stays in the page until its closing transition ends, and while it is open the
    // records behind it are hidden from queries by role.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    await user.click(within(await card('Dara Hiwa Faraj')).getByRole('button'));
    dialog = await screen.findByRole('dialog', { name: 'Dara Hiwa Faraj' });
    // Closes the detail with true, which leads on to the separate question below.
    await user.click(within(dialog).getByRole('button', { name: 'Cancel item' }));
    const question = await screen.findByRole('dialog', { name: 'Cancel this item?' });
    await user.click(within(question).getByRole('button', { name: 'Confirm' }));
    // Cancelling changes the status but leaves the remaining figure at 60,000.
    await waitFor(async () =>
      expect(await card('Dara Hiwa Faraj')).toHaveTextContent('cancelled • Remaining 60,000 IQD'),
    );
    expect(app.rpcCalls('velmora_finance_cancel_debt')).toEqual([
      { p_id: '00000000-0000-4000-9000-000000000605', p_kind: 'advance' },
    ]);
  });

  it('records a loan from the floating button', async () => {
    const user = userEvent.setup();
    renderPage(<FinanceScreen section="debts" />);
    await user.click(await screen.findByRole('button', { name: 'Loans' }));
    await user.click(screen.getByRole('button', { name: 'New loan' }));
    expect(await screen.findByRole('heading', { name: 'Record loan issued' })).toBeVisible();
    // A loan has no choice of method, so the "installments" expected in the call below comes from
    // `save` itself.
    expect(screen.queryByRole('combobox', { name: 'Recovery method' })).toBeNull();
    await user.type(screen.getByRole('textbox', { name: 'Amount issued (IQD)' }), '300000');
    await user.type(
      screen.getByRole('textbox', { name: 'Monthly installment (IQD; installments only)' }),
      '25000',
    );
    await user.click(screen.getByRole('button', { name: 'Save' }));
    // Nothing is recovered on a new loan yet, so the remaining figure equals the 300,000 issued.
    await waitFor(async () => expect(await card('open • Remaining 300,000 IQD')).toBeVisible());
    // A partial match, because the record id is random and the issue date is the day of the run.
    expect(app.rpcCalls('velmora_finance_debt')).toMatchObject([
      { p_kind: 'loan', p_amount: 300_000, p_installment: 25_000, p_method: 'installments' },
    ]);
  });
});

describe('tips notes', () => {
  it('cannot save a note without a branch', async () => {
    const user = userEvent.setup();
    // This reply lists no branches, so the form's branch field starts empty with nothing to
    // choose.
    app.server.script('velmora_finance_data', { result: { can_manage: true } });
    renderPage(<FinanceScreen section="tips" />);
    await user.click(await screen.findByRole('button', { name: 'New note' }));
    // With the notes filled in, a month preset and the employee optional, the branch is the one
    // thing left to stop the save.
    await user.type(await screen.findByRole('textbox', { name: 'Tips notes' }), 'Counted weekly');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Please select an option')).toBeVisible();
    // The form stops the save before the procedure is called.
    expect(app.rpcCalls('velmora_finance_tips')).toEqual([]);
  });

  it('deletes a note once confirmed', async () => {
    const user = userEvent.setup();
    renderPage(<FinanceScreen section="tips" />);
    const note = await card('Most tips on the terrace shift.');
    await user.click(within(note).getByRole('button', { name: 'Delete note' }));
    const question = await screen.findByRole('dialog', { name: 'Delete note?' });
    await user.click(within(question).getByRole('button', { name: 'Confirm' }));
    await waitFor(() =>
      expect(screen.queryByText('Dara Hiwa Faraj Most tips on the terrace shift.')).toBeNull(),
    );
    // `findAllByTestId` rejects when no record is left, so this wait passes only if other notes
    // remain and none of them mentions the terrace.
    await waitFor(async () =>
      expect(
        (await screen.findAllByTestId('finance-record')).some((entry) =>
          entry.textContent?.includes('terrace'),
        ),
      ).toBe(false),
    );
    expect(app.rpcCalls('velmora_finance_delete_tip')).toHaveLength(1);
  });
});
